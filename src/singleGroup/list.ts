// The older group-buy list: its category tree, the sort tabs and how each page's own rows are
// ordered before they join the list.
import { asNumber, asRecords, asText, type ReplyRecord } from '@/reply/reply'

export interface Category {
  id: string
  name: string
  child: Array<{ id: string; name: string }>
}

/** Two levels from the flat list: rows with an empty `pid` on top, their children under them. */
export function categoryTree(reply: unknown): Category[] {
  const rows = asRecords(reply)
  const pidOf = (r: ReplyRecord): string => asText(r.pid).trim()
  return rows
    .filter((r) => pidOf(r) === '')
    .map((top) => ({
      id: asText(top.id),
      name: asText(top.name),
      child: rows.filter((r) => pidOf(r) !== '' && pidOf(r) === asText(top.id)).map((r) => ({ id: asText(r.id), name: asText(r.name) })),
    }))
}

/** 0 "综合排序", 1 "销量优先", 2 "价格". */
export type SortTab = 0 | 1 | 2
/** 0 none, 1 ascending, 2 descending */
export type PriceOrder = 0 | 1 | 2

/**
 * A tap on a sort tab: null when it changes nothing (the current tab, unless "价格"); else the
 * new price order: none for the first two tabs, and for "价格" ascending first, then flipping.
 */
export function tapSort(tab: SortTab, current: SortTab, priceOrder: PriceOrder): { priceOrder: PriceOrder } | null {
  if (tab === current && tab !== 2) return null
  if (tab !== 2) return { priceOrder: 0 }
  return { priceOrder: priceOrder === 1 ? 2 : 1 }
}

/** A page's own rows in the order of the current tab; rows of earlier pages are not touched. */
export function sortPage<T extends ReplyRecord>(rows: T[], tab: SortTab, priceOrder: PriceOrder): T[] {
  const n = (v: unknown): number => asNumber(v, 0)
  if (tab === 1) return [...rows].sort((a, b) => n(b.sale) - n(a.sale))
  if (tab === 2 && priceOrder === 1) return [...rows].sort((a, b) => n(a.price) - n(b.price))
  if (tab === 2 && priceOrder === 2) return [...rows].sort((a, b) => n(b.price) - n(a.price))
  return rows
}

/** The fields of a page: the category and the word only when set. */
export function pageFields(pageNum: number, cateId: string, keyword: string): Record<string, string | number> {
  return { pageNum, ...(cateId ? { productCategoryId: cateId } : {}), ...(keyword ? { keyword } : {}) }
}
