// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { s, get } = useStandIn()

describe('auction list and related goods', () => {
  it('answers type 2 with auction records paged by pageNum; other asks keep the goods list', async () => {
    const p1 = await get('goods.get_list', { pageNum: 1, type: 2 })
    const p2 = await get('goods.get_list', { pageNum: 2, type: 2 })
    expect(p1.records).toHaveLength(10)
    expect(p1.total).toBe(20)
    expect(p2.records).toHaveLength(10)
    expect(p1.records[0]).toEqual({ id: 8001, pic: expect.any(String), name: expect.any(String), price: expect.any(String), sale: expect.any(Number) })
    expect((await get('goods.get_list', { page: 1 })).list).toHaveLength(10)
  })

  it('filters auctions by category of any level and by word', async () => {
    const goods = (id: number) => s.db.goods.find((g) => g.id === id)!
    const top = await get('goods.get_list', { pageNum: 1, type: 2, productCategoryId: 1 })
    expect(top.total).toBeGreaterThan(0)
    expect(top.total).toBeLessThan(20)
    const byName = new Map(s.db.goods.map((g) => [g.title, g]))
    expect(top.records.every((r: any) => byName.get(r.name)!.pcate === 1)).toBe(true)
    const word = goods(101).title.slice(0, 2)
    const kw = await get('goods.get_list', { pageNum: 1, type: 2, keyword: word })
    expect(kw.records.every((r: any) => r.name.includes(word))).toBe(true)
  })

  it('pages related goods of a category with the member\'s favourite marks', async () => {
    await get('member.favorite.toggle', { id: 101, type: 1, isfavorite: 1 }, 2)
    const tcate = s.db.goods.find((g) => g.id === 101)!.tcate
    const r = await get('member.get_related_goods', { tcate, page: 1 }, 2)
    expect(r.total).toBe(s.db.goods.filter((g) => g.tcate === tcate).length)
    expect(r.list.find((g: any) => g.id === 101)).toMatchObject({ isfavorite: 1, merchid: expect.any(Number) })
    expect(r.list.filter((g: any) => g.isfavorite === 1)).toHaveLength(1)
    expect((await get('member.get_related_goods', { tcate, page: 1 })).list.every((g: any) => g.isfavorite === 0)).toBe(true)
    expect((await get('member.get_related_goods', { page: 1 })).list).toEqual([])
  })
})
