/*
 * Checks how moments, calendar days and picker choices turn into text, and which inputs count as
 * no date. Expected moments are built with the local Date constructor, as the code under test
 * reads local time too, so the cases do not depend on the machine's zone. Units differ between
 * groups: reply times are in seconds, while day moments and picker stamps are in milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { date, dateTime, dayOfMs, dayText, endBeforeStart, fromUnix, monthDayTime, monthShape, monthText, pickedDay } from './time'

// seconds of a local wall-clock time, so the table holds in any time zone
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

describe('dates shown from unix seconds', () => {
  it.each<[unknown, string, string, string]>([
    [at(2026, 1, 3, 8, 5, 9), '2026-01-03 08:05:09', '2026-01-03', '01-03 08:05'],
    [String(at(2025, 12, 31, 23, 59, 59)), '2025-12-31 23:59:59', '2025-12-31', '12-31 23:59'],
    [` ${at(2024, 2, 29, 0, 0, 0)} `, '2024-02-29 00:00:00', '2024-02-29', '02-29 00:00'],
    // a fraction of a second is not shown and does not round up
    [at(2026, 6, 1, 12, 0, 0) + 0.9, '2026-06-01 12:00:00', '2026-06-01', '06-01 12:00'],
  ])('%s reads %s', (input, full, day, short) => {
    expect([dateTime(input), date(input), monthDayTime(input)]).toEqual([full, day, short])
  })

  // Numbers fail for being non-finite or not above 0. Texts must be plain digits with an optional
  // fraction, so a minus sign or the dashes of a date already rule them out.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['letters', 'abc'],
    ['a date text', '2026-01-03'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a negative number', -1],
    ['a negative text', '-1767225600'],
    ['0, the back end\'s "never"', 0],
    ['"0"', '0'],
    ['a record', { t: 1 }],
  ])('%s shows nothing', (_name, input) => {
    expect(fromUnix(input)).toBeNull()
    expect([dateTime(input), date(input), monthDayTime(input)]).toEqual(['', '', ''])
  })
})

describe('days and months of the calendar', () => {
  // The first moment is a second before midnight and the second is midnight itself, so a shift of
  // zone in either direction would change a day.
  it.each<[number, string]>([
    [new Date(2026, 0, 3, 23, 59, 59).getTime(), '2026-01-03'],
    [new Date(2024, 1, 29, 0, 0, 0).getTime(), '2024-02-29'],
    [NaN, ''],
    [-1, ''],
  ])('the moment %s falls on %s', (ms, day) => {
    expect(dayOfMs(ms)).toBe(day)
  })

  it.each<[number, number, number, string]>([
    [2026, 1, 3, '2026-01-03'],
    [2025, 12, 31, '2025-12-31'],
    [2025, 2, 29, '2025-03-01'],
  ])('%i-%i-%i is written %s', (y, m, d, text) => {
    expect(dayText(y, m, d)).toBe(text)
  })

  // The shift is added to the month index and Date carries the years: May 2019 is index 4, and 4 -
  // 17 = -13 lands on December 2017.
  it.each<[number, number, number, string]>([
    [2019, 12, 1, '2020-01'],
    [2019, 1, -1, '2018-12'],
    [2019, 5, 0, '2019-05'],
    [2019, 5, -17, '2017-12'],
  ])('%i-%i moved by %i is %s', (y, m, by, text) => {
    expect(monthText(y, m, by)).toBe(text)
  })

  // The last number is the weekday of the 1st, with Sunday as 0: 1 February 2024 is a Thursday, so
  // 4. It equals the blank cells before the 1st in a week that starts on Sunday.
  it.each<[number, number, number, number]>([
    [2024, 2, 29, 4],
    [2025, 2, 28, 6],
    [2019, 5, 31, 3],
    [2026, 4, 30, 3],
  ])('%i-%i has %i days and starts on weekday %i', (y, m, count, lead) => {
    expect(monthShape(y, m)).toEqual({ count, lead })
  })
})

describe('a day from the picker', () => {
  // The label keeps the parts as given, so "2" stays unpadded in 2024-2-29, while the stamp is
  // that day's local midnight.
  it.each<[Array<string | number>, string, number]>([
    [['2026', '01', '03'], '2026-01-03', new Date(2026, 0, 3).getTime()],
    [['2024', '2', '29'], '2024-2-29', new Date(2024, 1, 29).getTime()],
    [[2025, 12, 31], '2025-12-31', new Date(2025, 11, 31).getTime()],
  ])('%j is labelled %s', (parts, label, stamp) => {
    expect(pickedDay(parts)).toEqual({ label, stamp })
  })

  // it.each spreads each inner array into arguments, hence the extra brackets around the parts. 29
  // February 2025 rolls to 1 March and month 13 to January 2027, so both fail the comparison with
  // the parts typed; the rest lack a part or hold a non-digit one.
  it.each([[['2025', '02', '29']], [['2026', '13', '01']], [['2026', '01']], [['2026', 'x', '01']], [['', '01', '01']]])(
    '%j is no day',
    (parts) => {
      expect(pickedDay(parts)).toBeNull()
    },
  )
})

describe('a date range', () => {
  const d1 = new Date(2026, 0, 3).getTime()
  const d2 = new Date(2026, 0, 4).getTime()
  // A 0 stands for a side not chosen yet. Without that exception, the case with no end would be
  // refused, as 0 is below any start.
  it.each<[string, number, number, boolean]>([
    ['an end before the start', d2, d1, true],
    ['an end on the start', d1, d1, false],
    ['an end after the start', d1, d2, false],
    ['no start yet', 0, d1, false],
    ['no end yet', d2, 0, false],
  ])('%s: refused %s', (_name, start, end, refused) => {
    expect(endBeforeStart(start, end)).toBe(refused)
  })
})
