// The member's goods lists (favourites, history, often bought, the two shelves): what each one
// asks for and where its rows come, and how a list is asked again after a row went away.
import { asRecord } from '@/reply/reply'
import type { RouteKey } from '@/api/routes'
import type { PageAsk, PagedState } from '@/paging/paging'

export type MemberListName = 'collect' | 'liulan' | 'changgou' | 'changgou3' | 'changgou4'

export interface MemberListSpec {
  title: string
  /** the advert slot (`weizhi`) above the list */
  slot: number
  /** strip: every advert, drawn in rpx; banner: the first one, its size as it comes */
  adverts: 'strip' | 'banner'
  /** route key of the list */
  route: RouteKey
  /** extra fields of the list request */
  fields: Record<string, number>
  /** the reply field holding the rows */
  rowsIn: 'list' | 'goods'
  /** the row's shape */
  row: 'favourite' | 'history' | 'card'
  /** the card's sales figure */
  sales?: 'sales' | 'salesreal'
}

export const MEMBER_LISTS: Record<MemberListName, MemberListSpec> = {
  collect: { title: '我的收藏', slot: 214, adverts: 'strip', route: 'member.getFavorite', fields: {}, rowsIn: 'list', row: 'favourite' },
  liulan: { title: '浏览历史', slot: 213, adverts: 'strip', route: 'goods.history', fields: {}, rowsIn: 'list', row: 'history' },
  changgou: { title: '商品记忆', slot: 20, adverts: 'strip', route: 'index.zuijin', fields: {}, rowsIn: 'list', row: 'card', sales: 'sales' },
  changgou3: { title: '禾岚集精选', slot: 218, adverts: 'banner', route: 'index.home4', fields: { id: 128 }, rowsIn: 'goods', row: 'card', sales: 'salesreal' },
  changgou4: { title: '禾岚集精选', slot: 219, adverts: 'banner', route: 'index.home4', fields: { id: 131 }, rowsIn: 'goods', row: 'card', sales: 'salesreal' },
}

export interface MemberGoodsRow {
  /** the favourite record (favourites); other lists may carry the goods id here */
  id?: unknown
  goodsid?: unknown
  thumb?: unknown
  title?: unknown
  minprice?: unknown
  merchname?: unknown
  createtime?: unknown
  sales?: unknown
  salesreal?: unknown
  [k: string]: unknown
}

/** Product detail of a row: member lists name the goods by `goodsid`. */
export const productUrl = (row: MemberGoodsRow): string => '/pages/product/product?id=' + String(row.goodsid ?? '')

/**
 * A row's key in the list: a favourite's own id (favourites leave by it); the other lists only
 * grow, and may show one goods twice (a visit moves it to the top between two pages), so their
 * rows are keyed by position too.
 */
export function rowKey(row: MemberGoodsRow, name: MemberListName, index: number): string {
  return name === 'collect' ? 'f' + String(row.id) : index + ':' + String(row.goodsid)
}

/** The rows of a list reply, or undefined when the reply brought no list. */
export function rowsOf(reply: unknown, shape: MemberListSpec): { rows: unknown; total: unknown } {
  const r = asRecord(reply)
  return { rows: r[shape.rowsIn], total: r.total }
}

/**
 * After a row was removed on the back end the rows behind it moved up by one: the last page
 * that came in is asked again (and the one out, if any, no longer lands), so no row is skipped.
 * Null when nothing has been loaded yet.
 */
export function askAgain<T>(s: PagedState<T>): PageAsk | null {
  if (s.seq === 0 || s.page === 0) return null
  s.asking = { page: s.page, seq: s.seq }
  // the list may go on again behind the rows still shown
  if (s.status === 3) s.status = 2
  return s.asking
}

/** Of a page asked again, the rows not shown yet (by `id`); page 1 replaces what is shown. */
export function unseenRows<T>(page: number, got: unknown, shown: readonly T[]): unknown {
  if (page === 1 || !Array.isArray(got)) return got
  const seen = new Set(shown.map((r) => String((r as { id?: unknown }).id)))
  return got.filter((r) => !seen.has(String(asRecord(r).id)))
}
