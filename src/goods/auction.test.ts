/*
 * Pins the auction list's sorting from tap to request: tab taps are chained so that each starts
 * from the sort left by the one before, page ordering runs on three fixed rows, and the request
 * fields are checked to carry no sort.
 */
import { describe, expect, it } from 'vitest'
import { auctionFields, auctionTab, orderPage, type AuctionSort } from './auction'

const start: AuctionSort = { filterIndex: 0, priceOrder: 0 }

/**
 * A null answer leaves the current sort in place, so the next tap still starts from it.
 */
function taps(tabs: number[]): Array<AuctionSort | null> {
  let s = start
  return tabs.map((t) => {
    const next = auctionTab(t, s)
    if (next) s = next
    return next
  })
}

describe('auction sort tabs', () => {
  it('"价格" three times goes ascending, descending, ascending', () => {
    expect(taps([2, 2, 2]).map((s) => s?.priceOrder)).toEqual([1, 2, 1])
  })

  it('"综合排序" in between forgets the direction', () => {
    expect(taps([2, 0, 2])).toEqual([{ filterIndex: 2, priceOrder: 1 }, { filterIndex: 0, priceOrder: 0 }, { filterIndex: 2, priceOrder: 1 }])
  })

  it.each([0, 1])('tab %i while chosen changes nothing', (tab) => {
    expect(auctionTab(tab, { filterIndex: tab, priceOrder: 0 })).toBeNull()
  })
})

describe('auction page order', () => {
  // Prices are texts here: compared as text, "12" would come before "9.5", while as numbers
  // ascending gives 1.25, 9.5, 12, so ids 3, 1, 2.
  const rows = [
    { id: 1, price: '9.5', sale: 3 },
    { id: 2, price: '12', sale: 40 },
    { id: 3, price: '1.25', sale: 7 },
  ]
  it.each([
    [{ filterIndex: 0, priceOrder: 0 }, [1, 2, 3]],
    [{ filterIndex: 1, priceOrder: 0 }, [2, 3, 1]],
    [{ filterIndex: 2, priceOrder: 1 }, [3, 1, 2]],
    [{ filterIndex: 2, priceOrder: 2 }, [2, 1, 3]],
  ] as const)('%j orders %j', (sort, ids) => {
    expect(orderPage(rows, sort).map((r) => r.id)).toEqual(ids)
  })

  it('asks without sort fields, with the category and word only when given', () => {
    expect(auctionFields(1, '', '')).toEqual({ pageNum: 1, type: 2 })
    expect(auctionFields(3, '12', '大米')).toEqual({ pageNum: 3, type: 2, productCategoryId: '12', keyword: '大米' })
  })
})
