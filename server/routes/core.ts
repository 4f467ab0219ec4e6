// Member detail: the record most screens read (direct-shop flag, minimum order, agent flag,
// coupons, points and coins).
import { publicMember } from '../db'
import { ok, fail, type Registry } from '../registry'

export default function core(r: Registry): void {
  r.route('member', ({ member }) => {
    // signed out: a quiet failure, so screens that ask "signed in or not" simply get nothing
    if (!member) return fail('')
    return ok({
      ...publicMember(member),
      couponList: member.iszhiying ? [{ enough: '300', deduct: '20' }] : [],
      ishuodong: 0,
      levellist: [],
    })
  })
}
