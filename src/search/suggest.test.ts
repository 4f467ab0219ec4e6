/*
 * Covers the path of keyword suggestions: building the request address, picking the words out of
 * the reply, and splitting each word around the typed text for display.
 */
import { describe, expect, it } from 'vitest'
import { splitSuggestion, suggestionUrl, suggestionWords } from './suggest'

describe('suggestions', () => {
  // Only the first occurrence is matched, so a repeat lands in the last span. An empty typed text
  // counts as no match, leaving the whole word in the first span.
  it.each<[string, string, [string, string, string]]>([
    ['五常大米', '大米', ['五常', '大米', '']],
    ['大米大米', '大米', ['', '大米', '大米']],
    ['东北大米 10kg', '大米', ['东北', '大米', ' 10kg']],
    ['食用油', '大米', ['食用油', '', '']],
    ['<img src=x onerror=alert(1)>大米', '大米', ['<img src=x onerror=alert(1)>', '大米', '']],
    ['大米', '', ['大米', '', '']],
  ])('%s with %s', (word, typed, [before, match, after]) => {
    expect(splitSuggestion(word, typed)).toEqual({ before, match, after })
  })

  it('takes the first item of each entry; a reply without result gives nothing', () => {
    expect(suggestionWords({ result: [['大米', 3], ['米粉'], [], 'x', [null], [12]] })).toEqual(['大米', '米粉', '12'])
    expect(suggestionWords({ error: 0 })).toBeNull()
    expect(suggestionWords('text')).toBeNull()
  })

  it('encodes the typed text so it cannot add fields or name another route', () => {
    const url = suggestionUrl('/app/ewei_shopv2_api.php?i=1&r=', 'x&r=member.info')
    expect(url).toBe('/app/ewei_shopv2_api.php?i=1&r=goods.searchList&keyword=x%26r%3Dmember.info')
    // Parsing the address again shows the encoded '&' and '=' stayed inside keyword, leaving a
    // single r field.
    expect(new URL(url, 'http://h').searchParams.getAll('r')).toEqual(['goods.searchList'])
    expect(suggestionUrl('/e?r=', '大米 5kg')).toBe('/e?r=goods.searchList&keyword=%E5%A4%A7%E7%B1%B3%205kg')
  })
})
