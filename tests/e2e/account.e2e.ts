/*
 * Drives registration, password sign-in, password reset and picture upload through the app's
 * screens, and checks the outcome both on the page and in what the journey's server recorded. The
 * shared journey `j` holds the browser page, the recorded requests, the stored data and the faults
 * a test sets. A test reads the captcha's letters out of the server's data, since it cannot read
 * them off the picture. A fault must be set before the step that sends the request, and a recorded
 * request can be read by index only after something has waited for it.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, DEMO, topScreen, toastWith, storedRaw } from './harness'

// a fresh app each time, signed out
const j = setupJourney({ fresh: 'signedOut' })

const M1 = DEMO.mobile
const NEW = '13900139000'
const CODE = DEMO.smsCode
const PASSWORD = DEMO.password

/**
 * Called afresh once the journey may have moved to another screen; a test that stays on one screen
 * keeps the result as `s`.
 */
const top = () => topScreen(j)
const toast = (text: string) => toastWith(j, text)
const stored = (key: string) => storedRaw(j, key)

/** The device id the screen asked its captcha under, and the captcha's letters. */
async function captcha(): Promise<{ device: string; text: string }> {
  // The request goes out some time after the screen opens. Until one is recorded, `at(-1)` gives
  // undefined and the expectation throws, which makes `eventually` try again. Taking the last one
  // gives the newest captcha.
  const asked = await eventually(() => {
    const r = j.server.requestsFor('sms.imageChange').at(-1)
    expect(r).toBeTruthy()
    return r!
  })
  // The server keys its captchas by the device id that the screen sends as `openid`, so this one
  // field leads to the letters.
  const device = String(asked.fields.openid)
  await top().getByRole('img', { name: '图片验证码' }).waitFor()
  return { device, text: j.server.db.captchas[device].text }
}

/**
 * Opens the sign-in form itself, so it works from whatever screen the test is on. It does not wait
 * for an outcome: the caller awaits either the home route or the refusal's toast.
 */
async function passwordSignIn(mobile: string, pwd: string): Promise<void> {
  await j.open('/pages/public/login1')
  await top().getByPlaceholder('请输入手机号').fill(mobile)
  await top().getByPlaceholder('请输入密码').fill(pwd)
  await top().getByRole('button', { name: '登录' }).click()
}

