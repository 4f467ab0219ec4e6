// Sign-in, SMS codes, the picture captcha, registration and password change.
// No SMS leaves the stand-in: every code it "sends" is the fixed demo code (a setting).
import { randomInt, timingSafeEqual } from 'node:crypto'
import { hashPassword, makeToken, nextId, publicMember, type Db, type Member } from '../db'
import { img } from '../images'
import { fail, ok, type Registry } from '../registry'

/** The SMS code every request "sends" (documented in the README). */
export const STANDIN_SMS_CODE = process.env.STANDIN_SMS_CODE ?? '12345'

const MINUTE = 60_000
const CODE_LIFE = 10 * MINUTE
const CODE_GAP = MINUTE
const MAX_TRIES = 5
const LOCK_TIME = 10 * MINUTE
const CAPTCHA_CHARS = 'ABCDEFGHJKMNPQRSTUVWXY3456789'

interface Code {
  code: string
  at: number
  tries: number
}
interface Captcha {
  text: string
  at: number
  tries: number
}

const MOBILE = /^1\d{10}$/

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

function byMobile(db: Db, mobile: string): Member | undefined {
  return db.members.find((m) => m.mobile === mobile)
}

function captchaPicture(t: string): string {
  const glyphs = [...t]
    .map((c, i) => {
      const x = 14 + i * 24
      const rot = randomInt(-20, 21)
      return `<text x="${x}" y="30" transform="rotate(${rot} ${x} 22)" font-family="monospace" font-size="24" font-weight="bold" fill="#${['3a5bc7', 'c7473a', '2e8b57', '8e44ad'][i % 4]}">${c}</text>`
    })
    .join('')
  const noise = Array.from({ length: 4 }, () => `<line x1="${randomInt(0, 110)}" y1="${randomInt(0, 40)}" x2="${randomInt(0, 110)}" y2="${randomInt(0, 40)}" stroke="#9aa" stroke-width="1"/>`).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40"><rect width="110" height="40" fill="#f2f4f8"/>${noise}${glyphs}</svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

/** Records a "sent" code for the number; answers the refusal text, or '' when sent. */
function sendCode(db: Db, mobile: string): string {
  const last: Code | undefined = db.smsCodes[mobile]
  if (last && Date.now() - last.at < CODE_GAP) return '发送太频繁，请稍后再试'
  db.smsCodes[mobile] = { code: STANDIN_SMS_CODE, at: Date.now(), tries: 0 }
  return ''
}

/** Checks a typed SMS code, leaving a right one in place; answers the refusal text, or ''. */
function codeRefusal(db: Db, mobile: string, typed: string): string {
  const c: Code | undefined = db.smsCodes[mobile]
  if (!c || Date.now() - c.at > CODE_LIFE) return '请先获取验证码'
  if (!sameText(typed, c.code)) {
    if (++c.tries >= MAX_TRIES) delete db.smsCodes[mobile]
    return '验证码错误'
  }
  return ''
}

function newMember(db: Db, mobile: string, pwd: string): Member {
  const id = nextId(db, 'members', 1000)
  const pwdSalt = makeToken()
  const m: Member = {
    id,
    openid: makeToken(),
    mobile,
    nickname: '用户' + mobile.slice(-4),
    realname: '',
    avatar: img('avatar-' + id),
    pwdSalt,
    pwdHash: hashPassword(pwd, pwdSalt),
    iszhiying: 0,
    manding: 200,
    is_daili: 0,
    credit1: 0,
    credit2Cents: 0,
    credit3: 0,
    level: 1,
    invitecode: 'HL' + (8800 + id),
  }
  db.members.push(m)
  return m
}

export default function account(r: Registry): void {
  r.seed((db) => {
    db.smsCodes = {} as Record<string, Code>
    db.captchas = {} as Record<string, Captcha>
    db.loginFails = {} as Record<string, { count: number; at: number }>
    // the back end's registration version; the app (1.1.8) hides the invitation row at 118
    db.regVersion = 117
  })

  // captcha picture, issued under the device id
  r.route('sms.imageChange', ({ db, fields }) => {
    const device = text(fields.openid)
    if (!device || device.length > 64) return fail('设备标识无效')
    const t = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
    db.captchas[device] = { text: t, at: Date.now(), tries: 0 }
    return ok({ verifycode_img: captchaPicture(t) })
  })

  // SMS code; with a captcha (registration, reset) it must match the device's picture
  r.route('sms.register', ({ db, fields }) => {
    const mobile = text(fields.mobile)
    const device = text(fields.openid)
    const typed = text(fields.verifyImgCode)
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (device || typed) {
      const c: Captcha | undefined = db.captchas[device]
      if (!c || Date.now() - c.at > CODE_LIFE) return fail('图片验证码已失效，请点击图片刷新')
      if (typed.toUpperCase() !== c.text) {
        if (++c.tries >= MAX_TRIES) delete db.captchas[device]
        return fail('图片验证码错误')
      }
    }
    const refused = sendCode(db, mobile)
    return refused ? fail(refused) : ok({ message: '短信发送成功' })
  })

  r.route('account.login', ({ db, fields }) => {
    const mobile = text(fields.mobile)
    const pwd = text(fields.pwd)
    const fails = db.loginFails[mobile]
    if (fails && fails.count >= MAX_TRIES && Date.now() - fails.at < LOCK_TIME) return fail('密码错误次数过多，请10分钟后再试')
    const m = byMobile(db, mobile)
    // an unknown number gets the same answer as a wrong password
    if (!m || !sameText(hashPassword(pwd, m.pwdSalt), m.pwdHash)) {
      const f = fails && Date.now() - fails.at < LOCK_TIME ? fails : { count: 0, at: Date.now() }
      f.count += 1
      f.at = Date.now()
      db.loginFails[mobile] = f
      return { error: 10000, msg: '登录失败' }
    }
    delete db.loginFails[mobile]
    return ok({ member: publicMember(m) })
  })

  r.route('account.login2', ({ db, fields }) => {
    const mobile = text(fields.mobile)
    const refused = codeRefusal(db, mobile, text(fields.verifycode))
    if (refused) return fail(refused)
    const m = byMobile(db, mobile)
    if (!m) return fail('该手机号尚未注册，请先注册')
    delete db.smsCodes[mobile]
    return ok({ member: publicMember(m) })
  })

  r.route('account.register22', ({ db }) => ok({ version: db.regVersion }))

  r.route('account.register', ({ db, fields }) => {
    const mobile = text(fields.mobile)
    const pwd = text(fields.pwd)
    const invitation = text(fields.invitation).trim()
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if ([...pwd].length < 6 || [...pwd].length > 32) return fail('密码长度为6-32位')
    const refused = codeRefusal(db, mobile, text(fields.verifycode))
    if (refused) return fail(refused)
    if (byMobile(db, mobile)) return fail('该手机号已注册，请直接登录')
    if (invitation && !db.members.some((m) => m.invitecode === invitation)) return fail('邀请码不存在')
    delete db.smsCodes[mobile]
    newMember(db, mobile, pwd)
    return ok({ message: '注册成功' })
  })

  r.route('account.changepwd', ({ db, fields }) => {
    const mobile = text(fields.mobile)
    const pwd = text(fields.pwd)
    if ([...pwd].length < 6 || [...pwd].length > 32) return fail('密码长度为6-32位')
    const refused = codeRefusal(db, mobile, text(fields.verifycode))
    if (refused) return fail(refused)
    const m = byMobile(db, mobile)
    if (!m) return fail('该手机号尚未注册')
    delete db.smsCodes[mobile]
    m.pwdSalt = makeToken()
    m.pwdHash = hashPassword(pwd, m.pwdSalt)
    // a new password ends every earlier session
    m.openid = makeToken()
    delete db.loginFails[mobile]
    return ok({ message: '重置成功' })
  })

  // the older registration screen
  r.route('single/home/simpleReg', ({ db, fields }) => {
    const mobile = text(fields.phone)
    const pwd = text(fields.password)
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if ([...pwd].length < 6 || [...pwd].length > 32) return fail('密码长度为6-32位')
    if (text(fields.confimpassword) !== pwd) return fail('两次输入的密码不一致')
    if (byMobile(db, mobile)) return fail('该手机号已注册，请直接登录')
    newMember(db, mobile, pwd)
    return ok({ message: '注册成功' })
  })

  // the older code screen's SMS request
  r.route('single/home/sms/codes', ({ db, fields }) => {
    const mobile = text(fields.phone)
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    const refused = sendCode(db, mobile)
    return refused ? fail(refused) : ok({ message: '短信发送成功' })
  })
}
