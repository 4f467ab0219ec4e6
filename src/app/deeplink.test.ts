/*
 * Checks which launch arguments turn into a product address, and that the follower opens nothing
 * for an argument repeated straight away.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDeepLinkFollower, deepLinkTarget } from './deeplink'

describe('deep link', () => {
  // Splitting at the double slash makes 123 the second piece in the second row, while 123/detail
  // fails as it isn't digits alone.
  it.each<[unknown, string | null]>([
    ['hljapp://123', '/pages/product/product?id=123'],
    ['hljapp://123//more/text', '/pages/product/product?id=123'],
    ['hljapp://123/detail', null],
    ['hljapp://0', null],
    ['hljapp://-5', null],
    ['hljapp://abc', null],
    ['hljapp://1.5', null],
    ['hljapp://', null],
    ['123', null],
    ['', null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('%s → %s', (arg, target) => {
    expect(deepLinkTarget(arg)).toBe(target)
  })

  it('follows each launch argument once', () => {
    const open = vi.fn()
    const follow = createDeepLinkFollower(open)
    follow('x://123')
    follow('x://123')
    follow('')
    follow('x://456')
    expect(open.mock.calls).toEqual([['/pages/product/product?id=123'], ['/pages/product/product?id=456']])
  })
})
