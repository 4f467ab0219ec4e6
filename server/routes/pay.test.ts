// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

const { s } = useStandIn()
let token: string
beforeEach(() => {
  // Set again before each test, because the last one switches to another member. The tests also
  // count on fresh data: one pays order 9001 and a later one expects it unpaid.
  token = s.db.members[0].openid
})

/**
 * The token is spread last, so it overrides an `openid` in the data. With `withToken` false no
 * token is added.
 */
const call = (route: string, data: Record<string, string>, method: 'GET' | 'POST' = 'POST', withToken = true): Promise<any> =>
  callRoute(s, route, withToken ? { ...data, openid: token } : data, { method })

/**
 * The default is read at each call, so it follows a changed `token`. Passing null leaves `openid`
 * out and acts as a visitor who is not signed in.
 */
async function sandboxPaid(ref: string, as: string | null = token): Promise<any> {
  const res = await fetch(`${s.url}/sandbox/paid`, {
    method: 'POST',
    body: new URLSearchParams({ kind: 'outside-app', ref, ...(as === null ? {} : { openid: as }) }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })
  return res.json()
}

const order = (id: number) => s.db.orders.find((o) => o.id === id)!
const balance = () => s.db.members[0].credit2Cents

describe('stand-in payment', () => {
  it('lists the methods of an unpaid order with its amount and the member balance', async () => {
    const r = await call('order.pay', { id: '9001' }, 'GET')
    expect(r.order).toMatchObject({ id: 9001, price: '268.50', pay_status: 0 })
    // `toEqual` fixes the order of the methods too, and the next check relies on the balance
    // method being first.
    expect(r.order.paylist.map((m: any) => m.code)).toEqual(['credit', 'alipay', 'alipay2', 'wxpay', 'wxpay2', 'offline'])
    expect(r.order.paylist[0]).toMatchObject({ current: '1288.00', payinfo: { fee: '268.50', ordersn: order(9001).ordersn } })
    expect((await call('order.pay', { id: '9004' }, 'GET')).order.pay_status).toBe(2)
    expect((await call('order.pay', { id: '9001' }, 'GET', false)).error).toBe(10003)
  })

  it('a balance payment debits once, however often the completion comes', async () => {
    // A number taken before both calls. One debit of 268.50 is 26850 cents; a second would make
    // the difference 53700.
    const before = balance()
    const first = await call('order.pay.complete', { id: '9001', type: 'credit' })
    const again = await call('order.pay.complete', { id: '9001', type: 'credit' })
    expect(first.order).toMatchObject({ id: 9001, price: '268.50', status: '支付成功' })
    expect(again.order).toEqual(first.order)
    expect(balance()).toBe(before - 26850)
    expect(order(9001)).toMatchObject({ status: 1, paytype: 'credit' })
  })

  it('a balance below the price pays nothing, and the app cannot send a balance of its own', async () => {
    // The balance sent is far above the price, so a route that believed it would accept this
    // payment.
    const r = await call('order.pay.complete', { id: '9005', type: 'credit', balance: '99999' })
    expect(r).toMatchObject({ error: 1, message: '余额不足' })
    expect(order(9005).status).toBe(0)
    // the older screen's form: `orderId`, a client balance and amount that count for nothing
    const before = balance()
    // No `type` is sent, yet the balance is debited. The amount is the order's 119.70, not the
    // 0.01 in the form.
    const legacy = await call('order.pay.complete', { orderId: '9006', payAmount: '0.01', balance: '0' })
    expect(legacy.order.price).toBe('119.70')
    expect(balance()).toBe(before - 11970)
  })

  it('the aggregator says "not yet paid" until the sandbox confirms, then the completion has the record', async () => {
    // The fee sent is 0.01, while the finished order below still reports its own price of 77.40.
    const po = await call('huizhifu.pay_order', { ordersn: order(9002).ordersn, pay_type: 'alipay', fee: '0.01' })
    expect(po.payInfo.data.qr_code).toContain(po.order_id)
    expect((await call('huizhifu.getOrderPaid', { orderId: po.order_id, type: 'order' })).status).toBe('pending')
    // Asking for completion does not settle an aggregator payment; the same call succeeds further
    // down, after the sandbox has confirmed.
    expect(await call('order.pay.complete', { id: '9002', type: 'alipay' })).toMatchObject({ error: 1 })
    // someone else's reference pays nothing
    expect((await sandboxPaid('alipays://x?qrcode=https://qr.alipay.com/baxHZF9999999999000001')).paid).toBe(0)
    const ref = 'alipays://platformapi/startapp?saId=10000007&qrcode=' + po.payInfo.data.qr_code
    // the sandbox pays only for the signed-in member who owns the order
    expect((await sandboxPaid(ref, null)).paid).toBe(0)
    expect((await sandboxPaid(ref, s.db.members[1].openid)).paid).toBe(0)
    expect((await call('huizhifu.getOrderPaid', { orderId: po.order_id })).status).toBe('pending')
    expect((await sandboxPaid(ref)).paid).toBe(1)
    expect((await call('huizhifu.getOrderPaid', { orderId: po.order_id })).status).toBe('succeeded')
    const done = await call('order.pay.complete', { id: '9002', type: 'alipay' })
    expect(done.order).toMatchObject({ id: 9002, price: '77.40' })
    // The completion was sent as 'alipay', but the order records 'alipay2', the aggregator's
    // method.
    expect(order(9002).paytype).toBe('alipay2')
  })

  it('payment references are random, not counted on from one another', async () => {
    const a = await call('huizhifu.pay_order', { ordersn: order(9002).ordersn, pay_type: 'alipay' })
    const b = await call('huizhifu.pay_order', { ordersn: order(9006).ordersn, pay_type: 'alipay' })
    expect(a.order_id).toMatch(/^HZF\d{16}$/)
    // References counted up one by one would differ by exactly 1 in their last digits. The next
    // line also rules out a reference that starts with the current time in seconds.
    expect(Number(b.order_id.slice(-6)) - Number(a.order_id.slice(-6))).not.toBe(1)
    expect(a.order_id.slice(3, 13)).not.toBe(String(Math.floor(Date.now() / 1000)))
  })

  it('the mini program is paid by its path', async () => {
    const po = await call('huizhifu.pay_order', { ordersn: order(9006).ordersn, pay_type: 'weixin' })
    // The sandbox finds the payment by the `orderNo` in the path, so the reference must be the one
    // issued just above.
    await sandboxPaid(`pages/pay/pay?orderNo=${po.order_id}&from=&type=order`)
    expect((await call('order.pay.complete', { id: '9006', type: 'wechat' })).order.id).toBe(9006)
    expect(order(9006).paytype).toBe('wxpay2')
  })

  it('the phone Alipay text is answered bare, ends in a line break, and pays only after the sandbox', async () => {
    const text = await call('alipay.ali', { ordersn: order(9003).ordersn, fee: '96.00', pay_attach: 'x', pay_aliname: '禾岚集' }, 'POST', false)
    expect(typeof text).toBe('string')
    // In this pattern `.` does not match a line break and `$` matches just the very end, so the
    // text must be a single line closed by one CR LF.
    expect(text).toMatch(/^app_id=\d+&biz_content=.*&sign=.+\r\n$/)
    // A success status reported by the app itself does not pay the order.
    expect(await call('order.pay.complete', { id: '9003', type: 'alipay', alidata: '{"resultStatus":"9000"}' }, 'GET')).toMatchObject({ error: 1 })
    // The closing line break belongs to the answer, not to the reference, so it is trimmed off
    // before the text is handed on.
    await sandboxPaid(text.trim())
    expect((await call('order.pay.complete', { id: '9003', type: 'alipay' }, 'GET')).order.id).toBe(9003)
  })

  it('WeChat Pay parameters carry a text appid; a paid order gets none', async () => {
    const p = await call('pay.wx.php', { ordersn: order(9006).ordersn, fee: '119.70', subject: order(9006).ordersn, attach: '1:0' })
    expect(typeof p.appid).toBe('string')
    expect(p.prepayid).toMatch(/^wxWXP\d{16}$/)
    // Order 9004 is already paid, so the answer must not carry the parameters needed to start
    // another payment.
    expect((await call('pay.wx.php', { ordersn: order(9004).ordersn })).appid).toBeUndefined()
  })

  it("another member's order cannot be paid or listed", async () => {
    // `call` reads `token` at each request, so both calls below act as the second member. The
    // final check makes sure the refusal left the order unpaid.
    token = s.db.members[1].openid
    expect((await call('order.pay', { id: '9001' }, 'GET')).error).toBe(1)
    expect((await call('order.pay.complete', { id: '9001', type: 'credit' })).error).toBe(1)
    expect(order(9001).status).toBe(0)
  })
})
