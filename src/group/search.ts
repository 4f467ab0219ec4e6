// Rules of the group goods search: the words it offers, the request each search, tab and radius
// sends, the suggestion service's address and what a result row shows.
import { listThumb } from '@/goods/thumb'
import { asNumber, asText } from '@/reply/reply'
import { searchTab, type PriceOrder, type SortFields } from '@/search/sort'

export const DEFAULT_WORD = '输入关键字搜索'
/** Shown as written: four begin with a blank, and a tap searches them so. */
export const HOT_WORDS = ['钻尾丝', '钳子', ' 焊条', ' 扳手', '分水器', ' 快接管件', ' 生料带', ' 正泰电器'] as const
export const SEARCH_TABS = ['综合排序', '销量优先', '价格', '附近'] as const
export const NEARBY_TAB = 3

/** The radius slider in km. */
export const RADIUS = { min: 10, max: 100, step: 10 } as const

/** The outside suggestion service: the typed text is encoded, so it stays one query value. */
export function groupSuggestUrl(origin: string, typed: string): string {
  return origin + '/sug?code=utf-8&q=' + encodeURIComponent(typed)
}

export interface Position {
  longitude: number
  latitude: number
}

export type Query = Record<string, string | number>

/** The first page of a search for `word`: no sort, no position. */
export const searchQuery = (word: string): Query => ({ keywords: word, page: 1 })

export interface GroupTabStep {
  priceOrder: PriceOrder
  /** sort fields; null for "综合排序" and "附近" */
  sort: SortFields | null
  /** "附近": the query waits for a position */
  nearby: boolean
}

/** Every tap on any tab flips the price direction, so a tap in between shifts the next "价格". */
export function groupTabStep(tab: number, before: PriceOrder): GroupTabStep {
  const step = searchTab(tab === NEARBY_TAB ? 0 : tab, before)
  return { priceOrder: step.priceOrder, sort: tab === NEARBY_TAB ? null : step.sort, nearby: tab === NEARBY_TAB }
}

/** Page 1 of a tab's or the radius's query; a nearby one needs the position just obtained. */
export function tabQuery(keywords: string, step: GroupTabStep, at?: Position, kilome: number = RADIUS.min): Query {
  if (step.nearby) {
    if (!at) throw new Error('a nearby query needs a position')
    return { keywords, lng: at.longitude, lat: at.latitude, kilome, page: 1 }
  }
  return { keywords, ...(step.sort ? { order: step.sort.order, by: step.sort.by } : {}), page: 1 }
}

/** A later page repeats the fields of the query whose rows are shown. */
export const pageQuery = (last: Query, page: number): Query => ({ ...last, page })

/** A result row's picture: one goods a row (layout 0) or two cards a row (layout 1). */
export const resultThumb = (thumb: unknown, layout: 0 | 1): string => listThumb(thumb, layout === 0 ? 250 : 300)

const blankIsZero = (v: unknown): number => (v === '' || v === null || v === undefined ? 0 : asNumber(v, 0))

/** The deal line of a one-a-row result. */
export function dealText(row: { sales?: unknown; salesreal?: unknown }): string {
  const real = blankIsZero(row.salesreal)
  if (real === 0) return '成交:' + (asText(row.sales) || '0') + '笔'
  if (real >= 1000) return '成交:1000笔以上'
  return '成交:' + asText(row.salesreal) + '笔'
}

/** Sold out when `saleout` is set (loosely: "0" and 0 are not). */
export const soldOut = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0
