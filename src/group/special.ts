// Rules of today's specials: which entries are venues, their lines, and the count-down each
// one starts from.
import { yuanLabel } from '@/money/money'
import { asList, asNumber, asRecord, asText } from '@/reply/reply'

export const HALL_ROUTE = '/pages/group/hall'
export const hallUrl = (id: unknown): string => HALL_ROUTE + '?id=' + asText(id)

export interface SpecialEntry {
  id?: number | string
  thumb?: string
  goods?: unknown
  name?: string
  title?: string
  danjia?: number | string
  timestart?: number | string
  timeend?: number | string
  [k: string]: unknown
}

export interface VenueGoods {
  id?: number | string
  thumb?: string
  title?: string
  danjia?: number | string
  [k: string]: unknown
}

/** An entry is a venue exactly when it carries `goods`. */
export const isVenue = (e: SpecialEntry): boolean => e.goods !== undefined && e.goods !== null && e.goods !== ''

export const venueGoods = (e: SpecialEntry): VenueGoods[] => asList(e.goods).filter((g) => typeof g === 'object' && g !== null) as VenueGoods[]

/** "共N款商品正在疯抢". */
export const venueCountText = (e: SpecialEntry): string => '共' + venueGoods(e).length + '款商品正在疯抢'

/** A venue's price: its first goods' unit price, "起". */
/** The venue's price figure: its first goods' price and "起"; nothing without a readable price. */
export function venuePrice(e: SpecialEntry): string {
  const label = yuanLabel(asRecord(venueGoods(e)[0]).danjia)
  return label && label + '起'
}

/**
 * Whole seconds left from `nowMs` (the moment the data arrived) until `timeend`: rounded before
 * it is split, never below 0, and 0 when the end is not a time.
 */
export function specialSecondsLeft(timeend: unknown, nowMs: number): number {
  const end = asNumber(timeend, NaN)
  if (!Number.isFinite(end)) return 0
  return Math.max(0, Math.round(end - nowMs / 1000))
}
