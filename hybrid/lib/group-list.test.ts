/*
 * Drives the real groupList, with its paging, reply checks and scroll logic, against a stubbed
 * fetch and fake timers. Each request goes through reply, which records it in asked and answers
 * from groups; the tests then compare asked, the card ids in the list and the footer mark. The
 * record and the two switches are module state, so beforeEach resets them before a test builds its
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { groupList, MORE_WAIT_MS } from './group-list'
import { END_TEXT } from './endless'
import { el } from './dom'

// the back end: groups of goods, ten a page; a request can be made to fail
const groups: Record<string, number> = { '33': 25, '35': 12, '7': 30 }
const asked: Array<{ id: string; page: number; openid: string | null }> = []
let failNext = false
let emptyPages = false

function reply(url: string): Response {
  const q = new URL(url, 'http://x').searchParams
  const id = q.get('id') ?? ''
  const page = Number(q.get('page'))
  asked.push({ id, page, openid: q.get('openid') })
  if (failNext) {
    failNext = false
    // The status is still 200, so the failure is found by the check of the error field, not by
    // res.ok.
    return new Response(JSON.stringify({ error: 1, message: '系统繁忙' }))
  }
  const total = groups[id] ?? 0
  // With 25 goods, page 3 gives min(10, 25 - 20) = 5 and page 4 is held at 0; emptyPages leaves
  // the total unchanged.
  const n = emptyPages && page > 1 ? 0 : Math.max(0, Math.min(10, total - (page - 1) * 10))
  // Ids carry group and position: page 2 of group 33 starts at 33011, so a foreign or repeated
  // card shows.
  const goods = Array.from({ length: n }, (_, i) => ({ id: Number(id) * 1000 + (page - 1) * 10 + i + 1, title: 'g', type: 1, minprice: 1, maxprice: 1 }))
  return new Response(JSON.stringify({ error: 0, goods, total }))
}

let list: HTMLElement
let footer: HTMLElement
const card = (g: Record<string, unknown>) => el('div', 'card', { 'data-id': String(g.id) })
const shown = () => [...list.children].map((c) => Number((c as HTMLElement).dataset.id))
/** lets replies and the checks after them run */
const flush = async () => {
  // A reply passes through several promises before its cards are appended and the next look is
  // queued, so one turn is not enough.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  asked.length = 0
  failNext = false
  emptyPages = false
  // The token is read from this address when a request is made.
  history.replaceState(null, '', '/webview/local2.html?data=TOK&id=5')
  vi.stubGlobal('fetch', vi.fn(async (url: string) => reply(url)))
  list = el('div')
  footer = el('div')
  document.body.replaceChildren(list, footer)
  // the list's end is always within reach: every idle moment asks for more
  list.getBoundingClientRect = () => ({ bottom: 0 }) as DOMRect
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('endless goods list', () => {
  it('pages to the group\'s total after a wait each time, then shows the end mark and asks nothing', async () => {
    const g = groupList(list, footer, card)
    await g.select(33)
    expect(shown()).toHaveLength(10)
    expect(asked).toEqual([{ id: '33', page: 1, openid: 'TOK' }])
    await vi.advanceTimersByTimeAsync(MORE_WAIT_MS - 1)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(shown()).toHaveLength(20)
    await vi.advanceTimersByTimeAsync(MORE_WAIT_MS)
    await flush()
    expect(shown()).toHaveLength(25)
    expect(new Set(shown()).size).toBe(25)
    // The end is found only after one more wait, when the 25 shown goods meet the total, and
    // without a fourth request.
    await vi.advanceTimersByTimeAsync(MORE_WAIT_MS * 3)
    await flush()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
    expect(footer.textContent).toBe(END_TEXT)
  })

  it('a group chosen after the end starts from page 1 and pages again; a reply of the earlier group is dropped', async () => {
    const g = groupList(list, footer, card)
    await g.select(35)
    await vi.advanceTimersByTimeAsync(MORE_WAIT_MS * 3)
    await flush()
    expect(footer.textContent).toBe(END_TEXT)
    await g.select(33)
    expect(footer.textContent).not.toBe(END_TEXT)
    expect(shown()[0]).toBe(33001)
    // while the wait for page 2 of 33 runs, the member picks group 7
    await vi.advanceTimersByTimeAsync(MORE_WAIT_MS / 2)
    await g.select(7)
    // The wait begun for 33 ends 500 ms into this stretch, sees a newer choice and returns before
    // any request; group 7's own wait ends at 1000 ms.
    await vi.advanceTimersByTimeAsync(MORE_WAIT_MS)
    await flush()
    expect(asked.filter((a) => a.id === '33').map((a) => a.page)).toEqual([1])
    expect(asked.filter((a) => a.id === '7').map((a) => a.page)).toEqual([1, 2])
    expect(shown().every((id) => id > 7000 && id < 8000)).toBe(true)
  })

  it('a failed page is only noted; the next reach of the end asks the same page again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const g = groupList(list, footer, card)
    await g.select(33)
    failNext = true
    await vi.advanceTimersByTimeAsync(MORE_WAIT_MS)
    await flush()
    expect(shown()).toHaveLength(10)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('服务器出错'))
    expect(String(warn.mock.calls[0])).not.toContain('TOK')
    // After a failure the list does not look again by itself, and pageNum has not moved, so this
    // scroll leads to page 2 again.
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(MORE_WAIT_MS)
    await flush()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect(shown()).toHaveLength(20)
  })

  it('an empty page ends the list even below the total', async () => {
    // The total still says 25 with 10 shown, so only the empty page can stop the asking.
    emptyPages = true
    const g = groupList(list, footer, card)
    await g.select(33)
    await vi.advanceTimersByTimeAsync(MORE_WAIT_MS * 4)
    await flush()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(footer.textContent).toBe(END_TEXT)
  })

  it('a failed first page is thrown to the page and nothing more is asked', async () => {
    failNext = true
    const g = groupList(list, footer, card)
    await expect(g.select(33)).rejects.toThrow('服务器出错')
    // The list is paused after the failure, so even a scroll with the end in reach starts nothing.
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(MORE_WAIT_MS * 2)
    expect(asked).toHaveLength(1)
    expect(footer.textContent).toBe('')
  })
})
