// Group orders (`groupOrder`): the list's state tabs, the state texts, the buttons each state
// allows on the list and the detail, where they lead, and the after-sales form's rules.
import { amountError, existingRequest, reasonArr } from '@/aftersale/refund'
import { STATE_TABLE, looseNumber, stateExpIn, type StateExp } from '@/order/states'
import { asRecords, asText, isRecord, type ReplyRecord } from '@/reply/reply'
import { PAYMENT_ROUTE } from './checkout'

/** A row of "groups.order", with the two state fields the list gives it. */
export interface GroupOrderRow {
  id?: unknown
  orderno?: unknown
  status?: unknown
  teamid?: unknown
  thumb?: unknown
  title?: unknown
  description?: unknown
  goodsnum?: unknown
  price?: unknown
  stateTip?: string
  stateTipColor?: string
  [k: string]: unknown
}

/** The tabs of the group order list and the `status` each asks with. */
export const GROUP_ORDER_TABS: readonly { title: string; status: number }[] = [
  { title: '待付款', status: 0 },
  { title: '待发货', status: 1 },
  { title: '待收货', status: 2 },
  { title: '已完成', status: 3 },
]

/** The tab a confirmed receipt moves to. */
export const FINISHED_TAB = GROUP_ORDER_TABS.findIndex((t) => t.status === 3)

export type { StateExp }

// the group list's own copy of the table: its numbers follow another numbering than the group
// orders, and only the text of status 0 is ever shown; it differs from the shop's at status 1
const stateTable: ReadonlyMap<number, StateExp> = new Map([...STATE_TABLE, [1, { stateTip: '支付成功，没有回掉', stateTipColor: '#909399' }]])

/** `orderStateExp`: matched only by a number, so a status sent as text, like any unlisted one, gives "待付款". */
export const orderStateExp = (status: unknown): StateExp => stateExpIn(stateTable, status)

/** The rows of a page, each given its state fields. */
export function groupOrderRows(list: unknown): GroupOrderRow[] {
  return asRecords(list).map((r) => ({ ...r, ...orderStateExp(r.status) }))
}

const STATE_LABEL: Readonly<Record<number, string>> = { 1: '待发货', 2: '待收货', 3: '已完成', [-1]: '已关闭' }

/** The state label on the right of a row. */
export function rowStateLabel(row: GroupOrderRow): string {
  const s = looseNumber(row.status)
  if (s === 0) return row.stateTip ?? orderStateExp(row.status).stateTip
  return s === null ? '' : (STATE_LABEL[s] ?? '')
}

export type GroupOrderAction = 'detail' | 'pay' | 'cancel' | 'complete' | 'delete'

export const groupActionText: Readonly<Record<GroupOrderAction, string>> = {
  detail: '查看详情',
  pay: '立即支付',
  cancel: '取消订单',
  complete: '确认收货',
  delete: '删除订单',
}

/** The buttons of a list row, in their order. */
export function rowActions(status: unknown): GroupOrderAction[] {
  const s = looseNumber(status)
  const out: GroupOrderAction[] = ['detail']
  if (s === 0) out.push('pay')
  if (s === 2) out.push('complete')
  if (s === 3 || s === -1) out.push('delete')
  return out
}

/** The buttons of the detail, in their order. */
export function detailActions(status: unknown): GroupOrderAction[] {
  const s = looseNumber(status)
  if (s === 0) return ['pay', 'cancel']
  if (s === 2) return ['complete']
  if (s === 3 || s === -1) return ['delete']
  return []
}

export const ORDER_DETAIL_ROUTE = '/pages/group/orderdetail'
/** The shop's order list, on its first tab, where a receipt confirmed on the detail leads. */
export const SHOP_ORDER_LIST = '/pages/order/order?status=0'
export const ADDRESS_LIST = '/pages/address/address'

export const orderDetailUrl = (id: unknown): string => ORDER_DETAIL_ROUTE + '?id=' + asText(id)
export const orderPaymentUrl = (id: unknown, teamid: unknown): string => PAYMENT_ROUTE + '?order_id=' + asText(id) + '&tid=' + asText(teamid)

/** The after-sales form's reasons, in this order; none is chosen at the start. */
export const GROUP_REFUND_REASONS: readonly string[] = reasonArr

/**
 * The application already made, from the reply's `refund`: a record with fields, or the first
 * such record of a list. null, "", [] and {} are none.
 */
export function groupRefundRecord(refund: unknown): ReplyRecord | null {
  const r = Array.isArray(refund) ? refund.find(isRecord) : refund
  return existingRequest(r)
}

/** The amount's error against the refundable amount, or '' when it may be sent. */
export const groupRefundAmountError = (amount: unknown, refundable: unknown): string => amountError(amount, refundable)

export interface GroupRefundForm {
  orderId: string
  rtypeIndex: number
  /** -1: none chosen */
  reasonIndex: number
  amount: string
  content: string
  photos: readonly string[]
}

/** The fields "order.refund.submit" is sent for a group order. */
export function groupRefundFields(f: GroupRefundForm): Record<string, string | number> {
  return {
    id: f.orderId,
    rtype: f.rtypeIndex,
    price: f.amount.trim(),
    content: f.content,
    images: JSON.stringify([...f.photos]),
    reason: GROUP_REFUND_REASONS[f.reasonIndex] ?? '',
  }
}
