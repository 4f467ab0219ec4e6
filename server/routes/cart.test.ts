// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

/**
 * Cases write rows straight into `s.db.cart`, call the routes through `call`, then check the reply
 * or the stored rows. They count on an empty `db.cart` at the start of each case, because several
 * of them compare the whole array or look at index 0.
 */
const { s } = useStandIn()

const call = (route: string, member: number | null, fields: Record<string, string> = {}, method: 'GET' | 'POST' = 'POST'): Promise<any> =>
  // the signed-out case still sends an empty openid
  callRoute(s, route, member ? fields : { openid: '', ...fields }, { method, member })

/** A row on the goods' first option (id × 100 + 1). */
function put(memberId: number, goodsid: number, total: number, selected: 0 | 1 = 1): number {
  // Derived from the current length, so rows put one after another get 900, 901, 902. Putting
  // again after a removal could repeat an id.
  const id = 900 + s.db.cart.length
  s.db.cart.push({ id, memberId, goodsid, optionid: goodsid * 100 + 1, total, selected, createtime: 0 })
  return id
}

describe('purchase list', () => {
  // Rows are put as 118, 104, 107 but expected as 104, 107, 118, so the reply's order does not
  // come from insertion. The unselected 107 is listed yet left out of the sums: 1 + 3 = 4 pieces,
  // and 89.00 + 3 × 12.50 = 126.50.
  it('lists only the member’s rows, by merchant, with selected pieces and their amount', async () => {
    put(2, 118, 1) // 零食大集, 89.00
    put(2, 104, 3) // 禾岚自营粮油, 12.50
    put(2, 107, 2, 0)
    put(1, 101, 9)
    const r = await call('member.cart.get_cart', 2, {}, 'GET')
    expect(r.merch_list.map((x: any) => x.goodsid)).toEqual([104, 107, 118])
    expect(r.merch_list[0]).toMatchObject({ selected: '1', merchname: '禾岚自营粮油', optiontitle: '1.28L 单瓶', marketprice: '12.50', unit: '瓶', total: 3, minbuy: 6, jian: 12 })
    expect(r.total).toBe(4)
    expect(r.totalprice).toBe('126.50')
  })

  // Twelve pieces bring 104 down from 12.50 to 11.75, and the second row is priced through its
  // `ddid`: 12 × 11.75 + 2 × 62.50 = 266.00.
  it('prices rows by quantity tier, or by the delivery tab they were added under', async () => {
    put(1, 104, 12)
    s.db.cart.push({ id: 990, memberId: 1, goodsid: 102, optionid: 10201, total: 2, selected: 1, ddid: 1, createtime: 0 })
    const r = await call('member.cart.get_cart', 1, {}, 'GET')
    expect(r.merch_list.map((x: any) => x.marketprice)).toEqual(['11.75', '62.50'])
    expect(r.totalprice).toBe('266.00')
  })

  it('an empty list comes without merch_list; a signed-out member gets a quiet failure', async () => {
    expect(await call('member.cart.get_cart', 3, {}, 'GET')).toEqual({ error: 0, total: 0, totalprice: '0.00' })
    expect(await call('member.cart.get_cart', null, {}, 'GET')).toMatchObject({ error: 1, message: '' })
  })

  // The word 生抽 and the number 118 go through the same `keyword` field; the goods id is matched as
  // text.
  it('searches by title, goods id or merchant', async () => {
    put(2, 118, 1)
    put(2, 104, 3)
    const byWord = await call('member.cart.get_cart', 2, { keyword: '生抽' }, 'GET')
    expect(byWord.merch_list.map((x: any) => x.goodsid)).toEqual([104])
    const byId = await call('member.cart.get_cart', 2, { keyword: '118' }, 'GET')
    expect(byId.merch_list.map((x: any) => x.goodsid)).toEqual([118])
  })

  // The first two values fail the whole-number check, while 501 passes it and is stopped by the
  // stock comparison. The row must still hold 3 afterwards.
  it.each([
    ['0', '数量不正确'],
    ['2.5', '数量不正确'],
    ['501', '库存不足'],
  ])('refuses the quantity %s', async (total, message) => {
    const id = put(2, 104, 3)
    expect(await call('member.cart.update', 2, { id: String(id), total, optionid: '10401' })).toMatchObject({ error: 1, message })
    expect(s.db.cart[0].total).toBe(3)
  })

  it('updates, selects, removes and clears only the member’s own rows', async () => {
    const a = put(2, 104, 3)
    const b = put(2, 118, 1)
    const other = put(1, 101, 9)
    // 6 × 12.50 + 89.00 = 164.00; six pieces are still below the cheaper tier.
    expect((await call('member.cart.update', 2, { id: String(a), total: '6', optionid: '10401' })).totalprice).toBe('164.00')
    // Another member's row id answers like a missing row.
    expect((await call('member.cart.update', 2, { id: String(other), total: '6', optionid: '10101' })).error).toBe(1)
    await call('member.cart.select', 2, { id: 'all', select: '0' }, 'GET')
    expect(s.db.cart.map((x) => x.selected)).toEqual([0, 0, 1])
    expect(await call('member.cart.submit', 2, {}, 'GET')).toMatchObject({ error: 1, message: '未选择任何商品' })
    await call('member.cart.select', 2, { id: String(b), select: '1' }, 'GET')
    expect(await call('member.cart.submit', 2, {}, 'GET')).toMatchObject({ error: 0, ids: [b] })
    await call('member.cart.remove', 2, { ids: String(a) })
    expect(s.db.cart.map((x) => x.id)).toEqual([b, other])
    await call('member.cart.allremove', 2)
    expect(s.db.cart.map((x) => x.id)).toEqual([other])
  })

  it('keeps quick replenish apart from the purchase list', async () => {
    put(2, 104, 3)
    const r = await call('member.replenish.get_rep', 2, {}, 'GET')
    // These goods come from the seeded replenish rows of member 2, so the 104 put into the cart
    // must not show up.
    expect(r.merch_list.map((x: any) => x.goodsid)).toEqual([110, 112, 119])
    expect(r.merch_list[0].istejia).toBeUndefined()
    await call('member.replenish.allremove', 2)
    expect(s.db.cart).toHaveLength(1)
  })

  it('pages the newest goods, then answers without list', async () => {
    const p1 = await call('member.get_zuixin', null, { page: '1' }, 'GET')
    expect(p1.list).toHaveLength(10)
    const n = s.db.goods.length
    const newest = Math.max(...s.db.goods.map((g) => g.id))
    expect(p1.list[0]).toMatchObject({ id: newest, goodsid: newest })
    const last = Math.ceil(n / 10)
    // With 23 goods the last page holds 3; with 20 the remainder is 0 and `|| 10` expects a full
    // page.
    expect((await call('member.get_zuixin', null, { page: String(last) }, 'GET')).list).toHaveLength(n % 10 || 10)
    expect(await call('member.get_zuixin', null, { page: String(last + 1) }, 'GET')).toEqual({ error: 0, total: n })
  })
})
