// The check-in calendar's month: which days are signed. Signed days come in three forms: a full
// date ("2019-03-10"), a month and day of any year ("03-15"), or a day of the shown month ("20").

import { dayText, monthShape, monthText } from '@/time/time'

export interface CalendarDay {
  /** "YYYY-MM-DD" */
  date: string
  day: number
  /** what a screen reader calls the day: "2019年5月3日" (holds the day as shown) */
  label: string
  signed: boolean
  /** before the given today */
  past: boolean
  today: boolean
}

/** "YYYY-MM" as [year, month 1-12]; null when unreadable. */
export function parseMonth(month: string): [number, number] | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(month.trim())
  if (!m) return null
  const mo = Number(m[2])
  return mo >= 1 && mo <= 12 ? [Number(m[1]), mo] : null
}

export function shiftMonth(month: string, by: number): string {
  const p = parseMonth(month)
  return p ? monthText(p[0], p[1], by) : month
}

export function isSigned(signed: readonly string[], y: number, m: number, d: number): boolean {
  return signed.some((s) => {
    const t = String(s).trim()
    if (/^\d{4}-\d{1,2}-\d{1,2}$/.test(t)) {
      const [a, b, c] = t.split('-').map(Number)
      return a === y && b === m && c === d
    }
    if (/^\d{1,2}-\d{1,2}$/.test(t)) {
      const [b, c] = t.split('-').map(Number)
      return b === m && c === d
    }
    return /^\d{1,2}$/.test(t) && Number(t) === d
  })
}

/** The days of the month with the weekday of the 1st (0 Sunday), for the grid. */
export function monthDays(month: string, signed: readonly string[], today: string): { lead: number; days: CalendarDay[] } {
  const p = parseMonth(month)
  if (!p) return { lead: 0, days: [] }
  const [y, m] = p
  const { count, lead } = monthShape(y, m)
  const days: CalendarDay[] = []
  for (let d = 1; d <= count; d++) {
    const date = dayText(y, m, d)
    days.push({ date, day: d, label: `${y}年${m}月${d}日`, signed: isSigned(signed, y, m, d), past: date < today, today: date === today })
  }
  return { lead, days }
}
