// Group after-sales ("申请售后"): "groups.refund" gives the handling types, the refundable amount
// and the application already made; without one the member fills the form, which is sent on
// the shop's "order.refund.submit" with the group order's id. The submission is locked from the
// tap until its reply; once accepted nothing more goes out from this screen.
// Called from the screen's own setup so that its hooks belong to the screen.
import { computed, reactive } from 'vue'
import { apiClient } from '@/api'
import { $api, $common } from '@/app/globals'
import { useTapLock } from '@/components/tapLock'
import { hideLoading, onLoad, showLoading } from '@/container'
import { SUBMITTED, requestType } from '@/aftersale/refund'
import { uploadProof } from '@/features/aftersale/proofs'
import { GROUP_REFUND_REASONS, groupRefundAmountError, groupRefundFields, groupRefundRecord } from '@/group/orders'
import { actionOutcome } from '@/order/actions'
import { asList, asRecord, asText, isRecord, type ReplyRecord } from '@/reply/reply'

export function useGroupRefund() {
  const lock = useTapLock()
  const state = reactive({
    orderId: '',
    teamid: '',
    /** "groups.refund" has answered: until then the application layout shows, empty */
    loaded: false,
    rtypeArr: [] as string[],
    refund: null as ReplyRecord | null,
    /** the refundable amount: the amount's start value and its upper bound */
    price: '',
    rtypeIndex: 0,
    /** -1: no reason chosen */
    reasonIndex: -1,
    content: '',
    amount: '',
    photos: [] as string[],
  })

  async function load(): Promise<void> {
    const reply: unknown = await apiClient.apiCall('post', apiClient.index.aftersales, { orderid: state.orderId, teamid: state.teamid })
    if (!isRecord(reply)) return
    state.rtypeArr = asList(reply.rtypeArr).map((t) => asText(t))
    state.refund = groupRefundRecord(reply.refund)
    state.price = asText(reply.price)
    state.amount = state.price
    state.loaded = true
  }

  onLoad((query) => {
    state.orderId = asText(query.order_id)
    state.teamid = asText(query.teamid)
    void load()
  })

  /** The form shows once the reply says no application was made. */
  const showForm = computed(() => state.loaded && !state.refund)
  /** The application's own handling type. */
  const refundType = computed(() => (state.refund ? requestType(state.refund, state.rtypeArr) : ''))
  const refundField = (k: string): string => asText(asRecord(state.refund)[k])

  const addPhoto = (): Promise<void> => uploadProof((url) => state.photos.push(url))
  const removePhoto = (i: number): void => void state.photos.splice(i, 1)

  function submit(): Promise<void> {
    return lock.locked(async (run) => {
      const err = groupRefundAmountError(state.amount, state.price)
      if (err) {
        $common.errorToShow(err)
        return
      }
      showLoading({ title: '请稍后' })
      const reply: unknown = await apiClient.apiCall('post', apiClient.order.refundSubmit, groupRefundFields(state))
      hideLoading()
      const out = actionOutcome(reply)
      if (out.kind === 'done') {
        // accepted: the form stays as it was, and sends nothing more
        run.keep()
        $common.successToShow(SUBMITTED)
      } else if (out.kind === 'said') {
        $api.msg(out.text)
        void load()
      }
    }) as Promise<void>
  }

  return { state, busy: lock.busy, reasons: GROUP_REFUND_REASONS, showForm, refundType, refundField, addPhoto, removePhoto, submit }
}

export type GroupRefund = ReturnType<typeof useGroupRefund>
