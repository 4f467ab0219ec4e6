/*
 * Drives the paged list by playing its host. refresh() or reaching the scroll end makes the
 * component emit `fetch`; answer() hands rows to formatList and keeps the returned array in
 * `shown`, which the slot renders and the next answer builds on. The usual order is mountList,
 * refresh, answer, then scrollToEnd for the following page. `w` and `shown` are shared by the
 * helpers, and mountList sets both anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import FlatList from './index.vue'
import type { FetchEvent } from './types'

/**
 * Ids run upward from `from`: rows(3, 11) gives 11, 12, 13, which makes the order of appended
 * pages checkable.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

let w: VueWrapper<any>
let shown: unknown[]
afterEach(() => w?.unmount())

/** A host that follows the contract; the scroll area gets a phone-like geometry. */
function mountList(props: Record<string, unknown> = {}) {
  // Must come before mount, because the slot reads shown.length during the first render.
  shown = []
  w = mount(FlatList, {
    props,
    attrs: { id: 'flatlist' },
    attachTo: document.body,
    slots: { default: () => h('div', { class: 'rows' }, String(shown.length)) },
  })
  // The simulated DOM does no layout, so the sizes are defined by hand. With 600 visible of 2000,
  // the end is reached at offset 1400.
  const area = w.find('.flat-list__area').element as HTMLElement
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => 2000 })
  return area
}

const fetches = (): FetchEvent[] => (w.emitted('fetch') ?? []).map((a) => a[0] as FetchEvent)
const lastFetch = () => fetches()[fetches().length - 1]

/**
 * Without `e` the newest fetch is answered; passing an older event plays a reply that comes in
 * late.
 */
function answer(got: unknown, extra?: Record<string, unknown>, e = lastFetch()) {
  shown = w.vm.formatList(e.page, got, shown, extra)
  return shown
}

/**
 * 1400 + 600 = 2000 touches the end. Going back to 0 leaves it again, so the next call counts as a
 * new arrival.
 */
async function scrollToEnd(area: HTMLElement) {
  area.scrollTop = 1400
  await w.find('.flat-list__area').trigger('scroll')
  area.scrollTop = 0
  await w.find('.flat-list__area').trigger('scroll')
}

const footer = () => w.text()

