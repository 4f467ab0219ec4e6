import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiClient } from '@/api'
import * as container from '@/container'
import { getStorageSync, setAppInfo } from '@/container'
import PaymentsByApp from './paymentsByApp.vue'

vi.mock('@/api', async () => {
  const { routeTable } = await import('@/api/routes')
  return { apiClient: { ...routeTable, apiCall: vi.fn() } }
})

vi.mock('@/container', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/container')>()
  return {
    ...real,
    redirectTo: vi.fn(() => true),
    showToast: vi.fn(() => Promise.resolve()),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
    requestPayment: vi.fn(),
    openURL: vi.fn(() => Promise.resolve(true)),
    launchMiniProgram: vi.fn(() => Promise.resolve(true)),
    getShareServices: vi.fn(() => Promise.resolve([{ id: 'weixin', description: '微信' }])),
  }
})

const api = vi.mocked(apiClient.apiCall)
const c = vi.mocked(container)
const payinfo = { fee: '268.50', pay_attach: '9001:1', ordersn: 'SH001', creditWeixin: '0', credit3Weixin: '0' }
const paylist = ['credit', 'alipay', 'alipay2', 'wxpay', 'wxpay2', 'offline'].map((code) => ({
  code,
  name: code,
  memo: '',
  current: code === 'credit' ? '1288.00' : '',
  payinfo,
}))
const record = { id: 9001, status: '支付成功', price: '268.50' }

type Route = string
/** Answers by route; a function answers per call. */
function backEnd(answers: Record<Route, unknown>): void {
  api.mockImplementation(async (_m, route) => {
    const a = answers[route]
    return typeof a === 'function' ? a() : a
  })
}

const listReply = { order: { paylist, price: '268.50' }, data: { paylist, money: '268.50' } }

async function mountFor(flavour: 'order' | 'group') {
  // group screens place the group flavour under its own name, with the group order and its team
  const w = flavour === 'group' ? mount(PaymentsByApp, { props: { flavour: 'group', orderId: '77', teamid: 5 } }) : mount(PaymentsByApp, { props: { orderId: '9001', type: 1 } })
  await flushPromises()
  return w
}
const row = (w: ReturnType<typeof mount>, code: string) => w.findAll('button').find((b) => b.text().startsWith(code))!
const calls = (route: string) => api.mock.calls.filter((x) => x[1] === route)

beforeEach(() => {
  localStorage.clear()
  setAppInfo({ name: '禾岚集', version: '1.1.8', versionCode: 118 })
})
afterEach(() => vi.clearAllMocks())

