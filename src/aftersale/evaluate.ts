// The order rating: one comment per goods, in ascending order of goods id; rows that share a
// goods id share its photos and text.
import { asNumber, asText } from '@/reply/reply'

/** A goods takes this many photos at most. */
export const MAX_PHOTOS = 3
export const START_SCORE = 5

export const FIRST_PLACEHOLDER = '宝贝满足你的期待吗? 说说你的使用心得'
export const FOLLOW_UP_PLACEHOLDER = '用了一段时间了,感觉怎么样？'

export interface CommentItem {
  goodsid: string
  images: string[]
  level: number
  content: string
}

/** Rated before: the screen takes a follow-up text and shows no rating. */
export const isFollowUp = (iscomment: unknown): boolean => asNumber(iscomment) > 0

/** The goods ids of the rows, each once, in ascending order. */
export function goodsIds(rows: readonly { goodsid?: unknown }[]): string[] {
  const ids = [...new Set(rows.map((r) => asText(r.goodsid)).filter((id) => id !== ''))]
  return ids.sort((a, b) => asNumber(a) - asNumber(b) || (a < b ? -1 : a > b ? 1 : 0))
}

export function commentItems(
  rows: readonly { goodsid?: unknown }[],
  photos: Readonly<Record<string, readonly string[]>>,
  texts: Readonly<Record<string, string>>,
  level: number,
): CommentItem[] {
  return goodsIds(rows).map((id) => ({ goodsid: id, images: [...(photos[id] ?? [])], level, content: texts[id] ?? '' }))
}

/** "上传照片" is offered while the goods holds fewer than the most photos. */
export const canAddPhoto = (photos: readonly string[] | undefined): boolean => (photos?.length ?? 0) < MAX_PHOTOS
