// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, tokenOf, useStandIn } from '../testing'

const { s } = useStandIn()

/**
 * Leaving `member` out means member 1; only an explicit null sends the request without a member,
 * because a default replaces undefined but not null.
 */
const call = (route: string, data: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'GET', member: number | null = 1): Promise<any> =>
  callRoute(s, route, data, { method, member })
/**
 * Reads cents by position, so it relies on member m being stored at index m - 1.
 */
const balance = (m = 1) => s.db.members[m - 1].credit2Cents

/**
 * `success` picks the tab: 0 for open, full and expired teams, 1 for succeeded ones, -1 for failed
 * ones.
 */
async function teamsOf(success: number, page = 1): Promise<any> {
  return call('groups.team', { success, page })
}

/** Starts or joins a team and pays it from the balance. */
async function buy(member: number, goods: number, teamid = 0): Promise<any> {
  // The member must have a seeded address, otherwise reading `id` throws here before any request
  // is made.
  const aid = s.db.addresses.find((a) => a.memberId === member)!.id
  const created = await call('groups.order.create_order', { teamid, id: goods, type: 'groups', heads: 1, aid, realname: '张伟', mobile: '13800138001' }, 'POST', member)
  // Takes the team id from the answer, not from the argument: with `teamid` 0 the team exists only
  // once the order is submitted.
  const paid = await call('groups.pay.complete', { id: created.orderid, teamid: created.teamid, type: 'credit' }, 'POST', member)
  return { created, paid }
}

