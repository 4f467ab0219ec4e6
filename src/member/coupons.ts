// The coupon screen's cards: the member's coupons with their expiry as local time text.
import dayjs from 'dayjs'
import { asNumber, asText } from '@/reply/reply'
import { couponsOf, readMemberRecord } from './record'

export interface CouponCard {
  deduct: string
  couponname: string
  /** "YYYY-MM-DD HH:mm:ss", or '' when the reply holds no readable time */
  expiry: string
}

const text = (v: unknown): string => asText(v)

export function expiryText(timeend: unknown): string {
  const s = asNumber(timeend, NaN)
  if (Number.isNaN(s)) return ''
  return dayjs.unix(s).format('YYYY-MM-DD HH:mm:ss')
}

export function couponCards(body: unknown): CouponCard[] {
  return couponsOf(readMemberRecord(body)).map((c) => ({
    deduct: text(c.deduct),
    couponname: text(c.couponname),
    expiry: expiryText(c.timeend),
  }))
}
