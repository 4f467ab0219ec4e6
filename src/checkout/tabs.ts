// Delivery tabs of createOrder. Goods, prices and `catid` always belong together: only the
// reply of the latest load is applied, and when that load fails the tab goes back to the
// one whose preview is on screen.
export interface TabLoads {
  /** the selected tab */
  tabIndex: number
  /** the tab of the preview on screen */
  shownTab: number
  /** the number of the latest load */
  seq: number
}

export const startTabs = (tabIndex: number): TabLoads => ({ tabIndex, shownTab: tabIndex, seq: 0 })

/** A load of `tab` begins (first load, tab tap, swipe or bottom reload). */
export function beginLoad(s: TabLoads, tab: number): TabLoads {
  return { ...s, tabIndex: tab, seq: s.seq + 1 }
}

export interface LoadOutcome {
  state: TabLoads
  /** the reply belongs on screen */
  apply: boolean
  /** the tab strip has to move back to this tab */
  revertTo?: number
}

/** A load ended: `ok` when its preview came back. A load overtaken by a later one changes nothing. */
export function endLoad(s: TabLoads, seq: number, ok: boolean): LoadOutcome {
  if (seq !== s.seq) return { state: s, apply: false }
  if (ok) return { state: { ...s, shownTab: s.tabIndex }, apply: true }
  if (s.tabIndex === s.shownTab) return { state: s, apply: false }
  return { state: { ...s, tabIndex: s.shownTab }, apply: false, revertTo: s.shownTab }
}

/** The tab an order goes out on: the one whose goods and prices are on screen. */
export const orderTab = (s: TabLoads): number => s.shownTab
