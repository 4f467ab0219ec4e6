// What flatList hands its host and takes back.

/** Payload of `fetch`: the page to load. `seq` numbers the reload it belongs to. */
export interface FetchEvent {
  page: number
  limit: number
  seq: number
}

/** Optional fourth argument of `formatList`. */
export interface FormatExtra {
  /** the `seq` of the `fetch` being answered: replies of an earlier reload are dropped */
  seq?: number
  /** the reply's `total`: the list ends once the shown rows reach it */
  total?: unknown
}

export type { ListStatus } from '@/paging/paging'

export interface FlatListApi {
  refresh(): void
  formatList<T = any>(page: unknown, rows: unknown, shown: unknown, extra?: FormatExtra): T[]
}
