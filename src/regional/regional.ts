// The regional goods lists: local goods (falling back to a goods group when the member's area
// has none), next-day goods and supermarket goods. What each list asks and how a reply reads.
import { asRecord } from '@/reply/reply'
import { totalOf } from '@/paging/paging'

export type RegionalKind = 'local' | 'nextDay' | 'market'

export interface RegionalList {
  /** advert slot of the banner */
  weizhi: number
  /** the keyword box with its 600 ms debounce */
  keywordBox: boolean
  emptyText: string
}

export const REGIONAL_LISTS: Record<RegionalKind, RegionalList> = {
  local: { weizhi: 226, keywordBox: false, emptyText: '本地商品暂时为空' },
  nextDay: { weizhi: 212, keywordBox: true, emptyText: '没有搜索结果' },
  market: { weizhi: 212, keywordBox: true, emptyText: '没有搜索结果' },
}

export const SEARCH_DEBOUNCE_MS = 600
/** the goods group the local list shows where the area has no local goods */
export const FALLBACK_GROUP = 117

/**
 * Whether a local-goods reply sends the list to the goods group: only a `total` that is there
 * and 0 or less does; a reply without `total` is the local list itself.
 */
export function usesFallback(reply: unknown): boolean {
  const t = totalOf(asRecord(reply).total)
  return Number.isFinite(t) && t <= 0
}

/** The rows and total of one page: `list` of a list reply, `goods` of the group reply. */
export function regionalPage(reply: unknown, from: 'list' | 'group'): { rows: unknown; total: unknown } {
  const r = asRecord(reply)
  return { rows: from === 'group' ? r.goods : r.list, total: r.total }
}
