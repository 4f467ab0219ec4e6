// Flash sales: which groups a group-list reply gives, the sold share of a flash goods, the
// seconds its flash price has left from the moment its page arrived, and the flash-promotion
// detail's stock tests.
import { asNumber, asRecord, asRecords, asText } from '@/reply/reply'
import { share } from '@/member/share'

export interface FlashGroup {
  id: string
  name: string
}

/** The groups of a group-list reply: only a reply with a list and `error` the number 0. */
export function flashGroups(reply: unknown): FlashGroup[] | null {
  const body = asRecord(reply)
  if (body.error !== 0 || !Array.isArray(body.list)) return null
  return asRecords(body.list).map((g) => ({ id: asText(g.id), name: asText(g.name) }))
}

export interface SoldShare {
  /** the bar's value, 0-100 */
  value: number
  /** "已抢25.00%", or "已抢空" once no flash stock is left */
  text: string
  soldOut: boolean
}

/**
 * Sold at the flash price, as a share of what there was: `tejiasold` ÷ (`tejiastock` +
 * `tejiasold`). Both are read as numbers (texts "3" and "1" make 4). No stock left, or none
 * given, is sold out: a full bar.
 */
export function soldShare(card: { tejiastock?: unknown; tejiasold?: unknown }): SoldShare {
  const stock = asNumber(card.tejiastock, 0)
  if (!(stock > 0)) return { value: 100, text: '已抢空', soldOut: true }
  const sold = Math.max(0, asNumber(card.tejiasold, 0))
  const value = share(sold, stock + sold)
  return { value, text: '已抢' + value.toFixed(2) + '%', soldOut: false }
}

/** The whole second a page arrived at: milliseconds ÷ 1000, halves upward. */
export const arrivalSecond = (arrivedMs: number): number => Math.floor(arrivedMs / 1000 + 0.5)

/**
 * Whole seconds the flash price has left, counted from the moment its page arrived and never
 * below 0; an end that is not a number has nothing left.
 */
export function flashLeft(tejiaend: unknown, arrivedMs: number): number {
  const end = asNumber(tejiaend, NaN)
  if (!Number.isFinite(end)) return 0
  return Math.max(0, Math.round(end - arrivalSecond(arrivedMs)))
}
