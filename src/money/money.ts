// Money in whole cents. Amounts arrive as yuan (numbers or texts); every sum and product is
// taken in cents, so 0.1 + 0.2 is 0.3 and 19.9 × 3 is 59.7.

/** Yuan (number or text) to whole cents; anything unreadable counts as 0. */
export function toCents(yuan: unknown): number {
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return 0
    // read the number as written (1.005, not 1.00499…), unless it needs an exponent
    const text = String(yuan)
    return /e/i.test(text) ? Math.round(yuan * 100) : toCents(text)
  }
  if (typeof yuan !== 'string') return 0
  const t = yuan.trim()
  const m = t.match(/^([+-])?(\d*)(?:\.(\d*))?$/)
  if (!m || (!m[2] && !m[3])) {
    const n = Number(t)
    return Number.isFinite(n) ? Math.round(n * 100) : 0
  }
  const sign = m[1] === '-' ? -1 : 1
  const whole = Number(m[2] || '0')
  const frac = (m[3] ?? '').padEnd(3, '0')
  // the third decimal rounds half up, like 100 × amount rounded
  const cents = whole * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return sign * cents
}

/** Cents back to yuan as a number (exact to the cent). */
export function fromCents(cents: number): number {
  return Math.round(cents) / 100
}

/** Rounded to cents: 100 × amount rounded to the nearest whole number, divided by 100. */
export function roundYuan(yuan: unknown): number {
  return fromCents(toCents(yuan))
}

/** A price times a whole quantity, in cents. */
export function lineCents(price: unknown, quantity: number): number {
  return toCents(price) * Math.trunc(Number(quantity) || 0)
}

export function sumCents(values: number[]): number {
  return values.reduce((a, b) => a + Math.round(b), 0)
}

/** Shown as a plain number without trailing zeros: 12.5, 12, 0.05. */
export function plain(cents: number): string {
  return String(fromCents(cents))
}

/** Shown with exactly two decimals: 12.50. */
export function twoDecimals(cents: number): string {
  const c = Math.round(cents)
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(c)
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

// Amounts as the back end sends them, for showing. A price has at most nine whole digits; a
// text that is no plain decimal ("1,234.50", "1e+30", "NaN"), a record, a list or a flag is
// an amount nobody can read, and shows as nothing rather than as 0 or as its raw form.
const AMOUNT_TEXT = /^-?\d{1,9}(?:\.\d{1,6})?$/
const MAX_AMOUNT = 1e9

/** The amount in whole cents, or null when it cannot be read. */
export function readCents(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) && Math.abs(v) < MAX_AMOUNT ? toCents(v) : null
  if (typeof v !== 'string') return null
  const t = v.trim()
  return AMOUNT_TEXT.test(t) ? toCents(t) : null
}

/** The amount in yuan (exact to the cent), or null when it cannot be read. */
export function readYuan(v: unknown): number | null {
  const c = readCents(v)
  return c === null ? null : fromCents(c)
}

/**
 * An amount as shown: a text as the back end gave it ("77.40", "1380.00"), a number as its
 * digits rounded to the cent (12.5); anything unreadable is the empty text.
 */
export function shownAmount(v: unknown): string {
  if (typeof v === 'string') return readCents(v) === null ? '' : v.trim()
  const c = readCents(v)
  return c === null ? '' : plain(c)
}

/** "￥" and the amount, or nothing at all when the amount cannot be read. */
export function yuanLabel(v: unknown, mark = '￥'): string {
  const a = shownAmount(v)
  return a ? mark + a : ''
}
