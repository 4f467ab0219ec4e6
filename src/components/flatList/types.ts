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

/** 0 nothing loaded yet, 1 reloading, 2 more may follow, 3 no more, 5 first page empty */
export type ListStatus = 0 | 1 | 2 | 3 | 5

export interface FlatListApi {
  refresh(): void
  formatList<T = any>(page: unknown, rows: unknown, shown: unknown, extra?: FormatExtra): T[]
}
