/*
 * Checks out the selected purchase-list rows on createOrder1 (type 2) and a quick replenish on
 * createOrder (type 3). Cart rows are pushed straight into the server's database before the page
 * opens, and after payment is reached the same table shows which rows are left. The tests also pin
 * the request bodies, because the two kinds of order differ in their marker field, in catid and in
 * the submit route.
 */
import { describe, expect, it } from 'vitest'
import { eventually } from './harness'
import { checkoutJourney } from './checkout-kit'

const { j, written, fieldsOf, lastFields, submitButton, footer, openAs } = checkoutJourney()

describe('purchase list and quick replenish', () => {
  it('"去结算" on the purchase list leads to a type 2 order of the selected rows', async () => {
    // One selected and one unselected row of the same member: only 9101 may reach the
    // confirmation, and 9102 must still be in the cart at the end.
    j.server.db.cart.push(
      { id: 9101, memberId: 2, goodsid: 103, optionid: 10301, total: 3, selected: 1, createtime: 0 },
      { id: 9102, memberId: 2, goodsid: 104, optionid: 10401, total: 6, selected: 0, createtime: 0 },
    )
    await j.openAs(2)
    await j.page.getByRole('tab', { name: '进货单' }).click()
    await j.page.getByText('¥414').waitFor()
    await j.page.getByRole('button', { name: '去结算' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/createOrder1?type=2'))
    await j.page.getByText('鲁花花生油 5L').waitFor()
    // count() does not wait, so it is meaningful only after the selected row has appeared on the
    // line before.
    expect(await j.page.getByText('海天金标生抽 1.28L').count()).toBe(0)
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    expect(lastFields('order.creates.submit')).toMatchObject({ fromcart: '1', couponid: '' })
    expect(written()[0]).toMatchObject({ checkoutType: 2, lines: [{ goodsid: 103, total: 3 }] })
    expect(j.server.db.cart.filter((r) => r.memberId === 2).map((r) => r.id)).toEqual([9102])
  })


  it('purchase-list checkout (type 2) sends its own body and empties the ordered rows', async () => {
    j.server.db.cart.push(
      { id: 9001, memberId: 2, goodsid: 110, optionid: 11001, total: 12, selected: 1, createtime: 0 },
      { id: 9002, memberId: 2, goodsid: 113, optionid: 11301, total: 2, selected: 1, createtime: 0 },
      { id: 9003, memberId: 2, goodsid: 104, optionid: 10401, total: 6, selected: 0, createtime: 0 },
    )
    // The coupon reply is awaited because the reminder further down depends on it; a tap made
    // earlier could submit straight away.
    await openAs(2, '/pages/order/createOrder1?type=2', 'sale.coupon.query')
    await j.page.getByText('立白洗洁精 1.5kg').waitFor()
    expect(lastFields('order.creates')).toMatchObject({ fromcart: '1' })
    expect(await j.page.locator('.shop__name').allInnerTexts()).toEqual(['顺丰日化批发', '鲜果优选'])
    // Kinds count rows and pieces add up their totals: 12 + 2 = 14. The unselected 9003 with its 6
    // pieces is in neither number.
    await expect.poll(() => footer().innerText()).toContain('共 2 种 14 件')
    // 立白 takes coupons: dismiss the reminder, choose none and submit without
    await submitButton().click()
    await j.page.getByRole('button', { name: '取消' }).click()
    await j.page.getByText('您还有优惠券没有使用').waitFor({ state: 'hidden' })
    expect(j.server.requestsFor('order.creates.submit')).toHaveLength(0)
    await j.page.getByRole('button', { name: '请选择' }).click()
    await j.page.getByRole('dialog', { name: '选择优惠券' }).getByRole('button', { name: /全场满100减10/ }).click()
    // With a coupon chosen, the next tap submits without the reminder. The poll makes sure that
    // the pricing request has gone out before that tap.
    await expect.poll(() => fieldsOf('order.creates.getcouponprice').length).toBe(1)
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    const body = lastFields('order.creates.submit')
    expect(Object.keys(body).sort()).toEqual(['addressid', 'couponid', 'fromcart', 'goods', 'openid', 'remark', 'timestamp'])
    expect(body.fromcart).toBe('1')
    expect(j.server.db.cart.filter((r) => r.memberId === 2).map((r) => r.id)).toEqual([9003])
  })

  it('quick replenish (type 3) on createOrder sends fromquick and the tab as catid', async () => {
    await openAs(1, '/pages/order/createOrder?type=3')
    await j.page.getByText('五常稻花香大米 10kg').waitFor()
    // fromquick takes the place that fromcart has in a purchase-list preview. The route names no
    // tab, and catid is 1.
    expect(lastFields('order.creates')).toMatchObject({ fromquick: '1', catid: '1' })
    expect(lastFields('order.creates').fromcart).toBeUndefined()
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    const body = lastFields('order.creates.submit2')
    // Compared with the type 2 body, catid is added and fromquick replaces fromcart; the order
    // also goes to submit2 instead of submit.
    expect(Object.keys(body).sort()).toEqual(['addressid', 'catid', 'couponid', 'fromquick', 'goods', 'openid', 'remark', 'timestamp'])
    expect(body).toMatchObject({ fromquick: '1', catid: '1', couponid: '' })
    expect(written()[0]).toMatchObject({ memberId: 1, checkoutType: 3 })
  })
})
