/*
 * Walks the checkout in a browser page, from product or purchase list through the confirmation to
 * payment, against a server whose database and recorded requests the tests read directly. One
 * journey serves the whole file; its server is reset before each test, and the helpers close over
 * it. A test usually seeds the database, opens a route as a member, waits for the replies the
 * screen depends on, acts, and then compares page text, request fields and written orders. The
 * order matters: rows must exist before the screen that loads them opens, and a fault must be set
 * just before the request it is meant for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { eventually, startJourney, type Journey } from './harness'

let j: Journey
beforeAll(async () => {
  j = await startJourney()
})
// If startJourney() failed, j is still undefined; the optional call keeps the teardown from adding
// an error of its own.
afterAll(async () => j?.close())
let seeded = new Set<number>()
// The ids are collected after the reset, since they stand for the state a test starts from. Taken
// before it, they could include orders of the previous test, and written() would then judge by the
// wrong set.
beforeEach(() => {
  j.server.reset()
  seeded = new Set(j.server.db.orders.map((o) => o.id))
})

/** Orders written by the journey (other fixtures seed orders of their own). */
const written = () => j.server.db.orders.filter((o) => !seeded.has(o.id))

/**
 * The list travels inside a query string, so its JSON is percent-encoded; quotes, brackets and
 * commas would otherwise stand raw in the route. The screen sends it on decoded, as the preview
 * checks below show.
 */
const buyoptions = (list: Array<{ optionid: number; total: number }>) => encodeURIComponent(JSON.stringify(list))
const fieldsOf = (route: string) => j.server.requestsFor(route).map((r) => r.fields)
/**
 * Throws when no request for the route has arrived yet, because at(-1) is then undefined. Wait
 * first for something that proves the request was made, such as text from its reply, or call it
 * inside eventually().
 */
const lastFields = (route: string) => j.server.requestsFor(route).at(-1)!.fields
const submitButton = () => j.page.getByRole('button', { name: '提交订单' })
/**
 * A locator and not an element: it is looked up again at each use, so a poll on its text sees the
 * footer as it is at that moment.
 */
const footer = () => j.page.locator('.checkout-footer')

/** Opens a confirmation as a member; waits until the reply of `settled` has come in, when given. */
async function openAs(member: number, route: string, settled?: string): Promise<void> {
  // The member signs in on a page that is already open; the route under test is opened afterwards,
  // so that it loads with the member known.
  await j.open()
  await j.signIn(member)
  // The wait is registered before the route opens, because the reply may come in while open() is
  // still running and would then be missed. The match is a plain substring, so 'order.creates'
  // would also accept a reply of order.creates.submit.
  const reply = settled ? j.page.waitForResponse((r) => r.url().includes('r=' + settled)) : null
  await j.open(route)
  if (reply) {
    await reply
    // The reply has reached the browser, but the screen may not have applied it yet; the short
    // pause leaves time for that.
    await j.page.waitForTimeout(100)
  }
}

/** Two taps in the same moment, past the loading mask: only the screen's own lock can stop the second. */
async function doubleTap(name: string): Promise<void> {
  // Both clicks run in one synchronous function inside the page, so no round trip to the test lies
  // between them. A DOM click() goes to the button itself even when something covers it, which a
  // mouse click would not. The text must match exactly after trimming; without such a button the
  // call throws.
  await j.page.evaluate((text) => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.trim() === text)!
    b.click()
    b.click()
  }, name)
}

/** A second address of member 2, to pick from the address list. */
function addShopAddress(): number {
  // The id is fixed, so this can be called once per test; a second call before the next reset
  // would add a duplicate id.
  const id = 399
  // isdefault is '0', so this row does not claim to be the default and a test has to pick it. The
  // coordinates are strings, the form in which they are later compared with the fields of
  // update.setlatlng.
  j.server.db.addresses.push({ id, memberId: 2, realname: '李娟', mobile: '13800138002', province: '甘肃省', city: '兰州市', area: '七里河区', street: '西园街道', address: '西津西路 16 号 仓库', isdefault: '0', lng: '103.785400', lat: '36.066800' })
  return id
}

/**
 * Goes to the address list and back by way of the page. The first click takes either the filled
 * block or the empty one, so it works with and without a proposed address. The text becomes a
 * regular expression and must match one button, so pass a part that is unique in the list, such as
 * the district. The final check is a prefix that fits both createOrder and createOrder1.
 */
async function pickAddress(text: string): Promise<void> {
  await j.page.locator('.address-block, .address-empty').first().click()
  await eventually(async () => expect(await j.route()).toBe('/pages/address/address?source=1'))
  await j.page.getByRole('button', { name: new RegExp(text) }).click()
  await eventually(async () => expect(await j.route()).toContain('/pages/order/createOrder'))
}

