/*
 * Checks the pure functions of the preview module by plain input and output, with no screen
 * mounted. The first group covers the outgoing side: which route and fields each checkout type and
 * variant gives, and how the delivery tab is numbered. The second feeds replies to applyPreview
 * and reads the state it returns, mostly for rounding, package amounts and malformed input. The
 * cases share the two constant inputs and spread them into new objects, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { applyPreview, noticeRequest, noticeTitles, previewRequest } from './preview'

/**
 * cartId serves two roles: it goes out as id for type 1 and as packageid for type 4, while types 2
 * and 3 leave it out.
 */
const input = { cartId: '101', buyoptions: '[{"optionid":0,"total":5}]', tabIndex: 0 }

describe('the preview request of each checkout type', () => {
  it.each([
    [1, 'createOrder1', 'order.preOrder', { id: '101', iswholesale: 1, buyoptions: '[{"optionid":0,"total":5}]' }],
    [1, 'createOrder', 'order.preOrder', { id: '101', iswholesale: 1, buyoptions: '[{"optionid":0,"total":5}]', catid: 1 }],
    [2, 'createOrder1', 'order.preOrder', { fromcart: 1 }],
    [2, 'createOrder', 'order.preOrder', { fromcart: 1, catid: 1 }],
    [3, 'createOrder1', 'order.preOrder', { fromquick: 1 }],
    [3, 'createOrder', 'order.preOrder', { fromquick: 1, catid: 1 }],
    // a package carries no catid, even with delivery tabs
    [4, 'createOrder', 'index.subimtpakage', { packageid: '101', goods: '[{"optionid":0,"total":5}]' }],
  ] as const)('type %s on %s', (checkoutType, variant, route, fields) => {
    // toEqual compares the whole request, so a stray catid in the fields would fail the
    // createOrder1 and package rows.
    expect(previewRequest({ ...input, checkoutType }, variant)).toEqual({ route, method: 'get', fields })
  })

  // Both values reach the default branch of the switch, so a caller must be ready for null.
  it.each([6, 0] as const)('type %s asks for no preview', (checkoutType) => {
    expect(previewRequest({ ...input, checkoutType }, 'createOrder')).toBeNull()
  })

  it('the order routes get tab + 1, the notice route the tab itself', () => {
    // Tab 2 goes out as catid 3 on the order route but as 2 on the notice route; sharing one
    // conversion would shift one of them by a tab.
    expect(previewRequest({ ...input, checkoutType: 2, tabIndex: 2 }, 'createOrder')!.fields.catid).toBe(3)
    expect(noticeRequest(2)).toEqual({ route: 'index.notice2', method: 'get', fields: { catid: 2 } })
  })

  it('notice titles, or none without a reply', () => {
    expect(noticeTitles({ list: [{ title: '今日下单次日达' }, { title: '满300包邮' }] })).toEqual(['今日下单次日达', '满300包邮'])
    expect(noticeTitles(undefined)).toEqual([])
  })
})

describe('what a preview sets', () => {
  // The amounts mix numbers, strings and a float remainder, and only the first row of shop A has a
  // packageprice, so one reply reaches both branches of firstGroupRow.
  const preview = {
    goods: [
      { shopname: 'A', enoughdeduct: '10.00', goods: [{ goodsid: 1, total: 3, promotionprice: 59.699999999999996, packageprice: '12.35' }, { goodsid: 2, total: 1, promotionprice: '8.8' }] },
      { shopname: 'B', goods: [{ goodsid: 3, total: 2, promotionprice: 12.345 }] },
    ],
    realprice: 80.845,
    goodsprice: '90.8449',
    total: 6,
    credit2: '1288.00',
    showenough: true,
    enoughdeduct: '15.00',
    merch_showenough: false,
    merch_enoughdeduct: '0.00',
    address: { id: 301, realname: '李娟' },
    couponHistoryDetailList: [{ id: 701 }],
  }

  it('rounds the amounts and the first group rows, keeps later groups as received', () => {
    const s = applyPreview(preview, 1)
    expect(s.realprice).toBe(80.85)
    expect(s.goodsprice).toBe(90.84)
    const [a, b] = s.cartPromotionItemList
    // 59.699999999999996 becomes 59.7, and taojia is the package price times the quantity: 12.35 ×
    // 3 = 37.05.
    expect(a.goods![0]).toMatchObject({ promotionprice: 59.7, taojia: 37.05 })
    expect(a.goods![1].promotionprice).toBe(8.8)
    // Without a readable packageprice the key is removed rather than set to undefined, which is
    // why the test looks for the key itself.
    expect('taojia' in a.goods![1]).toBe(false)
    // Shop B has index 1, so its rows are only copied and 12.345 keeps its third decimal.
    expect(b.goods![0].promotionprice).toBe(12.345)
    expect(s.typeArray.map((r) => r.goodsid)).toEqual([1, 2, 3])
    expect(s).toMatchObject({ credit2: '1288.00', enoughdeduct: '15.00', addressId: 301, couponList: [{ id: 701 }] })
    expect(s.packagelist).toBeUndefined()
  })

  it('a package keeps its rows, its list price and its saving', () => {
    const s = applyPreview({ ...preview, taocanmarketprice: '227.30', taocanprice: '207.55' }, 4)
    expect(s.packagelist).toHaveLength(2)
    expect(s.packagelist![0].taojia).toBe(37.05)
    // The names are easy to mix up: taocanjia holds the list price, while taocanprice in the state
    // holds the saving, 227.30 − 207.55 = 19.75, and not the price received under that name.
    expect(s.taocanjia).toBe(227.3)
    expect(s.taocanprice).toBe(19.75)
  })

  // Each value sits in an array of its own because it.each spreads the inner array into arguments;
  // a bare [] would pass none.
  it.each([[undefined], [null], [[]]])('a preview with the address %j leaves no address', (address) => {
    const s = applyPreview({ ...preview, address: address as never, couponHistoryDetailList: undefined }, 2)
    expect(s.addressData).toBeNull()
    expect(s.addressId).toBe('')
    expect(s.couponList).toEqual([])
  })

  it('skips groups and rows that are no records', () => {
    // The filter runs before the index is taken, so shop A counts as the first group despite the
    // null ahead of it, and its 3.333 is rounded to 3.33.
    const s = applyPreview({ goods: [null, { shopname: 'A', goods: [null, { goodsid: 1, total: 2, promotionprice: '3.333' }, 'x'] }, 7] as never }, 1)
    expect(s.cartPromotionItemList).toHaveLength(1)
    expect(s.typeArray).toEqual([{ goodsid: 1, total: 2, promotionprice: 3.33 }])
  })

  it('an empty preview shows nothing: its amounts cannot be read', () => {
    expect(applyPreview({}, 1)).toMatchObject({ cartPromotionItemList: [], typeArray: [], realprice: null, goodsprice: null })
  })

  it.each<[unknown, number | null]>([
    ['77.40', 77.4],
    [0, 0],
    ['abc', null],
    [{ v: 1 }, null],
    ['1,234.50', null],
    ['1e+30', null],
  ])('a payable amount of %j is %j', (realprice, want) => {
    // A real 0 has to stay 0, because null is what marks an amount as unreadable.
    expect(applyPreview({ realprice } as never, 1).realprice).toBe(want)
  })
})
