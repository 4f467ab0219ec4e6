// Flash promotions of the single-route family: the list's promotion blocks, the detail's stock
// tests, its offers as the member reads them and the hand-over to order confirmation.
import { yuanLabel } from '@/money/money'
import { asList, asNumber, asRecord, asRecords, asText, type ReplyRecord } from '@/reply/reply'

export interface PromotionGoods {
  id: string
  productImg: string
  productName: string
  flashPromotionPrice: string
  productPrice: string
}

export interface PromotionSlot {
  startTime: string
  endTime: string
  goods: PromotionGoods[]
}

export interface PromotionBlock {
  flashName: string
  /** only the time slots that have goods */
  slots: PromotionSlot[]
}

/** The blocks of the promotions reply (the whole reply is the list): a promotion without time slots shows nothing. */
export function promotionBlocks(reply: unknown): PromotionBlock[] {
  return asRecords(reply)
    .filter((p) => asList(p.flashSessionInfoList).length > 0)
    .map((p) => ({
      flashName: asText(p.flashName),
      slots: asRecords(p.flashSessionInfoList)
        .map((s) => ({
          startTime: asText(s.startTime),
          endTime: asText(s.endTime),
          goods: asRecords(s.productList).map((g) => ({
            id: asText(g.id),
            productImg: asText(g.productImg),
            productName: asText(g.productName),
            flashPromotionPrice: asText(g.flashPromotionPrice),
            productPrice: asText(g.productPrice),
          })),
        }))
        .filter((s) => s.goods.length > 0),
    }))
}

/** A goods opens the detail only with an id to show; a banner carries none. */
export const detailUrl = (id: unknown): string | null => {
  const t = asText(id).trim()
  return /^\d+$/.test(t) && Number(t) > 0 ? '/pages/product/secskillDetail?id=' + t : null
}

/**
 * "立即购买" at the flash price: it is the flash stock that is sold, so a flash sale with none
 * left cannot be bought, whatever the goods' own stock.
 */
export const canBuyFlash = (flashPromotionCount: unknown): boolean => asNumber(flashPromotionCount, 0) >= 1

/** "加入购物车" adds the goods itself: its own stock counts. */
export const canAddGoods = (stock: unknown): boolean => asNumber(stock, 0) >= 1

/** Order confirmation for the flash sale, or null without a flash sale to buy. */
export function flashCheckoutUrl(skillId: unknown): string | null {
  const t = asText(skillId).trim()
  return t ? '/pages/order/createOrder?type=6&&skillId=' + t : null
}

export interface OfferGroup {
  name: string
  items: string[]
}

/** Reduction offers that have steps: "满100可减10" for an amount off, "满3 件8折" for pieces. */
export function markingOffers(list: unknown): OfferGroup[] {
  return asRecords(list)
    .filter((o) => asList(o.actrule).length > 0)
    .map((o) => ({
      name: asText(o.name),
      items: asRecords(o.actrule).map((r) =>
        asNumber(o.smallType, NaN) === 1
          ? '满' + asText(r.fullPrice) + '可减' + asText(r.reducePrice)
          : '满' + asText(r.fullPrice) + ' 件' + asText(r.reducePrice) + '折',
      ),
    }))
}

export interface Gift {
  pic: string
  name: string
  /** "￥15.00", or '' for a gift without a rule */
  price: string
}

/** Gift offers that have gifts. */
export function giftOffers(list: unknown): Array<{ name: string; gifts: Gift[] }> {
  return asRecords(list)
    .filter((o) => asList(o.giftsList).length > 0)
    .map((o) => ({
      name: asText(o.name),
      gifts: asRecords(o.giftsList).map((g) => ({ pic: asText(g.pic), name: asText(g.name), price: asText(g.rule) ? yuanLabel(g.price) : '' })),
    }))
}

/** The carousel's pictures from `albumPics` (addresses joined by ","). */
export const albumPictures = (albumPics: unknown): string[] =>
  asText(albumPics)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

export interface CouponLines {
  validity: string
  rule: string
  scope: string
}

/** What a coupon card of the coupon panel says. */
export function couponLines(c: ReplyRecord): CouponLines {
  const category = asText(c.categoryTitle)
  return {
    validity: '在' + asText(c.endTime) + '前有效。 可领' + asText(c.perLimit) + '张',
    rule: '满' + asText(c.minPoint) + '可减' + asText(c.amount),
    scope: category ? '限' + category + '可用' : '全品类可用',
  }
}

export interface RatingCounts {
  all: number
  goods: number
  general: number
  bad: number
  /** the good-rating rate text, or null when the back end says 200 (none) */
  rate: string | null
}

export function ratingCounts(count: unknown): RatingCounts {
  const c = asRecord(count)
  const persent = asNumber(c.persent, NaN)
  return {
    all: asNumber(c.all, 0),
    goods: asNumber(c.goods, 0),
    general: asNumber(c.general, 0),
    bad: asNumber(c.bad, 0),
    rate: persent === 200 || !Number.isFinite(persent) ? null : '好评率 ' + asText(c.persent) + '%',
  }
}
