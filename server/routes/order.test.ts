// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

/**
 * Tests rely on starting without orders of member 2: several compare everything written() returns,
 * so leftovers from an earlier test would break them.
 */
const { s } = useStandIn()
// Replacing the whole list leaves 301 as the only address, so a preview for member 2 can pick no
// other and member 1 has none.
beforeEach(() => {
  s.db.addresses = [
    { id: 301, memberId: 2, realname: '李娟', mobile: '13800138002', province: '浙江省', city: '杭州市', area: '西湖区', street: '文新街道', address: '文一西路 88 号', isdefault: '1', lng: '120.1', lat: '30.2' },
  ]
})

// orders this member wrote here (the payment fixtures seed orders of member 1)
const written = () => s.db.orders.filter((o) => o.memberId === 2)

/**
 * Member 2 is the default caller, which keeps the orders written here apart from the seeded ones
 * of member 1.
 */
const call = (method: 'GET' | 'POST', route: string, fields: Record<string, string | number>, member = 2): Promise<any> =>
  callRoute(s, route, fields, { method, member })

/**
 * An optionid of 0 stands for goods bought without an option. The options travel as JSON text
 * because route fields are plain strings or numbers.
 */
const buy = (goodsid: number, total: number) => ({ id: goodsid, iswholesale: 1, buyoptions: JSON.stringify([{ optionid: 0, total }]) })

