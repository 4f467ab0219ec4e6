/*
 * Drives the API client against a faked container and checks what the member sees and what the
 * caller receives. A canned reply is set, a call goes through the client, then the recorded
 * requests, toasts, modals, loading calls and relaunches are read. One table of replies is run
 * through both apiCall and apiEsCall, since the two judge success alike but report failures
 * differently; a second covers the single/ routes, and the last group covers the fields added to a
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the state its factory reads must be lifted too;
 * vi.hoisted does that. The fakes and the tests share this one object.
 */
const c = vi.hoisted(() => ({
  reply: { ok: true, statusCode: 200, data: {} } as any,
  sent: [] as any[],
  toasts: [] as string[],
  modals: [] as string[],
  relaunched: [] as string[],
  loading: [] as string[],
  token: '' as any,
}))

vi.mock('@/container', () => ({
  request: vi.fn(async (opts: any) => {
    // Fields are copied at the moment of the call, so a later change to the object cannot alter
    // what was recorded.
    c.sent.push({ ...opts, data: { ...opts.data } })
    return c.reply
  }),
  getStorageSync: vi.fn(() => c.token),
  showToast: vi.fn(async (o: any) => void c.toasts.push(o.title)),
  showModal: vi.fn(async (o: any) => {
    c.modals.push(o.content)
    return { confirm: true, cancel: false }
  }),
  showLoading: vi.fn(() => void c.loading.push('show')),
  hideLoading: vi.fn(() => void c.loading.push('hide')),
  reLaunch: vi.fn((url: string) => void c.relaunched.push(url)),
  // A fixed clock lets the tests compare the timestamp exactly.
  now: () => 1767225600000,
}))

import { createApiClient } from './client'

const lost = vi.fn()
const client = createApiClient({ baseUri: 'http://shop/app/ewei_shopv2_api.php?i=1&r=', h5Appid: '', onSignInLost: lost })
const NO_NET = '当前无网络,请检查您的网络连接'
const BAD = '账号或密码错误'

beforeEach(() => {
  // Assigning into c keeps the object the fakes hold, and they look up each list on use, so fresh
  // arrays take effect. The reply is not reset here: each test or group sets its own.
  Object.assign(c, { sent: [], toasts: [], modals: [], relaunched: [], loading: [], token: 'tok-1' })
  // The mock is created once for the file, so its call count must be cleared for
  // toHaveBeenCalledTimes to count one test alone.
  lost.mockReset()
})

const json = (data: unknown) => ({ ok: true, statusCode: 200, data })

