// Advert slots (`weizhi` of "home.get_advertisement") and goods columns the home tab owns,
// and how their replies fill the blocks.
import { field, recordsOf } from './feed'
import type { Advert, HomeGoods } from './types'

/** Asked once per load of the screen, one after another: the week-column overlay and the five icons. */
export const ONCE_SLOTS = [204, 205, 206, 207, 208, 209] as const
export const OVERLAY_SLOT = 204

/** Asked on every load of the "全部" tab, in this order. */
export const ALL_TAB_SLOTS = [18, 29, 31, 223, 15, 203] as const
export type AllTabSlot = (typeof ALL_TAB_SLOTS)[number]
export const LIVE_SLOT = 18
export const POPUP_SLOT = 31
export const WEEK_SLOT = 15

export const FLASH_COLUMN = 14
export const PICK_COLUMNS = [129, 130] as const
export const WEEK_COLUMN = 112

export type Move = 'open' | 'goNav'

export interface IconShortcut {
  slot: number
  label: string
  move: Move
  target: string
}

/** The icon row, left to right. */
export const ICONS: IconShortcut[] = [
  { slot: 209, label: '新品首发', move: 'open', target: '/pages/product/groupActivityList?id=5&url=local4.html' },
  { slot: 207, label: '商品记忆', move: 'goNav', target: '/pages/user/changgou' },
  { slot: 206, label: '禾岚券', move: 'goNav', target: '/pages/user/coupn' },
  { slot: 208, label: '时令达', move: 'goNav', target: '/pages/product/giftList2' },
  { slot: 205, label: '本地优选', move: 'open', target: '/pages/product/giftList' },
]

export const LIVE_ROOM = '/pages/live/index'
export const FLASH_SALE = '/pages/miaosha/miaosha'
export const PICK_TARGETS: Record<(typeof PICK_COLUMNS)[number], string> = {
  129: '/pages/user/changgou4',
  130: '/pages/user/changgou3',
}

/** The adverts of a reply; an answer without them gives none. */
export function advertsOf(reply: unknown, name = 'advlist'): Advert[] {
  return recordsOf<Advert>(field(reply, name)) ?? []
}

/** The first advert's picture, or '' when the answer lists none. */
export function firstThumb(reply: unknown): string {
  const first = advertsOf(reply)[0]
  return first && typeof first.thumb === 'string' ? first.thumb : ''
}

/** The goods of a column reply; none when it has no goods. */
export function columnGoods(reply: unknown): HomeGoods[] {
  return recordsOf<HomeGoods>(field(reply, 'goods')) ?? []
}

/** A goods list that may be missing: null when the answer has no list (its section hides). */
export function optionalList<T>(reply: unknown, name = 'list'): T[] | null {
  return recordsOf<T>(field(reply, name))
}

export const productUrl = (id: unknown): string => '/pages/product/product?id=' + String(id ?? '')
export const categoryListUrl = (id: unknown): string => '/pages/product/list?id=' + String(id ?? '')
export const merchUrl = (id: unknown): string => '/pages/merch/merch?id=' + String(id ?? '')
