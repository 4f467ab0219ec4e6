// Readers for what the back end sends. A reply body is `unknown` until one of these has looked at
// it: the back end may answer a record, a bare list, a text, or a field of the wrong kind, and a
// screen must draw none of those as if it were what it asked for.

/** A plain record as JSON brings it: an object that is not a list. */
export type ReplyRecord = Record<string, unknown>

/** An object that is not a list (null, texts, numbers and lists are not records). */
export function isRecord(v: unknown): v is ReplyRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The record itself, or an empty one, so a field read on anything else finds nothing. */
export function asRecord(v: unknown): ReplyRecord {
  return isRecord(v) ? v : {}
}

/** The list itself, or an empty list for anything else. */
export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** The records of a list: entries that are not records (null, texts, numbers, lists) are dropped. */
export function asRecords<T extends object = ReplyRecord>(v: unknown): T[] {
  return asList(v).filter(isRecord) as T[]
}

// decimal notation only: no hex, no "Infinity", no empty text
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** A finite number, or a text holding one in decimal notation; anything else gives `fallback`. */
export function asNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v !== 'string') return fallback
  const t = v.trim()
  if (!DECIMAL.test(t)) return fallback
  const n = Number(t)
  return Number.isFinite(n) ? n : fallback
}

/** A text as it is, a finite number as its digits; anything else gives `fallback`. */
export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}
