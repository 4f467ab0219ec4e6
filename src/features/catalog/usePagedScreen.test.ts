/*
 * Drives the paged list against a mocked container and a back end whose replies are handed out by
 * hand, so a test decides when a page lands and whether the screen is short or covered. The mocked
 * functions read the shared `screen` record at call time, so a change made mid-test takes effect
 * at once. A test calls `restart`, then `answer` once per reply, oldest request first, and reads
 * `asked` for the pages requested so far.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * `vi.mock` is lifted above the imports, so the record its factory reads has to be lifted with it.
 */
const screen = vi.hoisted(() => ({ near: true, top: 1, shown: [] as Array<() => void> }))
vi.mock('@/container', () => ({
  isNearPageBottom: () => screen.near,
  useCurrentPage: () => ({ id: 1 }),
  getCurrentPages: () => [{ id: 0 }, { id: screen.top }],
  onShow: (fn: () => void) => screen.shown.push(fn),
}))

import { usePagedScreen, type PageReply } from './usePagedScreen'

type Ask = { page: number; seq: number }

/** A back end whose replies the test hands out one by one. */
function backEnd() {
  const asked: number[] = []
  const waiting: Array<(r: PageReply) => void> = []
  const fetchPage = (a: Ask): Promise<PageReply> => {
    asked.push(a.page)
    return new Promise((done) => waiting.push(done))
  }
  const answer = async (r: PageReply): Promise<void> => {
    waiting.shift()!(r)
    // Several ticks are needed: the reply passes through `run`, which waits a tick of its own
    // before it may ask for the next page.
    for (let i = 0; i < 5; i++) await nextTick()
  }
  return { asked, fetchPage, answer }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

beforeEach(() => {
  screen.near = true
  screen.top = 1
  screen.shown = []
})

describe('a list paged by the screen', () => {
  it('a page too short to scroll asks the next one itself, up to the total', async () => {
    const be = backEnd()
    const p = usePagedScreen<{ id: number }>(be.fetchPage)
    void p.restart()
    await be.answer({ rows: rows(1, 2), total: 5 })
    await be.answer({ rows: rows(3, 2), total: 5 })
    await be.answer({ rows: rows(5, 1), total: 5 })
    expect(be.asked).toEqual([1, 2, 3])
    expect(p.list.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    expect(p.footer.value).toBe('nomore')
    void p.more()
    expect(be.asked).toEqual([1, 2, 3])
  })

  it('a page that fills the screen waits for the bottom; one page out at a time', async () => {
    screen.near = false
    const be = backEnd()
    const p = usePagedScreen<{ id: number }>(be.fetchPage)
    void p.restart()
    await be.answer({ rows: rows(1, 10), total: 30 })
    expect(be.asked).toEqual([1])
    expect(p.footer.value).toBe('more')
    // Both calls run up to their first await at once: the first takes page 2, the second finds it
    // still out and asks nothing.
    void p.more()
    void p.more()
    expect(be.asked).toEqual([1, 2])
    expect(p.footer.value).toBe('loading')
  })

  it('a failed page is asked again at the next bottom, never by itself', async () => {
    const be = backEnd()
    const p = usePagedScreen<{ id: number }>(be.fetchPage)
    void p.restart()
    await be.answer({ rows: rows(1, 2), total: 9 })
    // No reply leaves the page counter at 1, so the later `more` asks for page 2 again.
    await be.answer(undefined)
    expect(be.asked).toEqual([1, 2])
    expect(p.list.rows).toHaveLength(2)
    void p.more()
    expect(be.asked).toEqual([1, 2, 2])
  })

  it('a reply of an earlier reload is dropped', async () => {
    screen.near = false
    const be = backEnd()
    const p = usePagedScreen<{ id: number }>(be.fetchPage)
    void p.restart()
    void p.restart()
    // Goes to the first `restart`, whose rows 100 to 102 must not appear.
    await be.answer({ rows: rows(100, 3), total: 3 })
    expect(p.list.rows).toEqual([])
    await be.answer({ rows: rows(1, 3), total: 3 })
    expect(p.list.rows.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('a list under another screen asks nothing by itself until its screen is shown again', async () => {
    const be = backEnd()
    const p = usePagedScreen<{ id: number }>(be.fetchPage)
    void p.restart()
    // The list's own screen has id 1, so 2 on top means it is covered.
    screen.top = 2
    await be.answer({ rows: rows(1, 2), total: 6 })
    expect(be.asked).toEqual([1])
    screen.top = 1
    screen.shown.forEach((fn) => fn())
    expect(be.asked).toEqual([1, 2])
  })
})
