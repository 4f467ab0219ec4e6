// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { creditGoods } from './points'
import { giftGoods } from './points-gift'

/**
 * Requests run as member 1 unless a last argument names another member, and null there means a
 * guest. The expected figures rely on freshly seeded data for each test: one test ends with twelve
 * finished records, and a later one counts eleven again.
 */
const { s, get, post } = useStandIn({ member: 1 })

/**
 * Looks the member up on each call, so calls before and after a request can be compared.
 */
const points = (id = 1) => s.db.members.find((m) => m.id === id)!.credit1
const addressOf = (member: number) => s.db.addresses.find((a) => a.memberId === member)!

/**
 * Runs step 1 only, with the member's own first address. The caller has to send the returned
 * `logid` to step 2 for any points to be spent.
 */
async function order(goodsId: number, member = 1) {
  const a = addressOf(member)
  return post('creditshop.detail.pay', { id: goodsId, addressid: a.id, storeid: 0, realname: a.realname, mobile: a.mobile, num: 1, remark: '放门口' }, member)
}

describe('points shop browsing', () => {
  it('answers the member points the member record shows, and the recommended goods', async () => {
    const home = await get('creditshop')
    expect(home.credit).toBe((await get('member')).credit1)
    expect(home.data.exchanges.length).toBeGreaterThan(0)
    expect(home.data.exchanges[0]).toEqual({ id: expect.any(Number), thumb: expect.any(String), title: expect.any(String), credit: expect.any(Number) })
    expect((await get('creditshop', {}, null)).credit).toBe(0)
  })

  // Category 1 holds twelve goods, so with ten to a page the second page has two. Category 3 has a
  // name but no goods. The last case sends the search box's prompt text as a keyword, which is
  // searched literally and finds nothing.
  it.each([
    [{ cate: 1, page: 1 }, 10, 12],
    [{ cate: 1, page: 2 }, 2, 12],
    [{ cate: 3, page: 1 }, 0, 0],
    [{ keywords: '大米', page: 1 }, 1, 1],
    [{ keywords: '输入关键字搜索', page: 1 }, 0, 0],
  ])('lists %o: %i rows of %i', async (fields, rows, total) => {
    const r = await get('creditshop.lists.getlist', fields)
    expect(r.list).toHaveLength(rows)
    expect(r.total).toBe(total)
  })

  it('gives the detail and the exchange preview with the default address', async () => {
    const d = await get('creditshop.detail', { id: 501 })
    expect(d.goods).toMatchObject({ id: 501, title: '五常稻花香大米 5kg', credit: 300 })
    expect(d.goods.goodsdetail).toContain('<IMG')
    const p = await get('creditshop.create', { id: 501, num: 1 })
    expect(p.goods).toEqual({ id: 501, thumb: expect.any(String), title: '五常稻花香大米 5kg', price: '59.90', credit: 300 })
    expect(p.address).toMatchObject({ realname: '张伟', isdefault: '1' })
    // Member 3 has no address, and the preview must still succeed with a null address instead of
    // failing.
    expect((await get('creditshop.create', { id: 501, num: 1 }, 3)).address).toBeNull()
    expect((await get('creditshop.create', { id: 501 }, null)).error).toBe(10003)
  })
})

