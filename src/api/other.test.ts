/*
 * Checks the picture upload and the route wrappers against a faked container. One hoisted record,
 * c, both scripts what the fake picker, uploader and request function answer and collects what
 * they were sent. A test sets its answers, runs the call with a spy as callback, then reads the
 * record and the spy. The storage fake holds a value under the key token alone, which lets the
 * tests see where the token travels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The vi.mock factories run before the imports below them, so the state they close over has to be
 * hoisted as well.
 */
const c = vi.hoisted(() => ({
  chosen: null as any,
  uploadReply: { ok: true, statusCode: 200, data: {} } as any,
  requestReply: { ok: true, statusCode: 200, data: { status: true, data: 1 } } as any,
  uploads: [] as any[],
  requests: [] as any[],
  loading: [] as string[],
}))

vi.mock('@/container', () => ({
  chooseImage: vi.fn(async () => c.chosen),
  uploadFile: vi.fn(async (o: any) => {
    c.uploads.push(o)
    return c.uploadReply
  }),
  request: vi.fn(async (o: any) => {
    c.requests.push(o)
    return c.requestReply
  }),
  getStorageSync: vi.fn((k: string) => (k === 'token' ? 'tok-9' : '')),
  showLoading: vi.fn(() => void c.loading.push('show')),
  hideLoading: vi.fn(() => void c.loading.push('hide')),
  // Fixed, so the timestamp field can be compared exactly.
  now: () => 1767225600000,
  // A relative address gets the test shop's origin and an absolute one keeps its own, so tokenFor
  // can tell hosts apart.
  originOf: (u: string) => new URL(u, 'http://shop.test/').origin,
}))

import { callbackOnly, commonRoutes, otherApi, otherApiUrls, pluginRoutes, uploadFiles } from './other'

const pic = (size = 10) => ({ path: 'blob:1', file: new Blob([new Uint8Array(size)], { type: 'image/png' }), name: 'a.png', size })

beforeEach(() => {
  // Fills the same object instead of replacing it, because the fakes hold a reference to c.
  // requestReply is not reset here, so a test that changes it has to put it back.
  Object.assign(c, { chosen: [pic()], uploads: [], requests: [], loading: [] })
  c.uploadReply = { ok: true, statusCode: 200, data: { error: 0, message: '上传成功', files: [{ url: 'http://shop.test/attachment/images/x.png', filename: 'images/x.png' }] } }
})

describe('uploadFiles', () => {
  it('uploads the chosen picture under "file" to the uploader route and calls back once', async () => {
    const cb = vi.fn()
    await uploadFiles(cb)
    expect(c.uploads).toHaveLength(1)
    const u = c.uploads[0]
    expect(u.url).toMatch(/\/app\/ewei_shopv2_api\.php\?i=1&r=util\.uploader\.upload$/)
    expect(u.name).toBe('file')
    expect(u.fileName).toBe('a.png')
    expect(u.formData).toEqual({ openid: 'tok-9', timestamp: 1767225600000 })
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith({ error: 0, msg: '上传成功', files: [{ url: 'http://shop.test/attachment/images/x.png', filename: 'images/x.png' }] })
    expect(c.loading).toEqual(['show', 'hide'])
  })

  // An error of 0 is not enough: without at least one file that has an address the result is a
  // failure, and the default text stands in when the body brings no message.
  it.each([
    ['no reply', { ok: false, reason: 'network' }, '上传失败'],
    ['refused', { ok: true, statusCode: 200, data: { error: 1, message: '只能上传图片' } }, '只能上传图片'],
    ['success without files', { ok: true, statusCode: 200, data: { error: 0, files: [] } }, '上传失败'],
    ['files without address', { ok: true, statusCode: 200, data: { error: 0, files: [{ filename: 'x' }] } }, '上传失败'],
    ['a text body', { ok: true, statusCode: 200, data: 'oops' }, '上传失败'],
  ])('%s: one failure result', async (_n, reply, msg) => {
    c.uploadReply = reply
    const cb = vi.fn()
    await uploadFiles(cb)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith({ error: 1, msg, files: [] })
    expect(c.loading).toEqual(['show', 'hide'])
  })

  it('a cancelled choice uploads nothing and calls nothing back', async () => {
    c.chosen = null
    const cb = vi.fn()
    await uploadFiles(cb)
    expect(c.uploads).toHaveLength(0)
    expect(cb).not.toHaveBeenCalled()
  })

  it('a picture over 5 MB is refused before it is sent', async () => {
    // One byte over the limit of 5242880. The check reads the Blob's own size, so the helper
    // builds a Blob of that length.
    c.chosen = [pic(5 * 1024 * 1024 + 1)]
    const cb = vi.fn()
    await uploadFiles(cb)
    expect(c.uploads).toHaveLength(0)
    expect(cb).toHaveBeenCalledWith({ error: 1, msg: '图片不能超过5MB', files: [] })
  })
})

