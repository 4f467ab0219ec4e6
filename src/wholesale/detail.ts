// What the product screen shows around the sheet: the special-price banner and its count-down,
// the price line, the tier table, tags and coupon lines, the "规格型号" row, the picture strip
// and the description.
import { richText } from '@/richtext/sanitize'
import { looseIs, num, present, type DeliveryTab, type GoodsInfo, type GoodsOption, type MemberDetail } from './types'

const text = (v: unknown): string => (present(v) ? String(v) : '')

/** `shengyu` is set: neither 0 nor empty (compared loosely, so "0" and "" are unset). */
function isSet(v: unknown): boolean {
  return present(v) && !looseIs(v, 0)
}

/** The special-price banner shows (and replaces the price line). */
export function specialShown(g: GoodsInfo): boolean {
  return looseIs(g.istejia, 1) && isSet(g.shengyu)
}

/** The badge picture over the carousel. */
export function hotBadge(g: GoodsInfo): boolean {
  return specialShown(g) || looseIs(g.ishot, 1)
}

/** Seconds the special price has left from the load time (never below 0). */
export function specialSeconds(g: GoodsInfo, loadTimeS: number): number {
  return Math.max(0, Math.round(num(g.tejiaend) - loadTimeS))
}

/** The banner's and the price line's price: tab 0 the tier-1 price, otherwise the tier-3 price. */
export function headPrice(g: GoodsInfo, tab: DeliveryTab): string {
  return text(tab !== 0 ? g.intervalprice3 : g.intervalprice1)
}

/** The price line's quantity: "3-9袋起批" on tab 0, "10袋起批" otherwise. */
export function headQuantity(g: GoodsInfo, tab: DeliveryTab): string {
  const unit = g.unit ?? ''
  if (tab === 0) return num(g.intervalnum1) + '-' + (num(g.intervalnum3) - 1) + unit + '起批'
  return num(g.intervalnum3) + unit + '起批'
}

/** The tier table of type-4 goods whose activity sets `enough`; null when it does not show. */
export function tierTable(g: GoodsInfo): Array<{ price: string; range: string }> | null {
  const activity = g.activity as { enough?: unknown } | undefined
  if (!looseIs(g.type, 4) || !activity || !isSet(activity.enough)) return null
  const unit = g.unit ?? ''
  const [n1, n2, n3] = [num(g.intervalnum1), num(g.intervalnum2), num(g.intervalnum3)]
  return [
    { price: text(g.intervalprice1) + ' /' + unit, range: n1 + '-' + (n2 - 1) + unit },
    { price: text(g.intervalprice2) + ' /' + unit, range: n2 + '-' + (n3 - 1) + unit },
    { price: text(g.intervalprice3) + ' /' + unit, range: '≥' + n3 + unit + '以上' },
  ]
}

/** Goods of type 1 sold as one item: the price or price range, and the struck list price. */
export function singlePrice(g: GoodsInfo): { price: string; product: string | null } {
  const same = text(g.minprice) === text(g.maxprice) || (present(g.minprice) && num(g.minprice) === num(g.maxprice))
  const price = same ? '¥' + text(g.marketprice) : text(g.minprice) + '~' + '¥' + text(g.maxprice)
  return { price, product: present(g.productprice) && !looseIs(g.productprice, 0) && g.productprice !== '' ? '¥' + text(g.productprice) : null }
}

/** The member's free-delivery tag: "300包邮" while `manding` is above 0. */
export function freeDeliveryTag(member: MemberDetail | null | undefined): string | null {
  return member && num(member.manding) > 0 ? text(member.manding) + '包邮' : null
}

/** The shop coupons "满500减30元". */
export function shopCoupons(g: GoodsInfo): string[] {
  const list = (g.activity as { merch_enough?: unknown } | undefined)?.merch_enough
  if (!Array.isArray(list)) return []
  return list.filter((c) => c && typeof c === 'object').map((c) => '满' + text(c.enough) + '减' + text(c.give) + '元')
}

/** The member's first coupon, kept by the screen. */
export function memberCoupon(member: MemberDetail | null | undefined): { enough: unknown; deduct: unknown } | null {
  const list = member?.couponList
  const first = Array.isArray(list) ? list[0] : undefined
  return first && typeof first === 'object' ? (first as { enough: unknown; deduct: unknown }) : null
}

/** The platform coupon line, while the goods takes coupons and the member has one. */
export function platformCoupon(g: GoodsInfo, coupon: { enough: unknown; deduct: unknown } | null): string | null {
  if (!coupon || !present(g.ismanjian) || looseIs(g.ismanjian, 0)) return null
  return '满' + text(coupon.enough) + '减' + text(coupon.deduct) + '元'
}

/** The "规格型号" row: how many options, or "已售罄" for sold-out goods. */
export function specRowText(g: GoodsInfo, hasoption: boolean, optionCount: number): string {
  if (!soldOut(g)) return (hasoption ? optionCount : 1) + '种型号可选'
  return '已售罄'
}

/** Stock of 0 or less: sold out. */
export function soldOut(g: GoodsInfo): boolean {
  return num(g.total) <= 0
}

/** The strip's pictures: the option pictures when every option has one, else the goods pictures. */
export function stripPictures(g: GoodsInfo, rows: GoodsOption[], skuimg: 0 | 1): string[] {
  if (skuimg) return rows.map((r) => String(r.thumb))
  return Array.isArray(g.thumbs) ? g.thumbs.map(String) : []
}

/** A tap on thumbnail k: the carousel position, its mode, and the row it selects (when there is one). */
export function stripTap(k: number, rowCount: number, skuimg: 0 | 1, selectIndex: number): { currentInx: number; Qieimg: 0 | 1; selectIndex: number } {
  return { currentInx: k, Qieimg: skuimg ? 1 : 0, selectIndex: k < rowCount ? k : selectIndex }
}

/** The description: no picture wider than the screen, then cleaned of anything that could run. */
export function descriptionHtml(content: unknown): string {
  return richText(content)
}

/** Hours, minutes and seconds of a count-down, without days. */
export function hms(seconds: number): { h: number; m: number; s: number } {
  const t = Math.max(0, Math.floor(seconds))
  return { h: Math.floor(t / 3600), m: Math.floor((t % 3600) / 60), s: t % 60 }
}
