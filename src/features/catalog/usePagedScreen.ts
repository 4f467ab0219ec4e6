// A list that pages with the screen's own scrolling (reach-bottom), on the shared paging rules:
// one page out at a time, replies of an earlier reload dropped, the counter moved only by a page
// that arrived. A list too short to scroll asks its next page once a page has landed, and when
// its screen is shown again.
import { computed, nextTick, reactive } from 'vue'
import { getCurrentPages, isNearPageBottom, onShow, useCurrentPage } from '@/container'
import { createPaged, fail, land, nextPage, reload, type PageAsk, type PagedState, footerState } from '@/paging/paging'
import type { LoadingType } from './catalog'

/** A page's rows and total, or undefined when no reply came (the page is asked again later). */
export type PageReply = { rows: unknown; total?: unknown } | undefined

export function usePagedScreen<T>(fetchPage: (ask: PageAsk) => Promise<PageReply>) {
  const list = reactive(createPaged<T>()) as PagedState<T>
  const me = useCurrentPage()
  // the window's scroll is the top screen's: a list under another screen waits until shown
  const onTop = (): boolean => {
    const pages = getCurrentPages()
    return !me || pages[pages.length - 1]?.id === me.id
  }
  const tooShort = (): boolean => onTop() && isNearPageBottom()
  const footer = computed<LoadingType>(() => footerState(list))

  async function run(ask: PageAsk | null): Promise<boolean> {
    if (!ask) return false
    const reply = await fetchPage(ask)
    if (reply === undefined) {
      fail(list, ask)
      return false
    }
    if (!land(list, ask, reply)) return false
    await nextTick()
    if (tooShort()) void more()
    return true
  }

  /** Page 1 again (arrival, new search, pull-down): its rows replace the shown ones. */
  const restart = (opts: { pull?: boolean; fresh?: boolean } = { fresh: true }): Promise<boolean> => run(reload(list, opts))
  /** The next page, on reaching the bottom. */
  const more = (): Promise<boolean> => run(nextPage(list))

  onShow(() => {
    if (tooShort()) void more()
  })

  return { list, footer, restart, more }
}