describe('registration', () => {
  it('registers with captcha and SMS code, stays signed out and is back on the sign-in screen', async () => {
    await j.open('/pages/public/login')
    await top().getByRole('button', { name: '马上注册' }).click()
    // `top()` must not be taken before the route has changed, or the look-ups below could run
    // against the sign-in screen.
    await eventually(async () => expect(await j.route()).toBe('/pages/public/reg2'))
    const s = top()
    const { device, text } = await captcha()
    expect(j.server.requestsFor('account.register22')[0].method).toBe('POST')
    expect(j.server.requestsFor('sms.imageChange')[0].method).toBe('GET')
    expect(device).toMatch(/^[0-9a-f]{32}$/)

    await s.getByPlaceholder('手机号').fill(NEW)
    await s.getByPlaceholder('登录密码').fill('abc12345')
    await s.getByRole('button', { name: '显示密码' }).click()
    expect(await s.getByPlaceholder('登录密码').getAttribute('type')).toBe('text')
    // One letter short of the captcha, to meet the form's own check before the full text is sent.
    await s.getByPlaceholder('图片验证码').fill(text.slice(0, 3))
    await s.getByRole('button', { name: '获取验证码' }).click()
    await toast('请填写验证码').waitFor()
    await s.getByPlaceholder('图片验证码').fill(text)
    await s.getByRole('button', { name: '获取验证码' }).click()
    await toast('短信发送成功').waitFor()
    // Index 0 also proves that the short captcha was never sent: a request from the first tap
    // would stand here with three letters and fail the match.
    expect(j.server.requestsFor('sms.register')[0].fields).toMatchObject({ verifyImgCode: text, mobile: NEW, openid: device })

    // `exact` is needed because placeholders match by substring: 验证码 is also part of 图片验证码, and
    // two matches make Playwright throw.
    await s.getByPlaceholder('验证码', { exact: true }).fill(CODE)
    await s.getByPlaceholder('邀请码').fill('HL8801')
    await s.getByRole('button', { name: '注册' }).click()
    await toast('请先阅读《软件用户协议》').waitFor()
    await s.getByRole('checkbox', { name: '同意' }).click()
    expect(await s.getByRole('checkbox', { name: '同意' }).getAttribute('aria-checked')).toBe('true')
    // The delay keeps the first registration under way while the second tap lands. With an instant
    // reply the form might already be done, and the double tap would prove nothing.
    j.server.fault('account.register', { kind: 'delay', ms: 300 }, 1)
    await s.getByRole('button', { name: '注册' }).click()
    await s.getByRole('button', { name: '注册' }).click()
    await toast('注册成功').waitFor()
    // Three taps were made on 注册, one before the agreement was ticked and two after it, and a
    // single request may come of them.
    expect(j.server.requestsFor('account.register')).toHaveLength(1)
    const sent = j.server.requestsFor('account.register')[0].fields
    expect(sent).toMatchObject({ mobile: NEW, pwd: 'abc12345', verifycode: CODE, invitation: 'HL8801', version: '117', groupid: '2' })
    // the captcha goes only with the SMS request
    expect(sent).not.toHaveProperty('verifyImgCode')
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'), 4000)
    // Registering must not sign the new member in, so no token is stored and the sign-in below has
    // to be done by hand.
    expect(await stored('token')).toBeNull()
    expect(j.server.db.members.some((m) => m.mobile === NEW)).toBe(true)

    // Signing in shows that the stored account works with the chosen password, which the row in
    // `members` alone does not.
    await passwordSignIn(NEW, 'abc12345')
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
  })

  it('a wrong captcha is refused by the back end, the button is free again, and a tap on the picture brings a new one', async () => {
    await j.open('/pages/public/reg2')
    const s = top()
    const first = await captcha()
    await s.getByPlaceholder('手机号').fill(NEW)
    // Picks four letters that surely differ from the real ones: for a captcha AAAA it types BBBB,
    // for anything else AAAA. Having full length, they pass the form's check and reach the back
    // end.
    await s.getByPlaceholder('图片验证码').fill(first.text === 'AAAA' ? 'BBBB' : 'AAAA')
    await s.getByRole('button', { name: '获取验证码' }).click()
    await toast('图片验证码错误').waitFor()
    // During a count-down the button reads 重新获取 and a number, so finding it under this name shows
    // that the refusal started none.
    await s.getByRole('button', { name: '获取验证码' }).waitFor()
    await s.getByRole('button', { name: '换一张图片验证码' }).click()
    // Arrival on the screen made the first request and the tap on the picture makes the second.
    await eventually(() => expect(j.server.requestsFor('sms.imageChange')).toHaveLength(2))
    const again = j.server.requestsFor('sms.imageChange')[1]
    expect(again.method).toBe('GET')
    expect(again.fields.openid).toBe(first.device)
  })

  it('leaving during the count-down and coming back shows "获取验证码" again', async () => {
    await j.open('/pages/public/login')
    await top().getByRole('button', { name: '马上注册' }).click()
    const { text } = await captcha()
    await top().getByPlaceholder('手机号').fill(NEW)
    await top().getByPlaceholder('图片验证码').fill(text)
    await top().getByRole('button', { name: '获取验证码' }).click()
    // Waiting for the running number makes sure that the timer is going when the screen is left.
    // The number differs from run to run, hence the pattern.
    await top().getByRole('button', { name: /^重新获取\d+$/ }).waitFor()
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    await top().getByRole('button', { name: '马上注册' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/reg2'))
    // A count-down left over from the first visit would give the button another name, and this
    // wait would run out.
    await top().getByRole('button', { name: '获取验证码' }).waitFor()
  })

  // Version 118 hides the invitation row and 117 shows it; null stands for a reply that carries no
  // version, which is treated like 117.
  it.each([
    [118, false],
    [117, true],
    [null, true],
  ])('registration version %j: invitation row shown %s', async (version, shown) => {
    if (version === null) j.server.fault('account.register22', { kind: 'json', body: { error: 0 } }, 1)
    else j.server.db.regVersion = version
    await j.open('/pages/public/reg2')
    // `count()` answers at once without waiting. Getting the captcha first gives the screen time
    // to load, so that a count of 0 for version 118 is not merely read too early.
    await captcha()
    expect(await top().getByPlaceholder('邀请码').count()).toBe(shown ? 1 : 0)
  })

  it('without a version reply the screen still gets its captcha', async () => {
    // Here the request fails outright, unlike the null case above, where a reply comes without a
    // version. The captcha must not hang on it, and the invitation row is shown.
    j.server.fault('account.register22', { kind: 'noreply' }, 1)
    await j.open('/pages/public/reg2')
    await captcha()
    await top().getByPlaceholder('邀请码').waitFor()
  })

  it('a rejected registration keeps every field and leaves no loading indicator', async () => {
    await j.open('/pages/public/reg2')
    const s = top()
    await captcha()
    // The number already belongs to a member and no SMS was asked for in this test, so the
    // registration is bound to be refused.
    await s.getByPlaceholder('手机号').fill(M1)
    await s.getByPlaceholder('登录密码').fill('abc12345')
    await s.getByPlaceholder('验证码', { exact: true }).fill('54321')
    await s.getByRole('checkbox', { name: '同意' }).click()
    await s.getByRole('button', { name: '注册' }).click()
    await j.page.locator('.ct-modal', { hasText: '请先获取验证码' }).waitFor()
    // `isVisible()` does not wait, and the catch turns a failed look-up into false, so an
    // indicator that is absent passes as well as a hidden one.
    expect(await j.page.locator('.ct-loading').isVisible().catch(() => false)).toBe(false)
    expect(await j.route()).toBe('/pages/public/reg2')
    expect(await s.getByPlaceholder('手机号').inputValue()).toBe(M1)
    expect(await s.getByPlaceholder('验证码', { exact: true }).inputValue()).toBe('54321')
  })

  it('an agreement opens in the web-page screen with its address whole, and back returns to the form', async () => {
    await j.open('/pages/public/reg2')
    await captcha()
    await top().getByPlaceholder('手机号').fill(NEW)
    await top().getByRole('button', { name: '《软件用户协议》' }).click()
    // The agreement's address has its own `?` and `&`. Were it cut at the first `&`, the route
    // would end at `i=1` and the page's id would be lost.
    await eventually(async () =>
      expect(await j.route()).toBe('/pages/product/groupActivityList?url=/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=22'),
    )
    // the web view's frame lies over the screen, outside the screen's own elements
    expect(await j.page.locator('iframe.ct-webview__frame').getAttribute('src')).toBe('/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=22')
    await j.page.frameLocator('iframe').getByRole('heading', { name: '软件用户协议' }).waitFor()
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/reg2'))
    // The number typed before the detour must still be there, so the form may not be built anew on
    // return.
    expect(await top().getByPlaceholder('手机号').inputValue()).toBe(NEW)
  })
})

describe('password reset', () => {
  it('asks its captcha by POST on arrival, resets the password and goes back', async () => {
    await j.open('/pages/public/login')
    await top().getByRole('button', { name: '忘记密码' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/forget'))
    const s = top()
    await s.getByText('若您忘记了密码，可在此重新设置新密码。').waitFor()
    const { device, text } = await captcha()
    // The same route is asked by GET on the registration screen, so the method is pinned for both.
    expect(j.server.requestsFor('sms.imageChange')[0].method).toBe('POST')
    await s.getByPlaceholder('请输入手机号').fill(M1)
    await s.getByPlaceholder('请输入新密码').fill('xin12345')
    // Typed in lower case on purpose: the back end has to accept the letters whatever their case.
    await s.getByPlaceholder('图片验证码').fill(text.toLowerCase())
    await s.getByRole('button', { name: '获取验证码' }).click()
    await toast('短信发送成功').waitFor()
    expect(j.server.requestsFor('sms.register')[0].fields).toMatchObject({ mobile: M1, openid: device })
    // Three digits are turned down by the form. That nothing was sent is shown further down, where
    // the first `account.changepwd` request already carries the full code.
    await s.getByPlaceholder('验证码', { exact: true }).fill('123')
    await s.getByRole('button', { name: '修改密码' }).click()
    await toast('验证码不正确').waitFor()
    await s.getByPlaceholder('验证码', { exact: true }).fill(CODE)
    await s.getByRole('button', { name: '修改密码' }).click()
    await toast('重置成功').waitFor()
    expect(j.server.requestsFor('account.changepwd')[0].fields).toMatchObject({ mobile: M1, pwd: 'xin12345', verifycode: CODE })
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'), 4000)

    // The old password has to fail before the new one is tried; otherwise a reset that changed
    // nothing could go unnoticed.
    await passwordSignIn(M1, PASSWORD)
    await toast('账号或密码错误').waitFor()
    // The refused form keeps the mobile number, so replacing the password is enough for the second
    // attempt.
    await top().getByPlaceholder('请输入密码').fill('xin12345')
    await top().getByRole('button', { name: '登录' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
  })
})

describe('picture upload', () => {
  // `resolve` starts from the working directory, so the tests must be run from the folder that
  // holds `public`.
  const PNG = readFileSync(resolve('public/static/missing-face.png'))

  /** Calls the global upload as a screen's picture control does, and answers the picker. */
  async function upload(file: { name: string; mimeType: string; buffer: Buffer }): Promise<any> {
    // The wait for the chooser has to be in place before the upload is called, or the event could
    // pass unheard.
    const [chooser] = await Promise.all([
      j.page.waitForEvent('filechooser'),
      j.page.evaluate(() => {
        // Vue leaves the app instance on its mount element, which gives access to the global
        // upload. Its promise is parked on `window` and not returned, because `evaluate` would
        // wait for it, and it settles only once the picker is answered below.
        const app = (document.querySelector('#app') as any).__vue_app__
        ;(window as any).__uploaded = new Promise((done) => app.config.globalProperties.$otherApi.uploadFiles(done))
      }),
    ])
    await chooser.setFiles(file)
    return j.page.evaluate(() => (window as any).__uploaded)
  }

  it('uploads the chosen picture and answers the stored picture\'s address', async () => {
    await j.openAs(2)
    // The name climbs out of its folder and holds non-ASCII letters, to show that it has no part
    // in where the picture is stored.
    const res = await upload({ name: '../../货架.png', mimeType: 'image/png', buffer: PNG })
    expect(res.error).toBe(0)
    expect(res.msg).toBe('上传成功')
    expect(res.files).toHaveLength(1)
    const url: string = res.files[0].url
    // Only 32 hex digits and the extension may follow the folder; nothing of the chosen name is
    // left.
    expect(url).toMatch(new RegExp('^' + j.server.url + '/attachment/images/[0-9a-f]{32}\\.png$'))
    const sent = j.server.requestsFor('util.uploader.upload')[0]
    expect(sent.method).toBe('POST')
    expect(sent.files).toEqual(['../../货架.png'])
    // Member 2 is signed in and stands at index 1 of the list.
    expect(sent.fields.openid).toBe(j.server.db.members[1].openid)
    const back = await fetch(url)
    expect(back.headers.get('content-type')).toBe('image/png')
    // Compares the bytes, so a picture that was cut or re-encoded on the way would fail.
    expect(Buffer.from(await back.arrayBuffer()).equals(PNG)).toBe(true)
  })

  // The text file claims to be a PNG by both name and type, so only a look at its content can
  // refuse it. The SVG is open about its type, which is not among the four accepted ones.
  it.each([
    ['a text file', { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') }],
    ['an SVG', { name: 'x.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>') }],
  ])('%s is refused with a message and nothing stored', async (_n, file) => {
    await j.open()
    const res = await upload(file)
    expect(res).toEqual({ error: 1, msg: '只能上传 jpg、png、gif、webp 格式的图片', files: [] })
    expect(j.server.db.uploads.size).toBe(0)
  })
})
