// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { djsText } from './single-group'

/**
 * Requests run as member 1, which is why the purchase list test looks for its line under that
 * member; `s` gives direct access to the stored data.
 */
const { s, get, post } = useStandIn({ member: 1 })

describe('older group-buy goods', () => {
  it('pages the goods by ten up to the total, by word and by category', async () => {
    // Promise.all keeps the order of the requests, so the lengths can be compared page by page.
    // Page 4 lies past the 27 goods and answers an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => get('single/pms/groupGoods/list', { pageNum })))
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 7, 0])
    expect(pages[0].total).toBe(27)
    // Group ids are numbered from 600 in catalogue order, so the first goods has the first number.
    expect(pages[0].records[0]).toMatchObject({ id: 101, groupId: 600, name: expect.any(String), price: expect.any(String), sale: expect.any(Number) })
    const rice = await get('single/pms/groupGoods/list', { pageNum: 1, keyword: '大米' })
    // The total follows the keyword filter, not the full 27.
    expect(rice.total).toBe(6)
    expect(rice.records.every((r: any) => r.name.includes('大米'))).toBe(true)
    const oil = await get('single/pms/groupGoods/list', { pageNum: 1, productCategoryId: 21 })
    expect(oil.records.map((r: any) => r.id)).toEqual([107, 110])
  })

  it('lists the categories flat, children naming their parent', async () => {
    const rows = await get('single/pms/typeList')
    expect(Array.isArray(rows)).toBe(true)
    // A first-level category has an empty string as `pid`, while a child carries its parent's
    // numeric id.
    expect(rows).toContainEqual({ id: 1, pid: '', name: '粮油调味' })
    expect(rows).toContainEqual({ id: 11, pid: 1, name: '米面粮油' })
  })

  it('details a goods with its attributes, stock rows and member groups', async () => {
    const d = await get('single/pms/goodsGroup/detail', { id: 101, groupId: 600 })
    expect(d.error).toBeUndefined()
    expect(d.goods.goods).toMatchObject({ id: 101, albumPics: expect.stringContaining(','), serviceIds: '13' })
    // These names come from the hand-paired table for goods 101; other goods with options get a
    // single attribute.
    expect(d.goods.productAttributeValueList.map((a: any) => a.name)).toEqual(['重量', '包装'])
    expect(d.goods.skuStockList.find((k: any) => k.id === 10102)).toMatchObject({ sp1: '10kg', sp2: '编织袋', stock: 8 })
    expect(d.group.id).toBe(600)
    // Each pair is the status and the number of members. The last group is open with nobody in it
    // and must still be listed.
    expect(d.memberGroupList.map((m: any) => [m.status, m.list.length])).toEqual([[1, 2], [2, 3], [1, 0]])
    // The group is seeded to end 5 h 20 min 15 s ahead. The clock may pass one whole second
    // between seeding and the request, so 14 is accepted as well as 15.
    expect(d.memberGroupList[0].djs).toMatch(/^05:20:1[45]$/)
    expect(await get('single/pms/goodsGroup/detail', { id: 999 })).toMatchObject({ error: 1 })
  })

  it('words the time left as hours, minutes and seconds, never below 0', () => {
    // 26 hours stay 26 instead of wrapping at a day, and the extra 61 seconds become 1 minute and
    // 1 second.
    expect(djsText(1000 + 26 * 3600 + 61, 1000)).toBe('26:01:01')
    expect(djsText(10, 20)).toBe('00:00:00')
  })

  it('details a bundle with its goods and figures', async () => {
    const d = await get('single/sms/group.activity.getdetial', { id: 101 })
    expect(d.groupActivity).toMatchObject({ id: 41, originprice: '99.90', price: '79.90', transfee: '8.00' })
    expect(d.groupActivity.productList.map((p: any) => p.id)).toEqual([101, 102, 104])
    // Goods 102 is part of bundle 41, but a bundle is found by its own goodsid, here 101, so 102
    // shows none.
    expect((await get('single/sms/group.activity.getdetial', { id: 102 })).groupActivity).toBeNull()
  })

  it('adds a stock row to the purchase list as its option and answers the line', async () => {
    const r = await post('member.cart.addwholesale', { goodsId: 101, skuId: 10102 })
    expect(r.error).toBe(0)
    const line = s.db.cart.find((c) => c.memberId === 1 && c.goodsid === 101 && c.optionid === 10102)!
    expect(line).toBeDefined()
    expect(r.id).toBe(line.id)
    // The answered id has to be that of the purchase line, which a mix-up with the goods id would
    // break.
    expect(line.id).not.toBe(101)
    // An option that goods 101 does not have is refused by message, not added without an option.
    expect(await post('member.cart.addwholesale', { goodsId: 101, skuId: 10901 })).toMatchObject({ error: 1, message: '规格不存在' })
    expect(await post('member.cart.addwholesale', { goodsId: 107, skuId: 10701 })).toMatchObject({ error: 1 })
  })
})
