/*
 * Runs the account screens' checks over tables of inputs, each row giving the form values and the
 * outcome the member would notice. Verdicts pass through `seen`, which turns null and the empty
 * string into words, so a row reads as sent, ignored or stopped by a toast. Rows that break
 * several rules at once fix the order of the checks, since only the first failing one may speak.
 * The screens differ in phone pattern, code length and wording, so similar rows in different
 * groups are not interchangeable.
 */
import { describe, expect, it } from 'vitest'
import {
  captchaCodeRequest,
  codeButtonText,
  invitationShown,
  loginCodeRequest,
  loginCodeSignIn,
  olderCodeRequest,
  olderPasswordSignIn,
  olderRegister,
  olderSmsSignIn,
  passwordSignIn,
  register,
  resetPassword,
  signedInMember,
  signInCodeRequest,
  smsSignIn,
  versionDigits,
  type Verdict,
} from './checks'

// 'send' = every check passed; 'ignore' = the tap does nothing; otherwise the toast
const seen = (v: Verdict): string => (v === null ? 'send' : v === '' ? 'ignore' : v)
/**
 * Passes both phone patterns: its second digit, 3, lies in 1 to 9 and in 3 to 9.
 */
const P = '13800138001'

describe('code button text', () => {
  it.each([
    [0, '获取验证码'],
    [1, '重新获取'],
    [9, '重新获取'],
    [10, '重新获取10'],
    [60, '重新获取60'],
    [-1, '获取验证码'],
  ])('%i seconds: %s', (s, text) => expect(codeButtonText(s)).toBe(text))
})

describe('SMS sign-in screen', () => {
  // The length is tested before the countdown: ten digits at 60 seconds still bring the toast,
  // while a full number at 60 seconds is ignored.
  it.each([
    ['', 0, '手机号不正确'],
    ['1380013800', 0, '手机号不正确'],
    ['138001380011', 0, '手机号不正确'],
    // only the sign-in button tests the pattern
    ['10000000000', 0, 'send'],
    ['abcdefghijk', 0, 'send'],
    [P, 0, 'send'],
    [P, 60, 'ignore'],
    ['1380013800', 60, '手机号不正确'],
  ])('code request: phone %j, %i s → %s', (phone, second, out) => expect(seen(signInCodeRequest(phone, second))).toBe(out))

  // The pattern takes 1 to 9 as second digit, so 110… passes and 108… fails. Full-width digits
  // have the right length but are not matched by `\d`. The code needs exactly five characters of
  // whatever kind, so letters pass.
  it.each([
    [{ phone: '', code: '' }, '请填写手机号'],
    [{ phone: '10800138001', code: '12345' }, '手机号格式有误'],
    [{ phone: '1380013800a', code: '12345' }, '手机号格式有误'],
    [{ phone: '１３８００１３８００１', code: '12345' }, '手机号格式有误'],
    [{ phone: P, code: '' }, '验证码不正确'],
    [{ phone: P, code: '1234' }, '验证码不正确'],
    [{ phone: P, code: '123456' }, '验证码不正确'],
    [{ phone: P, code: 'abcde' }, 'send'],
    [{ phone: '11000000000', code: '12345' }, 'send'],
  ])('sign-in %j → %s', (f, out) => expect(seen(smsSignIn(f))).toBe(out))
})

describe('password sign-in screen', () => {
  // Only an empty password is refused; a single space counts as filled in.
  it.each([
    [{ phone: '', password: '' }, '请填写手机号'],
    [{ phone: '12', password: 'x' }, '手机号格式有误'],
    [{ phone: P, password: '' }, '请填写密码'],
    [{ phone: P, password: ' ' }, 'send'],
    [{ phone: P, password: '密码🙂' }, 'send'],
  ])('%j → %s', (f, out) => expect(seen(passwordSignIn(f))).toBe(out))
})