describe('flatList: formatList', () => {
  // Each case lists the replies page by page, then the expected row count and footer. The page
  // size is 10 by default, so 3 or 4 rows end the list while 10 leave it open.
  it.each<[string, unknown[], number, string]>([
    ['an empty first page', [[]], 0, '暂无数据'],
    ['a first page without rows', [undefined], 0, '暂无数据'],
    ['a first page of 4 rows', [rows(4)], 4, '暂无更多数据'],
    ['a full first page', [rows(10)], 10, '加载更多...'],
    ['a later page that comes back empty', [rows(10), []], 10, '暂无更多数据'],
    ['a later page of 3 rows', [rows(10), rows(3, 11)], 13, '暂无更多数据'],
    ['two full pages', [rows(10), rows(10, 11)], 20, '加载更多...'],
  ])('%s', async (_, pages, count, text) => {
    const area = mountList()
    w.vm.refresh()
    for (const [i, page] of pages.entries()) {
      // refresh() has already asked for page 1; only the later pages need a scroll end.
      if (i > 0) await scrollToEnd(area)
      expect(lastFetch().page).toBe(i + 1)
      answer(page)
      await nextTick()
    }
    expect(shown).toHaveLength(count)
    expect(footer()).toContain(text)
    expect(fetches()).toHaveLength(pages.length)
  })

  it('page 1 replaces the shown rows; later pages append in order', async () => {
    const area = mountList()
    // Ids 90 to 92 stand in the list beforehand and must be gone after page 1.
    shown = rows(3, 90)
    w.vm.refresh()
    answer(rows(10))
    expect(shown.map((r: any) => r.id)).toEqual(rows(10).map((r) => r.id))
    await scrollToEnd(area)
    answer(rows(2, 11))
    expect((shown as any[]).map((r) => r.id)).toEqual(rows(12).map((r) => r.id))
  })

  it('a page of 0 with rows returns the shown rows unchanged and keeps the status', async () => {
    mountList()
    w.vm.refresh()
    answer(rows(10))
    const before = shown
    // toBe compares identity: the very same array has to come back, not an equal copy.
    expect(w.vm.formatList(0, rows(5, 50), before)).toBe(before)
    await nextTick()
    expect(footer()).toContain('加载更多...')
  })

  it('a page given as text changes nothing', async () => {
    mountList()
    w.vm.refresh()
    // The footer still reads as loading afterwards, so a text page does not count as the answer to
    // the pending fetch either.
    expect(w.vm.formatList('1', rows(10), [])).toEqual([])
    await nextTick()
    expect(footer()).toContain('加载中...')
  })

  it('all three arguments empty: a console error and an empty list', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    mountList()
    expect(w.vm.formatList(undefined, 0, '')).toEqual([])
    expect(err).toHaveBeenCalledWith('Error: FlatList 组件中的 formatList 方法，参数为空！')
  })

  it('before the first answer it shows 加载中...; a reload after an answer hides the footer', async () => {
    mountList()
    expect(footer()).toContain('加载中...')
    w.vm.refresh()
    answer(rows(4))
    await nextTick()
    // The short page had put the end text in the footer; this second reload has to take it away
    // without bringing the loading text back.
    w.vm.refresh()
    await nextTick()
    expect(footer()).not.toMatch(/加载中|加载更多|暂无/)
  })

  it('the list ends when the shown rows reach the reply total', async () => {
    const area = mountList()
    w.vm.refresh()
    // 10 of 20 rows leaves the list open. The next page is full as well, but 20 shown rows reach
    // the total, given as text this time, so the list ends.
    answer(rows(10), { total: 20 })
    await scrollToEnd(area)
    answer(rows(10, 11), { total: '20' })
    await nextTick()
    expect(footer()).toContain('暂无更多数据')
    await scrollToEnd(area)
    expect(fetches()).toHaveLength(2)
  })
})

describe('flatList: the scroll-end gate', () => {
  it('asks for nothing before the first answer, and for page 2 only once while it is out', async () => {
    const area = mountList()
    // No refresh() has run yet, so this scroll end finds the gate closed.
    await scrollToEnd(area)
    expect(fetches()).toHaveLength(0)
    w.vm.refresh()
    expect(fetches()).toEqual([{ page: 1, limit: 10, seq: 1 }])
    await scrollToEnd(area)
    expect(fetches()).toHaveLength(1)
    answer(rows(10))
    // The first of these two asks for page 2; the second comes while that page is unanswered and
    // must add nothing.
    await scrollToEnd(area)
    await scrollToEnd(area)
    expect(fetches().map((f) => f.page)).toEqual([1, 2])
  })

  it.each<[string, unknown]>([
    ['a short first page', rows(4)],
    ['an empty first page', []],
  ])('after %s scroll end asks for nothing', async (_, first) => {
    const area = mountList()
    w.vm.refresh()
    answer(first)
    await scrollToEnd(area)
    expect(fetches()).toHaveLength(1)
  })

  it('after the end, refresh() starts again at page 1 and scroll end works after its answer', async () => {
    const area = mountList()
    w.vm.refresh()
    answer(rows(4))
    w.vm.refresh()
    expect(lastFetch().page).toBe(1)
    answer(rows(10))
    await scrollToEnd(area)
    expect(fetches().map((f) => f.page)).toEqual([1, 1, 2])
  })

  it('uses the page size given at mount', async () => {
    // With a limit of 4, four rows are a full page, so the scroll end goes on to page 2. Under the
    // default of 10 they would end the list.
    const area = mountList({ limit: 4 })
    w.vm.refresh()
    expect(lastFetch()).toMatchObject({ page: 1, limit: 4 })
    answer(rows(4))
    await scrollToEnd(area)
    expect(lastFetch()).toMatchObject({ page: 2, limit: 4 })
  })

  it('rows that do not fill the area ask for the next page at once', async () => {
    const area = mountList()
    // Content of 500 in an area of 600 can never be scrolled to its end, so the list has to ask by
    // itself. The redefinition works because mountList made the property configurable.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => 500 })
    w.vm.refresh()
    answer(rows(10))
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(fetches().map((f) => f.page)).toEqual([1, 2])
  })
})

