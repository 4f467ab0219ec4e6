// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandIn } from '../testing'
import { amountCents } from '../wallet'

/**
 * The tests rely on freshly seeded data: later cases expect 128800 cents again although earlier
 * ones withdrew or recharged.
 */
const { s, get, post } = useStandIn({ member: 1 })

const balance = (id = 1) => s.db.members.find((m) => m.id === id)!.credit2Cents
/**
 * Plays the payer's side. The ref is what the paying app would have received: the QR text for
 * Alipay, the mini program path for WeChat.
 */
const paid = (ref: string) => fetch(`${s.url}/sandbox/paid`, { method: 'POST', body: new URLSearchParams({ kind: 'outside-app', ref, openid: tokenOf(s, 1) }) })

/**
 * A valid form that the cases below alter one field at a time. 100.50 yuan is 10050 cents, well
 * under the opening balance.
 */
const application = { applytype: 2, realname: '张伟', money: '100.50', alipay: 'zhang@example.com', alipay1: 'zhang@example.com' }

describe('wallet figures and log', () => {
  it('answers the balance the member record shows, and the today-balance scheme', async () => {
    const w = await get('member.withdraw')
    // The scheme figures come from the SCHEMES entry for member 1; a member without an entry gets
    // 0.00 over 0 days.
    expect(w).toMatchObject({ error: 0, credit: '1288.00', credit3: '35.50', shifangmoney: '1065.00', shifangday: 30 })
    expect((await get('member')).credit2).toBe(w.credit)
    expect((await get('member.withdraw', {}, null)).error).toBe(10003)
  })

  it('pages the whole log newest first and each kind apart', async () => {
    // Member 1 has 24 seeded rows, so the pages hold 10, 10 and 4. Member 2's one seeded row must
    // not count towards the total.
    const p1 = await get('member.log.get_list2', { page: 1 })
    const p3 = await get('member.log.get_list2', { page: 3 })
    expect(p1.list).toHaveLength(10)
    expect(p1.total).toBe(24)
    expect(p3.list).toHaveLength(4)
    expect(p1.list[0]).toMatchObject({ type: 0, rechargetype: 'system', money: '1000.00', is_show: 1, createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // Reads just the first page of a tab. For type 0 that is 10 of 14 rows (10 recharges and 4
    // withdrawals), enough to show both kinds.
    const kinds = async (type: number) => (await get('member.log.get_list', { type, page: 1 })).list.map((r: any) => r.type)
    expect(new Set(await kinds(0))).toEqual(new Set([0, 1]))
    expect(new Set(await kinds(2))).toEqual(new Set([2]))
    expect(new Set(await kinds(3))).toEqual(new Set([3]))
    // Member 3 has no movements, which gives an empty list and not an error.
    expect((await get('member.log.get_list2', { page: 1 }, 3)).list).toEqual([])
  })
})

describe('withdrawal', () => {
  it('lowers the balance once and lists the application as applied', async () => {
    const r = await post('member.withdraw.submit', application)
    expect(r).toMatchObject({ error: 0, message: '申请成功，等待审核' })
    expect(balance()).toBe(128800 - 10050)
    // The new row has to sort ahead of the seeded ones, the newest of which is dated the last day
    // of 2026.
    const first = (await get('member.log.get_list', { type: 0, page: 1 })).list[0]
    expect(first).toMatchObject({ type: 1, status: 0, applytype: 2, money: '100.50', realmoney: '100.50', deductionmoney: '0.00' })
    expect((await get('member.withdraw')).credit).toBe('1187.50')
  })

  // The route stops at the first failed check: method of payout, amount, name and account,
  // matching accounts, then balance. Changing one field per case therefore pins one message.
  // 1288.01 is 128801 cents, one more than the balance, and the name of one space is empty once
  // trimmed.
  it.each([
    ['above the balance', { money: '1288.01' }, '提现金额不能大于可提现金额'],
    ['three decimals', { money: '1.005' }, '请输入正确金额'],
    ['no amount', { money: '' }, '请输入正确金额'],
    ['accounts that differ', { alipay1: 'zhang@example.co' }, '请确认两次输入一致'],
    ['no name', { realname: ' ' }, '请输入收款信息'],
    ['another method', { applytype: 0 }, '请选择提现方式'],
  ])('refuses %s and keeps the balance', async (_, change, message) => {
    const r = await post('member.withdraw.submit', { ...application, ...change })
    expect(r).toMatchObject({ error: 1, message })
    expect(balance()).toBe(128800)
  })

  it('takes the whole balance but nothing more after it', async () => {
    // The route refuses when cents exceed the balance, so an equal amount passes: 128800 > 128800
    // is false. Afterwards 1 > 0 is true and a single cent is refused.
    expect((await post('member.withdraw.submit', { ...application, money: '1288' })).error).toBe(0)
    expect((await post('member.withdraw.submit', { ...application, money: '0.01' })).message).toBe('提现金额不能大于可提现金额')
    expect(balance()).toBe(0)
  })
})

describe('recharge', () => {
  it.each([['alipay'], ['weixin']])('through %s: credited once when the sandbox reports it paid', async (pay_type) => {
    const r = await post('huizhifu.pay_recharge', { money: '100', pay_type })
    expect(r.error).toBe(0)
    const ask = () => post('huizhifu.getOrderPaid', { orderId: r.order_id, type: 'user_recharge' })
    expect((await ask()).status).toBe('pending')
    // The row is logged when the recharge is opened, with status 0, and the balance stays as it
    // was until payment is reported.
    expect((await get('member.log.get_list', { type: 0, page: 1 })).list[0]).toMatchObject({ type: 0, status: 0, money: '100.00' })
    // For Alipay the route returns the QR text itself. For WeChat it returns just the order id, so
    // the test builds the mini program path around it.
    const ref = pay_type === 'alipay' ? r.payInfo.data.qr_code : `pages/pay/pay?orderNo=${r.order_id}&from=x&type=user_recharge`
    await paid(ref)
    // The second report is deliberate: a repeated notice must not credit again, so the balance
    // ends at 138800 cents and not 148800.
    await paid(ref)
    expect((await ask()).status).toBe('succeeded')
    expect(balance()).toBe(128800 + 10000)
    expect((await get('member.log.get_list', { type: 0, page: 1 })).list[0]).toMatchObject({ type: 0, status: 1, rechargetype: pay_type === 'alipay' ? 'alipay_qr' : 'wx_lite' })
    // a recharge is not an order payment, nor the other way round
    expect((await post('huizhifu.getOrderPaid', { orderId: r.order_id, type: 'order' })).error).toBe(1)
  })

  // The first five are not valid amounts for amountCents; 1e3 shows that exponent notation is not
  // read as 1000. The last is a valid amount of 5000001 cents, one over RECHARGE_MAX_CENTS.
  it.each([['0'], ['-5'], ['abc'], ['12.345'], ['1e3'], ['50000.01']])('refuses the amount %s', async (money) => {
    expect((await post('huizhifu.pay_recharge', { money, pay_type: 'alipay' })).error).toBe(1)
  })

  it("another member cannot ask about a member's recharge", async () => {
    const r = await post('huizhifu.pay_recharge', { money: '5', pay_type: 'weixin' })
    // The trailing 2 sends the question as member 2, while the recharge was opened by member 1.
    expect((await post('huizhifu.getOrderPaid', { orderId: r.order_id, type: 'user_recharge' }, 2)).error).toBe(1)
  })
})

describe('balance payment', () => {
  it('writes the spending into the log', async () => {
    expect((await post('order.pay.complete', { id: 9002, type: 'credit' })).error).toBe(0)
    // Order 9002 is not among the seeded log rows, so this entry can come just from the payment
    // above.
    expect((await get('member.log.get_list', { type: 2, page: 1 })).list[0]).toMatchObject({ type: 2, rechargetype: 'wxapp', money: '77.40', orderid: 9002 })
  })
})

describe('typed amounts', () => {
  // Trailing zeros beyond two decimals are accepted (12.300 is 1230), but a third decimal that
  // counts is refused and not rounded (1.005). Zero gives null as well, so callers need no
  // separate check for it.
  it.each<[string, number | null]>([
    ['12', 1200], ['12.30', 1230], ['0.01', 1], ['12.300', 1230], ['0', null], ['0.00', null], ['', null], ['-5', null], ['1.2.3', null], ['12abc', null], ['1.005', null],
  ])('%j is %j cents', (text, cents) => expect(amountCents(text)).toBe(cents))
})
