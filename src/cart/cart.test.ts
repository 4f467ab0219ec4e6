/*
 * Pins the purchase-list rules with tables of inputs and expected results, covering the numbers,
 * number texts and missing fields a record may hold. The stepper cases chain calls: one helper
 * climbs from a start, the other walks down until minus is refused, so whole ladders are compared.
 * The reply cases share one ticket counter between list loads and quantity updates, and there the
 * order of calls decides the outcome. The remaining cases call plain functions and compare what
 * they return.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeAfterLoad,
  cartTotals,
  checkoutPlan,
  ListReplies,
  minimumOrderTitle,
  QuantityUpdates,
  scaledPicture,
  shownTotal,
  stepMinus,
  stepPlus,
  stripPage,
  tagsOf,
  type CartRow,
} from './cart'

type Steps = Pick<CartRow, 'minbuy' | 'jian'>

function up(start: number, row: Steps, times: number): number[] {
  const out = [start]
  for (let i = 0; i < times; i++) out.push(stepPlus(out[out.length - 1], row))
  return out
}

/** Minus until refused; the last entry is where the stepper stopped. */
function down(start: number, row: Steps): number[] {
  const out = [start]
  // The bound turns a stepper that never refuses into a failed test at the throw below instead of
  // an endless loop.
  for (let i = 0; i < 50; i++) {
    const r = stepMinus(out[out.length - 1], row)
    if (!r.ok) {
      expect(r.message).toBe('不能再减了')
      return out
    }
    out.push(r.total)
  }
  throw new Error('never refused')
}

describe('stepper ladders', () => {
  // Plus tests q < jian but minus tests q <= jian, so at exactly 10 plus adds 10 while minus takes
  // 2: 10 → 20 going up, 10 → 8 coming down. With 3 and 10 the climb jumps over 10 (9 + 3 = 12,
  // then 22), which is why its way down is not the mirror image.
  it.each<[string, Steps, number, number[], number[]]>([
    ['minbuy 2, jian 10', { minbuy: 2, jian: 10 }, 2, [2, 4, 6, 8, 10, 20, 30], [30, 20, 10, 8, 6, 4, 2]],
    // 12 − 10 would leave 2, under the minimum of 3: refused there
    ['minbuy 3, jian 10', { minbuy: 3, jian: 10 }, 3, [3, 6, 9, 12, 22, 32], [32, 22, 12]],
    ['texts "6" and "24"', { minbuy: '6', jian: '24' }, 6, [6, 12, 18, 24, 48], [48, 24, 18, 12, 6]],
    ['missing steps count as 1', {}, 1, [1, 2, 3, 4], [4, 3, 2, 1]],
    ['zero steps count as 1', { minbuy: 0, jian: '' }, 1, [1, 2, 3], [3, 2, 1]],
  ])('%s', (_name, row, start, ups, downs) => {
    // The start is already the first entry, so a ladder of n values takes n - 1 presses.
    expect(up(start, row, ups.length - 1)).toEqual(ups)
    expect(down(downs[0], row)).toEqual(downs)
  })

  // The first two starts lie below the minimum, where 1 - 3 = -2 fails the next < minbuy check.
  // The third stands exactly on a minimum larger than the case step and is caught by the equality
  // check.
  it.each([
    [3, 10, 1],
    [3, 10, 2],
    [5, 4, 5],
  ])('minbuy %i, jian %i: minus from %i is refused', (minbuy, jian, q) => {
    expect(stepMinus(q, { minbuy, jian })).toEqual({ ok: false, message: '不能再减了' })
  })

  it('never goes below the minimum, whatever the start', () => {
    for (let q = 1; q <= 60; q++) {
      const r = stepMinus(q, { minbuy: 3, jian: 10 })
      // A refusal carries no total, so only accepted steps are measured: 13 - 10 = 3 is just
      // allowed, 12 - 10 = 2 is not.
      if (r.ok) expect(r.total).toBeGreaterThanOrEqual(3)
    }
  })
})

describe('totals and rounding', () => {
  // Amounts pass through whole cents before they are shown, so 0.30000000000000004 becomes 30
  // cents and prints as 0.3.
  it.each([
    ['487.5', '487.5'],
    ['100.00', '100'],
    [12.345, '12.35'],
    ['0.005', '0.01'],
    [0.1 + 0.2, '0.3'],
    [undefined, '0'],
  ])('totalprice %s shows as ¥%s', (totalprice, shown) => {
    expect(shownTotal(cartTotals({ total: 1, totalprice }).totalCents)).toBe(shown)
  })
})

describe('badge after a purchase-list load', () => {
  // The badge text is the row count, not the reply's total: three rows with a total of 5 give "3".
  // The total only chooses between setting and keeping, and it is not consulted once no rows
  // remain, so an empty result removes the badge even with a total of 3.
  it.each([
    [{ merch_list: [{}, {}, {}], total: 5 }, { set: '3' }],
    [{ merch_list: [{}], total: '1' }, { set: '1' }],
    [{ merch_list: [{}, {}], total: 0 }, 'keep'],
    [{ merch_list: [{}], total: '0' }, 'keep'],
    [{ total: 0 }, 'remove'],
    [{ merch_list: [], total: 0 }, 'remove'],
    [{ merch_list: 'x', total: 3 }, 'remove'],
    // only records count as rows
    [{ merch_list: [null, {}, 'x'], total: 3 }, { set: '1' }],
    [{ merch_list: [null], total: 3 }, 'remove'],
  ])('%o → %o', (reply, move) => {
    expect(badgeAfterLoad(reply)).toEqual(move)
  })
})

