// The coupon screen's cards: the member's coupons with their expiry as local time text.
import dayjs from 'dayjs'
import { couponsOf, readMemberRecord } from './record'

export interface CouponCard {
  deduct: string
  couponname: string
  /** "YYYY-MM-DD HH:mm:ss", or '' when the reply holds no readable time */
  expiry: string
}

const text = (v: unknown): string => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

export function expiryText(timeend: unknown): string {
  const s = Number(timeend)
  if (timeend === '' || timeend === null || typeof timeend === 'boolean' || !Number.isFinite(s)) return ''
  return dayjs.unix(s).format('YYYY-MM-DD HH:mm:ss')
}

export function couponCards(body: unknown): CouponCard[] {
  return couponsOf(readMemberRecord(body)).map((c) => ({
    deduct: text(c.deduct),
    couponname: text(c.couponname),
    expiry: expiryText(c.timeend),
  }))
}
