/*
 * Sets the browser address without loading a page and checks what is read back from it: a query
 * value by name, and the origin.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pageAddressQuery, pageOrigin } from './app'

describe('page address', () => {
  afterEach(() => history.replaceState(null, '', '/'))

  // A name may stand in the query before the # or in the one inside the hash; with both, the first
  // wins, and an absent name gives null.
  it.each<[string, string, string | null]>([
    ['/?code=abc#/pages/order/payment/auth?state=s1', 'code', 'abc'],
    ['/?code=abc#/pages/order/payment/auth?state=s1', 'state', 's1'],
    ['/#/pages/order/payment/auth?state=%E5%B7%B2%E4%BB%98', 'state', '已付'],
    ['/?state=outer#/pages/x?state=inner', 'state', 'outer'],
    ['/#/pages/order/payment/auth', 'code', null],
  ])('%s: %s is %s', (address, name, value) => {
    history.replaceState(null, '', address)
    expect(pageAddressQuery(name)).toBe(value)
  })

  it("the page's origin is the address's own", () => {
    expect(pageOrigin()).toBe(location.origin)
    expect(pageOrigin()).toMatch(/^https?:\/\//)
  })
})
