/*
 * Drives the payment screens in a browser page against an in-memory back end, so that a test can
 * compare what is shown with what was requested, debited and stored. Tests open an order as member
 * 1, pick a method and either see the completion answered directly or pass through a simulated
 * phone dialog. For hand-overs to an outside payer, two stored keys remember the pending payment,
 * and the app's next show uses them to ask the back end. Success is accepted only from the back
 * end's answer, so cancelled, garbled and failed replies are tested as carefully as paid ones.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setAppVisible, setupJourney, storedValue } from './harness'

/**
 * Shared by the whole file. Tests count requests from zero and reuse order 9001 as unpaid after an
 * earlier test has paid it, so they rely on starting from fresh data.
 */
const j = setupJourney()

const PAY = '/pages/order/payment/index'
/**
 * Anchored at the start because a button's name can go on after the label, as the balance button
 * does with its current balance. The name goes into the pattern unescaped, so pass plain text
 * only.
 */
const method = (name: string) => j.page.getByRole('list', { name: '支付方式' }).getByRole('button', { name: new RegExp('^' + name) })
const sandbox = () => j.page.getByRole('dialog').filter({ hasText: '模拟手机' })
/**
 * Looks the order up anew on each call, so assertions see its current status and not a copy taken
 * before the payment.
 */
const order = (id: number) => j.server.db.orders.find((o) => o.id === id)!
/**
 * Whole cents keep the comparison exact: a debit of 268.50 is 26850. Call it before the tap to get
 * the starting value, since each call reads the current one.
 */
const balance = () => j.server.db.members[0].credit2Cents
const stored = (key: string) => storedValue(j, key)

/**
 * Fits unpaid orders only: a paid one goes straight to the result screen, the balance button never
 * appears and the wait would time out.
 */
async function openPayment(orderId: number): Promise<void> {
  await j.openAs(1, `${PAY}?order_id=${orderId}&type=1`)
  await method('余额支付').waitFor()
}