describe('stand-in group shop', () => {
  it('the home: head goods, buyers, twelve categories; sections by cateid', async () => {
    const home = await call('groups')
    expect(home.category).toHaveLength(12)
    expect(home.headgoods.length).toBeGreaterThan(0)
    expect(home.avatar.some((a: any) => a.avatar === '')).toBe(true)
    for (const cateid of [1, 2, 3, 9]) expect((await call('groups.categorylist', { cateid })).list.length).toBeGreaterThan(0)
  })

  it('a goods lists its open teams only: not the full one, nor the finished ones', async () => {
    const r = await call('groups.goods', { id: 812 })
    expect(r.data).toMatchObject({ id: 812, groupnum: 5, groupsprice: '65.00', fen: 10 })
    // `num` is how many members a team still lacks, not how many joined: 57 needs one more, 58
    // three.
    expect(r.buyed.map((t: any) => [t.id, t.num])).toEqual([[57, 1], [58, 3]])
    // team 60 of goods 816 has every place taken while one member still pays
    expect((await call('groups.goods', { id: 816 })).buyed).toEqual([])
    expect((await call('groups.goods', { id: 999 })).error).toBe(1)
  })

  // The phase in the second column only feeds the test title. Presence is checked with `in`
  // because a succeeded team sends n as 0, which a truthiness test would confuse with a missing n.
  it.each<[number, string | undefined, boolean]>([
    [61, 'open', true],
    [62, 'expired', true],
    [63, 'succeeded', true],
    [64, 'failed', false],
  ])('team %i (%s) details: the failed one sends no n', async (teamid, _, hasN) => {
    const d = (await call('groups.team.details', { teamid })).data
    expect('n' in d).toBe(hasN)
    expect(d.goods.id).toBeGreaterThan(0)
    expect(d.orders.length).toBeGreaterThan(0)
  })

  it('my teams by state, paged by 10 up to total', async () => {
    // An expired team shares the tab of the open ones. The bare `sort()` compares ids as text,
    // which is right here because both have two digits.
    expect((await teamsOf(0)).list.map((r: any) => r.teamid).sort()).toEqual([61, 62])
    expect((await teamsOf(-1)).list.map((r: any) => r.teamid)).toEqual([64])
    const ok1 = await teamsOf(1)
    expect([ok1.list.length, ok1.total]).toEqual([10, 12])
    const ok2 = await teamsOf(1, 2)
    expect(ok2.list).toHaveLength(2)
    // Twelve rows fill pages of 10 and 2; page 3 slices from row 20, finds nothing, and the route
    // then answers the total with no `list` at all rather than an empty one.
    expect((await teamsOf(1, 3)).list).toBeUndefined()
  })

  it('a start: the preview proposes team 0, the submission opens a team, payment debits once', async () => {
    // Sent as GET, `create_order` only previews; the same route opens the team when `buy` posts to
    // it.
    const preview = await call('groups.order.create_order', { id: 813, type: 'groups' })
    expect(preview.data).toMatchObject({ teamid: 0, goods: { id: 813, price: '56.00' }, address: { realname: '张伟', isdefault: '1' } })
    const before = balance()
    const { created, paid } = await buy(1, 813)
    expect(paid).toMatchObject({ error: 0, status: '支付成功', orderno: { fee: '56.00' } })
    // The fee of '56.00' yuan is 5600 in the cents the balance is kept in.
    expect(balance()).toBe(before - 5600)
    // a second completion answers the record again and takes nothing
    const again = await call('groups.pay.complete', { id: created.orderid, teamid: created.teamid, type: 'credit' }, 'POST')
    expect(again.error).toBe(0)
    expect(balance()).toBe(before - 5600)
    expect((await call('groups.pay', { orderid: created.orderid, teamid: created.teamid })).data.pay_status).toBe(2)
    // Rows are sorted newest first, so the order just paid leads the list; its team still lacks
    // members and stays in tab 0.
    expect((await teamsOf(0)).list[0].teamid).toBe(created.teamid)
  })

  it('the last member fills team 57: it succeeds and takes no one else', async () => {
    const { paid } = await buy(1, 812, 57)
    expect(paid.msg).toContain('拼团成功')
    expect((await call('groups.team.details', { teamid: 57 })).data.n).toBe(0)
    expect((await call('groups.goods', { id: 812 })).buyed.map((t: any) => t.id)).toEqual([58])
    // Member 2 is turned away at the preview, before an order is submitted.
    const late = await call('groups.order.create_order', { id: 812, type: 'groups', teamid: 57 }, 'GET', 2)
    expect(late).toMatchObject({ error: 1, message: '该团已拼团成功' })
  })

  // Each row pairs a team with the goods asked for. The last one names a team that exists but
  // belongs to goods 812, so asking for it under 813 is answered as if there were no such team.
  it.each<[number, number, string]>([
    [60, 816, '该团人数已满'],
    [62, 815, '该团已过期'],
    [64, 820, '该团已拼团失败'],
    [57, 813, '该团不存在'],
  ])('joining team %i is refused', async (teamid, goods, message) => {
    expect(await call('groups.order.create_order', { id: goods, type: 'groups', teamid }, 'GET', 2)).toMatchObject({ error: 1, message })
  })

  it('a balance too low pays nothing; a phone payment not made is not paid', async () => {
    const aid = s.db.addresses.find((a) => a.memberId === 2)!.id
    const created = await call('groups.order.create_order', { teamid: 0, id: 820, type: 'groups', heads: 1, aid, realname: '李娟', mobile: '13800138002' }, 'POST', 2)
    expect(await call('groups.pay.complete', { id: created.orderid, teamid: created.teamid, type: 'credit' }, 'POST', 2)).toMatchObject({ error: 1, message: '余额不足' })
    expect(await call('groups.pay.complete', { id: created.orderid, teamid: created.teamid, type: 'wechat' }, 'POST', 2)).toMatchObject({ error: 1 })
    // Neither attempt may touch the 3050 cents (30.50 yuan) member 2 starts with.
    expect(balance(2)).toBe(3050)
    // Member 1 asks about member 2's order and gets an error instead of its payment data.
    expect((await call('groups.pay', { orderid: created.orderid }, 'GET', 1)).error).toBe(1)
  })

  it('a group order pays through the phone service only once the sandbox says so', async () => {
    const aid = s.db.addresses.find((a) => a.memberId === 1)!.id
    const created = await call('groups.order.create_order', { teamid: 58, id: 812, type: 'groups', heads: 1, aid, realname: '张伟', mobile: '13800138001' }, 'POST')
    const info = (await call('groups.pay', { orderid: created.orderid, teamid: 58 }, 'POST')).data
    const wx = info.paylist.find((m: any) => m.code === 'wxpay')
    const p = await call('pay.wx.php', { fee: wx.payinfo.fee, ordersn: wx.payinfo.ordersn, subject: wx.payinfo.ordersn, attach: '1:5' }, 'POST', null)
    expect(typeof p.appid).toBe('string')
    // Kept as a function so that the identical request is sent before and after the sandbox
    // payment, leaving that payment as the only difference.
    const complete = () => call('groups.pay.complete', { id: created.orderid, teamid: 58, type: 'wechat' }, 'POST')
    expect(await complete()).toMatchObject({ error: 1 })
    // `prepayid` ties the sandbox payment to the one just prepared. The body is turned into a
    // string, so the form content type has to be set by hand; fetch would otherwise label it plain
    // text.
    const res = await fetch(`${s.url}/sandbox/paid`, { method: 'POST', body: new URLSearchParams({ ref: p.prepayid, openid: tokenOf(s, 1) }).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect((await res.json()).paid).toBe(1)
    expect(await complete()).toMatchObject({ error: 0, status: '支付成功', orderno: { fee: '65.00' } })
    // Team 58 lacked three members, and this paid order brings that down to two.
    expect((await call('groups.team.details', { teamid: 58 })).data.n).toBe(2)
  })
})
