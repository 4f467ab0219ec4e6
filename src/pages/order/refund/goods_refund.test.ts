import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiClient } from '@/api'
import * as container from '@/container'
import { PAGE_ENTRY } from '@/container/hooks'
import { PageContext } from '@/container/page-context'
import { parseQuery } from '@/container/query'
import GoodsRefund from './goods_refund.vue'
import OrderRefund from './refund.vue'

vi.mock('@/api', async () => {
  const { routeTable } = await import('@/api/routes')
  return { apiClient: { ...routeTable, apiCall: vi.fn() } }
})

vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/container')>()),
  navigateBack: vi.fn(() => true),
  switchTab: vi.fn(() => true),
  showToast: vi.fn(() => Promise.resolve()),
}))

const api = vi.mocked(apiClient.apiCall)
const c = vi.mocked(container)
const TYPES = ['运损赔付', '退款退货', '换货']

function open(query = 'order_id=9101&total=3&goods_id=5001&goods_price=10.00') {
  const ctx = new PageContext(3, '/pages/order/refund/goods_refund', parseQuery(query))
  const w = mount(GoodsRefund, { global: { provide: { [PAGE_ENTRY as symbol]: { id: 3, ctx } } } })
  ctx.markLoaded(true, true)
  return { w, ctx }
}

async function fill(w: ReturnType<typeof open>['w'], quantity: string) {
  await w.find('textarea').setValue('压坏了')
  await w.find('input[placeholder="数量"]').setValue(quantity)
}

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('one-item refund screen', () => {
  it('shows no submit button until "order.refund" answers, nor when none comes', async () => {
    api.mockResolvedValueOnce(undefined)
    const { w } = open()
    await flushPromises()
    expect(api).toHaveBeenCalledWith('get', 'order.refund', { id: '9101', goods_id: '5001' })
    expect(w.text()).not.toContain('提交申请')
  })

  it('the amount follows every change of the quantity and may be overwritten', async () => {
    api.mockResolvedValueOnce({ error: 0, rtypeArr: TYPES, refund: [] })
    const { w } = open()
    await flushPromises()
    const amount = w.find('input[aria-label="退款金额"]')
    expect((amount.element as HTMLInputElement).value).toBe('0')
    for (const [q, want] of [['1', '3.33'], ['2', '6.67'], ['3', '10'], ['', '0']]) {
      await w.find('input[placeholder="数量"]').setValue(q)
      expect((amount.element as HTMLInputElement).value).toBe(want)
    }
    await amount.setValue('5')
    await w.find('input[placeholder="数量"]').setValue('1')
    expect((amount.element as HTMLInputElement).value).toBe('3.33')
  })

  it('an accepted request goes back 800 ms later, unless the screen was closed first', async () => {
    vi.useFakeTimers()
    api.mockResolvedValueOnce({ error: 0, rtypeArr: TYPES, refund: [] }).mockResolvedValue({ error: 0 })
    const { w, ctx } = open()
    await flushPromises()
    await fill(w, '1')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(api).toHaveBeenLastCalledWith('post', 'order.single_refund.submit', {
      id: '5001',
      rtype: 0,
      price: '3.33',
      total: '1',
      content: '压坏了',
      images: '[]',
      reason: '其它',
    })
    expect(c.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功，审核通过后，退款将返还至您的余额' }))
    ctx.unload()
    vi.advanceTimersByTime(1000)
    expect(c.navigateBack).not.toHaveBeenCalled()

    const again = open()
    await flushPromises()
    await fill(again.w, '3')
    await again.w.find('form').trigger('submit')
    await flushPromises()
    vi.advanceTimersByTime(799)
    expect(c.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(c.navigateBack).toHaveBeenCalledTimes(1)
    // accepted: the button stays locked
    await again.w.find('form').trigger('submit')
    await flushPromises()
    expect(api.mock.calls.filter(([, r]) => r === 'order.single_refund.submit')).toHaveLength(2)
  })

  it('a text reply is shown as it came and the request is read again, not claimed as done', async () => {
    api.mockResolvedValueOnce({ error: 0, rtypeArr: TYPES, refund: [] }).mockResolvedValueOnce('该商品已过售后期').mockResolvedValueOnce({ error: 0, rtypeArr: TYPES, refund: [] })
    const { w } = open()
    await flushPromises()
    await fill(w, '1')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(c.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该商品已过售后期' }))
    expect(c.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: expect.stringContaining('提交成功') }))
    expect(api.mock.calls.filter(([, r]) => r === 'order.refund')).toHaveLength(2)
    expect(c.navigateBack).not.toHaveBeenCalled()
  })

  it('without an order id: "获取失败", then back', async () => {
    vi.useFakeTimers()
    open('order_id=&goods_id=1')
    await flushPromises()
    expect(c.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取失败' }))
    expect(api).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(c.navigateBack).toHaveBeenCalled()
  })
})

describe('whole-order refund screen', () => {
  it('a text reply is shown, the request read again, and what was typed stays', async () => {
    const reply = { error: 0, rtypeArr: TYPES, price: '100', refund: [] }
    api.mockResolvedValueOnce(reply).mockResolvedValueOnce('退款金额超出可退范围').mockResolvedValueOnce(reply)
    const ctx = new PageContext(3, '/pages/order/refund/refund', parseQuery('order_id=9103'))
    const w = mount(OrderRefund, { global: { provide: { [PAGE_ENTRY as symbol]: { id: 3, ctx } } } })
    ctx.markLoaded(true, true)
    await flushPromises()
    const amount = w.find('input[aria-label="退款金额"]')
    expect((amount.element as HTMLInputElement).value).toBe('100')
    await amount.setValue('9')
    await w.find('input[placeholder="可选填"]').setValue('不要了')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(api).toHaveBeenCalledWith('post', 'order.refund.submit', expect.objectContaining({ id: '9103', price: '9', content: '不要了', reason: '不想要了' }))
    expect(c.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '退款金额超出可退范围' }))
    expect(api.mock.calls.filter(([, r]) => r === 'order.refund')).toHaveLength(2)
    expect((amount.element as HTMLInputElement).value).toBe('9')
    expect((w.find('input[placeholder="可选填"]').element as HTMLInputElement).value).toBe('不要了')
    expect(c.switchTab).not.toHaveBeenCalled()
    w.unmount()
  })
})
