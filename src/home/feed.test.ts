/*
 * Pins how one feed reply becomes rows, a footer state and the next page number. The cases
 * separate three outcomes: a page that advances the counter, an answer without a usable list that
 * ends the feed, and no reply at all.
 */
import { describe, expect, it } from 'vitest'
import { feedPage } from './feed'

const g = (id: number) => ({ id, thumb: '', title: 'g' + id, minprice: '1.00' })

describe('feed page and footer rule', () => {
  // The numbers after the reply are the page asked for and the rows already shown. With 8 shown
  // and a total of 10, two more rows finish the feed, while one makes 9 and keeps it loading.
  it.each([
    ['a page of a longer feed', { list: [g(1), g(2)], total: 30 }, 2, 0, 'loading', 3],
    ['one reply holding exactly total rows', { list: [g(1), g(2)], total: 2 }, 1, 0, 'nomore', 2],
    ['total as text', { list: [g(1)], total: '1' }, 1, 0, 'nomore', 2],
    ['an empty list with total 0', { list: [], total: 0 }, 1, 0, 'nomore', 2],
    ['an empty list on a later page', { list: [], total: 30 }, 4, 24, 'nomore', 5],
    ['a last page reaching total with the rows shown', { list: [g(9), g(10)], total: 10 }, 3, 8, 'nomore', 4],
    ['a page short of total with the rows shown', { list: [g(9)], total: 10 }, 3, 8, 'loading', 4],
    ['a feed without total ends only on an empty page', { list: [g(1)] }, 2, 8, 'loading', 3],
  ])('%s', (_, reply, page, shown, footer, next) => {
    expect(feedPage(reply, page, shown)).toMatchObject({ footer, page: next })
  })

  it.each([
    ['a record without a list', { error: 0, total: 30 }],
    ['a text answer', 'ok'],
    ['a bare list', [{ id: 1 }]],
  ])('%s ends the feed and keeps the page counter', (_, reply) => {
    expect(feedPage(reply, 3)).toEqual({ rows: [], footer: 'nomore', page: 3 })
  })

  it('drops empty entries but counts the list as sent', () => {
    // Four entries were sent and two survive. Counting only the survivors would give 2 of 4 and
    // leave the footer loading.
    const step = feedPage({ list: [g(1), null, {}, g(2)], total: 4 }, 1)!
    expect(step.rows.map((r) => r.id)).toEqual([1, 2])
    expect(step.footer).toBe('nomore')
  })

  it('takes a keyed list as its rows', () => {
    expect(feedPage({ list: { a: g(7), b: g(8) }, total: 9 }, 1)!.rows.map((r) => r.id)).toEqual([7, 8])
  })

  it('no reply changes nothing', () => {
    // Null is distinct from an ended feed, which still returns a footer.
    expect(feedPage(undefined, 2)).toBeNull()
  })
})
