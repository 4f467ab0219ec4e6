// A regional goods list under its own banner: local goods (with the goods-group fallback),
// next-day goods or supermarket goods, with pull-down, paging and, on the last two, a keyword
// box behind a 600 ms debounce. The screen calls it in its own setup (the screen's load comes
// before its parts are set up); RegionalList draws it.
import { computed, onUnmounted, ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onUnload, stopPullDownRefresh } from '@/container'
import { apiClient } from '@/api'
import { asRecord, asRecords } from '@/reply/reply'
import { FALLBACK_GROUP, REGIONAL_LISTS, regionalPage, SEARCH_DEBOUNCE_MS, usesFallback, type RegionalKind } from '@/regional/regional'
import { usePagedScreen, type PageReply } from '@/features/catalog/usePagedScreen'

type Row = Record<string, unknown>

export function useRegionalList(kind: RegionalKind) {
  const conf = computed(() => REGIONAL_LISTS[kind])
  const banner = ref<Row | null>(null)
  const box = ref('')
  // the word in force: later pages and pull-downs keep it until the debounce fires again
  let keyword = ''
  let timer: ReturnType<typeof setTimeout> | undefined

  async function localPage(page: number): Promise<PageReply> {
    const reply = await apiClient.apiCall('get', apiClient.index.localshoplist, { page })
    if (reply === undefined) return undefined
    if (!usesFallback(reply)) return regionalPage(reply, 'list')
    // no local goods in the member's area: the goods group stands in, decided anew every page
    const group = await apiClient.apiCall('get', apiClient.index.home4, { page, id: FALLBACK_GROUP })
    return group === undefined ? undefined : regionalPage(group, 'group')
}

async function keywordPage(page: number): Promise<PageReply> {
  // the supermarket list asks the next-day route: the route table has no key of its own for it
  const reply = await apiClient.apiCall('get', apiClient.index.get_cirida, { page, keyword })
  return reply === undefined ? undefined : regionalPage(reply, 'list')
}

const { list, footer, restart, more } = usePagedScreen<Row>((a) => (kind === 'local' ? localPage(a.page) : keywordPage(a.page)))

onLoad(() => {
  void loadBanner()
  void restart()
})

async function loadBanner(): Promise<void> {
  const reply = await apiClient.apiCall('get', apiClient.index.newsimg, { weizhi: conf.value.weizhi })
  banner.value = asRecords(asRecord(reply).advlist)[0] ?? null
}

onReachBottom(() => void more())

onPullDownRefresh(async () => {
  await restart({ pull: true })
  stopPullDownRefresh()
})

function typed(): void {
  clearTimeout(timer)
  timer = setTimeout(() => {
    keyword = box.value
    // emptied at once: the empty text shows until the reply comes
    list.rows = []
    void restart()
  }, SEARCH_DEBOUNCE_MS)
}

const stop = (): void => clearTimeout(timer)
onUnload(stop)
onUnmounted(stop)

return { conf, list, footer, banner, box, typed }
}

export type RegionalListModel = ReturnType<typeof useRegionalList>
