// How order confirmation writes its values. Amounts the screen rounded show as plain numbers
// (12.5); values copied from the preview show as received; createOrder's row amounts show two
// decimals.
import { readCents, twoDecimals, yuanLabel } from '@/money/money'
import { asText } from '@/reply/reply'
import type { AddressData, GoodsRow, Variant } from './types'

/** Loose flag test: true, 1 and "1" are on. */
export function isOn(v: unknown): boolean {
  return v === true || (v !== null && v !== undefined && v !== '' && Number(v) === 1)
}

/** A value that is set: not absent, not empty and not 0 ("0", "0.00" included). */
export function isSet(v: unknown): boolean {
  if (v === null || v === undefined || v === false) return false
  const t = String(v).trim()
  if (!t) return false
  const n = Number(t)
  return Number.isNaN(n) || n !== 0
}

/** `ismanjian` 0 or empty: coupons do not apply to the goods. */
export function takesNoCoupon(ismanjian: unknown): boolean {
  return !isSet(ismanjian)
}

/** An amount above 0 (as a number). */
export function above0(v: unknown): boolean {
  return Number(v) > 0
}

/** A value as written, absent ones as the empty text. */
/** A field as shown: texts and finite numbers; a record, list, flag or nothing shows nothing. */
export function text(v: unknown): string {
  return asText(v)
}

/** An amount with its mark and an optional sign before it ("-￥5"), or nothing when unreadable. */
export function amount(v: unknown, sign = ''): string {
  const y = yuanLabel(v)
  return y ? sign + y : ''
}

/** A two-character label, three no-break spaces between the characters, then a full-width colon. */
export function label(two: string): string {
  return `${two.slice(0, 1)}\u00a0\u00a0\u00a0${two.slice(1, 2)}：`
}

export function rowAmount(variant: Variant, promotionprice: unknown): string {
  if (variant !== 'createOrder') return yuanLabel(promotionprice)
  const c = readCents(promotionprice)
  return c === null ? '' : '￥' + twoDecimals(c)
}

export function unitPriceText(variant: Variant, row: GoodsRow): string {
  return variant === 'createOrder' ? `${text(row.price)}/${text(row.unit)}` : `${text(row.price)} (元)`
}

export function quantityText(variant: Variant, row: GoodsRow): string {
  const unit = row.unit ? String(row.unit) : '件'
  return variant === 'createOrder' ? `${text(row.total)}${unit}` : `${text(row.total)}(${unit})`
}

export function addressLine(a: AddressData): string {
  return [a.province, a.city, a.area, a.street].map(text).join('-')
}

/** "共 3 种 12 件": kinds are the rows over all shop groups, pieces the preview's own `total`. */
export function pieceLine(kinds: number, total: unknown): string {
  return `共 ${kinds} 种 ${text(total ?? 0)} 件`
}
