/*
 * Checks the progress of a shop task from raw amounts to the bar's share, its text and the badge
 * under it. The table goes through taskProgress, which takes the share first and derives both
 * texts from it; the last test calls share directly with values that would spoil a division.
 */
import { describe, expect, it } from 'vitest'
import { share } from './share'
import { taskProgress } from './task'

describe('task share', () => {
  // 250.5 of 1000 is 25.05 and shows as 25%; 99.9 shows as 99%, because the text is floored. The
  // badge repeats the text at a share of 0 and is null above it.
  it.each([
    ['not begun', 0, 1000, 0, '0%', '0%'],
    ['half way', 500, 1000, 50, '50%', null],
    ['as texts', '250.5', '1000', 25.05, '25%', null],
    ['past the goal is held at 100', 1500, 1000, 100, '100%', null],
    ['a goal of 0 divides by nothing', 500, 0, 0, '0%', '0%'],
    ['missing amount', undefined, 1000, 0, '0%', '0%'],
    ['missing goal', 300, undefined, 0, '0%', '0%'],
    ['unreadable', 'abc', 1000, 0, '0%', '0%'],
    ['negative amount', -20, 1000, 0, '0%', '0%'],
    ['almost there is not rounded up', 999, 1000, 99.9, '99%', null],
  ])('%s', (_, ordermoney, shiwumoney, s, pivot, badge) => {
    const p = taskProgress({ ordermoney, shiwumoney })
    expect(p.share).toBeCloseTo(s)
    expect(p.pivot).toBe(pivot)
    expect(p.badge).toBe(badge)
  })

  it('never answers NaN or Infinity', () => {
    // An infinite part has to be read as missing: if it reached the division, the clamp would turn
    // it into 100 instead of 0.
    for (const [a, b] of [[NaN, 1], [1, NaN], [Infinity, 1], [1, -5], [{}, 3]] as const) expect(share(a, b)).toBe(0)
  })
})
