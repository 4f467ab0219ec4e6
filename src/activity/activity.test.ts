/*
 * Checks the activity's time line, reached step and detail title against numbers, their text forms
 * and missing values.
 */
import { describe, expect, it } from 'vitest'
import { detailTitle, reachedStep, timeLine } from './activity'

describe('activity', () => {
  it.each([
    [0, '5天3小时', '5天3小时'],
    [3, '5天3小时', '距离活动结束还剩 5天3小时'],
    ['3', 'x', '距离活动结束还剩 x'],
    [undefined, '活动已结束', '活动已结束'],
  ])('miaoshu %j: %j', (m, t, line) => {
    expect(timeLine(m, t)).toBe(line)
  })

  // Step 9 of 4 is held at the last index, 3; empty, negative and missing values give -1.
  it.each([
    ['2', 4, 2],
    [0, 4, 0],
    [9, 4, 3],
    ['', 4, -1],
    [-1, 4, -1],
    [undefined, 4, -1],
  ])('jinduvalue %j of %i steps marks %i', (v, n, at) => {
    expect(reachedStep(v, n)).toBe(at)
  })

  it.each([['1', '非大通货明细'], [1, '非大通货明细'], ['0', '大通货明细'], [undefined, '大通货明细']])('kind %j is %s', (k, title) => {
    expect(detailTitle(k)).toBe(title)
  })
})
