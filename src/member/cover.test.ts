/*
 * A drag is played through start, move and end on one mutable state object, and the resulting CSS
 * texts are checked. Each case builds its own state, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { coverEnd, coverMove, coverStart, initialCover, REST, SPRING } from './cover'

/**
 * Takes offsets from the touch point, not screen positions: the finger lands at 200 and each move
 * is 200 + y. The drag is left unreleased, so a case can call coverEnd itself.
 */
function pull(...ys: number[]) {
  const c = initialCover()
  coverStart(c, 200)
  for (const y of ys) coverMove(c, 200 + y)
  return c
}

describe('cover drag', () => {
  it.each([
    ['follows a short pull', [30], 'translateY(30px)'],
    ['holds at 80 up to 100', [50, 90], 'translateY(80px)'],
    ['at exactly 80', [80], 'translateY(80px)'],
    ['a pull of 100 or more leaves it where it was', [50, 120], 'translateY(50px)'],
    ['an upward pull moves nothing', [-40], REST],
  ])('%s', (_, ys, transform) => {
    const c = pull(...ys)
    expect(c.transform).toBe(transform)
    expect(c.transition).toBe('transform .1s linear')
  })

  it('springs back to rest when let go', () => {
    const c = pull(90)
    coverEnd(c)
    expect(c).toMatchObject({ transform: REST, transition: SPRING, moving: false })
  })

  it('a pull that went back up past its start still springs back, never stays stuck below', () => {
    // The move to -10 clears `moving` but leaves the block at 30px, so coverEnd has to look at the
    // transform as well.
    const c = pull(30, -10)
    expect(c.transform).toBe('translateY(30px)')
    coverEnd(c)
    expect(c).toMatchObject({ transform: REST, transition: SPRING })
  })

  it('an upward pull let go changes nothing', () => {
    const c = pull(-40)
    coverEnd(c)
    expect(c.transition).toBe('transform .1s linear')
  })

  it('starts at rest without a transition', () => {
    expect(initialCover()).toMatchObject({ transform: 'translateY(0px)', transition: '0s' })
  })
})
