// The customer-service number the product screen dials.
import { ok, type Registry } from '../registry'

export const KEFU_PHONE = '400-860-1234'

export default function kefuPhone(r: Registry): void {
  r.route('home.kefu_phone', () => ok({ kefu_phone: KEFU_PHONE }))
}
