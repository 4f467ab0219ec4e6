// The after-sales records ("售后记录"): two tabs by state, each with its own rows, pages and
// footer, and the search box whose words every tab is asked with.
import { reactive } from 'vue'
import { apiClient } from '@/api'
import { useTabbedList } from '@/components/tabbedList/useTabbedList'
import { navigateTo, onLoad } from '@/container'
import { statuslist } from '@/aftersale/refund'
import { asText, isRecord, type ReplyRecord } from '@/reply/reply'

export const detailUrl = (srid: unknown): string => '/pages/order/sales/salesdetail?id=' + asText(srid)

export function useSalesList() {
  const state = reactive({ keyword: '' })

  const list = useTabbedList<ReplyRecord, { keyword: string }>({
    tabs: statuslist.map((t) => ({ key: t.status, title: t.name })),
    query: { keyword: '' },
    async fetchPage({ tab, page, query }) {
      const reply: unknown = await apiClient.apiCall('get', apiClient.index.singlist, { status: tab, page, keyword: query.keyword })
      if (reply === undefined) return null
      // a reply without rows ends the list
      if (!isRecord(reply) || !Array.isArray(reply.list)) return { rows: [] }
      return { rows: reply.list, total: reply.total }
    },
  })

  onLoad(() => void list.start())

  /** Confirming the box asks again; leaving it does too when its words changed. */
  function search(onlyIfChanged = false): void {
    const keyword = state.keyword.trim()
    if (onlyIfChanged && keyword === list.query.keyword) return
    void list.search({ keyword })
  }

  return { state, list, search, open: (r: ReplyRecord): void => void navigateTo(detailUrl(r.srid)) }
}