describe('the buying road', () => {
  it('buy now from product detail → confirmation → pick an address → choose a coupon → submit → payment', async () => {
    // Added before anything opens, while the member's existing address stays in place; the
    // confirmation therefore proposes that one, and picking makes a visible difference.
    const picked = addShopAddress()
    await j.open()
    await j.signIn(2)
    await j.open('/pages/product/product?id=120')
    await j.page.getByText('商品货号').waitFor()
    await j.page.getByRole('navigation', { name: '商品操作' }).getByRole('button', { name: '加入进货单' }).click()
    const sheet = j.page.getByRole('dialog', { name: '选择规格数量' })
    // The counter starts at zero, so seven taps give a total of 7. The exact name keeps other
    // buttons whose name merely contains the word out of the match.
    for (let i = 0; i < 7; i++) await sheet.getByRole('button', { name: '增加', exact: true }).click()
    // Registered ahead of the tap that leads to the confirmation, for the same reason as in
    // openAs(): the reply could arrive during the route check.
    const settled = j.page.waitForResponse((r) => r.url().includes('r=sale.coupon.query'))
    await sheet.getByRole('button', { name: '立即购买' }).click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/createOrder1\?id=120&&type=1&&buyoptions=/))
    await settled

    // the goods and the amounts of the back end's preview: 7 × 50.44, shop 5 off, platform 15 off
    expect(JSON.parse(lastFields('order.creates').buyoptions)).toEqual([{ optionid: 12001, total: 7 }, { optionid: 12002, total: 0 }])
    // The preview was also sent the option nobody touched, 12002 with total 0. The screen must
    // still show one goods row, and reading .row__amount below relies on that, since a locator
    // with several matches would throw.
    await j.page.getByText('康师傅红烧牛肉面 24袋').waitFor()
    expect(await j.page.locator('.row__amount').innerText()).toBe('￥353.08')
    // 353.08 − 5 − 15 = 333.08. The amount is polled because it may settle later than the goods
    // row.
    await expect.poll(() => footer().innerText()).toContain('￥333.08')

    // the address list writes the tapped address into the screen below and goes back; nothing reloads
    const previews = j.server.requestsFor('order.creates').length
    await pickAddress('七里河区')
    await eventually(async () => expect(await j.page.locator('.address-block').innerText()).toContain('甘肃省-兰州市-七里河区-西园街道'))
    // An unchanged count shows that coming back from the address list kept the screen alive
    // instead of loading it again.
    expect(j.server.requestsFor('order.creates')).toHaveLength(previews)

    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    await j.page.getByRole('dialog', { name: '选择优惠券' }).getByRole('button', { name: /满300减30抵扣券/ }).click()
    // The coupon takes the place of the platform reduction and is not added to it: 353.08 − 5 − 30
    // = 318.08.
    await expect.poll(() => footer().innerText()).toContain('￥318.08')

    await submitButton().click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/payment\/index\?order_id=\d+&type=1$/))
    // Read only after the payment route has been reached, because by then the order exists. The id
    // in the route is then compared with this very order, which the pattern above could not do.
    const order = written()[0]
    expect(await j.route()).toBe(`/pages/order/payment/index?order_id=${order.id}&type=1`)
    expect(order).toMatchObject({ memberId: 2, priceCents: 31808 })
    expect(order.address).toMatchObject({ id: picked })
    // The picked address has to arrive in both requests of a submission, here with its own
    // coordinates and below as the addressid of the order. A screen that kept the proposed address
    // in one place would fail one of the two.
    expect(lastFields('update.setlatlng')).toMatchObject({ addressid: String(picked), lng: '103.785400', lat: '36.066800' })
    expect(lastFields('order.creates.submit').addressid).toBe(String(picked))
    // the payment screen reads the new order
    await j.page.getByText('￥318.08').waitFor()
    // payment replaced the confirmation: back leaves the product screen on top
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=120'))
  })

  it('"去结算" on the purchase list leads to a type 2 order of the selected rows', async () => {
    // The rows differ in their selected flag, so the test can tell an order of the selection from
    // an order of the whole cart.
    j.server.db.cart.push(
      { id: 9101, memberId: 2, goodsid: 103, optionid: 10301, total: 3, selected: 1, createtime: 0 },
      { id: 9102, memberId: 2, goodsid: 104, optionid: 10401, total: 6, selected: 0, createtime: 0 },
    )
    await j.open()
    await j.signIn(2)
    // Opened a second time after signing in, so that the start page and its tabs load for the
    // member.
    await j.open()
    await j.page.getByRole('tab', { name: '进货单' }).click()
    // Waiting for the sum makes sure the selection is loaded before checkout is tapped. The
    // purchase list writes a narrow ¥, while the checkout screens use the wide ￥, so the two texts
    // are not interchangeable.
    await j.page.getByText('¥414').waitFor()
    await j.page.getByRole('button', { name: '去结算' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/createOrder1?type=2'))
    await j.page.getByText('鲁花花生油 5L').waitFor()
    expect(await j.page.getByText('海天金标生抽 1.28L').count()).toBe(0)
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    expect(lastFields('order.creates.submit')).toMatchObject({ fromcart: '1', couponid: '' })
    // toMatchObject also compares the length of an array, so this demands exactly one order line.
    expect(written()[0]).toMatchObject({ checkoutType: 2, lines: [{ goodsid: 103, total: 3 }] })
    expect(j.server.db.cart.filter((r) => r.memberId === 2).map((r) => r.id)).toEqual([9102])
  })

  it('a member without an address sees "请选择收货地址", picks one and submits', async () => {
    // Takes away the member's addresses before the screen loads, so the preview has none to
    // propose.
    j.server.db.addresses = j.server.db.addresses.filter((a) => a.memberId !== 2)
    await openAs(2, `/pages/order/createOrder1?id=101&&type=1&&buyoptions=${buyoptions([{ optionid: 10101, total: 3 }])}`, 'sale.coupon.query')
    await submitButton().click()
    await j.page.getByText('请选择收货地址').waitFor()
    // Added only after the refused tap. The open confirmation cannot know it, so it has to come in
    // through the address list.
    const picked = addShopAddress()
    await pickAddress('七里河区')
    await j.page.locator('.address-block').getByText('甘肃省-兰州市-七里河区-西园街道').waitFor()
    // The second tap doubles as a check that the refused one left no lock behind.
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    expect(written()[0].address).toMatchObject({ id: picked })
  })

  it('createOrder: a picked address gives way to the preview address when the tab changes', async () => {
    // The route has no ddid, so the screen starts on the first tab and the tap below is a real
    // change that loads a new preview.
    await openAs(1, `/pages/order/createOrder?id=120&&type=1&&buyoptions=${buyoptions([{ optionid: 12001, total: 7 }])}`, 'sale.coupon.query')
    await pickAddress('埇桥区')
    await j.page.locator('.address-block').getByText('安徽省-宿州市-埇桥区-城关街道').waitFor()
    await j.page.getByRole('tab', { name: '物流包邮' }).click()
    // The picked Suzhou address is gone and the Hefei address of the new preview stands in its
    // place: a pick lasts only until the next tab change.
    await j.page.locator('.address-block').getByText('安徽省-合肥市-蜀山区-三里庵街道').waitFor()
  })

  it('the flash sale (type 6) orders with the skillId of its route once an address is picked', async () => {
    await openAs(1, '/pages/order/createOrder?type=6&&skillId=31')
    // This pick is required and not just a variation: without a preview there is no proposed
    // address, and submitting would stop at the address message.
    await pickAddress('埇桥区')
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    // The id is looked up by member and district instead of being written out, so the check
    // follows the seeded data.
    const address = j.server.db.addresses.find((a) => a.memberId === 1 && a.area === '埇桥区')!
    const body = lastFields('order.creates.submit2')
    expect(Object.keys(body).sort()).toEqual(['addressId', 'content', 'couponId', 'openid', 'orderType', 'skillId', 'timestamp', 'type'])
    expect(body).toMatchObject({ type: '6', skillId: '31', addressId: String(address.id), couponId: '', content: '', orderType: '6' })
    // Prices are kept in cents: 1580 is 15.80.
    expect(written()[0]).toMatchObject({ checkoutType: 6, priceCents: 1580 })
  })
})

