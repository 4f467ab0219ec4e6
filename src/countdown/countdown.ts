// Count-down arithmetic: when a count-down ends, and the figures shown for the time left.
// No Vue and no container here; the caller passes the current time.

/**
 * The end of a count-down in milliseconds, from what a reply sends: unix seconds or
 * milliseconds (as a number or digits), or a date text "YYYY-MM-DD HH:mm:ss" in local time.
 * NaN when it reads as none of these.
 */
export function endMsOf(datatime: unknown): number {
  if (typeof datatime === 'number') return datatime < 1e12 ? datatime * 1000 : datatime
  if (typeof datatime !== 'string') return NaN
  const t = datatime.trim()
  if (/^\d+(\.\d+)?$/.test(t)) return endMsOf(Number(t))
  const m = t.match(/^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/)
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** Milliseconds left until the end; 0 once it has passed or when the end is unknown. */
export function remainingMs(datatime: unknown, nowMs: number): number {
  const end = endMsOf(datatime)
  return Number.isFinite(end) ? Math.max(0, end - nowMs) : 0
}

export interface CountdownFigures {
  day: string
  hour: string
  minute: string
  second: string
}

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * The figures for the time left, two digits each (days may have more). Without the day
 * figure the hours carry the whole days, so nothing of the time left is hidden.
 */
export function countdownFigures(ms: number, withDays = true): CountdownFigures {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  return {
    day: pad(days),
    hour: pad(withDays ? hours : days * 24 + hours),
    minute: pad(Math.floor((total % 3600) / 60)),
    second: pad(total % 60),
  }
}
