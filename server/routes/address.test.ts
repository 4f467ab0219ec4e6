// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

const { s } = useStandIn()

const call = (route: string, member: number | null, fields: Record<string, string> = {}, method: 'GET' | 'POST' = 'POST'): Promise<any> =>
  // the signed-out case still sends an empty openid
  callRoute(s, route, member ? fields : { openid: '', ...fields }, { method, member })

describe('addresses', () => {
  const base = { realname: '陈静', mobile: '13912345678', province: '宁夏回族自治区', city: '银川市', area: '金凤区', street: '北苑街道', address: '北京中路 16 号', lng: '', lat: '' }

  it('adds an address with coordinates, makes it the default, and keeps others apart', async () => {
    const r = await call('member.address.submit', 2, { ...base, isdefault: '1' })
    expect(r.error).toBe(0)
    const list = (await call('member.address.get_list', 2, {}, 'GET')).list
    expect(list.map((a: any) => a.isdefault)).toEqual(['0', '1'])
    expect(list[1]).toMatchObject({ realname: '陈静', street: '北苑街道' })
    expect(Number(list[1].lng)).toBeCloseTo(106.23, 0)
    expect((await call('member.address.get_list', 3, {}, 'GET')).list).toEqual([])
  })

  it.each([
    [{ realname: '' }, '请将信息填写完整'],
    [{ mobile: '12912345678' }, '请输入正确的手机号'],
  ])('refuses %o', async (change, message) => {
    expect(await call('member.address.submit', 2, { ...base, isdefault: '0', ...change })).toMatchObject({ error: 1, message })
  })

  it('edits, sets the default and deletes only the member’s own addresses', async () => {
    const [mine] = s.db.addresses.filter((a) => a.memberId === 1 && a.isdefault === '0')
    const theirs = s.db.addresses.find((a) => a.memberId === 2)!
    await call('member.address.submit', 1, { ...base, id: String(mine.id), isdefault: '0', lng: mine.lng, lat: mine.lat })
    expect(mine).toMatchObject({ realname: '陈静', city: '银川市' })
    await call('member.address.set_default', 1, { id: String(mine.id), isdefault: '1' })
    expect(s.db.addresses.filter((a) => a.memberId === 1).map((a) => a.isdefault)).toEqual(['0', '1'])
    expect((await call('member.address.delete', 1, { id: String(theirs.id) })).error).toBe(1)
    await call('member.address.delete', 1, { id: String(mine.id) })
    expect(s.db.addresses.filter((a) => a.memberId === 1).map((a) => a.isdefault)).toEqual(['1'])
  })

  it('lists the streets of a district code', async () => {
    const r = await call('getstreet', 2, { area: '640106' }, 'GET')
    expect(r.street.length).toBeGreaterThanOrEqual(4)
    expect(r.street[0]).toMatchObject({ label: expect.any(String), value: expect.stringMatching(/^640106\d{3}$/) })
    expect((await call('getstreet', 2, { area: '64' }, 'GET')).street).toEqual([])
  })
})
