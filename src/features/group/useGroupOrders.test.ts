/*
 * Drives groupOrderList with a hand-answered fetcher to pin down which tab and page each action
 * asks for and which tab a reply changes. Every request is queued in `asks` in the order it was
 * made, so a test can answer them out of order and then compare rows per tab. A flush has to
 * follow each action or answer before the result is read.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { PageReply, PageRequest } from '@/components/tabbedList/useTabbedList'
import { FINISHED_TAB } from '@/group/orders'
import { groupOrderList } from './useGroupOrders'

/** A fetcher whose replies the test hands out one by one. */
function pending() {
  const asks: Array<{ req: PageRequest<Record<string, unknown>>; answer: (r: PageReply | null) => void }> = []
  const fetchPage = (req: PageRequest<Record<string, unknown>>) => new Promise<PageReply | null>((answer) => asks.push({ req, answer }))
  return { asks, fetchPage }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id, status: 2 }))
const idsOf = (l: ReturnType<typeof groupOrderList>, tab: number) => l.tabs[tab].list.rows.map((r) => r.id)
/**
 * nextTick lets the watcher on `current` run; the zero timeout then lets the pending promise
 * callbacks finish.
 */
const flush = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

describe('the group order tabs', () => {
  it('a late reply of another tab lands only in the tab that asked', async () => {
    const p = pending()
    const l = groupOrderList(p.fetchPage)
    void l.start()
    void l.select(2)
    await flush()
    expect(p.asks.map((a) => [a.req.tab, a.req.page])).toEqual([[0, 1], [2, 1]])

    p.asks[1].answer({ rows: rows(21, 22), total: 2 })
    await flush()
    // tab 0's page comes last, while tab 2 is on screen
    p.asks[0].answer({ rows: rows(1), total: 1 })
    await flush()
    expect(idsOf(l, 2)).toEqual([21, 22])
    expect(idsOf(l, 0)).toEqual([1])
    expect(l.current).toBe(2)
    expect(l.tabs[2].list.status).toBe(3)
  })

  it('each tab pages on its own counter; showing a tab again asks its first page afresh', async () => {
    const p = pending()
    const l = groupOrderList(p.fetchPage)
    void l.start()
    await flush()
    p.asks[0].answer({ rows: rows(1, 2, 3, 4, 5), total: 7 })
    await flush()
    // Five of seven rows are in, so page 2 is due. Naming tab 0 ties the request to it although
    // tab 3 is selected right after.
    void l.reachBottom(0)
    void l.select(3)
    await flush()
    expect(p.asks.slice(1).map((a) => [a.req.tab, a.req.page])).toEqual([[0, 2], [3, 1]])
    // asks[2] is tab 3's first page and asks[1] is tab 0's second, so the later request is
    // answered first.
    p.asks[2].answer({ rows: rows(31), total: 1 })
    p.asks[1].answer({ rows: rows(6, 7), total: 7 })
    await flush()
    expect(idsOf(l, 0)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(idsOf(l, 3)).toEqual([31])

    void l.select(0)
    await flush()
    expect(p.asks.at(-1)!.req).toMatchObject({ tab: 0, page: 1 })
    // Three earlier requests plus one: showing tab 0 again asks page 1 once, not twice.
    expect(p.asks).toHaveLength(4)
  })

  it('a receipt: the row leaves "待收货" by its id, the others stay, and "已完成" loads on its own', async () => {
    const p = pending()
    const l = groupOrderList(p.fetchPage)
    void l.select(2)
    await flush()
    p.asks[0].answer({ rows: rows(21, 22, 23), total: 3 })
    await flush()

    // what the receipt of row 22 does
    l.remove(22, 2)
    void l.reloadAll()
    void l.select(FINISHED_TAB)
    await flush()
    // Neither reply is in yet: the row is gone through the removal alone, and the reload keeps the
    // others on screen meanwhile.
    expect(idsOf(l, 2)).toEqual([21, 23])
    // Tabs 0 and 1 were never loaded, and the reload leaves them unasked.
    expect(p.asks.slice(1).map((a) => [a.req.tab, a.req.page])).toEqual([[2, 1], [3, 1]])
    p.asks[2].answer({ rows: [{ id: 22, status: 3 }], total: 1 })
    p.asks[1].answer({ rows: rows(21, 23), total: 2 })
    await flush()
    expect(idsOf(l, 3)).toEqual([22])
    expect(idsOf(l, 2)).toEqual([21, 23])
  })
})
