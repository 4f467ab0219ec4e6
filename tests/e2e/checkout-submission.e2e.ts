/*
 * Presses the submit button of createOrder1 under bad conditions: two taps at once, a failing or
 * refusing back end, no address, and a payable amount that is not a number. Faults are planted on
 * the server right before the tap that should meet them, and the outcome is read from the request
 * counts, the written orders and the route. An order that goes through ends on the payment route;
 * a refused one leaves the confirmation open.
 */
import { describe, expect, it } from 'vitest'
import { eventually } from './harness'
import { buyoptions, checkoutJourney } from './checkout-kit'

const { j, written, submitButton, footer, openAs, doubleTap } = checkoutJourney()

describe('submission', () => {
  // 五常大米 takes no coupons: no reminder
  const route = `/pages/order/createOrder1?id=101&&type=1&&buyoptions=${buyoptions([{ optionid: 10101, total: 3 }])}`

  it('a double tap on "提交订单" creates one order', async () => {
    await openAs(2, route)
    await expect.poll(() => footer().innerText()).toContain('￥194')
    await eventually(() => expect(j.server.requestsFor('sale.coupon.query')).toHaveLength(1))
    // The slow reply keeps the first submission pending, so a second one would have time to get
    // through if the screen did not hold it back.
    j.server.fault('order.creates.submit', { kind: 'delay', ms: 400 }, 1)
    await doubleTap('提交订单')
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    // Storing the coordinates is part of a submission too, so the lock has to be taken before that
    // request and not just before the order itself.
    expect(j.server.requestsFor('update.setlatlng')).toHaveLength(1)
    expect(j.server.requestsFor('order.creates.submit')).toHaveLength(1)
    expect(written()).toHaveLength(1)
  })

  it('a failed submission releases the lock, and the next tap creates the order', async () => {
    await openAs(2, route, 'sale.coupon.query')
    j.server.fault('order.creates.submit', { kind: 'html502' }, 1)
    await submitButton().click()
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    expect(await j.route()).toContain('/pages/order/createOrder1')
    // The failed request is counted as well. This settles that the tap did send one and that no
    // automatic retry followed so far.
    await eventually(() => expect(j.server.requestsFor('order.creates.submit')).toHaveLength(1))
    // the failure's toast covers the screen until it goes
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor({ state: 'detached' })
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    expect(written()).toHaveLength(1)
  })

  it('a text reply is shown and the screen stays', async () => {
    await openAs(2, route, 'sale.coupon.query')
    j.server.fault('order.creates.submit', { kind: 'text', body: '库存不足，请修改数量' }, 1)
    await submitButton().click()
    await j.page.getByText('库存不足，请修改数量').waitFor()
    expect(await j.route()).toContain('/pages/order/createOrder1')
  })

  it('without an address it shows "请选择收货地址" and sends nothing', async () => {
    j.server.db.addresses = j.server.db.addresses.filter((a) => a.memberId !== 2)
    await openAs(2, route)
    await j.page.getByRole('button', { name: '请设置收货地址>>' }).waitFor()
    // Lets the screen finish its loading requests, so that the tap is refused for the missing
    // address and not for an early state.
    await eventually(() => expect(j.server.requestsFor('sale.coupon.query')).toHaveLength(1))
    await submitButton().click()
    await j.page.getByText('请选择收货地址').waitFor()
    expect(j.server.requestsFor('update.setlatlng')).toHaveLength(0)
    expect(j.server.requestsFor('order.creates.submit')).toHaveLength(0)
  })
})

describe('an amount nobody can read', () => {
  const route = `/pages/order/createOrder1?id=101&&type=1&&buyoptions=${buyoptions([{ optionid: 10101, total: 3 }])}`

  // The values fail in different ways: a word is no number, an object would print as [object
  // Object], and parseFloat would read '1,194.00' as 1.
  it.each([['a word', '待定'], ['a record', { v: 194 }], ['a thousands mark', '1,194.00']])(
    'a payable amount that is %s shows nothing and cannot be submitted',
    async (_, realprice) => {
      // Matching the end of the key with its bar finds the preview handler alone: a key ending in
      // order.creates.submit does not fit.
      const key = [...j.server.registry.handlers.keys()].find((k) => k.endsWith('|order.creates'))!
      const real = j.server.registry.handlers.get(key)!
      // The real reply is kept and just realprice is replaced. It has to stand after the spread,
      // or the real amount would win.
      j.server.registry.handlers.set(key, async (ctx) => ({ ...((await real(ctx)) as object), realprice }))
      try {
        await openAs(2, route, 'sale.coupon.query')
        const pay = footer().locator('em')
        await expect.poll(() => pay.innerText()).toBe('')
        expect(await footer().innerText()).not.toMatch(/￥0|object|NaN|Infinity/)
        await submitButton().click()
        await j.page.getByText('订单金额有误，请稍后重试').waitFor()
        await j.settle()
        expect(j.server.requestsFor('order.creates.submit')).toHaveLength(0)
        expect(written()).toHaveLength(0)
        expect(await j.route()).toContain('/pages/order/createOrder1')
      } finally {
        // Runs even when an expectation throws, so the altered preview cannot outlive its own
        // case.
        j.server.registry.handlers.set(key, real)
      }
    },
  )
})
