// Rules of the purchase list and quick replenish: wholesale steps, totals, the tab badge, the
// minimum order amount and the checkout hand-off. Plain functions over the back end's records.
import { plain, toCents } from '@/money/money'
import { isRecord } from '@/reply/reply'
import { pageEnds, totalOf } from '@/paging/paging'

/** A row of `merch_list`, as the back end sends it. */
export interface CartRow {
  id: number | string
  goodsid: number | string
  optionid: number | string
  selected: string
  merchname?: string
  thumb?: string
  title?: string
  istejia?: number | string
  ishuodong?: number | string
  ismanjian?: number | string
  optiontitle?: string
  marketprice?: number | string
  unit?: string
  total: number | string
  minbuy?: number | string
  jian?: number | string
  [k: string]: unknown
}

/** One stepper entry per row, in row order: `optionid` holds the row's id. */
export interface BuyOption {
  optionid: number | string
  total: number
}

export type ListKind = 'cart' | 'quick'

export const NO_LESS = '不能再减了'

/** `v == 0` for the values a back end sends: 0, "0", "" (and blanks). */
export function looseZero(v: unknown): boolean {
  if (typeof v === 'number') return v === 0
  if (typeof v === 'string') return Number(v) === 0
  return v === false
}

/** `v == 1`: 1, "1", "1.0", true. */
export function looseOne(v: unknown): boolean {
  if (typeof v === 'number') return v === 1
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === 1
  return v === true
}

/** A step of a row; a missing or unusable step counts as 1. */
export function stepOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** "+": below the case step the small step is added, from it on the case step. */
export function stepPlus(q: number, row: Pick<CartRow, 'minbuy' | 'jian'>): number {
  const minbuy = stepOf(row.minbuy)
  const jian = stepOf(row.jian)
  return q < jian ? q + minbuy : q + jian
}

export type StepResult = { ok: true; total: number } | { ok: false; message: string }

/** "-": refused at the minimum and whenever the step would go below it. */
export function stepMinus(q: number, row: Pick<CartRow, 'minbuy' | 'jian'>): StepResult {
  const minbuy = stepOf(row.minbuy)
  const jian = stepOf(row.jian)
  if (q === minbuy) return { ok: false, message: NO_LESS }
  const next = q <= jian ? q - minbuy : q - jian
  if (next < minbuy) return { ok: false, message: NO_LESS }
  return { ok: true, total: next }
}

export function buyOptionOf(rows: CartRow[]): BuyOption[] {
  return rows.map((r) => ({ optionid: r.id, total: Number(r.total) || 0 }))
}

/** 1 when every row is selected. */
export function allCheckedOf(rows: CartRow[]): 0 | 1 {
  return rows.length > 0 && rows.every((r) => r.selected === '1') ? 1 : 0
}

export interface CartTotals {
  /** the selected count */
  promoteAmount: unknown
  /** `totalprice` rounded to cents */
  totalCents: number
}

export function cartTotals(reply: { total?: unknown; totalprice?: unknown }): CartTotals {
  return { promoteAmount: reply.total ?? 0, totalCents: toCents(reply.totalprice) }
}

/** The amount as shown after "¥": a plain number (12.5, 100). */
export function shownTotal(cents: number): string {
  return plain(cents)
}

export type BadgeMove = { set: string } | 'remove' | 'keep'

/** The tab badge after a purchase-list load: the number of rows while anything is selected. */
export function badgeAfterLoad(reply: { merch_list?: unknown; total?: unknown }): BadgeMove {
  const rows = rowsOf(reply)
  if (rows.length === 0) return 'remove'
  return Number(reply.total) >= 1 ? { set: String(rows.length) } : 'keep'
}

/** The rows of a list reply; entries that are not records are dropped, anything else is no rows. */
export function rowsOf(reply: { merch_list?: unknown }): CartRow[] {
  return Array.isArray(reply.merch_list) ? (reply.merch_list.filter(isRecord) as CartRow[]) : []
}

export interface MemberTerms {
  manding?: unknown
  is_daili?: unknown
  iszhiying?: unknown
}

const absent = (v: unknown): boolean => v === undefined || v === null || v === ''

/**
 * The title of the minimum-order modal, or null when the amount may go to checkout: below
 * `manding` and not an agent. A record that is missing or lacks either field never stops it.
 */
