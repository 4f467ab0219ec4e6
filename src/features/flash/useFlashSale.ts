// A flash-sale screen's state: its time groups as tabs of paged lists (one list per group, so a
// page that comes back for a group no longer shown lands only in that group's list), and the
// header advert. Each card keeps the seconds its flash price had left when its page arrived.
import { onMounted, ref, shallowRef } from 'vue'
import { now } from '@/container'
import { apiClient } from '@/api'
import type { RouteString } from '@/api/routes'
import { useTabbedList, type TabbedList } from '@/components/tabbedList/useTabbedList'
import { flashGroups, flashLeft, type FlashGroup } from '@/flash/flash'
import { asRecord, asRecords } from '@/reply/reply'

export interface FlashCardRow {
  id?: unknown
  thumb?: unknown
  title?: unknown
  minprice?: unknown
  yuanjia?: unknown
  tejiastock?: unknown
  tejiasold?: unknown
  tejiaend?: unknown
  /** whole seconds left when the page arrived */
  left: number
  /** the end on the app clock, ms: the arrival plus the whole seconds left */
  endMs: number
  [k: string]: unknown
}

export interface FlashHeader {
  thumb: string
  width: number
  height: number
}

/** the page size the list ends at when a page comes back shorter */
const PAGE_SIZE = 10

export function useFlashSale(groupRoute: RouteString, weizhi: number) {
  const groups = ref<FlashGroup[]>([])
  const list = shallowRef<TabbedList<FlashCardRow, Record<string, never>> | null>(null)
  const header = ref<FlashHeader | null>(null)
  /** the group list has been answered (or has failed) */
  const settled = ref(false)

  async function fetchPage({ tab, page }: { tab: string | number; page: number }) {
    const reply = await apiClient.apiCall('get', apiClient.index.home4, { page, id: tab })
    if (reply === undefined) return null
    const arrived = now()
    const body = asRecord(reply)
    const rows = asRecords(body.goods).map((g) => {
      const left = flashLeft(g.tejiaend, arrived)
      // counted from the arrival itself, so the card first shows the whole seconds it had left
      return { ...g, left, endMs: arrived + left * 1000 }
    })
    return { rows, total: body.total }
  }

  async function loadGroups(): Promise<void> {
    const reply = await apiClient.apiCall('get', groupRoute, {})
    settled.value = true
    const got = flashGroups(reply)
    if (!got) return
    groups.value = got
    // an empty group list leaves the tab row empty and loads nothing
    if (!got.length) return
    const l = useTabbedList<FlashCardRow, Record<string, never>>({
      tabs: got.map((g) => ({ key: g.id, title: g.name })),
      fetchPage,
      pageSize: PAGE_SIZE,
    })
    list.value = l
    void l.start()
  }

  async function loadHeader(): Promise<void> {
    const reply = await apiClient.apiCall('get', apiClient.index.newsimg, { weizhi })
    const first = asRecords(asRecord(reply).advlist)[0]
    if (!first || typeof first.thumb !== 'string' || !first.thumb) return
    header.value = { thumb: first.thumb, width: Number(first.width) || 0, height: Number(first.height) || 0 }
  }

  /** A tab tap: that group is shown and reloaded from page 1, the selected one as well. */
  function tapGroup(index: number): void {
    const l = list.value
    if (!l || !l.tabs[index]) return
    const firstShowing = l.tabs[index].list.seq === 0
    void l.select(index)
    if (!firstShowing) void l.refresh(index)
  }

  // the screen's part is set up after the screen's own load hook has run: it loads when drawn,
  // once per opening, as the load hook would
  onMounted(() => {
    void loadGroups()
    void loadHeader()
  })

  return { groups, list, header, settled, tapGroup }
}
