// What the catalogue's goods cards show, from the `goodsCard` fields.
import { yuanLabel } from '@/money/money'

export type GoodsCard = Record<string, any>

const loose = (v: unknown, n: number): boolean => v !== undefined && v !== null && v !== '' && Number(v) === n

/** A word handed over in the query: decoded when it was encoded, as it came when it is not. */
export function queryWord(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** Rows with `cirida` 2 are loaded (they count towards `total`) but never drawn. */
export const drawn = (g: GoodsCard): boolean => !loose(g.cirida, 2)

/** Search list rows price goods of kinds 1 and 4, search grid cards only kind 1. */
export function searchPrice(g: GoodsCard, layout: 'row' | 'card'): string {
  const kinds = layout === 'row' ? [1, 4] : [1]
  return kinds.some((k) => loose(g.type, k)) ? yuanLabel(g.minprice) : ''
}

/** The tags of a search row or card, in the order they are drawn. */
export function searchTags(g: GoodsCard, layout: 'row' | 'card'): string[] {
  const tags: string[] = []
  if (loose(g.cirida, 1)) tags.push('次日达')
  const m = g.merch_info && typeof g.merch_info === 'object' ? g.merch_info : {}
  if (layout === 'row') {
    if (loose(m.sendtypetime, 1)) tags.push('9点')
    else if (loose(m.sendtypetime, 2)) tags.push('12点')
    tags.push('七天价保')
  } else tags.push('无忧购')
  if (loose(m.is_yanchi, 1)) tags.push('延迟发货')
  if (loose(g.ismanjian, 1)) tags.push('优惠券')
  if (loose(g.isrecommand, 1)) tags.push('今日秒杀')
  return tags
}

/** Tags before the title: "秒杀" for `istejia`, "特价" for `ishuodong`. */
export function titleTags(g: GoodsCard): string[] {
  const tags: string[] = []
  if (loose(g.istejia, 1)) tags.push('秒杀')
  if (loose(g.ishuodong, 1)) tags.push('特价')
  return tags
}

/** The price of a product-list row: kind 4 its market price, kind 1 a range when it has one. */
export function listRowPrice(g: GoodsCard): string {
  if (loose(g.type, 4)) return String(g.marketprice ?? '')
  if (!loose(g.type, 1)) return ''
  const lo = String(g.minprice ?? '')
  const hi = String(g.maxprice ?? '')
  return !hi || Number(hi) === Number(lo) ? lo : lo + '~' + hi
}

/** A sales figure after its label: nothing when it is 0 or missing. */
export function salesFigure(v: unknown): string {
  return v === undefined || v === null || v === '' || Number(v) === 0 ? '' : String(v)
}

export const isFlag = (v: unknown): boolean => loose(v, 1)
