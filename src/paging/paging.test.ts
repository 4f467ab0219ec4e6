/*
 * Drives the paging state machine by hand, with no network: an ask taken from `reload` or
 * `nextPage` is later passed to `land` or `fail`, as a caller would when a reply arrives or is
 * lost. Each case on a list builds its own state, which these calls mutate in place, so the order
 * of statements is the scenario. Holding an older ask while a newer one is taken out stands for a
 * late reply. The pure helpers `mergePage` and `pageEnds` are checked through tables instead.
 */
import { describe, expect, it } from 'vitest'
import { createPaged, fail, footerState, invalidate, land, mergePage, nextPage, pageEnds, reload, removeById, type MergeOptions } from './paging'

/**
 * Ids run on from `from`, so `rows(5, 11)` gives 11 to 15 and continues `rows(10)` without
 * overlap.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (list: readonly { id: number }[]) => list.map((r) => r.id)

describe('mergePage', () => {
  // Columns after the title: page, rows arriving, rows already shown, options, expected row count,
  // expected status.
  it.each<[string, number, number, number, MergeOptions, number, 2 | 3 | 5]>([
    ['an empty first page', 1, 0, 7, {}, 0, 5],
    ['a first page replaces what is shown', 1, 10, 7, {}, 10, 2],
    ['a later page appends', 2, 10, 10, {}, 20, 2],
    ['an empty later page ends', 3, 0, 20, {}, 20, 3],
    ['a short page ends with a page size', 2, 4, 10, { pageSize: 10 }, 14, 3],
    ['a short page goes on without one', 2, 4, 10, {}, 14, 2],
    ['the total reached ends', 2, 10, 10, { total: 20 }, 20, 3],
    ['a total as text counts', 2, 10, 10, { total: '20' }, 20, 3],
    ['a total not yet reached goes on', 2, 10, 10, { total: 21 }, 20, 2],
    ['an empty total is none', 2, 10, 10, { total: '' }, 20, 2],
  ])('%s', (_, page, got, shown, opts, count, status) => {
    // Arriving ids start at 100 to stay distinct from the shown ones; 10 shown and 10 arriving on
    // page 1 must give 10, not 20.
    const m = mergePage(page, rows(got, 100), rows(shown), opts)
    expect(m.rows).toHaveLength(count)
    expect(m.status).toBe(status)
  })
})

describe('one paged list', () => {
  it('pages 1, 2 in order; nothing before the first load or while a page is out', () => {
    const s = createPaged<{ id: number }>()
    expect(nextPage(s)).toBeNull()
    const a1 = reload(s)!
    expect(a1).toEqual({ page: 1, seq: 1 })
    expect(nextPage(s)).toBeNull()
    expect(land(s, a1, { rows: rows(10), total: 15 })).toBe(true)
    const a2 = nextPage(s)!
    expect(a2).toEqual({ page: 2, seq: 1 })
    expect(nextPage(s)).toBeNull()
    // 10 + 5 rows reach the total of 15, so the status becomes 3 and the next ask is refused.
    land(s, a2, { rows: rows(5, 11), total: 15 })
    expect(ids(s.rows)).toEqual(ids(rows(15)))
    expect(s.status).toBe(3)
    expect(nextPage(s)).toBeNull()
  })

  it('a failed page keeps the counter and is asked again; its late reply would not land', () => {
    const s = createPaged<{ id: number }>()
    land(s, reload(s)!, { rows: rows(10) })
    const a2 = nextPage(s)!
    expect(fail(s, a2)).toBe(true)
    // Only `land` moves the counter, so after a failed page 2 it is still 1 and the next ask is 1
    // + 1 = 2.
    expect(s.page).toBe(1)
    expect(s.status).toBe(2)
    const again = nextPage(s)!
    expect(again.page).toBe(2)
    expect(land(s, again, { rows: rows(10, 11) })).toBe(true)
    expect(nextPage(s)!.page).toBe(3)
  })

  it('a pull-down while page 1 is out asks nothing more and waits for that page', () => {
    const s = createPaged<{ id: number }>()
    const a1 = reload(s)!
    // The pull flag is set before the early null return, so the page already out ends the spinner
    // when it lands.
    expect(reload(s, { pull: true })).toBeNull()
    expect(s.refreshing).toBe(true)
    land(s, a1, { rows: rows(3) })
    expect(s.refreshing).toBe(false)
  })

  it('a reload while page 2 is out drops that page and replaces the rows with its page 1', () => {
    const s = createPaged<{ id: number }>()
    land(s, reload(s)!, { rows: rows(10) })
    const a2 = nextPage(s)!
    const r = reload(s, { pull: true })!
    expect(s.status).toBe(1)
    // The list now waits for page 1 of seq 2, so an ask for page 2 of seq 1 no longer matches.
    expect(land(s, a2, { rows: rows(10, 11) })).toBe(false)
    land(s, r, { rows: rows(2, 50) })
    expect(ids(s.rows)).toEqual([50, 51])
    expect(s.refreshing).toBe(false)
  })

  it('a failed reload keeps the rows, stops the spinner and asks page 1 again next', () => {
    const s = createPaged<{ id: number }>()
    land(s, reload(s)!, { rows: rows(10) })
    const r = reload(s, { pull: true })!
    fail(s, r)
    expect(s.refreshing).toBe(false)
    expect(s.rows).toHaveLength(10)
    expect(s.status).toBe(2)
    // `reload` had set the counter to 0 and the failure left it there, so reaching the bottom asks
    // 0 + 1.
    expect(nextPage(s)!.page).toBe(1)
  })

  it('a fresh search asks page 1 even with page 1 out; the old one is dropped', () => {
    const s = createPaged<{ id: number }>()
    const old = reload(s)!
    const fresh = reload(s, { fresh: true })!
    // Both asks are for page 1; only `seq` can tell the old search from the new one.
    expect(fresh.seq).not.toBe(old.seq)
    expect(land(s, old, { rows: rows(10) })).toBe(false)
    expect(land(s, fresh, { rows: [] })).toBe(true)
    expect(s.status).toBe(5)
  })

  it('an invalidated list drops its reply, pages no more and reloads from page 1', () => {
    const s = createPaged<{ id: number }>()
    land(s, reload(s)!, { rows: rows(10) })
    const a2 = nextPage(s)!
    invalidate(s)
    expect(land(s, a2, { rows: rows(10, 11) })).toBe(false)
    // The stale mark blocks paging until `reload` clears it.
    expect(nextPage(s)).toBeNull()
    expect(reload(s)!.page).toBe(1)
  })

  it('removes by id, whatever the position; the last row gone at the end shows the empty list', () => {
    const s = createPaged<{ id: number | string }>()
    // The total of 3 ends the list at once; removing the last row turns the status to 5 only from
    // 3.
    land(s, reload(s)!, { rows: [{ id: 7 }, { id: 3 }, { id: 9 }], total: 3 })
    // Ids are compared as strings, so '3' matches the number 3.
    expect(removeById(s, '3')).toBe(true)
    expect(s.rows).toEqual([{ id: 7 }, { id: 9 }])
    expect(removeById(s, 4)).toBe(false)
    removeById(s, 7)
    removeById(s, 9)
    expect(s.status).toBe(5)
  })

  it('entries that are not records are no rows; a text reply is an empty page', () => {
    const s = createPaged<{ id: number }>()
    // One record survives the filter, and without a total the status is 2, which lets page 2 be
    // asked.
    land(s, reload(s)!, { rows: [null, 'x', { id: 1 }, [2]] })
    expect(s.rows).toEqual([{ id: 1 }])
    land(s, nextPage(s)!, { rows: '没有了' })
    expect(s.status).toBe(3)
  })
})

describe('the end of a list', () => {
  // Columns after the title: rows in the page, rows shown including that page, total, whether the
  // list ends.
  it.each<[string, number, number, unknown, boolean]>([
    ['a full page under the total', 10, 10, 25, false],
    ['the rows shown reach the total', 5, 25, 25, true],
    ['more rows than the total', 10, 30, 25, true],
    ['an empty page', 0, 20, 99, true],
    ['an empty first page without total', 0, 0, undefined, true],
    ['no total and a page of rows', 10, 10, undefined, false],
    ['a total as text', 2, 12, '12', true],
    ['a total that is no number', 10, 10, 'x', false],
    ['a total of 0 and no rows', 0, 0, 0, true],
  ])('%s', (_, got, shown, total, want) => {
    expect(pageEnds(got, shown, total)).toBe(want)
  })
})

describe('the list footer', () => {
  it('reads more before and between pages, loading while one is out, nomore at the end and after an empty first page', () => {
    const s = createPaged<{ id: number }>()
    expect(footerState(s)).toBe('more')
    const first = reload(s)!
    expect(footerState(s)).toBe('loading')
    land(s, first, { rows: [{ id: 1 }], total: 2 })
    expect(footerState(s)).toBe('more')
    const second = nextPage(s)!
    // With nothing out and the status still 2, the footer returns to "more", so the page can be
    // asked again.
    fail(s, second)
    expect(footerState(s)).toBe('more')
    land(s, nextPage(s)!, { rows: [{ id: 2 }], total: 2 })
    expect(footerState(s)).toBe('nomore')
    land(s, reload(s, { fresh: true })!, { rows: [] })
    expect(footerState(s)).toBe('nomore')
  })
})