describe('registration and reset', () => {
  // The picture code is tested before the countdown: two characters at 30 seconds bring the toast,
  // four are ignored. The phone is tested by length only, so eleven zeros pass.
  it.each([
    [{ phone: '', imgcode: '', second: 0 }, '手机号不正确'],
    [{ phone: P, imgcode: 'abc', second: 0 }, '请填写验证码'],
    [{ phone: P, imgcode: 'abcde', second: 0 }, '请填写验证码'],
    [{ phone: P, imgcode: 'ab', second: 30 }, '请填写验证码'],
    [{ phone: P, imgcode: 'abcd', second: 30 }, 'ignore'],
    [{ phone: '00000000000', imgcode: 'AB12', second: 0 }, 'send'],
  ])('code request %j → %s', (f, out) => expect(seen(captchaCodeRequest(f))).toBe(out))

  // Password length is counted in code points, so the six emoji count as six and just reach the
  // minimum.
  it.each([
    // an unticked agreement comes before everything, even with every field empty
    [{ agreement: false, phone: '', password: '', code: '' }, '请先阅读《软件用户协议》'],
    [{ agreement: true, phone: '', password: '', code: '' }, '手机号不正确'],
    [{ agreement: true, phone: P, password: '12345', code: '' }, '密码不正确'],
    [{ agreement: true, phone: P, password: '123456', code: '1234' }, '验证码不正确'],
    [{ agreement: true, phone: P, password: '123456', code: '12345' }, 'send'],
    [{ agreement: true, phone: '99999999999', password: '🙂🙂🙂🙂🙂🙂', code: '12345' }, 'send'],
  ])('register %j → %s', (f, out) => expect(seen(register(f))).toBe(out))

  // The same phone, password and code order as registration, without the agreement step.
  it.each([
    [{ phone: '1', password: '123456', code: '12345' }, '手机号不正确'],
    [{ phone: P, password: '12345', code: '12345' }, '密码不正确'],
    [{ phone: P, password: '123456', code: '123' }, '验证码不正确'],
    [{ phone: P, password: '123456', code: '12345' }, 'send'],
  ])('reset %j → %s', (f, out) => expect(seen(resetPassword(f))).toBe(out))

  // The comparison is loose: the number 118 equals the text "118", but a missing or null version
  // differs from it and shows the row.
  it.each([
    [0, 0, false],
    [118, '118', false],
    ['118', '118', false],
    [117, '118', true],
    [undefined, '118', true],
    [null, '118', true],
    [0, '118', true],
  ])('registration version %j against %j: invitation shown %s', (v, v2, shown) => expect(invitationShown(v, v2)).toBe(shown))

  it('the app version 1.1.8 reads as 118', () => expect(versionDigits('1.1.8')).toBe('118'))
})

describe('older screens', () => {
  // The readiness test comes first, so a short phone gives no toast. 12000000000 has eleven
  // characters and gets past it, then fails the pattern because its second digit is below 3.
  it.each([
    // silent until the phone has 11 characters and a password is typed
    [{ phone: '1380013800', password: 'x' }, 'ignore'],
    [{ phone: P, password: '' }, 'ignore'],
    [{ phone: '12000000000', password: 'x' }, '手机号格式不正确'],
    [{ phone: P, password: 'x' }, 'send'],
  ])('password sign-in %j → %s', (f, out) => expect(seen(olderPasswordSignIn(f))).toBe(out))

  it.each([
    ['', '请输入手机号'],
    ['12800138001', '手机号格式不正确'],
    [P, 'send'],
  ])('code request %j → %s', (p, out) => expect(seen(olderCodeRequest(p))).toBe(out))

  // When binding, phone and code are only tested for being empty, so "123" passes as a phone and
  // the missing code is named. Otherwise the pattern applies, and a code of one character is
  // enough.
  it.each([
    [{ phone: '', code: '', binding: false }, '请输入手机号'],
    [{ phone: P, code: '', binding: false }, '请输入短信验证码!'],
    [{ phone: '', code: '', binding: true }, '请输入手机号码'],
    [{ phone: '123', code: '', binding: true }, '请输入验证码'],
    [{ phone: P, code: '1', binding: false }, 'send'],
  ])('SMS sign-in %j → %s', (f, out) => expect(seen(olderSmsSignIn(f))).toBe(out))

  // Registration uses the wider sign-in pattern, so 118… is accepted here although the other older
  // screens refuse it.
  it.each([
    [{ phone: '', password: '' }, '请填写手机号'],
    [{ phone: '10800138001', password: 'x' }, '手机号格式有误'],
    [{ phone: '11800138001', password: '' }, '请填写密码'],
    [{ phone: '11800138001', password: 'x' }, 'send'],
  ])('registration %j → %s', (f, out) => expect(seen(olderRegister(f))).toBe(out))

  // An empty and a badly formed number share one toast here.
  it.each([
    ['', '请输入正确的手机号码'],
    ['12800138001', '请输入正确的手机号码'],
    [P, 'send'],
  ])('code screen request %j → %s', (p, out) => expect(seen(loginCodeRequest(p))).toBe(out))

  it('code screen sign-in wants a code', () => {
    expect(seen(loginCodeSignIn({ phone: P, code: '' }))).toBe('请输入验证码')
    // Six characters pass, because this screen only wants the code not to be empty; `smsSignIn`
    // wants exactly five.
    expect(seen(loginCodeSignIn({ phone: P, code: '123456' }))).toBe('send')
  })
})

describe('sign-in reply', () => {
  // The function returns the member record or null, hence the `!!`. A member without `openid`, or
  // with an empty one, is not kept.
  it.each([
    [undefined, false],
    ['text', false],
    [{ error: 0 }, false],
    [{ member: [] }, false],
    [{ member: { id: 1 } }, false],
    [{ member: { openid: '' } }, false],
    [{ member: { openid: 'tok', id: 1 } }, true],
  ])('%j keeps a member: %s', (reply, kept) => expect(!!signedInMember(reply)).toBe(kept))
})
