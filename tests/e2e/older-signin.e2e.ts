/*
 * Drives the older registration and sign-in screens in a browser and judges each one by the route
 * reached, the text shown and the requests the back end received. One journey, `j`, serves the
 * tests, and its clock is installed before the first of them so that count-downs can be stepped
 * instead of waited out. A test about timing calls `holdClock` before the tap that starts the
 * timer, then moves time on with `runFor`. Where nothing is expected to be sent, the test first
 * waits for a message or for the app to settle, and counts requests after that.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { eventually, setupJourney, DEMO, topScreen, toastWith, storedRaw } from './harness'

// a fresh app each time, signed out
const j = setupJourney({ fresh: 'signedOut' })
beforeAll(() => j.installClock())

const M1 = DEMO.mobile
const NEW = '13700137000'
const CODE = DEMO.smsCode
const PASSWORD = DEMO.password

/**
 * Asks for the top screen at each call, so a test calls it again after moving to another route; a
 * result kept in `s` is used while the test stays on one screen.
 */
const top = () => topScreen(j)
const toast = (text: string) => toastWith(j, text)
const stored = (key: string) => storedRaw(j, key)

describe('older registration', () => {
  it('with an empty phone it says so and sends nothing', async () => {
    await j.open('/pages/public/reg')
    await top().getByRole('heading', { name: '注册' }).waitFor()
    await top().getByRole('button', { name: '注册' }).click()
    await toast('请填写手机号').waitFor()
    // Counted after the toast has appeared, so the tap has been handled by then. Straight after
    // the click, a zero could just mean that nothing had run yet.
    expect(j.server.requestsFor('single/home/simpleReg')).toHaveLength(0)
  })

  it('registers with the invitation code handed to the password screen, then lands on the home tab', async () => {
    // The code is given to the password screen only. The registration screen is reached by its
    // button, so finding HL8802 in the request below proves that it was handed over.
    await j.open('/pages/public/index1?invitecode=HL8802')
    await top().getByRole('button', { name: '注册' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/reg'))
    const s = top()
    await s.getByLabel('手机号码').fill(NEW)
    // '密码' is also part of the label '确认密码'. Without `exact` the locator would match both fields,
    // and Playwright refuses to fill an ambiguous match.
    await s.getByLabel('密码', { exact: true }).fill('abc12345')
    await s.getByLabel('确认密码').fill('abc12345')
    // the keyboard's confirm registers too
    await s.getByLabel('确认密码').press('Enter')
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    // Checks the listed fields and lets the request carry others. The keys are compared as spelled
    // here, `confimpassword` included.
    expect(j.server.requestsFor('single/home/simpleReg')[0].fields).toMatchObject({
      phone: NEW,
      password: 'abc12345',
      confimpassword: 'abc12345',
      source: '3',
      invitecode: 'HL8802',
    })
    expect(j.server.db.members.some((m) => m.mobile === NEW)).toBe(true)
  })

  it('lands on the home tab even when the back end refuses', async () => {
    await j.open('/pages/public/reg')
    const s = top()
    await s.getByLabel('手机号码').fill(M1)
    await s.getByLabel('密码', { exact: true }).fill('abc12345')
    // the screen does not compare the confirmation; the back end does
    await s.getByRole('button', { name: '注册' }).click()
    // The confirmation was left empty, so it differs from 'abc12345'. The message is looked up on
    // the whole page because the route changes to the home tab as well.
    await j.page.locator('.ct-modal', { hasText: '两次输入的密码不一致' }).waitFor()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
  })
})

describe('older code screen', () => {
  it('counts 60秒 down to 0秒 before the link returns, and signs in with the code', async () => {
    await j.open('/pages/public/loginCode')
    const s = top()
    await s.getByRole('heading', { name: 'LOGIN' }).waitFor()
    // Has to come before the code is requested: with time running, 60秒 could be gone before the
    // test looks for it.
    await j.holdClock()
    // Eleven digits long and still refused, so this covers the form of the number and not its
    // length.
    await s.getByLabel('手机号码').fill('12800138001')
    await s.getByRole('button', { name: '获取验证码' }).click()
    await toast('请输入正确的手机号码').waitFor()
    await s.getByLabel('手机号码').fill(M1)
    await s.getByRole('button', { name: '获取验证码' }).click()
    await s.getByText('60秒').waitFor()
    // Two taps were made, and one request proves that the refused number sent nothing.
    await eventually(() => expect(j.server.requestsFor('single/home/sms/codes')).toHaveLength(1))
    expect(j.server.requestsFor('single/home/sms/codes')[0].fields).toMatchObject({ phone: M1 })
    await j.page.clock.runFor(60_000)
    // 60 seconds take the display from 60 to 0, and 0秒 is still shown for one more second before
    // the link returns, 61 seconds in all. `exact` matters because '60秒' and '10秒' also contain
    // '0秒'.
    await s.getByText('0秒', { exact: true }).waitFor()
    await j.page.clock.runFor(1_000)
    await s.getByRole('button', { name: '获取验证码' }).waitFor()

    await s.getByLabel('验证码').fill(CODE)
    await s.getByRole('button', { name: '登录', exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    // The stored token is JSON with the value under `v`. It must equal the openid of the first
    // member, the one this test signs in as.
    expect(JSON.parse((await stored('token'))!).v).toBe(j.server.db.members[0].openid)
  })
})

describe('older sign-in screens', () => {
  it('the password screen stays silent while the phone is short, then signs in', async () => {
    await j.open('/pages/public/index1')
    const s = top()
    // Ten digits, one short of a full number.
    await s.getByPlaceholder('请输入手机号码').fill('1380013800')
    await s.getByPlaceholder('请输入密码').fill(PASSWORD)
    await s.getByRole('button', { name: '登录', exact: true }).click()
    // Silence gives no event to wait for, so the app is left to settle before the absence of
    // toasts and requests is checked.
    await j.settle()
    expect(await j.page.locator('.ct-toast').count()).toBe(0)
    expect(j.server.requestsFor('account.login')).toHaveLength(0)
    await s.getByPlaceholder('请输入手机号码').fill('12800138001')
    await s.getByRole('button', { name: '登录', exact: true }).click()
    await toast('手机号格式不正确').waitFor()
    await s.getByPlaceholder('请输入手机号码').fill(M1)
    await s.getByRole('button', { name: '登录', exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    // The first recorded request already carries `M1`, so neither the short number nor the
    // malformed one was sent.
    expect(j.server.requestsFor('account.login')[0].fields).toMatchObject({ mobile: M1, pwd: PASSWORD })
  })

  it('the SMS screen resumes its count-down when shown again, and signs in', async () => {
    await j.open('/pages/public/index')
    await j.holdClock()
    const s = top()
    await s.getByPlaceholder('请输入手机号码').fill(M1)
    await s.getByRole('button', { name: '发送验证码' }).click()
    await toast('发送中...').waitFor()
    // The request goes out a second after the tap. Until this step the screen shows the sending
    // toast and no count-down.
    await j.page.clock.runFor(1_000)
    await s.getByText('60 秒后重新获取').waitFor()
    expect(j.server.requestsFor('sms.register')[0].fields).toMatchObject({ mobile: M1, code: 'login' })
    await j.page.clock.runFor(5_000)
    await s.getByText('55 秒后重新获取').waitFor()
    // away to the password screen and back
    await s.getByRole('button', { name: '密码登录' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/index1'))
    await top().getByRole('button', { name: '验证码登录' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/index'))
    // The held clock has not moved since 55 was shown, so the same number must come back. A
    // count-down that began again would read 60.
    await top().getByText('55 秒后重新获取').waitFor()

    await top().getByPlaceholder('请输入手机号码').fill(M1)
    await top().getByRole('button', { name: '登录', exact: true }).click()
    // The code field is still empty here, which has its own message; the sign-in succeeds once the
    // code is filled in.
    await toast('请输入短信验证码!').waitFor()
    await top().getByPlaceholder('请输入验证码').fill(CODE)
    await top().getByRole('button', { name: '登录', exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    await toast('登录成功!').waitFor()
    expect(j.server.requestsFor('account.login2')[0].fields).toMatchObject({ mobile: M1, verifycode: CODE })
  })

  it('leaving the SMS screen during the wait before its request sends nothing and leaves no indicator', async () => {
    // Gives the history an entry below the SMS screen, so that `goBack` has a screen of the app to
    // return to.
    await j.open('/pages/public/login')
    // no screen of the app opens it on top: open it as a route from an advert would
    await j.page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$common.navigateTo('/pages/public/index'))
    await eventually(async () => expect(await j.route()).toBe('/pages/public/index'))
    // the request waits a second after the tap: only runFor lets that second pass
    await j.holdClock()
    await top().getByPlaceholder('请输入手机号码').fill(M1)
    await top().getByRole('button', { name: '发送验证码' }).click()
    await toast('发送中...').waitFor()
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    // Three seconds is well past the one-second wait, so a timer that outlived the screen would
    // have sent its request by now.
    await j.page.clock.runFor(3_000)
    expect(j.server.requestsFor('sms.register')).toHaveLength(0)
    expect(await j.page.locator('.ct-loading').isVisible().catch(() => false)).toBe(false)
  })
})
