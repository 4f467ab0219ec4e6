// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

/**
 * `call` names no member, so a case signs in by sending the member's `openid` among the fields and
 * is signed out when it leaves it away. The cart cases need an empty `db.cart` at their start,
 * since some compare all its rows.
 */
const { s } = useStandIn()

/**
 * The `!` assumes the member is seeded; an unknown id throws here.
 */
const token = (id: number) => s.db.members.find((m) => m.id === id)!.openid

const call = (route: string, fields: Record<string, string> = {}, method: 'GET' | 'POST' = 'GET'): Promise<any> => callRoute(s, route, fields, { method })

describe('goods routes', () => {
  it('gives the detail, the options in the back end order and the description', async () => {
    const d = await call('goods.get_detail', { id: '101' })
    expect(d.goods).toMatchObject({ id: 101, type: 1, name: expect.any(String), isfavorite: 0 })
    // Options are left out of the detail and come from `goods.get_pickers` instead.
    expect(d.goods.options).toBeUndefined()
    const p = await call('goods.get_pickers', { id: '101' })
    expect(p.hasoption).toBe(1)
    // The order is part of the expectation: here the highest option id comes first.
    expect(p.options.map((o: any) => o.id)).toEqual([10103, 10102, 10101])
    const single = await call('goods.get_pickers', { id: '106' })
    expect(single).toMatchObject({ hasoption: 0, goods: { total: 60 } })
    expect((await call('goods.get_content', { id: '101' })).content).toContain('<IMG')
    expect((await call('goods.get_detail', { id: '9999' })).error).not.toBe(0)
    // Text that merely starts with a number must fail like an unknown id.
    expect((await call('goods.get_detail', { id: '1 or 1=1' })).error).not.toBe(0)
  })

  it('pages the goods list by keyword and sort, and answers a picture search', async () => {
    const p1 = await call('goods.get_list', { page: '1', order: 'minprice', by: 'asc' })
    expect(p1.list).toHaveLength(10)
    expect(p1.total).toBe(s.db.goods.length)
    const prices = p1.list.map((g: any) => Number(g.minprice))
    // Prices are converted to numbers first, because as text '9.90' would sort after '12.50'.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect((await call('goods.get_list', { page: String(Math.ceil(s.db.goods.length / 10)) })).list).toHaveLength(s.db.goods.length % 10 || 10)
    const kw = await call('goods.get_list', { keywords: '花生油', page: '1' })
    expect(kw.list.map((g: any) => g.id)).toEqual([103])
    const pic = await call('goods.get_list', { 'imgsrc[0]': '/uploads/a.jpg' })
    expect(pic.list.length).toBeGreaterThan(0)
    // The same picture must give the same list on a repeated search; the path without a match
    // answers with no `list` at all.
    expect(pic.list).toEqual((await call('goods.get_list', { 'imgsrc[0]': '/uploads/a.jpg' })).list)
    expect((await call('goods.get_list', { 'imgsrc[0]': '/uploads/nomatch.jpg' })).list).toBeUndefined()
  })

  it('keeps favourites per member', async () => {
    // Without an `openid` the toggle is refused with 10003, the code for a signed-out member.
    expect((await call('member.favorite.toggle', { id: '101', type: '1', isfavorite: '1' }, 'POST')).error).toBe(10003)
    // Here the wanted state is sent explicitly: 1 sets the mark and 0 further down clears it.
    await call('member.favorite.toggle', { id: '101', type: '1', isfavorite: '1', comefrom: 'wxapp', openid: token(1) }, 'POST')
    expect((await call('goods.get_detail', { id: '101', openid: token(1) })).goods.isfavorite).toBe(1)
    expect((await call('goods.get_detail', { id: '101', openid: token(2) })).goods.isfavorite).toBe(0)
    await call('member.favorite.toggle', { id: '101', type: '1', isfavorite: '0', openid: token(1) }, 'POST')
    expect((await call('goods.get_detail', { id: '101', openid: token(1) })).goods.isfavorite).toBe(0)
  })
})

