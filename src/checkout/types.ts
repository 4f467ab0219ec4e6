// Shapes of order confirmation: what the preview brings, what the screen keeps.
import type { RouteKey } from '@/api/routes'

/** `checkoutType`: 1 buy now, 2 purchase list, 3 quick replenish, 4 package, 6 flash sale. */
export type CheckoutType = 1 | 2 | 3 | 4 | 6

/** createOrder: direct-shop members with delivery tabs; createOrder1: everybody else. */
export type Variant = 'createOrder' | 'createOrder1'

/** A delivery address as the back end lists it. */
export interface AddressData {
  id?: number | string
  realname?: string
  mobile?: string
  province?: string
  city?: string
  area?: string
  street?: string
  address?: string
  isdefault?: string | number
  lng?: string | number
  lat?: string | number
  [k: string]: unknown
}

/** A goods row of the preview; the screen adds `taojia` to the rows of the first shop group. */
export interface GoodsRow {
  goodsid?: number | string
  id?: number | string
  thumb?: string
  title?: string
  optiontitle?: string
  price?: number | string
  unit?: string
  total?: number | string
  promotionprice?: number | string
  ismanjian?: number | string
  packageprice?: number | string
  taojia?: number
  [k: string]: unknown
}

export interface ShopGroup {
  shopname?: string
  enoughdeduct?: number | string
  productAttr?: unknown
  goods?: GoodsRow[]
  [k: string]: unknown
}

/** `checkoutCoupon`: one coupon of the coupon query. */
export interface CheckoutCoupon {
  id?: number | string
  couponname?: string
  timeend?: string
  timestr?: string
  deduct?: number | string
  enough?: number | string
  [k: string]: unknown
}

/** `orderPreview`: the reply of "order.creates" (or "order.create" for a package). */
export interface OrderPreview {
  goods?: ShopGroup[]
  realprice?: number | string
  goodsprice?: number | string
  total?: number | string
  credit2?: number | string
  address?: AddressData | null
  showenough?: unknown
  enoughdeduct?: number | string
  merch_showenough?: unknown
  merch_enoughdeduct?: number | string
  discountprice?: number | string
  isdiscountprice?: number | string
  couponHistoryDetailList?: unknown[]
  taocanmarketprice?: number | string
  taocanprice?: number | string
  [k: string]: unknown
}

/** One request to send: its route key, method and fields. */
export interface ApiRequest {
  route: RouteKey
  method: 'get' | 'post'
  fields: Record<string, string | number>
}