describe('minimum order', () => {
  // The minimum holds only when is_daili is present and loosely zero; an empty text counts as
  // zero, an absent field lets the amount through. The shortfall is worked in cents, 50000 - 48750
  // = 1250, shown as 12.5, while the minimum is printed as received, so "300.00" keeps its zeros.
  // An amount equal to the minimum passes.
  it.each([
    [{ manding: 500, is_daili: 0 }, 48750, '订单满500元起送,还需12.5元'],
    [{ manding: '300.00', is_daili: '0' }, 29999, '订单满300.00元起送,还需0.01元'],
    [{ manding: '200', is_daili: '' }, 0, '订单满200元起送,还需200元'],
    [{ manding: 300, is_daili: 0 }, 30000, null],
    [{ manding: 300, is_daili: 1 }, 100, null],
    [{ manding: 300, is_daili: '1' }, 100, null],
    [{ manding: 300 }, 100, null],
    [{ is_daili: 0 }, 100, null],
    [{ manding: '', is_daili: 0 }, 100, null],
    [null, 100, null],
  ])('%o at %i cents → %s', (member, cents, title) => {
    expect(minimumOrderTitle(member, cents)).toBe(title)
  })
})

describe('checkout hand-off', () => {
  // iszhiying picks the page for both kinds but changes the submit key only for "cart". The type
  // in the query follows the kind alone.
  it.each([
    ['cart', { iszhiying: 1 }, 'cartSubmit2', '/pages/order/createOrder?type=2'],
    ['cart', { iszhiying: '1' }, 'cartSubmit2', '/pages/order/createOrder?type=2'],
    ['cart', { iszhiying: 0 }, 'cartSubmit', '/pages/order/createOrder1?type=2'],
    ['cart', null, 'cartSubmit', '/pages/order/createOrder1?type=2'],
    ['quick', { iszhiying: 1 }, 'quickSubmit', '/pages/order/createOrder?type=3'],
    ['quick', {}, 'quickSubmit', '/pages/order/createOrder1?type=3'],
  ] as const)('%s for %o', (kind, member, submit, url) => {
    expect(checkoutPlan(kind, member)).toEqual({ submit, url })
  })
})

describe('replies in order', () => {
  it('drops a reply older than the rows shown', () => {
    const replies = new ListReplies()
    const load = replies.ticket()
    const update = replies.ticket()
    expect(replies.accept(update)).toBe(true)
    // Accepting ticket 2 raised the shown mark to 2, so ticket 1 is refused although its rows were
    // never shown.
    expect(replies.accept(load)).toBe(false)
  })

  it('a failed update puts the stepper back only when no later change of the row is on its way', () => {
    const updates = new QuantityUpdates(new ListReplies())
    const first = updates.begin(7)
    const second = updates.begin(7)
    const other = updates.begin(8)
    // Tickets run 1, 2, 3 across all rows, but the latest is remembered per row: ticket 1 fails
    // quietly because row 7 now waits for 2.
    expect(updates.failed(7, first)).toBe(false)
    expect(updates.succeeded(7, second)).toBe(true)
    // the earlier reply of another row arriving after a newer list is dropped
    expect(updates.failed(8, other)).toBe(true)
    const late = updates.begin(8)
    const newer = updates.begin(9)
    expect(updates.succeeded(9, newer)).toBe(true)
    // Ticket 4 is still the latest for row 8, yet ticket 5 from row 9 has already replaced the
    // rows, so the older list is dropped.
    expect(updates.succeeded(8, late)).toBe(false)
  })
})

describe('strip pages', () => {
  // Rows already shown count towards the total: 22 + 2 = 24 ends the strip, 0 + 2 does not. An
  // empty page ends it too, even at 10 of 24.
  it.each([
    [{ list: [{}, {}], total: 24 }, 0, { advance: true, footer: 'loading' }],
    [{ list: [{}, {}], total: 24 }, 22, { advance: true, footer: 'nomore' }],
    [{ list: [], total: 24 }, 10, { advance: true, footer: 'nomore' }],
    // a page without `total` is the last one
    [{ list: [{}] }, 0, { advance: true, footer: 'nomore' }],
    [{ total: 24 }, 24, { advance: false, footer: 'nomore' }],
    // entries that are not records are not drawn
    [{ list: [null, 'x', { id: 1 }], total: 24 }, 0, { items: [{ id: 1 }], footer: 'loading' }],
  ])('%o after %i shown', (reply, shown, expected) => {
    // toMatchObject compares only the keys a case names, so items are checked in the last case
    // alone.
    expect(stripPage(reply, shown)).toMatchObject(expected)
  })
})

it('tags in their order', () => {
  expect(tagsOf({ istejia: '1', ishuodong: 1, ismanjian: 1 })).toEqual(['秒杀', '特价', '券'])
  // The text "0" is truthy in JavaScript, so this case fails if the flags are ever tested for
  // truth instead of compared with 1.
  expect(tagsOf({ istejia: 0, ishuodong: '0', ismanjian: '1' })).toEqual(['券'])
})

it('scales list pictures whether or not the address has a query', () => {
  expect(scaledPicture('/a.jpg')).toBe('/a.jpg?x-oss-process=image/resize,h_300,m_lfit')
  expect(scaledPicture('/a.svg?t=x')).toBe('/a.svg?t=x&x-oss-process=image/resize,h_300,m_lfit')
})
