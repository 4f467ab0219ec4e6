/*
 * Checks the texts and addresses of the settings screen and the cards of the coupon screen. The
 * settings helpers are plain string builders, so their results are compared letter by letter. The
 * coupon cases start from a whole reply body and follow it to the finished cards, including
 * replies that hold no usable list.
 */
import { describe, expect, it } from 'vitest'
import { aboutUrl, agreementUrl, pushToast, updateTip } from './settings'
import { couponCards, expiryText } from './coupons'

describe('settings', () => {
  // An empty report means the current version is shown without any comparison. '119', a report
  // without dots, must also count as newer than 1.1.8.
  it.each([
    ['', '当前版本1.1.8'],
    ['1.1.8', '当前版本1.1.8'],
    ['1.1.7', '当前版本1.1.8'],
    ['1.2.0', '您有新的版本可更新'],
    ['119', '您有新的版本可更新'],
  ])('report %j: tip %s', (reported, tip) => {
    expect(updateTip('1.1.8', reported)).toBe(tip)
  })

  it('names the push switch and the back-end pages', () => {
    expect([pushToast(false), pushToast(true)]).toEqual(['关闭消息推送', '打开消息推送'])
    // The inner address stays unencoded, with its own ? and &. Both are written out in full here,
    // so a change to the shared page path shows up in either line.
    expect(aboutUrl('http://web')).toBe('/pages/product/groupActivityList?url=http://web/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=14')
    expect(agreementUrl('http://api', 22)).toBe('/pages/public/webviews?url=http://api/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=22')
  })
})

describe('coupon cards', () => {
  it('turns the expiry into local time text, in reply order', () => {
    // Month 2 is March. The time is built from local parts and divided down to seconds, so the
    // expected text holds in whatever time zone the test runs.
    const t = new Date(2025, 2, 7, 9, 5, 0).getTime() / 1000
    const cards = couponCards({ couponList: [{ deduct: '20', couponname: '满300减20', timeend: t }, { deduct: 5, couponname: 'B', timeend: String(t) }] })
    expect(cards).toEqual([
      { deduct: '20', couponname: '满300减20', expiry: '2025-03-07 09:05:00' },
      { deduct: '5', couponname: 'B', expiry: '2025-03-07 09:05:00' },
    ])
  })

  // A missing list, a text and no reply at all end alike in an empty array, which a screen can
  // loop over without a check.
  it.each([
    ['sent as text', { couponList: '暂无' }],
    ['missing', { error: 0 }],
    ['no reply', undefined],
  ])('no cards when the list is %s', (_, body) => {
    expect(couponCards(body)).toEqual([])
  })

  it('shows no time for an unreadable expiry', () => {
    expect(expiryText('')).toBe('')
    expect(expiryText('soon')).toBe('')
  })
})
