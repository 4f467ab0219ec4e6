/*
 * Checks the timed rotation of history words and the parsing of their stored form. Fake timers let
 * each test step through the 2000 ms ticks, and the callback appends to a list, so that list is
 * the full record of what was shown and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HistoryRotation, parseHistoryWords } from './rotation'

describe('history word rotation', () => {
  let shown: string[]
  let r: HistoryRotation
  beforeEach(() => {
    vi.useFakeTimers()
    shown = []
    r = new HistoryRotation((w) => shown.push(w))
  })
  afterEach(() => {
    // Stopped while the fake timers are still installed, so the timer is cleared by the same clock
    // that set it.
    r.stop()
    vi.useRealTimers()
  })

  it('shows nothing for the first 2000 ms, then B, C, A, B… one every 2000 ms', () => {
    r.setWords(['A', 'B', 'C'])
    r.start()
    vi.advanceTimersByTime(1999)
    expect(shown).toEqual([])
    vi.advanceTimersByTime(1)
    expect(shown).toEqual(['B'])
    vi.advanceTimersByTime(6000)
    expect(shown).toEqual(['B', 'C', 'A', 'B'])
    expect(r.word).toBe('B')
  })

  it('words read after the start are picked up by the next tick', () => {
    r.start()
    vi.advanceTimersByTime(2000)
    // A tick without words does not call back at all.
    expect(shown).toEqual([])
    r.setWords(['A', 'B'])
    vi.advanceTimersByTime(2000)
    expect(shown).toEqual(['B'])
  })

  it('a single word shows from the first tick and never changes', () => {
    r.setWords(['只此一词'])
    r.start()
    vi.advanceTimersByTime(6000)
    // The callback fires on each tick even when the word is unchanged.
    expect(shown).toEqual(['只此一词', '只此一词', '只此一词'])
  })

  it('focus pauses it; leaving the box resumes from where it stopped', () => {
    r.setWords(['A', 'B', 'C'])
    r.start()
    vi.advanceTimersByTime(2000)
    r.stop() // focus
    // Long enough for five ticks, had the pause not held.
    vi.advanceTimersByTime(10000)
    expect(shown).toEqual(['B'])
    r.start() // blur
    vi.advanceTimersByTime(2000)
    expect(shown).toEqual(['B', 'C'])
  })

  it('never runs two timers', () => {
    r.setWords(['A', 'B', 'C'])
    r.start()
    r.start()
    vi.advanceTimersByTime(2000)
    // A second running timer would have added another word here.
    expect(shown).toEqual(['B'])
  })
})

describe('stored history words', () => {
  it.each([
    ['["米","油"]', ['米', '油']],
    [['米', '油'], ['米', '油']],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    [null, []],
    ['[1,"",null,"盐"]', ['1', '盐']],
  ])('%j gives %j', (stored, words) => {
    expect(parseHistoryWords(stored)).toEqual(words)
  })
})
