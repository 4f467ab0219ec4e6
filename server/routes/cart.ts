// The purchase list.
import { ok, type Registry } from '../registry'

export default function cart(r: Registry): void {
  r.route('member.cart.get_cart', () => ok({ list: [], merch_list: [], total: 0, totalprice: 0 }))
}
