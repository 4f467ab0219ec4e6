// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, tokenOf, uploadRoute, useStandIn } from '../testing'

const { s, get, post } = useStandIn({ member: 1 })

async function upload(member = 1): Promise<{ url: string; filename: string }> {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a0cf1f9c0000000049454e44ae426082', 'hex')
  return (await uploadRoute(s, 'util.uploader.upload', { name: 'me.png', data: png }, { member })).files[0]
}

describe('member record', () => {
  it('carries every figure of the member tab and the level page', async () => {
    const r = await get('member')
    // The level is an index into LEVELS, from 0: 52000000 cents are 520000 yuan, past 500000 but
    // short of 800000, so index 2.
    expect(r).toMatchObject({
      error: 0, nickname: '张记粮油批发', credit1: 860, credit2: '1288.00', credit3: '35.50', isshifang: 1, ishuodong: 1,
      level: 2, levelname: '黄金会员', currentmoney: '520000.00', nextlevelmoney: '800000.00',
    })
    expect(r.levellist.map((l: any) => l.discount)).toEqual(['10', '9.9', '9.8', '9.7', '9.6'])
    expect(r.couponList).toHaveLength(3)
    expect(r.couponList[0]).toMatchObject({ couponname: '满300减20', enough: '300', deduct: '20' })
    expect(r.pwdHash).toBeUndefined()
  })

  it('counts the member\'s orders by state for the badges', async () => {
    const mine = s.db.orders.filter((o) => o.memberId === 1)
    const r = await get('member')
    expect(r.status0).toBe(mine.filter((o) => o.status === 0).length)
    expect(r.status0).toBeGreaterThan(0)
    // Picking orders outside state 2 makes the rise exactly two. They are the same objects the
    // route reads, so setting `status` here changes its next reply, and `mine` can simply be
    // counted again.
    const moved = mine.filter((o) => o.status !== 2).slice(0, 2)
    for (const o of moved) o.status = 2
    const after = await get('member')
    expect(after.status2).toBe(mine.filter((o) => o.status === 2).length)
    expect(after.status2).toBe(r.status2 + 2)
    expect(after.status0).toBe(mine.filter((o) => o.status === 0).length)
  })

  it('sends a text for no coupons, and the top level with no level above', async () => {
    expect((await get('member', {}, 2)).couponList).toBe('暂无优惠券')
    // 1250000 yuan passes the last threshold, so the level is index 4 and the next-level lookup
    // falls back to that same entry.
    expect(await get('member', {}, 3)).toMatchObject({ level: 4, levelname: '钻石会员', currentmoney: '1250000.00' })
  })
})

describe('tasks and history', () => {
  it('lists the shop tasks with the member\'s progress; without a member none is reached', async () => {
    const r = await get('order.shiwulist2', { page: 1, status: '', keyword: '' })
    expect(r.total).toBe(3)
    expect(r.list.map((t: any) => [t.id, t.ordermoney])).toEqual([[11, '500'], [12, '0'], [13, '1500']])
    // Reached means progress at or above the task's amount: 1500 against 1000 here.
    expect(r.list[2].wancheng).toBe('已达成')
    const out = await get('order.shiwulist2', { page: 1 }, null)
    expect(out.list.every((t: any) => t.ordermoney === '0')).toBe(true)
  })

  it('pages the history ten at a time, newest first, with goodsid and the visit time', async () => {
    const pages = []
    for (const page of [1, 2, 3, 4]) pages.push(await get('member.history.get_list', { page }))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 4, 0])
    expect(pages[0].total).toBe(24)
    expect(pages[0].list[0]).toMatchObject({ goodsid: expect.any(Number), title: expect.any(String), createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    expect(pages[0].list[0].id).toBeUndefined()
    const ids = pages.flatMap((p) => p.list.map((r: any) => r.goodsid))
    // 24 distinct ids over pages of 10, 10 and 4 show that no goods repeats or drops out between
    // pages.
    expect(new Set(ids).size).toBe(24)
    expect(await get('member.history.get_list', { page: 1 }, null)).toMatchObject({ error: 0, list: [], total: 0 })
  })
})

describe('profile save and account deletion', () => {
  it('saves the nickname and the uploaded picture by its stored name', async () => {
    const f = await upload()
    // The save takes the picture only if the name has the form `images/` plus 32 hex digits and an
    // extension, and the upload is on record, so the upload must come first.
    expect(await post('member.info.face', { nickname: '张记二号', avatar: f.filename })).toMatchObject({ error: 0 })
    expect(await get('member')).toMatchObject({ nickname: '张记二号', avatar: '/attachment/' + f.filename })
    const pic = await fetch(s.url + '/attachment/' + f.filename)
    expect(pic.headers.get('content-type')).toBe('image/png')
  })

  // Each case stops at a different check: the trimmed nickname is empty, the well-formed name has
  // no upload, the path fails the name pattern.
  it.each([
    ['an empty nickname', { nickname: '  ' }],
    ['a picture never uploaded', { nickname: '张记', avatar: 'images/' + 'a'.repeat(32) + '.png' }],
    ['a path instead of a stored name', { nickname: '张记', avatar: '../../etc/passwd' }],
  ])('refuses %s and changes nothing', async (_, fields) => {
    expect((await post('member.info.face', fields)).error).not.toBe(0)
    expect(await get('member')).toMatchObject({ nickname: '张记粮油批发', avatar: '/fixture/img/avatar-1.svg' })
  })

  it('deletes the member for real until the next reset', async () => {
    // Taken while the member still exists, so the later call can show that the old token stops
    // working.
    const token = tokenOf(s, 2)
    expect(await post('account.logout', {}, 2)).toMatchObject({ error: 0 })
    expect(s.db.members.some((m) => m.id === 2)).toBe(false)
    expect((await callRoute(s, 'member', { openid: token }, { method: 'GET' })).error).not.toBe(0)
    expect((await callRoute(s, 'account.login', { mobile: '13800138002', pwd: 'hl123456' })).error).not.toBe(0)
    s.reset()
    expect(s.db.members.some((m) => m.id === 2)).toBe(true)
  })
})
