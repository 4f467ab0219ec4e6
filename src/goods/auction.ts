// The auction list: its sort tabs and the order each puts a page's rows in (the back end is
// asked without sort fields).
import { asNumber } from '@/reply/reply'
import type { PriceOrder } from '@/search/sort'

export const AUCTION_TABS = ['综合排序', '销量优先', '价格'] as const

export interface AuctionSort {
  filterIndex: number
  priceOrder: PriceOrder
}

/**
 * A sort tab tap: the new sort, or null when nothing changes (the tab already chosen, unless it
 * is "价格", which flips its direction; leaving "价格" forgets the direction).
 */
export function auctionTab(tab: number, before: AuctionSort): AuctionSort | null {
  if (tab === before.filterIndex && tab !== 2) return null
  if (tab === 2) return { filterIndex: 2, priceOrder: before.priceOrder === 1 ? 2 : 1 }
  return { filterIndex: tab, priceOrder: 0 }
}

export type AuctionRow = Record<string, unknown>

/** One page's rows in the tab's order: by `sale` largest first, by `price` either way, or as sent. */
export function orderPage(rows: readonly AuctionRow[], sort: AuctionSort): AuctionRow[] {
  const by = (k: string) => (r: AuctionRow) => asNumber(r[k], 0)
  if (sort.filterIndex === 1) return [...rows].sort((a, b) => by('sale')(b) - by('sale')(a))
  if (sort.filterIndex === 2) {
    const dir = sort.priceOrder === 2 ? -1 : 1
    return [...rows].sort((a, b) => (by('price')(a) - by('price')(b)) * dir)
  }
  return [...rows]
}

/** The fields of one page: no sort fields; the category and word only when given. */
export function auctionFields(pageNum: number, cateId: string, keyword: string): Record<string, string | number> {
  return { pageNum, type: 2, ...(cateId ? { productCategoryId: cateId } : {}), ...(keyword ? { keyword } : {}) }
}