describe('the wrappers', () => {
  it('are 127: 118 common routes "area.action" and 9 plug-in routes "plugin-api-action"', () => {
    expect(Object.keys(commonRoutes)).toHaveLength(118)
    expect(Object.keys(pluginRoutes)).toHaveLength(9)
    for (const r of Object.values(commonRoutes)) expect(r).toMatch(/^[a-z]+\.[A-Za-z0-9]+$/)
    for (const r of Object.values(pluginRoutes)) expect(r).toMatch(/^[a-z_]+-api-[A-Za-z]+$/)
    const names = [...Object.keys(commonRoutes), ...Object.keys(pluginRoutes)]
    // Both tables end up in one record, where a name used twice would lose a wrapper; 118 + 9
    // distinct names show there is none.
    expect(new Set(names).size).toBe(127)
    for (const n of names) expect(typeof (otherApi as any)[n]).toBe('function')
  })

  it.each([
    ['activityList', 'group.getlist'],
    ['getGroup', 'group.getlist'],
    ['activityDetail', 'group.getgoodsdetial'],
    ['groupInfo', 'group.getgoodsdetial'],
    ['goodsDetail', 'goods.getdetial'],
    ['logistics', 'order.logisticbyapi'],
    ['login1', 'user.wxapplogin1'],
    ['getOpenId', 'user.officiallogin'],
    ['userToCash', 'user.cash'],
    ['slider', 'advert.getAdvertList'],
    ['isStoreUser', 'store.isclerk'],
    ['getOrderPintuanTeamInfo', 'pintuan.pintuanteam'],
    ['getAppVersion', 'app-api-checkVersion'],
    ['myLottery', 'lottery-api-lotteryLog'],
  ])('%s sends %s', async (name, route) => {
    const cb = vi.fn()
    await (otherApi as any)[name]({ id: 5 }, cb)
    const sent = c.requests.at(-1)
    expect(sent.data.method).toBe(route)
    expect(sent.data.id).toBe(5)
    expect(sent.url).toMatch(route.includes('-api-') ? /\/plugin\.html$/ : /\/api\.html$/)
    expect(cb).toHaveBeenCalledWith({ status: true, data: 1 })
  })

  it.each(callbackOnly)('%s takes the callback alone and sends an empty record', async (name) => {
    const cb = vi.fn()
    // The callback is the first argument here; an ordinary wrapper would take it for the data.
    await (otherApi as any)[name](cb)
    // post adds method and token itself, so nothing may remain once they are taken out.
    const { method, token, ...rest } = c.requests.at(-1).data
    expect(rest).toEqual({})
    expect(method).toBeTruthy()
    expect(token).toBe('tok-9')
    expect(cb).toHaveBeenCalledTimes(1)
  })

  it('the token goes only to the shop\'s own hosts', async () => {
    const own = otherApiUrls.common
    // commonRoute reads the address at each call, so changing it here redirects the next request;
    // the record is shared, hence the finally.
    otherApiUrls.common = 'https://elsewhere.example/api.html'
    try {
      await otherApi.userInfo({}, () => {})
      expect(c.requests.at(-1).data.token).toBeUndefined()
    } finally {
      otherApiUrls.common = own
    }
    await otherApi.userInfo({}, () => {})
    expect(c.requests.at(-1).data.token).toBe('tok-9')
  })

  it('no reply still calls back once, with a failure', async () => {
    c.requestReply = { ok: false, reason: 'network' }
    const cb = vi.fn()
    await otherApi.userInfo({}, cb)
    expect(cb).toHaveBeenCalledWith({ status: false, msg: '当前无网络,请检查您的网络连接', data: '' })
    c.requestReply = { ok: true, statusCode: 200, data: { status: true, data: 1 } }
  })
})
