// What counts as a finished payment, and the payment record handed to a result screen.
// Only the back end can say a payment is done: a reply counts when it carries the record, never
// because the phone, the sandbox or a text body looked like success.
import { shownAmount } from '@/money/money'
import { isRecord, type ReplyRecord } from '@/reply/reply'

export type PaymentRecord = ReplyRecord

/** The error code of a reply, read loosely; an absent code counts as 0. */
function errorFree(reply: PaymentRecord): boolean {
  const e = reply.error
  return e === undefined || e === null || e === '' || Number(e) === 0
}

/**
 * The record of a completion reply: for orders the reply's `order` record, for group orders
 * the whole reply. Anything else (no reply, a text, a list, an `order` that is not a record)
 * is no completion.
 */
export function completionRecord(reply: unknown, flavour: 'order' | 'group' = 'order'): PaymentRecord | null {
  if (!isRecord(reply) || !errorFree(reply)) return null
  if (flavour === 'group') return reply
  return isRecord(reply.order) ? reply.order : null
}

/** Writes a record into a route: JSON text, percent-encoded so it survives the query split. */
export function encodeRecord(record: PaymentRecord): string {
  return encodeURIComponent(JSON.stringify(record))
}

/** Reads a record back from a query value; null for a missing, broken or non-record value. */
export function parsePaymentInfo(raw: unknown): PaymentRecord | null {
  if (typeof raw !== 'string' || raw === '') return null
  let text = raw
  try {
    text = decodeURIComponent(raw)
  } catch {
    // not percent-encoded (an older writer): read it as it is
  }
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

export const RESULT_ROUTE = '/pages/order/payment/result'
export const GROUP_RESULT_ROUTE = '/pages/group/result'

/** Where a completed payment leads. */
export function resultUrl(record: PaymentRecord, flavour: 'order' | 'group' = 'order'): string {
  return (flavour === 'group' ? GROUP_RESULT_ROUTE : RESULT_ROUTE) + '?order=' + encodeRecord(record)
}

/** An order that turned out to be paid already. */
export function paidOrderUrl(orderId: unknown): string {
  return RESULT_ROUTE + '?order_id=' + String(orderId ?? '')
}

/** A record field as shown text: texts and numbers only, anything else shows nothing. */
export function shownText(v: unknown): string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : ''
}

/** An amount as shown, by the app's one amount rule: as the back end gave it, or nothing. */
export const amountText = (v: unknown): string => shownAmount(v)
