/*
 * Pins down how route strings are cut: the path ends at the first question mark, and values come
 * out exactly as written, without decoding.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from './query'

describe('query splitting', () => {
  it.each([
    ['/pages/a/b', '/pages/a/b', ''],
    ['/pages/a/b?x=1', '/pages/a/b', 'x=1'],
    ['/pages/a/b?url=http://h/p?i=1&c=entry', '/pages/a/b', 'url=http://h/p?i=1&c=entry'],
  ])('splits %s at the first "?"', (url, path, query) => {
    expect(splitUrl(url)).toEqual({ path, query })
  })

  // An address inside a value is cut at its own & signs too: url keeps only the part up to i=1,
  // and c, m, do, r and id become separate fields.
  it.each<[string, Record<string, string>]>([
    ['type=1&&id=5&&buyoptions=[{"optionid":3,"total":10}]', { type: '1', id: '5', buyoptions: '[{"optionid":3,"total":10}]' }],
    ['a=x=y&b', { a: 'x=y', b: '' }],
    ['keyword=%E7%B1%B3', { keyword: '%E7%B1%B3' }],
    ['url=http://h/app/index.php?i=1&c=entry&m=ewei&do=mobile&r=diypage&id=9', { url: 'http://h/app/index.php?i=1', c: 'entry', m: 'ewei', do: 'mobile', r: 'diypage', id: '9' }],
    ['', {}],
    ['=v&k=1', { k: '1' }],
  ])('splits "%s" at every "&" and each pair at its first "=", values untouched', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})
