// The goods cards' price line and sales figure. Prices and flags arrive as numbers or as text:
// a text 0 is the number 0, and "5.00" is the same price as 5.
import type { Row } from './reply'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Loose equality of two figures: numerically when both are numbers, else as text. */
export function sameFigure(a: unknown, b: unknown): boolean {
  const x = text(a).trim()
  const y = text(b).trim()
  if (x !== '' && y !== '' && Number.isFinite(Number(x)) && Number.isFinite(Number(y))) return Number(x) === Number(y)
  return x === y
}

/**
 * The price line of a card: simple goods (type 4) show the market price, ordinary goods (type 1)
 * their price or range; a range carries the yuan sign only where the page asks for it.
 */
export function priceLine(g: Row, opts: { signOnRange: boolean }): string {
  const type = Number(text(g.type) || NaN)
  if (type === 4) return '￥' + text(g.marketprice)
  if (type !== 1) return ''
  if (sameFigure(g.minprice, g.maxprice)) return '￥' + text(g.minprice)
  return (opts.signOnRange ? '￥' : '') + text(g.minprice) + '~' + text(g.maxprice)
}

/** "销量:" with the real sales, or the shown sales while the real ones are 0. */
export function salesLine(g: Row): string {
  const real = text(g.salesreal).trim()
  return '销量:' + (real === '' || sameFigure(real, 0) ? text(g.sales) : real)
}
