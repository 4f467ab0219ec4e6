// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

const { s } = useStandIn()

/**
 * Typed as unknown because the claim route answers plain text on some paths and an object on
 * others.
 */
const post = (route: string, member: number | null, fields: Record<string, string> = {}): Promise<unknown> => callRoute(s, route, fields, { member })

describe('widget routes', () => {
  it('user_info answers the member with its group, and quietly nothing when signed out', async () => {
    expect(await post('user_info', 1)).toMatchObject({ error: 0, member: { id: 1, groupid: 1 } })
    // The group falls back to 1 for member 1 and to 0 for the rest when the record holds none.
    expect(await post('user_info', 2)).toMatchObject({ error: 0, member: { id: 2, groupid: 0 } })
    expect(((await post('user_info', 2)) as any).member.pwdHash).toBeUndefined()
    expect(await post('user_info', null)).toMatchObject({ error: 1, message: '' })
  })

  it('a coupon is claimed once per member, and not when none are left', async () => {
    expect(await post('single/sms/add', 2, { couponId: '501' })).toBe('领取成功')
    expect(await post('single/sms/add', 2, { couponId: '501' })).toBe('您已经领取过该优惠券了')
    // Claims are tracked per member in claimedBy, so member 2's claim does not block member 3.
    expect(await post('single/sms/add', 3, { couponId: '501' })).toBe('领取成功')
    // Coupon 503 is seeded with left at 0. The earlier-claim check runs before this one, so
    // someone who already holds a sold-out coupon is told that instead.
    expect(await post('single/sms/add', 2, { couponId: '503' })).toBe('优惠券已领完')
    expect(await post('single/sms/add', 2, { couponId: '999' })).toMatchObject({ error: 1, message: '优惠券不存在' })
    expect(await post('single/sms/add', null, { couponId: '501' })).toMatchObject({ error: 10003 })
  })
})
