/*
 * Checks which requests useFlashSale sends and where their replies land, against a fake api client
 * and a fixed clock. Mounting the composable fires its requests, which collect in the shared
 * `calls` list; a test finds one by route, answers it by hand and flushes promises before reading
 * the state. Because nothing resolves by itself, a test can deliver replies in whatever order it
 * needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useFlashSale } from './useFlashSale'

// each request waits until the test answers it
type Call = { route: string; fields: Record<string, unknown>; answer: (body: unknown) => void }
const calls: Call[] = []
vi.mock('@/api', () => ({
  apiClient: {
    index: { home4: 'home.get_group', newsimg: 'home.get_advertisement', getMiaoshaGroup: 'home.get_miaosha_group' },
    apiCall: (_m: string, route: string, fields: Record<string, unknown>) => new Promise((answer) => calls.push({ route, fields, answer })),
  },
}))
// Milliseconds, while `tejiaend` below is in seconds: 1_767_000_090 s is 90 s after this instant,
// hence `left` 90.
vi.mock('@/container', () => ({ now: () => 1_767_000_000_000 }))

/**
 * The header advert's request also goes out on mount and stays unanswered, so positions in the
 * whole of `calls` would mislead.
 */
const asked = (route: string) => calls.filter((c) => c.route === route)
/**
 * Ids carry their group: page(2, 2) yields 200 and 201, so a row in the wrong tab shows up.
 */
const page = (id: number, n: number) => ({ error: 0, goods: Array.from({ length: n }, (_, i) => ({ id: id * 100 + i, tejiaend: 1_767_000_090 })), total: n })

function setup() {
  let state!: ReturnType<typeof useFlashSale>
  // A real mount is needed because the requests start in onMounted.
  mount(defineComponent({ setup: () => ((state = useFlashSale('home.get_miaosha_group' as never, 202)), () => h('div')) }))
  return state
}

describe('useFlashSale', () => {
  // Emptied in place, since the mocked client keeps pushing into this same array.
  beforeEach(() => void (calls.length = 0))

  it('asks for no goods before the groups have come, then the first group', async () => {
    const s = setup()
    await flushPromises()
    expect(asked('home.get_group')).toHaveLength(0)
    asked('home.get_miaosha_group')[0].answer({ error: 0, list: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] })
    await flushPromises()
    expect(asked('home.get_group').map((c) => c.fields)).toEqual([{ page: 1, id: '1' }])
    asked('home.get_group')[0].answer(page(1, 3))
    await flushPromises()
    expect(s.list.value!.tabs[0].list.rows).toHaveLength(3)
    // counted from the arrival: 90 seconds left
    expect(s.list.value!.tabs[0].list.rows[0]).toMatchObject({ left: 90, endMs: 1_767_000_090_000 })
  })

  it('a late page of the group left lands in its own list, not in the one shown', async () => {
    const s = setup()
    await flushPromises()
    asked('home.get_miaosha_group')[0].answer({ error: 0, list: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] })
    await flushPromises()
    s.tapGroup(1)
    await flushPromises()
    // In order of asking: group 1 on load, group 2 on the tap. They are answered the other way
    // round.
    const [first, second] = asked('home.get_group')
    second.answer(page(2, 2))
    await flushPromises()
    first.answer(page(1, 5))
    await flushPromises()
    const l = s.list.value!
    expect(l.current).toBe(1)
    expect(l.tabs[1].list.rows.map((r) => r.id)).toEqual([200, 201])
    expect(l.tabs[0].list.rows).toHaveLength(5)
  })

  it('a tap on the group shown reloads it from page 1', async () => {
    const s = setup()
    await flushPromises()
    asked('home.get_miaosha_group')[0].answer({ error: 0, list: [{ id: 1, name: 'a' }] })
    await flushPromises()
    asked('home.get_group')[0].answer(page(1, 10))
    await flushPromises()
    s.tapGroup(0)
    await flushPromises()
    expect(asked('home.get_group').map((c) => c.fields.page)).toEqual([1, 1])
  })

  it.each([
    ['error as text', { error: '0', list: [{ id: 1, name: 'a' }] }],
    ['no list', { error: 0 }],
    ['an empty list', { error: 0, list: [] }],
  ])('%s: no tabs and nothing asked', async (_, reply) => {
    const s = setup()
    await flushPromises()
    asked('home.get_miaosha_group')[0].answer(reply)
    await flushPromises()
    expect(s.list.value).toBeNull()
    expect(asked('home.get_group')).toHaveLength(0)
    // Set as soon as the reply is in, before it is read, so an unusable reply counts as settled
    // too.
    expect(s.settled.value).toBe(true)
  })
})
