// Shares for progress bars: a missing figure or a division by zero gives 0, and a share is
// held to 0-100, so no bar ever shows NaN, Infinity or runs past its end.

import { asNumber } from '@/reply/reply'

function amount(v: unknown): number | null {
  const n = asNumber(v, NaN)
  return Number.isNaN(n) ? null : n
}

/** `part` ÷ `whole` × 100, clamped to 0-100; 0 when either is missing or `whole` is not above 0. */
export function share(part: unknown, whole: unknown): number {
  const p = amount(part)
  const w = amount(whole)
  if (p === null || w === null || w <= 0) return 0
  return Math.min(100, Math.max(0, (p / w) * 100))
}

/** The percent text a bar shows: whole percent, never rounded up to a goal not reached. */
export function percentText(s: number): string {
  return Math.floor(s) + '%'
}
