// What one piece of a goods option costs on the stand-in, by the same wholesale rules the
// option sheet shows: tier prices by quantity, or prices by delivery kind. Goods without
// tier data cost their `marketprice`; delivery with freight included costs a little more.
import type { Goods, GoodsOption } from './catalog'

/** Yuan (number or text) to whole cents; unreadable counts as 0. */
export function cents(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim())
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents as the back end writes yuan: "12.50". */
export function yuanText(c: number): string {
  const a = Math.abs(Math.round(c))
  return `${c < 0 ? '-' : ''}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

const has = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && cents(v) > 0

/** Surcharge of the confirmation's delivery kinds (tab 0 不包邮, 1 物流包邮, 2 快递包邮) on goods without tab prices. */
const FREIGHT_PERCENT = [0, 3, 6]

export function findOption(g: Goods, optionid: unknown): GoodsOption | undefined {
  const id = Number(optionid)
  if (!id) return undefined
  return g.options.find((o) => Number(o.id) === id)
}

function tierPrice(src: Record<string, unknown>, qty: number): unknown {
  const n2 = Number(src.intervalnum2) || 0
  const n3 = Number(src.intervalnum3) || 0
  if (n3 > 0 && qty >= n3 && has(src.intervalprice3)) return src.intervalprice3
  if (n2 > 0 && qty >= n2 && has(src.intervalprice2)) return src.intervalprice2
  return src.intervalprice1
}

/**
 * Unit price in cents of `qty` pieces of one goods option on delivery tab `tab`
 * (0 when the member has no delivery tabs).
 */
export function unitPriceCents(g: Goods, optionid: unknown, qty: number, tab = 0): number {
  const o = findOption(g, optionid)
  const src: Record<string, unknown> = o ?? g
  if (Number(src.intervalfloor) === 2) {
    if (Number(src.huodongstock) > 0 && has(src.huodongmarketprice)) return cents(src.huodongmarketprice)
    const byTab = [src.intervalprice1, src.intervalprice3, src.intervalprice4][tab]
    if (has(byTab)) return cents(byTab)
  } else if (has(src.intervalprice1)) {
    return withFreight(cents(tierPrice(src, qty)), tab)
  }
  return withFreight(cents(o?.marketprice ?? g.marketprice), tab)
}

function withFreight(c: number, tab: number): number {
  return Math.round((c * (100 + (FREIGHT_PERCENT[tab] ?? 0))) / 100)
}
