/*
 * Covers a package deal from its card to the order confirmation URL. `choose` turns a picked
 * option into two parts: an entry with the ids to hand on, and a line that `goodsLine` displays.
 * `handOff` takes the list of entries, one per goods, and returns either a URL or the message that
 * explains why the buyer stays.
 */
import { describe, expect, it } from 'vitest'
import { cardLines, chajia, choose, emptyChoice, goodsLine, handOff, optionPicture } from './package'

describe('package card', () => {
  // 128 less 99.9 is worked out as 12800 - 9990 = 2810 cents and shown as '28.1', without a
  // trailing zero. A missing everyday price counts as 0, so the saving can go negative: 0 - 12
  // gives '-12'.
  it.each([
    [{ yuanjia: 128, price: 99.9 }, '28.1'],
    [{ yuanjia: '225.30', price: '206.05' }, '19.25'],
    [{ yuanjia: '0.3', price: '0.1' }, '0.2'],
    [{ yuanjia: '50', price: '50.00' }, '0'],
    [{ price: '12' }, '-12'],
  ])('%j saves %s', (card, saving) => {
    expect(chajia(card)).toBe(saving)
  })

  it('draws the end, package price, everyday price and saving lines', () => {
    expect(cardLines({ endtime_text: '2026-12-31 23:59', price: '99.9', yuanjia: '128' })).toEqual([
      '套餐截止至：2026-12-31 23:59',
      '套餐价：99.9',
      '原价：128',
      '预计可省28.1元',
    ])
  })
})

describe('package goods line', () => {
  const goods = { goodsid: 101, packageprice: '62.00', total: 1 }

  it('before a choice shows the goods\' price "起", no option and a subtotal of 0', () => {
    expect(goodsLine(goods, null)).toEqual({ button: '请选择规格', unit: '单价：62.00起', count: 'x1', subtotal: '小计：0' })
  })

  // The quantity comes from the option, not from `goods`, whose total is 1: 1235 cents × 3 = 3705,
  // shown as '37.05'. Working in cents matters for 0.1 × 3, which floating point would give as
  // 0.30000000000000004. An empty price gives a subtotal of 0.
  it.each([
    [{ packageprice: '12.35', total: 3 }, '37.05'],
    [{ packageprice: '19.9', total: 3 }, '59.7'],
    [{ packageprice: '0.1', total: '3' }, '0.3'],
    [{ packageprice: '', total: 2 }, '0'],
  ])('an option %j gives the subtotal %s', (o, sub) => {
    const { line } = choose({ goodsid: 101, optionid: 7, title: '规格', ...o }, 0)
    expect(goodsLine(goods, line).subtotal).toBe('小计：' + sub)
  })

  // The unit price keeps the text it was given, '63.50', while the subtotal passes through the
  // number formatter and becomes '63.5'. Numeric ids leave `choose` as text.
  it('a chosen option names itself and its package price, and hands on its ids as given', () => {
    const { entry, line } = choose({ goodsid: 101, optionid: 5102, title: '5kg×2 袋装', packageprice: '63.50', total: 1 }, 1)
    expect(entry).toEqual({ optionid: '5102', goodsid: '101' })
    expect(goodsLine(goods, line)).toMatchObject({ button: '5kg×2 袋装', unit: '单价：63.50', subtotal: '小计：63.5' })
  })

  it('an option without a picture of its own shows the goods picture', () => {
    expect(optionPicture({ thumb_option: '', thumb: '/g.png' })).toBe('/g.png')
    expect(optionPicture({ thumb_option: '/o.png', thumb: '/g.png' })).toBe('/o.png')
  })
})

describe('package hand-off', () => {
  const picked = (optionid: string, goodsid: string) => ({ optionid, goodsid })

  it('goes on with every goods chosen: type 4, the choices in goods order, percent-encoded', () => {
    const r = handOff('51', [picked('5102', '101'), picked('5201', '102'), picked('5301', '104')])
    expect(r.go).toBe(true)
    if (!r.go) return
    // Parameters are joined with '&&'. Encoding escapes any '&' inside the choices, so this split
    // yields exactly the path, the type and the options.
    const [path, ...rest] = r.url.split('&&')
    expect(path).toBe('/pages/order/createOrder?id=51')
    expect(rest[0]).toBe('type=4')
    const raw = rest[1].replace(/^buyoptions=/, '')
    expect(raw).not.toMatch(/[{"[]/)
    expect(JSON.parse(decodeURIComponent(raw))).toEqual([
      { optionid: '5102', goodsid: '101' },
      { optionid: '5201', goodsid: '102' },
      { optionid: '5301', goodsid: '104' },
    ])
  })

  // An empty `goodsid` marks a goods still unchosen, and one such entry blocks the whole package.
  // The empty list needs its own check first, because a search for unchosen entries finds none in
  // it and would let the order go on.
  it.each([
    ['one goods left unchosen', [picked('5102', '101'), emptyChoice(), picked('5301', '104')], '请选择商品规格'],
    ['nothing chosen', [emptyChoice(), emptyChoice()], '请选择商品规格'],
    ['a package without goods', [], '未选择任何商品'],
  ])('stays with %s', (_, chosen, message) => {
    expect(handOff('51', chosen)).toEqual({ go: false, message })
  })
})
