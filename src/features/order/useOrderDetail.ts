// The order detail, live and older: one order loaded once, and the actions the back end allows
// on it. Called from the screen's own setup so that its hooks belong to the screen.
import { computed, reactive } from 'vue'
import { apiClient } from '@/api'
import { outsideAccounts } from '@/api/config'
import { $api } from '@/app/globals'
import { useTapLock } from '@/components/tapLock'
import {
  hideLoading,
  makePhoneCall,
  navigateTo,
  onLoad,
  showLoading,
  showModal,
  showToast,
  switchTab,
} from '@/container'
import {
  ADDRESS_LIST,
  MEMBER_TAB,
  actionOutcome,
  detailActions,
  detailLineRefundUrl,
  detailUrl,
  evaluateUrl,
  olderDetailActions,
  orderRefundUrl,
  payUrl,
  productUrl,
  type ActionOutcome,
  type DetailAction,
  type OlderDetailAction,
} from '@/order'
import { asRecord, asRecords, asText, type ReplyRecord } from '@/reply/reply'

/**
 * Decides two things below: which rule set turns the order into actions, and whether a cancel asks
 * for a reason before it is sent.
 */
export type DetailVariant = 'live' | 'older'

export interface OrderInfo {
  order: ReplyRecord
  address: ReplyRecord
  shop: ReplyRecord
  goods: ReplyRecord[]
  send: unknown
}

/**
 * A function rather than a shared constant, so each call starts with its own objects. The empty
 * records let code read fields such as order.id before the detail arrives.
 */
const emptyInfo = (): OrderInfo => ({ order: {}, address: {}, shop: {}, goods: [], send: undefined })

const later = (ms: number, fn: () => void): void => void setTimeout(fn, ms)
const success = (title: string): void => void showToast({ title, icon: 'success' })
const failure = (title: string): void => void showToast({ title, icon: 'none', duration: 2000 })

/**
 * Resolves to false when the member declines, and the callers then return before sending anything.
 */
async function confirmed(content: string): Promise<boolean> {
  return (await showModal({ title: '提示', content })).confirm
}

/**
 * One tap lock covers the five actions that change an order or a line, and its busy flag is handed
 * to the screen. Plain navigation does not go through it.
 */
