/*
 * Checks the two gates of the web-view bridge: which posted messages become a call, and which
 * origins count as trusted. Messages go through bridgeCallOf as plain values, with no frame or
 * real posting involved.
 */
import { describe, expect, it } from 'vitest'
import { BRIDGE_MARK, bridgeCallOf, isTrustedOrigin, setTrustedOrigins } from './webview'
import { BRIDGE_MARK as PAGES_MARK } from '../../hybrid/lib/bridge'

/**
 * Builds a message that carries the mark, so a null result in the table comes from the action or
 * the address, not from a missing mark.
 */
const call = (c: Record<string, unknown>) => ({ bridge: BRIDGE_MARK, ...c })

describe('web-view bridge', () => {
  it('the shipped pages post the mark the container reads', () => expect(PAGES_MARK).toBe(BRIDGE_MARK))

  // Each row is a name, the message and the expected call. A product id must start with 1 to 9,
  // have at most 12 digits and end the address: 812 passes, while 0, -5 and 5&x=1 give null. A
  // bare post is wrapped into a list of one.
  it.each<[string, unknown, unknown]>([
    ['back', call({ action: 'navigateBack' }), { action: 'navigateBack' }],
    ['the search screen', call({ action: 'navigateTo', url: '/pages/search/search' }), { action: 'navigateTo', url: '/pages/search/search' }],
    ['product detail', call({ action: 'navigateTo', url: '/pages/product/product?id=812' }), { action: 'navigateTo', url: '/pages/product/product?id=812' }],
    ['a post, as a list of one', call({ action: 'postMessage', data: [{ id: 5 }] }), { action: 'postMessage', data: [{ id: 5 }] }],
    ['a bare post', call({ action: 'postMessage', data: { id: 5 } }), { action: 'postMessage', data: [{ id: 5 }] }],
    ['product id 0', call({ action: 'navigateTo', url: '/pages/product/product?id=0' }), null],
    ['a product id with more behind it', call({ action: 'navigateTo', url: '/pages/product/product?id=5&x=1' }), null],
    ['a negative id', call({ action: 'navigateTo', url: '/pages/product/product?id=-5' }), null],
    ['a search with a word', call({ action: 'navigateTo', url: '/pages/search/search?keyword=x' }), null],
    ['another screen', call({ action: 'navigateTo', url: '/pages/user/user' }), null],
    ['a tab switch', call({ action: 'switchTab', url: '/pages/cart/cart' }), null],
    ['a restart', call({ action: 'reLaunch', url: '/pages/index/index' }), null],
    ['no mark', { action: 'navigateBack' }, null],
    ['a text', 'navigateBack', null],
    ['nothing', null, null],
  ])('%s', (_, message, out) => expect(bridgeCallOf(message)).toEqual(out))
})

describe('trusted origins', () => {
  it('the app\'s own origin and the configured hosts, nothing else', () => {
    // The trailing slash is stripped and the empty entry dropped before the list is kept.
    setTrustedOrigins(['http://api.shop.test/', ''])
    expect(isTrustedOrigin(location.origin)).toBe(true)
    expect(isTrustedOrigin('http://api.shop.test')).toBe(true)
    // Origins are compared whole, so one that merely begins with a trusted origin does not match.
    expect(isTrustedOrigin('http://api.shop.test.evil.test')).toBe(false)
    // Browsers report an opaque origin, such as a sandboxed frame's, as the text 'null'.
    expect(isTrustedOrigin('null')).toBe(false)
    expect(isTrustedOrigin('')).toBe(false)
  })
})
