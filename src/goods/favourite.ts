// Favourite marks of goods cards: when a card counts as a favourite, what a tap asks for, and
// what the reply allows the card to show (the mark moves only after a successful reply).
import { isRecord } from '@/reply/reply'

/** The goods card of the product card counts any set value; a related row only 1 (loosely). */
export function favourite(kind: 'goods' | 'row', v: unknown): boolean {
  if (kind === 'row') return v !== '' && v !== null && v !== undefined && Number(v) === 1
  return !(v === 0 || v === '0' || v === false || v === '' || v === null || v === undefined)
}

export function toggleFields(id: unknown, isFav: boolean): Record<string, string | number> {
  return { id: String(id ?? ''), type: 1, isfavorite: isFav ? 0 : 1, comefrom: 'wxapp' }
}

export type FavouriteOutcome =
  /** the back end took it: the mark flips and the screen says so */
  | { kind: 'done'; favourite: boolean; message: string }
  /** a text answer: shown as the back end's words, the mark then read again */
  | { kind: 'text'; message: string }
  /** no reply or a refusal the client has reported: nothing changes */
  | { kind: 'none' }

export function favouriteOutcome(reply: unknown, wasFav: boolean): FavouriteOutcome {
  if (typeof reply === 'string') return { kind: 'text', message: reply }
  if (isRecord(reply) && Number(reply.error) === 0) return { kind: 'done', favourite: !wasFav, message: wasFav ? '取消成功' : '收藏成功' }
  return { kind: 'none' }
}
