// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

const { s } = useStandIn()

/**
 * Defaults to a GET as member 1; the submissions have to pass 'POST', because those routes refuse
 * other methods.
 */
const call = (route: string, fields: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'GET', member: number | null = 1): Promise<any> =>
  callRoute(s, route, fields, { method, member })
const order = (id: number) => s.db.orders.find((o) => o.id === id)!
/**
 * Formats the expected amounts apart from the routes' own `yuanText`, so a mistake there would
 * show up in these tests.
 */
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * `extra` is spread last, so a test can replace the page or the keyword.
 */
const records = (status: number, extra: Record<string, string | number> = {}) => call('order.single_refund_getlist', { status, page: 1, keyword: '', ...extra })

describe('item refund stand-in', () => {
  // A function, not a constant, so that each use reads the line as it is stored at that moment,
  // after a request has changed it.
  const line = () => order(9101).lines[0] // 3 pieces
  const lineAmount = () => line().priceCents * line().total
  // The defaults form a valid request: price in yuan as text, images as JSON text. A test
  // overrides just the field it is about.
  const submit = (f: Record<string, string | number> = {}) =>
    call('order.single_refund.submit', { id: line().id, rtype: 1, price: '28', total: '1', content: '破损', images: '["/a.png"]', reason: '其它', ...f }, 'POST')

  it('"order.refund" of a line gives the types, its amount and no request yet', async () => {
    // `goods_id` carries the id of the order line, not that of the goods. An empty array in
    // `refund` means that nothing was requested yet.
    const r = await call('order.refund', { id: 9101, goods_id: line().id })
    expect(r).toMatchObject({ error: 0, rtypeArr: ['运损赔付', '退款退货', '换货'], refund: [] })
  })

  it('a request marks the line, appears under "待审核" at step 0 and is shown with its own type', async () => {
    // The fixtures already hold records under way, so the test compares with the count before the
    // request.
    const before = (await records(0)).total
    expect(await submit({ rtype: 2 })).toEqual({ error: 0 })
    expect(line().single_refundstate).toBe(1)
    const list = await records(0)
    expect(list.total).toBe(before + 1)
    // The list is sorted newest first, so the new record is expected on top. That needs a clock
    // standing later than the fixture records, the latest of which is dated 27 December 2026.
    const rec = list.list[0]
    // `applyprice` is the amount asked for, `realprice` the price of all pieces of the line, so
    // they differ here.
    expect(rec).toMatchObject({ title: line().title, shouhoutype: 0, rtype: 2, applyprice: '28.00', shuliang: 1, realprice: yuan(lineAmount()) })
    const detail = await call('order.single_refund_detail', { srid: rec.srid })
    expect(detail.list[0]).toMatchObject({ ordersn: order(9101).ordersn, imgs: ['/a.png'], content: '破损', refundtime2: 0 })
    expect((await call('order.refund', { id: 9101, goods_id: line().id })).refund).toMatchObject({ rtype: 2, content: '破损', orderprice: '28.00' })
  })

  // Each row spoils one field of the valid request, so the message shows which check refused it.
  // The line has 3 pieces, which makes 4 too many, and the three types are numbered 0 to 2, which
  // makes 3 unknown.
  it.each<[string, Record<string, string | number>, string]>([
    ['no explanation', { content: ' ' }, '请填写退款说明'],
    ['no quantity', { total: '' }, '请输入正确的退货数量'],
    ['more than ordered', { total: 4 }, '请输入正确的退货数量'],
    ['amount above the line', { price: 'above' }, '请输入正确的退款金额'],
    ['amount 0', { price: '0' }, '请输入正确的退款金额'],
    ['three decimals', { price: '1.005' }, '请输入正确的退款金额'],
    ['a type not offered', { rtype: 3 }, '请选择处理方式'],
  ])('%s is refused and changes nothing', async (_, f, message) => {
    // 'above' is a marker: the line's amount is not known while the table is built, so the real
    // value, one cent over the limit, is put in here.
    expect(await submit(f.price === 'above' ? { ...f, price: yuan(lineAmount() + 1) } : f)).toMatchObject({ error: 1, message })
    // The field may be unset on a line that was never in after-sales, hence the `?? 0`.
    expect(line().single_refundstate ?? 0).toBe(0)
  })

  it('a second request for the same line is refused; a withdrawal takes the record off the lists', async () => {
    await submit()
    expect(await submit()).toMatchObject({ error: 1, message: '该商品已申请售后，请勿重复提交' })
    const srid = (await records(0)).list[0].srid
    // The withdrawal goes by the line's id, not by the srid. After it the record's line is out of
    // after-sales, so both the list and the detail stop finding it.
    await call('order.single_refund.cancel', { id: line().id })
    expect((await records(0)).list.map((r: any) => r.srid)).not.toContain(srid)
    expect(await call('order.single_refund_detail', { srid })).toMatchObject({ error: 1 })
  })

  it('a line of an unpaid order, or of another member, cannot be refunded', async () => {
    expect(await submit({ id: order(9112).lines[1].id })).toMatchObject({ error: 1 })
    // Another member's line gets the same "not found" message as a line that does not exist, so
    // the reply does not reveal it.
    expect(await submit({ id: order(9201).lines[0].id })).toMatchObject({ error: 1, message: '订单商品未找到' })
  })
})

