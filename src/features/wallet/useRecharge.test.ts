import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { apiClient } from '@/api'
import * as container from '@/container'
import { getStorageSync, setStorageSync } from '@/container'
import { useRecharge } from './useRecharge'

vi.mock('@/api', async () => {
  const { routeTable } = await import('@/api/routes')
  return { apiClient: { ...routeTable, apiCall: vi.fn() } }
})

vi.mock('@/container', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/container')>()
  return {
    ...real,
    redirectTo: vi.fn(() => true),
    navigateBack: vi.fn(() => true),
    showToast: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    openURL: vi.fn(() => Promise.resolve(true)),
    launchMiniProgram: vi.fn(() => Promise.resolve(true)),
    getShareServices: vi.fn(() => Promise.resolve([{ id: 'weixin', description: '微信' }])),
  }
})

const api = vi.mocked(apiClient.apiCall)
const c = vi.mocked(container)
const toasts = () => c.showToast.mock.calls.map((x) => x[0].title)

function backEnd(answers: Record<string, unknown>): void {
  api.mockImplementation(async (_m, route) => {
    const a = answers[route]
    return typeof a === 'function' ? a() : a
  })
}

function withRecharge(): ReturnType<typeof useRecharge> {
  let r!: ReturnType<typeof useRecharge>
  mount(defineComponent({ setup: () => ((r = useRecharge()), () => h('div')) }))
  return r
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

const order = { 'home.get_openid': { openid: 't' }, 'huizhifu.pay_recharge': { order_id: 'HZF1', payInfo: { data: { qr_code: 'https://qr/x' } } } }

describe('recharge', () => {
  it.each([
    ['', '请填写充值金额'],
    ['0.00', '充值金额不能为0'],
    ['12.345', '最多只能输入两位小数哦~'],
    ['abc', '请输入正确金额'],
  ])('%j sends nothing and says %s', async (price, text) => {
    await withRecharge().recharge(price, 'alipay')
    expect(api).not.toHaveBeenCalled()
    expect(toasts()).toEqual([text])
  })

  it('remembers the recharge as one before the Alipay app opens, and sends the amount as typed', async () => {
    backEnd(order)
    c.openURL.mockImplementationOnce(async () => {
      expect([getStorageSync('check_order_id'), getStorageSync('paytype')]).toEqual(['HZF1', 'user_recharge'])
      return true
    })
    await withRecharge().recharge('12.5', 'alipay')
    expect(api.mock.calls.find((x) => x[1] === 'huizhifu.pay_recharge')![2]).toEqual({ money: '12.5', pay_type: 'alipay' })
    expect(c.openURL.mock.calls[0][0]).toBe('alipays://platformapi/startapp?saId=10000007&qrcode=https://qr/x')
    // the indicator waits for the member's return
    expect(c.hideLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['no messaging app', 'miniProgram' as const, () => c.getShareServices.mockResolvedValueOnce([]), '未检测到微信，无法发起支付'],
    ['the mini program does not open', 'miniProgram' as const, () => c.launchMiniProgram.mockResolvedValueOnce(false), '无法打开小程序，请稍后再试'],
    ['the Alipay app does not open', 'alipay' as const, () => c.openURL.mockResolvedValueOnce(false), '无法打开支付宝，请稍后再试'],
  ])('%s: the indicator closes, the member is told and nothing stays pending', async (_, path, arrange, text) => {
    backEnd(order)
    arrange()
    await withRecharge().recharge('100', path)
    expect(c.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual([text])
    expect(getStorageSync('check_order_id')).toBe('')
  })

  it('a double tap creates one recharge order', async () => {
    backEnd(order)
    const r = withRecharge()
    await Promise.all([r.recharge('100', 'miniProgram'), r.recharge('100', 'miniProgram')])
    expect(api.mock.calls.filter((x) => x[1] === 'huizhifu.pay_recharge')).toHaveLength(1)
    expect(c.launchMiniProgram.mock.calls[0][0].path).toBe('pages/pay/pay?orderNo=HZF1&from=&type=user_recharge')
  })
})

describe('confirmation on return', () => {
  it('"succeeded" shows the success once and leads to the balance', async () => {
    setStorageSync('check_order_id', 'HZF1')
    setStorageSync('paytype', 'user_recharge')
    backEnd({ 'huizhifu.getOrderPaid': { status: 'succeeded' } })
    const r = withRecharge()
    await r.confirm()
    await r.confirm()
    expect(api).toHaveBeenCalledTimes(1)
    expect(api.mock.calls[0]).toEqual(['post', 'huizhifu.getOrderPaid', { orderId: 'HZF1', type: 'user_recharge' }])
    expect(toasts()).toEqual(['充值成功'])
    expect(c.redirectTo).toHaveBeenCalledWith('/pages/user/balance')
  })

  it('an open answer says it failed and asks again on the next show', async () => {
    setStorageSync('check_order_id', 'HZF1')
    setStorageSync('paytype', 'user_recharge')
    backEnd({ 'huizhifu.getOrderPaid': { status: 'pending' } })
    const r = withRecharge()
    await r.confirm()
    await r.confirm()
    expect(toasts()).toEqual(['充值失败', '充值失败'])
    expect(c.redirectTo).not.toHaveBeenCalled()
  })

  it("an order payment's pending id is not taken for a recharge", async () => {
    setStorageSync('check_order_id', '9002')
    setStorageSync('paytype', 'alipay')
    await withRecharge().confirm()
    expect(api).not.toHaveBeenCalled()
    expect(getStorageSync('check_order_id')).toBe('9002')
  })
})