export function minimumOrderTitle(member: MemberTerms | null | undefined, totalCents: number): string | null {
  if (!member || typeof member !== 'object') return null
  if (absent(member.manding) || member.is_daili === undefined || member.is_daili === null) return null
  if (!looseZero(member.is_daili)) return null
  const min = Number(member.manding)
  if (!Number.isFinite(min)) return null
  const minCents = toCents(member.manding)
  if (!(totalCents < minCents)) return null
  return '订单满' + String(member.manding) + '元起送,还需' + plain(minCents - totalCents) + '元'
}

export const MINIMUM_CONFIRM = '再逛逛'

export interface CheckoutPlan {
  /** route key of the preparation request in the order group */
  submit: 'cartSubmit' | 'cartSubmit2' | 'quickSubmit'
  url: string
}

/** Direct-shop members confirm on createOrder, everyone else on createOrder1. */
export function checkoutPlan(kind: ListKind, member: MemberTerms | null | undefined): CheckoutPlan {
  const direct = looseOne(member?.iszhiying)
  const type = kind === 'cart' ? 2 : 3
  const submit = kind === 'quick' ? 'quickSubmit' : direct ? 'cartSubmit2' : 'cartSubmit'
  return { submit, url: (direct ? '/pages/order/createOrder' : '/pages/order/createOrder1') + '?type=' + type }
}

/** The row's tags before its title, in this order. */
export function tagsOf(row: Pick<CartRow, 'istejia' | 'ishuodong' | 'ismanjian'>): string[] {
  const out: string[] = []
  if (looseOne(row.istejia)) out.push('秒杀')
  if (looseOne(row.ishuodong)) out.push('特价')
  if (looseOne(row.ismanjian)) out.push('券')
  return out
}

/**
 * Orders the replies that replace the rows (loads, searches, quantity updates): a reply
 * older than the one shown is dropped, so a late answer never overwrites a newer list.
 */
export class ListReplies {
  private issued = 0
  private shown = 0

  ticket(): number {
    return ++this.issued
  }

  /** True when this reply may replace the rows (it is newer than what is shown). */
  accept(ticket: number): boolean {
    if (ticket <= this.shown) return false
    this.shown = ticket
    return true
  }
}

/** Quantity updates per row: which failure may put the stepper back. */
export class QuantityUpdates {
  private latest = new Map<string, number>()

  constructor(private readonly replies: ListReplies) {}

  begin(rowId: number | string): number {
    const t = this.replies.ticket()
    this.latest.set(String(rowId), t)
    return t
  }

  succeeded(rowId: number | string, ticket: number): boolean {
    if (this.latest.get(String(rowId)) === ticket) this.latest.delete(String(rowId))
    return this.replies.accept(ticket)
  }

  /** True when no later change of this row is on its way: the stepper goes back. */
  failed(rowId: number | string, ticket: number): boolean {
    if (this.latest.get(String(rowId)) !== ticket) return false
    this.latest.delete(String(rowId))
    return true
  }
}

/** The confirmed quantity of a row in the rows shown. */
export function confirmedTotal(rows: CartRow[], rowId: number | string): number | null {
  const row = rows.find((r) => String(r.id) === String(rowId))
  return row ? Number(row.total) || 0 : null
}

export type StripFooter = 'more' | 'loading' | 'nomore'

/**
 * A strip page: its items and the footer after it. No `list` ends the strip for now; a page
 * without `total` is the last; with `total` the strip goes on loading until it shows as many.
 */
export function stripPage(reply: { list?: unknown; total?: unknown }, shown: number): { items: unknown[]; advance: boolean; footer: StripFooter } {
  if (!Array.isArray(reply.list)) return { items: [], advance: false, footer: 'nomore' }
  const items = reply.list.filter(isRecord)
  // a page without a readable total is the last
  const total = Number.isFinite(totalOf(reply.total)) ? reply.total : shown + items.length
  const ended = pageEnds(items.length, shown + items.length, total)
  return { items, advance: true, footer: ended ? 'nomore' : 'loading' }
}

/** List pictures are asked for already scaled by the image store. */
export function scaledPicture(url: unknown, height = 300): string {
  const u = String(url ?? '')
  if (!u) return ''
  return u + (u.includes('?') ? '&' : '?') + `x-oss-process=image/resize,h_${height},m_lfit`
}
