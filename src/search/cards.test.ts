/*
 * Pins the texts a goods card shows: prices, tag lists, the sales figure and the decoded query
 * word. Each case hands plain values to a pure function and compares what it returns, so no case
 * depends on another. Field values switch between numbers and numeric text because the flag checks
 * compare through Number().
 */
import { describe, expect, it } from 'vitest'
import { drawn, listRowPrice, queryWord, salesFigure, searchPrice, searchTags, titleTags } from './cards'

describe('goods card texts', () => {
  // '12.00' and '12' are equal as numbers, so no range is built and minprice comes back exactly as
  // written.
  it.each<[string, Record<string, unknown>, string]>([
    ['kind 1 with a range', { type: 1, minprice: '12', maxprice: '15' }, '12~15'],
    ['kind 1 at one price', { type: '1', minprice: '12.00', maxprice: '12' }, '12.00'],
    ['kind 4 shows the market price', { type: 4, minprice: '9', marketprice: '11' }, '11'],
    ['other kinds show none', { type: 2, minprice: '9' }, ''],
  ])('product list row: %s', (_, g, want) => {
    expect(listRowPrice(g)).toBe(want)
  })

  it.each<[number, string, string]>([
    [1, '￥8', '￥8'],
    [4, '￥8', ''],
    [2, '', ''],
  ])('search price of kind %i: row %j, card %j', (type, row, card) => {
    expect(searchPrice({ type, minprice: '8' }, 'row')).toBe(row)
    expect(searchPrice({ type, minprice: '8' }, 'card')).toBe(card)
  })

  it('draws the tags by the flags, loosely compared', () => {
    const g = { cirida: '1', ismanjian: 1, isrecommand: 1, istejia: '1', ishuodong: 1, merch_info: { sendtypetime: 2, is_yanchi: 1 } }
    expect(searchTags(g, 'row')).toEqual(['次日达', '12点', '七天价保', '延迟发货', '优惠券', '今日秒杀'])
    expect(searchTags(g, 'card')).toEqual(['次日达', '无忧购', '延迟发货', '优惠券', '今日秒杀'])
    // A null merch_info is replaced by an empty record, so no send-time or delay tag appears;
    // '七天价保' stays because a row adds it without testing a flag.
    expect(searchTags({ merch_info: null }, 'row')).toEqual(['七天价保'])
    expect(titleTags(g)).toEqual(['秒杀', '特价'])
  })

  it.each<[unknown, string]>([[0, ''], [undefined, ''], ['0', ''], [37, '37']])('sales figure %j', (v, want) => {
    expect(salesFigure(v)).toBe(want)
  })

  it('hides next-day rows of kind 2 only', () => {
    expect([{ cirida: 2 }, { cirida: '2' }, { cirida: 1 }, {}].map(drawn)).toEqual([false, false, true, true])
  })

  // '100%' and the cut-off '%E5%A4' make decodeURIComponent throw, and the raw text is returned
  // instead.
  it.each<[string | undefined, string]>([
    ['大米', '大米'],
    ['%E5%A4%A7%E7%B1%B3', '大米'],
    ['100%', '100%'],
    ['%E5%A4', '%E5%A4'],
    [undefined, ''],
  ])('query word %j', (raw, want) => {
    expect(queryWord(raw)).toBe(want)
  })
})
