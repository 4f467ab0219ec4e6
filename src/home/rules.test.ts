/*
 * Tables of cases fix two display rules of the home tab. The popup opens for a non-empty advert
 * list unless the stored flag is 1, as number or text. The badge gives a text, or null when it has
 * nothing to show.
 */
import { describe, expect, it } from 'vitest'
import { cartBadgeText } from './badge'
import { popupShouldOpen } from './popup'

describe('home popup rule', () => {
  const two = [{ thumb: 'a' }, { thumb: 'b' }]
  it.each([
    ['adverts on a fresh launch', two, '', true],
    ['adverts after the member closed it', two, 1, false],
    ['the closed flag as text', two, '1', false],
    ['another stored value', two, 0, true],
    ['an empty advert list', [], '', false],
    ['no advert list', null, '', false],
  ])('%s', (_, adverts, flag, open) => {
    expect(popupShouldOpen(adverts, flag)).toBe(open)
  })
})

describe('purchase-list badge rule', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, merchname: '店' + i }))
  it.each([
    ['three lines with pieces selected', { merch_list: lines(3), total: 5 }, '3'],
    ['total as text', { merch_list: lines(2), total: '1' }, '2'],
    ['a keyed list', { merch_list: { 11: {}, 12: {} }, total: 2 }, '2'],
    ['nothing selected', { merch_list: lines(3), total: 0 }, null],
    ['an empty purchase list', { total: 0 }, null],
    ['no total', { merch_list: lines(1) }, null],
    ['no reply', undefined, null],
  ])('%s', (_, reply, text) => {
    // With three lines and total 5 the text is '3': total decides whether the badge shows, the
    // line count what it says.
    expect(cartBadgeText(reply)).toBe(text)
  })
})
