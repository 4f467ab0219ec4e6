/*
 * Checks the rules for refund requests and after-sales records. Amounts derived from a quantity,
 * the one-item form and the whole-order bound are tested first, then the readers that turn stored
 * codes into labels, steps and an existing request. Error cases compare against the exported
 * messages, so a reworded message does not break them.
 */
import { describe, expect, it } from 'vitest'
import {
  BAD_AMOUNT,
  BAD_QUANTITY,
  NEED_CONTENT,
  amountError,
  amountFor,
  existingRequest,
  progressStep,
  refundWay,
  refunded,
  requestType,
  rtypeText,
  singleRefundError,
} from './refund'

describe('amount from the quantity', () => {
  it.each<[unknown, unknown, unknown, number]>([
    ['10.00', '3', '1', 3.33],
    ['10.00', '3', '2', 6.67],
    ['10.00', '3', '3', 10],
    ['10.00', '3', '', 0],
    ['10.00', '3', 'abc', 0],
    ['10.00', 0, '1', 0],
    ['0.05', '2', '1', 0.03],
    ['84.00', 5, 4, 67.2],
  ])('line %s for %s pieces, %s typed: %s', (line, ordered, typed, want) => {
    // Works in cents: 10.00 over 3 pieces for 2 typed is 1000 * 2 / 3 = 666.67, rounded to 667, so
    // 6.67. For 0.05 over 2 pieces, 2.5 cents rounds up to 3.
    expect(amountFor(line, ordered, typed)).toBe(want)
  })
})

describe('one-item request checks', () => {
  // A form that passes every check; each row overrides only the fields it names, so the error
  // returned comes from that change. Content is checked before quantity, and quantity before
  // amount.
  const base = { content: '包装破损', quantity: '1', amount: '3.33', ordered: '3', lineAmount: '10.00' }
  it.each<[string, Partial<typeof base>, string]>([
    ['a sound request', {}, ''],
    ['the whole line', { quantity: '3', amount: '10' }, ''],
    ['no explanation', { content: '  ' }, NEED_CONTENT],
    ['explanation first', { content: '', quantity: '' }, NEED_CONTENT],
    ['empty quantity', { quantity: '' }, BAD_QUANTITY],
    ['quantity 0', { quantity: '0' }, BAD_QUANTITY],
    ['more than ordered', { quantity: '4' }, BAD_QUANTITY],
    ['a fraction of a piece', { quantity: '1.5' }, BAD_QUANTITY],
    ['quantity as text', { quantity: 'two' }, BAD_QUANTITY],
    ['amount above the line', { amount: '10.01' }, BAD_AMOUNT],
    ['amount 0', { amount: '0' }, BAD_AMOUNT],
    ['amount 0.00', { amount: '0.00' }, BAD_AMOUNT],
    ['empty amount', { amount: '' }, BAD_AMOUNT],
    ['three decimals', { amount: '3.333' }, BAD_AMOUNT],
    ['negative amount', { amount: '-1' }, BAD_AMOUNT],
    ['amount as text', { amount: '3元' }, BAD_AMOUNT],
    ['amount in exponent form', { amount: '1e1' }, BAD_AMOUNT],
  ])('%s', (_, change, want) => {
    expect(singleRefundError({ ...base, ...change })).toBe(want)
  })
})

describe('whole-order amount', () => {
  it.each<[unknown, unknown, string]>([
    ['9', '100', ''],
    ['100', '100.00', ''],
    [100.5, '100.50', ''],
    ['0.00', '100', BAD_AMOUNT],
    ['', '100', BAD_AMOUNT],
    ['100.01', '100', BAD_AMOUNT],
    ['abc', '100', BAD_AMOUNT],
  ])('%s against %s', (amount, limit, want) => {
    // The bound is inclusive and compared in cents, so 100 against 100.00 passes and 100.01 fails.
    expect(amountError(amount, limit)).toBe(want)
  })
})

describe('records', () => {
  it.each<[unknown, number]>([
    [0, 0],
    ['2', 2],
    [4, 4],
    [7, 4],
    [-1, 0],
    ['x', 0],
    [undefined, 0],
  ])('shouhoutype %s is step %s', (t, step) => {
    // There are five steps, so 7 is held at index 4 and -1 at 0.
    expect(progressStep(t)).toBe(step)
  })

  it('types and ways read their numbers; other values show nothing', () => {
    expect([0, '1', 2, 3, ''].map(rtypeText)).toEqual(['运损赔付', '退款退货', '换货', '', ''])
    expect([0, 2, '3', 1].map(refundWay)).toEqual(['余额', '微信', '支付宝', ''])
    expect([0, '0', 1700000000].map((t) => refunded({ refundtime2: t }))).toEqual([false, false, true])
  })

  it('an existing request shows its own handling type', () => {
    const types = ['运损赔付', '退款退货', '换货']
    expect(existingRequest([])).toBeNull()
    expect(existingRequest({})).toBeNull()
    expect(requestType(existingRequest({ rtype: '2', content: 'x' })!, types)).toBe('换货')
    // Without an rtype the index falls back to 0, the first type.
    expect(requestType({ content: 'x' }, types)).toBe('运损赔付')
  })
})
