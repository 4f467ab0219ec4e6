/*
 * Pins down what the flash-promotion screens show and open, by comparing exact results for small
 * hand-made replies. The cases cover the promotion list, the two stock tests, the addresses handed
 * to other screens, and the texts for offers, coupons, pictures and ratings. Many of them feed in
 * missing or empty input, where the expected result is an empty list, null or a default text.
 */
import { describe, expect, it } from 'vitest'
import { albumPictures, canAddGoods, canBuyFlash, couponLines, detailUrl, flashCheckoutUrl, giftOffers, markingOffers, promotionBlocks, ratingCounts } from './promotion'

describe('promotionBlocks', () => {
  const goods = { id: 119, productImg: 'a.png', productName: '雪饼', flashPromotionPrice: '15.80', productPrice: '19.90' }
  it('keeps a promotion with slots, its slots with goods; a bare list is the reply', () => {
    const blocks = promotionBlocks([
      { flashName: '今日秒杀', flashSessionInfoList: [{ startTime: '08:00', endTime: '10:00', productList: [goods] }, { startTime: '20:00', endTime: '22:00', productList: [] }] },
      { flashName: '空场', flashSessionInfoList: [{ startTime: '1', endTime: '2', productList: [] }] },
      { flashName: '无场次', flashSessionInfoList: [] },
    ])
    // The evening slot goes because it has no goods. '空场' stays with 0 slots since its reply did
    // list one, whereas '无场次' listed none and is dropped.
    expect(blocks.map((b) => [b.flashName, b.slots.length])).toEqual([['今日秒杀', 1], ['空场', 0]])
    // Only the id changes, from the number 119 to text; the prices stay the texts they were.
    expect(blocks[0].slots[0].goods[0]).toEqual({ ...goods, id: '119' })
  })

  it.each([[undefined], [{ error: 1, message: 'x' }], ['text']])('a reply that is no list shows nothing: %j', (reply) => {
    expect(promotionBlocks(reply)).toEqual([])
  })
})

describe('flash stock tests', () => {
  // Each answer depends on one stock alone: with 0 goods and 5 flash pieces the member can buy but
  // not add. Missing stock counts as none, and the text '2' counts as stock.
  it.each([
    // goods stock, flash stock, buy, add to the purchase list
    [0, 5, true, false],
    [3, 0, false, true],
    [0, 0, false, false],
    [3, 5, true, true],
    [undefined, undefined, false, false],
    ['2', '1', true, true],
  ])('goods stock %j, flash stock %j: buy %j, add %j', (stock, count, buy, add) => {
    expect(canBuyFlash(count)).toBe(buy)
    expect(canAddGoods(stock)).toBe(add)
  })
})

describe('hand-overs', () => {
  // The doubled && belongs to the expected address, which toBe compares character by character.
  // Without an id the result is null, not an address with an empty skillId.
  it.each([
    [31, '/pages/order/createOrder?type=6&&skillId=31'],
    ['', null],
    [undefined, null],
  ])('order confirmation for skill %j', (id, url) => {
    expect(flashCheckoutUrl(id)).toBe(url)
  })

  // The text '0' is refused here as well as a missing or empty id.
  it.each([
    [119, '/pages/product/secskillDetail?id=119'],
    [undefined, null],
    ['', null],
    ['0', null],
  ])('a goods or banner %j opens %j', (id, url) => {
    expect(detailUrl(id)).toBe(url)
  })
})

describe('offers', () => {
  it('writes each step by its kind and drops offers without steps or gifts', () => {
    // smallType decides the wording: 1 gives an amount off (满100可减10), 2 a number of pieces and a
    // discount (满3 件8折). The offer with an empty actrule disappears.
    expect(
      markingOffers([
        { name: '满减', smallType: 1, actrule: [{ fullPrice: 100, reducePrice: 10 }] },
        { name: '折扣', smallType: 2, actrule: [{ fullPrice: 3, reducePrice: 8 }] },
        { name: '空', smallType: 1, actrule: [] },
      ]),
    ).toEqual([
      { name: '满减', items: ['满100可减10'] },
      { name: '折扣', items: ['满3 件8折'] },
    ])
    // The price is written only for a gift with a rule: 15.00 with '满100' gives ￥15.00, while 5
    // with an empty rule gives an empty text.
    expect(giftOffers([{ name: '赠', giftsList: [{ pic: 'p', name: '围裙', price: '15.00', rule: '满100' }, { pic: 'q', name: '袋', price: '5', rule: '' }] }, { name: '无', giftsList: [] }])).toEqual([
      { name: '赠', gifts: [{ pic: 'p', name: '围裙', price: '￥15.00' }, { pic: 'q', name: '袋', price: '' }] },
    ])
  })

  it('coupon card texts, with every category when none is named', () => {
    expect(couponLines({ endTime: '2026-12-31', perLimit: 1, amount: '20', minPoint: '200', categoryTitle: '' })).toEqual({
      validity: '在2026-12-31前有效。 可领1张',
      rule: '满200可减20',
      scope: '全品类可用',
    })
    expect(couponLines({ categoryTitle: '日化' }).scope).toBe('限日化可用')
  })

  it('pictures and rating counts', () => {
    // The space after the comma is trimmed and the empty pieces left by the trailing commas are
    // dropped.
    expect(albumPictures('a.png, b.png,,')).toEqual(['a.png', 'b.png'])
    expect(albumPictures(undefined)).toEqual([])
    expect(ratingCounts({ all: 2, goods: 1, general: 1, bad: 0, persent: 50 })).toEqual({ all: 2, goods: 1, general: 1, bad: 0, rate: '好评率 50%' })
    // A rate of 200 gives null, not a text, while the 50 above is written out.
    expect(ratingCounts({ persent: 200 }).rate).toBeNull()
    expect(ratingCounts(undefined)).toEqual({ all: 0, goods: 0, general: 0, bad: 0, rate: null })
  })
})
