/*
 * Mounts the coupon card with the container helpers and the API client mocked, then checks what it
 * renders and what a tap on its button sets off. The mocked helpers append to one shared log, so a
 * test can assert the order of navigation, loading, toast and hide, not just that each happened.
 * The log and the request mock start afresh before each test, and each test first decides how the
 * request answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories are lifted above the imports, so the log they write to has to be hoisted with
 * them.
 */
const calls = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('@/container', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  showLoading: vi.fn((o: { title?: string }) => calls.log.push('loading ' + o.title)),
  hideLoading: vi.fn(() => calls.log.push('hide')),
  navigateTo: vi.fn((url: string) => (calls.log.push('open ' + url), true)),
  showToast: vi.fn(async (o: { title: string }) => void calls.log.push('toast ' + o.title)),
}))
vi.mock('@/api', () => ({ apiClient: { index: { acceptCoupon: 'single/sms/add' }, apiCall: vi.fn() } }))

import Coupon from './index.vue'
import { apiClient } from '@/api'

const item = { id: 501, seller_name: '禾岚自营粮油', money: '20', end_time: '2026-12-31', title: '满200减20', url: '/pages/merch/merch?id=11' }

describe('coupon', () => {
  beforeEach(() => {
    calls.log = []
    vi.mocked(apiClient.apiCall).mockReset()
  })

  it('claim mode: shows the seller, amount, end and title; 立即使用 opens the url and claims', async () => {
    vi.mocked(apiClient.apiCall).mockResolvedValue('领取成功')
    const w = mount(Coupon, { props: { item } })
    expect(w.text()).toContain('禾岚自营粮油使用')
    expect(w.text()).toContain('￥20')
    expect(w.text()).toContain('2026-12-31前使用')
    expect(w.text()).toContain('满200减20')
    expect(w.find('.coupon__money').attributes('style')).toContain('color: #ff9000')
    await w.find('button').trigger('click')
    await flushPromises()
    expect(apiClient.apiCall).toHaveBeenCalledWith('post', 'single/sms/add', { couponId: 501 })
    expect(calls.log).toEqual(['open /pages/merch/merch?id=11', 'loading 请稍后', 'toast 领取成功', 'hide'])
  })

  it('a failed claim shows no toast of its own and still hides the loading indicator', async () => {
    // undefined plays the failed request: with no message in hand the card adds no toast, yet the
    // hide must still follow.
    vi.mocked(apiClient.apiCall).mockResolvedValue(undefined)
    const w = mount(Coupon, { props: { item, types: 'choose' } })
    await w.find('button').trigger('click')
    await flushPromises()
    expect(calls.log).toEqual(['loading 请稍后', 'hide'])
  })

  it('choose mode: neither seller nor title; 选择使用 claims the same coupon, once while it is out', async () => {
    // Keeping the resolver holds the request open, so the second click lands while the first claim
    // is still out. Answering before it would no longer test the guard.
    let answer!: (v: unknown) => void
    vi.mocked(apiClient.apiCall).mockReturnValue(new Promise((r) => (answer = r)))
    const w = mount(Coupon, { props: { item, types: 'choose' } })
    expect(w.text()).not.toContain('禾岚自营粮油')
    expect(w.text()).not.toContain('满200减20')
    expect(w.text()).toContain('2026-12-31前使用')
    const btn = w.find('button')
    expect(btn.text()).toBe('选择使用')
    await btn.trigger('click')
    await btn.trigger('click')
    answer('您已经领取过该优惠券了')
    await flushPromises()
    expect(apiClient.apiCall).toHaveBeenCalledTimes(1)
    expect(apiClient.apiCall).toHaveBeenCalledWith('post', 'single/sms/add', { couponId: 501 })
    expect(calls.log).toEqual(['loading 请稍后', 'toast 您已经领取过该优惠券了', 'hide'])
  })
})
