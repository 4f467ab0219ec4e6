// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

const { s } = useStandIn()

const list = (fields: Record<string, string | number>): Promise<any> => callRoute(s, 'goods.get_comment_list', fields, { method: 'GET' })

describe('goods.get_comment_list', () => {
  it('pages a goods\' 25 ratings by ten and then answers an empty page', async () => {
    // With 25 ratings and ten to a page the slices are 0-10, 10-20, 20-30 and 30-40, hence 10, 10,
    // 5 and 0 rows, while `total` stays 25 even past the end.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list({ id: 101, page, level: 'all' })))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5, 0])
    expect(pages.every((p) => p.total === 25)).toBe(true)
    expect(pages[0].list[0]).toMatchObject({ nickname: expect.any(String), level: expect.any(Number), createtime: expect.any(String), images: expect.any(Array), reply_content: expect.any(String) })
  })

  it.each([
    ['good', (l: number) => l >= 4],
    ['normal', (l: number) => l === 3],
    ['bad', (l: number) => l <= 2],
  ])('level %s keeps its stars', async (level, keep) => {
    // The full count is read first because a level the route does not know falls back to `all`;
    // the toBeLessThan check would catch that. The 25 fixture ratings split into 19 good, 2 normal
    // and 4 bad.
    const all = (await list({ id: 101, page: 1, level: 'all' })).total
    const r = await list({ id: 101, page: 1, level })
    expect(r.total).toBeGreaterThan(0)
    expect(r.total).toBeLessThan(all)
    expect(r.list.every((x: any) => keep(x.level))).toBe(true)
  })

  it('level pic keeps ratings with pictures; a goods without ratings has none', async () => {
    const r = await list({ id: 101, page: 1, level: 'pic' })
    expect(r.total).toBeGreaterThan(0)
    expect(r.list.every((x: any) => x.images.length > 0)).toBe(true)
    // Goods 103 gets no fixture ratings, so it must answer an empty list with error 0, not a
    // failure.
    expect(await list({ id: 103, page: 1, level: 'all' })).toMatchObject({ error: 0, list: [], total: 0 })
  })

  it('lists first what members rated through their orders', async () => {
    // Goods 103 starts without ratings, so the one stored here is the whole list. The nickname
    // comes from member 2 and the spec from the order line with the same `goodsid`.
    s.db.orders.push({ id: 77, memberId: 2, lines: [{ goodsid: 103, optiontitle: '5L 桶装' }] } as any)
    ;(s.db.comments as any[]).push({ orderId: 77, memberId: 2, goodsid: 103, level: 4, content: '很好', images: [], append: '', createtime: 1798000000 })
    const r = await list({ id: 103, page: 1, level: 'good' })
    expect(r.list).toEqual([expect.objectContaining({ nickname: '李姐便利店', level: 4, content: '很好', spec: '5L 桶装' })])
  })
})
