/*
 * Tables of inputs and expected answers cover the landing screens' pure helpers, which share no
 * state, so the cases can run in any order. Unreadable input has a fixed answer too: price 0, a
 * size left out, or an empty route.
 */
import { describe, expect, it } from 'vitest'
import { advertSize, footerOf, formerPrice, formerPriceCents, inAppRoute } from './landing'

describe('former price of the hot-sell card', () => {
  it.each([
    [10, '10.5', 1050],
    [2.1, '2.21', 221],
    ['9.9', '10.4', 1040],
    [0, '0', 0],
    ['0', '0', 0],
    // 0.1 × 1.05 = 0.105: the half goes up
    [0.1, '0.11', 11],
    // 0.3 × 1.05 = 0.315 → 0.32; by floats 0.3 * 100 * 1.05 is 31.499999…
    [0.3, '0.32', 32],
    [19.99, '20.99', 2099],
    [100, '105', 10500],
    ['12.50', '13.13', 1313],
    ['abc', '0', 0],
    [undefined, '0', 0],
  ])('minprice %j shows %s', (minprice, shown, cents) => {
    // Cents are checked apart from the text, so a rounding error can't hide in the formatting:
    // 12.50 is 1250 cents, (1250 × 105 + 50) / 100 floors to 1313.
    expect(formerPriceCents(minprice)).toBe(cents)
    expect(formerPrice(minprice)).toBe(shown)
  })
})

describe('footer of a screen-paged list', () => {
  // list, hot sale, article lists
  it.each([
    [{ status: 0, asking: null }, 'more', 'more'],
    [{ status: 0, asking: { page: 1, seq: 1 } }, 'loading', 'loading'],
    [{ status: 2, asking: null }, 'loading', 'more'],
    [{ status: 2, asking: { page: 3, seq: 1 } }, 'loading', 'loading'],
    [{ status: 3, asking: null }, 'nomore', 'nomore'],
    [{ status: 5, asking: null }, 'nomore', 'nomore'],
  ] as const)('%j reads %s on the hot sale, %s on the article lists', (list, hot, article) => {
    expect(footerOf(list)).toBe(hot)
    // The second argument matters just for status 2 with no page out, the one row where the two
    // answers differ.
    expect(footerOf(list, 'more')).toBe(article)
  })
})

describe('adverts', () => {
  it.each([
    [{ width: 345, height: '180' }, { width: 345, height: 180 }],
    [{ width: 0, height: 'x' }, {}],
    [{}, {}],
  ])('size of %j', (a, size) => expect(advertSize(a)).toEqual(size))

  // Spaces go before the pattern is tried, and a missing leading slash is added after it matches.
  it.each([
    ['/pages/product/product?id=3', '/pages/product/product?id=3'],
    ['pages/index/index', '/pages/index/index'],
    [' /pages/live/index ', '/pages/live/index'],
    ['https://example.com/a', ''],
    ['', ''],
    [7, ''],
  ])('route of %j', (url, route) => expect(inAppRoute(url)).toBe(route))
})
