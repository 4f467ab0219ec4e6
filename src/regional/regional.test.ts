/*
 * Covers how the local-goods list chooses its source and reads a page: which totals send it to the
 * goods group, which key holds the rows, and what mergePage makes of an empty group page.
 */
import { describe, expect, it } from 'vitest'
import { mergePage } from '@/paging/paging'
import { regionalPage, usesFallback } from './regional'

describe('regional fallback', () => {
  // A total of null or '' must not pass for 0, as Number() would have it, or the list would switch
  // to the group.
  it.each([
    [{ total: 0, list: [] }, true],
    [{ total: '0', list: [] }, true],
    [{ total: -1 }, true],
    [{ total: 3, list: [{ id: 1 }] }, false],
    [{ total: '12', list: [] }, false],
    // a reply without a total is the local list itself
    [{ list: [{ id: 1 }] }, false],
    [{ total: '', list: [] }, false],
    [{ total: null }, false],
    [{ total: 'abc' }, false],
    ['text', false],
  ])('%j goes to the goods group: %j', (reply, fallback) => {
    expect(usesFallback(reply)).toBe(fallback)
  })

  // Both keys are filled with different rows, so reading the wrong one fails.
  it('reads the rows of the list reply from `list` and of the group reply from `goods`', () => {
    expect(regionalPage({ list: [1], goods: [2], total: 5 }, 'list')).toEqual({ rows: [1], total: 5 })
    expect(regionalPage({ list: [1], goods: [2], total: 5 }, 'group')).toEqual({ rows: [2], total: 5 })
    expect(regionalPage(undefined, 'group')).toEqual({ rows: undefined, total: undefined })
  })

  it('an empty group page after a local total of 0 ends the list with nothing shown', () => {
    const { rows, total } = regionalPage({ goods: [], total: 0 }, 'group')
    expect(mergePage(1, rows as unknown[], [], { total })).toEqual({ rows: [], status: 5 })
  })
})
