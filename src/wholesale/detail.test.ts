/*
 * Checks the texts, flags and pictures around the order sheet by calling the helpers with plain
 * goods and member records. Fields arrive as numbers, as text or not at all, so the tables repeat
 * a situation in several of these forms. Two results are passed on to another helper: the
 * remaining seconds go into hms, and the member's first coupon goes into platformCoupon. The load
 * time is an argument, so the count-down does not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  descriptionHtml,
  freeDeliveryTag,
  headPrice,
  headQuantity,
  hms,
  hotBadge,
  memberCoupon,
  platformCoupon,
  shopCoupons,
  singlePrice,
  specialSeconds,
  specialShown,
  specRowText,
  stripPictures,
  stripTap,
  tierTable,
} from './detail'

describe('special price', () => {
  // Both conditions are needed: istejia equal to 1 and a shengyu that is set. 0, '0', '' and a
  // missing value all count as unset.
  it.each([
    [{ istejia: 1, shengyu: 35 }, true],
    [{ istejia: '1', shengyu: '2' }, true],
    [{ istejia: 1, shengyu: 0 }, false],
    [{ istejia: 1, shengyu: '0' }, false],
    [{ istejia: 1, shengyu: '' }, false],
    [{ istejia: 1 }, false],
    [{ istejia: 0, shengyu: 35 }, false],
  ])('%j shows the banner: %s', (g, shown) => {
    expect(specialShown({ id: 1, ...g })).toBe(shown)
  })

  it('counts down from the load time, in hours, minutes and seconds', () => {
    // Both times are in seconds, so the difference of 90 gives 1 minute 30 seconds.
    const s = specialSeconds({ id: 1, tejiaend: 1_700_000_090 }, 1_700_000_000)
    expect(s).toBe(90)
    expect(hms(s)).toEqual({ h: 0, m: 1, s: 30 })
    // Days are folded into the hours: 3 × 24 = 72.
    expect(hms(3 * 86400 + 5)).toEqual({ h: 72, m: 0, s: 5 })
    // An end time in the past is held at 0 instead of going negative.
    expect(specialSeconds({ id: 1, tejiaend: 10 }, 1_700_000_000)).toBe(0)
  })

  it('shows the badge picture for a running special price or hot goods', () => {
    expect(hotBadge({ id: 1, ishot: 1 })).toBe(true)
    // istejia alone is not enough: with shengyu 0 the special price does not run, and ishot is
    // missing.
    expect(hotBadge({ id: 1, istejia: 1, shengyu: 0 })).toBe(false)
  })
})

describe('price line and tier table', () => {
  const g = { id: 1, unit: '袋', intervalnum1: 3, intervalnum2: 5, intervalnum3: 10, intervalprice1: '68.00', intervalprice2: '65.00', intervalprice3: '62.00' }
  // Tab 0 ends one below the third tier's start, 10 - 1 = 9. The other tabs share the third tier's
  // price and start, so the second tier does not appear in this line.
  it.each([
    [0, '68.00', '3-9袋起批'],
    [1, '62.00', '10袋起批'],
    [2, '62.00', '10袋起批'],
  ] as const)('tab %i: %s, %s', (tab, price, qty) => {
    expect(headPrice(g, tab)).toBe(price)
    expect(headQuantity(g, tab)).toBe(qty)
  })

  it('draws the tier table for type 4 goods whose activity sets enough', () => {
    // Each range ends one below the next tier's start, 5 - 1 = 4 and 10 - 1 = 9, and the last one
    // is open.
    expect(tierTable({ ...g, type: 4, activity: { enough: '1' } })).toEqual([
      { price: '68.00 /袋', range: '3-4袋' },
      { price: '65.00 /袋', range: '5-9袋' },
      { price: '62.00 /袋', range: '≥10袋以上' },
    ])
    expect(tierTable({ ...g, type: 4, activity: { enough: '' } })).toBeNull()
    expect(tierTable({ ...g, type: 1, activity: { enough: '1' } })).toBeNull()
  })

  // '9.9' and '9.90' differ as text but are equal as numbers, so one price is shown, taken from
  // marketprice. In a range just the upper price carries the "¥". A list price of '0' or '' gives
  // null.
  it.each([
    [{ minprice: '24.50', maxprice: '24.50', marketprice: '24.50', productprice: '28.00' }, { price: '¥24.50', product: '¥28.00' }],
    [{ minprice: '22.90', maxprice: '24.50', marketprice: '22.90', productprice: '0' }, { price: '22.90~¥24.50', product: null }],
    [{ minprice: '9.9', maxprice: '9.90', marketprice: '9.90', productprice: '' }, { price: '¥9.90', product: null }],
  ])('a goods sold as one item: %j', (fields, shown) => {
    expect(singlePrice({ id: 1, ...fields })).toEqual(shown)
  })
})

describe('tags and coupons', () => {
  it('shows the free-delivery tag, the shop coupons and the platform coupon', () => {
    expect(freeDeliveryTag({ manding: 300 })).toBe('300包邮')
    expect(freeDeliveryTag({ manding: 0 })).toBeNull()
    expect(freeDeliveryTag(null)).toBeNull()
    expect(shopCoupons({ id: 1, activity: { merch_enough: [{ enough: '500', give: '30' }] } })).toEqual(['满500减30元'])
    expect(shopCoupons({ id: 1 })).toEqual([])
    // Only the first coupon is kept, so the second has no effect on the line below.
    const c = memberCoupon({ couponList: [{ enough: '300', deduct: '20' }, { enough: '1', deduct: '1' }] })
    expect(platformCoupon({ id: 1, ismanjian: 1 }, c)).toBe('满300减20元')
    expect(platformCoupon({ id: 1, ismanjian: 0 }, c)).toBeNull()
    // With an empty list memberCoupon gives null, and that hides the line even for goods that take
    // coupons.
    expect(platformCoupon({ id: 1, ismanjian: 1 }, memberCoupon({ couponList: [] }))).toBeNull()
  })

  // Sold out wins over the count, also for a negative stock given as text. Without options the
  // count passed in is ignored and 1 is shown.
  it.each([
    [{ total: 500 }, true, 3, '3种型号可选'],
    [{ total: 500 }, false, 0, '1种型号可选'],
    [{ total: 0 }, true, 3, '已售罄'],
    [{ total: '-1' }, false, 0, '已售罄'],
  ])('the 规格型号 row of %j', (g, hasoption, n, text) => {
    expect(specRowText({ id: 1, ...g }, hasoption, n)).toBe(text)
  })
})

describe('picture strip', () => {
  it('shows option pictures only when every option has one', () => {
    const rows = [{ id: 1, thumb: '/o1.svg' }, { id: 2, thumb: '/o2.svg' }]
    // The last argument alone chooses the source; stripPictures does not check the rows' pictures
    // itself. The caller must pass 1 only when each row has a thumb.
    expect(stripPictures({ id: 1, thumbs: ['/g1.svg', '/g2.svg', '/g3.svg'] }, rows, 1)).toEqual(['/o1.svg', '/o2.svg'])
    expect(stripPictures({ id: 1, thumbs: ['/g1.svg', '/g2.svg', '/g3.svg'] }, rows, 0)).toEqual(['/g1.svg', '/g2.svg', '/g3.svg'])
  })

  it('a picture beyond the last row keeps the selected row', () => {
    expect(stripTap(1, 2, 1, 0)).toEqual({ currentInx: 1, Qieimg: 1, selectIndex: 1 })
    // Index 2 is not below the row count of 2, so the carousel moves to 2 while row 1 stays
    // selected.
    expect(stripTap(2, 2, 0, 1)).toEqual({ currentInx: 2, Qieimg: 0, selectIndex: 1 })
  })
})

describe('description', () => {
  it('limits every picture to the screen width, also in capitals, gives it an empty text and cleans the rest', () => {
    const html = descriptionHtml('<p>米</p><IMG SRC="/a.svg" onerror="alert(1)"><img src="/b.svg" style="width:900px"><script>x()</script>')
    // The whole string is compared: the old 900px style is replaced, onerror is gone, and the
    // script element disappears together with its body.
    expect(html).toBe('<p>米</p><img style="max-width:100%;" src="/a.svg" alt=""><img style="max-width:100%;" src="/b.svg" alt="">')
  })

  it('is empty without a description', () => {
    expect(descriptionHtml(undefined)).toBe('')
  })
})