describe('flatList: replies of an earlier reload', () => {
  it('a late page of the earlier reload is dropped, and no next page is asked before page 1 is in', async () => {
    const area = mountList()
    w.vm.refresh()
    answer(rows(10))
    await scrollToEnd(area)
    // Kept so that it can be answered after the reload has replaced the list.
    const page2 = lastFetch()
    w.vm.refresh()
    // the gate is closed until the reload is answered
    await scrollToEnd(area)
    expect(fetches().map((f) => f.page)).toEqual([1, 2, 1])
    answer(rows(10, 100))
    // No seq is passed, so formatList sees only page number 2. The new reload has not asked for
    // that page yet, and the rows 11 to 20 must not be appended.
    answer(rows(10, 11), undefined, page2)
    expect((shown as any[]).map((r) => r.id)).toEqual(rows(10, 100).map((r) => r.id))
    await scrollToEnd(area)
    expect(lastFetch()).toMatchObject({ page: 2, seq: 2 })
  })

  it('with seq, a first page of an earlier reload is dropped whichever order the replies come in', async () => {
    mountList()
    w.vm.refresh()
    const tabA = lastFetch()
    w.vm.refresh()
    const tabB = lastFetch()
    // Both replies are for page 1, so only seq tells them apart. The newer one is answered first,
    // and the older one must change neither the rows nor the footer.
    answer(rows(3, 200), { seq: tabB.seq }, tabB)
    answer(rows(10, 100), { seq: tabA.seq }, tabA)
    await nextTick()
    expect((shown as any[]).map((r) => r.id)).toEqual([200, 201, 202])
    expect(footer()).toContain('暂无更多数据')
  })
})

describe('flatList: pull-down and back to top', () => {
  it('a pull-down emits page 1 with the spinner on, and the answer stops it; an unanswered fetch does not block it', async () => {
    mountList()
    const pull = w.findComponent({ name: 'van-pull-refresh' })
    w.vm.refresh()
    // the first fetch is never answered (the request failed)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    expect(fetches().map((f) => f.page)).toEqual([1, 1])
    expect(pull.props('modelValue')).toBe(true)
    answer(rows(10))
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })

  // The boundary is inclusive: 599 still hides the control, 600 shows it.
  it.each<[number, boolean]>([
    [599, false],
    [600, true],
  ])('with topFlag the back-to-top control at offset %i shows: %s', async (offset, visible) => {
    const area = mountList({ topFlag: true })
    area.scrollTop = offset
    await w.find('.flat-list__area').trigger('scroll')
    expect(w.find('[aria-label="回到顶部"]').exists()).toBe(visible)
  })

  it('without topFlag the control never shows; a tap scrolls to the top', async () => {
    let area = mountList()
    area.scrollTop = 5000
    await w.find('.flat-list__area').trigger('scroll')
    expect(w.find('[aria-label="回到顶部"]').exists()).toBe(false)
    // `w` is about to be reassigned and afterEach unmounts just the last wrapper, so the first one
    // is removed here.
    w.unmount()
    area = mountList({ topFlag: true })
    // The spy replaces the element's own scrollTo, so the requested target can be read without any
    // real scrolling.
    const to = vi.fn()
    area.scrollTo = to as any
    area.scrollTop = 900
    await w.find('.flat-list__area').trigger('scroll')
    await w.find('[aria-label="回到顶部"]').trigger('click')
    await nextTick()
    await nextTick()
    expect(to).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' })
  })
})
