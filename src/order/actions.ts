// Which actions an order record allows: the back end's flags (`orderActionFlags`) decide the
// buttons of the order list and the two details; a goods line's own state decides its marks.
import { looseIs, looseNumber } from './states'
import { isRecord } from '@/reply/reply'

/** A flag counts when it is true or a non-zero number ("1" included). */
export function flagSet(v: unknown): boolean {
  const n = looseNumber(v)
  return n !== null && n !== 0
}

export type ListAction = 'detail' | 'wuliu' | 'pay' | 'complete' | 'delete'
export type DetailAction = 'pay' | 'complete' | 'delete' | 'cancel'
export type OlderDetailAction = 'pay' | 'complete' | 'comment' | 'delete' | 'comment2' | 'cancelrefund' | 'cancel' | 'refund'

export const actionText: Readonly<Record<ListAction | OlderDetailAction, string>> = {
  detail: '查看详情',
  wuliu: '查看物流',
  pay: '立即支付',
  complete: '确认收货',
  delete: '删除订单',
  cancel: '取消订单',
  comment: '立即评价',
  comment2: '追加评价',
  cancelrefund: '取消退款',
  refund: '申请售后',
}

type Flags = Record<string, unknown>

/** Buttons of an order card, in their order. "删除订单" needs `candelete` equal to 1 here. */
export function listActions(o: Flags): ListAction[] {
  const out: ListAction[] = ['detail']
  if (flagSet(o.canwuliu)) out.push('wuliu')
  if (flagSet(o.canpay)) out.push('pay')
  if (flagSet(o.cancomplete)) out.push('complete')
  if (looseIs(o.candelete, 1)) out.push('delete')
  return out
}

/** Buttons of the live detail, in their order. */
export function detailActions(o: Flags): DetailAction[] {
  const pairs: Array<[DetailAction, unknown]> = [
    ['pay', o.canpay],
    ['complete', o.cancomplete],
    ['delete', o.candelete],
    ['cancel', o.cancancel],
  ]
  return pairs.filter(([, f]) => flagSet(f)).map(([a]) => a)
}

/** Buttons of the older detail, in their order. */
export function olderDetailActions(o: Flags): OlderDetailAction[] {
  const pairs: Array<[OlderDetailAction, unknown]> = [
    ['pay', o.canpay],
    ['complete', o.cancomplete],
    ['comment', o.cancomment],
    ['delete', o.candelete],
    ['comment2', o.cancomment2],
    ['cancelrefund', o.cancancelrefund],
    ['cancel', o.cancancel],
    ['refund', o.canrefund],
  ]
  return pairs.filter(([, f]) => flagSet(f)).map(([a]) => a)
}

/**
 * "申请售后" on a goods line of an order card: every line of an order awaiting shipment, and the
 * lines of a completed order while no refund was made.
 */
export function lineRefundOnList(o: Record<string, unknown>): boolean {
  return (looseIs(o.refundtime, 0) && looseIs(o.status, 3)) || looseIs(o.status, 1)
}

export type MarkTap = 'withdraw' | 'note' | 'refund' | null

export interface LineMark {
  text: string
  tap: MarkTap
}

const reviewMarks: Readonly<Record<number, LineMark>> = {
  0: { text: '审核中', tap: null },
  1: { text: '已审核', tap: 'note' },
  2: { text: '已驳回', tap: 'note' },
  3: { text: '已拒绝', tap: 'note' },
}

/** The state marks of a goods line on the live detail: its item refund, or the way to ask for one. */
export function lineMarks(line: { single_refundstate?: unknown; daili_shenhe?: unknown; status?: unknown }): LineMark[] {
  const state = looseNumber(line.single_refundstate)
  if (state === 9) return [{ text: '退款成功', tap: null }]
  if (state !== null && state > 0) {
    const review = looseNumber(line.daili_shenhe)
    const mark = review === null ? undefined : reviewMarks[review]
    return mark ? [{ text: '取消退款', tap: 'withdraw' }, mark] : [{ text: '取消退款', tap: 'withdraw' }]
  }
  if (state === 0 && (looseIs(line.status, 1) || looseIs(line.status, 3))) return [{ text: '申请售后', tap: 'refund' }]
  return []
}

export type ActionOutcome = { kind: 'done' } | { kind: 'said'; text: string } | { kind: 'none' }

/**
 * What the reply to an order action means. Only a record with `error` 0 is the back end's
 * yes; a text (or any other body the client let through) is its words, shown as they are,
 * after which the screen reloads rather than claim a success; nothing means it failed.
 */
export function actionOutcome(reply: unknown): ActionOutcome {
  if (reply === undefined || reply === null) return { kind: 'none' }
  if (isRecord(reply)) {
    const e = reply.error
    if (looseNumber(e) === 0) return { kind: 'done' }
    return { kind: 'said', text: '' }
  }
  return { kind: 'said', text: typeof reply === 'string' ? reply : '' }
}
