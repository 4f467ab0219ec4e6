// What the sign-in, registration and reset screens check before they send anything.
// Each check answers null when the request may go out, '' when the tap is quietly ignored,
// or the toast text that stops it. The order of the checks is what the member sees first.
import { isRecord } from '@/reply/reply'

/** eleven digits: 1, then 1 to 9, then nine digits (sign-in and the older registration) */
export const SIGN_IN_PHONE = /^1[1-9][0-9]\d{8}$/
/** eleven digits: 1, then 3 to 9, then nine digits (the older sign-in screens) */
export const OLDER_PHONE = /^1[3-9]\d{9}$/

export type Verdict = string | null

/** Length in characters as the member sees them, not in UTF-16 units. */
export function chars(s: string): number {
  return Array.from(s ?? '').length
}

/** The code button: "获取验证码" idle, "重新获取" alone below 10 seconds, with the seconds from 10 up. */
export function codeButtonText(second: number): string {
  if (!(second > 0)) return '获取验证码'
  return second >= 10 ? '重新获取' + second : '重新获取'
}

// --- sign-in screens ---

export function signInCodeRequest(phone: string, second: number): Verdict {
  if (chars(phone) !== 11) return '手机号不正确'
  if (second > 0) return ''
  return null
}

function signInPhone(phone: string): Verdict {
  if (!phone) return '请填写手机号'
  if (!SIGN_IN_PHONE.test(phone)) return '手机号格式有误'
  return null
}

export function smsSignIn(f: { phone: string; code: string }): Verdict {
  return signInPhone(f.phone) ?? (chars(f.code) !== 5 ? '验证码不正确' : null)
}

export function passwordSignIn(f: { phone: string; password: string }): Verdict {
  return signInPhone(f.phone) ?? (!f.password ? '请填写密码' : null)
}

// --- registration and reset ---

export function captchaCodeRequest(f: { phone: string; imgcode: string; second: number }): Verdict {
  if (chars(f.phone) !== 11) return '手机号不正确'
  if (chars(f.imgcode) !== 4) return '请填写验证码'
  if (f.second > 0) return ''
  return null
}

function phonePasswordCode(f: { phone: string; password: string; code: string }): Verdict {
  if (chars(f.phone) !== 11) return '手机号不正确'
  if (chars(f.password) < 6) return '密码不正确'
  if (chars(f.code) !== 5) return '验证码不正确'
  return null
}

export function register(f: { agreement: boolean; phone: string; password: string; code: string }): Verdict {
  if (!f.agreement) return '请先阅读《软件用户协议》'
  return phonePasswordCode(f)
}

export function resetPassword(f: { phone: string; password: string; code: string }): Verdict {
  return phonePasswordCode(f)
}

/**
 * The invitation row shows while the back end's registration version and the app's differ,
 * compared loosely as the back end does (118 equals "118").
 */
export function invitationShown(version: unknown, version2: unknown): boolean {
  return (version as any) != (version2 as any)
}

/** The app's version name without its points: "1.1.8" gives "118". */
export function versionDigits(name: string): string {
  return String(name ?? '').replace(/\./g, '')
}

// --- older screens ---

/** The password sign-in button does nothing, silently, until both fields are filled. */
export function olderPasswordReady(f: { phone: string; password: string }): boolean {
  return chars(f.phone) === 11 && !!f.password
}

function olderPhone(phone: string): Verdict {
  if (!phone) return '请输入手机号'
  if (!OLDER_PHONE.test(phone)) return '手机号格式不正确'
  return null
}

export function olderPasswordSignIn(f: { phone: string; password: string }): Verdict {
  if (!olderPasswordReady(f)) return ''
  return olderPhone(f.phone) ?? (!f.password ? '请输入密码' : null)
}

export function olderCodeRequest(phone: string): Verdict {
  return olderPhone(phone)
}

export function olderSmsSignIn(f: { phone: string; code: string; binding: boolean }): Verdict {
  if (f.binding) {
    if (!f.phone) return '请输入手机号码'
    if (!f.code) return '请输入验证码'
    return null
  }
  return olderPhone(f.phone) ?? (!f.code ? '请输入短信验证码!' : null)
}

export function olderRegister(f: { phone: string; password: string }): Verdict {
  return signInPhone(f.phone) ?? (!f.password ? '请填写密码' : null)
}

export function loginCodeRequest(phone: string): Verdict {
  return OLDER_PHONE.test(phone) ? null : '请输入正确的手机号码'
}

export function loginCodeSignIn(f: { phone: string; code: string }): Verdict {
  return loginCodeRequest(f.phone) ?? (!f.code ? '请输入验证码' : null)
}

/** A sign-in reply's member record, when it is one the app can keep: a record with its token. */
export function signedInMember(reply: unknown): Record<string, any> | null {
  if (!isRecord(reply)) return null
  const m = reply.member
  if (!isRecord(m)) return null
  const token = m.openid
  if (!(typeof token === 'string' && token) && !(typeof token === 'number' && Number.isFinite(token))) return null
  return m as Record<string, any>
}
