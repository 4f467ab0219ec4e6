// The two refund screens: the one-item request ("item") and the whole-order request
// ("order"). One "order.refund" on load; a request already made is shown instead of the form;
// the submission is locked from the tap until its reply and only a record reply with `error`
// 0 counts as accepted. Called from the screen's own setup so that its hooks belong to it.
import { reactive } from 'vue'
import { apiClient } from '@/api'
import { $api, $common } from '@/app/globals'
import { useTapLock } from '@/components/tapLock'
import { hideLoading, navigateBack, onLoad, onUnload, showLoading, switchTab } from '@/container'
import {
  SINGLE_REASON,
  SUBMITTED,
  amountError,
  amountFor,
  existingRequest,
  reasonArr,
  requestType,
  singleRefundError,
} from '@/aftersale/refund'
import { MEMBER_TAB, actionOutcome } from '@/order'
import { asList, asRecord, asText } from '@/reply/reply'
import { uploadProof } from './proofs'

export type RefundKind = 'item' | 'order'

/** After an accepted request: back to the opener (item) or over to the member tab (order). */
const LEAVE_AFTER: Record<RefundKind, number> = { item: 800, order: 1000 }

export function useRefund(kind: RefundKind) {
  const lock = useTapLock()
  const state = reactive({
    orderId: '',
    goodsId: '',
    /** pieces ordered and the line amount (one-item request) */
    ordered: '',
    linePrice: '',
    /** "order.refund" has answered: until then no submit button */
    loaded: false,
    rtypeArr: [] as string[],
    /** the request already made, or null */
    refund: null as Record<string, unknown> | null,
    /** the whole order's refundable amount: the amount prefilled and its upper bound */
    price: '',
    rtypeIndex: 0,
    reasonIndex: 0,
    content: '',
    quantity: '',
    amount: '0',
    photos: [] as string[],
  })

  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(leaveTimer))

  async function load(): Promise<void> {
    const data: Record<string, string> = { id: state.orderId }
    if (kind === 'item') data.goods_id = state.goodsId
    const reply: unknown = await apiClient.apiCall('get', apiClient.order.applyRefund, data)
    if (reply === undefined) return
    const r = asRecord(reply)
    state.rtypeArr = asList(r.rtypeArr).map((t) => asText(t))
    state.refund = existingRequest(r.refund)
    if (kind === 'order') {
      state.price = asText(r.price)
      // prefilled once: read again after the back end's words, the amount typed stays
      if (!state.loaded) state.amount = state.price
    }
    state.loaded = true
  }

  onLoad((query) => {
    state.orderId = asText(query.order_id)
    state.goodsId = asText(query.goods_id)
    state.ordered = asText(query.total)
    state.linePrice = asText(query.goods_price)
    if (!state.orderId) {
      $common.errorToShow('获取失败', () => navigateBack())
      return
    }
    void load()
  })

  /** Every change of the quantity prices the pieces again; the member may then overwrite it. */
  function setQuantity(q: string): void {
    state.quantity = q
    state.amount = String(amountFor(state.linePrice, state.ordered, q))
  }

  const addPhoto = (): Promise<void> => uploadProof((url) => state.photos.push(url))
  const removePhoto = (i: number): void => void state.photos.splice(i, 1)

  function checkError(): string {
    if (kind === 'item') {
      return singleRefundError({
        content: state.content,
        quantity: state.quantity,
        amount: state.amount,
        ordered: state.ordered,
        lineAmount: state.linePrice,
      })
    }
    return amountError(state.amount, state.price)
  }

  function fields(): Record<string, string | number> {
    const images = JSON.stringify(state.photos)
    if (kind === 'item') {
      return {
        id: state.goodsId,
        rtype: state.rtypeIndex,
        price: state.amount,
        total: state.quantity,
        content: state.content,
        images,
        reason: SINGLE_REASON,
      }
    }
    return {
      id: state.orderId,
      rtype: state.rtypeIndex,
      price: state.amount,
      content: state.content,
      images,
      reason: reasonArr[state.reasonIndex] ?? '',
    }
  }

  function submit(): Promise<void> {
    return lock.locked(async (run) => {
      const err = checkError()
      if (err) {
        $common.errorToShow(err)
        return
      }
      const route = kind === 'item' ? apiClient.order.singlerefundSubmit : apiClient.order.refundSubmit
      if (kind === 'order') showLoading({ title: '请稍后' })
      const reply: unknown = await apiClient.apiCall('post', route, fields())
      if (kind === 'order') hideLoading()
      const o = actionOutcome(reply)
      if (o.kind === 'done') {
        // accepted: nothing more may be sent from this screen
        run.keep()
        $api.msg(SUBMITTED)
        leaveTimer = setTimeout(() => (kind === 'item' ? navigateBack() : switchTab(MEMBER_TAB)), LEAVE_AFTER[kind])
      } else if (o.kind === 'said') {
        $api.msg(o.text)
        void load()
      }
    }) as Promise<void>
  }

  /** The handling type of the request already made. */
  const requestTypeText = (): string => (state.refund ? requestType(state.refund, state.rtypeArr) : '')

  return { kind, state, busy: lock.busy, reasonArr, setQuantity, addPhoto, removePhoto, submit, requestTypeText }
}

export type Refund = ReturnType<typeof useRefund>
