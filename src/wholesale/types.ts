// The records the option sheet works on, as the back end sends them: numbers may arrive as
// texts, so every field is read through `num` or a loose comparison.

export type Loose = number | string | null | undefined

/** One purchasable option of a goods (`goodsOption`). */
export interface GoodsOption {
  id: number | string
  title?: string
  thumb?: string
  stock?: Loose
  minbuy?: Loose
  intervalfloor?: Loose
  intervalnum1?: Loose
  intervalnum2?: Loose
  intervalnum3?: Loose
  intervalprice1?: Loose
  intervalprice2?: Loose
  intervalprice3?: Loose
  intervalprice4?: Loose
  huodongstock?: Loose
  huodongmarketprice?: Loose
  istejia?: Loose
  yuanjia?: Loose
  jian?: Loose
  [k: string]: unknown
}

/** The goods detail (`goodsInfo`). */
export interface GoodsInfo {
  id: number | string
  type?: Loose
  title?: string
  subtitle?: string
  name?: string
  thumb?: string
  thumbs?: string[]
  unit?: string
  minbuy?: Loose
  maxbuy?: Loose
  intervalnum1?: Loose
  intervalnum2?: Loose
  intervalnum3?: Loose
  intervalprice1?: Loose
  intervalprice2?: Loose
  intervalprice3?: Loose
  total?: Loose
  [k: string]: unknown
}

/** The option list reply (`skuList`). */
export interface SkuList {
  hasoption?: Loose
  options?: unknown
  goods?: { title?: string; total?: Loose; [k: string]: unknown } | null
  [k: string]: unknown
}

/** The member detail fields the sheet reads (`userDetailInfo`). */
export interface MemberDetail {
  iszhiying?: Loose
  manding?: Loose
  is_daili?: Loose
  couponList?: unknown
  [k: string]: unknown
}

/** One chosen quantity (`buyoptions` entry). */
export interface BuyOption {
  optionid: number | string
  total: number
}

/** Delivery tab of the product: 0 不包邮, 1 包邮, 2 快递. */
export type DeliveryTab = 0 | 1 | 2

/** The sheet's own state: closed, open, closing. */
export type SpecClass = 'none' | 'show' | 'hide'

/** A field as a number; anything unreadable counts as 0. */
export function num(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The back end's loose comparison with a number ("1" equals 1); a missing field equals nothing. */
export function looseIs(v: unknown, n: number): boolean {
  if (v === null || v === undefined || typeof v === 'object') return false
  return Number(v) === n
}

/** A field that is present: not missing and not null. */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null
}
