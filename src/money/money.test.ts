/*
 * Pins the arithmetic in whole cents and the two ways of reading an amount. toCents is lenient and
 * turns what it can't read into 0, which suits sums; readCents is strict and gives null, which
 * shownAmount and yuanLabel turn into an empty text. The second table runs each value through all
 * three, so a price that can't be read is never shown as 0.
 */
import { describe, expect, it } from 'vitest'
import { lineCents, plain, readCents, roundYuan, shownAmount, sumCents, toCents, twoDecimals, yuanLabel } from './money'

describe('money', () => {
  // '19.995' gives 1999 cents from its first two decimals, and the third, a 5, adds one for 2000.
  // '1e2' doesn't fit the decimal pattern and goes through Number instead: 100 yuan, 10000 cents.
  it.each<[unknown, number]>([
    [12.5, 1250],
    ['12.50', 1250],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    ['19.995', 2000],
    ['19.994', 1999],
    ['-3.2', -320],
    ['.5', 50],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    ['1e2', 10000],
  ])('%j is %d cents', (v, c) => expect(toCents(v)).toBe(c))

  it('multiplies and sums without float drift', () => {
    expect(lineCents('19.9', 3)).toBe(5970)
    expect(lineCents(0.1, 3)).toBe(30)
    expect(sumCents([lineCents('0.1', 1), lineCents('0.2', 1)])).toBe(30)
    // 1.005 × 100 in floating point falls just below 100.5 and would round to 100. Reading the
    // digits gives 100 + 1 = 101 cents.
    expect(roundYuan(1.005)).toBe(1.01)
  })

  // -150 guards the sign: flooring -1.5 directly would give -2, so the yuan part is taken from the
  // absolute value.
  it.each<[number, string, string]>([
    [1250, '12.5', '12.50'],
    [1200, '12', '12.00'],
    [5, '0.05', '0.05'],
    [-150, '-1.5', '-1.50'],
    [0, '0', '0.00'],
  ])('%d cents shows as %s plain and %s with two decimals', (c, p, t) => {
    expect(plain(c)).toBe(p)
    expect(twoDecimals(c)).toBe(t)
  })
})

// Texts keep their own zeros, so '77.40' stays, while the number 0.1 + 0.2 is rounded to '0.3'.
// '0x10' and '1e+30' would be numbers to toCents, but the strict pattern stops them first. Ten
// whole digits are refused where nine pass.
describe('amounts from the back end as shown', () => {
  // value, shown, with the yuan mark, cents (null: cannot be read)
  it.each<[unknown, string, string, number | null]>([
    ['77.40', '77.40', '￥77.40', 7740],
    ['1380.00', '1380.00', '￥1380.00', 138000],
    [' 12.5 ', '12.5', '￥12.5', 1250],
    ['0', '0', '￥0', 0],
    ['-3.20', '-3.20', '￥-3.20', -320],
    [12.5, '12.5', '￥12.5', 1250],
    [0.1 + 0.2, '0.3', '￥0.3', 30],
    [268, '268', '￥268', 26800],
    ['999999999.99', '999999999.99', '￥999999999.99', 99999999999],
    [null, '', '', null],
    [undefined, '', '', null],
    ['', '', '', null],
    ['  ', '', '', null],
    ['abc', '', '', null],
    ['NaN', '', '', null],
    [NaN, '', '', null],
    ['Infinity', '', '', null],
    [Infinity, '', '', null],
    [1e30, '', '', null],
    ['1e+30', '', '', null],
    ['0x10', '', '', null],
    ['1,234.50', '', '', null],
    ['12.', '', '', null],
    ['1234567890', '', '', null],
    ['123456789012345678901234567890', '', '', null],
    [{}, '', '', null],
    [{ price: 1 }, '', '', null],
    [[], '', '', null],
    [['1'], '', '', null],
    [true, '', '', null],
    [false, '', '', null],
  ])('%j shows %j (%j), %j cents', (v, shown, label, cents) => {
    expect(shownAmount(v)).toBe(shown)
    expect(yuanLabel(v)).toBe(label)
    expect(readCents(v)).toBe(cents)
  })
})
