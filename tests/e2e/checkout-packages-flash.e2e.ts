/*
 * Places flash sale and package orders through createOrder and checks each from several sides: the
 * text on the page, the fields that reached the server and the order that was written. The page,
 * the server and the helpers come from one checkoutJourney() call at module level, so the tests
 * share them. A flash sale loads no preview and therefore proposes no address, which is why one
 * test picks an address first and another expects the submission to be refused.
 */
import { describe, expect, it } from 'vitest'
import { eventually } from './harness'
import { checkoutJourney } from './checkout-kit'

const { j, written, lastFields, submitButton, footer, openAs, pickAddress } = checkoutJourney()

describe('packages and flash sales', () => {
  it('the flash sale (type 6) orders with the skillId of its route once an address is picked', async () => {
    await openAs(1, '/pages/order/createOrder?type=6&&skillId=31')
    await pickAddress('埇桥区')
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    const address = j.server.db.addresses.find((a) => a.memberId === 1 && a.area === '埇桥区')!
    const body = lastFields('order.creates.submit2')
    // Comparing the sorted key list fails on an extra field as well as a missing one. This body
    // spells addressId and couponId with a capital, unlike the package body below with its
    // addressid.
    expect(Object.keys(body).sort()).toEqual(['addressId', 'content', 'couponId', 'openid', 'orderType', 'skillId', 'timestamp', 'type'])
    expect(body).toMatchObject({ type: '6', skillId: '31', addressId: String(address.id), couponId: '', content: '', orderType: '6' })
    expect(written()[0]).toMatchObject({ checkoutType: 6, priceCents: 1580 })
  })

  it('a package shows its rows and package amounts and orders by its own route', async () => {
    const chosen = encodeURIComponent(JSON.stringify([{ optionid: 5102, goodsid: 101 }, { optionid: 5201, goodsid: 102 }, { optionid: 5301, goodsid: 104 }]))
    await openAs(2, `/pages/order/createOrder?id=51&&type=4&&buyoptions=${chosen}`)
    await j.page.getByText('套餐原价').waitFor()
    expect(lastFields('order.create')).toMatchObject({ packageid: '51', goods: decodeURIComponent(chosen) })
    expect(lastFields('order.create').catid).toBeUndefined()
    const amounts = await j.page.locator('.amounts').innerText()
    expect(amounts).toMatch(/套餐原价\s*￥227.3/)
    expect(amounts).toMatch(/套餐优惠\s*-￥19.75/)
    expect(amounts).not.toContain('商品金额')
    expect(await j.page.locator('.row--package').first().innerText()).toContain('小计：￥63.5')
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    const body = lastFields('order.create.submit')
    expect(Object.keys(body).sort()).toEqual(['addressid', 'goods', 'openid', 'packageid', 'timestamp'])
    expect(JSON.parse(body.goods)).toHaveLength(3)
    // The order is charged the difference of the two amounts shown: 227.30 − 19.75 = 207.55,
    // stored as 20755 cents.
    expect(written()[0]).toMatchObject({ priceCents: 20755, checkoutType: 4 })
  })

  it('a flash sale asks for no preview and no coupons', async () => {
    await openAs(1, '/pages/order/createOrder?type=6&&skillId=31')
    await j.page.getByText('快递包邮').waitFor()
    // A count of zero proves nothing while a request could still be on its way, so the wait has to
    // come before the two checks.
    await j.settle()
    expect(j.server.requestsFor('order.creates')).toHaveLength(0)
    expect(j.server.requestsFor('sale.coupon.query')).toHaveLength(0)
    expect(await footer().innerText()).toContain('￥0')
    // no preview, so no proposed address: the empty block stands and submission asks for one
    await submitButton().click()
    await j.page.getByText('请选择收货地址').waitFor()
    expect(j.server.requestsFor('order.creates.submit2')).toHaveLength(0)
  })
})
