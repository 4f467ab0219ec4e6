// The group checkout: whether the member starts a team or joins one, what the preview and the
// submission send, and where a created order leads.
import { asRecord, asText, isRecord } from '@/reply/reply'

export type CheckoutMode =
  | { kind: 'start'; goodsId: string }
  | { kind: 'join'; goodsId: string; teamId: string }

/** A query with `id` starts a team of that goods; otherwise `ids` and `tid` join one. */
export function checkoutMode(query: Record<string, string | undefined>): CheckoutMode {
  if (query.id) return { kind: 'start', goodsId: query.id }
  return { kind: 'join', goodsId: query.ids ?? '', teamId: query.tid ?? '' }
}

/** The fields of the preview ("groups.order.create_order", GET). */
export function previewFields(m: CheckoutMode): Record<string, string> {
  return m.kind === 'start' ? { id: m.goodsId, type: 'groups' } : { id: m.goodsId, type: 'groups', teamid: m.teamId }
}

/** The team a submission names: the preview's proposal for a start, the joined team for a join. */
export function submitTeamId(m: CheckoutMode, preview: unknown): unknown {
  if (m.kind === 'join') return m.teamId
  const t = asRecord(preview).teamid
  return t === undefined || t === null ? '' : t
}

export interface AddressPick {
  id?: unknown
  realname?: unknown
  mobile?: unknown
  [k: string]: unknown
}

/** The address id of a chosen address; empty when none is chosen. */
export function addressIdOf(a: AddressPick | null | undefined): string {
  return a ? asText(a.id) : ''
}

/** The fields of the submission ("groups.order.create_order", POST). */
export function submitFields(m: CheckoutMode, preview: unknown, a: AddressPick): Record<string, unknown> {
  return {
    teamid: submitTeamId(m, preview),
    id: m.goodsId,
    type: 'groups',
    heads: 1,
    aid: addressIdOf(a),
    realname: asText(a.realname),
    mobile: asText(a.mobile),
  }
}

/** The created order of a submission reply: its `orderid` and `teamid`, or null. */
export function createdOrder(reply: unknown): { orderid: string; teamid: string } | null {
  if (!isRecord(reply)) return null
  const orderid = asText(reply.orderid)
  if (!orderid) return null
  return { orderid, teamid: asText(reply.teamid) }
}

export const PAYMENT_ROUTE = '/pages/group/payment'
export const ORDER_LIST_ROUTE = '/pages/group/order'

export function paymentUrl(o: { orderid: string; teamid: string }): string {
  return PAYMENT_ROUTE + '?order_id=' + o.orderid + '&tid=' + o.teamid
}

/** An already-paid group order goes to the result screen without a record. */
export function paidResultUrl(id: unknown): string {
  return '/pages/group/result?order_id=' + asText(id)
}
