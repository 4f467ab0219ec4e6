import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiClient } from '@/api'
import * as container from '@/container'
import { getStorageSync, setStorageSync } from '@/container'
import { PAGE_ENTRY } from '@/container/hooks'
import { PageContext } from '@/container/page-context'
import { parseQuery } from '@/container/query'
import Payment from './index.vue'

vi.mock('@/api', async () => {
  const { routeTable } = await import('@/api/routes')
  return { apiClient: { ...routeTable, apiCall: vi.fn() } }
})

vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/container')>()),
  getCurrentPages: vi.fn(),
  redirectTo: vi.fn(() => true),
  navigateBack: vi.fn(() => true),
  showToast: vi.fn(() => Promise.resolve()),
}))

const api = vi.mocked(apiClient.apiCall)
const c = vi.mocked(container)
const record = { id: 9002, status: '支付成功', price: '77.40' }

/** the screen as entry 7 of the stack; `top` is the id of the screen on top when replies land */
function open(query: string, top: () => number) {
  c.getCurrentPages.mockImplementation(() => [{ route: '', options: {}, fullPath: '', $vm: null, id: top() }])
  const ctx = new PageContext(7, '/pages/order/payment/index', parseQuery(query))
  const w = mount(Payment, { global: { provide: { [PAGE_ENTRY as symbol]: { id: 7, ctx } } } })
  ctx.markLoaded(true, true)
  return { w, ctx }
}

/** answers by route once `release` is called, as a slow back end would */
function slowBackEnd(answers: Record<string, unknown>) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  api.mockImplementation(async (_m, route) => {
    await gate
    return answers[route]
  })
  return () => release()
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

describe('payment screen', () => {
  it.each([
    ['still on top', 7, ['/pages/order/payment/result?order_id=9004']],
    ['after the member went on to another screen', 8, []],
  ])('an already paid order, answered %s', async (_, topId, redirects) => {
    let top = 7
    const release = slowBackEnd({ 'order.pay': { order: { id: 9004, price: '35.80', pay_status: 2, paylist: [] } } })
    open('order_id=9004&type=1', () => top)
    top = topId
    release()
    await flushPromises()
    expect(c.redirectTo.mock.calls.map((x) => x[0])).toEqual(redirects)
  })

  it.each([
    ['still on top', 7, ['/pages/order/payment/result?order=' + encodeURIComponent(JSON.stringify(record))]],
    ['after the member went on to another screen', 8, []],
  ])('a return check confirmed %s empties the keys', async (_, topId, redirects) => {
    let top = 7
    api.mockResolvedValue({ order: { id: 9002, price: '77.40', pay_status: 0, paylist: [] } })
    const { ctx } = open('order_id=9002&type=1', () => top)
    await flushPromises()
    setStorageSync('check_order_id', '9002')
    setStorageSync('paytype', 'alipay')
    const release = slowBackEnd({ 'order.pay.complete': { error: 0, order: record } })
    ctx.hide()
    ctx.show()
    top = topId
    release()
    await flushPromises()
    expect(api).toHaveBeenCalledWith('post', 'order.pay.complete', expect.objectContaining({ id: '9002', type: 'alipay' }), true)
    expect(c.redirectTo.mock.calls.map((x) => x[0])).toEqual(redirects)
    expect([getStorageSync('check_order_id'), getStorageSync('paytype')]).toEqual(['', ''])
  })

  it.each<[string, unknown, string]>([
    ['a price in yuan', '268.50', '￥268.50'],
    ['a numeric price', 77.4, '￥77.4'],
    ['a price in another notation', '1e+30', ''],
    ['a price with a thousands mark', '1,234.50', ''],
    ['a price that is a record', { v: 1 }, ''],
    ['no price', undefined, ''],
  ])('%s is shown as %j', async (_, price, shown) => {
    api.mockResolvedValue({ order: { id: 9001, price, pay_status: 0 } })
    const { w } = open('order_id=9001&type=1', () => 7)
    await flushPromises()
    expect(w.find('.pay-screen__price').text()).toBe(shown)
  })

  it.each([
    ['without an order', 'type=1', 7, 1],
    ['for another kind of payment', 'order_id=9001&type=2', 7, 1],
    ['without an order, left meanwhile', 'order_id=&&type=1', 8, 0],
  ])('opened %s it says so, asks nothing and goes back', async (_, query, topId, backs) => {
    vi.useFakeTimers()
    try {
      let top = 7
      open(query, () => top)
      top = topId
      await vi.runAllTimersAsync()
      expect(c.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '订单支付参数错误' }))
      expect(api).not.toHaveBeenCalled()
      expect(c.navigateBack).toHaveBeenCalledTimes(backs)
    } finally {
      vi.useRealTimers()
    }
  })
})