describe('after-sales records', () => {
  it('tabs split records under way from finished ones; the keyword narrows them', async () => {
    const open = await records(0)
    // Tab 0 covers the steps 0 to 3, not just step 0: the three open fixture records stand at 0, 1
    // and 0.
    expect(open.list.map((r: any) => r.shouhoutype).every((t: number) => t < 4)).toBe(true)
    expect(open.total).toBe(3)
    const done = await records(4)
    expect(done.total).toBe(1)
    expect(done.list[0]).toMatchObject({ shouhoutype: 4, refundtype: 0 })
    expect(done.list[0].refundtime2).toBeGreaterThan(0)
    // The first four characters of a title are enough, since the keyword is matched as a part of
    // the title.
    const word = order(9104).lines[0].title.slice(0, 4)
    expect((await records(0, { keyword: word })).list.map((r: any) => r.ordersn)).toEqual([order(9104).ordersn])
    expect((await records(0, { page: 2 })).list).toEqual([])
  })

  it('pages by ten, newest first', async () => {
    // twelve more requests under way, one per line of the completed orders
    const lines = s.db.orders.filter((o) => o.memberId === 1 && o.status === 3 && o.id >= 9120).map((o) => o.lines[0])
    // The requests run one after another and may share a second, so the creation time alone cannot
    // order them.
    for (const l of lines) {
      const r = await call('order.single_refund.submit', { id: l.id, rtype: 0, price: '1', total: 1, content: '破损', images: '[]', reason: '其它' }, 'POST')
      expect(r).toEqual({ error: 0 })
    }
    const total = 3 + lines.length
    const p1 = await records(0)
    const p2 = await records(0, { page: 2 })
    // With twelve new requests this is 15 in total, 10 on the first page and 5 on the second. The
    // sum holds for up to 20 records.
    expect([p1.total, p1.list.length, p2.list.length]).toEqual([total, 10, total - 10])
    const all = [...p1.list, ...p2.list]
    // As many different srids as records proves that no record is repeated on or missing from the
    // two pages.
    expect(new Set(all.map((r: any) => r.srid)).size).toBe(total)
    // The highest srid must lead, which checks the tie-break among requests made in the same
    // second.
    expect(all[0].srid).toBe(Math.max(...all.map((r: any) => r.srid)))
  })

  it("another member's record is not found", async () => {
    // The srid is a valid one of member 1; only the asking member changes in the next call.
    const srid = (await records(0)).list[0].srid
    expect(await call('order.single_refund_detail', { srid }, 'GET', 3)).toMatchObject({ error: 1 })
  })
})

describe('whole-order refund stand-in', () => {
  const submit = (f: Record<string, string | number> = {}) =>
    call('order.refund.submit', { id: 9101, rtype: 0, price: '9', content: '', images: '[]', reason: '卖家缺货', ...f }, 'POST')

  it('offers the refundable price; a request waits on the order and is shown with its reason and type', async () => {
    // The order has had nothing refunded yet, so the refundable price equals its full price.
    expect(await call('order.refund', { id: 9101 })).toMatchObject({ error: 0, price: yuan(order(9101).priceCents), refund: [] })
    expect(await submit({ rtype: 1 })).toEqual({ error: 0 })
    expect(order(9101).refundstate).toBe(1)
    expect((await call('order.refund', { id: 9101 })).refund).toMatchObject({ rtype: 1, reason: '卖家缺货', orderprice: '9.00' })
    expect(await submit()).toMatchObject({ error: 1, message: '退款申请已提交，请勿重复提交' })
  })

  it.each([['0'], [''], ['above'], ['abc']])('amount %j is refused', async (price) => {
    // The limit is inclusive: the full price would pass, one cent more is refused.
    expect(await submit({ price: price === 'above' ? yuan(order(9101).priceCents + 1) : price })).toMatchObject({ error: 1, message: '请输入正确的退款金额' })
    expect(order(9101).refundstate ?? 0).toBe(0)
  })

  it('a completed order or one with an item under review cannot be refunded whole', async () => {
    // 9105 is refused for its status, as only status 1 and 2 allow a whole refund; 9102 because
    // its first line already has an item request.
    expect(await submit({ id: 9105 })).toMatchObject({ error: 1 })
    expect(await submit({ id: 9102 })).toMatchObject({ error: 1 })
  })
})
