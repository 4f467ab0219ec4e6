// A page of a tab's goods feed and the footer it leaves.
import type { Footer, HomeGoods } from './types'
import { asRecord, isRecord } from '@/reply/reply'

export interface FeedStep {
  /** rows to append to the feed of the tab being loaded */
  rows: HomeGoods[]
  footer: Footer
  /** the page counter afterwards */
  page: number
}

function isEmptyEntry(v: unknown): boolean {
  if (v === null || v === undefined || v === '' || v === false) return true
  if (Array.isArray(v)) return v.length === 0
  return typeof v === 'object' && Object.keys(v as object).length === 0
}

/** A field of a reply; nothing when the reply is not a record. */
export function field(reply: unknown, name: string): unknown {
  return asRecord(reply)[name]
}

/** A list field as a list: a record of rows (the back end's keyed arrays) counts as its values. */
export function listOf<T = unknown>(v: unknown): T[] | null {
  if (Array.isArray(v)) return v as T[]
  if (v && typeof v === 'object') return Object.values(v) as T[]
  return null
}

/** The records of a list field: entries that are not records (null, text) are dropped, so a card never draws one. */
export function recordsOf<T = unknown>(v: unknown): T[] | null {
  const list = listOf<unknown>(v)
  return list && (list.filter(isRecord) as T[])
}

/**
 * The footer rule. A reply without a list ends the feed and keeps the counter; otherwise the
 * rows are appended and the feed has ended when the page came back empty or the rows shown
 * with it reach `total`. An ended feed asks no further page. Null: no reply, nothing changes.
 */
export function feedPage(reply: unknown, page: number, shown = 0): FeedStep | null {
  if (reply === undefined || reply === null) return null
  // a text answer counts as a reply, one without a list
  const body = asRecord(reply)
  const list = listOf<HomeGoods>(body.list)
  if (!list) return { rows: [], footer: 'nomore', page }
  const total = Number(body.total)
  const ended = list.length === 0 || (Number.isFinite(total) && shown + list.length >= total)
  return {
    rows: list.filter((r) => !isEmptyEntry(r)),
    footer: ended ? 'nomore' : 'loading',
    page: page + 1,
  }
}
