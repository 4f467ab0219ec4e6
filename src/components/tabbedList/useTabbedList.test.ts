/*
 * Plays scripted sequences against useTabbedList without any component and compares the end state.
 * play builds a fake back end and a two-tab list, starts it, then turns each step into a call on
 * the list or a reply to an earlier request. Since replies are steps like the others, a case can
 * deliver them late, out of order or not at all. The result holds the pages asked, the row ids and
 * the status of both tabs, plus the live list for further checks.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ListStatus } from '@/paging/paging'
import { useTabbedList, type PageReply, type PageRequest } from './useTabbedList'

type Query = { word: string }
type Row = { id: number }

/** A back end whose replies come only when the test says, in any order. */
function fakeBackEnd() {
  // Requests in the order sent, so a step's request number is an index here; start() sends number
  // 0.
  const calls: (PageRequest<Query> & { answer: (r: PageReply | null) => void; fail: (e: Error) => void })[] = []
  const fetchPage = (req: PageRequest<Query>) =>
    new Promise<PageReply | null>((answer, fail) => calls.push({ ...req, answer, fail }))
  return { calls, fetchPage }
}

const BASE: Record<string, number> = { a: 100, b: 200 }
/** rows of a page: ids tell the tab, the page and whether they match a search word */
function pageRows(req: PageRequest<Query>, n: number): Row[] {
  // Tab b, page 2, with a search word gives 200 + 10 + 1000 = 1210 as the first id. A row in the
  // wrong tab or from an old search therefore shows in its id, as long as a page holds at most 10
  // rows.
  const from = BASE[req.tab as string] + (req.page - 1) * 10 + (req.query.word ? 1000 : 0)
  return Array.from({ length: n }, (_, i) => ({ id: from + i }))
}
const span = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

type Step =
  | ['show', number]
  | ['bottom']
  | ['pull']
  | ['search', string]
  | ['remove', number]
  | ['reloadAll']
  | ['ok', number, number, number?] // request no., rows, total
  | ['fail', number]
  | ['throw', number]

async function play(steps: Step[]) {
  const be = fakeBackEnd()
  const l = useTabbedList<Row, Query>({
    tabs: [
      { key: 'a', title: '全部' },
      { key: 'b', title: '待付款' },
    ],
    query: { word: '' },
    fetchPage: be.fetchPage,
  })
  // Neither this nor the calls below are awaited: their promises settle with a later reply step,
  // so awaiting one would hang the script.
  void l.start()
  for (const s of steps) {
    if (s[0] === 'show') void l.select(s[1])
    else if (s[0] === 'bottom') void l.reachBottom()
    else if (s[0] === 'pull') void l.refresh(undefined, { pull: true })
    else if (s[0] === 'search') void l.search({ word: s[1] })
    else if (s[0] === 'remove') l.remove(s[1])
    else if (s[0] === 'reloadAll') void l.reloadAll()
    else if (s[0] === 'ok') {
      // Rows are built from the request, not from what is on screen now. search() replaces the
      // query object, so an older request still carries its old words.
      const c = be.calls[s[1]]
      c.answer({ rows: pageRows(c, s[2]), total: s[3] })
    } else if (s[0] === 'fail') be.calls[s[1]].answer(null)
    else be.calls[s[1]].fail(new Error('offline'))
    await flushPromises()
  }
  return {
    l,
    asked: be.calls.map((c) => `${c.tab}${c.page}${c.query.word ? ':' + c.query.word : ''}`),
    rows: l.tabs.map((t) => t.list.rows.map((r) => r.id)),
    status: l.tabs.map((t) => t.list.status),
  }
}

