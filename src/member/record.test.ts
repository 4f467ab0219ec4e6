/*
 * Feeds raw reply bodies through the readers of the member record and compares what the member
 * centre would show. The figures cases go through readMemberRecord first, so they cover the
 * clean-up of the coupon list together with the figures, while the badge and flag cases pass small
 * records in directly. Numbers and texts are mixed on purpose, because both forms have to give the
 * same answer.
 */
import { describe, expect, it } from 'vitest'
import { groupOf, memberFigures, offersFactorySearch, orderBadges, readMemberRecord, showsActivity } from './record'

describe('figures row', () => {
  // The rows differ on missing against empty: no `couponList` gives null coupons, while one sent
  // as text gives 0. With `isshifang` '1' and no `credit3`, the count is above 0 and the missing
  // figure falls back to '0'.
  it.each([
    ['signed out: the empty record', {}, { coins: '0', todayBalance: null, coupons: null, points: '0' }],
    ['figures as sent', { credit2: '1288.00', credit1: 860, isshifang: 1, credit3: '35.5', couponList: [{}, {}, {}] }, { coins: '1288.00', todayBalance: '35.5', coupons: 3, points: '860' }],
    ['today-balance shown without its figure', { isshifang: '1' }, { todayBalance: '0' }],
    ['no today-balance at 0', { isshifang: 0, credit3: 12 }, { todayBalance: null }],
    ['coupon list sent as text counts 0', { couponList: '暂无优惠券' }, { coupons: 0 }],
    ['entries that are not records are no coupons', { couponList: [{ deduct: 5 }, 'x', null] }, { coupons: 1 }],
  ])('%s', (_, body, want) => {
    // toMatchObject lets a row name just the figures it is about.
    expect(memberFigures(readMemberRecord(body))).toMatchObject(want)
  })

  it('replaces a text coupon list at once, so every later use sees an empty list', () => {
    expect(readMemberRecord({ couponList: 'none' })!.couponList).toEqual([])
    expect(readMemberRecord('text')).toBeNull()
    expect(readMemberRecord([1])).toBeNull()
  })
})

describe('order-row badges and flags', () => {
  // A badge needs a count above 0, so -1 gives null, and so does 'x', which reads as 0.
  it.each([
    [{}, { unpaid: null, receiving: null }],
    [{ status0: 0, status2: '0' }, { unpaid: null, receiving: null }],
    [{ status0: 2, status2: '5' }, { unpaid: 2, receiving: 5 }],
    [{ status0: -1, status2: 'x' }, { unpaid: null, receiving: null }],
  ])('%j', (rec, want) => {
    expect(orderBadges(rec)).toEqual(want)
  })

  // `true` must not pass as 1, though a bare Number(true) would make it 1.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
    [true, false],
  ])('group %j offers the manufacturer search: %s; activity banner alike', (v, want) => {
    expect(offersFactorySearch(groupOf({ member: { groupid: v } }))).toBe(want)
    expect(showsActivity({ ishuodong: v })).toBe(want)
  })

  it('reads no group from a reply without a member', () => {
    expect(groupOf({ error: 0 })).toBeUndefined()
    expect(groupOf(undefined)).toBeUndefined()
  })
})
