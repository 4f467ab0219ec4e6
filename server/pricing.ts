// What one piece of a goods option costs at order confirmation: the purchase list's own
// wholesale price (by quantity tier, or by delivery tab for tab-priced options); goods without
// tab prices cost a little more when the delivery kind includes the freight.
import type { Goods, GoodsOption } from './catalog'
import { findOption as optionOf, unitCents } from './cart-rows'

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

/** Surcharge of the confirmation's delivery kinds (tab 0 不包邮, 1 物流包邮, 2 快递包邮) on goods without tab prices. */
const FREIGHT_PERCENT = [0, 3, 6]

export function findOption(g: Goods, optionid: unknown): GoodsOption | undefined {
  return optionOf(g, Number(optionid) || 0)
}

/** Unit price in cents of `qty` pieces of one goods option on delivery tab `tab` (0 without tabs). */
export function unitPriceCents(g: Goods, optionid: unknown, qty: number, tab = 0): number {
  const o = findOption(g, optionid)
  const base = unitCents(g, o, qty, tab)
  const tabPriced = !!o && o.intervalprice1 !== undefined && Number(o.intervalfloor) === 2
  return tabPriced ? base : Math.round((base * (100 + (FREIGHT_PERCENT[tab] ?? 0))) / 100)
}
