/*
 * Member records with a five-level list are run through the level page's helpers: progress bar,
 * top-level check, strip, privileges and card colours. Levels are positions counted from 0, not
 * the ids in the list, so level 2 is the third entry. The chosen level is passed apart from the
 * member's own, because the page can show another level's privileges and colours.
 */
import { describe, expect, it } from 'vitest'
import { cardGradient, isTopLevel, levelEntries, levelOf, levelProgress, privilegesOf } from './level'

const levellist = [
  { id: 1, levelname: '普通会员', discount: '10' },
  { id: 2, levelname: '白银会员', discount: '9.9' },
  { id: 3, levelname: '黄金会员', discount: '9.8' },
  { id: 4, levelname: '白金会员', discount: '9.7' },
  { id: 5, levelname: '钻石会员', discount: '9.6' },
]

describe('level progress', () => {
  // Level 2 with 520 of 800 spent gives 520 / 800 = 65 % and 800 - 520 = 280.00, and its next name
  // comes from position 3. At level 4 there is no position 5, so shortfall and name are null
  // rather than 0.00 and empty.
  it.each([
    ['level 2 on the way', { level: 2, currentmoney: 520, nextlevelmoney: 800 }, { percent: 65, shortfall: '280.00', nextName: '白金会员' }],
    ['level 0 as text names position 1', { level: '0', currentmoney: '0', nextlevelmoney: '300000' }, { percent: 0, shortfall: '300000.00', nextName: '白银会员' }],
    ['next threshold 0: no division', { level: 1, currentmoney: 100, nextlevelmoney: 0 }, { percent: 0, shortfall: '0.00' }],
    ['figures missing', { level: 1 }, { percent: 0, currentmoney: '0', shortfall: '0.00' }],
    ['past the threshold: bar full, short of nothing', { level: 3, currentmoney: 900000, nextlevelmoney: 800000 }, { percent: 100, shortfall: '0.00' }],
    ['cents are exact', { level: 1, currentmoney: '300000.10', nextlevelmoney: '500000' }, { shortfall: '199999.90' }],
    ['top level: no next level', { level: 4, currentmoney: 1250000, nextlevelmoney: 1000000 }, { percent: 100, shortfall: null, nextName: null }],
  ])('%s', (_, rec, want) => {
    // Matching is partial, so a row lists just the fields it is about.
    expect(levelProgress({ levellist, ...rec })).toMatchObject(want)
  })

  it('knows the top level', () => {
    expect(isTopLevel({ levellist, level: 4 })).toBe(true)
    expect(isTopLevel({ levellist, level: '3' })).toBe(false)
    // With no levels there is no last position, so level 0 must not count as the top.
    expect(isTopLevel({ levellist: [], level: 0 })).toBe(false)
  })
})

describe('level strip and privileges', () => {
  it('gives each entry the picture and remark of its position, and serves five levels', () => {
    // The sixth level has no picture or remark at its position and is cut off.
    const e = levelEntries({ levellist: [...levellist, { id: 6, levelname: '至尊', discount: 9 }] })
    expect(e).toHaveLength(5)
    expect(e.map((x) => x.remark)).toEqual(['消费0元', '消费30万元', '消费50万元', '消费80万元', '消费100万元'])
    expect(levelEntries({ levellist: 'x' })).toEqual([])
  })

  // Level 0 and below have no privileges, discounts start at 1 and the service privileges at 3.
  it.each([
    [0, { none: true, discount: null, service: false }],
    [-1, { none: true, discount: null, service: false }],
    [2, { none: false, discount: '9.8', service: false }],
    [3, { none: false, discount: '9.7', service: true }],
    [4, { none: false, discount: '9.6', service: true }],
  ])('chosen level %i', (chosen, want) => {
    expect(privilegesOf(levelEntries({ levellist }), chosen)).toEqual(want)
  })

  it('colours the card by the chosen position', () => {
    expect(cardGradient(4)).toBe('linear-gradient(212deg, #929395, #606266)')
    expect(cardGradient(0)).toBe('linear-gradient(212deg, #E6C9A9, #EED1A4)')
    // Position 9 is clamped to the last one served, 4.
    expect(cardGradient(9)).toBe(cardGradient(4))
    expect(levelOf({ level: '2' })).toBe(2)
    expect(levelOf({})).toBe(0)
  })
})