describe('member.cart.addwholesale', () => {
  // A string is sent untouched, which lets the refusal cases pass malformed text; anything else is
  // turned into JSON.
  const add = (options: unknown, id = '101', member = 1) =>
    call('member.cart.addwholesale', { id, iswholesale: '1', options: typeof options === 'string' ? options : JSON.stringify(options), openid: token(member) }, 'POST')

  it('writes one row per chosen option and raises it on a second add', async () => {
    // The entry with total 0 is valid input but writes no row, so 10102 is missing from the rows
    // below.
    expect((await add([{ optionid: 10101, total: 3 }, { optionid: 10102, total: 0 }, { optionid: 10103, total: 10 }])).error).toBe(0)
    await add([{ optionid: 10101, total: 6 }])
    const rows = s.db.cart.filter((c) => c.memberId === 1).map((c) => [c.goodsid, c.optionid, c.total, c.selected])
    // The second add raised the existing row, 3 + 6 = 9, instead of adding a third one.
    expect(rows).toEqual([[101, 10101, 9, 1], [101, 10103, 10, 1]])
    // Goods 106 has no options, and such goods accept only option id 0.
    await add([{ optionid: 0, total: 4 }], '106')
    expect(s.db.cart.find((c) => c.goodsid === 106)).toMatchObject({ optionid: 0, total: 4 })
  })

  // The first four inputs are refused while `options` is being parsed. The last one parses well
  // but names an option that goods 101 does not have.
  it.each([
    ['not JSON', 'x'],
    ['not a list', '{"optionid":1}'],
    ['a fractional total', [{ optionid: 10101, total: 1.5 }]],
    ['a negative total', [{ optionid: 10101, total: -3 }]],
    ["another goods' option", [{ optionid: 10201, total: 2 }]],
  ])('refuses %s and writes nothing', async (_name, options) => {
    expect((await add(options)).error).not.toBe(0)
    expect(s.db.cart).toHaveLength(0)
  })

  it('holds no line above its stock: an add past it is refused whole, as the quantity update is', async () => {
    // 10102 has 8 in stock
    expect((await add([{ optionid: 10102, total: 5 }])).error).toBe(0)
    // 5 in the row plus 4 makes 9, above 8.
    expect(await add([{ optionid: 10102, total: 4 }])).toMatchObject({ error: 1, message: '库存不足' })
    // Each entry for 10102 would fit alone, 5 + 3 = 8 and 5 + 1 = 6, but together they reach 9.
    // The check adds up repeated options, and the valid 10101 entry is not written either.
    expect(await add([{ optionid: 10101, total: 3 }, { optionid: 10102, total: 3 }, { optionid: 10102, total: 1 }])).toMatchObject({ error: 1, message: '库存不足' })
    expect(s.db.cart.map((c) => [c.optionid, c.total])).toEqual([[10102, 5]])
    // Reaching exactly 8 is allowed; only more than the stock is refused.
    expect((await add([{ optionid: 10102, total: 3 }])).error).toBe(0)
    expect(s.db.cart.map((c) => [c.optionid, c.total])).toEqual([[10102, 8]])
    // An update sets the quantity instead of adding to it, so 9 itself is compared with 8.
    const update = await call('member.cart.update', { id: String(s.db.cart[0].id), total: '9', optionid: '10102', openid: token(1) }, 'POST')
    expect(update).toMatchObject({ error: 1, message: '库存不足' })
  })

  it('refuses a sold-out goods and a signed-out member', async () => {
    expect((await add([{ optionid: 10701, total: 1 }], '107')).error).not.toBe(0)
    // The goods and quantity are valid here, so the missing member alone causes the refusal.
    const r = await call('member.cart.addwholesale', { id: '101', iswholesale: '1', options: '[{"optionid":10101,"total":3}]' }, 'POST')
    expect(r.error).toBe(10003)
    expect(s.db.cart).toHaveLength(0)
  })
})
