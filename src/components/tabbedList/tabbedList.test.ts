/*
 * Drives the drawn TabbedList together with the real useTabbedList, with page replies held back
 * until a test hands them over. setup mounts the component and returns the list, the log of pages
 * asked and an answer function that delivers reply number k and waits for the redraw. The usual
 * order is setup, start, answer, then checks on the panes and on asked(). The mounted wrapper is
 * shared through w, which panes, areaOf and scrollToEnd read, so setup has to come before them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import TabbedList from './index.vue'
import { useTabbedList, type PageReply, type PageRequest } from './useTabbedList'

type Row = { id: number }
let w: VueWrapper<any>
// setup attaches the component to document.body and geometry searches the whole document, so a
// wrapper left mounted would leak its areas into the next test.
afterEach(() => w?.unmount())

async function setup(scrollHeight = 2000, extraSlots: Record<string, () => unknown> = {}) {
  const calls: (PageRequest<object> & { answer: (r: PageReply | null) => void })[] = []
  const list = useTabbedList<Row>({
    tabs: [
      { key: 'a', title: '全部' },
      { key: 'b', title: '已完成' },
    ],
    fetchPage: (req) => new Promise((answer) => calls.push({ ...req, answer })),
  })
  w = mount(TabbedList, {
    props: { list },
    attachTo: document.body,
    slots: { default: ({ rows }: { rows: object[] }) => (rows as Row[]).map((r) => h('p', { class: 'row' }, `订单${r.id}`)), ...extraSlots },
  })
  // a phone-like area for every tab drawn so far (a tab is drawn when first shown)
  const geometry = () => {
    // The test DOM does no layout, so sizes are set by hand: a view 600 high over 2000 of content
    // leaves 1400 to scroll, while setup(500) gives rows that do not fill the view.
    for (const el of document.querySelectorAll<HTMLElement>('.paged-area')) {
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
      Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight })
    }
  }
  // the tabs draw the pane on screen once they have measured themselves
  await flushPromises()
  const asked = () => calls.map((c) => `${String(c.tab)}${c.page}`)
  // k counts requests in the order sent, and a negative n answers null, a failed page. Ids start
  // at page * 10, so page 1 with n = 2 gives 10 and 11.
  const answer = async (k: number, n: number, total?: number) => {
    geometry()
    calls[k].answer(n < 0 ? null : { rows: Array.from({ length: n }, (_, i) => ({ id: calls[k].page * 10 + i })), total })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
  return { list, asked, answer }
}

const panes = () => w.findAll('.van-tab__panel')
const areaOf = (i: number) => w.findAll('.paged-area')[i]

/**
 * 1400 is the lowest position, 2000 - 600. Going back to 0 afterwards makes the next call a new
 * arrival at the end.
 */
async function scrollToEnd(i: number) {
  const area = areaOf(i)
  ;(area.element as HTMLElement).scrollTop = 1400
  await area.trigger('scroll')
  ;(area.element as HTMLElement).scrollTop = 0
  await area.trigger('scroll')
}

describe('TabbedList', () => {
  it('draws the tabs and the footers as the paged list does; a tab loads on its first showing', async () => {
    const { list, asked, answer } = await setup()
    // Not awaited: the promise settles with the reply, which comes from answer() further down.
    void list.start()
    await flushPromises()
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '已完成'])
    expect(panes()[0].text()).toContain('加载中...')
    await answer(0, 10)
    expect(panes()[0].findAll('.row')).toHaveLength(10)
    expect(panes()[0].text()).toContain('加载更多...')
    expect(asked()).toEqual(['a1'])

    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(list.current).toBe(1)
    expect(asked()).toEqual(['a1', 'b1'])
    await answer(1, 0)
    expect(panes()[1].text()).toContain('暂无数据')
    await w.findAll('[role="tab"]')[0].trigger('click')
    expect(asked()).toEqual(['a1', 'b1'])
  })

  it("each tab's area is a region named after its tab; the shown one takes keyboard focus, a hidden one is inert", async () => {
    const { list, answer } = await setup()
    void list.start()
    await flushPromises()
    await answer(0, 10)
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    await answer(1, 3)
    expect(w.findAll('.paged-area').map((a) => [a.attributes('role'), a.attributes('aria-label'), a.attributes('tabindex'), a.attributes('inert')])).toEqual([
      ['region', '全部', '-1', ''],
      ['region', '已完成', '0', undefined],
    ])
  })

  it('reaching the lower end of a tab asks its next page once; the end shows 暂无更多数据', async () => {
    const { list, asked, answer } = await setup()
    void list.start()
    await answer(0, 10, 15)
    await scrollToEnd(0)
    await scrollToEnd(0)
    // The second arrival came while page 2 was still out, so it asked nothing.
    expect(asked()).toEqual(['a1', 'a2'])
    await answer(1, 5, 15)
    expect(panes()[0].text()).toContain('暂无更多数据')
    await scrollToEnd(0)
    expect(asked()).toEqual(['a1', 'a2'])
  })

  it('rows that do not fill the area ask on at once, but a failed page waits for the member', async () => {
    const { list, asked, answer } = await setup(500)
    void list.start()
    await answer(0, 10)
    expect(asked()).toEqual(['a1', 'a2'])
    await answer(1, -1)
    // The area is still short, yet nothing is asked by itself; otherwise a failing server would be
    // asked in an endless loop.
    expect(asked()).toEqual(['a1', 'a2'])
    expect(panes()[0].text()).toContain('加载更多...')
    await areaOf(0).trigger('scroll')
    expect(asked()).toEqual(['a1', 'a2', 'a2'])
  })

  it('a pull-down reloads page 1 of that tab and its spinner stops with the reply', async () => {
    const { list, asked, answer } = await setup()
    void list.start()
    await answer(0, 10)
    const pull = w.findAllComponents({ name: 'van-pull-refresh' })[0]
    // The two events are emitted by hand, without a touch gesture: the model update first, then
    // the refresh that starts the reload.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(asked()).toEqual(['a1', 'a1'])
    expect(pull.props('modelValue')).toBe(true)
    await answer(1, 2, 2)
    expect(pull.props('modelValue')).toBe(false)
    // Ids 10 and 11 are page 1 again; the ten old rows were replaced, not added to.
    expect(panes()[0].findAll('.row').map((r) => r.text())).toEqual(['订单10', '订单11'])
  })

  it('without pullable the pull-down is off', async () => {
    const { list } = await setup()
    await w.setProps({ pullable: false })
    void list.start()
    await flushPromises()
    expect(w.findAllComponents({ name: 'van-pull-refresh' })[0].props('disabled')).toBe(true)
  })

  it('an empty slot replaces the empty-list picture; a row sits under the tab labels', async () => {
    const { list, answer } = await setup(2000, {
      empty: () => h('p', { class: 'none' }, '没有订单'),
      'nav-bottom': () => h('div', { class: 'filters' }, '筛选'),
    })
    void list.start()
    await answer(0, 0)
    expect(panes()[0].text()).toContain('没有订单')
    expect(panes()[0].text()).not.toContain('暂无数据')
    expect(w.find('.filters').exists()).toBe(true)
  })
})
