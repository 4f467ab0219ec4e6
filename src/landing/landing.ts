// What the advert-fed landing screens show: the hot-sell card's former price, the footer of a
// paged list, and the size an advert picture is drawn at.
import { plain, toCents } from '@/money/money'
import type { PagedState } from '@/paging/paging'

/** The goods group the hot-sell screen pages through, and the advert slots of the three screens. */
export const HOT_SELL_GROUP = 121
export const HOT_SELL_SLOT = 201
export const ACTIVITY_SLOT = 210
export const LIVE_SLOT = 200

/**
 * Cents of the former price: 105 % of `minprice`, to the nearest cent, halves upward.
 * Taken in whole cents, so 2.1 gives 2.21 and 9.9 gives 10.4 exactly.
 */
export function formerPriceCents(minprice: unknown): number {
  const cents = toCents(minprice)
  return Math.floor((cents * 105 + 50) / 100)
}

/** The former price as the card writes it after "原价:": a plain number (10.5, not 10.50). */
export const formerPrice = (minprice: unknown): string => plain(formerPriceCents(minprice))

export type LoadingType = 'more' | 'loading' | 'nomore'

/**
 * The footer of a list paged on the screen's own scroll: "nomore" once it has ended, "more"
 * before the first page, "loading" while a page is out. Between pages, while more may follow,
 * it reads `between`: the hot sale says "loading" (the next reach asks on its own), the article
 * lists "more".
 */
export function footerOf(list: Pick<PagedState<unknown>, 'status' | 'asking'>, between: 'loading' | 'more' = 'loading'): LoadingType {
  if (list.status === 3 || list.status === 5) return 'nomore'
  if (list.asking) return 'loading'
  return list.status === 2 ? between : 'more'
}

/** An advert's drawing size in rpx; a size it does not give is left to the picture. */
export function advertSize(a: { width?: unknown; height?: unknown }): { width?: number; height?: number } {
  const w = Number(a.width)
  const h = Number(a.height)
  return { ...(w > 0 ? { width: w } : {}), ...(h > 0 ? { height: h } : {}) }
}

/** An advert's in-app route with its leading "/", or '' when the address is not one. */
export function inAppRoute(url: unknown): string {
  const address = typeof url === 'string' ? url.trim() : ''
  if (!/^\/?pages\//.test(address)) return ''
  return address.startsWith('/') ? address : '/' + address
}