describe('buy now on createOrder1', () => {
  // 康师傅 标准装 7 × 50.44 = 353.08: shop 5 off, platform 15 off; coupons apply to it
  const route = `/pages/order/createOrder1?id=120&&type=1&&buyoptions=${buyoptions([{ optionid: 12001, total: 7 }, { optionid: 12002, total: 0 }])}`

  it('shows the goods and amounts, prices a coupon as the back end says, and submits it', async () => {
    await openAs(2, route)
    await j.page.getByText('康师傅红烧牛肉面 24袋').waitFor()
    expect(lastFields('order.creates')).toMatchObject({ id: '120', iswholesale: '1', buyoptions: JSON.stringify([{ optionid: 12001, total: 7 }, { optionid: 12002, total: 0 }]) })
    // createOrder1 sends no catid here, while createOrder sends one that follows its delivery tab.
    expect(lastFields('order.creates').catid).toBeUndefined()
    await expect.poll(() => footer().innerText()).toContain('￥333.08')
    expect(await footer().innerText()).toContain('共 1 种 7 件')
    expect(await j.page.locator('.row__amount').innerText()).toBe('￥353.08')
    expect(await j.page.locator('.address-block').innerText()).toContain('甘肃省-兰州市-城关区-东城街道')
    // the block is named for its action and described by the address it shows
    const described = await j.page.getByRole('button', { name: '选择收货地址' }).evaluate((b) =>
      b.getAttribute('aria-describedby')!.split(' ').map((id) => document.getElementById(id)!.textContent).join(' '),
    )
    // The pattern also fixes the order of the description: address first, then name, then phone
    // number, as listed in aria-describedby.
    expect(described).toMatch(/甘肃省-兰州市-城关区-东城街道.*李娟.*13800138002/)

    // the coupon cell opens the sheet; the choice gives the platform reduction back, then the back end prices it
    await eventually(() => expect(j.server.requestsFor('sale.coupon.query')).toHaveLength(1))
    // The delay holds back the priced amount, so the one in between stays on the screen long
    // enough for the poll to see it: first 353.08 − 5 = 348.08, then 348.08 − 30 = 318.08.
    j.server.fault('order.creates.getcouponprice', { kind: 'delay', ms: 600 }, 1)
    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    await j.page.getByRole('dialog', { name: '选择优惠券' }).getByRole('button', { name: /满300减30抵扣券/ }).click()
    await expect.poll(() => footer().innerText()).toContain('￥348.08')
    await expect.poll(() => footer().innerText()).toContain('￥318.08')
    // The back end is asked to price the amount after the shop reduction and without the platform
    // one, which is why the discount goes out as 0.00. Sending 333.08 instead would count both
    // reductions.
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
    // goods is JSON inside a form field, grouped by shop with the goods of each shop nested.
    // promotionprice is the row total for 7 pieces, not the price of one.
    expect(JSON.parse(body.goods)[0].goods[0]).toMatchObject({ goodsid: 120, total: 7, promotionprice: 353.08 })
    // the coordinates of the chosen address itself
    const address = j.server.db.addresses.find((a) => a.memberId === 2)!
    expect(lastFields('update.setlatlng')).toMatchObject({ addressid: String(address.id), lng: address.lng, lat: address.lat })
    // Guards the comparison above: two empty coordinates would be equal as well and would prove
    // nothing.
    expect(address.lng).not.toBe('')
  })

  it('reminds of unused coupons before submitting, and "去使用" opens the sheet', async () => {
    // 4 × 52 = 208: below the platform reduction, so the coupons are worth a reminder
    await openAs(2, `/pages/order/createOrder1?id=120&&type=1&&buyoptions=${buyoptions([{ optionid: 12001, total: 4 }])}`, 'sale.coupon.query')
    // The coupon reply is already in at this point; without it the screen could not know that
    // there is anything to remind of.
    await submitButton().click()
    await j.page.getByText('您还有优惠券没有使用').waitFor()
    await j.page.getByRole('button', { name: '去使用' }).click()
    await j.page.getByRole('dialog', { name: '选择优惠券' }).waitFor()
    // The reminder comes before either request of a submission, so neither the order nor the
    // coordinates may have been sent.
    expect(j.server.requestsFor('order.creates.submit')).toHaveLength(0)
    expect(j.server.requestsFor('update.setlatlng')).toHaveLength(0)
  })

  it('the amount belongs to the coupon chosen last, and a failed pricing leaves the base amount', async () => {
    await openAs(2, route, 'sale.coupon.query')
    const sheet = j.page.getByRole('dialog', { name: '选择优惠券' })
    // the first choice answers late: its total must not replace the second one's
    j.server.fault('order.creates.getcouponprice', { kind: 'delay', ms: 1200 }, 1)
    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    await sheet.getByRole('button', { name: /全场满100减10/ }).click()
    // The closing sheet has to be gone before the next opening; otherwise the following click
    // could land on the old one.
    await sheet.waitFor({ state: 'detached' })
    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    await sheet.getByRole('button', { name: /满300减30抵扣券/ }).click()
    await expect.poll(() => footer().innerText()).toContain('￥318.08')
    await eventually(() => expect(j.server.requestsFor('order.creates.getcouponprice')).toHaveLength(2), 3000)
    // Longer than the 1200 ms delay of the first pricing, so its late reply has come in by now.
    // The same check then follows again: a screen that took the last reply to arrive would show
    // 338.08, the total for the 10 off coupon.
    await j.page.waitForTimeout(1300)
    expect(await footer().innerText()).toContain('￥318.08')
    // a third choice without a reply: the coupon stays chosen at the base amount, no reduction combined
    j.server.fault('order.creates.getcouponprice', { kind: 'html502' }, 1)
    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    await sheet.getByRole('button', { name: /无门槛5元券/ }).click()
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    // Without a priced reply the screen falls back to the base amount of 353.08 − 5. Neither the
    // earlier 318.08 nor the platform reduction may come back.
    expect(await footer().innerText()).toContain('￥348.08')
    expect(await j.page.locator('.amounts').innerText()).toContain('-￥5.00')
  })

  it('a tap on the mask closes the coupon sheet, a tap inside does not', async () => {
    await openAs(2, route, 'sale.coupon.query')
    const sheet = j.page.getByRole('dialog', { name: '选择优惠券' })
    await j.page.getByRole('button', { name: '请选择' }).click()
    await sheet.waitFor()
    await sheet.locator('.coupon-sheet__note').first().click()
    // Longer than the closing animation of 300 ms: a sheet that was wrongly closing would be gone
    // by then, whereas an immediate check would still find it visible.
    await j.page.waitForTimeout(400)
    expect(await sheet.isVisible()).toBe(true)
    // A raw click at page coordinates, near the top where the mask is not covered by the sheet. A
    // locator click would aim at an element's centre.
    await j.page.mouse.click(180, 120)
    await sheet.waitFor({ state: 'detached' })
    // Closing without a choice must not ask for a price.
    expect(j.server.requestsFor('order.creates.getcouponprice')).toHaveLength(0)
  })

  it('a sheet opened again while the last one still closes stays open', async () => {
    await openAs(2, route, 'sale.coupon.query')
    const sheet = j.page.getByRole('dialog', { name: '选择优惠券' })
    await j.page.getByRole('button', { name: '选择优惠券' }).click()
    // choosing closes the sheet over 300 ms; the member opens it again at once
    await j.page.evaluate(() => {
      // Both clicks run in one evaluate call, so the reopening falls inside the closing time.
      // Separate clicks from the test would bring round trips and waits between them, and the
      // overlap would be missed.
      const card = [...document.querySelectorAll('.coupon-sheet__card')].find((b) => b.textContent?.includes('全场满100减10')) as HTMLElement
      card.click()
      ;[...document.querySelectorAll('button')].find((b) => b.textContent?.includes('选择优惠券'))!.click()
    })
    // Waits past the 300 ms after which the first closing would finish. If that still took effect,
    // the reopened sheet would vanish now.
    await j.page.waitForTimeout(500)
    expect(await sheet.isVisible()).toBe(true)
  })

  it('shows the breakdown of the amount', async () => {
    await openAs(2, route)
    // The sheet is opened once the amount is there, so that the breakdown is not read half loaded.
    await expect.poll(() => footer().innerText()).toContain('￥333.08')
    await j.page.locator('.checkout-footer__price').click()
    const sheet = j.page.locator('.breakdown')
    await sheet.getByText('金额明细').waitFor()
    // The lines must appear in this order, with anything in between, and they add up: 353.08 − 15
    // − 5 = 333.08.
    expect(await sheet.innerText()).toMatch(/商品金额\s*￥353.08[\s\S]*平台满减\s*-￥15.00[\s\S]*店铺满减\s*-￥5.00[\s\S]*合计\s*￥333.08/)
  })
})

