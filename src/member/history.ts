// The member tab's history strip: the next page on every show and every reach of the bottom,
// appended to what is shown. One page is asked at a time; the page counter moves only when a
// page has arrived; the strip ends when the shown rows reach `total` or a page comes back
// empty, and then asks for nothing more.
import { pageEnds } from '@/paging/paging'
import { asRecord, asRecords } from '@/reply/reply'

export type Footer = 'more' | 'loading' | 'nomore'

export interface HistoryRow {
  goodsid: unknown
  thumb?: unknown
  title?: unknown
  ismanjian?: unknown
  minprice?: unknown
  createtime?: unknown
  [k: string]: unknown
}

export interface HistoryState {
  rows: HistoryRow[]
  /** the next page to ask for */
  page: number
  footer: Footer
  ended: boolean
  /** the page on its way, 0 when none */
  asking: number
}

export function initialHistory(): HistoryState {
  return { rows: [], page: 1, footer: 'loading', ended: false, asking: 0 }
}

/** The page to ask for now, or null while one is on its way or the strip has ended. */
export function historyRequest(s: HistoryState): number | null {
  if (s.asking || s.ended) return null
  s.asking = s.page
  return s.page
}

/** Takes the reply of the page on its way; undefined: no reply, the same page is asked again. */
export function historyReply(s: HistoryState, body: unknown): void {
  s.asking = 0
  if (body === undefined || body === null) return
  const rec = asRecord(body)
  if (!Array.isArray(rec.list)) {
    s.footer = 'nomore'
    s.ended = true
    return
  }
  const rows = asRecords<HistoryRow>(rec.list)
  s.page += 1
  s.rows.push(...rows)
  s.ended = pageEnds(rec.list.length, s.rows.length, rec.total)
  s.footer = s.ended ? 'nomore' : 'loading'
}

// history rows open the product detail by `goodsid`, as the member's goods lists do
export { productUrl } from './lists'
