// Coupons at order confirmation. A coupon and the platform full-reduction do not combine:
// every choice is priced from the same base, the preview's amount with the platform
// reduction given back.
import { plain, roundYuan, toCents } from '@/money/money'
import { isOn, isSet } from './display'
import type { ApiRequest, CheckoutCoupon, CheckoutType, ShopGroup } from './types'

export interface CouponChoice {
  xuanze: boolean
  /** the chosen coupon's `enough` */
  minPoint: number | string
  /** the chosen coupon's `deduct` */
  amount: number | string
}

export const noCoupon = (): CouponChoice => ({ xuanze: false, minPoint: 0, amount: 0 })

export function couponQueryRequest(groups: ShopGroup[]): ApiRequest {
  return { route: 'index.gocoupon', method: 'post', fields: { goods: JSON.stringify(groups), money: 0, type: 0 } }
}

/** The coupons of a coupon-query reply; a reply without a list counts as none. */
export function couponsOf(reply: unknown): CheckoutCoupon[] {
  const list = (reply as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? (list.filter((c) => !!c && typeof c === 'object') as CheckoutCoupon[]) : []
}

/**
 * The base of every coupon price, in cents: the preview's amount to pay (rounded at load),
 * plus the platform reduction when the preview granted it.
 */
export function baseAmountCents(previewRealprice: unknown, showenough: unknown, enoughdeduct: unknown): number {
  return toCents(roundYuan(previewRealprice)) + (isOn(showenough) ? toCents(enoughdeduct) : 0)
}

export function choose(c: CheckoutCoupon): { coupon: CouponChoice; coupnid: CheckoutCoupon['id'] } {
  return { coupon: { xuanze: true, minPoint: c.enough ?? 0, amount: c.deduct ?? 0 }, coupnid: c.id }
}

export interface CouponPriceInput {
  couponid: CheckoutCoupon['id']
  groups: ShopGroup[]
  discountprice: unknown
  isdiscountprice: unknown
  baseCents: number
}

export function couponPriceRequest(i: CouponPriceInput): ApiRequest {
  const base = plain(i.baseCents)
  const v = (x: unknown): string | number => (typeof x === 'number' ? x : x === undefined || x === null ? '' : String(x))
  return {
    route: 'index.getcoupon',
    method: 'post',
    fields: {
      couponid: v(i.couponid),
      goods: JSON.stringify(i.groups),
      discountprice: v(i.discountprice),
      isdiscountprice: v(i.isdiscountprice),
      goodsprice: base,
      real_price: base,
    },
  }
}

/** The amount to pay of a coupon-price reply, rounded to cents; undefined when it has none. */
export function pricedTotal(reply: unknown): number | undefined {
  const t = (reply as { totalprice?: unknown } | undefined)?.totalprice
  return t === undefined || t === null || t === '' ? undefined : roundYuan(t)
}

/** The coupon reminder before submission (createOrder1). */
export function shouldRemind(s: { coupon: CouponChoice; coupn: CheckoutCoupon[]; checkoutType: CheckoutType | 0; showenough: unknown }): boolean {
  return !s.coupon.xuanze && s.coupn.length > 0 && s.checkoutType !== 4 && !isOn(s.showenough)
}

/** The "平台优惠券" cell: the chosen threshold and deduction, or "请选择". */
export function couponCellText(c: CouponChoice): string {
  return isSet(c.minPoint) ? `满${c.minPoint}减${c.amount}` : '请选择'
}

/** The coupon line shows once a coupon with an amount above 0 is chosen. */
export function showsCouponLine(c: CouponChoice): boolean {
  return c.xuanze && Number(c.amount) > 0
}
