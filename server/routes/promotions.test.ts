// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * Requests are sent as member 1 unless a last argument says otherwise. `s.db` is the same data the
 * routes work on, so tests can prepare or inspect it directly.
 */
const { s, get, post } = useStandIn({ member: 1 })

/**
 * Whole seconds, the unit of the `tejiaend` values it is compared with.
 */
const now = () => Math.floor(Date.now() / 1000)

describe('flash-sale groups', () => {
  it('lists a running, a coming and an ended group, whose goods end with their group', async () => {
    const groups = (await get('home.get_miaosha_group')).list
    // The array comparison fixes the order as well as the names. The destructuring below relies on
    // that order.
    expect(groups.map((g: any) => g.name)).toEqual([expect.stringContaining('抢购中'), expect.stringContaining('即将开始'), expect.stringContaining('已结束')])
    // Promise.all returns results in the order of its input, so the three names match running,
    // coming and ended whichever reply arrives first.
    const [running, coming, over] = await Promise.all(groups.map((g: any) => get('home.get_group', { id: g.id, page: 1 })))
    expect(running.goods[0].tejiaend).toBeGreaterThan(now())
    expect(coming.goods[0].tejiaend).toBeGreaterThan(running.goods[0].tejiaend)
    expect(over.goods[0].tejiaend).toBeLessThanOrEqual(now())
    // Counters arrive as text, so the comparison is with '0' and not 0. Nothing can have been sold
    // in a group that hasn't started.
    expect(coming.goods.every((g: any) => g.tejiasold === '0')).toBe(true)
  })

  it('pages the running group by ten up to its total, with one sold-out goods', async () => {
    const [p1, p2] = [await get('home.get_group', { id: 151, page: 1 }), await get('home.get_group', { id: 151, page: 2 })]
    // Twelve goods at ten to a page leave two for the second page, while the total stays 12
    // whichever page is asked for.
    expect([p1.goods.length, p2.goods.length, p1.total]).toEqual([10, 2, 12])
    expect(p1.goods.filter((g: any) => g.tejiastock === '0')).toHaveLength(1)
    expect(p1.goods[0]).toMatchObject({ yuanjia: expect.any(String), minprice: expect.any(String) })
  })

  it('pages the samples group 119', async () => {
    const p2 = await get('home.get_group', { id: 119, page: 2 })
    // Thirteen goods, so three remain after the first ten.
    expect([p2.goods.length, p2.total]).toEqual([3, 13])
  })
})

describe('flash promotions', () => {
  it('answers the promotions and banners as bare lists', async () => {
    const list = await get('single/home/homeFlashPromotionList')
    expect(Array.isArray(list)).toBe(true)
    // Three sessions in a fixed order, holding one, three and one goods.
    expect(list[0].flashSessionInfoList.map((x: any) => x.productList.length)).toEqual([1, 3, 1])
    expect(Array.isArray(await get('single/home/bannerList'))).toBe(true)
  })

  it('gives the detail its flash price and stock', async () => {
    const d = await get('single/pms/secskill/detail', { id: 122 })
    // Two ids are in play: the detail is requested by goods id 122, and the answer carries flash
    // sale id 32, the one an order sends as `skillId`. The flash count of 0 is separate from the
    // ordinary stock of the goods.
    expect(d.skillDetail).toEqual({ id: 32, flashPromotionPrice: '39.90', flashPromotionCount: 0 })
    expect(d.goods.goods).toMatchObject({ id: 122, stock: expect.any(Number), albumPics: expect.stringContaining(',') })
  })

  // One flash sale for each reason to refuse: 34 hasn't started, 35 is over, and 32 has a flash
  // count of 0.
  it.each([
    [34, '秒杀尚未开始'],
    [35, '秒杀已结束'],
    [32, '秒杀商品已抢光'],
  ])('refuses to sell flash sale %i outside its session or stock: %s', async (skillId, message) => {
    // A valid address of the member is sent, so the refusal can't come from the address and must
    // come from the flash sale.
    const address = s.db.addresses.find((a) => a.memberId === 1)!
    const r = await post('order.creates.submit2', { type: 6, skillId, addressId: address.id, couponId: '', content: '', orderType: 6 })
    expect(r).toMatchObject({ error: 1, message })
  })

  it('counts a view and puts a flash goods on the purchase list by its goods id', async () => {
    const before = (await get('single/pms/secskill/detail', { id: 119 })).goods.goods.hit
    await post('single/pms/addView', { goodsId: 119 })
    // The detail is read twice but the count rises by one, so here a view is counted by `addView`
    // and not by reading the detail.
    expect((await get('single/pms/secskill/detail', { id: 119 })).goods.goods.hit).toBe(before + 1)
    // The `id` in the reply is the goods id that was sent, not the id of the new row.
    expect(await post('member.cart.addwholesale', { goodsId: 119, orderType: 5 })).toMatchObject({ error: 0, id: 119 })
    expect(s.db.cart.filter((c) => c.memberId === 1 && c.goodsid === 119)).toHaveLength(1)
  })
})

