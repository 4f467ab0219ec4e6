// One group order ("订单详情"): its state, address, goods, amounts and times, and the actions of
// its state. Receipt and deletion go through the group routes the list uses; each action is
// locked until its reply and changes the screen only after a record reply with `error` 0.
// Called from the screen's own setup so that its hooks belong to the screen.
import { reactive } from 'vue'
import { apiClient } from '@/api'
import { $api } from '@/app/globals'
import { useTapLock } from '@/components/tapLock'
import { hideLoading, navigateBack, navigateTo, onLoad, reLaunch, showLoading, showModal, showToast } from '@/container'
import { ADDRESS_LIST, ORDER_LIST_ROUTE, SHOP_ORDER_LIST, detailActions, orderPaymentUrl } from '@/group'
import { actionOutcome, cancelReasons } from '@/order'
import { asRecord, asText, isRecord, type ReplyRecord } from '@/reply/reply'
import { useLater } from './useLater'

const CANCEL_LEAVE_AFTER = 800
const RECEIPT_TOAST_AFTER = 1000
const DELETE_AFTER = 600

export function useGroupOrderDetail() {
  const lock = useTapLock()
  const state = reactive({
    id: '',
    /** the reply has arrived */
    loaded: false,
    order: {} as ReplyRecord,
    goods: {} as ReplyRecord,
    address: {} as ReplyRecord,
    reasonsOpen: false,
  })

  const later = useLater()

  async function load(): Promise<void> {
    const reply: unknown = await apiClient.apiCall('get', apiClient.index.orderdetail, { orderid: state.id })
    if (!isRecord(reply)) return
    state.order = asRecord(reply.order)
    state.goods = asRecord(reply.goods)
    state.address = asRecord(reply.address)
    state.loaded = true
  }

  onLoad((query) => {
    state.id = asText(query.id)
    void load()
  })

  const confirmed = async (content: string): Promise<boolean> => (await showModal({ title: '提示', content })).confirm
  const actions = (): ReturnType<typeof detailActions> => (state.loaded ? detailActions(state.order.status) : [])

  /** A text reply: the back end's words, then the order as it now stands. */
  function said(text: string): void {
    $api.msg(text)
    void load()
  }

  function cancel(reason: string): Promise<void> {
    state.reasonsOpen = false
    return lock.locked(async (run) => {
      const out = actionOutcome(await apiClient.apiCall('get', apiClient.index.canorder, { id: state.id, cancel_reason: reason }))
      if (out.kind === 'none') return
      if (out.kind === 'said') return said(out.text || '取消失败')
      run.keep()
      showLoading({ title: '请稍后' })
      later(() => {
        hideLoading()
        reLaunch(ORDER_LIST_ROUTE)
        void showToast({ title: '取消成功', icon: 'success' })
      }, CANCEL_LEAVE_AFTER)
    }) as Promise<void>
  }

  function complete(): Promise<void> {
    return lock.locked(async () => {
      if (!(await confirmed('确定收货吗？'))) return
      const out = actionOutcome(await apiClient.apiCall('get', apiClient.index.confirmgoods, { id: asText(state.order.id) }))
      if (out.kind === 'none') return
      if (out.kind === 'said') return said(out.text)
      navigateTo(SHOP_ORDER_LIST)
      later(() => void showToast({ title: '收货成功', icon: 'success' }), RECEIPT_TOAST_AFTER)
      // coming back finds the order as it now stands
      void load()
    }) as Promise<void>
  }

  /** After a deletion the screen leaves the order: back to the list it came from, without it. */
  function leaveDeleted(id: unknown): void {
    const below = $api.prePage()
    if (below && typeof below.forget === 'function') {
      below.forget(id)
      navigateBack()
    } else {
      reLaunch(ORDER_LIST_ROUTE)
    }
  }

  function remove(): Promise<void> {
    return lock.locked(async (run) => {
      if (!(await confirmed('是否要删除订单'))) return
      const id = state.order.id
      const out = actionOutcome(await apiClient.apiCall('get', apiClient.index.deleteorder, { id: asText(id) }))
      if (out.kind === 'none') {
        void showToast({ title: '删除失败', icon: 'none', duration: 2000 })
        return
      }
      if (out.kind === 'said') return said(out.text)
      run.keep()
      later(() => {
        void showToast({ title: '删除成功', icon: 'success' })
        leaveDeleted(id)
      }, DELETE_AFTER)
    }) as Promise<void>
  }

  return {
    state,
    busy: lock.busy,
    reasons: cancelReasons,
    actions,
    cancel,
    complete,
    remove,
    toggleReasons: (): void => void (state.reasonsOpen = !state.reasonsOpen),
    pay: (): void => void navigateTo(orderPaymentUrl(state.order.id, state.order.teamid)),
    openAddresses: (): void => void navigateTo(ADDRESS_LIST),
  }
}

export type GroupOrderDetail = ReturnType<typeof useGroupOrderDetail>
