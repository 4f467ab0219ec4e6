// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

const { s, get } = useStandIn()

describe('finding goods on the stand-in', () => {
  it('gives the category tree in three levels with pictures, and a first level in the browser form', async () => {
    const { category } = await get('shop.get_v3category')
    expect(category.length).toBeGreaterThanOrEqual(4)
    const third = category[0].child[0].child[0]
    expect(third).toMatchObject({ id: 111, name: '大米', thumb: expect.stringContaining('/fixture/img/') })
    // The third level ends the tree: the key `child` is absent, not an empty array.
    expect(third.child).toBeUndefined()
    // This route names its parts differently from the tree above: `list` and `childcategory` in
    // place of `category` and `child`.
    const info = await get('home.get_categoryinfo', { categoryid: '1' })
    expect(info.list.map((c: any) => c.id)).toEqual([11, 12])
    expect(info.list[0].childcategory.map((c: any) => c.id)).toEqual([111, 112, 113])
    // An id that merely starts with a digit must not be read as 1, so the list is empty.
    expect((await get('home.get_categoryinfo', { categoryid: '1 or 1=1' })).list).toEqual([])
    expect((await get('home.get_categoryadv', { categoryid: '1' })).advlist[0].url).toBe('/pages/product/list?id=111')
  })

  it('has enough goods that every third-level category and the word 大米 page', async () => {
    expect(s.db.goods.length).toBeGreaterThanOrEqual(60)
    const rice = await get('goods.get_list', { keywords: '大米', page: '2' })
    expect(rice.total).toBeGreaterThan(10)
    expect(rice.list.length).toBeGreaterThan(0)
    // The sort fields are sent along, but only the count and the category are checked, not the
    // order of prices.
    const cate = await get('goods.get_list', { cate: '111', page: '1', order: 'minprice', by: 'desc' })
    expect(cate.total).toBeGreaterThan(10)
    // The category is looked up in the database by id, so the check does not rely on the reply
    // carrying `tcate`.
    expect(cate.list.every((g: any) => s.db.goods.find((x) => x.id === g.id)!.tcate === 111)).toBe(true)
  })

  it('pages the featured merchants and ends with a reply without rows', async () => {
    const p1 = await get('home.re_shops', { page: '1' })
    expect(p1.merch).toHaveLength(2)
    expect(p1.total).toBe(4)
    expect((await get('home.re_shops', { page: '2' })).merch).toHaveLength(2)
    // Four merchants at two per page fill two pages; on the third the `merch` key is left out
    // altogether.
    expect((await get('home.re_shops', { page: '3' })).merch).toBeUndefined()
  })

  it('suggests words that hold the typed text, with words a test adds first', async () => {
    const r = await get('goods.searchList', { keyword: '大米' })
    expect(r.result.length).toBeGreaterThan(3)
    // Each suggestion is an array with the word as its first element.
    expect(r.result.every((e: string[]) => e[0].includes('大米'))).toBe(true)
    // The added word must come back first and character for character, markup included: this reply
    // does no escaping, which leaves that to whoever displays it.
    s.db.suggestExtra = ['<img src=x onerror=alert(1)>大米']
    expect((await get('goods.searchList', { keyword: '大米' })).result[0][0]).toBe('<img src=x onerror=alert(1)>大米')
    // Each word contains the empty string, so an empty keyword needs its own answer: no
    // suggestions.
    expect((await get('goods.searchList', { keyword: '' })).result).toEqual([])
  })

  it('keeps the location reports and answers the hot-sale list', async () => {
    await callRoute(s, 'home.get_weizhi', { latitude: '31.2', longitude: '121.4', city: '上海市', openid: 'abc' })
    // Exactly one report is kept, and the street that was not sent is stored as ''.
    expect(s.db.locationReports).toEqual([expect.objectContaining({ latitude: '31.2', city: '上海市', openid: 'abc', street: '' })])
    const hot = await get('home.get_caini6')
    // toEqual allows no further fields in the row. `key` is 1 for the first row, and the price is
    // text with two decimals.
    expect(hot.list[0]).toEqual({ key: 1, id: 101, thumb: expect.any(String), title: expect.any(String), subtitle: expect.any(String), minprice: '68.00' })
  })
})
