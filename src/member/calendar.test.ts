/*
 * Signed days are matched in their three written forms, then the same sample is laid out as a
 * month. The sample holds one entry of each form, so a case shows which parts of the date that
 * form compares.
 */
import { describe, expect, it } from 'vitest'
import { isSigned, monthDays, shiftMonth } from './calendar'

const SAMPLE = ['2019-03-10', '03-15', '20']

describe('check-in calendar', () => {
  it.each([
    [2019, 3, 10, true],
    [2020, 3, 10, false],
    [2019, 3, 15, true],
    [2021, 3, 15, true],
    [2019, 4, 15, false],
    [2019, 5, 20, true],
    [2019, 5, 21, false],
  ])('%i-%i-%i signed: %s', (y, m, d, want) => {
    expect(isSigned(SAMPLE, y, m, d)).toBe(want)
  })

  it('lays out May 2019 from a Wednesday with 31 days', () => {
    // Of the sample just '20' falls in May. The days array counts from 0, so days[8] is the 9th,
    // the day before the given today.
    const { lead, days } = monthDays('2019-05', SAMPLE, '2019-05-10')
    expect(lead).toBe(3)
    expect(days).toHaveLength(31)
    expect(days.filter((d) => d.signed).map((d) => d.day)).toEqual([20])
    expect(days[8]).toMatchObject({ past: true, today: false })
    expect(days[9]).toMatchObject({ today: true, past: false })
    expect(days[2]).toMatchObject({ date: '2019-05-03', day: 3, label: '2019年5月3日' })
  })

  it('turns months across the year', () => {
    expect(shiftMonth('2019-12', 1)).toBe('2020-01')
    expect(shiftMonth('2019-01', -1)).toBe('2018-12')
    expect(monthDays('bad', [], '').days).toEqual([])
  })
})
