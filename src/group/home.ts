// The group shop's home: its category pages, its four goods sections and the head strip's
// "人想拼" ticker.
import { asNumber, asText } from '@/reply/reply'

export const PRODUCT_ROUTE = '/pages/group/product'
export const LIST_ROUTE = '/pages/group/list'
export const SEARCH_ROUTE = '/pages/group/search'

export const productUrl = (id: unknown): string => PRODUCT_ROUTE + '?id=' + asText(id)
export const listUrl = (id: unknown): string => LIST_ROUTE + '?id=' + asText(id)

/** The two category pages: the first eight entries, then the ninth to sixteenth. */
export function categoryPages<T>(category: readonly T[]): [T[], T[]] {
  return [category.slice(0, 8), category.slice(8, 16)]
}

/** The sections in screen order; the one of `cateid` 9 is asked for only on reaching the bottom. */
export const SECTIONS = [
  { cateid: 1, title: '爆款拼团', tail: '人已拼成' },
  { cateid: 3, title: '新品拼团', tail: '人正在拼' },
  { cateid: 2, title: '品牌拼团', tail: '人正在拼' },
  { cateid: 9, title: '猜你喜欢', tail: '人正在拼' },
] as const

/** The order of the load requests: the fourth section waits for the bottom. */
export const LOAD_CATEIDS = [1, 2, 3] as const
export const BOTTOM_CATEID = 9

/** The two texts a head card's ticker alternates: the sales figure, and that figure plus 13. */
export function wantTexts(sales: unknown): [string, string] {
  return [asText(sales) + '人想拼', String(asNumber(sales, 0) + 13) + '人想拼']
}
