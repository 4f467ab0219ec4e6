/*
 * Covers the rule that ends a paged list and the cursor that hands out one page ticket at a time.
 * The cursor cases run as sequences: restart or next issues a ticket, then arrived or failed
 * settles it, and only then can next issue another. Each step relies on the state left by the one
 * before, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { listEnded, PageCursor } from './paging'

describe('list end rule', () => {
  it.each<[string, number, number, unknown, boolean]>([
    ['a full page under the total', 10, 10, 25, false],
    ['the rows shown reach the total', 25, 5, 25, true],
    ['more rows than the total', 30, 10, 25, true],
    ['an empty page', 20, 0, 99, true],
    ['an empty first page without total', 0, 0, undefined, true],
    ['no total and a page of rows', 10, 10, undefined, false],
    ['a total as text', 12, 2, '12', true],
    ['a total that is no number', 10, 10, 'x', false],
    ['a total of 0 and no rows', 0, 0, 0, true],
  ])('%s', (_, shown, got, total, want) => {
    expect(listEnded(shown, got, total)).toBe(want)
  })
})

describe('page cursor', () => {
  it('asks one page at a time and moves on only when it arrives', () => {
    const c = new PageCursor()
    const p1 = c.restart()
    expect(p1.page).toBe(1)
    expect(c.next()).toBeNull()
    // The page's row count comes before the rows shown here, the reverse of listEnded's first two
    // arguments.
    expect(c.arrived(p1, 10, 10, 25)).toBe(true)
    const p2 = c.next()!
    expect(p2.page).toBe(2)
    expect(c.next()).toBeNull()
    c.failed(p2)
    // the failed page is asked again, not skipped
    const again = c.next()!
    expect(again.page).toBe(2)
    expect(c.arrived(again, 10, 20, 25)).toBe(true)
    const p3 = c.next()!
    // Five more rows bring the shown count to 25, which meets the total of 25 and ends the list.
    expect(c.arrived(p3, 5, 25, 25)).toBe(true)
    expect(c.ended).toBe(true)
    expect(c.next()).toBeNull()
  })

  it('drops a reply that belongs to the list before a restart', () => {
    const c = new PageCursor()
    const old = c.restart()
    const fresh = c.restart()
    expect(c.arrived(old, 10, 10, 30)).toBe(false)
    // The old ticket carries run 1 while run 2 is awaited, so its failure must not clear the fresh
    // request.
    c.failed(old)
    expect(c.loading).toBe(true)
    expect(c.arrived(fresh, 3, 3, 3)).toBe(true)
    expect(c.ended).toBe(true)
  })

  it('a restart reopens an ended list; rows without paging end it', () => {
    const c = new PageCursor()
    const p = c.restart()
    c.arrived(p, 0, 0, 0)
    expect(c.next()).toBeNull()
    expect(c.restart().page).toBe(1)
    c.finish()
    expect(c.loading).toBe(false)
    expect(c.next()).toBeNull()
  })
})
