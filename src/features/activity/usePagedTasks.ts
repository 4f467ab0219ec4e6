// A task list paged on the screen's own scroll (the task centre, the completed tasks): one page
// out at a time, the counter moving only when a page has come, the end at `total` or an
// empty page; the footer as the list shows it.
import { computed, reactive } from 'vue'
import { apiClient } from '@/api'
import type { RouteString } from '@/api/routes'
import { asRecord } from '@/reply/reply'
import { createPaged, fail, land, nextPage, reload, type PagedState } from '@/paging/paging'
import { footerOf } from '@/landing/landing'

export function usePagedTasks<T extends object>(route: RouteString, fields: Record<string, string | number | null>) {
  const list = reactive(createPaged<T>()) as PagedState<T>
  const loadingType = computed(() => footerOf(list))

  async function load(first = false): Promise<void> {
    const ask = first ? reload(list) : nextPage(list)
    if (!ask) return
    const reply = await apiClient.apiCall('get', route, { ...fields, page: ask.page })
    if (reply === undefined) return void fail(list, ask)
    const body = asRecord(reply)
    // a reply without a list ends it, as an empty page does
    land(list, ask, { rows: body.list ?? [], total: body.total })
  }

  return { list, loadingType, start: () => load(true), reachBottom: () => load() }
}