describe('payment component, order and group flavours', () => {
  it.each([
    {
      flavour: 'order' as const,
      list: ['get', 'order.pay', { id: '9001', version: '118' }],
      completion: [['post', 'order.pay.complete', { id: '9001', type: 'credit' }, true]],
      reply: { error: 0, order: record },
      result: '/pages/order/payment/result?order=' + encodeURIComponent(JSON.stringify(record)),
    },
    {
      flavour: 'group' as const,
      list: ['post', 'groups.pay', { orderid: '77', teamid: 5 }],
      completion: [['post', 'groups.pay.complete', { id: '77', teamid: 5, type: 'credit' }, true]],
      reply: { error: 0, status: 1, msg: '支付成功', orderno: { fee: '268.50' } },
      result: '/pages/group/result?order=' + encodeURIComponent(JSON.stringify({ error: 0, status: 1, msg: '支付成功', orderno: { fee: '268.50' } })),
    },
  ])('$flavour: method list, balance completion and result screen', async ({ flavour, list, completion, reply, result }) => {
    backEnd({ 'order.pay': listReply, 'groups.pay': listReply, 'order.pay.complete': reply, 'groups.pay.complete': reply })
    const w = await mountFor(flavour)
    expect(api.mock.calls[0]).toEqual(list)
    await row(w, 'credit').trigger('click')
    await flushPromises()
    const done = api.mock.calls.filter((x) => String(x[1]).endsWith('.complete'))
    expect(done).toEqual(completion)
    // the group copy asks "groups.pay" again before the balance completion
    expect(calls('groups.pay')).toHaveLength(flavour === 'group' ? 2 : 0)
    expect(c.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '支付成功' }))
    expect(c.redirectTo).toHaveBeenCalledWith(result)
  })

  it.each([
    ['order', undefined, '余额支付失败'],
    ['order', 'success', '余额支付失败'],
    ['order', { error: 0 }, '余额支付失败'],
    ['order', { error: 0, order: 'paid' }, '余额支付失败'],
    ['group', undefined, '支付失败'],
    ['group', 'success', '支付失败'],
  ] as const)('%s: a completion of %j is no payment: %s', async (flavour, reply, text) => {
    backEnd({ 'order.pay': listReply, 'groups.pay': listReply, 'order.pay.complete': reply, 'groups.pay.complete': reply })
    const w = await mountFor(flavour)
    await row(w, 'credit').trigger('click')
    await flushPromises()
    expect(c.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
    expect(c.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '支付成功' }))
    expect(c.redirectTo).not.toHaveBeenCalled()
  })

  it('a double tap sends one completion; the lock opens again after a failure', async () => {
    let answer!: (v: unknown) => void
    backEnd({ 'order.pay': listReply, 'order.pay.complete': () => new Promise((r) => (answer = r)) })
    const w = await mountFor('order')
    await row(w, 'credit').trigger('click')
    await row(w, 'credit').trigger('click')
    await row(w, 'alipay').trigger('click')
    expect(calls('order.pay.complete')).toHaveLength(1)
    expect(calls('alipay.ali')).toHaveLength(0)
    answer(undefined)
    await flushPromises()
    await row(w, 'credit').trigger('click')
    expect(calls('order.pay.complete')).toHaveLength(2)
  })

  it('a balance below the price shows the modal and asks nothing', async () => {
    backEnd({ 'order.pay': { order: { paylist, price: '1288.01' } } })
    const w = await mountFor('order')
    await row(w, 'credit').trigger('click')
    await flushPromises()
    expect(c.showModal).toHaveBeenCalledWith({ content: '支付失败,余额不足', showCancel: false })
    expect(calls('order.pay.complete')).toHaveLength(0)
  })

  it.each([
    ['order', '1:0', ['', '']],
    ['group', '1:5', ['', '']],
  ] as const)('%s: WeChat Pay sends attach %s; keys after the phone pays in place: %j', async (flavour, attach, keys) => {
    const params = { appid: 'wx1', prepayid: 'wxWXP1' }
    let keysAtHandOver: unknown[] = []
    backEnd({ 'order.pay': listReply, 'groups.pay': listReply, 'pay.wx.php': params, 'order.pay.complete': undefined, 'groups.pay.complete': undefined })
    c.requestPayment.mockImplementation(async () => {
      keysAtHandOver = [getStorageSync('check_order_id'), getStorageSync('paytype')]
      return { ok: true, rawdata: '' }
    })
    const w = await mountFor(flavour)
    await row(w, 'wxpay').trigger('click')
    await flushPromises()
    expect(calls('pay.wx.php')[0][2]).toEqual({ fee: '268.50', ordersn: 'SH001', subject: 'SH001', attach })
    expect(c.requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay', orderInfo: params }))
    expect(keysAtHandOver).toEqual(keys)
    // the phone said paid, the back end did not: no success
    expect(c.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '支付失败' }))
    expect(c.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '支付成功' }))
    expect(c.redirectTo).not.toHaveBeenCalled()
  })

  it('phone Alipay: the trimmed order text goes to the phone; a failure shows its reason', async () => {
    backEnd({ 'order.pay': listReply, 'alipay.ali': '  app_id=1&sign=x\r\n' })
    c.requestPayment.mockResolvedValue({ ok: false, cancelled: true, errMsg: 'requestPayment:fail cancel' })
    const w = await mountFor('order')
    await row(w, 'alipay').trigger('click')
    await flushPromises()
    expect(calls('alipay.ali')[0][2]).toEqual({ fee: '268.50', pay_attach: '9001:1', pay_aliname: '禾岚集', ordersn: 'SH001' })
    expect(c.requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' }))
    expect(c.showModal).toHaveBeenCalledWith({ content: '支付失败,原因为: requestPayment:fail cancel', showCancel: false })
    expect(calls('order.pay.complete')).toHaveLength(0)
  })

  it('aggregator Alipay opens the scan address with the QR text as given', async () => {
    backEnd({ 'order.pay': listReply, 'huizhifu.pay_order': { error: 0, order_id: 'HZF1', payInfo: { data: { qr_code: 'https://qr.alipay.com/bax1?a=1' } } } })
    const w = await mountFor('order')
    await row(w, 'alipay2').trigger('click')
    await flushPromises()
    expect(calls('huizhifu.pay_order')[0][2]).toEqual({ fee: '268.50', pay_attach: '9001:1', pay_aliname: '禾岚集', pay_type: 'alipay', ordersn: 'SH001' })
    expect(c.openURL).toHaveBeenCalledWith('alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/bax1?a=1', expect.anything())
    expect([getStorageSync('check_order_id'), getStorageSync('paytype')]).toEqual(['9001', 'alipay'])
  })

  it.each([
    [[{ id: 'weixin', description: '微信' }], 1],
    [[{ id: 'qq', description: 'QQ' }], 0],
    [[], 0],
  ])('mini program with share services %j: launched %d times, keys stored either way', async (services, launched) => {
    backEnd({ 'order.pay': listReply, 'huizhifu.pay_order': { error: 0, order_id: 'HZF2' } })
    c.getShareServices.mockResolvedValue(services)
    const w = await mountFor('order')
    await row(w, 'wxpay2').trigger('click')
    await flushPromises()
    expect(calls('huizhifu.pay_order')[0][2]).toMatchObject({ pay_type: 'weixin', creditWeixin: '0', credit3Weixin: '0' })
    expect(c.launchMiniProgram).toHaveBeenCalledTimes(launched)
    if (launched) expect(c.launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ type: 0, path: 'pages/pay/pay?orderNo=HZF2&from=&type=order' }))
    expect([getStorageSync('check_order_id'), getStorageSync('paytype')]).toEqual(['9001', 'wechat'])
  })

  it('group copy: the aggregator rows do nothing; offline shows the note in both', async () => {
    backEnd({ 'groups.pay': listReply })
    const w = await mountFor('group')
    api.mockClear()
    await row(w, 'alipay2').trigger('click')
    await row(w, 'wxpay2').trigger('click')
    await row(w, 'offline').trigger('click')
    await flushPromises()
    expect(api).not.toHaveBeenCalled()
    expect(c.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '线下支付说明', content: '请联系客服进行线下支付', showCancel: false, confirmText: '确定' }))
    expect(getStorageSync('check_order_id')).toBe('')
  })
})