describe('submission', () => {
  // 五常大米 takes no coupons: no reminder
  const route = `/pages/order/createOrder1?id=101&&type=1&&buyoptions=${buyoptions([{ optionid: 10101, total: 3 }])}`

  it('a double tap on "提交订单" creates one order', async () => {
    await openAs(2, route)
    // The amount and the coupon request are both awaited before the taps, since two clicks on a
    // half-loaded screen would say nothing about the lock.
    await expect.poll(() => footer().innerText()).toContain('￥194')
    await eventually(() => expect(j.server.requestsFor('sale.coupon.query')).toHaveLength(1))
    j.server.fault('order.creates.submit', { kind: 'delay', ms: 400 }, 1)
    await doubleTap('提交订单')
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    // One call for the coordinates shows that the second tap stopped at the very start of the
    // submission, not merely before the order was created.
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
    await eventually(() => expect(j.server.requestsFor('order.creates.submit')).toHaveLength(1))
    // Leaves time for the error message to disappear; while it lies over the screen, the next tap
    // would not reach the button.
    await j.page.waitForTimeout(1600)
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    // Two submissions were sent, yet one order exists: the failed attempt wrote nothing.
    expect(written()).toHaveLength(1)
  })

  it('a text reply is shown and the screen stays', async () => {
    await openAs(2, route, 'sale.coupon.query')
    // The back end answers in plain text instead of the usual result, and the text itself is what
    // the member must see.
    j.server.fault('order.creates.submit', { kind: 'text', body: '库存不足，请修改数量' }, 1)
    await submitButton().click()
    await j.page.getByText('库存不足，请修改数量').waitFor()
    expect(await j.route()).toContain('/pages/order/createOrder1')
  })

  it('without an address it shows "请选择收货地址" and sends nothing', async () => {
    j.server.db.addresses = j.server.db.addresses.filter((a) => a.memberId !== 2)
    await openAs(2, route)
    await j.page.getByRole('button', { name: '请设置收货地址>>' }).waitFor()
    await eventually(() => expect(j.server.requestsFor('sale.coupon.query')).toHaveLength(1))
    await submitButton().click()
    await j.page.getByText('请选择收货地址').waitFor()
    // The address is checked before the first request of a submission, so not even the coordinates
    // go out.
    expect(j.server.requestsFor('update.setlatlng')).toHaveLength(0)
    expect(j.server.requestsFor('order.creates.submit')).toHaveLength(0)
  })
})

