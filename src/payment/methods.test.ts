/*
 * Runs one sample `paylist` through `methodRows` in both flavours, then checks the small helpers
 * that fill request fields and test the balance. A row can be listed and still have `pays` null,
 * so the tables compare what is shown apart from what a tap pays by. The remaining cases feed the
 * loose value types a back end may send: numbers, texts, null and absent fields.
 */
import { describe, expect, it } from 'vitest'
import { balanceTooLow, methodRows, versionField, wxAttach } from './methods'

/**
 * `current` appears as empty text, 0, null, absent and a real amount; '1288.00' alone counts as a
 * value, so the other rows show `memo`. "balancepay" is in neither list of `servedCodes`, hence
 * its null `pays` in both flavours.
 */
const paylist = [
  { code: 'alipay', name: '支付宝支付', memo: '推荐支付宝用户使用', current: '', payinfo: { fee: '268.5' } },
  { code: 'alipay2', name: '支付宝扫码支付', memo: '打开支付宝完成支付', current: 0 },
  { code: 'wxpay', name: '微信支付', memo: '微信安全支付', current: null },
  { code: 'wxpay2', name: '微信小程序支付', memo: '在小程序中完成支付' },
  { code: 'credit', name: '余额支付', memo: '使用账户余额', current: '1288.00' },
  { code: 'offline', name: '线下支付', memo: '联系客服' },
  { code: 'balancepay', name: '组合支付', memo: '' },
]

describe('method list', () => {
  it('order copy: icons, lines and the methods it pays by, in the back end order', () => {
    const rows = methodRows(paylist, 'order')
    expect(rows.map((r) => [r.code, r.icon, r.line, r.pays])).toEqual([
      ['alipay', '/static/image/alipay.png', '推荐支付宝用户使用', 'alipay'],
      ['alipay2', '/static/image/alipay.png', '打开支付宝完成支付', 'alipay2'],
      ['wxpay', '/static/image/wxpay.png', '微信安全支付', 'wxpay'],
      ['wxpay2', '/static/image/wxpay.png', '在小程序中完成支付', 'wxpay2'],
      ['credit', '/static/image/credit.png', '当前余额:1288.00', 'credit'],
      ['offline', '/static/image/offline.png', '联系客服', 'offline'],
      ['balancepay', '/static/image/balancepay.png', '', null],
    ])
  })

  it('group copy: plain icons, and the aggregator rows do nothing', () => {
    const rows = methodRows(paylist, 'group')
    expect(rows.map((r) => [r.code, r.icon, r.pays])).toEqual([
      ['alipay', '/static/image/alipay.png', 'alipay'],
      ['alipay2', '/static/image/alipay2.png', null],
      ['wxpay', '/static/image/wxpay.png', 'wxpay'],
      ['wxpay2', '/static/image/wxpay2.png', null],
      ['credit', '/static/image/credit.png', 'credit'],
      ['offline', '/static/image/offline.png', 'offline'],
      ['balancepay', '/static/image/balancepay.png', null],
    ])
  })

  // The text '0' counts as a balance and is shown, while the number 0 counts as none and falls
  // back to `memo`. A plain truthiness test would pass these rows too, but would also let through
  // objects, which `hasCurrent` refuses.
  it.each<[unknown, string]>([
    ['', '备注'],
    [0, '备注'],
    [null, '备注'],
    ['0', '当前余额:0'],
    [35.5, '当前余额:35.5'],
  ])('current %j shows %j', (current, line) => {
    expect(methodRows([{ code: 'credit', memo: '备注', current }], 'order')[0].line).toBe(line)
  })

  // Kind 2 removes the "balancepay" row itself instead of just clearing `pays`. Entries that are
  // not records must be filtered out before `code` is read, since reading it on null would throw.
  it('a recharge shows no combined balance method; broken lists give no rows', () => {
    expect(methodRows(paylist, 'order', 2).map((r) => r.code)).not.toContain('balancepay')
    expect(methodRows(undefined, 'order')).toEqual([])
    expect(methodRows({ code: 'alipay' }, 'order')).toEqual([])
    expect(methodRows([null, 'x', { code: 'credit' }], 'order').map((r) => r.code)).toEqual(['credit'])
  })
})

describe('balance test', () => {
  // The comparison is strict, so '268.50' against 268.5 is enough to pay. An empty balance must be
  // refused before conversion: `Number('')` is 0, which would count as below 268.5 and give true.
  it.each<[unknown, unknown, boolean]>([
    ['268.49', '268.5', true],
    ['268.50', 268.5, false],
    ['1288.00', '268.5', false],
    [0.1, '0.3', true],
    ['', '268.5', false],
    [undefined, '268.5', false],
    ['12', undefined, false],
  ])('balance %j against price %j is too low: %s', (current, price, low) => {
    expect(balanceTooLow(current, price)).toBe(low)
  })
})

describe('request fields', () => {
  // "1.1.8" has two dots, so a replacement without the global flag would give "11.8".
  it.each([
    ['1.1.8', '118'],
    ['2.0', '20'],
    ['', ''],
  ])('version %j is sent as %j', (v, want) => {
    expect(versionField(v)).toBe(want)
  })

  it.each([
    ['order', 1, '1:0'],
    ['group', 1, '1:5'],
  ] as const)('%s copy sends attach for kind %d as %j', (flavour, kind, want) => {
    expect(wxAttach(flavour, kind)).toBe(want)
  })
})
