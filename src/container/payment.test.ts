/*
 * Drives the payment calls through the sandbox sheet in the document by clicking its buttons, as a
 * member would. The app's hide and show hooks and the completion hook all write to one shared
 * events list, so a single comparison proves both what happened and in which order. The setup
 * renews that list and the listeners for each test; the teardown removes the listeners, the
 * completion hook and any replaced provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getShareServices, launchMiniProgram, openURL, postSandboxCompletion, requestPayment, setSandboxCompletion } from './payment'
import { emitAppShow, onAppHide, onAppShow } from './app'
import { resetSeam, setSeam } from './seam'
import { setStorageSync } from './storage'

const sheet = () => document.querySelector('.ct-sandbox') as HTMLElement | null
async function answer(text: '确认支付' | '取消'): Promise<void> {
  // The sheet may not be in the document yet when the payment call returns its promise, so this
  // polls until it is.
  await vi.waitFor(() => expect(sheet()).not.toBeNull())
  const b = [...sheet()!.querySelectorAll('button')].find((x) => x.textContent === text)!
  b.click()
}

let events: string[]
let offs: Array<() => void>
beforeEach(() => {
  // Called before the listeners are attached, so this show never gets into the events a test
  // compares.
  emitAppShow()
  events = []
  offs = [onAppHide(() => events.push('hide')), onAppShow(() => events.push('show'))]
  setSandboxCompletion(async (info) => void events.push(`paid ${info.kind} ${info.ref}`))
})
afterEach(() => {
  offs.forEach((off) => off())
  setSandboxCompletion(null)
  resetSeam()
})

describe('payment sandbox', () => {
  // The paid entry sits between hide and show because the completion hook is awaited while the app
  // still counts as away; a cancel leaves that entry out.
  it.each([
    ['confirmed', '确认支付' as const, ['hide', 'paid outside-app alipays://x?qrcode=Q1', 'show']],
    ['left without paying', '取消' as const, ['hide', 'show']],
  ])('an outside app %s: the app leaves, the service hears of a payment only when made, the app comes back', async (_, a, want) => {
    const done = openURL('alipays://x?qrcode=Q1', { title: '支付宝', amount: '77.40' })
    expect(sheet()!.textContent).toContain('金额：77.40')
    await answer(a)
    await expect(done).resolves.toBe(true)
    expect(events).toEqual(want)
  })

  it('the mini program reports its path when paid', async () => {
    const done = launchMiniProgram({ id: '', path: 'pages/pay/pay?orderNo=HZF1&from=&type=order', type: 0 })
    await answer('确认支付')
    await done
    expect(events).toEqual(['hide', 'paid mini-program pages/pay/pay?orderNo=HZF1&from=&type=order', 'show'])
  })

  it('the phone payment answers a cancel with its reason, and a payment only as a hint', async () => {
    const cancelled = requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&biz=ALI1', amount: '96.00' })
    await answer('取消')
    await expect(cancelled).resolves.toEqual({ ok: false, cancelled: true, errMsg: 'requestPayment:fail cancel' })
    const paid = requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wxWXP1' } })
    await answer('确认支付')
    const a = await paid
    // The check on ok narrows the union so that rawdata can be read; a refused payment would yield
    // false here and fail the match.
    expect(a.ok && JSON.parse(a.rawdata).resultStatus).toBe('9000')
    // The list spans both payments: the cancelled one adds only hide and show, and the second
    // reports its order record as JSON text.
    expect(events).toEqual(['hide', 'show', 'hide', 'paid phone-payment {"prepayid":"wxWXP1"}', 'show'])
  })

  it('tests can stand in for the phone', async () => {
    const provider = { requestPayment: vi.fn(async () => ({ ok: true as const, rawdata: 'r' })) }
    // With a provider set in the seam no sheet is opened, so nothing has to be clicked here.
    setSeam({ payment: provider, shareServices: async () => [] })
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'x' })).resolves.toEqual({ ok: true, rawdata: 'r' })
    await expect(getShareServices()).resolves.toEqual([])
    resetSeam()
    await expect(getShareServices()).resolves.toEqual([{ id: 'weixin', description: '微信' }])
  })

  it('the completion hook posts the kind and reference to its address as the signed-in member', async () => {
    // The stored token is what the hook sends as openid, hence the &openid=tk1 at the end of the
    // expected body.
    setStorageSync('token', 'tk1')
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"error":0}'))
    await postSandboxCompletion('/sandbox/paid')({ kind: 'outside-app', ref: 'alipays://x?qrcode=a&b' })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('/sandbox/paid')
    expect(init?.method).toBe('POST')
    // The reference holds an & of its own; unless encoded, it would end the ref field early and
    // start a new one.
    expect(init?.body).toBe('kind=outside-app&ref=' + encodeURIComponent('alipays://x?qrcode=a&b') + '&openid=tk1')
  })

  it('a completion hook that fails still brings the app back', async () => {
    setSandboxCompletion(async () => {
      throw new Error('offline')
    })
    const done = openURL('alipays://x')
    await answer('确认支付')
    await expect(done).resolves.toBe(true)
    // No paid entry appears because this hook throws in place of recording one, yet the show event
    // still follows.
    expect(events).toEqual(['hide', 'show'])
  })
})
