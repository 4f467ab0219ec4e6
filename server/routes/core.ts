// Member detail: the record most screens read (direct-shop flag, minimum order, agent flag,
// coupons, points and coins, and the member centre's figures).
import { ok, fail, type Registry } from '../registry'
import { memberDetail } from './member'

export default function core(r: Registry): void {
  r.route('member', ({ db, member }) => {
    // signed out: a quiet failure, so screens that ask "signed in or not" simply get nothing
    if (!member) return fail('')
    return ok(memberDetail(db, member))
  })
}
