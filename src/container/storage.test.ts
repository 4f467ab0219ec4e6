/*
 * Writes through the storage functions into the test environment's localStorage and checks what
 * comes back, for typed values and for keys with nothing usable behind them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each<[string, unknown]>([
    ['text', 'abc'],
    ['number', 12.5],
    ['zero', 0],
    ['flag', false],
    ['record', { id: 3, name: '张伟', tags: ['a'] }],
    ['list', [1, '2', { x: null }]],
    ['text that looks like a number', '0012'],
  ])('keeps a %s with its type across a reload', (_, value) => {
    setStorageSync('k', value)
    // what a reload would read back: only the browser storage survives
    const raw = localStorage.getItem('hlj:k')
    // Proves the value reached localStorage under the prefixed key; the module would otherwise
    // fall back to its in-memory map.
    expect(raw).toBeTruthy()
    expect(getStorageSync('k')).toEqual(value)
  })

  it('answers the empty text for a missing or removed key and for foreign junk', () => {
    expect(getStorageSync('none')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
    // JSON.parse throws on this text, and the read turns that into its answer for a missing key.
    localStorage.setItem('hlj:bad', '{not json')
    expect(getStorageSync('bad')).toBe('')
  })
})
