/*
 * Checks which way `openAdvert` sends an address, against a fake container that notes each
 * successful move in `moves`. The fake `navigateTo` refuses the paths in `tabs` and the fake
 * `switchTab` refuses all others, so an in-app route can succeed through just one of them. Each
 * case compares both the answer and the recorded moves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const moves: string[] = []
const tabs = new Set(['/pages/index/index', '/pages/category/category', '/pages/cart/cart', '/pages/user/user'])
vi.mock('@/container', () => ({
  navigateTo: (url: string) => {
    const ok = !tabs.has(url.split('?')[0])
    if (ok) moves.push('open ' + url)
    return ok
  },
  switchTab: (url: string) => {
    // The query is cut off before the lookup because `tabs` holds bare paths.
    const ok = tabs.has(url.split('?')[0])
    if (ok) moves.push('tab ' + url)
    return ok
  },
  openURL: async (url: string) => {
    moves.push('outside ' + url)
    return true
  },
}))

const { openAdvert } = await import('./openAdvert')

describe('opening an advert address', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked functions keep writing to this same array.
    moves.length = 0
  })

  it.each([
    ['a tab screen switches to it', '/pages/cart/cart', ['tab /pages/cart/cart'], true],
    ['a plain screen opens on top', '/pages/product/product?id=103', ['open /pages/product/product?id=103'], true],
    ['a route without its leading slash', 'pages/merch/merch?id=12', ['open /pages/merch/merch?id=12'], true],
    ['an empty address does nothing', '', [], false],
    ['no address does nothing', undefined, [], false],
    ['a web address opens outside, as it is', 'https://shop.example/a?x=1', ['outside https://shop.example/a?x=1'], true],
    ['a script address is not followed', 'javascript:alert(1)', [], false],
    ['another scheme is not followed', 'tel:10086', [], false],
  ])('%s', (_, url, expected, opened) => {
    expect(openAdvert(url)).toBe(opened)
    expect(moves).toEqual(expected)
  })
})
