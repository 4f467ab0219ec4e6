// Order submission: the address request, the order body of each checkout type, and the way on
// to payment.
import { catidOf } from './preview'
import type { AddressData, ApiRequest, CheckoutType, GoodsRow, ShopGroup, Variant } from './types'

const blank = (v: unknown): string | number => (v === undefined || v === null ? '' : typeof v === 'number' ? v : String(v))

/** The id of the chosen address, or '' when there is none. */
export function addressIdOf(a: AddressData | null | undefined): string | number {
  const id = a?.id
  return id === undefined || id === null || id === '' ? '' : (id as string | number)
}

/** Where the order goes: the chosen address with its own coordinates. */
export function addressRequest(a: AddressData): ApiRequest {
  return { route: 'index.address', method: 'post', fields: { lng: blank(a.lng), lat: blank(a.lat), addressid: addressIdOf(a) } }
}

export interface SubmitInput {
  checkoutType: CheckoutType | 0
  variant: Variant
  addressId: string | number
  cartPromotionItemList: ShopGroup[]
  packagelist: GoodsRow[]
  cartId: string
  desc: string
  coupnid: unknown
  tabIndex: number
  skillId: string
}

/** The order request of the screen's type and variant; null for a type that has none. */
export function submissionRequest(s: SubmitInput): ApiRequest | null {
  const withTabs = s.variant === 'createOrder'
  const route = withTabs ? 'order.bookOrder2' : 'order.bookOrder'
  const catid: Record<string, number> = withTabs ? { catid: catidOf(s.tabIndex) } : {}
  const goods = JSON.stringify(s.cartPromotionItemList)
  const couponid = blank(s.coupnid)
  switch (s.checkoutType) {
    case 1:
    case 2:
      return {
        route,
        method: 'post',
        fields: { goods, fromcart: s.checkoutType === 2 ? 1 : 0, addressid: s.addressId, remark: s.desc, couponid, ...catid },
      }
    case 3:
      return { route, method: 'post', fields: { goods, fromquick: 1, addressid: s.addressId, remark: s.desc, couponid, ...catid } }
    case 4:
      return { route: 'index.tijiaoorder', method: 'post', fields: { goods: JSON.stringify(s.packagelist), addressid: s.addressId, packageid: s.cartId } }
    case 6:
      // no flash sale named: nothing to order
      if (!s.skillId.trim()) return null
      return {
        route,
        method: 'post',
        fields: { type: 6, skillId: s.skillId, addressId: s.addressId, couponId: '', content: s.desc, orderType: 6 },
      }
    default:
      return null
  }
}

/** The new order's id of a submission reply, if it carries one. */
export function orderIdOf(reply: unknown): string | number | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const id = (reply as { orderid?: unknown }).orderid
  return id === undefined || id === null || id === '' || id === 0 || id === '0' ? undefined : (id as string | number)
}

/** Payment replaces the confirmation, always as an order payment (kind 1). */
export function paymentRoute(orderid: string | number): string {
  return '/pages/order/payment/index?order_id=' + orderid + '&type=1'
}
