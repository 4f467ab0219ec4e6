/*
 * Pins the exact text of both hand-over addresses, so a change in joining, parameter order or
 * encoding shows up as a failed comparison.
 */
import { describe, expect, it } from 'vitest'
import { alipayQrUrl, miniProgramPath } from './addresses'

const scan = {
  alipayScanUrl: 'alipays://platformapi/startapp?saId=10000007&qrcode=',
  alipayScanUrlIos: 'alipay://platformapi/startapp?saId=10000007&qrcode=',
}

describe('hand-over addresses', () => {
  // The sample QR text holds its own `?` and `&`, so percent-encoding it would fail all three
  // rows. 'web' has no form of its own and falls to the `alipays` address, as 'android' does.
  it.each([
    ['android', 'alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/bax03?t=1&x=2'],
    ['web', 'alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/bax03?t=1&x=2'],
    ['ios', 'alipay://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/bax03?t=1&x=2'],
  ])('the Alipay scan address on %s carries the QR text as given', (platform, want) => {
    expect(alipayQrUrl('https://qr.alipay.com/bax03?t=1&x=2', platform, scan)).toBe(want)
  })

  it.each([
    ['order', 'HZF9002', 'hlj01', 'pages/pay/pay?orderNo=HZF9002&from=hlj01&type=order'],
    ['user_recharge', 'HZF7', 'hlj01', 'pages/pay/pay?orderNo=HZF7&from=hlj01&type=user_recharge'],
  ] as const)('the mini-program path of a %s payment', (type, no, from, want) => {
    expect(miniProgramPath(no, from, type)).toBe(want)
  })
})
