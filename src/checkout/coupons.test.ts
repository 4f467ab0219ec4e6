/*
 * Pins how a coupon is priced, chosen and shown at order confirmation. A base amount in cents is
 * worked out first and handed to every price request, while the total in a reply is read
 * separately and does not flow back into that base. The choice object then drives the cell text,
 * the coupon line and the reminder.
 */
import { describe, expect, it } from 'vitest'
import { baseAmountCents, choose, couponCellText, couponPriceRequest, couponsOf, noCoupon, pricedTotal, shouldRemind, showsCouponLine } from './coupons'

describe('coupon versus full-reduction', () => {
  // A granted reduction is added back in cents: 34400 + 1500 = 35900. Rounding comes first, so
  // 99.995 becomes 10000 cents, and with the flag empty the "10" is ignored.
  it.each([
    ['the platform reduction is given back', 344, true, '15.00', 35900],
    ['the flag as 1 counts', '344.00', 1, '15', 35900],
    ['no platform reduction: the preview amount', 344, false, '15.00', 34400],
    ['the amount rounded first', 99.995, '', '10', 10000],
    ['cents add exactly', 0.1, true, 0.2, 30],
  ])('%s', (_, realprice, showenough, enoughdeduct, cents) => {
    expect(baseAmountCents(realprice, showenough, enoughdeduct)).toBe(cents)
  })

  it('prices every choice from the same base, not from the last total', () => {
    const groups = [{ shopname: '零食大集', goods: [{ goodsid: 120, total: 7 }] }]
    const baseCents = baseAmountCents(344, true, '15.00')
    const first = couponPriceRequest({ couponid: 701, groups, discountprice: '0.00', isdiscountprice: 0, baseCents })
    // Only the coupon id differs from the first request; reusing a discounted total here would
    // stack one coupon on another.
    const second = couponPriceRequest({ couponid: 702, groups, discountprice: '0.00', isdiscountprice: 0, baseCents })
    expect(first.fields).toEqual({ couponid: 701, goods: JSON.stringify(groups), discountprice: '0.00', isdiscountprice: 0, goodsprice: '359', real_price: '359' })
    expect(second.fields.real_price).toBe('359')
    expect(first.route).toBe('index.getcoupon')
  })

  // Undefined keeps a reply without a price apart from a real amount of 0.
  it.each([
    [{ totalprice: '329.00' }, 329],
    [{ totalprice: 12.345 }, 12.35],
    [{ error: 0 }, undefined],
    [undefined, undefined],
  ])('a coupon price reply %j sets the amount to %s', (reply, total) => {
    expect(pricedTotal(reply)).toBe(total)
  })
})

describe('the coupon choice', () => {
  it('keeps the threshold, the deduction and the id', () => {
    expect(choose({ id: 702, enough: '300.00', deduct: '30.00', couponname: '满300减30' })).toEqual({
      coupon: { xuanze: true, minPoint: '300.00', amount: '30.00' },
      coupnid: 702,
    })
  })

  // The two outputs read different fields. The cell looks at the threshold, so "0.00" counts as
  // unset even though a coupon is chosen; the line needs a choice and a deduction above 0.
  it.each([
    [noCoupon(), '请选择', false],
    [choose({ id: 1, enough: '300', deduct: '30' }).coupon, '满300减30', true],
    // a coupon without threshold keeps "请选择", its deduction still shows
    [choose({ id: 2, enough: '0.00', deduct: '5.00' }).coupon, '请选择', true],
    [choose({ id: 3, enough: '100', deduct: '0' }).coupon, '满100减0', false],
  ])('cell and line of %j', (coupon, cell, line) => {
    expect(couponCellText(coupon)).toBe(cell)
    expect(showsCouponLine(coupon)).toBe(line)
  })

  it('a reply without a list means no coupons', () => {
    expect(couponsOf({ error: 0 })).toEqual([])
    expect(couponsOf({ list: [{ id: 1 }] })).toEqual([{ id: 1 }])
    expect(couponsOf({ list: [null, { id: 2 }, 'x'] })).toEqual([{ id: 2 }])
  })
})

describe('the coupon reminder', () => {
  const coupn = [{ id: 701 }]
  // Each false case breaks one condition and leaves the others met, so a failing row points to the
  // condition that changed.
  it.each([
    ['coupons left, none chosen', { coupon: noCoupon(), coupn, checkoutType: 1, showenough: false }, true],
    ['a coupon chosen', { coupon: choose({ id: 701, enough: '100', deduct: '10' }).coupon, coupn, checkoutType: 1, showenough: false }, false],
    ['no coupons', { coupon: noCoupon(), coupn: [], checkoutType: 2, showenough: false }, false],
    ['a package', { coupon: noCoupon(), coupn, checkoutType: 4, showenough: false }, false],
    ['the platform reduction applies', { coupon: noCoupon(), coupn, checkoutType: 3, showenough: true }, false],
  ] as const)('%s', (_, s, remind) => {
    // The const assertion makes the inline empty list readonly, and shouldRemind takes a mutable
    // array, hence the copy.
    expect(shouldRemind({ ...s, coupn: [...s.coupn] })).toBe(remind)
  })
})
