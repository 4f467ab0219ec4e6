/*
 * The member lists are tested against a small in-memory back end that can lose a row between two
 * pages. The paging cases follow the screen's order: land a page, remove the row on both sides,
 * ask the last page again, and land what is not yet shown. The other cases fix each list's
 * request, its rows field and its row keys.
 */
import { describe, expect, it } from 'vitest'
import { createPaged, land, nextPage, reload, removeById } from '@/paging/paging'
import { askAgain, MEMBER_LISTS, productUrl, rowKey, rowsOf, unseenRows } from './lists'

// a back end of 23 favourites, ten a page
function backEnd(n = 23) {
  // Reassigned by `remove`, so later pages are cut from the shortened list and its rows move up,
  // which is what the paging cases depend on.
  let rows = Array.from({ length: n }, (_, i) => ({ id: 3001 + i, goodsid: 101 + i }))
  return {
    page: (p: number) => ({ rows: rows.slice((p - 1) * 10, p * 10), total: rows.length }),
    remove: (id: number) => void (rows = rows.filter((r) => r.id !== id)),
  }
}

describe('asking a list again after a removal', () => {
  it('skips no row and shows none twice when paging on', () => {
    const b = backEnd()
    const s = createPaged<{ id: number }>()
    land(s, reload(s)!, b.page(1))
    const two = nextPage(s)!
    land(s, two, b.page(two.page))
    expect(s.rows).toHaveLength(20)
    b.remove(3005)
    removeById(s, 3005)
    const again = askAgain(s)!
    expect(again.page).toBe(2)
    const p = b.page(2)
    // Without 3005 the back end's page 2 runs from 3012 to 3021. Rows up to 3020 are already
    // shown, so just 3021 is added; going straight to page 3 would have skipped it.
    land(s, again, { rows: unseenRows(2, p.rows, s.rows), total: p.total })
    const three = nextPage(s)!
    expect(three.page).toBe(3)
    const p3 = b.page(3)
    land(s, three, p3)
    const ids = s.rows.map((r) => r.id)
    expect(ids).toEqual(Array.from({ length: 23 }, (_, i) => 3001 + i).filter((id) => id !== 3005))
    // Page 3 brings 3022 and 3023, which makes 22 rows, the new total, so the list has ended.
    expect(s.status).toBe(3)
  })

  it('drops a next page that was out when the row went', () => {
    const b = backEnd(15)
    const s = createPaged<{ id: number }>()
    land(s, reload(s)!, b.page(1))
    // Page 2 is asked for but not landed before the removal, so the last page that came in is
    // still page 1.
    const late = nextPage(s)!
    b.remove(3001)
    removeById(s, 3001)
    const again = askAgain(s)!
    // the page that was out belongs to the list before the removal
    expect(land(s, late, b.page(2))).toBe(false)
    // Page 1 passes through unseenRows unfiltered and replaces the shown rows, bringing in 3011,
    // which moved up from page 2.
    land(s, again, { rows: unseenRows(1, b.page(1).rows, s.rows), total: 14 })
    expect(s.rows.map((r) => r.id)).toEqual(b.page(1).rows.map((r) => r.id))
  })

  it('asks nothing before the first page came', () => {
    expect(askAgain(createPaged())).toBeNull()
  })
})

describe('the lists', () => {
  it.each([
    ['collect', 214, 'member.getFavorite', {}, 'list'],
    ['liulan', 213, 'goods.history', {}, 'list'],
    ['changgou', 20, 'index.zuijin', {}, 'list'],
    ['changgou3', 218, 'index.home4', { id: 128 }, 'goods'],
    ['changgou4', 219, 'index.home4', { id: 131 }, 'goods'],
  ] as const)('%s: slot %i, %s with %j, rows in %s', (name, slot, route, fields, rowsIn) => {
    expect(MEMBER_LISTS[name]).toMatchObject({ slot, route, fields, rowsIn })
  })

  it('reads the rows from their own field and opens the goods by goodsid', () => {
    expect(rowsOf({ goods: [1], total: 3 }, MEMBER_LISTS.changgou3)).toEqual({ rows: [1], total: 3 })
    // A reply without the field gives undefined, not an empty list, so the caller can tell a
    // failed reply from a list with no rows.
    expect(rowsOf({ error: 0 }, MEMBER_LISTS.collect)).toEqual({ rows: undefined, total: undefined })
    expect(productUrl({ id: 3001, goodsid: 57 })).toBe('/pages/product/product?id=57')
  })
})

describe('row keys', () => {
  it('keep every row of a list apart, even one goods shown twice or rows without a goods id', () => {
    const rows = [{ goodsid: 57 }, { goodsid: 58 }, { goodsid: 57 }, {}, {}]
    for (const name of ['liulan', 'changgou', 'changgou3', 'changgou4'] as const) {
      // The position keeps repeats apart: goods 57 becomes '0:57' and '2:57', and the rows without
      // an id '3:undefined' and '4:undefined'.
      expect(new Set(rows.map((r, i) => rowKey(r, name, i))).size).toBe(rows.length)
    }
  })

  it('key a favourite by its own id, wherever it stands', () => {
    // A favourite can be removed from the middle, so its key must not change when the rows behind
    // it move up.
    expect(rowKey({ id: 3001, goodsid: 57 }, 'collect', 0)).toBe(rowKey({ id: 3001, goodsid: 57 }, 'collect', 4))
    expect(rowKey({ id: 3001, goodsid: 57 }, 'collect', 0)).not.toBe(rowKey({ id: 3002, goodsid: 57 }, 'collect', 0))
  })
})
