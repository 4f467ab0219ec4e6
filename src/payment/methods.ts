// The payment methods the back end offers for one payment, as the payment component lists them.
import { toCents } from '@/money/money'
import { isRecord } from '@/reply/reply'

export type PayFlavour = 'order' | 'group'

export type PayCode = 'alipay' | 'alipay2' | 'wxpay' | 'wxpay2' | 'credit' | 'offline'

/** One entry of `paylist`, as the back end sends it. */
export interface PayMethod {
  code?: unknown
  name?: unknown
  memo?: unknown
  current?: unknown
  is_online?: unknown
  payinfo?: PayInfo
  [k: string]: unknown
}

export interface PayInfo {
  fee?: unknown
  pay_attach?: unknown
  ordersn?: unknown
  creditWeixin?: unknown
  credit3Weixin?: unknown
  [k: string]: unknown
}

/** A row of the list: the method with what the component adds to it. */
export interface PayRow {
  code: string
  name: string
  /** "当前余额:" + `current`, or `memo` */
  line: string
  icon: string
  /** the method this component pays by; null: a tap does nothing */
  pays: PayCode | null
  method: PayMethod
}

const ICONS = '/static/image/'

/** Which methods each copy of the component serves. */
export const servedCodes: Record<PayFlavour, readonly PayCode[]> = {
  order: ['alipay', 'alipay2', 'wxpay', 'wxpay2', 'credit', 'offline'],
  group: ['alipay', 'wxpay', 'credit', 'offline'],
}

export function iconOf(code: string, flavour: PayFlavour): string {
  if (flavour === 'order' && code === 'alipay2') return ICONS + 'alipay.png'
  if (flavour === 'order' && code === 'wxpay2') return ICONS + 'wxpay.png'
  return ICONS + code + '.png'
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v)
}

/** `current` has a value: a non-empty text, or a number other than 0. */
export function hasCurrent(current: unknown): boolean {
  if (typeof current === 'string') return current !== ''
  if (typeof current === 'number') return current !== 0 && Number.isFinite(current)
  return false
}

/**
 * The rows of a method list, in the back end's order. For a recharge (kind 2) no "balancepay"
 * method is shown.
 */
export function methodRows(paylist: unknown, flavour: PayFlavour, kind = 1): PayRow[] {
  if (!Array.isArray(paylist)) return []
  const served = servedCodes[flavour] as readonly string[]
  return paylist
    .filter((m): m is PayMethod => isRecord(m))
    .filter((m) => !(kind === 2 && m.code === 'balancepay'))
    .map((m) => {
      const code = text(m.code)
      return {
        code,
        name: text(m.name),
        line: hasCurrent(m.current) ? '当前余额:' + text(m.current) : text(m.memo),
        icon: iconOf(code, flavour),
        pays: served.includes(code) ? (code as PayCode) : null,
        method: m,
      }
    })
}

function readable(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

/**
 * The balance test of a "credit" row: the balance is below the price to pay. Compared as
 * numbers; when either is not a number the back end decides.
 */
export function balanceTooLow(current: unknown, price: unknown): boolean {
  if (!readable(current) || !readable(price)) return false
  return toCents(current) < toCents(price)
}

/** The app version as the method list wants it: "1.1.8" gives "118". */
export function versionField(version: string): string {
  return version.replace(/\./g, '')
}

/** The `attach` of a WeChat Pay request: "<kind>:0" for orders, "1:5" for group orders. */
export function wxAttach(flavour: PayFlavour, kind: number): string {
  return flavour === 'group' ? '1:5' : `${kind}:0`
}
