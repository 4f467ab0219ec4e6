// The group shop's own bottom bar, `qrxBottomTab`: three fixed entries (there is no entry 2).
// The shop's home, its teams and its orders draw it; a tap moves within the shop.

export interface TabEntry {
  /** the entry's key; the screen names the one to mark by it */
  id: number
  name: string
  /** icon while not marked, relative to the screen's route */
  imgOff: string
  imgOn: string
  url: string
}

export const GROUP_TAB_ENTRIES: readonly TabEntry[] = [
  { id: 1, name: '首页', imgOff: '../../static/qrx-bottom-tab/img/icon_01.png', imgOn: '../../static/qrx-bottom-tab/img/icon_01_f.png', url: '/pages/group/index' },
  { id: 3, name: '我的团', imgOff: '../../static/qrx-bottom-tab/img/icon_03.png', imgOn: '../../static/qrx-bottom-tab/img/icon_03_f.png', url: '/pages/group/mygroup' },
  { id: 4, name: '订单', imgOff: '../../static/qrx-bottom-tab/img/icon_04.png', imgOn: '../../static/qrx-bottom-tab/img/icon_04_f.png', url: '/pages/group/order' },
]

/** The index of the entry whose `id` equals `tabIndex` read as a number; -1 when none does. */
export function markedIndex(entries: readonly TabEntry[], tabIndex: unknown): number {
  const n = Number(tabIndex)
  return entries.findIndex((e) => e.id === n)
}

/**
 * An icon path relative to a screen's route ("../../static/x.png" from "/pages/group/index"),
 * as a path from the app's root ("static/x.png").
 */
export function iconFromRoot(path: string, route: string): string {
  if (!/^\.\.?\//.test(path)) return path.replace(/^\//, '')
  const dir = route.replace(/^\//, '').split('/').slice(0, -1)
  for (const part of path.split('/')) {
    if (part === '..') dir.pop()
    else if (part !== '.') dir.push(part)
  }
  return dir.join('/')
}

/**
 * What a tap on entry `index` does from the screen that marks `marked`: nothing on the marked
 * entry, otherwise replace the screen with the entry's, so the shop stays one screen deep and
 * back leaves it.
 */
export function tabMove(entries: readonly TabEntry[], marked: number, index: number): string | null {
  const e = entries[index]
  if (!e || index === marked) return null
  return e.url
}
