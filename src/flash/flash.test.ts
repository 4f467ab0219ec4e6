/*
 * Checks the flash-sale helpers with tables of cases: the sold share of a goods, the seconds its
 * price has left, and the groups taken from a reply. The functions take all they need as
 * arguments, including the arrival time, so no clock is faked and no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import { arrivalSecond, flashGroups, flashLeft, soldShare } from './flash'

describe('soldShare', () => {
  it.each([
    ['3 left, 1 sold', { tejiastock: 3, tejiasold: 1 }, 25, '已抢25.00%'],
    ['the same as texts: added as numbers, not joined', { tejiastock: '3', tejiasold: '1' }, 25, '已抢25.00%'],
    ['nothing sold yet', { tejiastock: 5, tejiasold: 0 }, 0, '已抢0.00%'],
    ['sold missing', { tejiastock: 5 }, 0, '已抢0.00%'],
    ['a third, two decimals', { tejiastock: 2, tejiasold: 1 }, 100 / 3, '已抢33.33%'],
    ['a negative sold count counts as none', { tejiastock: 4, tejiasold: -2 }, 0, '已抢0.00%'],
    ['sold as letters', { tejiastock: 4, tejiasold: 'x' }, 0, '已抢0.00%'],
  ])('%s', (_, card, value, text) => {
    const s = soldShare(card)
    // 100 / 3 has no exact binary form, so the value is compared closely while the text must match
    // to the character.
    expect(s.value).toBeCloseTo(value, 10)
    expect(s.text).toBe(text)
    expect(s.soldOut).toBe(false)
  })

  it.each([
    ['no stock left', { tejiastock: 0, tejiasold: 60 }],
    ['negative stock', { tejiastock: -1, tejiasold: 2 }],
    ['stock missing', { tejiasold: 2 }],
    ['stock as text 0', { tejiastock: '0', tejiasold: '0' }],
  ])('%s is sold out: a full bar', (_, card) => {
    expect(soldShare(card)).toEqual({ value: 100, text: '已抢空', soldOut: true })
  })

  it('never leaves 0-100', () => {
    // Both stocks are above 0, so these cases go through the division and not through the sold-out
    // shortcut.
    for (const c of [{ tejiastock: 1e-9, tejiasold: 1e9 }, { tejiastock: 1e9, tejiasold: 1e-9 }]) {
      const v = soldShare(c).value
      expect(v).toBeGreaterThanOrEqual(0)
      expect(v).toBeLessThanOrEqual(100)
    }
  })
})

describe('flashLeft', () => {
  // A whole second in milliseconds, so the offsets in the table alone decide the rounding. With
  // 500 ms added, arrival moves up one second and an end 10 seconds ahead leaves 9; with 499 ms it
  // leaves 10.
  const at = 1_767_000_000_000
  it.each([
    ['an end at the arrival second: nothing left', at / 1000, at, 0],
    ['one second later', at / 1000 + 1, at, 1],
    ['an end already past: never below 0', at / 1000 - 30, at, 0],
    ['the arrival rounds halves upward before counting', at / 1000 + 10, at + 500, 9],
    ['just under a half rounds down', at / 1000 + 10, at + 499, 10],
    ['an end as text', String(at / 1000 + 90), at, 90],
    ['an end with a fraction still gives whole seconds', at / 1000 + 5.4, at, 5],
    ['no end', undefined, at, 0],
    ['an end of letters', 'soon', at, 0],
  ])('%s', (_, end, arrived, left) => {
    expect(flashLeft(end, arrived)).toBe(left)
  })

  it('counts from the arrival of each page, not from the screen', () => {
    const end = at / 1000 + 600
    // The page arrives 120 seconds later, so 600 becomes 480.
    expect(flashLeft(end, at + 120_000)).toBe(480)
    expect(arrivalSecond(at + 1500)).toBe(at / 1000 + 2)
  })
})

describe('flashGroups', () => {
  // null means the reply was refused, while [] is a valid reply without groups. In the first case
  // the entry 'x' is dropped for not being a record, and the id 151 becomes text.
  it.each([
    ['a list with error 0', { error: 0, list: [{ id: 151, name: '10:00 抢购中' }, 'x'] }, [{ id: '151', name: '10:00 抢购中' }]],
    ['error as the text "0" does not pass', { error: '0', list: [{ id: 1, name: 'a' }] }, null],
    ['no list', { error: 0 }, null],
    ['no reply', undefined, null],
    ['an empty list', { error: 0, list: [] }, []],
  ])('%s', (_, reply, groups) => {
    expect(flashGroups(reply)).toEqual(groups)
  })
})
