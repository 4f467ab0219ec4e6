// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'
import { SEARCH_MERCH_PAGE } from './merch'
import { REGION_PAGE } from './region'
import { SCHOOL_PAGE } from './store'

const { s, get } = useStandIn()

describe('merchants on the stand-in', () => {
  it('pages the merchant search by word and by category, and sends no rows field when nothing is left', async () => {
    const p1 = await get('merch.searchmerch', { page: '1' })
    expect(p1.list).toHaveLength(SEARCH_MERCH_PAGE)
    expect(p1.list[0]).toEqual({ id: expect.any(Number), logo: expect.any(String), merchname: expect.any(String), catename: expect.any(String), desc: expect.any(String) })
    const pages = Math.ceil(p1.total / SEARCH_MERCH_PAGE)
    expect(pages).toBeGreaterThan(1)
    // One page past the end: the route leaves `list` out instead of sending an empty one, yet the
    // reply is still a success.
    const last = await get('merch.searchmerch', { page: String(pages + 1) })
    expect(last.list).toBeUndefined()
    expect(last.error).toBe(0)

    const pipes = await get('merch.searchmerch', { page: '1', cateid: '3' })
    expect(pipes.list.map((m: any) => m.catename)).toEqual(['水暖管件', '水暖管件'])
    // The word is looked for in both the name and the description, so another merchant mentioning
    // it in its description would break this single match.
    expect((await get('merch.searchmerch', { page: '1', keyword: '照明' })).list.map((m: any) => m.merchname)).toEqual(['明辉照明'])
    expect((await get('merch.searchmerch', { page: '1', keyword: '没有这家' })).list).toBeUndefined()
  })

  it('gives a shop its header, coupons, new arrivals and goods; a manufacturer has an empty shop without banner', async () => {
    const { merchinfo } = await get('merch', { merchid: '11' })
    expect(merchinfo).toMatchObject({ merchname: '禾岚自营粮油', merch_enough: [{ enough: '300', give: '10' }, expect.anything()] })
    expect(merchinfo.banner_adv).toMatch(/\/fixture\/img\//)
    // New arrivals are cut at six, so shop 11 needs at least six goods in the seed.
    expect((await get('merch.goods_list2', { merchid: '11' })).goods).toHaveLength(6)
    // Merchant 26 is a manufacturer, found by id but not among the catalogue's own shops, hence
    // the empty banner. It has no coupon entry and no goods either.
    const maker = await get('merch', { merchid: '26' })
    expect(maker.merchinfo).toMatchObject({ merchname: '明辉照明', banner_adv: '', merch_enough: [] })
    expect((await get('merch.goods_list', { merchid: '26', page: '1', keyword: '' })).total).toBe(0)
    expect((await get('merch', { merchid: '99' })).error).not.toBe(0)
  })

  it('lists the merchants of a category with their goods', async () => {
    const { list } = await get('home.get_merch', { id: '4' })
    // The order follows the searchable merchants, not the category's id list; the two agree here.
    expect(list.map((m: any) => m.id)).toEqual([11, 12, 14])
    expect(list[0].goods[0]).toEqual({ id: expect.any(Number), thumb: expect.any(String), title: expect.any(String), minprice: expect.any(String), salesreal: expect.any(Number) })
    // Category 7 has no entry in the category table. Unlike the search, this route then sends an
    // empty list rather than dropping the field.
    expect((await get('home.get_merch', { id: '7' })).list).toEqual([])
  })
})

describe('regional goods on the stand-in', () => {
  it('gives a member of a known area local goods, and a total of 0 to a member without one', async () => {
    const mine = await get('home.get_dailigoodslist', { page: '1' }, 1)
    expect(mine.list).toHaveLength(REGION_PAGE)
    expect(mine.total).toBeGreaterThan(REGION_PAGE)
    const nobody = await get('home.get_dailigoodslist', { page: '1' })
    expect(nobody).toMatchObject({ error: 0, total: 0, list: [] })
    const group = await get('home.get_group', { page: '1', id: '117' })
    expect(group.goods).toHaveLength(REGION_PAGE)
    // Counted from the data rather than written as a number, so adding goods to merchant 14 does
    // not break the test.
    expect(group.total).toBe(s.db.goods.filter((g) => g.merchid === 14).length)
  })

  it('finds next-day goods by word', async () => {
    const all = await get('home.get_cirida', { page: '1', keyword: '' })
    expect(all.total).toBeGreaterThan(REGION_PAGE)
    const apples = await get('home.get_cirida', { page: '1', keyword: '苹果' })
    expect(apples.list.every((g: any) => g.title.includes('苹果'))).toBe(true)
    // Holds only while all matches fit on the first page, since `total` counts every match and
    // `list` just one page.
    expect(apples.total).toBe(apples.list.length)
  })
})

describe('stores and schools on the stand-in', () => {
  it('answers the store list as a bare list, cut by the page size when one is sent', async () => {
    const all = await get('single/user/store/list')
    expect(Array.isArray(all)).toBe(true)
    // More than ten stores are needed for the `pageSize` of 10 below to cut anything.
    expect(all.length).toBeGreaterThan(10)
    expect(all[0]).toMatchObject({ id: 301, name: '兰山粮油批发部', industryOne: expect.any(String), addressLat: '0.8km' })
    expect(await get('single/user/store/list', { lon: '', lat: '', pageSize: '10' })).toHaveLength(10)
  })

  it('gives a store with its floors and the member’s favourite, which the toggle changes', async () => {
    const d = await get('single/user/storeDetail', { id: '301' }, 1)
    expect(d.store).toMatchObject({ name: '兰山粮油批发部', goodsCount: 5 })
    expect(d.store.list[0].goodsList[0]).toEqual({ id: 101, pic: expect.any(String), name: '五常稻花香大米 10kg', price: expect.any(String) })
    expect(d.favorite).toBe(false)
    // Type 3 with the store's id marks a store favourite; the goods favourites list reads type 1
    // only. Member 2 still gets false afterwards, so the mark belongs to one member.
    await callRoute(s, 'member.favorite.toggle', { objId: '301', type: '3', name: '兰山粮油批发部' }, { member: 1 })
    expect((await get('single/user/storeDetail', { id: '301' }, 1)).favorite).toBe(true)
    expect((await get('single/user/storeDetail', { id: '301' }, 2)).favorite).toBe(false)
  })

  it('pages the schools by pageNum with records and total, by keyword too', async () => {
    const p1 = await get('single/user/school/list', { pageNum: '1' })
    expect(p1.records).toHaveLength(SCHOOL_PAGE)
    expect(p1.total).toBe(20)
    // The fixed page numbers suit 20 schools at 7 to 10 a page. With 6 a page, for example, page 3
    // would be full and page 4 would still hold two.
    expect((await get('single/user/school/list', { pageNum: '3' })).records).toHaveLength(20 - 2 * SCHOOL_PAGE)
    expect((await get('single/user/school/list', { pageNum: '4' })).records).toEqual([])
    expect((await get('single/user/school/list', { pageNum: '1', keyword: '中学' })).records.every((r: any) => r.name.includes('中学'))).toBe(true)
    const school = await get('single/user/schoolDetail', { id: '401' })
    // The school's fields sit at the top level beside `error`, and `goodsList` must hold exactly
    // one goods.
    expect(school).toMatchObject({ error: 0, name: '临沂第一实验小学', goodsList: [expect.objectContaining({ id: 112 })] })
  })

  it('gives the showcase record of a goods in camelCase beside the detail', async () => {
    const { data, goods } = await get('goods.get_detail', { id: '113' })
    expect(goods.id).toBe(113)
    expect(data).toMatchObject({ title: '烟台红富士苹果 5斤', name: '烟台红富士苹果 5斤', favorite: false })
    // `albumPics` is one comma-joined string, not an array.
    expect(data.albumPics.split(',').length).toBeGreaterThan(0)
    expect(data.typeGoodsList[0]).toEqual({ id: expect.any(Number), pic: expect.any(String), name: expect.any(String), subTitle: expect.any(String) })
  })
})
