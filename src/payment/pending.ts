// A payment handed to an outside app (or the phone's payment) stays pending in storage until a
// paying screen loads again or a completion record arrives. Order payments and coin recharges
// share the two keys; "paytype" holds the type the payment is confirmed with, which also says
// whose it is, so one screen never confirms the other's payment.

export const CHECK_ORDER_ID = 'check_order_id'
export const PAYTYPE = 'paytype'

/** The storage the keys live in (the container's key-value storage). */
export interface KeyValue {
  get(key: string): unknown
  set(key: string, value: unknown): void
}

export type PendingKind = 'order' | 'recharge'
/** Completion types: orders confirm with "alipay" or "wechat", recharges with "user_recharge". */
export type PendingType = 'alipay' | 'wechat' | 'user_recharge'

export interface PendingPayment {
  kind: PendingKind
  id: string
  paytype: PendingType
}

const kindOfType: Record<PendingType, PendingKind> = { alipay: 'order', wechat: 'order', user_recharge: 'recharge' }

function idText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A paying screen has loaded: whatever an earlier screen left pending is forgotten. */
export function forgetPending(store: KeyValue): void {
  store.set(CHECK_ORDER_ID, '')
  store.set(PAYTYPE, '')
}

/** Written before the hand-over, so a payment made out there can be confirmed on return. */
export function rememberPending(store: KeyValue, id: unknown, paytype: PendingType): void {
  store.set(CHECK_ORDER_ID, idText(id))
  store.set(PAYTYPE, paytype)
}

/** The pending payment of this kind, or null when none is (or another kind's is). */
export function pendingFor(store: KeyValue, kind: PendingKind): PendingPayment | null {
  const id = idText(store.get(CHECK_ORDER_ID))
  const paytype = store.get(PAYTYPE)
  if (!id || typeof paytype !== 'string' || !(paytype in kindOfType)) return null
  const t = paytype as PendingType
  return kindOfType[t] === kind ? { kind, id, paytype: t } : null
}

/** A completion record arrived: the keys are emptied, unless they already name another payment. */
export function settlePending(store: KeyValue, kind: PendingKind, id: unknown): void {
  const p = pendingFor(store, kind)
  if (p && p.id === idText(id)) forgetPending(store)
}
