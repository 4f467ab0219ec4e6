// Product ratings: the filters and the `level` each asks for, the request of one page, and what
// one rating shows (stars, pictures, the merchant's reply line).
import { asList, asNumber, asText } from '@/reply/reply'

export const FILTERS = [
  { label: '全部', level: 'all' },
  { label: '好评', level: 'good' },
  { label: '中评', level: 'normal' },
  { label: '差评', level: 'bad' },
  { label: '有图', level: 'pic' },
] as const

export type RatingLevel = (typeof FILTERS)[number]['level']

export const NO_RATINGS = '此商品暂时没有评论'

export interface RatingAsk {
  method: 'get' | 'post'
  fields: { id: string; page: number; level: RatingLevel }
}

/**
 * One page of a filter. The first page of a filter the member tapped goes as a POST, every
 * other page (the opening filter, later pages) as a GET; the page size is the back end's.
 */
export function ratingAsk(goodsId: string, level: RatingLevel, page: number, tapped: boolean): RatingAsk {
  return { method: tapped && page === 1 ? 'post' : 'get', fields: { id: goodsId, page, level } }
}

export type Rating = Record<string, unknown>

export interface RatingView {
  /** lit stars: 1 to 5, any other level none */
  stars: number
  pictures: string[]
  replyHead: string
  reply: string
}

export function ratingView(r: Rating): RatingView {
  const level = asNumber(r.level, 0)
  return {
    stars: Number.isInteger(level) && level >= 1 && level <= 5 ? level : 0,
    pictures: asList(r.images).filter((p): p is string => typeof p === 'string' && p !== ''),
    replyHead: '商家回复' + asText(r.nickname) + ':',
    reply: asText(r.reply_content),
  }
}
