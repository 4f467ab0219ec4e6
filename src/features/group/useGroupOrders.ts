// The group order list ("我的订单"): four state tabs, each with its own rows, page counter and
// footer; a reply lands only in the tab that asked. Showing a tab again reloads it from page 1.
// Receipt and deletion act on one row, locked until their reply, and take the row out of its
// own tab by its id. Called from the screen's own setup so that its hooks belong to the screen.
import { watch } from 'vue'
import { apiClient } from '@/api'
import { $api } from '@/app/globals'
import { signInGate } from '@/app/gate'
import { useTabbedList, type PageFetcher } from '@/components/tabbedList/useTabbedList'
import { useTapLocks } from '@/components/tapLock'
import { navigateTo, onLoad, onReachBottom, showModal, showToast } from '@/container'
import { FINISHED_TAB, GROUP_ORDER_TABS, groupOrderRows, orderDetailUrl, orderPaymentUrl, type GroupOrderRow } from '@/group/orders'
import { actionOutcome } from '@/order/actions'
import { asRecord, asText } from '@/reply/reply'
import { useLater } from './useLater'

const RECEIPT_TOAST_AFTER = 1000
const DELETE_AFTER = 600

/** One page of a tab: the sign-in gate first, then "groups.order" with the tab's status. */
export const fetchGroupOrders: PageFetcher<Record<string, unknown>> = async ({ tab, page }) => {
  if (!signInGate()) return null
  const reply: unknown = await apiClient.apiCall('get', apiClient.index.order, { page, status: tab })
  if (reply === undefined) return null
  const r = asRecord(reply)
  // a reply without a list ends the tab
  if (!Array.isArray(r.list)) return { rows: [], total: 0 }
  return { rows: groupOrderRows(r.list), total: r.total }
}

/** The four tabs' lists; a tab shown again after its first load asks its first page afresh. */
export function groupOrderList(fetchPage: PageFetcher<Record<string, unknown>> = fetchGroupOrders) {
  const list = useTabbedList<GroupOrderRow>({
    tabs: GROUP_ORDER_TABS.map((t) => ({ key: t.status, title: t.title })),
    fetchPage,
  })
  watch(
    () => list.current,
    (i, before) => {
      // its first showing (or a stale tab) is loaded by select itself; page 1 is never asked twice at once
      if (i !== before && list.tabs[i].list.seq > 0) void list.refresh(i)
    },
  )
  return list
}

export function useGroupOrders() {
  const list = groupOrderList()
  const locks = useTapLocks()
  const later = useLater()

  onLoad(() => void list.start())
  onReachBottom(() => void list.reachBottom())

  const confirmed = async (content: string): Promise<boolean> => (await showModal({ title: '提示', content })).confirm
  const key = (o: GroupOrderRow): string => 'order:' + asText(o.id)

  /** "确认收货": out of "待收货" by its id, that tab reloaded, then on to "已完成". */
  function complete(o: GroupOrderRow, tab: number): Promise<void> {
    return locks.locked(key(o), async () => {
      if (!(await confirmed('确定收货吗？'))) return
      const out = actionOutcome(await apiClient.apiCall('get', apiClient.index.confirmgoods, { id: asText(o.id) }))
      if (out.kind === 'none') return
      if (out.kind === 'said') {
        $api.msg(out.text)
        void list.reloadAll()
        return
      }
      list.remove(o.id, tab)
      void list.reloadAll()
      void list.select(FINISHED_TAB)
      later(() => void showToast({ title: '收货成功', icon: 'success' }), RECEIPT_TOAST_AFTER)
    }) as Promise<void>
  }

  /** "删除订单": the row leaves its own tab by its id once the back end said yes. */
  function remove(o: GroupOrderRow, tab: number): Promise<void> {
    return locks.locked(key(o), async (run) => {
      if (!(await confirmed('是否要删除订单'))) return
      const out = actionOutcome(await apiClient.apiCall('get', apiClient.index.deleteorder, { id: asText(o.id) }))
      if (out.kind === 'none') {
        void showToast({ title: '删除失败', icon: 'none', duration: 2000 })
      } else if (out.kind === 'said') {
        $api.msg(out.text)
        void list.reloadAll()
      } else {
        // the row stays locked until it has gone
        run.keep()
        later(() => {
          list.remove(o.id, tab)
          run.release()
          void showToast({ title: '删除成功', icon: 'success' })
        }, DELETE_AFTER)
      }
    }) as Promise<void>
  }

  /** Takes an order out of every tab (the detail deleted it). */
  const forget = (id: unknown): number => list.remove(id)

  return {
    list,
    complete,
    remove,
    forget,
    busy: (o: GroupOrderRow): boolean => locks.isBusy(key(o)),
    openDetail: (o: GroupOrderRow): void => void navigateTo(orderDetailUrl(o.id)),
    pay: (o: GroupOrderRow): void => void navigateTo(orderPaymentUrl(o.id, o.teamid)),
  }
}

export type GroupOrders = ReturnType<typeof useGroupOrders>
