// Sort tabs of the goods lists and the request fields each one sends.

export interface SortFields {
  order: string
  by: 'asc' | 'desc'
}

/** Price direction: 1 ascending, 2 descending, 0 not chosen yet. */
export type PriceOrder = 0 | 1 | 2

export const flipPrice = (p: PriceOrder): PriceOrder => (p === 1 ? 2 : 1)

const byPrice = (p: PriceOrder): SortFields => ({ order: 'minprice', by: p === 2 ? 'desc' : 'asc' })

export interface TabStep {
  /** the price direction after the tap */
  priceOrder: PriceOrder
  /** sort fields of the request; null: none (the search's "综合") */
  sort: SortFields | null
}

/**
 * Search screen: "综合", "销量", "价格". Every tap flips the stored price direction, so a tap on
 * another tab in between shifts which way the next "价格" asks.
 */
export function searchTab(tab: number, before: PriceOrder): TabStep {
  const priceOrder = flipPrice(before)
  if (tab === 1) return { priceOrder, sort: { order: 'salesreal', by: 'desc' } }
  if (tab === 2) return { priceOrder, sort: byPrice(priceOrder) }
  return { priceOrder, sort: null }
}

/** Product list: "综合排序", "销量优先", "价格"; only a "价格" tap flips the direction. */
export function productListTab(tab: number, before: PriceOrder): TabStep {
  const priceOrder = tab === 2 ? flipPrice(before) : before
  return { priceOrder, sort: productListSort(tab, priceOrder) }
}

/** The fields a page of the product list sends on its tab (later pages keep them). */
export function productListSort(tab: number, priceOrder: PriceOrder): SortFields {
  if (tab === 1) return { order: 'salesreal', by: 'desc' }
  if (tab === 2) return byPrice(priceOrder)
  return { order: 'minprice', by: 'asc' }
}

/** Category browser: "综合" and "价格" ask the same; "销量" lists the least sold first. */
export function browserSort(tab: number): SortFields {
  return tab === 1 ? { order: 'salesreal', by: 'asc' } : { order: 'minprice', by: 'asc' }
}

/** The product list's "销量优先" orders each page by `sales`, largest first. */
export function bySalesDesc<T extends { sales?: unknown }>(rows: T[]): T[] {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return [...rows].sort((a, b) => n(b.sales) - n(a.sales))
}
