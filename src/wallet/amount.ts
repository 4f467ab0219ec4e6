// Typed amounts of the wallet (recharge, withdrawal). An amount counts only when the whole text
// is a plain decimal number, above 0, with at most two decimals (trailing zeros aside) and, for
// a withdrawal, within the balance; anything else is refused with its own text and nothing is sent.
import { toCents } from '@/money/money'
import { asRecord, asText } from '@/reply/reply'

export type AmountFault = 'empty' | 'notNumber' | 'zero' | 'notPositive' | 'tooManyDecimals' | 'aboveLimit'

export type AmountCheck = { ok: true; text: string; cents: number } | { ok: false; fault: AmountFault }

const PLAIN = /^(\d+)(?:\.(\d+))?$/

/** Checks a typed amount; `limit` (yuan, as the back end sends it) caps it when given. */
export function checkAmount(typed: unknown, limit?: unknown): AmountCheck {
  const text = typeof typed === 'string' ? typed.trim() : typeof typed === 'number' && Number.isFinite(typed) ? String(typed) : ''
  if (!text) return { ok: false, fault: 'empty' }
  if (/^-\s*\d/.test(text) && PLAIN.test(text.replace(/^-\s*/, ''))) return { ok: false, fault: 'notPositive' }
  const m = text.match(PLAIN)
  if (!m) return { ok: false, fault: 'notNumber' }
  const frac = (m[2] ?? '').replace(/0+$/, '')
  if (frac.length > 2) return { ok: false, fault: 'tooManyDecimals' }
  const cents = toCents(text)
  if (cents === 0) return { ok: false, fault: 'zero' }
  if (limit !== undefined && cents > toCents(limit)) return { ok: false, fault: 'aboveLimit' }
  return { ok: true, text, cents }
}

/** The withdrawal form's texts, in the order its checks run. */
export const WITHDRAW_TEXTS: Record<AmountFault, string> = {
  empty: '请输入正确金额',
  notNumber: '请输入正确金额',
  zero: '请输入大于0的金额',
  notPositive: '请输入大于0的金额',
  tooManyDecimals: '最多只能输入两位小数哦~',
  aboveLimit: '提现金额不能大于可提现金额',
}

/** The recharge screen's texts: its own for an empty or zero amount, the wallet's others beside them. */
export const RECHARGE_TEXTS: Record<AmountFault, string> = {
  ...WITHDRAW_TEXTS,
  empty: '请填写充值金额',
  zero: '充值金额不能为0',
}

export interface Payee {
  realname: string
  alipay: string
  alipay1: string
}

/** The withdrawal's checks in their order: the amount, then the payee; the first text that fails, or null. */
export function withdrawalFault(amount: string, credit: unknown, payee: Payee): string | null {
  const a = checkAmount(amount, credit)
  if (!a.ok) return WITHDRAW_TEXTS[a.fault]
  if (!payee.realname.trim() || !payee.alipay.trim() || !payee.alipay1.trim()) return '请输入收款信息'
  // compared exactly: a stray blank is a different account
  if (payee.alipay !== payee.alipay1) return '请确认两次输入一致'
  return null
}

/** The member's coins (`credit`) of the wallet figures, shown as they arrive; 0 when unreadable. */
export function coinsOf(figures: unknown): string | number {
  const c = asRecord(figures).credit
  return typeof c === 'number' && Number.isFinite(c) ? c : asText(c, '0')
}