describe('purchase list and quick replenish', () => {
  it('purchase-list checkout (type 2) sends its own body and empties the ordered rows', async () => {
    // Two selected rows of different shops and one unselected row. This covers the grouping by
    // shop, the totals and what is left in the cart afterwards.
    j.server.db.cart.push(
      { id: 9001, memberId: 2, goodsid: 110, optionid: 11001, total: 12, selected: 1, createtime: 0 },
      { id: 9002, memberId: 2, goodsid: 113, optionid: 11301, total: 2, selected: 1, createtime: 0 },
      { id: 9003, memberId: 2, goodsid: 104, optionid: 10401, total: 6, selected: 0, createtime: 0 },
    )
    await openAs(2, '/pages/order/createOrder1?type=2', 'sale.coupon.query')
    await j.page.getByText('立白洗洁精 1.5kg').waitFor()
    expect(lastFields('order.creates')).toMatchObject({ fromcart: '1' })
    expect(await j.page.locator('.shop__name').allInnerTexts()).toEqual(['顺丰日化批发', '鲜果优选'])
    await expect.poll(() => footer().innerText()).toContain('共 2 种 14 件')
    // 立白 takes coupons: dismiss the reminder, choose none and submit without
    await submitButton().click()
    await j.page.getByRole('button', { name: '取消' }).click()
    await j.page.getByText('您还有优惠券没有使用').waitFor({ state: 'hidden' })
    // Cancelling the reminder is not a consent to go on without a coupon: nothing has been
    // submitted, and the member is still on the confirmation.
    expect(j.server.requestsFor('order.creates.submit')).toHaveLength(0)
    await j.page.getByRole('button', { name: '请选择' }).click()
    await j.page.getByRole('dialog', { name: '选择优惠券' }).getByRole('button', { name: /全场满100减10/ }).click()
    // Chosen coupon, so the reminder does not return on the next tap; the pricing request should
    // be out before the order is sent.
    await expect.poll(() => fieldsOf('order.creates.getcouponprice').length).toBe(1)
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    const body = lastFields('order.creates.submit')
    expect(Object.keys(body).sort()).toEqual(['addressid', 'couponid', 'fromcart', 'goods', 'openid', 'remark', 'timestamp'])
    expect(body.fromcart).toBe('1')
    // The ordered rows 9001 and 9002 have left the cart, and the unselected 9003 is untouched.
    expect(j.server.db.cart.filter((r) => r.memberId === 2).map((r) => r.id)).toEqual([9003])
  })

  it('quick replenish (type 3) on createOrder sends fromquick and the tab as catid', async () => {
    await openAs(1, '/pages/order/createOrder?type=3')
    await j.page.getByText('五常稻花香大米 10kg').waitFor()
    // fromquick tells the back end where the goods come from, so the route needs neither an id nor
    // buyoptions.
    expect(lastFields('order.creates')).toMatchObject({ fromquick: '1', catid: '1' })
    expect(lastFields('order.creates').fromcart).toBeUndefined()
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    const body = lastFields('order.creates.submit2')
    // Quick replenish is the variant with both a catid and a fromquick field. A fromcart field
    // slipping in would fail this exact list.
    expect(Object.keys(body).sort()).toEqual(['addressid', 'catid', 'couponid', 'fromquick', 'goods', 'openid', 'remark', 'timestamp'])
    expect(body).toMatchObject({ fromquick: '1', catid: '1', couponid: '' })
    expect(written()[0]).toMatchObject({ memberId: 1, checkoutType: 3 })
  })
})

