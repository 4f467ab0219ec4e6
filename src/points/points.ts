// Rules of the points mall: what its screens show of the points shop's records, and the
// two-step exchange. Step 1 writes the exchange and answers its `logid`; step 2 completes it
// and spends the points. The `logid` is kept until the exchange went through, so a retry after
// a failed step 2 completes the same exchange again instead of starting a second one.
import { asRecord, asText, isRecord, type ReplyRecord } from '@/reply/reply'
import { yuanLabel } from '@/money/money'
import type { AddressData } from '@/checkout'
import { favouriteOf, singleFavouriteFields } from '@/singleGroup/favourite'

/** The value as shown: nothing for a missing one. */
export function shown(v: unknown): string {
  return asText(v)
}

/** The member's available points: 0 when the figure is missing, empty or not a number. */
export function pointsBalance(credit: unknown): string {
  const t = asText(credit).trim()
  return t === '' || !Number.isFinite(Number(t)) ? '0' : t
}

/** "300积分" and the like. */
export const creditText = (credit: unknown, suffix = '积分'): string => shown(credit) + suffix

/** The money figures of the exchange preview: the goods' value, struck through, and the same value taken off by points. */
export function exchangeFigures(preview: { price?: unknown; credit?: unknown }): { price: string; deduct: string; pay: string } {
  const p = yuanLabel(preview.price)
  return { price: p, deduct: p ? '-' + p : '', pay: shown(preview.credit) }
}

/** The points home's reply: the balance and the recommended goods, or null when it carries no `data`. */
export function creditHome(reply: unknown): { price: string; shoplist: ReplyRecord[] } | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const list = reply.data.exchanges
  return { price: pointsBalance(reply.credit), shoplist: Array.isArray(list) ? list.filter(isRecord) : [] }
}

export const productUrl = (id: unknown): string => '/pages/integral/product?id=' + shown(id)
export const exchangeUrl = (id: unknown): string => '/pages/integral/createorder?id=' + shown(id)
/** The service chat about the goods shown. */
export const serviceUrl = (id: unknown): string => '/pages/public/kefu2?goodsid=' + shown(id)
export const POINTS_HOME = '/pages/integral/home/home'
export const RECORDS = '/pages/integral/order'

/** The keyword a search sends: the box text, or the placeholder when the box is empty. */
export function searchWord(box: string, placeholder: string): string {
  return box === '' ? placeholder : box
}

// ---- the exchange ----

/** `error` 0 compared loosely ("0" too); a missing `error` is not 0. */
const isZero = (e: unknown): boolean => (typeof e === 'number' || typeof e === 'string') && e !== '' && Number(e) === 0

/** The exchange of one screen: the `logid` of step 1, kept until step 2 went through. */
export interface Exchange {
  logid: string
  done: boolean
}

export const newExchange = (): Exchange => ({ logid: '', done: false })

export type ExchangeAsk =
  | { step: 'pay'; fields: Record<string, string | number> }
  | { step: 'lottery'; fields: Record<string, string | number> }
  | { step: 'none'; why: 'noAddress' | 'noLogid' | 'done' }

/** The address's id as sent, or '' when there is none. */
export function addressIdOf(a: AddressData | null | undefined): string {
  return a ? asText(a.id) : ''
}

/** What a tap of "提交订单" sends first: step 1, or step 2 again for an exchange already written. */
export function firstAsk(x: Exchange, goodsId: unknown, address: AddressData | null, note: string): ExchangeAsk {
  if (x.done) return { step: 'none', why: 'done' }
  if (x.logid) return lotteryAsk(x, goodsId)
  const addressid = addressIdOf(address)
  if (!addressid || !address) return { step: 'none', why: 'noAddress' }
  const fields: Record<string, string | number> = {
    id: shown(goodsId),
    addressid,
    storeid: 0,
    realname: shown(address.realname),
    mobile: shown(address.mobile),
    num: 1,
    // the note goes with the exchange order, under the field order submission uses
    remark: note,
  }
  return { step: 'pay', fields }
}

function lotteryAsk(x: Exchange, goodsId: unknown): ExchangeAsk {
  return { step: 'lottery', fields: { logid: x.logid, id: shown(goodsId), num: 1 } }
}

/** Step 1 answered (undefined: no reply). With a `logid` it is kept and step 2 follows; without one nothing more is sent. */
export function afterPay(x: Exchange, reply: unknown, goodsId: unknown): ExchangeAsk {
  const logid = asText(asRecord(reply).logid).trim()
  if (!logid) return { step: 'none', why: 'noLogid' }
  x.logid = logid
  return lotteryAsk(x, goodsId)
}

/**
 * Step 2 answered. "done": a record with `error` 0, the exchange went through; "told": a text,
 * to be shown as the back end's words; "failed": no reply (the request client has told why).
 * Unless done, the `logid` stays for the retry.
 */
export function afterLottery(x: Exchange, reply: unknown): 'done' | 'told' | 'failed' {
  if (isRecord(reply) && isZero(reply.error)) {
    x.done = true
    return 'done'
  }
  return typeof reply === 'string' ? 'told' : 'failed'
}

// ---- the older points goods detail ----

/** The fields of its favourite toggle. */
export const giftFavouriteFields = (g: ReplyRecord): Record<string, string | number> => singleFavouriteFields(g, 4)

/** The detail reply's `favorite` as a mark: true, 1 and "1" are set. */
export { favouriteOf }
