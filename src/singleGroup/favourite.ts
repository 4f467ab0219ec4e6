// The favourite of the single-route details (group goods, bundle, flash sale, points goods):
// what the toggle sends, how a detail's `favorite` reads, and what its reply lets the mark do.
import { asText, isRecord, type ReplyRecord } from '@/reply/reply'

/** A detail's or a reply's mark: true, 1 and "1" are set; "0", 0, '' and none are not. */
export function favouriteOf(v: unknown): boolean {
  return v === true || (v !== null && v !== undefined && v !== '' && Number(v) === 1)
}

/** The toggle's fields: goods favourites are `type` 1, points goods and articles 4. */
export function singleFavouriteFields(g: ReplyRecord, type: 1 | 4): Record<string, string | number> {
  return { objId: asText(g.id), type, name: asText(g.name), meno1: asText(g.pic), meno2: asText(g.price), meno3: asText(g.sale) }
}

export type SingleFavouriteOutcome =
  /** the back end took it: the mark shows what it says (or flips when it says nothing) */
  | { kind: 'done'; favourite: boolean; message: string }
  /** a text answer: the back end's words; the mark is read again from the detail */
  | { kind: 'text'; message: string }
  /** no reply, or a refusal the request client has reported */
  | { kind: 'none' }

export function singleFavouriteOutcome(reply: unknown, was: boolean): SingleFavouriteOutcome {
  if (typeof reply === 'string') return { kind: 'text', message: reply }
  if (!isRecord(reply) || Number(reply.error ?? 0) !== 0) return { kind: 'none' }
  const said = reply.isfavorite
  const favourite = said === undefined || said === null || said === '' ? !was : favouriteOf(said)
  return { kind: 'done', favourite, message: favourite ? '收藏成功' : '取消成功' }
}
