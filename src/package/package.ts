// Package deals: the saving a package card promises, each goods line before and after its option
// is chosen, and whether the choice may go on to order confirmation as a package order (type 4).
import { asNumber, asText } from '@/reply/reply'
import { lineCents, plain, toCents } from '@/money/money'

export type Fields = Record<string, unknown>

export const CHECKOUT_ROUTE = '/pages/order/createOrder'
export const CHOOSE_OPTIONS = '请选择商品规格'
export const NOTHING_CHOSEN = '未选择任何商品'

/** "预计可省": everyday price less package price, in cents then shown as a plain number. */
export function chajia(card: Fields): string {
  return plain(toCents(card.yuanjia) - toCents(card.price))
}

/** The lines of a package card, in the order drawn. */
export function cardLines(card: Fields): string[] {
  return [
    '套餐截止至：' + asText(card.endtime_text),
    '套餐价：' + asText(card.price),
    '原价：' + asText(card.yuanjia),
    '预计可省' + chajia(card) + '元',
  ]
}

/** One chosen option per package goods (the package form of `buyoptions`); '' until chosen. */
export interface ChosenOption {
  optionid: string | number
  goodsid: string | number
}

export interface GoodsChoice {
  /** index into the goods' option list; null until chosen */
  index: number | null
  /** the chosen option's title, package price and subtotal */
  skutitle: string
  packageprice: string
  xiaoprice: string
}

export const emptyChoice = (): ChosenOption => ({ optionid: '', goodsid: '' })

/** A package option taken for its goods: the entry handed on and what its goods line shows. */
export function choose(option: Fields, index: number): { entry: ChosenOption; line: GoodsChoice } {
  const packageprice = asText(option.packageprice)
  return {
    entry: { optionid: asText(option.optionid), goodsid: asText(option.goodsid) },
    line: {
      index,
      skutitle: asText(option.title),
      packageprice,
      // package price × the option's quantity, in cents
      xiaoprice: plain(lineCents(packageprice, asNumber(option.total))),
    },
  }
}

/** What a package goods line shows: before a choice its own package price "起" and a subtotal of 0. */
export function goodsLine(goods: Fields, choice: GoodsChoice | null): { button: string; unit: string; count: string; subtotal: string } {
  const chosen = choice !== null && choice.index !== null
  return {
    button: chosen ? choice.skutitle : '请选择规格',
    unit: '单价：' + (chosen ? choice.packageprice : asText(goods.packageprice) + '起'),
    count: 'x' + asText(goods.total),
    subtotal: '小计：' + (chosen ? choice.xiaoprice : '0'),
  }
}

/** An option's picture: its own, else the goods'. */
export const optionPicture = (o: Fields): string => asText(o.thumb_option) || asText(o.thumb)

export type HandOff = { go: true; url: string } | { go: false; message: string }

/**
 * "立即购买": every goods chosen opens order confirmation as a package order, the choices
 * percent-encoded; a package without goods has nothing to order.
 */
export function handOff(packageId: string, chosen: readonly ChosenOption[]): HandOff {
  if (!chosen.length) return { go: false, message: NOTHING_CHOSEN }
  if (chosen.some((c) => String(c.goodsid) === '')) return { go: false, message: CHOOSE_OPTIONS }
  const text = JSON.stringify(chosen.map((c) => ({ optionid: c.optionid, goodsid: c.goodsid })))
  return { go: true, url: `${CHECKOUT_ROUTE}?id=${packageId}&&type=4&&buyoptions=${encodeURIComponent(text)}` }
}
