// The preview request of each checkout type, and what the screen makes of its reply.
import { fromCents, lineCents, readCents, readYuan, roundYuan, toCents } from '@/money/money'
import type { AddressData, ApiRequest, CheckoutType, GoodsRow, OrderPreview, ShopGroup, Variant } from './types'
import { isRecord } from '@/reply/reply'

/** Order routes get the delivery tab as `catid` = tab + 1; the notice route gets the tab itself. */
export const catidOf = (tabIndex: number): number => tabIndex + 1

export interface PreviewInput {
  checkoutType: CheckoutType | 0
  cartId: string
  buyoptions: string
  tabIndex: number
}

/** The preview request, or null for a type that has none (the flash sale, or no type). */
export function previewRequest(input: PreviewInput, variant: Variant): ApiRequest | null {
  const tab: Record<string, number> = variant === 'createOrder' ? { catid: catidOf(input.tabIndex) } : {}
  switch (input.checkoutType) {
    case 1:
      return { route: 'order.preOrder', method: 'get', fields: { id: input.cartId, iswholesale: 1, buyoptions: input.buyoptions, ...tab } }
    case 2:
      return { route: 'order.preOrder', method: 'get', fields: { fromcart: 1, ...tab } }
    case 3:
      return { route: 'order.preOrder', method: 'get', fields: { fromquick: 1, ...tab } }
    case 4:
      return { route: 'index.subimtpakage', method: 'get', fields: { packageid: input.cartId, goods: input.buyoptions } }
    default:
      return null
  }
}

export function noticeRequest(tabIndex: number): ApiRequest {
  return { route: 'index.notice2', method: 'get', fields: { catid: tabIndex } }
}

/** The notice titles of a notice reply; nothing when none came. */
export function noticeTitles(reply: unknown): string[] {
  const list = (reply as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? list.map((n) => String((n as { title?: unknown })?.title ?? '')) : []
}

/** Everything a preview sets on the screen. */
export interface PreviewState {
  cartPromotionItemList: ShopGroup[]
  typeArray: GoodsRow[]
  /** null: the back end's amount cannot be read, and the order cannot be submitted */
  realprice: number | null
  goodsprice: number | null
  credit2: OrderPreview['credit2']
  showenough: unknown
  enoughdeduct: OrderPreview['enoughdeduct']
  merch_showenough: unknown
  merch_enoughdeduct: OrderPreview['merch_enoughdeduct']
  addressData: AddressData | null
  addressId: string | number
  couponList: unknown[]
  getcoupn: OrderPreview
  /** package only */
  packagelist?: GoodsRow[]
  taocanjia?: number
  taocanprice?: number
}

/** The first shop group's rows get rounded amounts and their package subtotal `taojia`. */
function firstGroupRow(row: GoodsRow): GoodsRow {
  // an amount that cannot be read stays as it came, and shows as nothing
  const out: GoodsRow = { ...row, promotionprice: readYuan(row.promotionprice) ?? row.promotionprice }
  if (readCents(row.packageprice) !== null) {
    out.taojia = fromCents(lineCents(row.packageprice, Number(row.total)))
  } else {
    delete out.taojia
  }
  return out
}

export function applyPreview(p: OrderPreview, checkoutType: CheckoutType | 0): PreviewState {
  const groups: ShopGroup[] = (Array.isArray(p.goods) ? p.goods : []).filter(isRecord).map((g, i) => {
    // a row that is no record cannot be drawn or ordered
    const rows = Array.isArray(g.goods) ? g.goods.filter(isRecord) : []
    return { ...g, goods: i === 0 ? rows.map(firstGroupRow) : rows.map((r) => ({ ...r })) }
  })
  const address = isRecord(p.address) ? (p.address as AddressData) : null
  const state: PreviewState = {
    cartPromotionItemList: groups,
    typeArray: groups.flatMap((g) => g.goods ?? []),
    realprice: readYuan(p.realprice),
    goodsprice: readYuan(p.goodsprice),
    credit2: p.credit2,
    showenough: p.showenough,
    enoughdeduct: p.enoughdeduct,
    merch_showenough: p.merch_showenough,
    merch_enoughdeduct: p.merch_enoughdeduct,
    addressData: address,
    addressId: address && address.id !== undefined && address.id !== null ? address.id : '',
    couponList: Array.isArray(p.couponHistoryDetailList) ? p.couponHistoryDetailList : [],
    getcoupn: p,
  }
  if (checkoutType === 4) {
    state.packagelist = groups[0]?.goods ?? []
    state.taocanprice = fromCents(toCents(p.taocanmarketprice) - toCents(p.taocanprice))
    state.taocanjia = roundYuan(p.taocanmarketprice)
  }
  return state
}
