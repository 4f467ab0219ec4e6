/*
 * Follows buy now from the product screen, or from a createOrder1 address that already carries the
 * chosen options, to the payment screen. The tests compare the amounts shown with the fields sent
 * and the order written. Most of them use seven pieces at 50.44, whose total earns both a shop and
 * a platform reduction, so the effect of a coupon can be traced. Where a later tap needs the
 * coupons, opening waits for the reply of sale.coupon.query. Delays, failures and a held clock
 * make the overlapping cases repeatable.
 */
import { describe, expect, it } from 'vitest'
import { eventually } from './harness'
import { buyoptions, checkoutJourney } from './checkout-kit'

/**
 * written() leaves out the orders that existed before each test, so written()[0] is the order the
 * test itself has made.
 */
const { j, written, lastFields, submitButton, footer, openAs, addShopAddress, pickAddress } = checkoutJourney()

describe('buy now', () => {
  it('buy now from product detail → confirmation → pick an address → choose a coupon → submit → payment', async () => {
    // The address goes into the stored data before the app opens and is not the default one, so it
    // is used only if it gets picked.
    const picked = addShopAddress()
    await j.openAs(2, '/pages/product/product?id=120')
    await j.page.getByText('商品货号').waitFor()
    await j.page.getByRole('navigation', { name: '商品操作' }).getByRole('button', { name: '加入进货单' }).click()
    const sheet = j.page.getByRole('dialog', { name: '选择规格数量' })
    // Seven taps take the first option from 0 to 7; the second stays at 0 and is still sent.
    for (let i = 0; i < 7; i++) await sheet.getByRole('button', { name: '增加', exact: true }).click()
    await j.afterReply('sale.coupon.query', () => sheet.getByRole('button', { name: '立即购买' }).click())
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/createOrder1\?id=120&&type=1&&buyoptions=/))

    // the goods and the amounts of the back end's preview: 7 × 50.44, shop 5 off, platform 15 off
    expect(JSON.parse(lastFields('order.creates').buyoptions)).toEqual([{ optionid: 12001, total: 7 }, { optionid: 12002, total: 0 }])
    await j.page.getByText('康师傅红烧牛肉面 24袋').waitFor()
    expect(await j.page.locator('.row__amount').innerText()).toBe('￥353.08')
    // 353.08 less 5 from the shop and 15 from the platform is 333.08.
    await expect.poll(() => footer().innerText()).toContain('￥333.08')

    // the address list writes the tapped address into the screen below and goes back; nothing reloads
    const previews = j.server.requestsFor('order.creates').length
    await pickAddress('七里河区')
    await eventually(async () => expect(await j.page.locator('.address-block').innerText()).toContain('甘肃省-兰州市-七里河区-西园街道'))
    // The same number of previews as before the pick shows that the address was changed on screen
    // without a new order.creates.
    expect(j.server.requestsFor('order.creates')).toHaveLength(previews)

    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    await j.page.getByRole('dialog', { name: '选择优惠券' }).getByRole('button', { name: /满300减30抵扣券/ }).click()
    // The coupon does not combine with the platform's 15, which is given back first: 353.08 - 5 -
    // 30 = 318.08.
    await expect.poll(() => footer().innerText()).toContain('￥318.08')

    await submitButton().click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/payment\/index\?order_id=\d+&type=1$/))
    const order = written()[0]
    // The id is known only once the order is written, so the pattern above waits for the screen
    // and this line then compares the exact order.
    expect(await j.route()).toBe(`/pages/order/payment/index?order_id=${order.id}&type=1`)
    expect(order).toMatchObject({ memberId: 2, priceCents: 31808 })
    expect(order.address).toMatchObject({ id: picked })
    // The coordinates sent are those of the picked address, not of the one shown at first.
    expect(lastFields('update.setlatlng')).toMatchObject({ addressid: String(picked), lng: '103.785400', lat: '36.066800' })
    expect(lastFields('order.creates.submit').addressid).toBe(String(picked))
    // the payment screen reads the new order
    await j.page.getByText('￥318.08').waitFor()
    // payment replaced the confirmation: back leaves the product screen on top
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=120'))
  })


  it('a member without an address sees "请选择收货地址", picks one and submits', async () => {
    // Removes the addresses of member 2 alone, and before the screen opens, so that the
    // confirmation starts without one.
    j.server.db.addresses = j.server.db.addresses.filter((a) => a.memberId !== 2)
    await openAs(2, `/pages/order/createOrder1?id=101&&type=1&&buyoptions=${buyoptions([{ optionid: 10101, total: 3 }])}`, 'sale.coupon.query')
    await submitButton().click()
    await j.page.getByText('请选择收货地址').waitFor()
    // Added only now, with the confirmation already open: the address list still offers it when
    // pickAddress opens it.
    const picked = addShopAddress()
    await pickAddress('七里河区')
    await j.page.locator('.address-block').getByText('甘肃省-兰州市-七里河区-西园街道').waitFor()
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    expect(written()[0].address).toMatchObject({ id: picked })
  })

})

