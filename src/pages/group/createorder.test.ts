import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiClient } from '@/api'
import * as container from '@/container'
import { PAGE_ENTRY } from '@/container/hooks'
import { PageContext } from '@/container/page-context'
import { parseQuery } from '@/container/query'
import Checkout from './createorder.vue'

vi.mock('@/api', async () => {
  const { routeTable } = await import('@/api/routes')
  return { apiClient: { ...routeTable, apiCall: vi.fn() } }
})

vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/container')>()),
  redirectTo: vi.fn(() => true),
  navigateTo: vi.fn(() => true),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const api = vi.mocked(apiClient.apiCall)
const c = vi.mocked(container)
const address = { id: 301, realname: '张伟', mobile: '13800138001', province: '安徽省', city: '合肥市', area: '蜀山区', street: '三里庵街道' }
const preview = { error: 0, data: { goods: { id: 813, title: '花生油', danjia: '28.00', fen: 2, units: '桶', price: '56.00' }, address, teamid: 0 } }

async function open(query: string, answers: Array<unknown>) {
  const posts: unknown[] = []
  api.mockImplementation(async (method, _route, data) => {
    if (method === 'get') return preview
    posts.push(data)
    return answers.shift()
  })
  const ctx = new PageContext(3, '/pages/group/createorder', parseQuery(query))
  const w = mount(Checkout, { global: { provide: { [PAGE_ENTRY as symbol]: { id: 3, ctx } } } })
  ctx.markLoaded(true, true)
  await flushPromises()
  return { w, posts, submit: () => w.findAll('button').find((b) => b.text() === '提交订单')! }
}

const toasts = () => c.showToast.mock.calls.map(([o]) => o.title)

afterEach(() => vi.clearAllMocks())

describe('group checkout', () => {
  it('without an address it says so and sends nothing', async () => {
    api.mockResolvedValue({ error: 0, data: { goods: {}, address: [], teamid: 0 } })
    const ctx = new PageContext(3, '/pages/group/createorder', parseQuery('id=813'))
    const w = mount(Checkout, { global: { provide: { [PAGE_ENTRY as symbol]: { id: 3, ctx } } } })
    ctx.markLoaded(true, true)
    await flushPromises()
    expect(w.text()).toContain('请设置收货地址')
    expect(w.find('.address-empty').text()).toBe('请设置收货地址')
    await w.findAll('button').find((b) => b.text() === '提交订单')!.trigger('click')
    await flushPromises()
    expect(toasts()).toContain('请选择收货地址')
    expect(api).toHaveBeenCalledTimes(1)
    expect(c.showLoading).not.toHaveBeenCalled()
  })

  it('a double tap sends one submission, and the created order opens its payment', async () => {
    const { posts, submit } = await open('id=813', [{ error: 0, orderid: 7101, teamid: 101 }])
    void submit().trigger('click')
    void submit().trigger('click')
    await flushPromises()
    expect(posts).toHaveLength(1)
    expect(posts[0]).toMatchObject({ teamid: 0, id: '813', aid: '301' })
    expect(c.redirectTo).toHaveBeenCalledWith('/pages/group/payment?order_id=7101&tid=101')
    expect(c.hideLoading).toHaveBeenCalled()
  })

  it.each<[string, unknown, string[]]>([
    ['no reply', undefined, []],
    ['a text', '该团人数已满', ['该团人数已满']],
    ['a record without an order', { error: 0 }, []],
  ])('a submission answered with %s frees the lock and keeps the screen for a second try', async (_, first, shown) => {
    const { w, posts, submit } = await open('tid=57&ids=812', [first, { error: 0, orderid: 7102, teamid: 57 }])
    await submit().trigger('click')
    await flushPromises()
    expect(c.redirectTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
    expect(c.hideLoading).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('蜀山区')
    await submit().trigger('click')
    await flushPromises()
    expect(posts).toHaveLength(2)
    expect(posts[1]).toMatchObject({ teamid: '57', id: '812' })
    expect(c.redirectTo).toHaveBeenCalledWith('/pages/group/payment?order_id=7102&tid=57')
  })

  it('an address picked in the address list is the one sent', async () => {
    const { w, posts, submit } = await open('id=813', [{ error: 0, orderid: 7103, teamid: 102 }])
    ;(w.vm as unknown as { addressData: unknown }).addressData = { ...address, id: 302, realname: '李娟', mobile: '13800138002', area: '埇桥区' }
    await flushPromises()
    expect(w.text()).toContain('埇桥区')
    await submit().trigger('click')
    await flushPromises()
    expect(posts[0]).toMatchObject({ aid: '302', realname: '李娟', mobile: '13800138002' })
  })
})
