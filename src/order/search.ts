// The order list's search: when a load counts as a search, and how one page of
// "order.get_list" becomes rows of a tab. The days of the range are read by src/time.
import { orderStateExp, type StateExp } from './states'
import { isRecord } from '@/reply/reply'

export const END_BEFORE_START = '结束时间必须大于等于开始时间'

/** A keyword, a start date or an end date makes every load a search. */
export function inSearchMode(s: { keyword: string; startTime: number; endTime: number }): boolean {
  return s.keyword !== '' || s.startTime !== 0 || s.endTime !== 0
}

export type OrderRow = Record<string, any> & StateExp & { id: unknown }

export type OrderPage =
  | { kind: 'end' }
  | { kind: 'page'; rows: OrderRow[]; received: number; total: number }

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

/** The rows a card is drawn for: a search hides the rows that did not match. */
export function visibleRows<T extends Record<string, unknown>>(rows: readonly T[], searching: boolean): T[] {
  return searching ? rows.filter(hasGoods) : [...rows]
}

/**
 * "没有搜索到此商品订单": a search has come back (`settled`) and no row of the tab has goods.
 * Any row with goods keeps the cards, wherever it stands in the page.
 */
export function searchNotice(rows: readonly Record<string, unknown>[], searching: boolean, settled: boolean): boolean {
  return searching && settled && !rows.some(hasGoods)
}
