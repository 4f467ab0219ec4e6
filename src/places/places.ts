// Stores, schools and nearby merchants: the school list's heat order, what a scanned code
// means, the favourite toggle's fields and the showcase detail's pictures.
import { asRecord, asText, isRecord } from '@/reply/reply'

/** 0 综合排序; 1 heat rising; 2 heat falling */
export type SchoolOrder = 0 | 1 | 2
/** The school list's tabs: "综合排序" is 0, "热度" is 2. */
export type SchoolTab = 0 | 2

/** The order after a tap on a tab: "热度" alternates 1 and 2, "综合排序" is 0. */
export function orderAfterTap(tab: SchoolTab, order: SchoolOrder): SchoolOrder {
  if (tab === 0) return 0
  return order === 1 ? 2 : 1
}

/** A page of schools as the heat tab shows it: by `hot`, rising for order 1 and falling for 2. */
export function sortSchools<T>(rows: readonly T[], order: SchoolOrder): T[] {
  const heat = (r: T): number => {
    const n = Number(asRecord(r).hot)
    return Number.isFinite(n) ? n : 0
  }
  if (order === 0) return [...rows]
  const dir = order === 1 ? 1 : -1
  return [...rows].sort((a, b) => dir * (heat(a) - heat(b)))
}

export type ScanOutcome =
  /** nothing to do: the text is not JSON */
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  /** a payee's payment code: its screen is not one of the app's, so nothing opens */
  | { kind: 'payee'; merchantId: string; userId: string }

export const NOT_A_PAYMENT_CODE = '该二维码非收款二维码'
export const SCAN_FAILED = '扫码失败'
const PAYMENT_CODE_TYPE = 'merchant_money_plus'

/** What a scanned text means. A text that is not JSON changes nothing. */
export function readScan(text: unknown): ScanOutcome {
  if (typeof text !== 'string') return { kind: 'none' }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { kind: 'none' }
  }
  const code = asRecord(value)
  if ('errno' in code) return { kind: 'toast', text: asText(code.error) || SCAN_FAILED }
  if (code.type !== PAYMENT_CODE_TYPE) return { kind: 'toast', text: NOT_A_PAYMENT_CODE }
  const data = asRecord(code.data)
  const merchantId = asText(data.merchant_id)
  if (merchantId) return { kind: 'payee', merchantId, userId: asText(data.user_id) }
  return { kind: 'toast', text: SCAN_FAILED }
}

/** Favourite types of the toggle route */
export const FAVOURITE_STORE = 3
export const FAVOURITE_SCHOOL = 6

/** The toggle's fields for a store (`logo`, views and favourites) or a school (`pic`, price and sales). */
export function favouriteFields(kind: 'store' | 'school', rec: unknown): Record<string, string | number> {
  const r = asRecord(rec)
  if (kind === 'store') {
    return { objId: asText(r.id), type: FAVOURITE_STORE, name: asText(r.name), meno1: asText(r.logo), meno2: asText(r.hit), meno3: asText(r.collect) }
  }
  return { objId: asText(r.id), type: FAVOURITE_SCHOOL, name: asText(r.name), meno1: asText(r.pic), meno2: asText(r.price), meno3: asText(r.sale) }
}

/** The showcase carousel's pictures: the addresses joined by commas, empty ones dropped. */
export function albumPictures(text: unknown): string[] {
  return asText(text)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** A store detail reply: the store, its floors that hold goods, and the favourite mark. */
export function storeDetail(reply: unknown): { store: Record<string, unknown>; floors: Array<Record<string, unknown>>; favorite: boolean } {
  const r = asRecord(reply)
  const store = asRecord(r.store)
  const floors = (Array.isArray(store.list) ? store.list : []).filter(
    (f): f is Record<string, unknown> => isRecord(f) && Array.isArray(f.goodsList) && f.goodsList.length > 0,
  )
  return { store, floors, favorite: r.favorite === true || r.favorite === 1 || r.favorite === '1' }
}
