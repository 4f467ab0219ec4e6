/*
 * Pins the texts and values that order screens derive from raw status fields. Two ways of reading
 * a number meet here: `orderStateExp` looks up real numbers only, while the card, logistics,
 * refund and freight helpers also accept numeric text. Most tables therefore mix numbers, text and
 * absent values to show where each helper falls back.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine,
  cardStateText,
  closedByRefund,
  freightText,
  navList,
  orderStateExp,
  refundWayText,
  statusOfTab,
  tabOfQuery,
  wuliuLine,
} from './states'

describe('orderStateExp', () => {
  // Colour tells a table hit from the fallback: 1 and 12 read the same as an unknown status but
  // are grey, whereas 0, -1 and 9 are not listed and come out red. Text '6' likewise misses the
  // grey entry that the number 6 finds.
  it.each<[unknown, string, string]>([
    [12, '待付款', '#909399'],
    [1, '待付款', '#909399'],
    [2, '待发货', '#fa436a'],
    [3, '待收货', '#fa436a'],
    [4, '待评价', '#fa436a'],
    [5, '已完成', '#fa436a'],
    [6, '维权中', '#909399'],
    [7, ' 维权已完成', '#fa436a'],
    [8, '待分享', '#fa436a'],
    [13, '申请退款', '#fa436a'],
    [14, '已退款', '#fa436a'],
    [15, '已关闭', '#fa436a'],
    [16, '无效订单', '#fa436a'],
    [0, '待付款', '#fa436a'],
    [-1, '待付款', '#fa436a'],
    [9, '待付款', '#fa436a'],
    // compared strictly as a number: text matches no row
    ['2', '待付款', '#fa436a'],
    ['6', '待付款', '#fa436a'],
    [undefined, '待付款', '#fa436a'],
  ])('%j → %j in %s', (status, stateTip, stateTipColor) => {
    expect(orderStateExp(status)).toEqual({ stateTip, stateTipColor })
  })

  // Each result must be a copy of the shared table entry; otherwise writing 'x' here would change
  // status 2 for every later caller.
  it('hands out a fresh record each time', () => {
    orderStateExp(2).stateTip = 'x'
    expect(orderStateExp(2).stateTip).toBe('待发货')
  })
})

describe('tabs', () => {
  it('maps each tab to the status it sends', () => {
    // The tab index and the status it sends differ: tab 3 sends 2, and tab 5 sends -1. Reordering
    // the tabs also changes what an existing query opens.
    expect(navList.map((t) => [t.text, t.status])).toEqual([
      ['全部', ''],
      ['待付款', 0],
      ['待发货', 1],
      ['待收货', 2],
      ['已完成', 3],
      ['已关闭', -1],
    ])
    expect([0, 1, 2, 3, 4, 5].map(statusOfTab)).toEqual(['', 0, 1, 2, 3, -1])
  })

  // The query is a tab index, not an order status, so '-1' opens the first tab rather than the
  // closed one. '6' is just past the last index, 5, and '1.5' fails the integer check.
  it.each<[unknown, number]>([
    ['0', 0],
    ['3', 3],
    ['5', 5],
    [4, 4],
    ['6', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('query status %j opens tab %d', (q, tab) => expect(tabOfQuery(q)).toBe(tab))
})

describe('card head', () => {
  // Status 0 takes `stateTip` even when `statusstr` differs; 1, 2 and -1 take `statusstr`, or
  // empty text when it is missing. Status 3 ignores `statusstr` and uses a fixed text.
  it.each<[Record<string, unknown>, string]>([
    [{ status: 0, statusstr: '待付款啦', stateTip: '待付款' }, '待付款'],
    [{ status: '0', statusstr: 'x', stateTip: '待付款' }, '待付款'],
    [{ status: 1, statusstr: '待发货' }, '待发货'],
    [{ status: 2, statusstr: '待收货' }, '待收货'],
    [{ status: -1, statusstr: '已退款' }, '已退款'],
    [{ status: 3, statusstr: '交易完成' }, '已完成'],
    [{ status: 4, statusstr: '其他' }, ''],
    [{ status: 1 }, ''],
  ])('%j shows %j', (order, text) => expect(cardStateText(order)).toBe(text))
})

describe('texts by value', () => {
  // The values are not in order of progress: 6 is still in transit although 5 is signed.
  it.each<[unknown, string, string | null]>([
    [1, '已揽件', 'collected'],
    [2, '运输中', 'transit'],
    [3, '运输中', 'transit'],
    ['4', '运输中', 'transit'],
    [6, '运输中', 'transit'],
    [5, '已签收', 'signed'],
    [0, '', null],
    [7, '', null],
    [undefined, '', null],
  ])('logistics state %j reads %j', (t, text, icon) => expect(wuliuLine(t)).toEqual({ text, icon }))

  // Empty text and null read as no number rather than 0, so an unfilled field does not show the
  // balance text.
  it.each<[unknown, string]>([
    [0, '余额'],
    ['0', '余额'],
    [1, ''],
    [2, '微信'],
    [3, '支付宝'],
    ['', ''],
    [null, ''],
  ])('refund way %j reads %j', (t, text) => expect(refundWayText(t)).toBe(text))

  it.each<[unknown, string]>([
    [1, '￥0.00'],
    ['2', '禾岚集配送'],
    [3, '运费自理'],
    [0, ''],
    [undefined, ''],
  ])('older freight of send %j reads %j', (s, text) => expect(freightText(s)).toBe(text))

  // Both fields must match: a closed order without the refund flag, or a refund flag on status 3,
  // does not count.
  it.each<[Record<string, unknown>, boolean]>([
    [{ status: -1, refundstatus: 1 }, true],
    [{ status: '-1', refundstatus: '1' }, true],
    [{ status: -1, refundstatus: 0 }, false],
    [{ status: 3, refundstatus: 1 }, false],
  ])('%j closed by a refund: %s', (o, yes) => expect(closedByRefund(o)).toBe(yes))

  // `street` is absent here and adds nothing, not even a gap; the space inside the `address` value
  // is kept.
  it('joins the address without separators and skips what is missing', () => {
    expect(addressLine({ province: '黑龙江省', city: '哈尔滨市', area: '南岗区', address: '学府路 68 号' })).toBe('黑龙江省哈尔滨市南岗区学府路 68 号')
    expect(addressLine(null)).toBe('')
  })
})
