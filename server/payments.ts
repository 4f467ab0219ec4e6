// The stand-in's payment services: the phone's Alipay and WeChat Pay, and the payment
// aggregator (Alipay QR code, mini program). An attempt is paid only when the browser sandbox
// reports that the member confirmed it; then the service "notifies" the shop, which marks the
// order paid (or credits a recharge). The app's own answer never pays anything.
import { createHmac, randomBytes, randomInt } from 'node:crypto'
import type { Db, Order } from './db'
import { settleRecharge } from './wallet'

export type PayService = 'alipay-app' | 'wxpay-app' | 'aggregator'

export interface PayAttempt {
  id: number
  /** names the attempt to its service: inside the order text, the prepay id, the QR code, the path */
  token: string
  service: PayService
  channel: 'alipay' | 'weixin'
  /** a shop order, a group order (the group shop's own table) or a coin recharge */
  purpose: 'order' | 'group' | 'recharge'
  memberId: number
  orderId: number | null
  amountCents: number
  /** a recharge's row in the wallet log */
  logId?: number
  paid: boolean
  createtime: number
}

/** The payment code an order is marked paid with, by service and channel. */
const paidWith: Record<string, string> = {
  'alipay-app/alipay': 'alipay',
  'wxpay-app/weixin': 'wxpay',
  'aggregator/alipay': 'alipay2',
  'aggregator/weixin': 'wxpay2',
}

// the stand-in's own signing key for the texts it hands out; made per start, never shown
const signKey = randomBytes(16)

export function sign(text: string): string {
  return createHmac('sha256', signKey).update(text).digest('base64')
}

export function seedPayments(db: Db): void {
  db.payAttempts = [] as PayAttempt[]
}

export function attempts(db: Db): PayAttempt[] {
  return db.payAttempts as PayAttempt[]
}

export const unixNow = (): number => Math.floor(Date.now() / 1000)

export function yuanText(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2)
}

/** A new attempt, or the open one of the same order and service (a second tap reuses it). */
export function openAttempt(
  db: Db,
  a: Pick<PayAttempt, 'service' | 'channel' | 'purpose' | 'memberId' | 'orderId' | 'amountCents' | 'logId'>,
): PayAttempt {
  const open = attempts(db).find(
    (x) => !x.paid && x.orderId !== null && x.orderId === a.orderId && x.purpose === a.purpose && x.service === a.service && x.channel === a.channel,
  )
  if (open) return open
  db.seq.payAttempts = (db.seq.payAttempts ?? 0) + 1
  const id = db.seq.payAttempts
  const prefix = a.service === 'aggregator' ? 'HZF' : a.service === 'alipay-app' ? 'ALI' : 'WXP'
  // random, so a reference can be neither guessed nor counted on from another one
  const token = prefix + String(randomInt(1e8)).padStart(8, '0') + String(randomInt(1e8)).padStart(8, '0')
  const attempt: PayAttempt = { id, token, paid: false, createtime: unixNow(), ...a }
  attempts(db).push(attempt)
  return attempt
}

/** tokens are fixed-width, so one never hides inside another */
const TOKEN = /(?:ALI|WXP|HZF)\d{16}/g

export function attemptByToken(db: Db, token: unknown): PayAttempt | null {
  return typeof token === 'string' && token ? attempts(db).find((a) => a.token === token) ?? null : null
}

export function isPaidOrder(o: Order): boolean {
  return o.status >= 1 || o.paytime > 0
}

export function markOrderPaid(o: Order, paytype: string): void {
  if (isPaidOrder(o)) return
  o.status = 1
  o.paytime = unixNow()
  o.paytype = paytype
}

/**
 * What the signed-in member confirmed in the sandbox: every open attempt of theirs named in `ref`
 * is paid, once. Without a member, or for another member's attempts, nothing is paid.
 */
export function markPaidByRef(db: Db, ref: string, memberId: number | null): PayAttempt[] {
  if (memberId === null) return []
  const named = new Set(ref.match(TOKEN) ?? [])
  const hit = attempts(db).filter((a) => !a.paid && a.memberId === memberId && named.has(a.token))
  for (const a of hit) {
    a.paid = true
    if (a.purpose === 'order') {
      const o = db.orders.find((x) => x.id === a.orderId)
      if (o) markOrderPaid(o, paidWith[`${a.service}/${a.channel}`] ?? a.channel)
    } else if (a.purpose === 'group') {
      const o = (db.groupOrders ?? []).find((x: { id: number }) => x.id === a.orderId)
      if (o && o.status === 0) Object.assign(o, { status: 1, paytime: unixNow(), paytype: paidWith[`${a.service}/${a.channel}`] ?? a.channel })
    } else {
      settleRecharge(db, a.memberId, a.amountCents, a.logId)
    }
  }
  return hit
}