describe('payment', () => {
  it('balance: one debit even on a double tap, then the result and the order list', async () => {
    await openPayment(9001)
    await j.page.getByText('￥268.5').waitFor()
    await expect(method('余额支付').textContent()).resolves.toContain('当前余额:1288.00')
    const before = balance()
    // two taps in the same moment, before the screen can redraw or cover itself
    await method('余额支付').evaluate((el: HTMLElement) => {
      // Playwright's own click waits until the button can be hit and makes a round trip each time,
      // which would give the screen time to react. Two calls inside one evaluate leave no such
      // gap.
      el.click()
      el.click()
    })
    // Matched by its beginning because the rest of the query carries the encoded order record.
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/payment\/result\?order=/))
    expect(j.server.requestsFor('order.pay.complete')).toHaveLength(1)
    expect(j.server.requestsFor('order.pay.complete')[0].fields).toMatchObject({ id: '9001', type: 'credit' })
    // Starting from the 1288.00 shown, 128800 − 26850 leaves 101950 cents. A second debit would
    // leave 75100.
    expect(balance()).toBe(before - 26850)
    await j.page.getByRole('img', { name: '支付成功' }).waitFor()
    await j.page.getByText('支付金额：268.5').waitFor()
    await j.page.getByRole('button', { name: '查看订单' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/order?status=0'))
    // the result was replaced: one screen on the stack
    expect(await j.page.locator('.ct-page').count()).toBe(1)
  })

  it('aggregator Alipay: coming back before paying shows no success; paying in the sandbox confirms it', async () => {
    await openPayment(9002)
    await method('支付宝扫码支付').click()
    await sandbox().waitFor()
    await expect(sandbox().textContent()).resolves.toContain('alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/bax')
    // the keys are written before the hand-over
    expect([await stored('check_order_id'), await stored('paytype')]).toEqual(['9002', 'alipay'])
    await sandbox().getByRole('button', { name: '取消' }).click()
    // back in the app: the show check asks the back end, which has not been paid
    await eventually(() => expect(j.server.requestsFor('order.pay.complete')).toHaveLength(1))
    expect(j.server.requestsFor('order.pay.complete')[0]).toMatchObject({ method: 'POST', fields: { id: '9002', type: 'alipay' } })
    // The text may stand in more than one element at once, and Playwright refuses to wait on an
    // ambiguous locator, hence first().
    await j.page.getByText('支付失败').first().waitFor()
    expect(await j.route()).toBe(`${PAY}?order_id=9002&type=1`)
    expect(order(9002).status).toBe(0)
    // A refused check must not drop the key, or a payment finished later could no longer be
    // confirmed on return.
    expect(await stored('check_order_id')).toBe('9002')
    await j.page.getByRole('button', { name: '确定' }).click()

    // The same order is tried again, which works only because the refused check left it unpaid and
    // the screen in place.
    await method('支付宝扫码支付').click()
    await sandbox().getByRole('button', { name: '确认支付' }).click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/payment\/result\?order=/))
    await j.page.getByRole('img', { name: '支付成功' }).waitFor()
    await j.page.getByText('支付金额：77.40').waitFor()
    // The back end records its own name for this channel, while the app sent and stored "alipay".
    // The phone payment in the next test is recorded as plain "alipay".
    expect(order(9002)).toMatchObject({ status: 1, paytype: 'alipay2' })
    // Both keys are emptied only once the payment is confirmed, so a later return to the app has
    // nothing left to check.
    expect([await stored('check_order_id'), await stored('paytype')]).toEqual(['', ''])
  })

  it('phone Alipay: the order text goes bare; a cancel shows the reason and leaves the order unpaid', async () => {
    await openPayment(9003)
    await method('支付宝支付').click()
    await sandbox().waitFor()
    const ali = j.server.requestsFor('alipay.ali')
    expect(ali).toHaveLength(1)
    // toEqual, unlike toMatchObject, also fails on an additional field, so this fixes the complete
    // set sent. The fee travels as text with two decimals.
    expect(ali[0].fields).toEqual({ fee: '96.00', pay_attach: '9003:1', pay_aliname: '禾岚集', ordersn: order(9003).ordersn })
    await sandbox().getByRole('button', { name: '取消' }).click()
    await j.page.getByText('支付失败,原因为: requestPayment:fail cancel').waitFor()
    await j.page.getByRole('button', { name: '确定' }).click()
    expect(j.server.requestsFor('order.pay.complete')).toHaveLength(0)
    expect(order(9003).status).toBe(0)
    expect(await j.route()).toBe(`${PAY}?order_id=9003&type=1`)
    // the phone's payment answered in place: nothing is pending, so coming back asks nothing
    expect([await stored('check_order_id'), await stored('paytype')]).toEqual(['', ''])
    // Hiding and showing the app is what triggers the return check when a payment is pending. Here
    // the keys are empty, so the settle below gives an unwanted check time to appear before the
    // counts are read.
    await setAppVisible(j.page, false)
    await setAppVisible(j.page, true)
    await j.settle()
    // Anchored at both ends so that it finds only the toast of the return check and not the longer
    // cancel message, which begins with the same words.
    expect(await j.page.locator('.ct-toast', { hasText: /^支付失败$/ }).count()).toBe(0)
    expect(j.server.requestsFor('order.pay.complete')).toHaveLength(0)

    // paying for real: the back end is asked with the phone's answer and confirms
    await method('支付宝支付').click()
    await sandbox().getByRole('button', { name: '确认支付' }).click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/payment\/result\?order=/))
    const done = j.server.requestsFor('order.pay.complete')
    // Counts the whole test: the cancel and the return to the app added nothing, so the single
    // request belongs to this payment.
    expect(done).toHaveLength(1)
    expect(done[0]).toMatchObject({ method: 'GET', fields: { id: '9003', type: 'alipay' } })
    // The phone's answer travels as JSON text inside one field, so it has to be parsed before its
    // status can be compared.
    expect(JSON.parse(String(done[0].fields.alidata))).toMatchObject({ resultStatus: '9000' })
    expect(order(9003).paytype).toBe('alipay')
  })

  it('an order the back end reports paid goes straight to the result, which shows the tick', async () => {
    // Opened directly because openPayment would wait for a method button that a paid order never
    // shows.
    await j.openAs(1, `${PAY}?order_id=9004&type=1`)
    await eventually(async () => expect(await j.route()).toBe('/pages/order/payment/result?order_id=9004'))
    // Only the label is awaited: this route carries an order id, not the order record that the
    // other tests see in the query.
    await j.page.getByText('支付金额：').waitFor()
    await j.page.getByRole('img', { name: '支付成功' }).waitFor()
    expect(await j.page.locator('.ct-page').count()).toBe(1)
  })

  it.each([
    ['a text', { kind: 'text', body: 'success' } as const],
    ['an HTML 502', { kind: 'html502' } as const],
  ])('a balance completion answered with %s never shows success', async (_, fault) => {
    await openPayment(9001)
    // The last argument limits the fault to one reply. It is set before the tap so that it meets
    // the completion request.
    j.server.fault('order.pay.complete', fault, 1)
    await method('余额支付').click()
    await j.page.getByText('余额支付失败').waitFor()
    expect(await j.route()).toBe(`${PAY}?order_id=9001&type=1`)
    expect(await j.page.getByText('支付成功').count()).toBe(0)
  })

  it.each([
    ['a text', { kind: 'text', body: 'ok' } as const],
    ['an HTML 502', { kind: 'html502' } as const],
  ])('a return check answered with %s keeps the keys and asks again on the next show', async (_, fault) => {
    await openPayment(9006)
    j.server.fault('order.pay.complete', fault, 1)
    await method('微信小程序支付').click()
    await expect(sandbox().textContent()).resolves.toContain('pages/pay/pay?orderNo=HZF')
    await sandbox().getByRole('button', { name: '确认支付' }).click()
    // The sandbox did pay, but the app cannot read the answer to its check, so it has to report
    // failure and not assume success.
    await j.page.getByText('支付失败').first().waitFor()
    expect(await j.route()).toBe(`${PAY}?order_id=9006&type=1`)
    expect([await stored('check_order_id'), await stored('paytype')]).toEqual(['9006', 'wechat'])
    // paid at the aggregator: the next return to the app confirms it
    await setAppVisible(j.page, false)
    // The fault covered one reply only, so this return gets the back end's real answer.
    await setAppVisible(j.page, true)
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/payment\/result\?order=/))
    // One check for each return to the app, both with the type taken from the kept keys.
    expect(j.server.requestsFor('order.pay.complete').map((r) => r.fields.type)).toEqual(['wechat', 'wechat'])
  })

  it('a broken payment record on the result screen shows no tick and no error', async () => {
    const errors: string[] = []
    // Registered before the screen opens, otherwise an error thrown while it loads would go
    // unnoticed.
    j.page.on('pageerror', (e) => errors.push(e.message))
    // The query decodes to a JSON object cut off in the middle of its second key, so parsing it
    // must fail.
    await j.open('/pages/order/payment/result?order=%7B%22id%22%3A9001%2C%22pri')
    await j.page.getByRole('button', { name: '查看订单' }).waitFor()
    expect(await j.page.getByRole('img', { name: '支付成功' }).count()).toBe(0)
    expect(errors).toEqual([])
  })

  // Three ways to be unusable: no order id, a type other than 1, and an order id that is present
  // but empty.
  it.each([['type=1'], ['order_id=9001&type=2'], ['order_id=&&type=1']])('opened with %s the screen says so and asks nothing', async (q) => {
    await j.openAs(1, `${PAY}?${q}`)
    await j.page.getByText('订单支付参数错误').waitFor()
    expect(j.server.requestsFor('order.pay')).toHaveLength(0)
  })

  it('the older pay screen pays from the back end balance, never one the app sends', async () => {
    await j.openAs(1, '/pages/money/pay?id=9001')
    await j.page.getByText('可用余额 ¥1288.00').waitFor()
    expect(await j.page.getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true')
    await j.page.getByText('微信支付', { exact: true }).click()
    await j.page.getByRole('button', { name: '确认支付' }).click()
    await eventually(() => expect(j.server.requestsFor('pay.wx.php')).toHaveLength(1))
    expect(j.server.requestsFor('pay.wx.php')[0].fields).toMatchObject({ orderId: '9001' })
    expect(await j.route()).toBe('/pages/money/pay?id=9001')

    // Read after the WeChat attempt, so the comparison below covers the balance payment alone.
    const before = balance()
    await j.page.getByText('预存款支付').click()
    await j.page.getByRole('button', { name: '确认支付' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/money/paySuccess'))
    const sent = j.server.requestsFor('order.pay.complete')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ payAmount: '268.50', orderId: '9001' })
    // toMatchObject ignores additional fields, so the absence of a balance needs its own
    // assertion.
    expect(sent[0].fields).not.toHaveProperty('balance')
    expect(balance()).toBe(before - 26850)
    await j.page.getByRole('button', { name: '返回首页' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
  })

  it.each([
    ['/pages/order/payment/auth?order_id=1&money=9.9&type=1&uid=0', '信息加载中.....'],
    ['/pages/money/paySuccess', '支付成功'],
  ])('%s is addressable', async (route, text) => {
    await j.open(route)
    // The same text can occur more than once on a page, for instance in a title and in the body,
    // so the last match is taken.
    await j.page.getByText(text, { exact: true }).last().waitFor()
    expect(await j.route()).toBe(route)
  })
})
