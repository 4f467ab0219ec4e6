// Dates as the screens show them. Replies carry times as unix seconds (numbers or digits);
// anything else, and 0 (the back end's "never"), shows as nothing rather than "Invalid Date".
import dayjs, { type Dayjs } from 'dayjs'

/** The moment of a unix-seconds value from a reply; null when it is none. */
export function fromUnix(value: unknown): Dayjs | null {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) n = Number(value)
  else return null
  if (!Number.isFinite(n) || n <= 0) return null
  const d = dayjs.unix(n)
  return d.isValid() ? d : null
}

const shown = (value: unknown, format: string): string => fromUnix(value)?.format(format) ?? ''

/** "YYYY-MM-DD HH:mm:ss": the times of an order (placed, paid, sent, received, refunded). */
export const dateTime = (unixSeconds: unknown): string => shown(unixSeconds, 'YYYY-MM-DD HH:mm:ss')

/** "YYYY-MM-DD" */
export const date = (unixSeconds: unknown): string => shown(unixSeconds, 'YYYY-MM-DD')

/** "MM-DD HH:mm": a time within the year, where the row is short. */
export const monthDayTime = (unixSeconds: unknown): string => shown(unixSeconds, 'MM-DD HH:mm')

/** "YYYY-MM-DD" of a moment in milliseconds on the device's clock ('' when none). */
export function dayOfMs(ms: number): string {
  if (!Number.isFinite(ms) || ms < 0) return ''
  return dayjs(ms).format('YYYY-MM-DD')
}

/** "YYYY-MM-DD" of a calendar day (month 1-12); a day past the month's end rolls on. */
export const dayText = (year: number, month: number, day: number): string => dayjs(new Date(year, month - 1, day)).format('YYYY-MM-DD')

/** "YYYY-MM" of the month `by` months from the given one (month 1-12). */
export const monthText = (year: number, month: number, by = 0): string => dayjs(new Date(year, month - 1 + by, 1)).format('YYYY-MM')

/** The days of a month (1-12) and the weekday of its 1st (0 Sunday). */
export function monthShape(year: number, month: number): { count: number; lead: number } {
  const first = dayjs(new Date(year, month - 1, 1))
  return { count: first.daysInMonth(), lead: first.day() }
}

/**
 * A day chosen on a year-month-day picker: its label, the parts joined by "-" as the picker
 * gives them, and its start in local time in milliseconds. Null for a day that does not exist.
 */
export function pickedDay(parts: ReadonlyArray<string | number>): { label: string; stamp: number } | null {
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(String(p)))) return null
  const [y, m, d] = parts.map(Number)
  const day = dayjs(new Date(y, m - 1, d))
  // 2024-02-30 would roll over into March: no such day
  if (!day.isValid() || day.year() !== y || day.month() !== m - 1 || day.date() !== d) return null
  return { label: parts.join('-'), stamp: day.valueOf() }
}

/**
 * Whether a date range must be refused: an end before the start. A side not chosen yet (0) and
 * an end on the start itself are accepted. Both sides are in the same unit.
 */
export function endBeforeStart(start: number, end: number): boolean {
  return start > 0 && end > 0 && end < start
}
