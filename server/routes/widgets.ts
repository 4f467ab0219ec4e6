// Routes of the shared widgets: the member information the region picker asks for, and the
// coupon claim of the coupon card.
import { publicMember } from '../db'
import { fail, needMember, ok, type Registry } from '../registry'

export interface SmsCoupon {
  id: number
  title: string
  seller_name: string
  /** yuan, as text */
  money: string
  end_time: string
  url: string
  /** coupons left to claim */
  left: number
  /** member ids that claimed it */
  claimedBy: number[]
}

export const CLAIMED = '领取成功'
export const ALREADY = '您已经领取过该优惠券了'
export const NONE_LEFT = '优惠券已领完'

export default function widgets(r: Registry): void {
  r.seed((db) => {
    db.smsCoupons = [
      { id: 501, title: '满200减20', seller_name: '禾岚自营粮油', money: '20', end_time: '2026-12-31', url: '/pages/merch/merch?id=11', left: 100, claimedBy: [] },
      { id: 502, title: '满100减10', seller_name: '顺丰日化批发', money: '10', end_time: '2026-10-31', url: '/pages/merch/merch?id=12', left: 100, claimedBy: [] },
      { id: 503, title: '满50减5', seller_name: '鲜果优选', money: '5', end_time: '2026-09-30', url: '/pages/merch/merch?id=13', left: 0, claimedBy: [] },
    ] satisfies SmsCoupon[]
  })

  // member information with the member group (1: the members who see the contact bar)
  r.route('user_info', ({ member }) => {
    if (!member) return fail('')
    return ok({
      member: {
        ...publicMember(member),
        groupid: member.groupid ?? (member.id === 1 ? 1 : 0),
        area: member.area ?? '安徽省宿州市埇桥区',
      },
    })
  })

  // the claim answers a text either way; an unknown coupon is an error
  r.route('single/sms/add', ({ member, db, fields }) => {
    if (!member) return needMember()
    const coupon = (db.smsCoupons as SmsCoupon[]).find((c) => String(c.id) === String(fields.couponId ?? ''))
    if (!coupon) return fail('优惠券不存在')
    if (coupon.claimedBy.includes(member.id)) return ALREADY
    if (coupon.left <= 0) return NONE_LEFT
    coupon.left -= 1
    coupon.claimedBy.push(member.id)
    return CLAIMED
  })
}