describe('purchase-list add by goods id', () => {
  // An unknown number and a value that isn't a number must end in the same refusal.
  it.each([
    [{ goodsId: 99999, orderType: 5 }, '商品不存在或已下架'],
    [{ goodsId: 'x', orderType: 5 }, '商品不存在或已下架'],
  ])('refuses %j', async (fields, message) => {
    expect(await post('member.cart.addwholesale', fields)).toMatchObject({ error: 1, message })
  })

  it('refuses a goods without stock and needs a member', async () => {
    // `total` is the stock of the goods, so setting it to 0 makes an existing goods sold out
    // without changing anything else about it.
    s.db.goods.find((g) => g.id === 119)!.total = 0
    expect(await post('member.cart.addwholesale', { goodsId: 119, orderType: 5 })).toMatchObject({ error: 1, message: '商品已售罄' })
    // Uses goods 104 and not the emptied 119, so the error code can only come from the missing
    // member.
    expect((await post('member.cart.addwholesale', { goodsId: 104, orderType: 5 }, null)).error).toBe(10003)
  })

  it('adds to the same row again', async () => {
    await post('member.cart.addwholesale', { goodsId: 104, orderType: 5 })
    await post('member.cart.addwholesale', { goodsId: 104, orderType: 5 })
    const rows = s.db.cart.filter((c) => c.memberId === 1 && c.goodsid === 104)
    expect(rows).toHaveLength(1)
    // The second add must raise the quantity of the existing row instead of making another. The
    // exact quantity is left open, since one add may put in more than one piece.
    expect(rows[0].total).toBeGreaterThan(1)
  })
})

describe('activity and tasks', () => {
  it('reports the progress through the steps and the missing amount of the other goods', async () => {
    const p = await get('home.get_jindulist')
    expect(p).toMatchObject({ error: 0, jinduvalue: expect.any(String), miaoshu: expect.any(Number) })
    expect(p.list).toHaveLength(4)
    const d1 = await get('home.get_jindudetail', { page: 1, ismanjian: 1 })
    const d0 = await get('home.get_jindudetail', { page: 1, ismanjian: 0 })
    expect(d1).toMatchObject({ man: '2000', huode: expect.any(String), cha: expect.any(String) })
    expect(d0.cha).toBeUndefined()
    // The two `ismanjian` lists divide the goods between them, so their amounts must add up to the
    // overall price. toBeCloseTo allows for the floating-point error of adding parsed decimals.
    expect(Number(d0.price) + Number(d1.price)).toBeCloseTo(Number(p.price), 2)
  })

  it('pages the task centre and the completed tasks by ten', async () => {
    // Page 2 is requested first because it shows the page size and the total at once: twelve
    // tasks, ten on the first page and two here.
    const t2 = await get('order.shiwulist', { status: 0, page: 2 })
    expect([t2.list.length, t2.total]).toEqual([2, 12])
    const first = (await get('order.shiwulist', { status: 0, page: 1 })).list[0]
    expect(first).toMatchObject({ id: 11, ordermoney: '500', wancheng: '去完成' })
    const done = await get('order.shiwuorderlist', { status: 1, page: 2 })
    expect([done.list.length, done.total]).toEqual([2, 12])
    expect((await get('notice.get_index')).list).toHaveLength(3)
  })
})
