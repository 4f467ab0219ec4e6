// Refund requests and after-sales records: what a member may ask back, how the amount follows
// the quantity, and how a record's type, way and progress read.
import { fromCents, toCents } from '@/money/money'
import { asNumber, asText, isRecord } from '@/reply/reply'

/** Reasons of the whole-order request, in this order; the first is chosen at start. */
export const reasonArr: readonly string[] = ['不想要了', '卖家缺货', '拍错了/订单信息错误', '其它']
/** The one-item request has no reason of its own. */
export const SINGLE_REASON = '其它'

/** Progress steps of an after-sales record; the index is its `shouhoutype`. */
export const jindulist: readonly string[] = ['中转仓审核', '待返货', '已返货', '总仓已接收', '已完成']

/** Tabs of the record list and the `status` each asks with. */
export const statuslist: readonly { name: string; status: number }[] = [
  { name: '待审核', status: 0 },
  { name: '已完成', status: 4 },
]

export const SUBMITTED = '提交成功，审核通过后，退款将返还至您的余额'
export const NEED_CONTENT = '请填写退款说明'
export const BAD_AMOUNT = '请输入正确的退款金额'
export const BAD_QUANTITY = '请输入正确的退货数量'

const TYPES: Readonly<Record<number, string>> = { 0: '运损赔付', 1: '退款退货', 2: '换货' }
const WAYS: Readonly<Record<number, string>> = { 0: '余额', 2: '微信', 3: '支付宝' }

const whole = (v: unknown): number | null => {
  const t = asText(v).trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** The after-sales type of `rtype`; other values show nothing. */
export function rtypeText(rtype: unknown): string {
  const n = whole(rtype)
  return n === null ? '' : (TYPES[n] ?? '')
}

/** The refund way of `refundtype`; other values show nothing. */
export function refundWay(refundtype: unknown): string {
  const n = whole(refundtype)
  return n === null ? '' : (WAYS[n] ?? '')
}

/** The current progress step of a record, 0 to 4. */
export function progressStep(shouhoutype: unknown): number {
  const n = Math.trunc(asNumber(shouhoutype))
  return Math.min(Math.max(n, 0), jindulist.length - 1)
}

/** The refund way and time are shown once the money went back. */
export const refunded = (record: { refundtime2?: unknown }): boolean => asNumber(record.refundtime2) > 0

/**
 * The amount that follows a typed quantity: the line amount shared over the ordered pieces,
 * times the pieces typed, rounded to cents (halves upward). An empty or unreadable quantity,
 * or an order of no pieces, gives 0.
 */
export function amountFor(lineAmount: unknown, ordered: unknown, entered: unknown): number {
  const pieces = asNumber(ordered)
  const typed = asNumber(entered)
  if (pieces <= 0 || typed <= 0) return 0
  return fromCents(Math.round((toCents(lineAmount) * typed) / pieces))
}

/** Cents of a typed amount: a decimal number with at most two decimals; null for anything else. */
export function typedCents(text: unknown): number | null {
  const t = asText(text).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  return toCents(t)
}

/** The error of an amount against its upper bound, or '' when it may be sent. */
export function amountError(amount: unknown, limit: unknown): string {
  const c = typedCents(amount)
  return c === null || c <= 0 || c > toCents(limit) ? BAD_AMOUNT : ''
}

export interface SingleRefundForm {
  content: string
  /** the quantity as typed */
  quantity: unknown
  /** the amount as shown or typed */
  amount: unknown
  /** pieces of the line ordered */
  ordered: unknown
  /** the line amount */
  lineAmount: unknown
}

/** The one-item request's first error, or '' when it may be sent. */
export function singleRefundError(f: SingleRefundForm): string {
  if (!f.content.trim()) return NEED_CONTENT
  const q = whole(f.quantity)
  const max = asNumber(f.ordered)
  if (q === null || q < 1 || q > max) return BAD_QUANTITY
  return amountError(f.amount, f.lineAmount)
}

/** The request already made, as "order.refund" gives it: none when empty. */
export function existingRequest(refund: unknown): Record<string, unknown> | null {
  if (!isRecord(refund) || !Object.keys(refund).length) return null
  return refund
}

/** The handling type a request was made with: its own `rtype`, else the first of the list. */
export function requestType(refund: Record<string, unknown>, rtypeArr: readonly unknown[]): string {
  const i = whole(refund.rtype) ?? 0
  return asText(rtypeArr[i] ?? rtypeArr[0])
}
