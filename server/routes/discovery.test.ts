// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

/**
 * `get` takes a route, its fields and, as an optional third argument, the member id; most cases
 * here leave the member out. `s` is needed only where a case must change something, as with the
 * favourite.
 */
const { s, get } = useStandIn()

describe('landing routes', () => {
  it('the hot-sale group pages six goods at a time and answers no goods past its end', async () => {
    // Fourteen goods at six a page give 6, 6, 2, and the fourth page comes back empty but still
    // successful with the full total.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get('home.get_group', { id: 121, page })))
    expect(pages.map((p) => p.goods.length)).toEqual([6, 6, 2, 0])
    expect(pages.every((p) => p.error === 0 && p.total === 14)).toBe(true)
    expect(pages[0].goods[0]).toMatchObject({ id: 118, minprice: expect.anything(), thumb: expect.any(String) })
    // An unknown group is not an error either; it looks like an empty one.
    expect(await get('home.get_group', { id: 999, page: 1 })).toMatchObject({ error: 0, goods: [], total: 0 })
  })

  it('the three slots of the landing screens have adverts; the home slots are still there', async () => {
    const slot = async (weizhi: number) => (await get('home.get_advertisement', { weizhi })).advlist
    expect(await slot(201)).toHaveLength(1)
    // The exact array fixes the order of the adverts in slot 210, while slot 200 only has to
    // contain the given link.
    expect((await slot(210)).map((a: any) => a.url)).toEqual(['/pages/product/list?id=111', '/pages/index/host-sell/src/main'])
    expect((await slot(200)).map((a: any) => a.url)).toContain('/pages/index/index')
    expect(await slot(223)).toHaveLength(1)
  })
})

describe('notices', () => {
  it('page by page to the end, ten at a time', async () => {
    // 23 notices make 10, 10 and 3, then an empty page.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get('notice.get_lists', { page, pagesize: 10 })))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3, 0])
    expect(pages[0]).toMatchObject({ error: 0, total: 23 })
    // Comparing the sorted keys shows that list rows carry nothing else, so the body comes only
    // with the detail.
    expect(Object.keys(pages[0].list[0]).sort()).toEqual(['createtime', 'id', 'title'])
  })

  it('a detail carries its HTML body; an unknown id fails with a message', async () => {
    const d = await get('notice.get_detail', { id: 39 })
    expect(d.detail).toMatchObject({ id: 39, title: '春节前最后发货日提醒' })
    // The script tag and the `onerror` attribute are expected to be still there: the route passes
    // the body on as stored, and a screen showing it cannot count on plain markup.
    expect(d.detail.content).toMatch(/<script>/)
    expect(d.detail.content).toMatch(/onerror=/)
    expect(await get('notice.get_detail', { id: 1 })).toMatchObject({ error: 1, message: '公告不存在或已删除' })
  })
})

describe('articles', () => {
  it('categories shown are the published ones, answered without an envelope', async () => {
    const c = await get('single/cms/subjectCategory/list', { showStatus: 1 })
    // These replies have no `error` field, so a caller must recognise success by `records`.
    expect(c.error).toBeUndefined()
    expect(c.records.map((x: any) => x.name)).toEqual(['行业资讯', '经营技巧', '新品推荐', '平台公告'])
  })

  it('pages of all articles or of one category', async () => {
    const all = await Promise.all([1, 2, 3].map((pageNum) => get('single/cms/subject/list', { pageNum })))
    // 26 articles split into 10, 10 and 6.
    expect(all.map((p) => p.records.length)).toEqual([10, 10, 6])
    expect(all[0]).toMatchObject({ total: 26, pageNum: 1 })
    expect(all[0].error).toBeUndefined()
    // Category 3 has 12 articles, so its second page holds 2, and `total` counts the category, not
    // all articles.
    const news = await get('single/cms/subject/list', { pageNum: 2, categoryId: 3 })
    expect(news).toMatchObject({ total: 12, pageNum: 2 })
    expect(news.records).toHaveLength(2)
  })

  it('the detail is the article itself, with the member\'s favourite mark; a favourite toggles it', async () => {
    const before = await get('single/cms/subject/detail', { id: 9 }, 1)
    expect(before).toMatchObject({ id: 9, name: expect.any(String), isFavorite: 0 })
    expect(before.pics).toHaveLength(3)
    expect(before.error).toBeUndefined()
    // No wanted state is sent, so the call flips the mark from 0 to 1.
    const t = await callRoute(s, 'member.favorite.toggle', { objId: 9, type: 4, name: before.name }, { member: 1 })
    expect(t).toMatchObject({ error: 0, isfavorite: 1 })
    expect((await get('single/cms/subject/detail', { id: 9 }, 1)).isFavorite).toBe(1)
    // The mark belongs to member 1; member 2 still sees 0.
    expect((await get('single/cms/subject/detail', { id: 9 }, 2)).isFavorite).toBe(0)
    // Unlike the successful detail, a failure does carry `error` and a message.
    expect(await get('single/cms/subject/detail', { id: 99 })).toMatchObject({ error: 1, message: '文章不存在' })
  })
})