export function useOrderDetail(variant: DetailVariant) {
  const lock = useTapLock()
  const state = reactive({
    id: '',
    orderInfo: emptyInfo(),
    /** the detail has arrived: until then no action is offered */
    loaded: false,
    noteShown: false,
    noteText: '',
    /** the older detail's list of cancellation reasons */
    reasonsShown: false,
  })

  // Recomputed when load replaces the order, so a reload after a refused action also refreshes the
  // actions on offer.
  const actions = computed<Array<DetailAction | OlderDetailAction>>(() => {
    if (!state.loaded) return []
    return variant === 'live' ? detailActions(state.orderInfo.order) : olderDetailActions(state.orderInfo.order)
  })

  async function load(): Promise<void> {
    const reply: unknown = await apiClient.apiCall('get', apiClient.order.preOrders, { id: state.id })
    const r = asRecord(reply)
    // A reply without fields changes nothing: an order already shown stays, and on a first load
    // the actions stay empty because loaded is still false.
    if (!Object.keys(r).length) return
    state.orderInfo = {
      order: asRecord(r.order),
      address: asRecord(r.address),
      shop: asRecord(r.shop),
      goods: asRecords(r.goods),
      send: r.send,
    }
    state.loaded = true
  }

  // The id has to be stored before load runs, since load and the later requests read it from the
  // state.
  onLoad((query) => {
    state.id = asText(query.id)
    void load()
  })

  /** A text reply is the back end's word: shown, then the order is read again. */
  function sayAndReload(o: ActionOutcome): void {
    // Only the 'said' outcome is handled here. A caller that wants a message for 'none' must deal
    // with it first, as remove and cancel do; elsewhere 'none' passes silently.
    if (o.kind !== 'said') return
    $api.msg(o.text)
    void load()
  }

  const orderId = (): string => asText(state.orderInfo.order.id, state.id)

  // Works on one goods line, so it sends the line's ordergoodsid, while cancelRefund sends the id
  // of the whole order. Success opens this order's detail again instead of calling load.
  function withdrawLine(line: ReplyRecord): Promise<void> {
    return lock.locked(async () => {
      if (!(await confirmed('确定要取消退款吗？'))) return
      const o = actionOutcome(await apiClient.apiCall('get', apiClient.order.singlecancelfund, { id: asText(line.ordergoodsid) }))
      if (o.kind === 'done') {
        navigateTo(detailUrl(state.id))
        later(1000, () => success('取消成功'))
      } else sayAndReload(o)
    }) as Promise<void>
  }

  function complete(): Promise<void> {
    return lock.locked(async () => {
      if (!(await confirmed('确定收货吗？'))) return
      const o = actionOutcome(await apiClient.apiCall('get', apiClient.order.confimDelivery, { id: state.id }))
      if (o.kind === 'done') {
        switchTab(MEMBER_TAB)
        later(1000, () => success('收货成功'))
      } else sayAndReload(o)
    }) as Promise<void>
  }

  function remove(): Promise<void> {
    return lock.locked(async () => {
      if (!(await confirmed('是否要删除订单'))) return
      const o = actionOutcome(await apiClient.apiCall('get', apiClient.order.deleteorder, { id: state.id, userdeleted: '1' }))
      if (o.kind === 'done') {
        switchTab(MEMBER_TAB)
        // The delay starts after the tab switch, so the success message comes up once the member
        // has been sent to the member tab.
        later(600, () => {
          showLoading({ title: '请稍后' })
          hideLoading()
          success('删除成功')
        })
      } else if (o.kind === 'none') failure('删除失败')
      else sayAndReload(o)
    }) as Promise<void>
  }

  // Sends without a confirmation dialog. The remark field is left out only when the argument is
  // undefined, so an empty string would still be sent as a remark.
  function cancel(remark?: string): Promise<void> {
    return lock.locked(async () => {
      const data: Record<string, string> = { id: state.id }
      if (remark !== undefined) data.remark = remark
      const o = actionOutcome(await apiClient.apiCall('get', apiClient.order.closeOrder, data))
      if (o.kind === 'done') {
        showLoading({ title: '请稍后' })
        // Awaited inside the locked callback, which therefore stays pending for these 800 ms
        // before the tab switches; the other actions use later and finish at once.
        await new Promise((r) => setTimeout(r, 800))
        showLoading({ title: '取消成功' })
        hideLoading()
        switchTab(MEMBER_TAB)
        success('取消成功')
      } else if (o.kind === 'none') failure('取消失败')
      else sayAndReload(o)
    }) as Promise<void>
  }

  function cancelRefund(): Promise<void> {
    return lock.locked(async () => {
      if (!(await confirmed('确定要取消退款吗？'))) return
      const o = actionOutcome(await apiClient.apiCall('get', apiClient.order.cancelfund, { id: state.id }))
      if (o.kind === 'done') {
        switchTab(MEMBER_TAB)
        later(1000, () => success('取消成功'))
      } else sayAndReload(o)
    }) as Promise<void>
  }

  // Links are built from orderId(), which prefers the id in the loaded order, while the requests
  // use the id the screen was opened with.
  function act(a: DetailAction | OlderDetailAction): void {
    switch (a) {
      case 'pay':
        navigateTo(payUrl(orderId()))
        return
      case 'complete':
        void complete()
        return
      case 'delete':
        void remove()
        return
      // In the older variant a second tap closes the reason list again, and nothing is sent until
      // chooseReason runs.
      case 'cancel':
        // the older detail asks for a reason first; the live one cancels at once
        if (variant === 'older') state.reasonsShown = !state.reasonsShown
        else void cancel()
        return
      case 'comment':
      case 'comment2':
        navigateTo(evaluateUrl(orderId()))
        return
      case 'cancelrefund':
        void cancelRefund()
        return
      case 'refund':
        navigateTo(orderRefundUrl(orderId()))
    }
  }

  // Closes the list before the request goes out, so it stays closed even if the cancellation
  // fails.
  function chooseReason(reason: string): void {
    state.reasonsShown = false
    void cancel(reason)
  }

  function showNote(line: ReplyRecord): void {
    state.noteText = asText(line.reason)
    state.noteShown = true
  }

  return {
    variant,
    state,
    actions,
    busy: lock.busy,
    act,
    chooseReason,
    withdrawLine,
    showNote,
    // Hides the note but keeps its text; showNote overwrites it for the next line.
    closeNote: (): void => void (state.noteShown = false),
    openAddress: (): void => void navigateTo(ADDRESS_LIST),
    openProduct: (line: ReplyRecord): void => void navigateTo(productUrl(line.id)),
    openLineRefund: (line: ReplyRecord): void => void navigateTo(detailLineRefundUrl(orderId(), line)),
    // Does nothing when no service number is configured.
    callService: (): void => {
      if (outsideAccounts.customerServicePhone) makePhoneCall(outsideAccounts.customerServicePhone)
    },
  }
}

export type OrderDetail = ReturnType<typeof useOrderDetail>
