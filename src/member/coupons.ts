// The coupon screen's cards: the member's coupons with their expiry as local time text.
import { asText } from '@/reply/reply'
import { dateTime } from '@/time/time'
import { couponsOf, readMemberRecord } from './record'

export interface CouponCard {
  deduct: string
  couponname: string
  /** "YYYY-MM-DD HH:mm:ss", or '' when the reply holds no readable time */
  expiry: string
}

const text = (v: unknown): string => asText(v)

export const expiryText = (timeend: unknown): string => dateTime(timeend)

export function couponCards(body: unknown): CouponCard[] {
  return couponsOf(readMemberRecord(body)).map((c) => ({
    deduct: text(c.deduct),
    couponname: text(c.couponname),
    expiry: expiryText(c.timeend),
  }))
}
