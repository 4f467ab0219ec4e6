// The endless goods list of one group at a time (local2, local4): page 1 when a group is chosen,
// then the next page each time the member nears the end, after a wait of 1000 ms, until the
// shown goods reach the group's total. Replies of a group chosen before are dropped.
import { getGroup, logFailure } from './api'
import { wait } from './dom'
import { endlessList } from './endless'
import type { Row } from './reply'

export interface GroupList {
  /** shows page 1 of the group; a failure is thrown to the caller */
  select(id: number): Promise<void>
  readonly group: number
}

export const MORE_WAIT_MS = 1000

export function groupList(list: HTMLElement, footer: HTMLElement, card: (g: Row) => HTMLElement): GroupList {
  let shown = 0
  let pageNum = 1
  let totals = 0
  let group = 0
  // which choice of group a reply belongs to
  let choice = 0
  const ctl = endlessList(list, footer, () => void more())
  ctl.paused = true
  ctl.update({ check: false })

  const append = (goods: Row[]): void => {
    list.append(...goods.map(card))
    shown += goods.length
  }

  async function select(id: number): Promise<void> {
    const mine = ++choice
    group = id
    pageNum = 1
    Object.assign(ctl, { loading: true, finished: false, paused: false })
    ctl.update({ check: false })
    try {
      const p = await getGroup(id, 1)
      if (mine !== choice) return
      list.replaceChildren()
      shown = 0
      totals = p.total
      append(p.goods)
      ctl.loading = false
      ctl.update()
    } catch (e) {
      if (mine !== choice) return
      // nothing more is asked until another group is chosen
      Object.assign(ctl, { loading: false, paused: true }).update({ check: false })
      throw e
    }
  }

  async function more(): Promise<void> {
    const mine = choice
    await wait(MORE_WAIT_MS)
    if (mine !== choice) return
    if (shown >= totals) {
      Object.assign(ctl, { loading: false, finished: true }).update({ check: false })
      return
    }
    try {
      const p = await getGroup(group, pageNum + 1)
      if (mine !== choice) return
      pageNum += 1
      append(p.goods)
      // an empty page ends the list, or it would be asked for without end
      ctl.finished = p.goods.length === 0
      ctl.loading = false
      ctl.update()
    } catch (e) {
      if (mine !== choice) return
      logFailure('home.get_group', e)
      ctl.loading = false
      // the next scroll asks again
      ctl.update({ check: false })
    }
  }

  return {
    select,
    get group() {
      return group
    },
  }
}
