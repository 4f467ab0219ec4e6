// The tabbed paged list: lists side by side in tabs (order states, log kinds, feed channels),
// each with its own rows, page counter, footer and one request out at a time.
//
//   const orders = useTabbedList<Order, { keyword: string }>({
//     tabs: [{ key: '', title: '全部' }, { key: 0, title: '待付款' }],
//     query: { keyword: '' },
//     async fetchPage({ tab, page, query }) {
//       const res = await apiClient.apiCall('get', apiClient.order.list, { status: tab, page, ...query })
//       return res ? { rows: res.list, total: res.total } : null      // null: the page failed
//     },
//   })
//   onLoad(() => orders.start())                     // loads the tab on screen
//   <TabbedList :list="orders" v-slot="{ rows }"> <OrderCard v-for="o in rows" :key="o.id" ... /> </TabbedList>
//   orders.search({ keyword })                       // page 1 of the tab on screen, the others when shown
//   orders.remove(order.id)                          // from every tab, by id
//   orders.reloadAll()                               // after an action: this tab now, the others when shown
//
// Without the component, a screen draws its own tabs and calls select(i), reachBottom(i) and
// refresh(i, { pull: true }), with PagedArea.vue as a tab's scroll area if it likes; each tab's
// `list` holds rows, status (see ListStatus) and refreshing. On the screen's own scroll instead:
//   onReachBottom(() => orders.reachBottom()); onPullDownRefresh(() => orders.refresh().then(stopPullDownRefresh))
// A tab loads when first shown. A reply lands only in the tab that asked, and only for that tab's
// latest reload or search; a failed page is asked again on the next reach of the bottom.
import { reactive } from 'vue'
import { createPaged, fail, invalidate, land, nextPage, reload, removeById, type PageAsk, type PagedState } from '@/paging/paging'

export type TabKey = string | number

export interface TabSpec {
  /** handed to fetchPage: the order state, log kind, channel id... */
  key: TabKey
  title: string
}

export interface PageRequest<Q> {
  tab: TabKey
  page: number
  query: Q
}

/** What fetchPage answers: the page's rows and, when the reply has one, its `total`. */
export interface PageReply {
  rows: unknown
  total?: unknown
}

/** null, undefined or a throw: the page did not come */
export type PageFetcher<Q> = (req: PageRequest<Q>) => Promise<PageReply | null | undefined>

export interface TabbedListOptions<Q> {
  tabs: readonly TabSpec[]
  fetchPage: PageFetcher<Q>
  /** the search words and filters every tab's pages are asked with */
  query?: Q
  /** the tab shown first (its index) */
  current?: number
  /** with a page size, a page shorter than it ends a tab's list too */
  pageSize?: number
}

export interface ListTab<T> {
  readonly key: TabKey
  readonly title: string
  readonly list: PagedState<T>
}

/** What became of a request: it landed, failed, came too late, or none was sent. */
export type AskOutcome = 'landed' | 'failed' | 'dropped' | 'none'

export interface TabbedList<T, Q> {
  readonly tabs: ListTab<T>[]
  /** index of the tab on screen */
  readonly current: number
  readonly query: Q
  /** loads the tab on screen if it has not been loaded */
  start(): Promise<AskOutcome>
  /** shows tab `index`, loading it on its first showing or after a search */
  select(index: number): Promise<AskOutcome>
  /** the next page of a tab (default: the one on screen) */
  reachBottom(index?: number): Promise<AskOutcome>
  /** page 1 of a tab again, replacing its rows; `pull` keeps its pull-down spinner until then */
  refresh(index?: number, opts?: { pull?: boolean }): Promise<AskOutcome>
  /** new search words or filters: page 1 of the tab on screen, the other tabs when next shown */
  search(query: Q): Promise<AskOutcome>
  /** after an action that may move rows between tabs: this tab now, the others when next shown */
  reloadAll(): Promise<AskOutcome>
  /** removes the rows with this id from one tab, or from every tab; the number removed */
  remove(id: unknown, index?: number): number
}

export function useTabbedList<T extends object = Record<string, any>, Q = Record<string, unknown>>(
  opts: TabbedListOptions<Q>,
): TabbedList<T, Q> {
  const state = reactive({
    tabs: opts.tabs.map((t) => ({ key: t.key, title: t.title, list: createPaged<T>() })),
    current: Math.min(Math.max(opts.current ?? 0, 0), Math.max(opts.tabs.length - 1, 0)),
    query: (opts.query ?? {}) as Q,
  }) as unknown as { tabs: ListTab<T>[]; current: number; query: Q }

  const tabAt = (index?: number): ListTab<T> | undefined => state.tabs[index ?? state.current]

  async function run(tab: ListTab<T>, ask: PageAsk | null): Promise<AskOutcome> {
    if (!ask) return 'none'
    let reply: PageReply | null | undefined
    try {
      reply = await opts.fetchPage({ tab: tab.key, page: ask.page, query: state.query })
    } catch {
      reply = null
    }
    if (reply && typeof reply === 'object') return land(tab.list, ask, reply, { pageSize: opts.pageSize }) ? 'landed' : 'dropped'
    return fail(tab.list, ask) ? 'failed' : 'dropped'
  }

  function select(index: number): Promise<AskOutcome> {
    const tab = tabAt(index)
    if (!tab) return Promise.resolve('none')
    state.current = index
    const l = tab.list
    return l.seq === 0 || l.stale ? run(tab, reload(l)) : Promise.resolve('none')
  }

  function reachBottom(index?: number): Promise<AskOutcome> {
    const tab = tabAt(index)
    return tab ? run(tab, nextPage(tab.list)) : Promise.resolve('none')
  }

  function refresh(index?: number, o: { pull?: boolean } = {}): Promise<AskOutcome> {
    const tab = tabAt(index)
    return tab ? run(tab, reload(tab.list, { pull: o.pull })) : Promise.resolve('none')
  }

  function reloadAll(fresh = false): Promise<AskOutcome> {
    state.tabs.forEach((t, i) => {
      if (i !== state.current) invalidate(t.list)
    })
    const tab = tabAt()
    return tab ? run(tab, reload(tab.list, { fresh })) : Promise.resolve('none')
  }

  function search(query: Q): Promise<AskOutcome> {
    state.query = query
    // replies of the old words no longer land anywhere
    return reloadAll(true)
  }

  function remove(id: unknown, index?: number): number {
    const from = index === undefined ? state.tabs : [state.tabs[index]].filter(Boolean)
    return from.reduce((n, t) => n + (removeById(t.list, id) ? 1 : 0), 0)
  }

  return Object.assign(state, {
    start: () => select(state.current),
    select,
    reachBottom,
    refresh,
    search,
    reloadAll: () => reloadAll(false),
    remove,
  })
}
