// The three goods cards of the home: top-sales (feeds), hot-sale (block 12), week column.
import type { HomeGoods } from './types'
import { yuanLabel } from '@/money/money'

// flags arrive as 0/1 or "0"/"1"
export const isSet = (v: unknown): boolean => Number(v) === 1

export type CardKind = 'top' | 'hot' | 'week'

export const FIXED_TAGS = ['300起送', '禾岚集物流'] as const

const RESIZE = 'x-oss-process=image/resize,h_300,m_lfit'

/** The image store's resize to 300 px high; an address that already has a query gets it as one more key. */
export function weekThumb(thumb: unknown): string {
  if (!thumb || typeof thumb !== 'string') return ''
  return thumb + (thumb.includes('?') ? '&' : '?') + RESIZE
}

export interface CardFace {
  coupon: boolean
  sales: string
  /** the price line; null: no price */
  price: string | null
  special: boolean
}

/** What a card shows beyond its picture and title. */
export function cardFace(g: HomeGoods, kind: CardKind): CardFace {
  // an unreadable price shows no price line at all, not "￥/袋"
  const yuan = yuanLabel(g.minprice)
  const perUnit = yuan ? yuan + '/' + String(g.unit ?? '') : null
  const coupon = kind !== 'hot' && isSet(g.ismanjian)
  if (kind !== 'week') {
    return { coupon, sales: '热销:' + String(g.salesreal ?? ''), price: perUnit, special: isSet(g.istejia) }
  }
  const type = Number(g.type)
  const price = type === 1 ? perUnit : type === 4 ? yuanLabel(g.marketprice) || null : null
  return { coupon, sales: '热销:' + String(g.sales ?? ''), price, special: type === 1 && isSet(g.istejia) }
}
