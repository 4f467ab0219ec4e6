// A member group's `djs`: the back end sends the time left as text. When it reads as time left
// (whole seconds, or "[d天]H:mm:ss") the screen runs it down from the moment it arrived; any
// other text is shown as sent.
import { asText } from '@/reply/reply'

/** Whole seconds left in `djs`, or null when it is not a time left. Never below 0. */
export function djsSeconds(djs: unknown): number | null {
  if (typeof djs === 'number') return Number.isFinite(djs) ? Math.max(0, Math.round(djs)) : null
  const t = asText(djs).trim()
  if (/^\d+(\.\d+)?$/.test(t)) return Math.max(0, Math.round(Number(t)))
  const m = t.match(/^(?:(\d+)\s*天\s*)?(\d{1,3}):(\d{1,2}):(\d{1,2})$/)
  if (!m) return null
  const [, d = '0', h, mi, s] = m
  if (Number(mi) > 59 || Number(s) > 59) return null
  return Number(d) * 86400 + Number(h) * 3600 + Number(mi) * 60 + Number(s)
}

/** When the count-down ends, in ms: from the moment the reply arrived. */
export function djsEnd(djs: unknown, arrivedMs: number): number | null {
  const s = djsSeconds(djs)
  return s === null ? null : arrivedMs + s * 1000
}
