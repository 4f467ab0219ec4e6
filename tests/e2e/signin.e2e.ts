/*
 * Walks through both ways of signing in, by SMS code and by password, and checks three sides of
 * each outcome: the screen shown, what the device has stored, and which requests reached the
 * journey's server. Fields must be filled in a set order, since the screen reports the first check
 * that fails. Replies are refused, delayed or altered with server.fault, which has to be set
 * before the tap that sends the request. A refused sign-in must leave the route and the storage as
 * they were, while a successful one replaces the whole stack with the home tab.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, DEMO, topScreen, toastWith, storedValue } from './harness'

// a fresh app each time, signed out
const j = setupJourney({ fresh: 'signedOut' })

const M1 = DEMO.mobile
const PASSWORD = DEMO.password
const CODE = DEMO.smsCode

const screens = () => j.page.locator('.ct-page').count()
/**
 * Lookups are scoped to the top screen because lower screens stay in the page and may hold the
 * same labels.
 */
const top = () => topScreen(j)
/**
 * Gives the parsed value, so userInfo can be compared as an object; a key that was not stored
 * reads as null.
 */
const stored = (key: string) => storedValue(j, key)
const toast = (text: string) => toastWith(j, text)

describe('SMS sign-in', () => {
  it('a signed-out member goes from a guarded action to sign-in, then lands on the home tab alone; the token goes out as openid next', async () => {
    await j.open()
    await j.page.getByRole('tab', { name: '进货单' }).click()
    await j.page.getByRole('button', { name: '去登陆>' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    expect(await j.page.evaluate(() => history.state.depth)).toBe(2)
    const s = top()
    await s.getByPlaceholder('请输入手机号').fill(M1)
    await s.getByRole('button', { name: '获取验证码' }).click()
    await toast('短信发送成功').waitFor()
    // The figure is already moving on the real clock, so any number is accepted here.
    await s.getByRole('button', { name: /^重新获取\d+$/ }).waitFor()
    expect(j.server.requestsFor('sms.register')).toHaveLength(1)
    const sent = j.server.requestsFor('sms.register')[0]
    expect(sent.method).toBe('GET')
    expect(sent.fields).toMatchObject({ mobile: M1, verifyImgCode: '', openid: '' })

    await s.getByPlaceholder('请输入验证码').fill(CODE)
    // Holding the reply for 400 ms keeps the first request pending while the second tap lands.
    // With a quick reply the screen could be gone before that tap, and the test would prove
    // nothing.
    j.server.fault('account.login2', { kind: 'delay', ms: 400 }, 1)
    // two taps, one request
    await s.getByRole('button', { name: '登录' }).click()
    // force skips Playwright's wait for a clickable button, and the catch accepts a button that
    // has already gone. The request count below is what judges this tap.
    await s.getByRole('button', { name: '登录' }).click({ force: true }).catch(() => {})
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    expect(j.server.requestsFor('account.login2')).toHaveLength(1)
    expect(j.server.requestsFor('account.login2')[0].fields).toMatchObject({ mobile: M1, verifycode: CODE, openid: '' })

    // The depth was 2 on the sign-in screen, so 1 shows that the stack was restarted and not added
    // to.
    expect(await screens()).toBe(1)
    expect(await j.page.evaluate(() => history.state.depth)).toBe(1)
    const member = j.server.db.members[0]
    expect(await stored('token')).toBe(member.openid)
    expect(await stored('userInfo')).toMatchObject({ id: 1, mobile: M1, openid: member.openid })
    // toMatchObject ignores extra properties, so the absence of the hash needs its own check.
    expect(await stored('userInfo')).not.toHaveProperty('pwdHash')
    // the home tab's first request already carries the token
    await eventually(() => expect(j.server.requestsFor('member.cart.get_cart').at(-1)?.fields.openid).toBe(member.openid))
  })

  it('a wrong code is refused: nothing is stored and the screen keeps what was typed', async () => {
    await j.open('/pages/public/login')
    const s = top()
    await s.getByPlaceholder('请输入手机号').fill(M1)
    await s.getByRole('button', { name: '获取验证码' }).click()
    await toast('短信发送成功').waitFor()
    // Five characters pass the screen's own length check, so this refusal comes from the server.
    await s.getByPlaceholder('请输入验证码').fill('99999')
    await s.getByRole('button', { name: '登录' }).click()
    await j.page.getByText('验证码错误').waitFor()
    expect(await j.route()).toBe('/pages/public/login')
    expect(await stored('token')).toBeNull()
    expect(await s.getByPlaceholder('请输入手机号').inputValue()).toBe(M1)
    expect(await s.getByPlaceholder('请输入验证码').inputValue()).toBe('99999')
  })

  // Both bodies report error 0, so the app has to look for the member and its openid before it
  // stores anything or leaves the screen.
  it.each([
    ['without a member', { error: 0 }],
    ['with a member lacking its token', { error: 0, member: { id: 1, mobile: M1 } }],
  ])('a sign-in reply %s changes nothing', async (_n, body) => {
    await j.open('/pages/public/login1')
    j.server.fault('account.login', { kind: 'json', body })
    await top().getByPlaceholder('请输入手机号').fill(M1)
    await top().getByPlaceholder('请输入密码').fill(PASSWORD)
    await top().getByRole('button', { name: '登录' }).click()
    // The request must have gone out before settling; otherwise the checks below could pass before
    // any reply was handled.
    await eventually(() => expect(j.server.requestsFor('account.login')).toHaveLength(1))
    await j.settle()
    expect(await j.route()).toBe('/pages/public/login1')
    expect(await stored('token')).toBeNull()
    expect(await stored('userInfo')).toBeNull()
  })

  it('checks come before any request, and the code input stops at five characters', async () => {
    await j.open('/pages/public/login')
    const s = top()
    await s.getByRole('button', { name: '登录' }).click()
    await toast('请填写手机号').waitFor()
    // Eleven digits long, so it is the pattern and not the length that gets it refused.
    await s.getByPlaceholder('请输入手机号').fill('10800138001')
    await s.getByRole('button', { name: '登录' }).click()
    await toast('手机号格式有误').waitFor()
    await s.getByPlaceholder('请输入手机号').fill(M1)
    // One character short of five. The phone number had to be made valid first, or its message
    // would come up instead.
    await s.getByPlaceholder('请输入验证码').fill('1234')
    await s.getByRole('button', { name: '登录' }).click()
    await toast('验证码不正确').waitFor()
    await s.getByPlaceholder('请输入验证码').fill('1234567')
    expect(await s.getByPlaceholder('请输入验证码').inputValue()).toBe('12345')
    await s.getByPlaceholder('请输入手机号').fill('138')
    await s.getByRole('button', { name: '获取验证码' }).click()
    await toast('手机号不正确').waitFor()
    // Checked at the end so that the counts cover each refused tap above, on both buttons.
    expect(j.server.requestsFor('account.login2')).toHaveLength(0)
    expect(j.server.requestsFor('sms.register')).toHaveLength(0)
  })

  it('the code button counts down once a second and a failed request frees it at once', async () => {
    // The clock goes in before the app opens, so that the app's timers are created on it.
    await j.installClock()
    await j.open('/pages/public/login')
    // only runFor moves the count from here on, so each figure shows for its exact second
    await j.holdClock()
    const s = top()
    await s.getByPlaceholder('请输入手机号').fill(M1)
    // Limited to one reply: the first tap fails and the second gets the normal answer.
    j.server.fault('sms.register', { kind: 'json', body: { error: 1, message: '短信通道繁忙' } }, 1)
    await s.getByRole('button', { name: '获取验证码' }).click()
    await j.page.getByText('短信通道繁忙').waitFor()
    await s.getByRole('button', { name: '获取验证码' }).click()
    await s.getByRole('button', { name: '重新获取60' }).waitFor()
    // the button holds 60 from the tap, but the count starts only with the reply
    await toast('短信发送成功').waitFor()
    // taps while it counts send nothing
    await s.getByRole('button', { name: '重新获取60' }).click({ force: true })
    // 60 less 50 seconds leaves 10, the last figure shown on the button.
    await j.page.clock.runFor(50_000)
    await s.getByRole('button', { name: '重新获取10' }).waitFor()
    await j.page.clock.runFor(1_000)
    // At 9 the label drops its number. Names match by substring by default, so without exact a
    // label such as 重新获取9 would pass too.
    await s.getByRole('button', { name: '重新获取', exact: true }).waitFor()
    // 50 + 1 + 9 makes the full 60 seconds, after which the first label returns.
    await j.page.clock.runFor(9_000)
    await s.getByRole('button', { name: '获取验证码' }).waitFor()
    // One failed request and one successful one; the forced tap during the count added none.
    expect(j.server.requestsFor('sms.register')).toHaveLength(2)
  })
})

describe('password sign-in', () => {
  it('signs in with the password and lands on the home tab', async () => {
    await j.open('/pages/public/login')
    await top().getByRole('button', { name: '账号密码登陆' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login1'))
    const s = top()
    await s.getByPlaceholder('请输入手机号').fill(M1)
    await s.getByRole('button', { name: '登录' }).click()
    await toast('请填写密码').waitFor()
    await s.getByPlaceholder('请输入密码').fill(PASSWORD)
    expect(await s.getByPlaceholder('请输入密码').getAttribute('type')).toBe('password')
    await s.getByRole('button', { name: '登录' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    // The SMS and password screens were both opened on the way here, and neither may remain below
    // home.
    expect(await screens()).toBe(1)
    expect(j.server.requestsFor('account.login')[0].fields).toMatchObject({ mobile: M1, pwd: PASSWORD })
    expect(await stored('token')).toBe(j.server.db.members[0].openid)
  })

  it('a wrong password shows "账号或密码错误" and keeps the typed values; nothing is stored', async () => {
    await j.open('/pages/public/login1')
    const s = top()
    await s.getByPlaceholder('请输入手机号').fill(M1)
    await s.getByPlaceholder('请输入密码').fill('wrong-pass')
    await s.getByRole('button', { name: '登录' }).click()
    await toast('账号或密码错误').waitFor()
    expect(await j.route()).toBe('/pages/public/login1')
    expect(await s.getByPlaceholder('请输入手机号').inputValue()).toBe(M1)
    expect(await s.getByPlaceholder('请输入密码').inputValue()).toBe('wrong-pass')
    expect(await stored('token')).toBeNull()
    expect(await stored('userInfo')).toBeNull()
  })
})
