/*
 * Checks how the submission module turns the screen's state into requests, and how it reads the
 * reply. One shared input is spread with a type and variant for each case, and the result is
 * compared as a whole, so route, method and fields are fixed together. The last group follows the
 * steps around an order: the address request, the order id taken from the reply and the payment
 * address built from that id.
 */
import { describe, expect, it } from 'vitest'
import { addressRequest, orderIdOf, paymentRoute, submissionRequest, type SubmitInput } from './submission'

/**
 * The two goods lists differ on purpose: types 1 to 3 send the shop groups, type 4 sends the flat
 * package rows, and a mix-up would show in the JSON.
 */
const groups = [{ shopname: '禾岚自营粮油', goods: [{ goodsid: 101, total: 5, promotionprice: 340 }] }]
const packagelist = [{ goodsid: 101, packageprice: '63.50', total: 1, taojia: 63.5 }]
const base: Omit<SubmitInput, 'checkoutType' | 'variant'> = {
  addressId: 301,
  cartPromotionItemList: groups,
  packagelist,
  cartId: '51',
  desc: '放门卫',
  coupnid: 702,
  tabIndex: 2,
  skillId: '31',
}
/**
 * The goods travel as a JSON string, so the comparison also depends on key order and nesting.
 */
const goods = JSON.stringify(groups)

describe('the order body of each checkout type', () => {
  // With tabIndex 2 every createOrder row of types 1 to 3 expects catid 3. The package rows are
  // the same for both variants, as that case ignores route and catid. The flash sale changes route
  // with the variant but carries no catid, and its couponId stays empty although the input holds
  // coupon 702.
  it.each([
    [1, 'createOrder1', 'order.bookOrder', { goods, fromcart: 0, addressid: 301, remark: '放门卫', couponid: 702 }],
    [1, 'createOrder', 'order.bookOrder2', { goods, fromcart: 0, addressid: 301, remark: '放门卫', couponid: 702, catid: 3 }],
    [2, 'createOrder1', 'order.bookOrder', { goods, fromcart: 1, addressid: 301, remark: '放门卫', couponid: 702 }],
    [2, 'createOrder', 'order.bookOrder2', { goods, fromcart: 1, addressid: 301, remark: '放门卫', couponid: 702, catid: 3 }],
    [3, 'createOrder1', 'order.bookOrder', { goods, fromquick: 1, addressid: 301, remark: '放门卫', couponid: 702 }],
    [3, 'createOrder', 'order.bookOrder2', { goods, fromquick: 1, addressid: 301, remark: '放门卫', couponid: 702, catid: 3 }],
    [4, 'createOrder', 'index.tijiaoorder', { goods: JSON.stringify(packagelist), addressid: 301, packageid: '51' }],
    [4, 'createOrder1', 'index.tijiaoorder', { goods: JSON.stringify(packagelist), addressid: 301, packageid: '51' }],
    [6, 'createOrder', 'order.bookOrder2', { type: 6, skillId: '31', addressId: 301, couponId: '', content: '放门卫', orderType: 6 }],
    [6, 'createOrder1', 'order.bookOrder', { type: 6, skillId: '31', addressId: 301, couponId: '', content: '放门卫', orderType: 6 }],
  ] as const)('type %s on %s goes to %s', (checkoutType, variant, route, fields) => {
    const req = submissionRequest({ ...base, checkoutType, variant })
    expect(req).toEqual({ route, method: 'post', fields })
  })

  it('sends an empty coupon id while no coupon is chosen', () => {
    // The field stays in the body as an empty string; it is not dropped when coupnid is undefined.
    expect(submissionRequest({ ...base, checkoutType: 1, variant: 'createOrder1', coupnid: undefined })!.fields.couponid).toBe('')
  })

  it('carries catid by the tab: 1, 2 or 3', () => {
    const catids = [0, 1, 2].map((tabIndex) => submissionRequest({ ...base, checkoutType: 2, variant: 'createOrder', tabIndex })!.fields.catid)
    expect(catids).toEqual([1, 2, 3])
  })

  it('sends nothing for a type outside 1, 2, 3, 4 and 6', () => {
    expect(submissionRequest({ ...base, checkoutType: 0, variant: 'createOrder' })).toBeNull()
  })

  // Two spaces are a truthy string, so only the trim before the check stops them from going out as
  // an id.
  it.each(['', '  '])('sends nothing for a flash sale without its id (%j)', (skillId) => {
    expect(submissionRequest({ ...base, checkoutType: 6, variant: 'createOrder', skillId })).toBeNull()
  })
})

describe('the address and the way to payment', () => {
  it("sends the chosen address's own coordinates", () => {
    expect(addressRequest({ id: 301, lng: '103.84', lat: '36.06' })).toEqual({
      route: 'index.address',
      method: 'post',
      fields: { lng: '103.84', lat: '36.06', addressid: 301 },
    })
    // Missing coordinates become empty strings, so both keys are still sent.
    expect(addressRequest({ id: 302 }).fields).toEqual({ lng: '', lat: '', addressid: 302 })
  })

  // Ids come back in the type they arrived in. Empty and zero ids count as no order, and a reply
  // that is a bare string is turned away before orderid is read.
  it.each([
    [{ orderid: 2001 }, 2001],
    [{ orderid: '2002' }, '2002'],
    [{ orderid: '' }, undefined],
    [{ orderid: 0 }, undefined],
    [{ error: 0 }, undefined],
    ['提交失败', undefined],
    [undefined, undefined],
  ])('the reply %j carries the order id %s', (reply, id) => {
    expect(orderIdOf(reply)).toBe(id)
  })

  it('replaces the confirmation with an order payment', () => {
    expect(paymentRoute(2001)).toBe('/pages/order/payment/index?order_id=2001&type=1')
  })
})
