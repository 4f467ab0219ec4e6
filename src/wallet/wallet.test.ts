/*
 * Runs tables of cases through the wallet's text helpers: what is wrong with a typed amount, how
 * balance and log records become display rows, and which figure a reply yields. checkAmount
 * reports a fault key, and the key is looked up in one of two text tables, so withdrawal and
 * recharge can word the same fault differently. withdrawalFault is expected to return the finished
 * text itself. The row tests lay a case's few fields over a small complete record, so a case names
 * just what it turns on.
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, coinsOf, RECHARGE_TEXTS, WITHDRAW_TEXTS, withdrawalFault } from './amount'
import { balanceRow, logRow } from './logRows'

describe('typed amounts', () => {
  // Zero and negative must stay separate faults: the recharge column words '0' and '-5'
  // differently, while the withdrawal column gives both one text. Trailing zeros do not count as
  // decimals, so '12.300' passes where '12.345' fails.
  it.each<[string, string | null, string | null]>([
    // typed, withdrawal text (balance 88.5), recharge text
    ['', '请输入正确金额', '请填写充值金额'],
    ['0', '请输入大于0的金额', '充值金额不能为0'],
    ['0.00', '请输入大于0的金额', '充值金额不能为0'],
    ['-5', '请输入大于0的金额', '请输入大于0的金额'],
    ['abc', '请输入正确金额', '请输入正确金额'],
    ['1.2.3', '请输入正确金额', '请输入正确金额'],
    ['12abc', '请输入正确金额', '请输入正确金额'],
    ['1e3', '请输入正确金额', '请输入正确金额'],
    ['12.345', '最多只能输入两位小数哦~', '最多只能输入两位小数哦~'],
    ['88.51', '提现金额不能大于可提现金额', null],
    ['12.30', null, null],
    ['12.300', null, null],
    ['88.5', null, null],
    ['0.01', null, null],
  ])('%j', (typed, withdrawal, recharge) => {
    // The balance is what sets an upper limit. '88.51' exceeds 88.5 here, but the same text passes
    // in the next call, which gives no balance.
    const w = checkAmount(typed, '88.5')
    const r = checkAmount(typed)
    expect(w.ok ? null : WITHDRAW_TEXTS[w.fault]).toBe(withdrawal)
    expect(r.ok ? null : RECHARGE_TEXTS[r.fault]).toBe(recharge)
  })

  it('keeps the amount as typed and knows its cents', () => {
    // The text is not padded to two decimals, though blanks around it are dropped. The cents are a
    // whole number: 12.5 becomes 1250.
    expect(checkAmount('12.5')).toEqual({ ok: true, text: '12.5', cents: 1250 })
    expect(checkAmount(' 100 ')).toEqual({ ok: true, text: '100', cents: 10000 })
  })

  const payee = { realname: '张伟', alipay: 'a@b.cn', alipay1: 'a@b.cn' }
  // The amount is judged before the payee, so an empty amount is reported even when the name is
  // empty too. The balance is compared by value: '1288' equals '1288.00' and passes, one cent more
  // fails.
  it.each<[string, string, Partial<typeof payee>, string | null]>([
    ['a valid application', '12.30', {}, null],
    ['no amount first, whatever the payee', '', { realname: '' }, '请输入正确金额'],
    ['the payee missing', '10', { realname: '', alipay: '', alipay1: '' }, '请输入收款信息'],
    ['a blank name', '10', { realname: '  ' }, '请输入收款信息'],
    ['accounts differing by a trailing blank', '10', { alipay1: 'a@b.cn ' }, '请确认两次输入一致'],
    ['the whole balance', '1288', {}, null],
    ['a cent above the balance', '1288.01', {}, '提现金额不能大于可提现金额'],
  ])('withdrawal: %s', (_, amount, change, fault) => {
    expect(withdrawalFault(amount, '1288.00', { ...payee, ...change })).toBe(fault)
  })
})

describe('the balance screen row', () => {
  // The colour flag cannot be derived from the sign: a rejected withdrawal shows '+50' with red
  // false, while a finished refund shows '+50' with red true.
  it.each([
    ['withdrawal applied', { type: 1, status: 0 }, ['提现', '申请中', 'T'], '-50', false, null],
    ['withdrawal rejected', { type: 1, status: '-1' }, ['提现', '驳回申请', 'T'], '+50', false, null],
    ['withdrawal paid', { type: '1', status: '1' }, ['提现', '提现成功', 'T'], '-50', false, null],
    ['spending', { type: 2, orderid: 9004 }, ['消费', 'L1', 'T'], '50', false, '/pages/order/singleorderDetail?id=9004'],
    ['combined payment', { type: 2, rechargetype: 'zuhezhifu', orderid: 7 }, ['消费', '余额组合支付', 'L1', 'T'], '50', false, '/pages/order/singleorderDetail?id=7'],
    ['refund under way', { type: 3, status: 0, zhifu_type: '原路退回', orderid: 8 }, ['退款', 'L1', '退款方式:原路退回', 'T'], '-50', false, '/pages/order/singleorderDetail?id=8'],
    ['refund done', { type: 3, status: 1, zhifu_type: '退回余额', orderid: 8 }, ['退款', 'L1', '退款方式:退回余额', 'T'], '+50', true, '/pages/order/singleorderDetail?id=8'],
    ['points recharge', { type: 0, rechargetype: 'creditshop' }, ['充值', '积分兑换充值', 'L1', 'T'], '+50', true, null],
    ['system recharge', { type: 0, rechargetype: 'system' }, ['充值', '系统充值', 'L1', 'T'], '+50', true, null],
    ['hidden details', { type: 0, rechargetype: 'system', is_show: 0 }, [], '+50', true, null],
  ])('%s', (_, fields, lines, amount, red, orderUrl) => {
    // 'L1' and 'T' are markers that show where the log number and the time land. The case's fields
    // are spread last, so is_show: 0 can replace the 1; it empties the lines but leaves amount and
    // colour.
    const v = balanceRow({ money: '50', logno: 'L1', createtime: 'T', is_show: 1, ...fields })
    expect(v).toEqual({ lines, amount, red, orderUrl })
  })
})

describe('the balance log row', () => {
  const base = { money: '50', logno: 'L1', createtime: 'T', status: 1 }
  // For 'wxapp' the kind decides where the log number goes: type 0 appends it to the source, type
  // 2 puts it in its own field.
  it.each([
    ['recharge by the shop', { type: 0, rechargetype: 'system' }, { source: '后台充值', number: '', amount: '+50元', state: '' }],
    ['recharge not completed', { type: 0, rechargetype: 'alipay_qr', status: 0 }, { source: '支付宝充值', state: '未充值', stateBelow: false }],
    ['mall spending listed as recharge', { type: 0, rechargetype: 'wxapp' }, { source: '商城消费L1', number: '' }],
    ['mall spending', { type: 2, rechargetype: 'wxapp' }, { source: '商城消费', number: '单号:L1', amount: '50元' }],
    ['after-sales refund', { type: 3, rechargetype: 'refund' }, { source: '售后退款L1', amount: '+50元' }],
    ['unknown source', { type: 0, rechargetype: 'other' }, { source: '', known: true }],
    [
      'withdrawal to Alipay, applied',
      { type: 1, applytype: 2, status: 0, realmoney: '49', deductionmoney: '1' },
      { source: '提现到支付宝', amount: '+50元', state: '申请中', stateBelow: true, second: '实际金额：49   手续费：1' },
    ],
    ['withdrawal to a bank card', { type: 1, applytype: '3' }, { source: '提现到银行卡', state: '' }],
    ['withdrawal to WeChat', { type: 1, applytype: 0 }, { source: '提现到微信钱包' }],
    ['an unknown kind', { type: 7 }, { known: false, source: '', amount: '', time: '' }],
  ])('%s', (_, fields, expected) => {
    // Just the listed fields are compared, so a case says nothing about the rest of its row.
    expect(logRow({ ...base, ...fields })).toMatchObject(expected)
  })
})

describe('the coins of the wallet figures', () => {
  it.each<[unknown, string | number]>([
    [{ credit: 88.5 }, 88.5],
    [{ credit: '1288.00' }, '1288.00'],
    [{ credit: null }, '0'],
    [{}, '0'],
    ['余额读取失败', '0'],
    [{ credit: Number.NaN }, '0'],
  ])('%j', (reply, shown) => {
    // toBe keeps number and text apart: 88.5 must stay a number, '1288.00' must keep its zeros,
    // and the fallback must be the text '0'.
    expect(coinsOf(reply)).toBe(shown)
  })
})