// case, reply, apiCall: [result?, toasts, modals, restart], apiEsCall: [result?, toasts]
const table: Array<[string, any, [boolean, string[], string[], boolean], [boolean, string[]]]> = [
  ['no reply', { ok: false, reason: 'network' }, [false, [NO_NET], [], false], [false, [NO_NET]]],
  ['time-out', { ok: false, reason: 'timeout' }, [false, [NO_NET], [], false], [false, [NO_NET]]],
  ['text body', json('2088xyz'), [true, [], [], false], [true, []]],
  ['empty text body', json(''), [true, [], [], false], [true, []]],
  ['text appid', json({ appid: 'wx1', error: 5, message: 'x' }), [true, [], [], false], [true, []]],
  ['error 0', json({ error: 0, list: [] }), [true, [], [], false], [true, []]],
  ['error "0"', json({ error: '0' }), [true, [], [], false], [true, []]],
  ['error empty text', json({ error: '' }), [true, [], [], false], [true, []]],
  ['error false', json({ error: false }), [true, [], [], false], [true, []]],
  ['error 0 with msg 登录失败', json({ error: 0, msg: '登录失败' }), [true, [BAD], [], false], [true, []]],
  ['error 0 with msg 用户不存在', json({ error: 0, msg: '用户不存在' }), [true, [BAD], [], true], [true, []]],
  ['error -2', json({ error: -2, message: '库存不足' }), [false, ['库存不足'], ['库存不足'], false], [false, ['库存不足']]],
  ['error "-2"', json({ error: '-2', message: '库存不足' }), [false, ['库存不足'], ['库存不足'], false], [false, ['库存不足']]],
  ['error -2 without message', json({ error: -2 }), [false, [], [], false], [false, []]],
  ['error -2 with a blank message', json({ error: -2, message: '  ' }), [false, [], [], false], [false, []]],
  ['error with a record as message', json({ error: 1, message: { a: 1 } }), [false, [], [], false], [false, []]],
  ['error 10000', json({ error: 10000, message: '密码错误' }), [false, [BAD], ['密码错误'], false], [false, ['密码错误']]],
  ['error 10000 without message', json({ error: 10000 }), [false, [BAD], [], false], [false, []]],
  ['error 10003', json({ error: 10003, message: '请登录' }), [false, [BAD], ['请登录'], true], [false, ['请登录']]],
  ['error "10003"', json({ error: '10003' }), [false, [BAD], [], true], [false, []]],
  ['other error with message', json({ error: 1, message: '参数错误' }), [false, [], ['参数错误'], false], [false, ['参数错误']]],
  ['other error without message', json({ error: 1 }), [false, [], [], false], [false, []]],
  ['no error field', json({ list: [1], message: '无' }), [false, [], ['无'], false], [false, ['无']]],
  ['null error field', json({ error: null }), [false, [], [], false], [false, []]],
  ['JSON null body', json(null), [false, [], [], false], [false, []]],
  ['bare JSON list', json([{ id: 1 }]), [true, [], [], false], [true, []]],
  ['number body', json(42), [false, [], [], false], [false, []]],
]

describe('apiCall: what the caller gets', () => {
  // A rejected reply can be reported twice: error -2 with a message gives a toast by its code,
  // then the modal shown for a failed body. A toast does not imply failure either: error 0 with
  // msg 登录失败 toasts, yet the body is returned.
  it.each(table)('%s', async (_, reply, [gets, toasts, modals, restart]) => {
    c.reply = reply
    const r = await client.apiCall('get', client.order.preOrder, { a: 1 })
    // toBe checks identity: the caller gets the reply body itself, not a copy.
    if (gets) expect(r).toBe(reply.data)
    else expect(r).toBeUndefined()
    expect(c.toasts).toEqual(toasts)
    expect(c.modals).toEqual(modals)
    expect(c.relaunched).toEqual(restart ? ['/pages/public/login'] : [])
    // Losing the sign-in calls onSignInLost and reopens the login page together, for code 10003 or
    // msg 用户不存在, even when error is 0.
    expect(lost).toHaveBeenCalledTimes(restart ? 1 : 0)
  })
})

describe('apiEsCall: what the caller gets', () => {
  it.each(table)('%s', async (_, reply, _a, [gets, toasts]) => {
    c.reply = reply
    const r = await client.apiEsCall('get', client.index.smsSend, { mobile: '1' })
    if (gets) expect(r).toBe(reply.data)
    else expect(r).toBeUndefined()
    expect(c.toasts).toEqual(toasts)
    expect(c.modals).toEqual([])
    // Even error 10003 only shows its message: apiEsCall has no handling by code, so it never
    // leads to the login page.
    expect(c.relaunched).toEqual([])
    // the loading indicator covers every apiEsCall request, shown then hidden
    expect(c.loading).toEqual(['show', 'hide'])
  })
})

// case, reply, whether a "single/" route gets it, toasts, modals
const single: Array<[string, any, boolean, string[], string[]]> = [
  ['a page of records without error', json({ records: [{ id: 1 }], total: 1 }), true, [], []],
  ['an article record without error', json({ id: 9, name: '新米上市', pics: [] }), true, [], []],
  ['a record whose error is null', json({ id: 9, error: null }), true, [], []],
  ['an empty record', json({}), true, [], []],
  ['a record with error 0', json({ error: 0, records: [] }), true, [], []],
  ['a record with an error', json({ error: 1, message: '文章不存在' }), false, [], ['文章不存在']],
  ['a record with error -2', json({ error: -2, message: '请稍后' }), false, ['请稍后'], ['请稍后']],
  ['a record with error 10003', json({ error: 10003 }), false, [BAD], []],
  ['JSON null', json(null), false, [], []],
  ['no reply', { ok: false, reason: 'network' }, false, [NO_NET], []],
]

