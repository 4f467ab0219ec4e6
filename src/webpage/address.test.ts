import { describe, expect, it } from 'vitest'
import { isWebPageAddress, joinedWebPageAddress } from './address'
import { parseQuery } from '@/container/query'

describe('web-page address', () => {
  it('an agreement address written unencoded comes back whole', () => {
    const addr = 'http://shop.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=13'
    const q = parseQuery('url=' + addr)
    expect(q.url).toBe('http://shop.test/app/index.php?i=1')
    expect(joinedWebPageAddress(q)).toBe(addr)
  })

  it('without c, r and m the url is used as it is', () => {
    expect(joinedWebPageAddress({ url: 'https://shop.test/page', id: '3' })).toBe('https://shop.test/page')
    expect(joinedWebPageAddress({})).toBe('')
  })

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
