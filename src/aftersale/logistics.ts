// The freight reply: its steps in reply order, or "not found".
import { asNumber, asRecord, asRecords, type ReplyRecord } from '@/reply/reply'

export const NOT_FOUND = '物流信息未找到'

export type FreightView = { kind: 'blank' } | { kind: 'notFound' } | { kind: 'steps'; steps: ReplyRecord[] }

/** What the logistics screen shows for a reply (undefined: none came). */
export function freightView(reply: unknown): FreightView {
  if (reply === undefined || reply === null) return { kind: 'blank' }
  const r = asRecord(reply)
  if (asNumber(r.error, NaN) === -2) return { kind: 'notFound' }
  return { kind: 'steps', steps: asRecords(r.orderinfo) }
}