describe('buy now on createOrder1', () => {
  // 康师傅 标准装 7 × 50.44 = 353.08: shop 5 off, platform 15 off; coupons apply to it
  const route = `/pages/order/createOrder1?id=120&&type=1&&buyoptions=${buyoptions([{ optionid: 12001, total: 7 }, { optionid: 12002, total: 0 }])}`

  it('shows the goods and amounts, prices a coupon as the back end says, and submits it', async () => {
    await openAs(2, route)
    await j.page.getByText('康师傅红烧牛肉面 24袋').waitFor()
    expect(lastFields('order.creates')).toMatchObject({ id: '120', iswholesale: '1', buyoptions: JSON.stringify([{ optionid: 12001, total: 7 }, { optionid: 12002, total: 0 }]) })
    // This screen sends no catid, unlike createOrder, where the delivery tab sets it.
    expect(lastFields('order.creates').catid).toBeUndefined()
    await expect.poll(() => footer().innerText()).toContain('￥333.08')
    // The option with total 0 adds neither a kind nor a piece.
    expect(await footer().innerText()).toContain('共 1 种 7 件')
    expect(await j.page.locator('.row__amount').innerText()).toBe('￥353.08')
    expect(await j.page.locator('.address-block').innerText()).toContain('甘肃省-兰州市-城关区-东城街道')
    // the block's name is its action, then the address it shows
    await j.page.getByRole('button', { name: /^选择收货地址\s*甘肃省-兰州市-城关区-东城街道.*李娟.*13800138002/ }).waitFor()

    // the coupon cell opens the sheet; the choice gives the platform reduction back, then the back end prices it
    await eventually(() => expect(j.server.requestsFor('sale.coupon.query')).toHaveLength(1))
    // The delay keeps the amount in between on screen long enough to be seen: 353.08 - 5 = 348.08,
    // with the platform's 15 given back and the coupon not yet priced.
    j.server.fault('order.creates.getcouponprice', { kind: 'delay', ms: 600 }, 1)
    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    await j.page.getByRole('dialog', { name: '选择优惠券' }).getByRole('button', { name: /满300减30抵扣券/ }).click()
    await expect.poll(() => footer().innerText()).toContain('￥348.08')
    await expect.poll(() => footer().innerText()).toContain('￥318.08')
    // The back end is asked to price the amount without the platform reduction; sending 333.08
    // here would take off both the 15 and the coupon.
    expect(lastFields('order.creates.getcouponprice')).toMatchObject({ goodsprice: '348.08', real_price: '348.08', discountprice: '0.00', isdiscountprice: '0' })
    await j.page.getByText('优惠券不能和满减活动同时使用').waitFor()
    await j.page.getByText('满300.00减30.00').waitFor()

    await j.page.getByPlaceholder('请填写备注信息').fill('工作日送货')
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/payment\/index\?order_id=\d+&type=1$/))
    const order = written()[0]
    expect(await j.route()).toBe(`/pages/order/payment/index?order_id=${order.id}&type=1`)
    expect(order).toMatchObject({ memberId: 2, priceCents: 31808, remark: '工作日送货', status: 0 })
    const body = lastFields('order.creates.submit')
    expect(body).toMatchObject({ fromcart: '0', remark: '工作日送货', couponid: String(order.couponid) })
    // promotionprice is the amount of the whole row, 7 × 50.44, not the price of one piece.
    expect(JSON.parse(body.goods)[0].goods[0]).toMatchObject({ goodsid: 120, total: 7, promotionprice: 353.08 })
    // the coordinates of the chosen address itself
    const address = j.server.db.addresses.find((a) => a.memberId === 2)!
    expect(lastFields('update.setlatlng')).toMatchObject({ addressid: String(address.id), lng: address.lng, lat: address.lat })
    // Without this, two empty coordinates would satisfy the comparison above.
    expect(address.lng).not.toBe('')
  })

  it('reminds of unused coupons before submitting, and "去使用" opens the sheet', async () => {
    // 4 × 52 = 208: below the platform reduction, so the coupons are worth a reminder
    await openAs(2, `/pages/order/createOrder1?id=120&&type=1&&buyoptions=${buyoptions([{ optionid: 12001, total: 4 }])}`, 'sale.coupon.query')
    await submitButton().click()
    await j.page.getByText('您还有优惠券没有使用').waitFor()
    await j.page.getByRole('button', { name: '去使用' }).click()
    await j.page.getByRole('dialog', { name: '选择优惠券' }).waitFor()
    // The reminder comes before any write: neither the order nor the coordinates have been sent
    // when the sheet opens.
    expect(j.server.requestsFor('order.creates.submit')).toHaveLength(0)
    expect(j.server.requestsFor('update.setlatlng')).toHaveLength(0)
  })

  it('the amount belongs to the coupon chosen last, and a failed pricing leaves the base amount', async () => {
    await openAs(2, route, 'sale.coupon.query')
    // A starting count, so that the wait below is for exactly the two replies this test causes.
    const priced = j.replies('order.creates.getcouponprice')
    const sheet = j.page.getByRole('dialog', { name: '选择优惠券' })
    // the first choice answers late: its total must not replace the second one's
    j.server.fault('order.creates.getcouponprice', { kind: 'delay', ms: 1200 }, 1)
    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    await sheet.getByRole('button', { name: /全场满100减10/ }).click()
    // The sheet takes a moment to close, so the next choice waits until the old one is gone.
    await sheet.waitFor({ state: 'detached' })
    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    await sheet.getByRole('button', { name: /满300减30抵扣券/ }).click()
    // The second coupon gives 348.08 - 30 = 318.08; the late reply for the first, with 10 off,
    // would turn that into 338.08.
    await expect.poll(() => footer().innerText()).toContain('￥318.08')
    // Both requests must have gone out, otherwise there would be no late reply to test against.
    await eventually(() => expect(j.server.requestsFor('order.creates.getcouponprice')).toHaveLength(2), 3000)
    // the late reply has come in and the screen has had its chance to draw it
    await eventually(() => expect(j.replies('order.creates.getcouponprice')).toBe(priced + 2))
    await j.settle()
    expect(await footer().innerText()).toContain('￥318.08')
    // a third choice without a reply: the coupon stays chosen at the base amount, no reduction combined
    j.server.fault('order.creates.getcouponprice', { kind: 'html502' }, 1)
    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    await sheet.getByRole('button', { name: /无门槛5元券/ }).click()
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    // 353.08 less the shop's 5. The platform's 15 was given back when the coupon was chosen, and
    // without a price the coupon takes nothing off.
    expect(await footer().innerText()).toContain('￥348.08')
    expect(await j.page.locator('.amounts').innerText()).toContain('-￥5.00')
  })

  it('a tap on the mask closes the coupon sheet, a tap inside does not', async () => {
    await openAs(2, route, 'sale.coupon.query')
    const sheet = j.page.getByRole('dialog', { name: '选择优惠券' })
    await j.page.getByRole('button', { name: '请选择' }).click()
    await sheet.waitFor()
    // the sheet closes on a 300 ms timer: the clock shows whether it was started
    await j.holdClock()
    await sheet.locator('.coupon-sheet__note').first().click()
    // 400 ms is longer than the closing time, so a close started by the tap inside would have
    // finished by now.
    await j.page.clock.runFor(400)
    expect(await sheet.isVisible()).toBe(true)
    // A bare point in the window, above the sheet's content, so the mask receives the tap.
    await j.page.mouse.click(180, 120)
    await j.page.clock.runFor(400)
    await sheet.waitFor({ state: 'detached' })
    // Closing the sheet without a choice must not ask for a price.
    expect(j.server.requestsFor('order.creates.getcouponprice')).toHaveLength(0)
  })

  it('a sheet opened again while the last one still closes stays open', async () => {
    await openAs(2, route, 'sale.coupon.query')
    const sheet = j.page.getByRole('dialog', { name: '选择优惠券' })
    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    // With the clock held, the 300 ms cannot run out between the two clicks, however slow the
    // machine is.
    await j.holdClock()
    // choosing closes the sheet over 300 ms; the member opens it again at once
    await j.page.evaluate(() => {
      // Both clicks run in one call inside the page, because an ordinary click on the button would
      // wait until the closing sheet no longer covers it.
      const card = [...document.querySelectorAll('.coupon-sheet__card')].find((b) => b.textContent?.includes('全场满100减10')) as HTMLElement
      card.click()
      ;[...document.querySelectorAll('button')].find((b) => b.textContent?.includes('选择优惠券'))!.click()
    })
    // Runs past the 300 ms: a timer left over from the first close would take the reopened sheet
    // away here.
    await j.page.clock.runFor(500)
    expect(await sheet.isVisible()).toBe(true)
  })

  it('shows the breakdown of the amount', async () => {
    await openAs(2, route)
    await expect.poll(() => footer().innerText()).toContain('￥333.08')
    await j.page.locator('.checkout-footer__price').click()
    const sheet = j.page.locator('.breakdown')
    await sheet.getByText('金额明细').waitFor()
    // Checks the order of the lines as well as the sum: 353.08 - 15 - 5 = 333.08. The loose parts
    // between them allow line breaks and other text.
    expect(await sheet.innerText()).toMatch(/商品金额\s*￥353.08[\s\S]*平台满减\s*-￥15.00[\s\S]*店铺满减\s*-￥5.00[\s\S]*合计\s*￥333.08/)
  })
})
