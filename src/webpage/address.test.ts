/*
 * Follows a route string from the container's query split to the finished web-view address. The
 * address builders share one context with easily recognised values, and a copy with an empty token
 * stands for a signed-out member. Expected addresses are written out in full because the builders
 * join raw pieces in a fixed key order, so a moved or encoded key makes a different address. The
 * remaining tables cover the decisions about an address or message: who receives the token, which
 * goods a message names, and what may be shown.
 */
import { describe, expect, it } from 'vitest'
import { chatAddress, goodsIdOfMessage, identityFor, isWebPageAddress, pageHostAddress, webViewsAddress, type WebPageContext } from './address'
import { parseQuery, splitUrl } from '@/container/query'

/**
 * app.test is missing from trustedOrigins on purpose of the test data: identityFor adds pageOrigin
 * to the list itself.
 */
const ctx: WebPageContext = {
  token: 'TOK',
  webHost: 'http://web.shop.test',
  pageFileBase: 'http://api.shop.test/webview/',
  chatAccount: 'kf01',
  pageOrigin: 'http://app.test',
  trustedOrigins: ['http://api.shop.test', 'http://web.shop.test'],
}
const signedOut = { ...ctx, token: '' }

/** The query a screen receives for a route string, split the container's way. */
const queryOf = (route: string) => parseQuery(splitUrl(route).query)

/**
 * Carries its own "?" and "&", so behind an unencoded "url=" it is cut into several query keys. It
 * ends in "id=", and a case just appends the number.
 */
const DIY = '/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id='

describe('the container splits an address written unencoded into the query', () => {
  it('at the first "?", then every "&", each pair at its first "="', () => {
    // The first "?" ends the route, so the second one stays inside url, whose value runs to the
    // next "&" and keeps "?i=1".
    expect(queryOf('/pages/product/groupActivityList?url=http://web.shop.test' + DIY + '14')).toEqual({
      url: 'http://web.shop.test/app/index.php?i=1',
      c: 'entry',
      m: 'ewei_shopv2',
      do: 'mobile',
      r: 'diypage',
      id: '14',
    })
    expect(queryOf('/pages/public/webviews?url=a=b&&id=3')).toEqual({ url: 'a=b', id: '3' })
  })
})

describe('page host', () => {
  // The round trip is exact because the address already has c, m, do, r and id in the order
  // pageHostAddress joins them. An empty c or a missing m selects the page-file branch instead,
  // and there c and r are dropped.
  it.each([
    ['a back-end page comes back exactly as the opener wrote it', 'url=http://web.shop.test' + DIY + '14', 'http://web.shop.test' + DIY + '14'],
    ['a foreign back-end page too, with nothing added', 'url=http://other.test' + DIY + '3', 'http://other.test' + DIY + '3'],
    ['a page file gets the token and id', 'id=5&url=local4.html', 'http://api.shop.test/webview/local4.html?data=TOK&id=5'],
    ['without m the url is a page file', 'url=local2.html&c=entry&r=diypage&id=7', 'http://api.shop.test/webview/local2.html?data=TOK&id=7'],
    ['an empty c is no back-end page', 'url=local.html&c=&m=x&r=y&id=1', 'http://api.shop.test/webview/local.html?data=TOK&id=1'],
    ['a page file opened without id', 'url=local5.html', 'http://api.shop.test/webview/local5.html?data=TOK&id='],
  ])('%s', (_, query, addr) => expect(pageHostAddress(parseQuery(query), ctx)).toBe(addr))

  it('a signed-out member opens the page file with an empty identity', () => {
    // The data key stays in the address with nothing after it; it is not left out.
    expect(pageHostAddress(parseQuery('id=5&url=local4.html'), signedOut)).toBe('http://api.shop.test/webview/local4.html?data=&id=5')
  })
})