describe('order stand-in', () => {
  it('previews a buy-now order priced from the catalogue, with the shop and platform reductions', async () => {
    // 五常大米 68 × 5 = 340: shop 11 gives 10 off from 200, the platform 15 off from 300
    const p = await call('GET', 'order.creates', buy(101, 5))
    expect(p.error).toBe(0)
    expect(p.goods).toHaveLength(1)
    expect(p.goods[0]).toMatchObject({ shopname: '禾岚自营粮油', enoughdeduct: '10.00' })
    expect(p.goods[0].goods[0]).toMatchObject({ goodsid: 101, price: '68.00', total: 5, promotionprice: '340.00' })
    // Both reductions come off the goods price: 340 - 10 - 15 = 315. The top-level enoughdeduct is
    // the platform's 15, while the one in the shop group above is the shop's 10.
    expect(p).toMatchObject({ goodsprice: '340.00', realprice: '315.00', total: 5, showenough: true, enoughdeduct: '15.00', merch_showenough: true })
    expect(p.address).toMatchObject({ id: 301, realname: '李娟' })
    // The stored address row has a memberId, which the reply must leave out.
    expect(p.address.memberId).toBeUndefined()
  })

  it('prices the delivery kinds apart', async () => {
    const prices = []
    // Two pieces of the same goods cost 12.50, 12.88 or 13.25 each, depending on catid.
    for (const catid of [1, 2, 3]) prices.push((await call('GET', 'order.creates', { ...buy(104, 2), catid }, 1)).goodsprice)
    expect(prices).toEqual(['25.00', '25.76', '26.50'])
  })

  it('keeps a real order, refuses the same submission twice and takes the ordered rows off the purchase list', async () => {
    // Row 1 is selected and row 2 is not: the preview must take just the first, and the order must
    // remove just that one from the cart.
    s.db.cart.push({ id: 1, memberId: 2, goodsid: 110, optionid: 0, total: 12, selected: 1, createtime: 0 }, { id: 2, memberId: 2, goodsid: 104, optionid: 0, total: 1, selected: 0, createtime: 0 })
    const p = await call('GET', 'order.creates', { fromcart: 1 })
    const body = { goods: JSON.stringify(p.goods), fromcart: 1, addressid: 301, remark: '放门卫', couponid: '' }
    const first = await call('POST', 'order.creates.submit', body)
    expect(first.error).toBe(0)
    const order = s.db.orders.find((o) => o.id === first.orderid)!
    // 12 pieces at 990 cents make 11880, with no reduction taken.
    expect(order).toMatchObject({ memberId: 2, status: 0, priceCents: 11880, remark: '放门卫', checkoutType: 2 })
    expect(order.lines).toMatchObject([{ goodsid: 110, total: 12, priceCents: 990 }])
    expect(s.db.cart.map((r) => r.id)).toEqual([2])
    const again = await call('POST', 'order.creates.submit', body)
    expect(again.error).not.toBe(0)
    expect(written()).toHaveLength(1)
  })

  it('refuses a repeated buy-now submission but takes a different one', async () => {
    const p = await call('GET', 'order.creates', buy(110, 3))
    // A buy-now order has no cart row that disappears, so the repeat has to be recognised from the
    // submission itself. The second preview differs only in its quantity, 4 instead of 3, and that
    // is enough to count as a new order.
    const body = { goods: JSON.stringify(p.goods), fromcart: 0, addressid: 301, remark: '', couponid: '' }
    expect((await call('POST', 'order.creates.submit', body)).orderid).toBeGreaterThan(0)
    expect((await call('POST', 'order.creates.submit', body)).message).toBe('订单已提交，请勿重复提交')
    const other = await call('GET', 'order.creates', buy(110, 4))
    expect((await call('POST', 'order.creates.submit', { ...body, goods: JSON.stringify(other.goods) })).orderid).toBeGreaterThan(0)
    expect(written().map((o) => o.priceCents)).toEqual([2970, 3960])
  })

  it('prices a coupon without the platform reduction, and spends it with the order', async () => {
    // 康师傅 52 × 7 = 364 (coupons apply to it): platform 15 off, or coupon 30 off instead
    const p = await call('GET', 'order.creates', buy(120, 7))
    // The preview takes 20 off: the platform's 15 and a further 5 that stays when a coupon is
    // used.
    expect(p).toMatchObject({ goodsprice: '364.00', realprice: '344.00', showenough: true })
    const goods = JSON.stringify(p.goods)
    const list = (await call('POST', 'sale.coupon.query', { goods, money: 0, type: 0 })).list
    expect(list.map((c: any) => c.couponname)).toEqual(['全场满100减10', '满300减30抵扣券', '无门槛5元券'])
    const c30 = list[1]
    // The 359 sent here is 364 less that 5, without the platform's 15. The coupon then gives 359 -
    // 30 = 329, and the submitted order must store the same amount, 32900 cents.
    const priced = await call('POST', 'order.creates.getcouponprice', { couponid: c30.id, goods, discountprice: 0, isdiscountprice: 0, goodsprice: 359, real_price: 359 })
    expect(priced.totalprice).toBe('329.00')
    const done = await call('POST', 'order.creates.submit', { goods, fromcart: 0, addressid: 301, remark: '', couponid: c30.id })
    expect(s.db.orders.find((o) => o.id === done.orderid)!.priceCents).toBe(32900)
    // The submission above spent the coupon, so asking for its price again must fail.
    expect((await call('POST', 'order.creates.getcouponprice', { couponid: c30.id, goods, goodsprice: 0, real_price: 0 })).error).not.toBe(0)
  })

  it('offers no coupon for goods that take none', async () => {
    // These goods cost 340, enough for every coupon offered in the test above, one of which has no
    // minimum; the empty list is therefore due to the goods and not the amount.
    const p = await call('GET', 'order.creates', buy(101, 5))
    expect((await call('POST', 'sale.coupon.query', { goods: JSON.stringify(p.goods), money: 0, type: 0 })).list).toEqual([])
  })

  it('previews and orders a package at its package prices', async () => {
    // The package needs a choice for each of its three goods; the shorter list at the end of this
    // test, with goods 101 alone, is refused.
    const chosen = JSON.stringify([{ optionid: 5102, goodsid: 101 }, { optionid: 5201, goodsid: 102 }, { optionid: 5301, goodsid: 104 }])
    const p = await call('GET', 'order.create', { packageid: 51, goods: chosen })
    expect(p).toMatchObject({ taocanmarketprice: '227.30', taocanprice: '207.55', realprice: '207.55' })
    // The package fixes the quantity, which the request does not send: 3 × 11.35 = 34.05.
    expect(p.goods[0].goods[2]).toMatchObject({ packageprice: '11.35', total: 3, promotionprice: '34.05' })
    // This route takes the flat lines of the first shop group, whereas order.creates.submit takes
    // the groups themselves.
    const done = await call('POST', 'order.create.submit', { goods: JSON.stringify(p.goods[0].goods), addressid: 301, packageid: 51 })
    expect(s.db.orders.find((o) => o.id === done.orderid)).toMatchObject({ priceCents: 20755, checkoutType: 4 })
    const part = await call('GET', 'order.create', { packageid: 51, goods: JSON.stringify([{ optionid: 5102, goodsid: 101 }]) })
    expect(part.message).toBe('请选择商品规格')
  })

  it('orders a flash sale by its id and counts its stock down', async () => {
    // A flash order names its sale by skillId and sends no goods, so price and stock come from the
    // stored sale.
    const body = { type: 6, skillId: 31, addressId: 301, couponId: '', content: '', orderType: 6 }
    const done = await call('POST', 'order.creates.submit2', body)
    expect(s.db.orders.find((o) => o.id === done.orderid)).toMatchObject({ priceCents: 1580, checkoutType: 6 })
    // One piece is sold, taking the count from 50 to 49.
    expect(s.db.flashSales.find((x: any) => x.id === 31).flashPromotionCount).toBe(49)
    expect((await call('POST', 'order.creates.submit2', { ...body, skillId: 32 })).message).toBe('秒杀商品已抢光')
  })

  it.each([
    ['no address', { addressid: '' }, '请选择收货地址'],
    ["another member's address", { addressid: 999 }, '请选择收货地址'],
    ['an unknown goods', { goods: JSON.stringify([{ goods: [{ goodsid: 9999, total: 1 }] }]) }, '商品不存在或已下架'],
    ['a quantity of 0', { goods: JSON.stringify([{ goods: [{ goodsid: 110, total: 0 }] }]) }, '商品数量不正确'],
  ])('refuses an order with %s', async (_, change, message) => {
    // The base body is valid and each case overrides one field, so the message can be traced to
    // that field. The check on written() shows that the refusal comes before an order is stored.
    const body = { goods: JSON.stringify([{ goods: [{ goodsid: 110, total: 2 }] }]), fromcart: 0, addressid: 301, remark: '', couponid: '', ...change }
    expect((await call('POST', 'order.creates.submit', body)).message).toBe(message)
    expect(written()).toHaveLength(0)
  })

  it('stores the coordinates of the chosen address and gives the notices of each delivery tab', async () => {
    await call('POST', 'update.setlatlng', { lng: '120.15', lat: '30.28', addressid: 301 })
    // The route writes to the stored address, and the coordinates stay text as they were sent.
    expect(s.db.addresses[0]).toMatchObject({ lng: '120.15', lat: '30.28' })
    const n = await call('GET', 'notice.get_index2', { catid: 2 })
    expect(n.list[0].title).toContain('快递包邮')
  })
})
