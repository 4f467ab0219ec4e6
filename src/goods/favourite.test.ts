/*
 * Follows a favourite mark from reading the sent value, through the fields a tap posts, to what
 * the reply lets the card show.
 */
import { describe, expect, it } from 'vitest'
import { favourite, favouriteOutcome, toggleFields } from './favourite'

describe('favourite marks', () => {
  // The value 2 separates the kinds: it is set, but Number(2) is not 1. Number(true) is 1, so true
  // passes both.
  it.each([
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    [2, true, false],
    [0, false, false],
    ['0', false, false],
    [false, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j counts on the goods card: %s, on a related row: %s', (v, goods, row) => {
    expect(favourite('goods', v)).toBe(goods)
    expect(favourite('row', v)).toBe(row)
  })

  it('a tap asks for the other state', () => {
    expect(toggleFields(101, true)).toEqual({ id: '101', type: 1, isfavorite: 0, comefrom: 'wxapp' })
    expect(toggleFields(101, false)).toMatchObject({ isfavorite: 1 })
  })

  // The new mark is the opposite of the state before the tap; the reply's isfavorite is not read.
  it.each([
    [{ error: 0 }, false, { kind: 'done', favourite: true, message: '收藏成功' }],
    [{ error: '0', isfavorite: 0 }, true, { kind: 'done', favourite: false, message: '取消成功' }],
    ['已收藏', false, { kind: 'text', message: '已收藏' }],
    [undefined, false, { kind: 'none' }],
    [[], true, { kind: 'none' }],
    [{ error: 1 }, true, { kind: 'none' }],
  ])('reply %j (was %s) gives %j', (reply, was, out) => {
    expect(favouriteOutcome(reply, was)).toEqual(out)
  })
})
