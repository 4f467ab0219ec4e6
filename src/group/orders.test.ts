/*
 * Covers group orders from list to after-sales. A page's rows first get their state fields, then
 * the status alone decides the label and the actions of list and detail. The refund cases check
 * whether an application exists, whether the typed amount is allowed, and what is submitted. The
 * shop's own orderStateExp is imported beside the group's to pin where the two agree.
 */
import { describe, expect, it } from 'vitest'
import {
  GROUP_ORDER_TABS,
  FINISHED_TAB,
  detailActions,
  groupOrderRows,
  groupRefundAmountError,
  groupRefundFields,
  groupRefundRecord,
  orderStateExp,
  rowActions,
  rowStateLabel,
} from './orders'
import { orderStateExp as shopStateExp } from '@/order/states'

describe('group order tabs', () => {
  it('each tab asks with its own status; a receipt moves to "已完成"', () => {
    expect(GROUP_ORDER_TABS.map((t) => [t.title, t.status])).toEqual([
      ['待付款', 0],
      ['待发货', 1],
      ['待收货', 2],
      ['已完成', 3],
    ])
    // FINISHED_TAB is a position in the tab list, so reordering the tabs must move it too.
    expect(GROUP_ORDER_TABS[FINISHED_TAB].title).toBe('已完成')
  })
})

describe('orderStateExp of the group list', () => {
  // Statuses match by number only: the text "2" falls back to "待付款", as unknown statuses do.
  // Status 12 has the same words as the fallback but its own grey.
  it.each<[unknown, string, string]>([
    [1, '支付成功，没有回掉', '#909399'],
    [2, '待发货', '#fa436a'],
    [7, ' 维权已完成', '#fa436a'],
    [12, '待付款', '#909399'],
    [16, '无效订单', '#fa436a'],
    [0, '待付款', '#fa436a'],
    [-1, '待付款', '#fa436a'],
    [9, '待付款', '#fa436a'],
    ['2', '待付款', '#fa436a'],
    [undefined, '待付款', '#fa436a'],
  ])('%j gives %j in %s', (status, tip, color) => {
    expect(orderStateExp(status)).toEqual({ stateTip: tip, stateTipColor: color })
  })

  it('agrees with the shop order list on every status but 1', () => {
    // The number 1 is left out because the lists differ there; the text "1" stays in, since it
    // agrees.
    for (const status of [0, 2, 3, 4, 5, 6, 7, 8, 12, 13, 14, 15, 16, -1, '1']) expect(orderStateExp(status)).toEqual(shopStateExp(status))
    expect(shopStateExp(1).stateTip).toBe('待付款')
  })

  it('every row of a page gets its state fields; entries that are not records are dropped', () => {
    expect(groupOrderRows([{ id: 1, status: 0 }, null, 'x', { id: 2, status: 2 }])).toEqual([
      { id: 1, status: 0, stateTip: '待付款', stateTipColor: '#fa436a' },
      { id: 2, status: 2, stateTip: '待发货', stateTipColor: '#fa436a' },
    ])
    expect(groupOrderRows(undefined)).toEqual([])
  })
})

describe('what a group order shows and allows', () => {
  // The label is separate from stateTip: status 2 reads "待收货" here but "待发货" there, and the text
  // "2" works like the number. Cancelling is offered in the detail only.
  it.each<[unknown, string, string[], string[]]>([
    [0, '待付款', ['detail', 'pay'], ['pay', 'cancel']],
    [1, '待发货', ['detail'], []],
    [2, '待收货', ['detail', 'complete'], ['complete']],
    [3, '已完成', ['detail', 'delete'], ['delete']],
    [-1, '已关闭', ['detail', 'delete'], ['delete']],
    ['2', '待收货', ['detail', 'complete'], ['complete']],
    [7, '', ['detail'], []],
  ])('status %j: label %j, list %j, detail %j', (status, label, list, detail) => {
    const [row] = groupOrderRows([{ status }])
    expect(rowStateLabel(row)).toBe(label)
    expect(rowActions(status)).toEqual(list)
    expect(detailActions(status)).toEqual(detail)
  })
})

describe('group after-sales', () => {
  // An empty object or a list without a record means no application yet; one record in a list is
  // enough.
  it.each<[unknown, boolean]>([
    [null, false],
    ['', false],
    [[], false],
    [{}, false],
    [undefined, false],
    [[null, 'x'], false],
    [{ reason: '不想要了', orderprice: '20.00' }, true],
    [[{ reason: '其它' }], true],
  ])('%j counts as an application made: %s', (refund, made) => {
    expect(groupRefundRecord(refund) !== null).toBe(made)
  })

  // The limit itself is allowed, 0 is not, and at most two decimals pass. "1e2" is refused
  // although Number() would read it as 100, which is within the limit.
  it.each<[string, string]>([
    ['100', ''],
    ['20', ''],
    ['0.01', ''],
    ['99.99', ''],
    [' 100.00 ', ''],
    ['100.01', '请输入正确的退款金额'],
    ['0', '请输入正确的退款金额'],
    ['0.00', '请输入正确的退款金额'],
    ['', '请输入正确的退款金额'],
    ['1.234', '请输入正确的退款金额'],
    ['-5', '请输入正确的退款金额'],
    ['1e2', '请输入正确的退款金额'],
    ['20元', '请输入正确的退款金额'],
  ])('with 100 refundable, %j gives %j', (amount, error) => {
    expect(groupRefundAmountError(amount, '100.00')).toBe(error)
  })

  it('the submission: the chosen positions, the amount as typed, the photos in order, no reason as empty', () => {
    const base = { orderId: '7012', rtypeIndex: 0, reasonIndex: -1, amount: '20', content: '', photos: ['a.png', 'c.png'] }
    expect(groupRefundFields(base)).toEqual({ id: '7012', rtype: 0, price: '20', content: '', images: '["a.png","c.png"]', reason: '' })
    // The type is sent as its position, the reason as the text found at its position.
    expect(groupRefundFields({ ...base, rtypeIndex: 2, reasonIndex: 2 })).toMatchObject({ rtype: 2, reason: '拍错了/订单信息错误' })
  })
})