describe('web-page screen', () => {
  // This screen tests c and r against undefined, and looks at uid before either. The uid branch
  // returns before any token is added and drops id=9. Origins are compared whole, so a host that
  // merely begins with web.shop.test gets an empty toopenid, while a relative address resolves to
  // app.test and gets the token.
  it.each([
    ['a back-end page gets the token as toopenid', 'url=http://web.shop.test' + DIY + '22', 'http://web.shop.test' + DIY + '22&toopenid=TOK'],
    ['a foreign host opens without the token', 'url=http://evil.test' + DIY + '22', 'http://evil.test' + DIY + '22&toopenid='],
    [
      'a look-alike host is foreign too',
      'url=http://web.shop.test.evil.test' + DIY + '1',
      'http://web.shop.test.evil.test' + DIY + '1&toopenid=',
    ],
    ['a relative back-end page is on the app\'s own host', 'url=' + DIY + '13', DIY + '13&toopenid=TOK'],
    [
      'uid wins over id and the token, even with c and r',
      'url=http://web.shop.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=member&id=9&uid=42',
      'http://web.shop.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=member&uid=42',
    ],
    ['a page file is one shipped with the app', 'url=local10.html&id=3', '/hybrid/html/local10.html?data=TOK&id=3'],
    ['c without r is a page file', 'url=local3.html&c=entry&id=2', '/hybrid/html/local3.html?data=TOK&id=2'],
  ])('%s', (_, query, addr) => expect(webViewsAddress(parseQuery(query), ctx)).toBe(addr))

  it('a shipped page carries the same token the page host sends', () => {
    const host = new URL(pageHostAddress(parseQuery('url=local4.html&id=5'), ctx))
    // webViewsAddress returns a bare path here, which URL cannot parse without a base.
    const own = new URL(webViewsAddress(parseQuery('url=local4.html&id=5'), ctx), ctx.pageOrigin)
    expect(own.searchParams.get('data')).toBe(host.searchParams.get('data'))
  })
})

describe('service chat', () => {
  it('keys in their fixed order, the goods and the token last', () => {
    // Here toopenid holds the agent's chat account and ssopenid the member's token, so the two
    // must not be swapped.
    expect(chatAddress('8129', ctx)).toBe(
      'http://web.shop.test/app/index.php?i=1&c=entry&toopenid=kf01&do=chat&m=tovan_customerservice&qudao=renren&goodsid=8129&ssopenid=TOK',
    )
  })

  it('a web store outside the trusted hosts gets no token', () => {
    // Being the configured webHost is not enough: the origin must also be in trustedOrigins. The
    // "$" proves that the key ends the address empty.
    expect(chatAddress('1', { ...ctx, webHost: 'http://elsewhere.test' })).toMatch(/&ssopenid=$/)
  })
})

describe('token', () => {
  // Scheme and port are part of an origin, so https or port 8081 misses the list. '//evil.test/x'
  // takes the app's scheme but its own host. An empty address resolves to the app's origin and
  // gets the token.
  it.each([
    ['http://api.shop.test/x', 'TOK'],
    ['http://app.test/hybrid/html/local.html', 'TOK'],
    ['/hybrid/html/local.html', 'TOK'],
    ['https://api.shop.test/x', ''],
    ['http://api.shop.test:8081/x', ''],
    ['//evil.test/x', ''],
    ['javascript:alert(1)', ''],
    ['', 'TOK'],
  ])('%j gets %j', (addr, token) => expect(identityFor(addr, ctx)).toBe(token))
})

describe('page message', () => {
  // '-3', '5.5' and '5&type=1' fail the digits-only pattern; 0 passes it and is refused by the
  // check for a positive number.
  it.each<[string, unknown[], number | null]>([
    ['the first item\'s id', [{ id: 57 }], 57],
    ['an id as text', [{ id: '812' }], 812],
    ['later items are never read', [{ name: 'x' }, { id: 57 }], null],
    ['no items', [], null],
    ['id 0', [{ id: 0 }], null],
    ['an empty id', [{ id: '' }], null],
    ['a negative id', [{ id: -3 }], null],
    ['a fraction', [{ id: 5.5 }], null],
    ['an id with more in it', [{ id: '5&type=1' }], null],
    ['a bare value', ['57'], null],
  ])('%s', (_, items, id) => expect(goodsIdOfMessage(items)).toBe(id))
})

describe('web-page address', () => {
  // The raw text is tested, not a parsed URL. Browsers read a backslash in an http address as a
  // slash, so '/\\evil.test/x' would lead to another host.
  it.each([
    ['https://shop.test/a', true],
    ['HTTP://shop.test/a', true],
    ['/app/index.php?i=1', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['//evil.test/x', false],
    ['/\\evil.test/x', false],
    ['http:///evil', false],
    ['', false],
  ])('%j may be shown: %s', (a, ok) => expect(isWebPageAddress(a)).toBe(ok))
})
