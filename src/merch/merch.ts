// Finding merchants and showing a shop: the all-merchants list's category panel and the
// request a page of it makes, the merchants-of-a-category titles, and the shop's small texts.
import { asRecord, asText } from '@/reply/reply'

/** A shop is opened on top with the merchant's id. */
export const shopRoute = (id: unknown): string => '/pages/merch/merch?id=' + asText(id)

export const ALL_MERCHANTS = '/pages/search/shopsearch/shopsearchs'

/** The all-merchants list with a typed word: free text is percent-encoded into the route. */
export const allMerchantsByWord = (keyword: string): string => ALL_MERCHANTS + '?key=' + encodeURIComponent(keyword)
export const allMerchantsByCategory = (id: unknown): string => ALL_MERCHANTS + '?id=' + encodeURIComponent(asText(id))

export interface PanelEntry {
  name: string
  /** sent as `cateid`; none for "全部分类" */
  cateid?: number
}

/** The category panel of the all-merchants list, in its order. */
export const MERCH_PANEL: readonly PanelEntry[] = [
  { name: '全部分类' },
  { name: '水暖管件', cateid: 3 },
  { name: '电工电气', cateid: 2 },
  { name: '五金机电', cateid: 1 },
  { name: '百货日杂', cateid: 4 },
  { name: '文体玩具', cateid: 5 },
  { name: '装饰建材', cateid: 6 },
  { name: '照明', cateid: 7 },
  { name: '劳保土杂', cateid: 8 },
]

/** What the rows of the all-merchants list were asked with: a word, a category, or neither. */
export type MerchFilter = { keyword: string } | { cateid: string } | Record<string, never>

/**
 * The filter of the list at arrival: the arrival word wins over the category; an empty or absent
 * value is no filter, so an empty `key` loads the unfiltered list.
 */
export function arrivalFilter(key: string, id: string | undefined): MerchFilter {
  if (key) return { keyword: key }
  if (id) return { cateid: id }
  return {}
}

/** The fields of one page of "merch.searchmerch" under a filter. */
export function searchmerchFields(page: number, filter: MerchFilter): Record<string, string | number> {
  return { page, ...filter }
}

/** The title of the merchants-of-a-category screen; undefined for a number outside the table. */
const CATEGORY_TITLES: Record<number, string> = {
  1: '工具大全',
  2: '电工电气',
  3: '水暖管件',
  4: '百货日杂',
  5: '焊材切割',
  6: '建筑装修',
  8: '劳保安防',
  9: '磨料磨具',
  10: '粘胶涂料',
  11: '标准件',
}

export function categoryTitle(id: unknown): string | undefined {
  if (id === undefined || id === null || (typeof id === 'string' && !id.trim())) return undefined
  const n = Number(id)
  return Number.isInteger(n) ? CATEGORY_TITLES[n] : undefined
}

/** Members of group 1 (number or text) see the shop's contact bar. */
export function seesContactBar(groupid: unknown): boolean {
  return groupid !== undefined && groupid !== null && groupid !== '' && Number(groupid) === 1
}

/** The shop coupon tags: "满" + enough + "减" + give + "元" for each entry. */
export function shopCouponTexts(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map((c) => {
    const r = asRecord(c)
    return '满' + asText(r.enough) + '减' + asText(r.give) + '元'
  })
}