describe('delivery tabs on createOrder', () => {
  // The test is against undefined and not for truthiness, because 0 is a valid ddid: route(0) must
  // contain &&ddid=0, while route() leaves it out.
  const route = (ddid?: number) =>
    `/pages/order/createOrder?id=120&&type=1${ddid === undefined ? '' : `&&ddid=${ddid}`}&&buyoptions=${buyoptions([{ optionid: 12001, total: 7 }])}`
  const tab = (name: string) => j.page.getByRole('tab', { name })

  it('without ddid starts on "不包邮": catid 1 for the order, 0 for the notices', async () => {
    await openAs(1, route())
    await j.page.getByText('康师傅红烧牛肉面 24袋').waitFor()
    expect(await tab('不包邮').getAttribute('aria-selected')).toBe('true')
    // The order and the notices number the same tab differently: catid is the tab's position plus
    // one for the order and the plain position for the notices. The first tab gives 1 and 0, the
    // second 2 and 1, the third 3 and 2.
    expect(lastFields('order.creates').catid).toBe('1')
    expect(lastFields('notice.get_index2').catid).toBe('0')
    await j.page.getByText('不包邮订单由就近仓库发货，运费到付').waitFor()
    // a goods row opens its product on top
    await j.page.getByRole('button', { name: /康师傅红烧牛肉面 24袋/ }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=120'))
  })

  it('with ddid 2 starts on "快递包邮"; a tab tap reloads with its catid and the order carries it', async () => {
    await openAs(1, route(2))
    await j.page.getByText('康师傅红烧牛肉面 24袋').waitFor()
    expect(await tab('快递包邮').getAttribute('aria-selected')).toBe('true')
    expect(lastFields('order.creates').catid).toBe('3')
    expect(lastFields('notice.get_index2').catid).toBe('2')
    await tab('物流包邮').click()
    // Retried, because right after the tap the last recorded preview is still the one of the old
    // tab.
    await eventually(() => expect(lastFields('order.creates').catid).toBe('2'))
    expect(lastFields('notice.get_index2').catid).toBe('1')
    // The same 7 pieces cost more on this tab. Waiting for the new amount keeps the order from
    // being sent with the old preview; 363.65 less 20 of reductions gives the 343.65 checked
    // below.
    await expect.poll(() => j.page.locator('.row__amount').innerText()).toBe('￥363.65')
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    expect(lastFields('order.creates.submit2')).toMatchObject({ catid: '2', fromcart: '0', couponid: '' })
    expect(written()[0]).toMatchObject({ catid: 2, priceCents: 34365 })
  })

  it('a swipe of the coupon strip changes the tab and reloads with its catid', async () => {
    await openAs(1, route(0), 'sale.coupon.query')
    // Touch points are given in viewport coordinates, so the strip has to be in view before its
    // box is measured.
    await j.page.locator('.coupon-strip').scrollIntoViewIfNeeded()
    const box = (await j.page.locator('.coupon-strip').boundingBox())!
    // below the sticky tabs, above the footer
    const y = box.y + 300
    // Raw touch input is sent over the DevTools protocol, which ties this test to a Chromium
    // browser.
    const cdp = await j.context.newCDPSession(j.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] })
    // The finger moves left in steps from 300 to 80, which is 220 pixels, so the strip can follow
    // a drag. The expected result is one tab further, not two.
    for (const x of [260, 200, 140, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await eventually(async () => expect(await tab('物流包邮').getAttribute('aria-selected')).toBe('true'))
    await eventually(() => expect(lastFields('order.creates').catid).toBe('2'))
    expect(lastFields('notice.get_index2').catid).toBe('1')
  })

  it('scrolling a coupon page to its bottom reloads the same tab', async () => {
    const member = j.server.db.members.find((m) => m.id === 1)!
    // Enough extra coupons to make the page taller than its frame; without overflow there would be
    // no bottom to scroll to.
    for (let i = 0; i < 8; i++) {
      j.server.db.coupons.push({ id: 800 + i, memberId: member.id, couponname: `满50减${i + 1}`, enough: '50.00', deduct: `${i + 1}.00`, timestr: '', timeend: '2026-12-31', usedBy: 0 })
    }
    await openAs(1, route(1), 'sale.coupon.query')
    // More than the eight pushed here, so the member's other coupons are drawn too. Index 1 is the
    // page of the second tab, the one route(1) starts on.
    await expect.poll(() => j.page.locator('.coupon-page').nth(1).locator('.coupon-card').count()).toBeGreaterThan(8)
    const before = j.server.requestsFor('order.creates').length
    // scrollTo() stops at the greatest possible offset, so passing the full height always lands at
    // the bottom.
    await j.page.locator('.coupon-page').nth(1).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await eventually(() => expect(j.server.requestsFor('order.creates')).toHaveLength(before + 1))
    expect(lastFields('order.creates').catid).toBe('2')
    expect(await tab('物流包邮').getAttribute('aria-selected')).toBe('true')
    // more scroll events at the bottom reload nothing more; leaving it and coming back does
    const page = j.page.locator('.coupon-page').nth(1)
    // A scroll event without any movement: the position is still the bottom, and the reload must
    // depend on arriving there, not on the event.
    await page.evaluate((el) => el.dispatchEvent(new Event('scroll')))
    await j.page.waitForTimeout(300)
    expect(j.server.requestsFor('order.creates')).toHaveLength(before + 1)
    await page.evaluate((el) => el.scrollTo(0, 10))
    // Scroll events are delivered later than the call. Without the pause, leaving and returning
    // could merge into one event at the bottom, and the screen would never notice that it had been
    // left.
    await j.page.waitForTimeout(100)
    await page.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await eventually(() => expect(j.server.requestsFor('order.creates')).toHaveLength(before + 2))
  })

  it('a failed preview after a tab change puts the previous tab back', async () => {
    await openAs(1, route(0))
    // The first preview must be finished before the fault is set, or the fault would hit that one
    // instead of the reload.
    await expect.poll(() => j.page.locator('.row__amount').innerText()).toBe('￥353.08')
    j.server.fault('order.creates', { kind: 'html502' }, 1)
    await tab('快递包邮').click()
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    await eventually(async () => expect(await tab('不包邮').getAttribute('aria-selected')).toBe('true'))
    expect(await j.page.locator('.row__amount').innerText()).toBe('￥353.08')
    // Time for an unwanted reload to show itself. The expected two previews are the one at opening
    // and the one that failed; moving the strip back must not add a third.
    await j.page.waitForTimeout(400)
    // the strip went back without loading again
    expect(j.server.requestsFor('order.creates')).toHaveLength(2)
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    // The order carries the catid of the restored tab, in line with the goods and amount still
    // shown, and not the 3 of the tab that failed to load.
    expect(lastFields('order.creates.submit2').catid).toBe('1')
  })
})

describe('packages and flash sales', () => {
  it('a package shows its rows and package amounts and orders by its own route', async () => {
    // One chosen option for each of three goods. The entries carry no total, unlike the buyoptions
    // of a normal order.
    const chosen = encodeURIComponent(JSON.stringify([{ optionid: 5102, goodsid: 101 }, { optionid: 5201, goodsid: 102 }, { optionid: 5301, goodsid: 104 }]))
    await openAs(2, `/pages/order/createOrder?id=51&&type=4&&buyoptions=${chosen}`)
    await j.page.getByText('套餐原价').waitFor()
    // The package asks order.create, not order.creates, and its id travels as packageid.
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
    // A package order sends neither a coupon nor a remark nor a catid, so its body is the shortest
    // one here.
    expect(Object.keys(body).sort()).toEqual(['addressid', 'goods', 'openid', 'packageid', 'timestamp'])
    expect(JSON.parse(body.goods)).toHaveLength(3)
    // 227.30 − 19.75 = 207.55, which is 20755 in cents.
    expect(written()[0]).toMatchObject({ priceCents: 20755, checkoutType: 4 })
  })

  it('a flash sale asks for no preview and no coupons', async () => {
    await openAs(1, '/pages/order/createOrder?type=6&&skillId=31')
    await j.page.getByText('快递包邮').waitFor()
    // Gives a stray preview or coupon request time to go out before the two zero counts are read.
    await j.page.waitForTimeout(300)
    expect(j.server.requestsFor('order.creates')).toHaveLength(0)
    expect(j.server.requestsFor('sale.coupon.query')).toHaveLength(0)
    expect(await footer().innerText()).toContain('￥0')
    // no preview, so no proposed address: the empty block stands and submission asks for one
    await submitButton().click()
    await j.page.getByText('请选择收货地址').waitFor()
    // The submission stopped at the address message, so the flash sale's own route was not called.
    expect(j.server.requestsFor('order.creates.submit2')).toHaveLength(0)
  })
})
