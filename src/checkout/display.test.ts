/*
 * Pins two halves of order confirmation: how values are written on screen, and what is read from
 * the query that opens it. The display cases run the same row through both page variants, whose
 * formats differ. The entry cases check the parsed fields, then the message given when a query
 * holds nothing that can be ordered, where the order of the checks decides which message wins.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, isOn, isSet, label, pieceLine, quantityText, rowAmount, takesNoCoupon, unitPriceText } from './display'
import { CANNOT_ORDER, cannotOrderOf, checkoutTypeOf, firstTab, readEntry } from './entry'

describe('display rules', () => {
  // createOrder goes through cents and forces two decimals, so 8 becomes 800 cents and then ￥8.00.
  // createOrder1 keeps the amount's own form: 59.7 and "59.70" stay different.
  it.each([
    ['createOrder', 59.7, '￥59.70'],
    ['createOrder', '12.345', '￥12.35'],
    ['createOrder', 8, '￥8.00'],
    ['createOrder1', 59.7, '￥59.7'],
    ['createOrder1', '59.70', '￥59.70'],
  ] as const)('%s shows the row amount %s as %s', (variant, amount, shown) => {
    expect(rowAmount(variant, amount)).toBe(shown)
  })

  // A missing unit falls back to 件 in the quantity only; the unit price has no fallback, which
  // leaves the bare slash in "9.9/".
  it.each([
    ['createOrder', { price: '68.00', unit: '袋', total: 5 }, '68.00/袋', '5袋'],
    ['createOrder1', { price: '68.00', unit: '袋', total: 5 }, '68.00 (元)', '5(袋)'],
    ['createOrder', { price: '9.9', total: 2 }, '9.9/', '2件'],
    ['createOrder1', { price: '9.9', total: 2 }, '9.9 (元)', '2(件)'],
  ] as const)('%s row %j', (variant, row, price, qty) => {
    expect(unitPriceText(variant, row)).toBe(price)
    expect(quantityText(variant, row)).toBe(qty)
  })

  it('labels have three no-break spaces and a full-width colon', () => {
    // The spaces are written as escapes because a no-break space looks like an ordinary one in an
    // editor, and an ordinary one would not match.
    expect(label('规格')).toBe('规\u00a0\u00a0\u00a0格：')
  })

  it('the address line leaves out the detail', () => {
    expect(addressLine({ province: '甘肃省', city: '兰州市', area: '城关区', street: '东城街道', address: '庆阳路 219 号' })).toBe('甘肃省-兰州市-城关区-东城街道')
  })

  it('the footer counts kinds and the preview pieces', () => {
    expect(pieceLine(3, 24)).toBe('共 3 种 24 件')
    expect(pieceLine(0, undefined)).toBe('共 0 种 0 件')
  })

  // The text "true" is off because Number("true") is NaN; apart from the boolean, a value must
  // convert to 1.
  it.each([
    [true, true], [1, true], ['1', true], [false, false], [0, false], ['', false], [undefined, false], ['true', false],
  ])('the flag %j is on: %s', (v, on) => {
    expect(isOn(v)).toBe(on)
  })

  // "0.00" is a non-empty text, so it has to be converted to a number before it can count as
  // unset.
  it.each([
    ['10.00', true], [5, true], ['0', false], ['0.00', false], [0, false], ['', false], [null, false], [undefined, false],
  ])('the full-reduction %j is set: %s', (v, set) => {
    expect(isSet(v)).toBe(set)
  })

  it.each([[0, true], ['0', true], ['', true], [undefined, true], [1, false], ['1', false]])('ismanjian %j takes no coupon: %s', (v, none) => {
    expect(takesNoCoupon(v)).toBe(none)
  })
})

describe('the entry query', () => {
  it('reads type, id, the decoded options and the first tab', () => {
    const opts = '[{"optionid":3,"total":10}]'
    const e = readEntry({ id: '101', type: '1', ddid: '2', buyoptions: encodeURIComponent(opts), groupId: '9' }, 'createOrder')
    // The expected object is exact: groupId is not carried over, and skillId stays empty because
    // the type is not 6.
    expect(e).toEqual({ type: '1', checkoutType: 1, cartId: '101', buyoptions: opts, tabIndex: 2, skillId: '', cannotOrder: '' })
  })

  // Type 6 is settled first, by its skillId alone. The group, bundle and cartId checks come before
  // the general ones, otherwise the bundle, which has no type, would report missing goods and the
  // group to start would report missing quantities.
  it.each([
    ['buy now with its options', { id: '101', type: '1', buyoptions: '[]' }, ''],
    ['the purchase list', { type: '2' }, ''],
    ['a package', { id: '51', type: '4', buyoptions: '[]' }, ''],
    ['a flash sale', { type: '6', skillId: '31' }, ''],
    ['a flash sale without its id', { type: '6', skillId: ' ' }, CANNOT_ORDER.flashSale],
    ['a group to start', { groupId: '3', id: '7', groupType: '1', type: '1', skuId: '11' }, CANNOT_ORDER.group],
    ['a group to join', { groupId: '3', mgid: '9', id: '7', groupType: '2', type: '1' }, CANNOT_ORDER.group],
    ['a bundle', { groupActivityId: '4' }, CANNOT_ORDER.bundle],
    ['a purchase-list line bought at once', { cartId: '55', type: '1', skuId: '11' }, CANNOT_ORDER.addedToCart],
    ['no type', { id: '101' }, CANNOT_ORDER.noGoods],
    ['buy now without a goods', { type: '1', buyoptions: '[]' }, CANNOT_ORDER.noGoods],
    ['buy now without options', { id: '101', type: '1' }, CANNOT_ORDER.noQuantities],
  ])('%s: %j', (_, query, why) => {
    expect(cannotOrderOf(query)).toBe(why)
  })

  it('a raw JSON option list passes unchanged', () => {
    const raw = '[{"optionid":"","goodsid":"101"}]'
    expect(readEntry({ id: '51', type: '4', buyoptions: raw }, 'createOrder').buyoptions).toBe(raw)
    // "%of" is not a valid escape, so decodeURIComponent throws and the text is returned as it
    // came.
    expect(readEntry({ type: '4', buyoptions: '100%off' }, 'createOrder').buyoptions).toBe('100%off')
  })

  it('the flash sale reads its skillId; createOrder1 has no tabs', () => {
    expect(readEntry({ type: '6', skillId: '31' }, 'createOrder')).toMatchObject({ checkoutType: 6, skillId: '31', cartId: '' })
    // The ddid of 2 would select tab 2 on createOrder; here the variant overrides it.
    expect(readEntry({ type: '1', ddid: '2' }, 'createOrder1').tabIndex).toBe(0)
  })

  // The number must be in the list of known types, so 5 gives 0 although 4 and 6 are accepted.
  // Number ignores the blank in " 2".
  it.each([
    ['1', 1], [' 2', 2], ['4', 4], ['6', 6], ['5', 0], ['', 0], [undefined, 0], ['abc', 0],
  ])('type %j is checkout type %s', (t, n) => {
    expect(checkoutTypeOf(t)).toBe(n)
  })

  // The value is compared as text with "0", "1" and "2", so "-1", "3" and "1.5" never become a tab
  // index.
  it.each([
    [undefined, 0], ['0', 0], ['1', 1], ['2', 2], ['-1', 0], ['3', 0], ['abc', 0], ['1.5', 0],
  ])('ddid %j starts on tab %s', (d, t) => {
    expect(firstTab(d)).toBe(t)
  })
})
