/*
 * Walks the tab state through sequences of loads without a screen. Each step passes the state
 * returned by the one before, since beginLoad and endLoad return the state to use next instead of
 * changing their argument. The load number handed to endLoad decides whether a result still
 * counts.
 */
import { describe, expect, it } from 'vitest'
import { beginLoad, endLoad, orderTab, startTabs } from './tabs'

describe('delivery tab loads', () => {
  it('a failed preview after a tab change puts the previous tab back', () => {
    let s = startTabs(0)
    s = beginLoad(s, 0)
    s = endLoad(s, s.seq, true).state
    s = beginLoad(s, 2)
    expect(s.tabIndex).toBe(2)
    // Tab 2 was selected but tab 0 is still shown, so the failure both moves tabIndex back and
    // reports revertTo 0 for the tab strip.
    const out = endLoad(s, s.seq, false)
    expect(out).toMatchObject({ apply: false, revertTo: 0, state: { tabIndex: 0, shownTab: 0 } })
  })

  it.each([
    ['the first load fails: the tab stays', [[2, false]], { tabIndex: 2, shownTab: 2 }, undefined],
    ['a successful change keeps the new tab', [[0, true], [1, true]], { tabIndex: 1, shownTab: 1 }, undefined],
    ['a failed bottom reload keeps the tab', [[1, true], [1, false]], { tabIndex: 1, shownTab: 1 }, undefined],
    ['two failures in a row go back to the tab on screen', [[0, true], [1, false], [2, false]], { tabIndex: 0, shownTab: 0 }, 0],
  ] as const)('%s', (_, loads, end, lastRevert) => {
    // startTabs marks the first tab as shown before anything has loaded, so a failing first load
    // finds no difference and reverts nothing.
    let s = startTabs(loads[0][0])
    let revert: number | undefined
    for (const [tab, ok] of loads) {
      s = beginLoad(s, tab)
      const out = endLoad(s, s.seq, ok)
      s = out.state
      revert = out.revertTo
    }
    expect(s).toMatchObject(end)
    // Only the outcome of the last load is kept here, so undefined means that this last load asked
    // for no move.
    expect(revert).toBe(lastRevert)
  })

  it('an order sent while a tab change loads goes out on the tab on screen', () => {
    let s = beginLoad(startTabs(0), 0)
    s = endLoad(s, s.seq, true).state
    s = beginLoad(s, 2)
    expect(orderTab(s)).toBe(0)
    s = endLoad(s, s.seq, true).state
    expect(orderTab(s)).toBe(2)
  })

  it('drops the reply of a load overtaken by a later tab change', () => {
    let s = beginLoad(startTabs(0), 0)
    s = endLoad(s, s.seq, true).state
    s = beginLoad(s, 1)
    const first = s.seq
    s = beginLoad(s, 2)
    // The loads are numbered 1, 2 and 3; ending number 2 while 3 is the latest returns the same
    // state, whether it succeeded or failed.
    expect(endLoad(s, first, true)).toEqual({ state: s, apply: false })
    expect(endLoad(s, first, false)).toEqual({ state: s, apply: false })
    const latest = endLoad(s, s.seq, false)
    // The way back leads to tab 0, the last one applied, and not to tab 1, whose reply was
    // dropped.
    expect(latest.revertTo).toBe(0)
  })
})
