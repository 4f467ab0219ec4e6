// Paged lists: how a page that arrives joins the rows shown, when a list ends, and the one
// request a list may have out. flatList and the tabbed lists both follow these rules.
// No Vue and no container here: plain state that the caller may hold reactive.
import { asRecords } from '@/reply/reply'

/** 0 nothing loaded yet, 1 reloading, 2 more may follow, 3 no more, 5 first page empty */
export type ListStatus = 0 | 1 | 2 | 3 | 5

/** A reply's `total` as a number; NaN when the reply gives none. */
export function totalOf(total: unknown): number {
  return total === undefined || total === null || total === '' ? NaN : Number(total)
}

/** Whether a list ends with a page of `got` rows after which `shown` rows are shown: an empty page, or the total reached. */
export function pageEnds(got: number, shown: number, total: unknown): boolean {
  const t = totalOf(total)
  return got === 0 || (Number.isFinite(t) && shown >= t)
}

export interface MergeOptions {
  /** with a page size, a shorter page ends the list too */
  pageSize?: number
  /** the reply's `total`: the list ends once the shown rows reach it */
  total?: unknown
}

/**
 * The rows to show once `page` has arrived with `got`, and the status that follows.
 * Page 1 replaces what is shown; a later page appends. The list ends at an empty page, at
 * `total`, or (with a page size) at a short page.
 */
export function mergePage<T>(page: number, got: readonly T[], shown: readonly T[], opts: MergeOptions = {}): { rows: T[]; status: 2 | 3 | 5 } {
  const short = opts.pageSize !== undefined && got.length < opts.pageSize
  const rows = page === 1 ? [...got] : [...shown, ...got]
  const ends = short || pageEnds(got.length, rows.length, opts.total)
  const status = page === 1 && !got.length ? 5 : ends ? 3 : 2
  return { rows, status }
}

/** The one page a list has out, and the reload it belongs to. */
export interface PageAsk {
  page: number
  seq: number
}

export interface PagedState<T> {
  rows: T[]
  /** the last page of this reload that arrived: the counter moves only when a page is in */
  page: number
  status: ListStatus
  /** reloads so far; 0 = never loaded */
  seq: number
  /** the page out now, if any */
  asking: PageAsk | null
  /** a pull-down waits for its first page */
  refreshing: boolean
  /** the rows belong to an earlier search: reload before paging on */
  stale: boolean
}

export function createPaged<T>(): PagedState<T> {
  return { rows: [], page: 0, status: 0, seq: 0, asking: null, refreshing: false, stale: false }
}

/**
 * Start again at page 1: first load, pull-down, new search (`fresh`). Returns the page to ask
 * for, or null when page 1 of this very search is out already: its reply will do, so the same
 * page is never asked twice at once. A page of an earlier reload no longer lands.
 */
export function reload<T>(s: PagedState<T>, opts: { pull?: boolean; fresh?: boolean } = {}): PageAsk | null {
  if (opts.pull) s.refreshing = true
  if (!opts.fresh && !s.stale && s.asking && s.asking.page === 1) return null
  s.seq += 1
  s.stale = false
  s.page = 0
  if (s.status !== 0) s.status = 1
  s.asking = { page: 1, seq: s.seq }
  return s.asking
}

/**
 * The page to ask for on reaching the bottom, or null: nothing before the first load, while a
 * page is out, after the end, or while the rows are of an earlier search. After a failure it is
 * the same page again.
 */
export function nextPage<T>(s: PagedState<T>): PageAsk | null {
  if (s.seq === 0 || s.stale || s.asking) return null
  if (s.status === 3 || s.status === 5) return null
  s.asking = { page: s.page + 1, seq: s.seq }
  return s.asking
}

const isCurrent = <T>(s: PagedState<T>, ask: PageAsk): boolean =>
  s.asking !== null && s.asking.seq === ask.seq && s.asking.page === ask.page

/**
 * A page has arrived for `ask`. It lands only when it is the page this list has out; a late
 * page of an earlier reload or search is dropped (false). Entries that are not records are no rows.
 */
export function land<T>(s: PagedState<T>, ask: PageAsk, reply: { rows: unknown; total?: unknown }, opts: { pageSize?: number } = {}): boolean {
  if (!isCurrent(s, ask)) return false
  const got = asRecords(reply.rows) as T[]
  const m = mergePage(ask.page, got, s.rows, { pageSize: opts.pageSize, total: reply.total })
  s.rows = m.rows
  s.status = m.status
  s.page = ask.page
  s.asking = null
  if (ask.page === 1) s.refreshing = false
  return true
}

/** The page for `ask` did not come: the counter stays, so the next reach of the bottom asks it again. */
export function fail<T>(s: PagedState<T>, ask: PageAsk): boolean {
  if (!isCurrent(s, ask)) return false
  s.asking = null
  if (ask.page === 1) {
    s.refreshing = false
    // the rows shown stay until page 1 comes; reaching the bottom asks for it again
    if (s.status === 1) s.status = s.rows.length ? 2 : 0
  }
  return true
}

/** The rows are of an earlier search: replies still out no longer land, and the list reloads when shown. */
export function invalidate<T>(s: PagedState<T>): void {
  if (s.seq === 0) return
  s.seq += 1
  s.asking = null
  s.refreshing = false
  s.stale = true
}

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b)

/** The list footer: "loading" while a page is out, "nomore" once the list has ended, else "more". */
export function footerState<T>(s: PagedState<T>): 'more' | 'loading' | 'nomore' {
  if (s.asking) return 'loading'
  return s.status === 3 || s.status === 5 ? 'nomore' : 'more'
}

/** Removes the rows with this `id` (never by position). True when one went. */
export function removeById<T>(s: PagedState<T>, id: unknown): boolean {
  const kept = s.rows.filter((r) => !sameId((r as { id?: unknown } | null)?.id, id))
  if (kept.length === s.rows.length) return false
  s.rows = kept
  if (!kept.length && s.status === 3) s.status = 5
  return true
}
