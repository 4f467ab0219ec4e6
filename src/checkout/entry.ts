// What order confirmation reads from its query.
import type { CheckoutType, Variant } from './types'

export interface Entry {
  /** the query's `type` as text */
  type: string
  /** the checkout type it names, 0 when it names none */
  checkoutType: CheckoutType | 0
  /** the goods id (buy now) or the package id; empty for the other types */
  cartId: string
  /** the chosen options as JSON text, as the opener wrote them */
  buyoptions: string
  /** createOrder: the first delivery tab */
  tabIndex: number
  /** the flash sale's id (type 6) */
  skillId: string
  /** why no order can be prepared from this query ('' when one can) */
  cannotOrder: string
}

const TYPES: CheckoutType[] = [1, 2, 3, 4, 6]

/** The checkout type of a query value, compared loosely so "1" is 1. */
export function checkoutTypeOf(type: unknown): CheckoutType | 0 {
  if (type === undefined || type === null || String(type).trim() === '') return 0
  const n = Number(type)
  return (TYPES as number[]).includes(n) ? (n as CheckoutType) : 0
}

/** Structured values arrive percent-encoded; a value written raw passes unchanged. */
export function decodeValue(v: string | undefined): string {
  if (!v) return ''
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** The first delivery tab of `ddid`: only 0, 1 or 2 name a tab; anything else starts on 0. */
export function firstTab(ddid: string | undefined): number {
  const t = (ddid ?? '').trim()
  return t === '0' || t === '1' || t === '2' ? Number(t) : 0
}

export const CANNOT_ORDER = {
  flashSale: '未找到秒杀商品，无法下单',
  group: '拼团商品暂不能在此下单',
  bundle: '套装暂不能在此下单',
  addedToCart: '商品已加入进货单，请到进货单结算',
  noQuantities: '未选择购买数量，无法下单',
  noGoods: '未找到要购买的商品，无法下单',
} as const

const given = (v: string | undefined): boolean => (v ?? '').trim() !== ''

/**
 * Why a confirmation opened with this query has nothing it could order, or '' when it has.
 * Openers of other families hand over keys this screen cannot price (a group to start or join,
 * a bundle, a purchase-list line): the screen says so instead of showing an empty order.
 */
export function cannotOrderOf(query: Record<string, string | undefined>): string {
  const t = checkoutTypeOf(query.type)
  if (t === 6) return given(query.skillId) ? '' : CANNOT_ORDER.flashSale
  if (given(query.groupType) || given(query.mgid)) return CANNOT_ORDER.group
  if (given(query.groupActivityId)) return CANNOT_ORDER.bundle
  if (t === 1 && given(query.cartId)) return CANNOT_ORDER.addedToCart
  if (t === 0) return CANNOT_ORDER.noGoods
  if (t === 1 && !given(query.id)) return CANNOT_ORDER.noGoods
  if (t === 1 && !given(query.buyoptions)) return CANNOT_ORDER.noQuantities
  return ''
}

export function readEntry(query: Record<string, string | undefined>, variant: Variant): Entry {
  const type = query.type ?? ''
  const checkoutType = checkoutTypeOf(type)
  return {
    cannotOrder: cannotOrderOf(query),
    type,
    checkoutType,
    cartId: checkoutType === 1 || checkoutType === 4 ? (query.id ?? '') : '',
    buyoptions: decodeValue(query.buyoptions),
    tabIndex: variant === 'createOrder' ? firstTab(query.ddid) : 0,
    skillId: checkoutType === 6 ? decodeValue(query.skillId) : '',
  }
}
