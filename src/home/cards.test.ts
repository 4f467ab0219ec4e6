/*
 * Checks which goods fields each kind of home card shows, and how the week picture's address gets
 * its resize key. Every card case starts from one base record and changes only what it is about.
 */
import { describe, expect, it } from 'vitest'
import { cardFace, weekThumb } from './cards'

/**
 * The paired fields differ on purpose: 120 against 300 sales and 68.00 against 89.00 tell which
 * one a card has read.
 */
const goods = { id: 7, thumb: 't.png', title: '大米', minprice: '68.00', marketprice: '89.00', unit: '袋', sales: 300, salesreal: 120, ismanjian: 1, istejia: 1, type: 1 }

describe('home goods cards', () => {
  // On the week card the type picks the price: 1 takes minprice with the unit, 4 takes marketprice
  // without it, 2 takes none. Only type 1 keeps the special mark, although istejia is set
  // throughout.
  it.each([
    ['top-sales', 'top', {}, { coupon: true, sales: '热销:120', price: '￥68.00/袋', special: true }],
    ['hot-sale never shows the coupon tag', 'hot', {}, { coupon: false, sales: '热销:120', price: '￥68.00/袋', special: true }],
    ['week column, type 1', 'week', {}, { coupon: true, sales: '热销:300', price: '￥68.00/袋', special: true }],
    ['week column, type 4', 'week', { type: 4 }, { coupon: true, sales: '热销:300', price: '￥89.00', special: false }],
    ['week column, type 2: no price', 'week', { type: 2 }, { coupon: true, sales: '热销:300', price: null, special: false }],
    ['flags as text', 'top', { ismanjian: '0', istejia: '1' }, { coupon: false, sales: '热销:120', price: '￥68.00/袋', special: true }],
    ['an unreadable price: no price line', 'top', { minprice: { v: 1 } }, { coupon: true, sales: '热销:120', price: null, special: true }],
    ['a missing price: no price line', 'hot', { minprice: null }, { coupon: false, sales: '热销:120', price: null, special: true }],
    ['week column, type 4 without a readable price', 'week', { type: 4, marketprice: '1e+30' }, { coupon: true, sales: '热销:300', price: null, special: false }],
  ] as const)('%s', (_, kind, change, face) => {
    expect(cardFace({ ...goods, ...change } as never, kind)).toEqual(face)
  })

  // An address that already has "?" must be extended with "&", or the resize would become part of
  // the value of t.
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg?x-oss-process=image/resize,h_300,m_lfit'],
    ['/fixture/img/g1.svg?t=米', '/fixture/img/g1.svg?t=米&x-oss-process=image/resize,h_300,m_lfit'],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('week picture %s', (thumb, out) => {
    expect(weekThumb(thumb)).toBe(out)
  })
})
