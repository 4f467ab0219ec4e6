/*
 * Exercises the three delivery tabs of createOrder, where the chosen tab decides the catid of the
 * preview, the notices and the submitted order. The ddid in the address picks the first tab; taps
 * and swipes then change it, and each change loads a new preview. Scrolling a coupon page to its
 * bottom reloads the current tab, and a failed preview brings the previous tab back. The tests
 * read the selected tab and the last recorded request together, since the two have to agree.
 */
import { describe, expect, it } from 'vitest'
import { eventually } from './harness'
import { buyoptions, checkoutJourney } from './checkout-kit'

const { j, written, lastFields, submitButton, openAs, pickAddress } = checkoutJourney()

describe('delivery tabs on createOrder', () => {
  // ddid is compared with undefined, so route(0) still writes &&ddid=0 while route() leaves it
  // out.
  const route = (ddid?: number) =>
    `/pages/order/createOrder?id=120&&type=1${ddid === undefined ? '' : `&&ddid=${ddid}`}&&buyoptions=${buyoptions([{ optionid: 12001, total: 7 }])}`
  const tab = (name: string) => j.page.getByRole('tab', { name })


  it('createOrder: a picked address gives way to the preview address when the tab changes', async () => {
    await openAs(1, `/pages/order/createOrder?id=120&&type=1&&buyoptions=${buyoptions([{ optionid: 12001, total: 7 }])}`, 'sale.coupon.query')
    await pickAddress('埇桥区')
    await j.page.locator('.address-block').getByText('安徽省-宿州市-埇桥区-城关街道').waitFor()
    // The tab change loads a new preview, and the address in that reply takes the place of the
    // picked one.
    await j.page.getByRole('tab', { name: '物流包邮' }).click()
    await j.page.locator('.address-block').getByText('安徽省-合肥市-蜀山区-三里庵街道').waitFor()
  })


  it('without ddid starts on "不包邮": catid 1 for the order, 0 for the notices', async () => {
    await openAs(1, route())
    await j.page.getByText('康师傅红烧牛肉面 24袋').waitFor()
    expect(await tab('不包邮').getAttribute('aria-selected')).toBe('true')
    expect(lastFields('order.creates').catid).toBe('1')
    // Tabs count from 0 and the notices use that number, while the order uses one more: the first
    // tab gives 0 here and catid 1 above.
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
    // ddid 2 is the third tab, so the order has catid 3 and the notices have 2.
    expect(lastFields('order.creates').catid).toBe('3')
    expect(lastFields('notice.get_index2').catid).toBe('2')
    await tab('物流包邮').click()
    await eventually(() => expect(lastFields('order.creates').catid).toBe('2'))
    expect(lastFields('notice.get_index2').catid).toBe('1')
    await expect.poll(() => j.page.locator('.row__amount').innerText()).toBe('￥363.65')
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    expect(lastFields('order.creates.submit2')).toMatchObject({ catid: '2', fromcart: '0', couponid: '' })
    // The price depends on the tab: this one gives 363.65 where the first gives 353.08. Less 15
    // and 5 that is 343.65, stored as 34365 cents.
    expect(written()[0]).toMatchObject({ catid: 2, priceCents: 34365 })
  })

  it('a swipe of the coupon strip changes the tab and reloads with its catid', async () => {
    await openAs(1, route(0), 'sale.coupon.query')
    await j.page.locator('.coupon-strip').scrollIntoViewIfNeeded()
    // Measured after the scroll, because the box is relative to the window and the touch points
    // below use the same coordinates.
    const box = (await j.page.locator('.coupon-strip').boundingBox())!
    // below the sticky tabs, above the footer
    const y = box.y + 300
    // The touches go through the browser's debugging protocol, since Playwright's mouse sends no
    // finger moves.
    const cdp = await j.context.newCDPSession(j.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] })
    // The finger goes left in steps at one height, 300 to 80, so the move reads as a sideways
    // swipe and not as a scroll.
    for (const x of [260, 200, 140, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await eventually(async () => expect(await tab('物流包邮').getAttribute('aria-selected')).toBe('true'))
    await eventually(() => expect(lastFields('order.creates').catid).toBe('2'))
    expect(lastFields('notice.get_index2').catid).toBe('1')
  })

  it.each([
    ['the goods', '.shop'],
    ['the amount lines', '.amounts'],
  ])('a swipe over %s changes the tab as one over the strip does', async (_, over) => {
    await openAs(1, route(0), 'sale.coupon.query')
    const swipe = async (from: number, to: number): Promise<void> => {
      const box = (await j.page.locator(over).first().boundingBox())!
      // Touches at half the height but at most 20 px below the top: a box 30 high is touched at
      // 15, one 200 high at 20.
      const y = box.y + Math.min(box.height / 2, 20)
      const cdp = await j.context.newCDPSession(j.page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
      // From 300 to 80 the points are 245, 190 and 80.
      for (const x of [from + (to - from) / 4, from + (to - from) / 2, to]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    await j.page.locator(over).first().scrollIntoViewIfNeeded()
    await swipe(300, 80)
    await eventually(async () => expect(await tab('物流包邮').getAttribute('aria-selected')).toBe('true'))
    await eventually(() => expect(lastFields('order.creates').catid).toBe('2'))
    // The first reload has to be over before the next swipe, or the two changes could overlap.
    await j.settle()
    // (a swipe to the right is the headless browser's own back gesture, so both go left)
    await swipe(300, 80)
    await eventually(async () => expect(await tab('快递包邮').getAttribute('aria-selected')).toBe('true'))
    await eventually(() => expect(lastFields('order.creates').catid).toBe('3'))
    expect(lastFields('notice.get_index2').catid).toBe('2')
  })

  it('scrolling a coupon page to its bottom reloads the same tab', async () => {
    const member = j.server.db.members.find((m) => m.id === 1)!
    for (let i = 0; i < 8; i++) {
      // Eight more coupons, 1 to 8 yuan off, make the page long enough to scroll; they are stored
      // before the screen opens and loads them.
      j.server.db.coupons.push({ id: 800 + i, memberId: member.id, couponname: `满50减${i + 1}`, enough: '50.00', deduct: `${i + 1}.00`, timestr: '', timeend: '2026-12-31', usedBy: 0 })
    }
    await openAs(1, route(1), 'sale.coupon.query')
    // More than 8 cards means the added coupons have been drawn; scrolling earlier could find a
    // page too short to move.
    await expect.poll(() => j.page.locator('.coupon-page').nth(1).locator('.coupon-card').count()).toBeGreaterThan(8)
    const before = j.server.requestsFor('order.creates').length
    await j.page.locator('.coupon-page').nth(1).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await eventually(() => expect(j.server.requestsFor('order.creates')).toHaveLength(before + 1))
    expect(lastFields('order.creates').catid).toBe('2')
    expect(await tab('物流包邮').getAttribute('aria-selected')).toBe('true')
    // more scroll events at the bottom reload nothing more; leaving it and coming back does
    const page = j.page.locator('.coupon-page').nth(1)
    // A scroll event without any movement: the page is still at its bottom, so the count must stay
    // at one reload.
    await page.evaluate((el) => el.dispatchEvent(new Event('scroll')))
    await j.settle()
    expect(j.server.requestsFor('order.creates')).toHaveLength(before + 1)
    // Leaving the bottom makes the next arrival count again. The pause lets the screen notice the
    // move before the page goes back down.
    await page.evaluate((el) => el.scrollTo(0, 10))
    await j.settle()
    await page.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await eventually(() => expect(j.server.requestsFor('order.creates')).toHaveLength(before + 2))
  })

  it('a failed preview after a tab change puts the previous tab back', async () => {
    await openAs(1, route(0))
    // The first preview must be in before the fault is set, so that the failure hits the one the
    // tab change asks for.
    await expect.poll(() => j.page.locator('.row__amount').innerText()).toBe('￥353.08')
    j.server.fault('order.creates', { kind: 'html502' }, 1)
    await tab('快递包邮').click()
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    await eventually(async () => expect(await tab('不包邮').getAttribute('aria-selected')).toBe('true'))
    // The failed tab leaves the earlier amount in place, in line with the tab that came back.
    expect(await j.page.locator('.row__amount').innerText()).toBe('￥353.08')
    await j.settle()
    // the strip went back without loading again
    expect(j.server.requestsFor('order.creates')).toHaveLength(2)
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    // The order carries the catid of the restored first tab, not the 3 of the tab that failed.
    expect(lastFields('order.creates.submit2').catid).toBe('1')
  })
})
