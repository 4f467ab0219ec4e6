// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, uploadRoute, useStandIn } from '../testing'
import { DEMO_PASSWORD } from '../db'
import { STANDIN_SMS_CODE } from './account'

const { s } = useStandIn()

const M1 = '13800138001'

const call = (route: string, fields: Record<string, string> = {}, method: 'GET' | 'POST' = 'POST'): Promise<any> => callRoute(s, route, fields, { method })

describe('sign-in', () => {
  it('a right password answers the member without its password fields', async () => {
    const r = await call('account.login', { mobile: M1, pwd: DEMO_PASSWORD })
    expect(r.error).toBe(0)
    expect(r.member).toMatchObject({ id: 1, mobile: M1, openid: s.db.members[0].openid })
    expect(r.member).not.toHaveProperty('pwdHash')
    expect(r.member).not.toHaveProperty('pwdSalt')
  })

  it('an unknown number gets the answer of a wrong password, and five misses lock the number', async () => {
    expect(await call('account.login', { mobile: '13999999999', pwd: DEMO_PASSWORD })).toEqual({ error: 10000, msg: '登录失败' })
    for (let i = 0; i < 5; i++) expect((await call('account.login', { mobile: M1, pwd: 'x' })).error).toBe(10000)
    const locked = await call('account.login', { mobile: M1, pwd: DEMO_PASSWORD })
    expect(locked).toMatchObject({ error: 1, message: '密码错误次数过多，请10分钟后再试' })
  })

  it('SMS sign-in wants a sent code, refuses a wrong one, uses a right one up, and knows unknown numbers', async () => {
    expect(await call('account.login2', { mobile: M1, verifycode: STANDIN_SMS_CODE })).toMatchObject({ message: '请先获取验证码' })
    expect((await call('sms.register', { mobile: M1, verifyImgCode: '', openid: '' }, 'GET')).error).toBe(0)
    expect(await call('account.login2', { mobile: M1, verifycode: '00000' })).toMatchObject({ error: 1, message: '验证码错误' })
    expect((await call('account.login2', { mobile: M1, verifycode: STANDIN_SMS_CODE })).member.id).toBe(1)
    expect(await call('account.login2', { mobile: M1, verifycode: STANDIN_SMS_CODE })).toMatchObject({ message: '请先获取验证码' })
    await call('sms.register', { mobile: '13999999999' }, 'GET')
    expect(await call('account.login2', { mobile: '13999999999', verifycode: STANDIN_SMS_CODE })).toMatchObject({ message: '该手机号尚未注册，请先注册' })
  })

  it('a number asks for a code at most once a minute', async () => {
    await call('sms.register', { mobile: M1 }, 'GET')
    expect(await call('sms.register', { mobile: M1 }, 'GET')).toMatchObject({ error: 1, message: '发送太频繁，请稍后再试' })
  })
})

describe('captcha', () => {
  it('is bound to the device id and gives up after five wrong tries', async () => {
    const pic = await call('sms.imageChange', { openid: 'dev-1' }, 'GET')
    expect(pic.verifycode_img).toMatch(/^data:image\/svg\+xml;base64,/)
    const text: string = s.db.captchas['dev-1'].text
    expect(await call('sms.register', { mobile: M1, verifyImgCode: text, openid: 'dev-2' }, 'GET')).toMatchObject({ message: '图片验证码已失效，请点击图片刷新' })
    for (let i = 0; i < 5; i++) expect(await call('sms.register', { mobile: M1, verifyImgCode: 'ZZZZ', openid: 'dev-1' }, 'GET')).toMatchObject({ error: 1 })
    expect(await call('sms.register', { mobile: M1, verifyImgCode: text, openid: 'dev-1' }, 'GET')).toMatchObject({ message: '图片验证码已失效，请点击图片刷新' })
  })
})

describe('registration and password change', () => {
  async function codeFor(mobile: string): Promise<void> {
    await call('sms.imageChange', { openid: 'dev' }, 'POST')
    expect((await call('sms.register', { mobile, verifyImgCode: s.db.captchas.dev.text, openid: 'dev' }, 'GET')).error).toBe(0)
  }

  it('registers a new number with a salted password; a taken number and an unknown invitation are refused', async () => {
    await codeFor('13900139000')
    expect(await call('account.register', { mobile: '13900139000', pwd: 'abc12345', verifycode: STANDIN_SMS_CODE, invitation: 'NOPE', version: '117', groupid: '2' })).toMatchObject({ message: '邀请码不存在' })
    expect((await call('account.register', { mobile: '13900139000', pwd: 'abc12345', verifycode: STANDIN_SMS_CODE, invitation: 'HL8801' })).error).toBe(0)
    const m = s.db.members.find((x) => x.mobile === '13900139000')!
    expect(m.pwdHash).not.toContain('abc12345')
    expect(Object.values(m)).not.toContain('abc12345')
    expect((await call('account.login', { mobile: '13900139000', pwd: 'abc12345' })).member.id).toBe(m.id)
    await codeFor(M1)
    expect(await call('account.register', { mobile: M1, pwd: 'abc12345', verifycode: STANDIN_SMS_CODE })).toMatchObject({ message: '该手机号已注册，请直接登录' })
  })

  it('a password change ends the old session', async () => {
    const before = s.db.members[0].openid
    await codeFor(M1)
    expect((await call('account.changepwd', { mobile: M1, pwd: 'xin12345', verifycode: STANDIN_SMS_CODE })).error).toBe(0)
    expect(s.db.members[0].openid).not.toBe(before)
    expect((await call('member', { openid: before }, 'GET')).error).not.toBe(0)
    expect((await call('account.login', { mobile: M1, pwd: 'xin12345' })).error).toBe(0)
  })
})

describe('uploader', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

  const post = (name: string, data: Buffer, type = 'image/png', field = 'file'): Promise<any> =>
    uploadRoute(s, 'util.uploader.upload', { name, data, type, field })

  it('stores under a name of its own and serves the bytes back; the client\'s name never reaches a path', async () => {
    const r = await post('../../../etc/passwd.png', PNG)
    expect(r.error).toBe(0)
    const { url, filename } = r.files[0]
    expect(filename).toMatch(/^images\/[0-9a-f]{32}\.png$/)
    const back = await fetch(url)
    expect(back.status).toBe(200)
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await back.arrayBuffer()).equals(PNG)).toBe(true)
    expect((await fetch(`${s.url}/attachment/images/..%2f..%2fpackage.json`)).status).toBe(404)
  })

  it.each([
    ['no file under "file"', () => post('a.png', PNG, 'image/png', 'picture'), '请选择要上传的图片'],
    ['an HTML page named .png', () => post('a.png', Buffer.from('<html><script>alert(1)</script>')), '只能上传 jpg、png、gif、webp 格式的图片'],
    ['a picture over 5 MB', () => post('a.png', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])), '图片不能超过5MB'],
  ])('%s is refused', async (_n, send, message) => {
    expect(await send()).toMatchObject({ error: 1, message })
    expect(s.db.uploads.size).toBe(0)
  })
})
