/*
 * Pins the rules of product ratings: which filters exist and in what order, when a page request
 * goes as a POST, and how a raw rating turns into stars, pictures and a reply line.
 */
import { describe, expect, it } from 'vitest'
import { FILTERS, ratingAsk, ratingView } from './ratings'

describe('rating filters', () => {
  it('name their levels in order', () => {
    expect(FILTERS.map((f) => `${f.label}:${f.level}`)).toEqual(['全部:all', '好评:good', '中评:normal', '差评:bad', '有图:pic'])
  })

  // Both conditions count: 'bad' page 1 tapped gives post, page 2 of the same tapped filter gives
  // get.
  it.each([
    ['all', 1, false, 'get'],
    ['all', 2, false, 'get'],
    ['bad', 1, true, 'post'],
    ['bad', 2, true, 'get'],
    ['pic', 1, false, 'get'],
  ] as const)('level %s page %i (tapped %s) goes as %s with id, page and level only', (level, page, tapped, method) => {
    expect(ratingAsk('101', level, page, tapped)).toEqual({ method, fields: { id: '101', page, level } })
  })
})

describe('a rating', () => {
  // Out-of-range levels are not capped or rounded: 6 gives 0, not 5, and 2.5 gives 0.
  it.each([
    [3, 3],
    ['5', 5],
    [1, 1],
    [0, 0],
    [6, 0],
    [2.5, 0],
    ['', 0],
    [undefined, 0],
  ])('level %j lights %i stars', (level, stars) => {
    expect(ratingView({ level }).stars).toBe(stars)
  })

  it('shows its pictures, and the reply line also when the reply is empty', () => {
    const v = ratingView({ nickname: '小林便利', images: ['/a.png', '', 3, '/b.png'], reply_content: '' })
    expect(v).toEqual({ stars: 0, pictures: ['/a.png', '/b.png'], replyHead: '商家回复小林便利:', reply: '' })
    expect(ratingView({ images: '/a.png' }).pictures).toEqual([])
  })
})
