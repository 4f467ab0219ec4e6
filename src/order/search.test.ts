/*
 * Checks how the order list decides that a load is a search, turns one reply into rows, and picks
 * what to draw. `orderPage` builds the rows and drops those without goods during a search, while
 * `visibleRows` and `searchNotice` judge rows by the same goods test. Plain object rows are enough
 * because these functions keep no state between calls.
 */
import { describe, expect, it } from 'vitest'
import { inSearchMode, orderPage, searchNotice, visibleRows } from './search'

describe('search mode', () => {
  it.each([
    [{ keyword: '', startTime: 0, endTime: 0 }, false],
    [{ keyword: '大米', startTime: 0, endTime: 0 }, true],
    [{ keyword: '', startTime: 1, endTime: 0 }, true],
    [{ keyword: '', startTime: 0, endTime: 1 }, true],
  ])('%j is a search: %s', (s, yes) => expect(inSearchMode(s)).toBe(yes))
})

describe('a page of orders', () => {
  const row = (id: number, status: unknown, goods: unknown = [{ goods: [] }]) => ({ id, status, goods })

  // None of these replies carries an array under `list`, so each stops at the first check. A bare
  // array such as `[1, 2]` ends the tab too, since the rows must sit in a `list` field.
  it.each([[undefined], ['ok'], [{ error: 0 }], [{ list: 1 }], [[1, 2]]])('%j ends the tab', (reply) => {
    expect(orderPage(reply, false)).toEqual({ kind: 'end' })
  })

  it('merges every row with its state text and keeps the total', () => {
    // 'junk' is not a record, so it yields no row, yet `received` still counts it: three sent, two
    // rows. The text total '25' comes out as the number 25.
    const p = orderPage({ list: [row(1, 0), row(2, 2), 'junk'], total: '25' }, false)
    expect(p).toMatchObject({ kind: 'page', received: 3, total: 25 })
    // Narrows the union so that `p.rows` type-checks below; the `toMatchObject` above does not
    // narrow it.
    if (p.kind !== 'page') throw new Error()
    expect(p.rows.map((r) => [r.id, r.stateTip, r.stateTipColor])).toEqual([
      [1, '待付款', '#fa436a'],
      [2, '待发货', '#fa436a'],
    ])
  })

  it('drops the rows without goods from a search, and only from a search', () => {
    // Row 2 has no `goods` field and row 3 has an empty array; both count as no match.
    const reply = { list: [row(1, 1), { id: 2, status: 1 }, row(3, 1, [])], total: 3 }
    const search = orderPage(reply, true)
    const plain = orderPage(reply, false)
    expect(search.kind === 'page' && search.rows.map((r) => r.id)).toEqual([1])
    expect(search.kind === 'page' && search.received).toBe(3)
    expect(plain.kind === 'page' && plain.rows.map((r) => r.id)).toEqual([1, 2, 3])
  })
})

describe('what a search shows', () => {
  const hit = { id: 1, goods: [{ goods: [] }] }
  const miss = { id: 2 }
  // Columns after the name: the rows, searching, settled, whether the notice is expected, and the
  // ids still drawn.
  it.each<[string, Record<string, unknown>[], boolean, boolean, boolean, number[]]>([
    ['a match before a miss keeps the cards, whatever the last row', [hit, miss], true, true, false, [1]],
    ['a miss before a match too', [miss, hit], true, true, false, [1]],
    ['only misses show the notice', [miss, miss], true, true, true, []],
    ['nothing found shows it', [], true, true, true, []],
    ['not while the search is still out', [], true, false, false, []],
    ['never outside a search, where every row shows', [miss], false, true, false, [2]],
  ])('%s', (_, rows, searching, settled, notice, shown) => {
    expect(searchNotice(rows, searching, settled)).toBe(notice)
    expect(visibleRows(rows, searching).map((r) => r.id)).toEqual(shown)
  })
})
