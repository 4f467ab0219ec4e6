/*
 * Walks the flash promotion pages from the list through the goods detail to the purchase list or
 * an order, on a journey taken from the checkout kit. Most tests begin at the detail page, act
 * through its bottom bar, and compare what the page shows with the fields the server received.
 * Server faults stand in for failed or refused replies and are set just before the click they are
 * meant to hit. Where the point is that nothing happens, the test lets the page settle before it
 * looks.
 */
import { describe, expect, it } from 'vitest'
import { eventually, toastWith } from './harness'
import { checkoutJourney } from './checkout-kit'

const { j, lastFields, submitButton, pickAddress } = checkoutJourney()

const LIST = '/pages/index/secskill'
/**
 * Pages stay in the document while others are opened over them, so the last one is the page in
 * front. The locator is built at each call and follows every navigation.
 */
const top = () => j.page.locator('.ct-page').last()
const bar = () => top().getByRole('navigation', { name: '商品操作' })
const barButton = (name: string) => bar().getByText(name, { exact: true })
const goodsTitle = (id: number) => j.server.db.goods.find((g) => g.id === id)!.title

/**
 * Opens the detail and returns when its last reply is in; `member` null opens it signed out. Tests
 * that count requests or press the bar rely on this, since a click during the load could act on a
 * half-filled page.
 */
async function openDetail(member: number | null, goodsid: number): Promise<void> {
  // Taken before the page opens, so the wait below is for this visit's reply. When a test opens
  // the detail a second time, the earlier reply would otherwise satisfy it at once.
  const before = j.replies('single/sms/detail')
  await j.openAs(member, '/pages/product/secskillDetail?id=' + goodsid)
  await top().getByRole('main').getByRole('heading', { name: goodsTitle(goodsid) }).waitFor()
  // the load ends with the offers
  await eventually(() => expect(j.replies('single/sms/detail')).toBe(before + 1))
}

