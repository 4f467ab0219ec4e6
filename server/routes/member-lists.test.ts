// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * Checks the member's own lists (favourites, visit history, often-bought goods) together with the
 * goods groups and advert slots the screens load. `get` and `post` act as member 1 unless a third
 * argument names another member, which is how the tests show that one member's favourites stay
 * apart from another's.
 */
const { get, post } = useStandIn({ member: 1 })

describe('favourites', () => {
  it('pages the member rows with the favourite id and the goods id apart', async () => {
    const p1 = await get('member.favorite.get_list', { page: 1 })
    const p3 = await get('member.favorite.get_list', { page: 3 })
    // 23 favourites at ten a page leave three on page 3, while the total counts all pages.
    expect([p1.list.length, p3.list.length, p1.total]).toEqual([10, 3, 23])
    expect(p1.list[0]).toMatchObject({ id: 3001, goodsid: expect.any(Number), merchname: expect.any(String), title: expect.any(String), minprice: expect.any(String) })
    // The two ids must not be mixed up: removal takes the favourite's `id`, whereas the toggle
    // further down takes a goods id.
    expect(p1.list[0].goodsid).not.toBe(p1.list[0].id)
    expect((await get('member.favorite.get_list', { page: 1 }, 2)).total).toBe(0)
  })

  it("removes by the favourite's id, only the member's own, and a second time says so", async () => {
    // Member 2 has to try first, while the favourite still exists; after the owner's removal the
    // error would prove nothing about ownership.
    expect((await post('member.favorite.remove', { ids: 3002 }, 2)).error).toBe(1)
    expect(await post('member.favorite.remove', { ids: 3002 })).toMatchObject({ error: 0 })
    expect((await post('member.favorite.remove', { ids: 3002 })).message).toBe('收藏不存在或已取消')
    const p1 = await get('member.favorite.get_list', { page: 1 })
    expect(p1.total).toBe(22)
    expect(p1.list.map((r: any) => r.id)).not.toContain(3002)
  })

  it('lists a goods marked on its detail screen', async () => {
    await post('member.favorite.toggle', { id: 101, type: 1, isfavorite: 1 }, 2)
    // `toMatchObject` also compares array lengths, so this demands exactly one row and relies on
    // member 2 starting with no favourites.
    expect((await get('member.favorite.get_list', { page: 1 }, 2)).list).toMatchObject([{ goodsid: 101 }])
  })
})

describe('shelves and adverts', () => {
  it.each([[128, 24], [131, 20]])('group %i pages its goods with goodsid and salesreal', async (id, total) => {
    const p1 = await get('home.get_group', { id, page: 1 })
    expect(p1.total).toBe(total)
    expect(p1.goods).toHaveLength(10)
    expect(p1.goods[0]).toMatchObject({ goodsid: expect.any(Number), salesreal: expect.any(Number), thumb: expect.any(String) })
    const last = await get('home.get_group', { id, page: 3 })
    // Group 128 leaves 4 goods on page 3 and group 131 leaves 0, so a page past the end must still
    // carry an empty `goods` array.
    expect(last.goods).toHaveLength(total - 20)
  })

  it.each([214, 213, 20, 218, 219])('slot %i has an advert', async (weizhi) => {
    // A slot without adverts answers an empty list rather than an error, so the length is what
    // reveals a missing one.
    expect((await get('home.get_advertisement', { weizhi })).advlist).toHaveLength(1)
  })

  it('history rows carry the merchant and the visit time', async () => {
    const r = await get('member.history.get_list', { page: 1 })
    expect(r.list[0]).toMatchObject({ goodsid: expect.any(Number), merchname: expect.any(String), createtime: expect.any(String) })
  })

  it('often-bought goods come ten a page with their sales', async () => {
    const p1 = await get('member.get_changmai', { page: 1 })
    expect(p1.list.length).toBeLessThanOrEqual(10)
    expect(p1.total).toBeGreaterThanOrEqual(p1.list.length)
    // Also requires at least one row, since the bounds above would accept an empty list.
    expect(p1.list[0]).toMatchObject({ goodsid: expect.any(Number), sales: expect.any(Number), minprice: expect.any(String) })
  })
})
