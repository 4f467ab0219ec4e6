/*
 * Checks which sort fields each tab tap sends and how the price direction carries from tap to tap.
 * The search and product-list tabs are driven as sequences, since the same tap can send a
 * different order depending on earlier ones. The category browser's buttons keep no direction, so
 * they are checked singly.
 */
import { describe, expect, it } from 'vitest'
import { browserSort, bySalesDesc, productListTab, searchTab, type PriceOrder } from './sort'

/** Taps tabs in order from a fresh screen; each step gives the sort sent and the direction after. */
function tapAll(step: (tab: number, p: PriceOrder) => { priceOrder: PriceOrder; sort: unknown }, tabs: number[]) {
  let p: PriceOrder = 0
  return tabs.map((t) => {
    const s = step(t, p)
    // Feeds the new direction into the next tap; without it every tap would start from 0 and '价格'
    // would always ask ascending.
    p = s.priceOrder
    return s.sort
  })
}

const ASC = { order: 'minprice', by: 'asc' }
const DESC = { order: 'minprice', by: 'desc' }
const SALES_DESC = { order: 'salesreal', by: 'desc' }

describe('search sort tabs', () => {
  // For taps 1 then 2 the direction goes 0, 1, 2, so the first '价格' tap already asks descending.
  it.each<[string, number[], unknown[]]>([
    ['价格 first asks ascending, then descending', [2, 2, 2], [ASC, DESC, ASC]],
    ['销量 then 价格 asks descending', [1, 2], [SALES_DESC, DESC]],
    ['综合 sends no sort but still flips', [0, 2], [null, DESC]],
    ['two taps elsewhere bring 价格 back to ascending', [1, 0, 2], [SALES_DESC, null, ASC]],
  ])('%s', (_, tabs, want) => {
    expect(tapAll(searchTab, tabs)).toEqual(want)
  })
})

describe('product list sort tabs', () => {
  // Taps 2, 1, 0, 2 give directions 1, 1, 1, 2, so the last one asks descending.
  it.each<[string, number[], unknown[]]>([
    ['综合排序 is price ascending', [0], [ASC]],
    ['价格 flips on each of its own taps', [2, 2, 2], [ASC, DESC, ASC]],
    ['other tabs leave the direction alone', [2, 1, 0, 2], [ASC, SALES_DESC, ASC, DESC]],
  ])('%s', (_, tabs, want) => {
    expect(tapAll(productListTab, tabs)).toEqual(want)
  })

  it('orders a 销量优先 page by sales, largest first; a missing figure counts 0', () => {
    expect(bySalesDesc([{ id: 1, sales: 5 }, { id: 2, sales: '40' }, { id: 3 }, { id: 4, sales: 9 }]).map((r) => r.id)).toEqual([2, 4, 1, 3])
  })
})

describe('category browser sort buttons', () => {
  it.each<[number, unknown]>([
    [0, ASC],
    [1, { order: 'salesreal', by: 'asc' }],
    [2, ASC],
  ])('button %i', (tab, want) => {
    expect(browserSort(tab)).toEqual(want)
  })
})
