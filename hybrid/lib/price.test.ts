/*
 * Runs the price and sales helpers over tables of goods whose figures come as numbers or text;
 * each price row is checked in both sign modes, which differ only for a range.
 */
import { describe, expect, it } from 'vitest'
import { priceLine, salesLine, sameFigure } from './price'

describe('price line', () => {
  // Where '5.00' equals 5 the line keeps the text of minprice, so it reads ￥5.00.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['simple goods show the market price', { type: 4, marketprice: '16.80', minprice: '1' }, '￥16.80', '￥16.80'],
    ['a type as text counts', { type: '4', marketprice: 9 }, '￥9', '￥9'],
    ['one price', { type: 1, minprice: 5, maxprice: 5 }, '￥5', '￥5'],
    ['a price as text equals it as a number', { type: 1, minprice: '5.00', maxprice: 5 }, '￥5.00', '￥5.00'],
    ['a range: local2 without the yuan sign', { type: 1, minprice: 5, maxprice: 8 }, '5~8', '￥5~8'],
    ['a range of texts', { type: '1', minprice: '22.90', maxprice: '24.50' }, '22.90~24.50', '￥22.90~24.50'],
    ['another type shows no price', { type: 2, minprice: 5, maxprice: 5 }, '', ''],
    ['no type shows no price', { minprice: 5, maxprice: 5 }, '', ''],
  ])('%s', (_, g, local2, local4) => {
    expect(priceLine(g, { signOnRange: false })).toBe(local2)
    expect(priceLine(g, { signOnRange: true })).toBe(local4)
  })
})

describe('sales line', () => {
  // A missing real figure counts like 0 here and falls back to the shown sales.
  it.each<[unknown, unknown, string]>([
    ['0', 12, '销量:12'],
    [0, '12', '销量:12'],
    ['0.00', 7, '销量:7'],
    [3, 12, '销量:3'],
    ['3', 12, '销量:3'],
    [undefined, 4, '销量:4'],
  ])('real %j, shown %j: %s', (salesreal, sales, line) => expect(salesLine({ salesreal, sales })).toBe(line))

  it('figures compare loosely, text only as text', () => {
    expect(sameFigure('5', 5)).toBe(true)
    expect(sameFigure('a', 'a')).toBe(true)
    // Number('') is 0, so without the check for empty text this pair would be equal.
    expect(sameFigure('', 0)).toBe(false)
    expect(sameFigure('5a', 5)).toBe(false)
  })
})
