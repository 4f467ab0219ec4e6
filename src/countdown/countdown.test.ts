/*
 * Checks the count-down arithmetic with fixed inputs and no clock: reading an end time, the time
 * left, and the figures shown for it.
 */
import { describe, expect, it } from 'vitest'
import { countdownFigures, endMsOf, remainingMs } from './countdown'

/**
 * Takes months from 1 and builds local time, as endMsOf does, so the expected values hold in
 * whatever time zone the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()

describe('count-down arithmetic', () => {
  it.each<[unknown, number]>([
    [1767225600, 1767225600000],
    ['1767225600', 1767225600000],
    [1767225600000, 1767225600000],
    ['2026-01-01 08:30:05', at(2026, 1, 1, 8, 30, 5)],
    ['2026/1/1 8:30', at(2026, 1, 1, 8, 30)],
    ['2026-01-01', at(2026, 1, 1)],
  ])('reads the end %s', (input, ms) => {
    expect(endMsOf(input)).toBe(ms)
  })

  it.each([undefined, null, '', 'soon', {}])('an unreadable end %s leaves nothing to count', (v) => {
    expect(remainingMs(v, 1000)).toBe(0)
  })

  it('an end in the past counts as 0, not below', () => {
    // 10 is read as seconds, so the end is 10,000 ms; less 20,000 that is -10,000, raised to 0.
    expect(remainingMs(10, 20_000)).toBe(0)
  })

  it.each<[number, boolean, string]>([
    [0, true, '00 00:00:00'],
    [999, true, '00 00:00:00'],
    [59_999, true, '00 00:00:59'],
    [3_600_000 - 1000, true, '00 00:59:59'],
    [3_600_000, true, '00 01:00:00'],
    [86_400_000 - 1000, true, '00 23:59:59'],
    [86_400_000, true, '01 00:00:00'],
    [(2 * 86400 + 3 * 3600 + 4 * 60 + 5) * 1000, true, '02 03:04:05'],
    [(2 * 86400 + 3 * 3600 + 4 * 60 + 5) * 1000, false, '02 51:04:05'],
    [123 * 86_400_000, true, '123 00:00:00'],
    [-5000, true, '00 00:00:00'],
  ])('%i ms left (days shown: %s) reads %s', (ms, withDays, text) => {
    // Without days shown, 2 days and 3 hours read as 2 * 24 + 3 = 51 hours, while the day figure
    // is still filled in.
    const f = countdownFigures(ms, withDays)
    expect(`${f.day} ${f.hour}:${f.minute}:${f.second}`).toBe(text)
  })
})
