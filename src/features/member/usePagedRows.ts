// One paged list on the screen's own scroll (the wallet log, the member's goods lists): page 1
// on arrival, the next page on each reach of the bottom, one page out at a time, the counter
// moving only when a page came in (a failed page is asked again), and the footer's three states.
import { computed, reactive } from 'vue'
import { createPaged, fail, footerState, land, nextPage, reload, type PageAsk, type PagedState } from '@/paging/paging'

export type LoadingType = 'more' | 'loading' | 'nomore'

/** null or undefined: the page did not come */
export type RowsFetcher = (page: number) => Promise<{ rows: unknown; total?: unknown } | null | undefined>

export function usePagedRows<T extends object>(fetchPage: RowsFetcher) {
  const list = reactive(createPaged<T>()) as PagedState<T>
  const loadingType = computed<LoadingType>(() => footerState(list))

  /** Asks `ask`; `adjust` may change the rows of the reply before they land. */
  async function run(ask: PageAsk | null, adjust?: (page: number, rows: unknown) => unknown): Promise<void> {
    if (!ask) return
    let reply: Awaited<ReturnType<RowsFetcher>>
    try {
      reply = await fetchPage(ask.page)
    } catch {
      reply = null
    }
    if (!reply) return void fail(list, ask)
    land(list, ask, { rows: adjust ? adjust(ask.page, reply.rows) : reply.rows, total: reply.total })
  }

  return {
    list,
    loadingType,
    /** page 1 again, replacing the rows when it comes */
    first: () => run(reload(list, { fresh: true })),
    /** the next page (the reach of the bottom) */
    more: () => run(nextPage(list)),
    run,
  }
}
