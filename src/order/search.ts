// The order list's search: the date range, when a load counts as a search, and how one page
// of "order.get_list" becomes rows of a tab.
import dayjs from 'dayjs'
import { orderStateExp, type StateExp } from './states'

export interface PickedDay {
  /** year, month and day joined by "-", as the picker gives them */
  label: string
  /** unix seconds of the day's first second */
  start: number
  /** unix seconds of the day's last second */
  end: number
}

/** A day of the date picker ([year, month, day] texts); null when they make no date. */
export function pickedDay(values: readonly string[]): PickedDay | null {
  if (values.length < 3) return null
  const [y, m, d] = values.map((v) => Number(v))
  if (![y, m, d].every(Number.isInteger)) return null
  const day = dayjs(new Date(y, m - 1, d))
  if (!day.isValid() || day.year() !== y || day.month() !== m - 1 || day.date() !== d) return null
  return { label: values.slice(0, 3).join('-'), start: day.unix(), end: day.endOf('day').unix() }
}

export const END_BEFORE_START = '结束时间必须大于等于开始时间'

/**
 * Whether an end day may be set: not before the start (the same day is fine). With no start
 * chosen (`startTime` 0) any end is.
 */
export function endAllowed(startTime: number, end: PickedDay): boolean {
  return !startTime || end.end >= startTime
}

/** A keyword, a start date or an end date makes every load a search. */
export function inSearchMode(s: { keyword: string; startTime: number; endTime: number }): boolean {
  return s.keyword !== '' || s.startTime !== 0 || s.endTime !== 0
}

export type OrderRow = Record<string, any> & StateExp & { id: unknown }

export type OrderPage =
  | { kind: 'end' }
  | { kind: 'page'; rows: OrderRow[]; received: number; total: number }

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A search reply's row matches when it carries its goods. */
export function hasGoods(row: Record<string, unknown>): boolean {
  const g = row.goods
  return Array.isArray(g) ? g.length > 0 : !!g
}

/**
 * One reply of "order.get_list": a reply without a list (or with the list 1) ends the tab and
 * keeps its rows; otherwise each record is merged with its state text, and in a search the rows
 * without goods (no match) are dropped. `received` counts what the back end sent.
 */
export function orderPage(reply: unknown, searchMode: boolean): OrderPage {
  if (!isRecord(reply) || !Array.isArray(reply.list)) return { kind: 'end' }
  const records = reply.list.filter(isRecord)
  const rows = records.map((r) => ({ ...r, ...orderStateExp(r.status) }) as OrderRow)
  const total = Number(reply.total)
  return {
    kind: 'page',
    rows: searchMode ? rows.filter(hasGoods) : rows,
    received: reply.list.length,
    total: Number.isFinite(total) ? total : 0,
  }
}
