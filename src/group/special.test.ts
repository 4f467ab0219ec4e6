/*
 * Checks the count-down and the venue lines of the specials against a fixed clock. The count-down
 * cases run specialSecondsLeft into countdownFigures, so rounding and splitting are tested
 * together as well as apart.
 */
import { describe, expect, it } from 'vitest'
import { countdownFigures } from '@/countdown/countdown'
import { isVenue, specialSecondsLeft, venueCountText, venuePrice } from './special'

/**
 * Months count from 0 here, so this is 3 January. It falls on a whole second, which keeps nowS an
 * integer.
 */
const NOW = Date.UTC(2027, 0, 3, 23, 30, 0)
const nowS = NOW / 1000
/**
 * The seconds are turned back into milliseconds for countdownFigures.
 */
const figures = (timeend: unknown, at = NOW) => countdownFigures(specialSecondsLeft(timeend, at) * 1000, true)

describe('specials count-down', () => {
  // 25 h 61 s is 90061 s: one day leaves 3661, which is 1 h, 1 min and 1 s. Past ends and
  // unreadable ones both stop at zero.
  it.each<[string, unknown, [string, string, string, string]]>([
    ['25 h 61 s left', nowS + 25 * 3600 + 61, ['01', '01', '01', '01']],
    ['59 s left', nowS + 59, ['00', '00', '00', '59']],
    ['exactly one day', nowS + 86400, ['01', '00', '00', '00']],
    ['ended a minute ago', nowS - 60, ['00', '00', '00', '00']],
    ['ends now', nowS, ['00', '00', '00', '00']],
    ['as digits', String(nowS + 3600), ['00', '01', '00', '00']],
    ['no end', 'soon', ['00', '00', '00', '00']],
  ])('%s', (_, timeend, [day, hour, minute, second]) => {
    expect(figures(timeend)).toEqual({ day, hour, minute, second })
  })

  it('counts from now, not from the start: a long special about to end shows what is left', () => {
    const entry = { timestart: nowS - 10 * 86400, timeend: nowS + 90 }
    expect(specialSecondsLeft(entry.timeend, NOW)).toBe(90)
  })

  it('rounds a part second before it splits, so the seconds never read 60', () => {
    // 400 ms later 59.6 s remain and round up to 60; at 600 ms, 59.4 rounds down to 59.
    expect(specialSecondsLeft(nowS + 60, NOW + 400)).toBe(60)
    expect(specialSecondsLeft(nowS + 60, NOW + 600)).toBe(59)
    expect(figures(nowS + 119, NOW + 400)).toMatchObject({ minute: '01', second: '59' })
  })
})

describe('special entries', () => {
  // Only the goods at index 0 take the `first` price; the others cost 9.00, so a label of 3.50
  // cannot come from them.
  const venue = (n: number, first = '3.50') => ({ id: 5, name: '会场', goods: Array.from({ length: n }, (_, i) => ({ id: i, danjia: i ? '9.00' : first })) })

  it('an entry is a venue exactly when it carries goods', () => {
    expect(isVenue(venue(3))).toBe(true)
    expect(isVenue({ id: 812, title: '大米' })).toBe(false)
    // Presence decides, not length: an empty list still makes a venue.
    expect(isVenue({ id: 1, goods: [] })).toBe(true)
  })

  it.each([
    [3, '共3款商品正在疯抢', '￥3.50起'],
    [5, '共5款商品正在疯抢', '￥3.50起'],
  ])('a venue of %i goods', (n, count, price) => {
    expect(venueCountText(venue(n))).toBe(count)
    expect(venuePrice(venue(n))).toBe(price)
  })

  it('a venue without goods counts 0 and has no price figure', () => {
    expect(venueCountText({ goods: [] })).toBe('共0款商品正在疯抢')
    expect(venuePrice({ goods: [] })).toBe('')
    // An unreadable price drops the "起" too, so it never stands alone.
    expect(venuePrice({ goods: [{ danjia: 'abc' }] })).toBe('')
  })
})
