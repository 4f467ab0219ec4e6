// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

/**
 * Changes made by one test must not reach the next: a test below finishes order 9103, and a later
 * one needs it back at status 2 to see its deletion refused.
 */
const { s } = useStandIn()

/**
 * Member 1 is the default caller, and null stands for a signed-out one.
 */
const call = (route: string, fields: Record<string, string | number> = {}, member: number | null = 1, method: 'GET' | 'POST' = 'GET'): Promise<any> =>
  callRoute(s, route, fields, { method, member })
/**
 * An empty status or keyword and times of 0 set no filter, so a test passes just the fields it
 * narrows by.
 */
const list = (fields: Record<string, string | number> = {}) => call('order.get_list', { page: 1, status: '', keyword: '', startTime: 0, endTime: 0, ...fields }, 1, 'POST')
/**
 * Reads the stored order instead of a reply, so it also finds other members' orders and those
 * marked deleted.
 */
const order = (id: number) => s.db.orders.find((o) => o.id === id)!
// what the date picker sends: the start of a day, in milliseconds
const day = (d: number) => Date.UTC(2026, 11, d, 0, 0, 0)

describe('order list stand-in', () => {
  // Orders from the payment fixtures count too: this route's own seeds give member 1 one order of
  // status 0 and three of status 1, against the 6 and 4 expected. The five states add up to the
  // unfiltered 28 (6 + 4 + 2 + 13 + 3).
  it.each([
    ['', 28],
    ['0', 6],
    ['1', 4],
    ['2', 2],
    ['3', 13],
    ['-1', 3],
  ])('status %j lists only its own orders of the member (%d)', async (status, total) => {
    // At ten rows a page, 28 orders fill three pages and page 4 adds nothing. The distinct ids
    // below show that no order repeats across pages.
    const all: any[] = []
    for (let page = 1; page <= 4; page++) all.push(...(await list({ status, page })).list)
    const first = await list({ status })
    expect(first.total).toBe(total)
    expect(first.list.length).toBe(Math.min(total, 10))
    expect(all).toHaveLength(total)
    expect(new Set(all.map((o) => o.id)).size).toBe(total)
    if (status !== '') expect(all.every((o) => o.status === Number(status))).toBe(true)
    expect(all.some((o) => o.id === 9201 || o.id === 9202)).toBe(false)
  })

  it('sends the row fields the list reads, goods by shop and each line with its re-buy quantity', async () => {
    const rows = (await list({ status: '3' })).list
    const r = rows.find((o: any) => o.id === 9105)
    // The price is the sum of both lines with no delivery fee: 5 × 16.80 + 2 × 29.90 = 84.00 +
    // 59.80 = 143.80.
    expect(r).toMatchObject({ status: 3, statusstr: '已完成', price: '143.80', refundtime: 0, wuliutype: 5, canwuliu: 1, candelete: 1, cancomplete: 0, canpay: 0 })
    expect(r.goods).toHaveLength(1)
    expect(r.nogift).toEqual([
      expect.objectContaining({ goodsid: 105, optionid: 10501, total: 5, marketprice: '16.80', price: '84.00', minbuy: 5, checked: 0 }),
      expect.objectContaining({ goodsid: 106, optionid: 0, total: 2, marketprice: '29.90', minbuy: 2 }),
    ])
    // Goods 101 and 108 belong to different shops, so the one order must come back as two shop
    // groups.
    const two = (await list({ status: '1' })).list.find((o: any) => o.id === 9101)
    expect(two.goods.map((g: any) => g.merchname)).toEqual(['禾岚自营粮油', '顺丰日化批发'])
  })

  it('finds orders by goods name or goods number, and within a date range whose end day counts whole', async () => {
    expect((await list({ keyword: '哈密瓜' })).list.map((o: any) => o.id)).toEqual([9110])
    // The number has to match goods, not orders: order 9123 is also this member's and its ordersn
    // ends in 123, yet only 9109 is expected, because it holds goods 123.
    expect((await list({ keyword: '123' })).list.map((o: any) => o.id)).toEqual([9109])
    expect((await list({ keyword: '不存在的商品' })).list).toEqual([])
    // Fixture orders are created at noon in China, 04:00 UTC, while the picker sends 00:00 UTC.
    // Order 9107 of day 22 is therefore later than endTime itself and is found because the route
    // extends the end by 86399 seconds.
    const range = await list({ startTime: day(20), endTime: day(22) })
    expect(range.list.map((o: any) => o.id)).toEqual([9107, 9108, 9109])
    expect((await list({ startTime: day(25), endTime: day(25) })).list.map((o: any) => o.id)).toEqual([9104])
    // The same day in seconds must give the same result: the route divides by 1000 only when the
    // value is above 1e11.
    expect((await list({ startTime: day(25) / 1000, endTime: day(25) / 1000 })).list.map((o: any) => o.id)).toEqual([9104])
    // Filters combine: status 3 within these days leaves 9105, 9106 and 9107, and the keyword
    // narrows them to 9107.
    expect((await list({ status: '3', startTime: day(20), endTime: day(24), keyword: '牛肉面' })).list.map((o: any) => o.id)).toEqual([9107])
  })

  it('shows an order from checkout waiting for payment, then paid', async () => {
    const address = s.db.addresses.find((a) => a.memberId === 1)!
    const buy = { id: 102, iswholesale: 1, buyoptions: JSON.stringify([{ optionid: 10201, total: 2 }]), catid: 1 }
    const preview = await call('order.creates', buy)
    const made = await call('order.creates.submit2', { goods: JSON.stringify(preview.goods), addressid: address.id, catid: 1, remark: '' }, 1, 'POST')
    expect(made.error).toBe(0)
    // The list sorts by creation time, newest first, so the order just written is expected in row
    // 0.
    const waiting = (await list({ status: '0' })).list[0]
    expect(waiting).toMatchObject({ id: made.orderid, status: 0, statusstr: '待付款', canpay: 1 })
    await call('order.pay.complete', { id: made.orderid, type: 'credit' }, 1, 'POST')
    const paid = (await list({ status: '1' })).list[0]
    expect(paid).toMatchObject({ id: made.orderid, status: 1, statusstr: '待发货', canpay: 0, canrefund: 1 })
    expect((await call('order.detail', { id: made.orderid })).order.paytime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('answers the detail with the order, the address, the shop and the lines with their refund states', async () => {
    const d = await call('order.detail', { id: 9104 })
    // The order is shipped, but its first line has a refund under way, which blocks confirming
    // receipt; hence cancomplete is 0 at status 2.
    expect(d.order).toMatchObject({ id: 9104, status: 2, statusstr: '待收货', cancomplete: 0, candelete: 0, createtime: '2026-12-25 12:00:00' })
    expect(d.address).toMatchObject({ realname: '张伟', province: '黑龙江省' })
    expect(d.shop.name).toBe('禾岚自营粮油、顺丰日化批发')
    expect(d.goods[0]).toMatchObject({ id: 104, single_refundstate: 2, daili_shenhe: 1, reason: '已同意退款，请将商品寄回仓库', status: 2 })
    // In a detail line, id is the goods id and ordergoodsid the line's own id, the one
    // order.single_refund.cancel looks up.
    expect(d.goods[0].ordergoodsid).toBe(order(9104).lines[0].id)
    const refunded = await call('order.detail', { id: 9109 })
    // A closed order with refundstatus 1 reads as refunded, and single_price_totol shows its
    // refundCents, 19400, as 194.00.
    expect(refunded.order).toMatchObject({ status: -1, refundstatus: 1, statusstr: '已退款', single_price_totol: '194.00', refundtype: 0, refundtime: '2026-12-20 18:00:00' })
    expect((await call('order.detail', { id: 9201 })).error).not.toBe(0)
    expect((await call('order.detail', { id: 9101 }, null)).error).toBe(10003)
  })

  // Each order starts in the one state its action accepts or, for delete, in one of the two
  // (completed or closed). The delete route does not test userdeleted itself, so its second
  // refusal has to come from ownOrder no longer finding the order.
  it.each([
    ['order.op.cancel', 9112, { remark: '不想要了' }, (id: number) => expect(order(id)).toMatchObject({ status: -1, closereason: '不想要了' })],
    ['order.op.finish', 9103, {}, (id: number) => expect(order(id)).toMatchObject({ status: 3, wuliutype: 5 })],
    ['order.op.delete', 9108, { userdeleted: '1' }, (id: number) => expect(order(id).userdeleted).toBe(1)],
    ['order.refund.cancel', 9111, {}, (id: number) => expect(order(id).refundstate).toBe(0)],
  ])('%s changes the order once; the same action again is refused', async (route, id, extra, check) => {
    const first = await call(route, { id, ...extra })
    expect(first.error).toBe(0)
    check(id)
    // The snapshot must be text: order(id) returns the live object, which would compare equal to
    // itself whatever the second call changed.
    const before = JSON.stringify(order(id))
    const again = await call(route, { id, ...extra })
    expect(again.error).not.toBe(0)
    expect(again.message).toBeTruthy()
    expect(JSON.stringify(order(id))).toBe(before)
  })

  it('withdraws an item refund by the line id, once', async () => {
    // This is the stored line itself, so the state checked below is what the route wrote.
    const line = order(9102).lines[0]
    expect((await call('order.single_refund.cancel', { id: line.id })).error).toBe(0)
    expect(line.single_refundstate).toBe(0)
    expect((await call('order.single_refund.cancel', { id: line.id })).error).not.toBe(0)
    // another member's line is not found
    expect((await call('order.single_refund.cancel', { id: order(9104).lines[0].id }, 3)).error).not.toBe(0)
    expect(order(9104).lines[0].single_refundstate).toBe(2)
  })

  // In turn: already paid, not yet shipped, shipped but with a line refund open, still in
  // progress, and owned by member 3. Sending userdeleted with every call gets the delete cases
  // past the parameter check to the state and owner checks.
  it.each([
    ['order.op.cancel', 9101],
    ['order.op.finish', 9101],
    ['order.op.finish', 9104],
    ['order.op.delete', 9103],
    ['order.op.delete', 9201],
  ])('%s on order %d in the wrong state or of another member is refused', async (route, id) => {
    const before = JSON.stringify(order(id))
    const r = await call(route, { id, userdeleted: '1' })
    expect(r.error).not.toBe(0)
    expect(JSON.stringify(order(id))).toBe(before)
  })

  it('drops a deleted order from every list and its detail', async () => {
    await call('order.op.delete', { id: 9110, userdeleted: '1' })
    // Three closed orders are seeded for the member, so one deletion leaves 2.
    expect((await list({ status: '-1' })).total).toBe(2)
    expect((await call('order.detail', { id: 9110 })).error).not.toBe(0)
  })

  it('buys a line again with its least quantity, and lists the goods bought most', async () => {
    const line = (await list({ status: '3' })).list.find((o: any) => o.id === 9105).nogift[0]
    const r = await call('member.cart.addwholesale', { id: line.goodsid, iswholesale: 1, options: JSON.stringify([{ optionid: line.optionid, total: line.minbuy }]) }, 1, 'POST')
    expect(r.error).toBe(0)
    expect(s.db.cart.filter((c) => c.memberId === 1).map((c) => [c.goodsid, c.optionid, c.total])).toContainEqual([105, 10501, 5])
    const strip = await call('member.get_changmai')
    expect(strip.list.length).toBeGreaterThan(3)
    // Equality is on the whole object, so an extra field in the strip's rows fails here, and id
    // and goodsid must carry the same number.
    expect(strip.list[0]).toEqual({
      id: expect.any(Number), goodsid: strip.list[0].id, thumb: expect.any(String), title: expect.any(String), minprice: expect.any(String), sales: expect.any(Number),
    })
  })
})