describe('points exchange', () => {
  it('spends the points once: step 1 keeps them, step 2 spends them, a second step 2 spends nothing', async () => {
    const before = points()
    const stock = creditGoods(s.db).find((g) => g.id === 501)!.stock
    const first = await order(501)
    expect(first).toMatchObject({ error: 0, logid: expect.any(Number) })
    // Step 1 only writes the waiting record, so the balance must be unchanged here.
    expect(points()).toBe(before)
    const done = await post('creditshop.detail.lottery', { logid: first.logid, id: 501, num: 1 })
    expect(done.error).toBe(0)
    expect(points()).toBe(before - 300)
    // The repeat must report success, not an error, so that a client which lost the first reply
    // can simply send it again.
    expect((await post('creditshop.detail.lottery', { logid: first.logid, id: 501, num: 1 })).error).toBe(0)
    expect(points()).toBe(before - 300)
    expect(creditGoods(s.db).find((g) => g.id === 501)!.stock).toBe(stock - 1)
    const records = await get('creditshop.log.getlist', { page: 1, status: 1 })
    // Eleven seeded records plus the one just completed.
    expect(records.total).toBe(12)
    // The newest seeded record is a different goods with the state 待收货, so this match shows that
    // the new exchange was sorted to the front.
    expect(records.list[0]).toMatchObject({ title: '五常稻花香大米 5kg', goods_num: 1, status_name: '待发货' })
  })

  // Goods 514 is the one seeded with stock 0. The word 'other' is a marker that the test body
  // swaps for a real address id, since the database is read there and not in this table.
  it.each([
    ['an unknown goods', { id: 999 }, '商品不存在或已下架'],
    ['no address', { id: 501, addressid: 0 }, '请选择收货地址'],
    ["another member's address", { id: 501, addressid: 'other' }, '请选择收货地址'],
    ['no stock', { id: 514 }, '库存不足'],
  ])('refuses step 1 for %s', async (_, f, message) => {
    const own = addressOf(1).id
    // The case's fields are spread last, so they override the valid address and a case breaks just
    // the one thing it names.
    const fields = { addressid: own, num: 1, ...f } as Record<string, string | number>
    if (fields.addressid === 'other') fields.addressid = addressOf(2).id
    expect(await post('creditshop.detail.pay', fields)).toMatchObject({ error: 1, message })
  })

  it('refuses an exchange beyond the points, and a completion of a log that is not the member own', async () => {
    // Goods 501 costs 300 points, so a balance of 100 passes the stock check and fails on points.
    s.db.members[0].credit1 = 100
    expect(await order(501)).toMatchObject({ error: 1, message: '积分不足' })
    const other = await order(503, 2)
    // Sent as member 1 with member 2's `logid`. The answer is the same as for a record that
    // doesn't exist, and member 2's balance stays at 860.
    expect(await post('creditshop.detail.lottery', { logid: other.logid, id: 503, num: 1 })).toMatchObject({ error: 1, message: '兑换记录不存在' })
    expect(points(2)).toBe(860)
  })

  it('pages the records that went through, newest first, and keeps unfinished ones out', async () => {
    // Left at step 1 on purpose: the totals below stay at eleven because this record still has
    // status 0.
    await order(502)
    const p1 = await get('creditshop.log.getlist', { page: 1, status: 1 })
    const p2 = await get('creditshop.log.getlist', { page: 2, status: 1 })
    expect([p1.list.length, p2.list.length, p1.total]).toEqual([10, 1, 11])
    expect(p1.list[0].createtime).toBeGreaterThanOrEqual(p1.list[1].createtime)
    expect((await get('creditshop.log.getlist', { page: 1, status: 1 }, 2)).total).toBe(0)
  })
})

describe('older points goods', () => {
  it('answers the record itself with its favourite mark, and counts the view', async () => {
    const d = await get('single/pms/gift/detail', { id: 7001 })
    // A successful detail is the bare record, so there is no `error` field, not even 0.
    expect(d.error).toBeUndefined()
    expect(d.goods).toMatchObject({ id: 7001, name: '禾岚集定制保温杯 500ml', price: '29.90', stock: 12, sale: 37 })
    expect(d.favorite).toBe(false)
    await post('member.favorite.toggle', { objId: 7001, type: 4, name: d.goods.name })
    expect((await get('single/pms/gift/detail', { id: 7001 })).favorite).toBe(true)
    // `d` already counted its own view, so the second detail request accounts for the one extra
    // hit.
    expect(giftGoods(s.db)[0].hit).toBe(d.goods.hit + 1)
  })

  it('pays in points with one request and answers a text; no stock or points is refused', async () => {
    const r = await post('pay/jifenPay', { goodsId: 7001 })
    expect(r).toBe('兑换成功，消耗299积分')
    expect(points()).toBe(860 - 299)
    expect(giftGoods(s.db)[0]).toMatchObject({ stock: 11, sale: 38 })
    // Goods 7003 has no stock and would cost 450 points. The balance of 561 covers that, so stock
    // alone causes the refusal.
    expect(await post('pay/jifenPay', { goodsId: 7003 })).toMatchObject({ error: 1, message: '库存不足' })
    // Goods 7002 still has one in stock and costs 99 points, so 10 points isolates the points
    // check.
    s.db.members[0].credit1 = 10
    expect(await post('pay/jifenPay', { goodsId: 7002 })).toMatchObject({ error: 1, message: '积分不足' })
    expect((await post('pay/jifenPay', { goodsId: 7001 }, null)).error).toBe(10003)
  })
})
