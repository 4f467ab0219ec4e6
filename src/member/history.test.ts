/*
 * Request and reply are called in pairs on one state object, as the strip does when it pages. A
 * request marks its page as on the way, and the reply clears that mark and decides whether the
 * strip goes on. The cases cover full, short, empty, missing and malformed replies.
 */
import { describe, expect, it } from 'vitest'
import { historyReply, historyRequest, initialHistory } from './history'

/**
 * `from` lets successive pages carry consecutive ids, so a lost, repeated or misplaced row shows
 * up in the final order.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ goodsid: from + i }))

describe('history strip paging', () => {
  it.each([
    ['one full page that is everything', rows(10), 10, 'nomore', true],
    ['more to come', rows(10), 25, 'loading', false],
    ['an empty page ends it', [], 25, 'nomore', true],
    ['total missing: only an empty page ends it', rows(10), undefined, 'loading', false],
  ])('%s', (_, list, total, footer, ended) => {
    const s = initialHistory()
    expect(historyRequest(s)).toBe(1)
    historyReply(s, { list, total })
    expect(s).toMatchObject({ footer, ended, page: 2 })
  })

  it('asks pages 1-3 in turn, appends each, and ends when the shown rows reach total', () => {
    const s = initialHistory()
    for (const [page, n] of [[1, 10], [2, 10], [3, 5]]) {
      expect(historyRequest(s)).toBe(page)
      // Page 2 starts at id 11 and page 3 at 21; the third reply brings the shown rows to 25,
      // which equals total and ends the strip.
      historyReply(s, { list: rows(n, (page - 1) * 10 + 1), total: 25 })
    }
    expect(s.rows.map((r) => r.goodsid)).toEqual(rows(25).map((r) => r.goodsid))
    expect(s.footer).toBe('nomore')
    expect(historyRequest(s)).toBeNull()
  })

  it('asks one page at a time, and asks a page again after no reply', () => {
    const s = initialHistory()
    expect(historyRequest(s)).toBe(1)
    expect(historyRequest(s)).toBeNull()
    // No reply clears the page on its way without moving the counter, so page 1 can be asked
    // again.
    historyReply(s, undefined)
    expect(s).toMatchObject({ page: 1, footer: 'loading', rows: [] })
    expect(historyRequest(s)).toBe(1)
  })

  it('a reply without a list ends the strip and changes nothing else', () => {
    const s = initialHistory()
    historyRequest(s)
    historyReply(s, { list: rows(3), total: 30 })
    historyRequest(s)
    // The first reply moved the counter to 2; this one has no list, so the counter and the three
    // rows stay.
    historyReply(s, { error: 0 })
    expect(s).toMatchObject({ page: 2, footer: 'nomore', ended: true })
    expect(s.rows).toHaveLength(3)
  })

  it('draws only the records of a page', () => {
    const s = initialHistory()
    historyRequest(s)
    historyReply(s, { list: [{ goodsid: 1 }, 'x', null, [2]], total: 9 })
    expect(s.rows).toEqual([{ goodsid: 1 }])
  })
})