describe('flash promotions', () => {
  it('lists the promotions with their slots; a goods opens its detail, which goes on the purchase list and is bought at the flash price', async () => {
    await j.openAs(1, LIST)
    const today = top().getByRole('region', { name: '今日秒杀' })
    await eventually(async () => expect(await today.locator('.promo__slot').count()).toBe(3))
    // a promotion whose slot has no goods shows its header only; one without slots nothing
    expect(await top().getByRole('region', { name: '品牌秒杀日' }).locator('.promo__slot').count()).toBe(0)
    expect(await top().getByRole('region', { name: '周末专场' }).count()).toBe(0)
    // the banners came after the promotions, and the counter reads 1 of 3
    await eventually(async () => expect(await top().getByLabel('轮播位置').textContent()).toBe('1/3'))
    expect(j.server.requestsFor('single/home/bannerList')[0].seq).toBeGreaterThan(j.server.requestsFor('single/home/homeFlashPromotionList')[0].seq)

    // The button's name holds more than the title, so the title is matched as a pattern inside it.
    // A title with pattern characters such as brackets or a plus would need escaping here.
    await today.getByRole('button', { name: new RegExp(goodsTitle(119)) }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/secskillDetail?id=119'))
    await top().getByRole('main').getByRole('heading', { name: goodsTitle(119) }).waitFor()
    // The promotion's own stock, which the order at the end of this test brings from 50 to 49.
    await eventually(async () => expect(await top().textContent()).toContain('库存: 50'))
    expect(await top().locator('.special').textContent()).toContain('¥15.80')
    // offers, coupons and the view count once signed in
    await eventually(async () => expect(await top().getByRole('region', { name: '满减折扣' }).textContent()).toContain('满3 件8折'))
    expect(await top().getByRole('region', { name: '满减折扣' }).textContent()).toContain('满100可减10')
    expect(await top().getByRole('region', { name: '满减折扣' }).textContent()).not.toContain('无规则')
    expect(await top().getByRole('region', { name: '赠品活动' }).textContent()).toContain('￥15.00')
    expect(j.server.requestsFor('single/pms/addView')).toHaveLength(1)
    expect(j.server.requestsFor('single/pms/addView')[0].fields.goodsId).toBe('119')

    // a text answer is the back end's words, never the success text
    j.server.fault('member.cart.addwholesale', { kind: 'text', body: '进货单已满' }, 1)
    await barButton('加入购物车').click()
    await toastWith(j, '进货单已满').waitFor()
    expect(await toastWith(j, '添加购物车成功!').count()).toBe(0)
    // The fault was for one request; once the page is quiet, the same button is pressed again and
    // this time reaches the server.
    await j.settle()

    // on the purchase list by its goods id, as a flash sale
    await barButton('加入购物车').click()
    await toastWith(j, '添加购物车成功!').waitFor()
    expect(lastFields('member.cart.addwholesale')).toMatchObject({ goodsId: '119', orderType: '5' })
    expect(j.server.db.cart.filter((c) => c.memberId === 1 && c.goodsid === 119)).toHaveLength(1)

    // bought at the flash price: order confirmation type 6 with the flash sale's id, then payment
    await barButton('立即购买').click()
    // The route is compared as a whole string, so the doubled ampersand is part of what the page
    // produces.
    await eventually(async () => expect(await j.route()).toBe('/pages/order/createOrder?type=6&&skillId=31'))
    await pickAddress('埇桥区')
    await submitButton().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/payment/index?order_id='))
    // The confirmation page passes on the type and flash sale id from its address. Form fields
    // reach the server as text, hence the quoted numbers.
    expect(lastFields('order.creates.submit2')).toMatchObject({ type: '6', skillId: '31', orderType: '6' })
    expect(j.server.db.flashSales.find((s: { id: number }) => s.id === 31).flashPromotionCount).toBe(49)
  })

  it('a sold-out flash sale cannot be bought, though the goods itself is in stock: no success icon', async () => {
    await openDetail(1, 122)
    // The stock has to be on the page before the purchase is tried, so that the refusal comes from
    // a known 0 and not from a value still loading.
    await eventually(async () => expect(await top().textContent()).toContain('库存: 0'))
    await barButton('立即购买').click()
    await toastWith(j, '库存不够！').waitFor()
    expect(await toastWith(j, '库存不够！').getAttribute('class')).not.toContain('success')
    // A jump to the confirmation page could follow the toast, so the route is read after things
    // have come to rest.
    await j.settle()
    expect(await j.route()).toBe('/pages/product/secskillDetail?id=122')
    // the goods itself can still go on the purchase list
    await barButton('加入购物车').click()
    await toastWith(j, '添加购物车成功!').waitFor()
  })

  // Unlike a sold-out sale, which the detail page stops, this one gets as far as the confirmation
  // page and is turned down by the server when the order is submitted.
  it('a flash sale of a session still to come is refused when ordered', async () => {
    await openDetail(1, 108)
    await barButton('立即购买').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/createOrder?type=6&&skillId=34'))
    await pickAddress('埇桥区')
    await submitButton().click()
    // the back end's own words, in the request client's modal
    await j.page.locator('.ct-modal', { hasText: '秒杀尚未开始' }).waitFor()
    await j.settle()
    expect(await j.route()).toContain('/pages/order/createOrder')
  })

  it('a confirmation without a flash sale says so and sends nothing', async () => {
    // The address carries type 6 but no skillId, which is the case under test.
    await j.openAs(1, '/pages/order/createOrder?type=6')
    await top().getByRole('alert').filter({ hasText: '未找到秒杀商品，无法下单' }).waitFor()
    // With an address chosen, the missing flash sale is what is left to stop the order.
    await pickAddress('埇桥区')
    await submitButton().click()
    await toastWith(j, '未找到秒杀商品，无法下单').waitFor()
    await j.settle()
    expect(j.server.requestsFor('order.creates.submit2')).toHaveLength(0)
  })

  it('a signed-out member is sent to sign in and nothing else happens; the favourite mark follows the reply', async () => {
    await openDetail(null, 119)
    // Can be checked at once, because openDetail has already waited for the end of the load; the
    // signed-in visit in the first test does send a view.
    expect(j.server.requestsFor('single/pms/addView')).toHaveLength(0)
    await barButton('加入购物车').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    expect(j.server.requestsFor('member.cart.addwholesale')).toHaveLength(0)

    // The second visit is signed in, and its starting mark is on, so the clicks that follow are
    // attempts to remove the favourite.
    await openDetail(1, 119)
    // member 1 keeps this goods among the favourites
    const fav = () => bar().getByRole('button', { name: '收藏' })
    expect(await fav().getAttribute('aria-pressed')).toBe('true')
    j.server.fault('member.favorite.toggle', { kind: 'html502' }, 1)
    await fav().click()
    // The mark is true before and after, so without this wait the check would pass before the
    // failed reply had come in.
    await j.settle()
    expect(await fav().getAttribute('aria-pressed')).toBe('true')
    // a text answer is the back end's words: the mark is read again from the detail, not flipped
    const asked = j.server.requestsFor('single/pms/secskill/detail').length
    j.server.fault('member.favorite.toggle', { kind: 'text', body: '操作太频繁' }, 1)
    await fav().click()
    await toastWith(j, '操作太频繁').waitFor()
    await eventually(() => expect(j.server.requestsFor('single/pms/secskill/detail').length).toBe(asked + 1))
    await j.settle()
    expect(await fav().getAttribute('aria-pressed')).toBe('true')
    // No fault is set any more: this click is carried out by the server, and the mark goes from
    // true to false.
    await fav().click()
    await eventually(async () => expect(await fav().getAttribute('aria-pressed')).toBe('false'))
    await toastWith(j, '取消成功').waitFor()
    expect(lastFields('member.favorite.toggle')).toMatchObject({ objId: '119', type: '1' })
  })

  it('claims an offered coupon from the panel', async () => {
    await openDetail(1, 119)
    await top().getByRole('button', { name: /领取抵扣券/ }).click()
    const panel = j.page.getByRole('dialog', { name: '抵扣券' })
    await panel.getByRole('button', { name: /满200减20/ }).click()
    await toastWith(j, '领取成功').waitFor()
    // The field is the coupon's id as text, which ties the button pressed in the panel to the
    // coupon claimed.
    expect(lastFields('single/sms/add').couponId).toBe('501')
  })
})