describe('"single/" routes: a record without error is the reply itself', () => {
  it.each(single)('%s', async (_, reply, gets, toasts, modals) => {
    c.reply = reply
    const r = await client.apiCall('get', client.cms.subjectDetail, { id: 9 })
    if (gets) expect(r).toBe(reply.data)
    else expect(r).toBeUndefined()
    expect(c.toasts).toEqual(toasts)
    expect(c.modals).toEqual(modals)
  })

  it('a dotted route still needs error 0', async () => {
    // With no error field errorCode gives NaN, which is not 0, so the body is rejected and its
    // message goes to a modal.
    c.reply = json({ records: [{ id: 1 }], total: 1, message: '无' })
    expect(await client.apiCall('get', client.index.noticeList, {})).toBeUndefined()
    expect(c.modals).toEqual(['无'])
  })
})

describe('fields the client adds', () => {
  // Runs after the outer reset, and is needed because that leaves the reply of the previous test
  // in place.
  beforeEach(() => (c.reply = json({ error: 0 })))

  it('apiCall sends the stored token as openid, replacing the caller\'s, and a time stamp; the caller\'s record is left as it was', async () => {
    // openid is written after the caller's fields are spread, so the stored token wins over
    // 'forged'.
    const fields: Record<string, unknown> = { openid: 'forged', id: 5 }
    await client.apiCall('post', client.order.preOrder, fields)
    expect(c.sent[0].url).toBe('http://shop/app/ewei_shopv2_api.php?i=1&r=order.creates')
    expect(c.sent[0].method).toBe('POST')
    expect(c.sent[0].data).toEqual({ openid: 'tok-1', id: 5, timestamp: 1767225600000 })
    expect(fields).toEqual({ openid: 'forged', id: 5 })
    expect(c.loading).toEqual([])
  })

  it('signed out, openid goes as the empty text', async () => {
    c.token = ''
    await client.apiCall('get', client.index.userInfo)
    expect(c.sent[0].data.openid).toBe('')
  })

  it('"alipay.ali" goes out with exactly the caller\'s fields', async () => {
    await client.apiCall('post', client.order.aliAppPay, { order_id: 3 })
    expect(c.sent[0].url.endsWith('r=alipay.ali')).toBe(true)
    // Comparing the whole record proves that neither openid nor timestamp was added.
    expect(c.sent[0].data).toEqual({ order_id: 3 })
  })

  it('apiEsCall adds no openid and keeps the caller\'s own', async () => {
    const fields = { openid: 'device-7' }
    await client.apiEsCall('get', client.index.imgcode, fields)
    expect(c.sent[0].data).toEqual({ openid: 'device-7', timestamp: 1767225600000 })
    expect(fields).toEqual({ openid: 'device-7' })
  })

  it('apiCall shows the loading indicator only when asked; apiEsCall unless told not to', async () => {
    await client.apiCall('get', client.index.userInfo, {}, true)
    expect(c.loading).toEqual(['show', 'hide'])
    // Cleared so the next check sees the second call alone. The fourth argument means the opposite
    // in the two methods: true shows the indicator in apiCall and hides it in apiEsCall.
    c.loading = []
    await client.apiEsCall('get', client.index.imgcode, {}, true)
    expect(c.loading).toEqual([])
  })

  it('two keys with one route string send identical requests', async () => {
    await client.apiCall('get', client.order.orderDetail, { id: 1 })
    await client.apiCall('get', client.order.paymentlist, { id: 1 })
    // The key names never leave the client; a request's address is the base plus the route string.
    expect(c.sent[0].url).toBe(c.sent[1].url)
  })
})
