// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

/**
 * The tests count on fresh data for each one: the after-sales test needs the order of team 63,
 * which the test before it deletes.
 */
const { s } = useStandIn()

const call = (route: string, data: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'GET', member: number | null = 1): Promise<any> =>
  callRoute(s, route, data, { method, member })
/**
 * The route leaves out the list when a page is empty, so the fallback turns that into an empty
 * array.
 */
const ids = async (status: number, page = 1, member = 1): Promise<number[]> => ((await call('groups.order', { status, page }, 'GET', member)).list ?? []).map((o: any) => o.id)
/**
 * Reads the store instead of a route, so the result is the stored object itself and shows later
 * changes without being fetched again.
 */
const orderOfTeam = (teamId: number, member = 1) => s.db.groupOrders.find((o: any) => o.teamId === teamId && o.memberId === member)

describe('stand-in group orders', () => {
  it.each<[number, number]>([
    [0, 2],
    [1, 3],
    [2, 6],
    [3, 6],
  ])('status %i holds %i orders of the first member, five a page', async (status, total) => {
    // With five a page, a total of 6 gives 5 rows and then 1, while totals of 2 and 3 fit on the
    // first page.
    const first = await call('groups.order', { status, page: 1 })
    expect(first.total).toBe(total)
    expect(first.list).toHaveLength(Math.min(total, 5))
    expect(first.list.every((o: any) => o.status === status)).toBe(true)
    expect(first.list[0]).toMatchObject({ orderno: expect.stringMatching(/^PT/), teamid: expect.any(Number), goodsnum: expect.any(Number), price: expect.stringMatching(/^\d+\.\d\d$/) })
    const second = await call('groups.order', { status, page: 2 })
    // Past the last page the answer has no list key at all, rather than an empty list.
    if (total > 5) expect(second.list).toHaveLength(total - 5)
    else expect(second.list).toBeUndefined()
  })

  it('a member without group orders gets no list', async () => {
    // The exact comparison shows that no list is sent, and that having no orders is not an error.
    expect(await call('groups.order', { status: 1, page: 1 }, 'GET', 2)).toEqual({ error: 0, total: 0 })
  })

  it('an order the group checkout creates waits for payment, then awaits shipment', async () => {
    // Taken from the store because the checkout accepts just an address of the ordering member.
    const aid = s.db.addresses.find((a) => a.memberId === 1)!.id
    // A teamid of 0 starts a new team, and POST is needed because GET would merely preview.
    const created = await call('groups.order.create_order', { teamid: 0, id: 816, type: 'groups', heads: 1, aid, realname: '张伟', mobile: '13800138001' }, 'POST')
    // The list sorts by creation time, newest first, and then by higher id, so the new order leads
    // it.
    expect((await ids(0))[0]).toBe(created.orderid)
    // The balance is the one method this route completes, so the member's fixture balance must
    // cover 30.00.
    await call('groups.pay.complete', { id: created.orderid, teamid: created.teamid, type: 'credit' }, 'POST')
    expect(await ids(0)).not.toContain(created.orderid)
    expect((await ids(1))[0]).toBe(created.orderid)
    const d = await call('groups.order.details', { orderid: created.orderid })
    // Both amounts come from the price stored in the order, 3000 cents, so they are equal.
    expect(d.order).toMatchObject({ status: 1, status_str: '待发货', price: '30.00', goods_price: '30.00' })
    // These are the name and phone sent with the submission, which take precedence over those of
    // the address row.
    expect(d.address).toMatchObject({ realname: '张伟', mobile: '13800138001' })
  })

  it('the detail of a fixture order: goods, the default address and the times as text', async () => {
    const o = orderOfTeam(70)
    const d = await call('groups.order.details', { orderid: o.id })
    expect(d.order).toMatchObject({ id: o.id, teamid: 70, status: 3, status_str: '已完成', orderno: o.orderno })
    expect(d.order.createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(d.goods).toMatchObject({ title: expect.any(String), groupsprice: expect.any(String), goodsnum: expect.any(Number) })
    // An order that holds no address fields of its own is answered with the member's default
    // address.
    expect(d.address.isdefault).toBe('1')
    // Another member asking for the same id is told that the order isn't found.
    expect((await call('groups.order.details', { orderid: o.id }, 'GET', 2)).error).toBe(1)
  })

  it('cancel, finish and delete change the stored order once; a wrong state is refused', async () => {
    const unpaid = orderOfTeam(76)
    // This reason is on the route's list and is kept as sent; an unlisted one would be stored as
    // '其他原因'.
    expect(await call('groups.order.cancel', { id: unpaid.id, cancel_reason: '同城交易' })).toEqual({ error: 0 })
    expect(unpaid).toMatchObject({ status: -1, cancelReason: '同城交易' })
    // The first cancel set the status to -1, and cancelling needs 0.
    expect((await call('groups.order.cancel', { id: unpaid.id, cancel_reason: '同城交易' })).error).toBe(1)

    const shipped = orderOfTeam(63)
    // A shipped order has status 2; deletion needs 3 or -1, so the receipt must be confirmed
    // first.
    expect((await call('groups.order.delete', { id: shipped.id })).error).toBe(1)
    expect(await call('groups.order.finish', { id: shipped.id })).toEqual({ error: 0 })
    expect(shipped.status).toBe(3)
    expect((await call('groups.order.finish', { id: shipped.id })).error).toBe(1)
    expect(await ids(3)).toContain(shipped.id)

    // Deleting sets a flag and keeps the row. The list, the detail and a second delete all skip
    // flagged orders, which the next three checks show.
    expect(await call('groups.order.delete', { id: shipped.id })).toEqual({ error: 0 })
    expect(await ids(3)).not.toContain(shipped.id)
    expect((await call('groups.order.details', { orderid: shipped.id })).error).toBe(1)
    expect((await call('groups.order.delete', { id: shipped.id })).error).toBe(1)
    // the team still counts the member
    expect((await call('groups.team.details', { teamid: 63 })).data.n).toBe(0)
  })

  it('after-sales: the form of a paid order, one application through the shop route, then it shows', async () => {
    const o = orderOfTeam(63)
    const form = await call('groups.refund', { orderid: o.id, teamid: 63 }, 'POST')
    expect(form).toMatchObject({ error: 0, price: '62.40', refund: [] })
    // The submission below sends rtype 1, an index into this array, so at least two entries are
    // needed.
    expect(form.rtypeArr.length).toBeGreaterThan(1)
    const submit = (price: string, reason = '') =>
      call('order.refund.submit', { id: o.id, rtype: 1, price, content: '少了两盒', images: JSON.stringify(['/attachment/images/a.png']), reason }, 'POST')
    // One cent above the 62.40 paid is refused, and so is zero below. Neither attempt stores
    // anything, so the exact full amount can still be submitted afterwards.
    expect((await submit('62.41')).message).toBe('请输入正确的退款金额')
    expect((await submit('0')).message).toBe('请输入正确的退款金额')
    expect(await submit('62.40')).toEqual({ error: 0 })
    // 1.00 would be a valid amount; it is refused because an application already exists, which is
    // checked before the amount.
    expect((await submit('1.00')).message).toBe('退款申请已提交，请勿重复提交')
    const after = await call('groups.refund', { orderid: o.id, teamid: 63 }, 'POST')
    // Here orderprice is the amount applied for, and an empty reason is kept as empty.
    expect(after.refund).toMatchObject({ rtype: 1, reason: '', content: '少了两盒', orderprice: '62.40', images: ['/attachment/images/a.png'] })
  })

  it('an unpaid order and another team are refused after-sales', async () => {
    // The team matches here, so the refusal comes from the order being unpaid.
    expect(await call('groups.refund', { orderid: orderOfTeam(76).id, teamid: 76 }, 'POST')).toMatchObject({ error: 1, message: '该订单不能申请售后' })
    // This order is paid, but it belongs to team 63, and a teamid that differs from the order's
    // own is answered as not found.
    expect((await call('groups.refund', { orderid: orderOfTeam(63).id, teamid: 61 }, 'POST')).error).toBe(1)
  })
})