describe('tabbed list: reply orders across two tabs', () => {
  // Columns are name, steps after start(), pages asked, row ids per tab and status per tab. In the
  // search case request 1 (b1) is still out when the words change, so its reply is dropped and
  // request 2 gives tab b 1200 and 1201. Tab a was marked stale by the search, so showing it sends
  // request 3, whose one row 1100 replaces its old ten.
  it.each<[string, Step[], string[], number[][], ListStatus[]]>([
    ['only the tab on screen loads', [], ['a1'], [[], []], [0, 0]],
    ['a late reply of the tab left lands in that tab only', [['show', 1], ['ok', 1, 10], ['ok', 0, 10]], ['a1', 'b1'], [span(100, 10), span(200, 10)], [2, 2]],
    ['a reply lands in its tab even when asked for in the other order', [['show', 1], ['ok', 0, 4, 4], ['ok', 1, 10]], ['a1', 'b1'], [span(100, 4), span(200, 10)], [3, 2]],
    ['a tab shown again is not asked again', [['ok', 0, 10], ['show', 1], ['show', 0], ['show', 1]], ['a1', 'b1'], [span(100, 10), []], [2, 0]],
    ['no next page before page 1 is in, and one at a time', [['bottom'], ['ok', 0, 10], ['bottom'], ['bottom']], ['a1', 'a2'], [span(100, 10), []], [2, 0]],
    ['a failed page is asked again on the next reach of the bottom', [['ok', 0, 10], ['bottom'], ['fail', 1], ['bottom'], ['ok', 2, 10]], ['a1', 'a2', 'a2'], [span(100, 20), []], [2, 0]],
    ['a fetch that throws counts as a failed page', [['ok', 0, 10], ['bottom'], ['throw', 1], ['bottom'], ['ok', 2, 3, 13]], ['a1', 'a2', 'a2'], [span(100, 13), []], [3, 0]],
    ['a failed first page is asked again', [['fail', 0], ['bottom'], ['ok', 1, 2, 2]], ['a1', 'a1'], [span(100, 2), []], [3, 0]],
    ['an empty page ends the list', [['ok', 0, 10], ['bottom'], ['ok', 1, 0], ['bottom']], ['a1', 'a2'], [span(100, 10), []], [3, 0]],
    ['an empty first page shows the empty list', [['ok', 0, 0], ['bottom']], ['a1'], [[], []], [5, 0]],
    ['the total reached ends the list', [['ok', 0, 10, 15], ['bottom'], ['ok', 1, 5, 15], ['bottom']], ['a1', 'a2'], [span(100, 15), []], [3, 0]],
    ['a pull-down drops the page out and replaces the rows with page 1', [['ok', 0, 10], ['bottom'], ['pull'], ['ok', 1, 10], ['ok', 2, 3, 3]], ['a1', 'a2', 'a1'], [span(100, 3), []], [3, 0]],
    ['a pull-down while page 1 is out asks nothing more', [['pull'], ['ok', 0, 10]], ['a1'], [span(100, 10), []], [2, 0]],
    ['a pull-down of one tab leaves the other alone', [['ok', 0, 10], ['show', 1], ['ok', 1, 10], ['pull'], ['ok', 2, 1, 1]], ['a1', 'b1', 'b1'], [span(100, 10), [200]], [2, 3]],
    ['removal by id takes the row wherever it is, in the tab that has it', [['ok', 0, 10], ['show', 1], ['ok', 1, 10], ['remove', 203], ['remove', 999]], ['a1', 'b1'], [span(100, 10), [200, 201, 202, ...span(204, 6)]], [2, 2]],
    [
      'a search drops the late reply of the old words and reloads the other tab when shown',
      [['ok', 0, 10], ['show', 1], ['search', '鞋'], ['ok', 1, 10], ['ok', 2, 2, 2], ['show', 0], ['ok', 3, 1, 1]],
      ['a1', 'b1', 'b1:鞋', 'a1:鞋'],
      [[1100], [1200, 1201]],
      [3, 3],
    ],
    ['a search while page 1 is out asks again with the new words', [['search', '鞋'], ['ok', 1, 1, 1], ['ok', 0, 10]], ['a1', 'a1:鞋'], [[1100], []], [3, 0]],
    ['a late page of the other tab is dropped after a search', [['ok', 0, 10], ['bottom'], ['show', 1], ['search', '鞋'], ['ok', 1, 10], ['ok', 2, 10], ['ok', 3, 0]], ['a1', 'a2', 'b1', 'b1:鞋'], [span(100, 10), []], [2, 5]],
    ['after an action every tab reloads, the other one when shown', [['ok', 0, 10], ['show', 1], ['ok', 1, 10], ['reloadAll'], ['ok', 2, 1, 1], ['show', 0]], ['a1', 'b1', 'b1', 'a1'], [span(100, 10), [200]], [1, 3]],
  ])('%s', async (_, steps, asked, rows, status) => {
    const r = await play(steps)
    expect(r.asked).toEqual(asked)
    expect(r.rows).toEqual(rows)
    expect(r.status).toEqual(status)
  })

  it('the pull-down spinner runs until page 1 has come or failed', async () => {
    // The script ends with the pull unanswered, so page 1 is still out here.
    const { l } = await play([['ok', 0, 10], ['pull']])
    expect(l.tabs[0].list.refreshing).toBe(true)
    const failed = await play([['ok', 0, 10], ['pull'], ['fail', 1]])
    expect(failed.l.tabs[0].list.refreshing).toBe(false)
    // A failed reload leaves the old rows in place.
    expect(failed.rows[0]).toEqual(span(100, 10))
  })

  it('a removal from one tab only, by id', async () => {
    const { l } = await play([['ok', 0, 10], ['show', 1], ['ok', 1, 10]])
    // Tab b holds 200 to 209, so 105 is not found there; the number returned adds 1 for a tab that
    // lost a row.
    expect(l.remove(105, 1)).toBe(0)
    expect(l.remove(105, 0)).toBe(1)
    expect(l.tabs[0].list.rows.map((r) => r.id)).not.toContain(105)
  })
})
