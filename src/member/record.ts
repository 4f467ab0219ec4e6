// The member record of route "member" as the member centre reads it: the figures row, the
// order-row badges, the activity banner, and the member group of route "user_info".
// Flags and counts arrive as numbers or texts and are compared loosely.

import { asNumber, asRecords, asText, isRecord } from '@/reply/reply'

export type MemberRecord = Record<string, unknown>

export interface Coupon {
  deduct: unknown
  couponname: unknown
  timeend: unknown
  [k: string]: unknown
}

/** A figure or count as a number; missing or unreadable counts as 0. */
export const count = (v: unknown): number => asNumber(v, 0)

/** The loose "== 1" of the back end's flags. */
export const isOne = (v: unknown): boolean => asNumber(v, NaN) === 1

/**
 * The reply body as the member record, or null when it is not a record. A `couponList` sent as
 * text (the back end's way of saying "none") becomes an empty list at once.
 */
export function readMemberRecord(body: unknown): MemberRecord | null {
  if (!isRecord(body)) return null
  const rec: MemberRecord = { ...body }
  if ('couponList' in rec && !Array.isArray(rec.couponList)) rec.couponList = []
  return rec
}

/** The member's coupons: the records of `couponList`; anything else is no coupon. */
export function couponsOf(rec: MemberRecord | null | undefined): Coupon[] {
  return asRecords<Coupon>(rec?.couponList)
}

/** A figure shown as sent, or 0 when missing. */
const figure = (v: unknown): string => asText(v) || '0'

export interface Figures {
  /** "金币" */
  coins: string
  /** "今日余额": null while the member has no today-balance */
  todayBalance: string | null
  /** "优惠券": null while the record holds no coupon list */
  coupons: number | null
  /** "积分商城" */
  points: string
}

export function memberFigures(rec: MemberRecord | null | undefined): Figures {
  const r = rec ?? {}
  return {
    coins: figure(r.credit2),
    todayBalance: count(r.isshifang) > 0 ? figure(r.credit3) : null,
    coupons: 'couponList' in r ? couponsOf(r).length : null,
    points: figure(r.credit1),
  }
}

export interface OrderBadges {
  /** "待付款": null for no badge */
  unpaid: number | null
  /** "待收货" */
  receiving: number | null
}

const badge = (v: unknown): number | null => (count(v) > 0 ? count(v) : null)

export function orderBadges(rec: MemberRecord | null | undefined): OrderBadges {
  return { unpaid: badge(rec?.status0), receiving: badge(rec?.status2) }
}

export function showsActivity(rec: MemberRecord | null | undefined): boolean {
  return isOne(rec?.ishuodong)
}

/** `member`.`groupid` of the "user_info" reply; undefined when the reply holds none. */
export function groupOf(body: unknown): unknown {
  if (!isRecord(body) || !isRecord(body.member)) return undefined
  return body.member.groupid
}

/** Group 1 is offered the manufacturer search; every other member the customer-service call. */
export function offersFactorySearch(groupid: unknown): boolean {
  return isOne(groupid)
}

/** The order list's tab index each row of the order row opens. */
export const ORDER_ROW = [
  { label: '全部订单', status: 0 },
  { label: '待付款', status: 1 },
  { label: '待收货', status: 3 },
  { label: '已完成', status: 4 },
] as const

export function orderListUrl(status: number): string {
  return '/pages/order/order?status=' + status
}
