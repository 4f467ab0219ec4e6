// The wholesale option sheet: rows, quantity ladders, stock and purchase limits, prices by
// quantity tier or by delivery tab, totals, the checks of "加入进货单" and "立即购买", and the
// hand-off to order confirmation. Every quantity and price that reaches the purchase list and
// the order is decided here.
import { lineCents, plain, shownAmount, sumCents, toCents, twoDecimals } from '@/money/money'
import {
  looseIs,
  num,
  present,
  type BuyOption,
  type DeliveryTab,
  type GoodsInfo,
  type GoodsOption,
  type MemberDetail,
  type SkuList,
  type SpecClass,
} from './types'
import { isRecord } from '@/reply/reply'

export const TEXT = {
  shortage: '库存不足',
  promoLimit: '促销商品超过限购数量',
  noLess: '不能再减了',
  nothingChosen: '未选择任何商品',
  added: '加入进货单成功',
  addFailed: '购物车产品过多，请清理后再加购',
} as const

// ---------- rows ----------

export interface Rows {
  /** the option rows (`specList`) */
  specList: GoodsOption[]
  buyOptions: BuyOption[]
  /** 1 when the goods is type 1 with options and every row has a picture */
  skuimg: 0 | 1
  hasoption: boolean
  /** the single item of goods without options */
  single: Record<string, unknown> | null
}

/** Builds the rows after every option-list reply: quantities all 0. */
export function buildRows(goods: GoodsInfo, sku: SkuList | null | undefined): Rows {
  if (sku && looseIs(sku.hasoption, 1)) {
    const options = (Array.isArray(sku.options) ? sku.options : []).filter(isRecord) as GoodsOption[]
    const typeOne = looseIs(goods.type, 1)
    // wholesale goods list their options by ascending id, whatever order the reply has
    const specList = typeOne ? [...options].sort((a, b) => num(a.id) - num(b.id)) : options
    const skuimg = typeOne && specList.length > 0 && specList.every((r) => !!r.thumb) ? 1 : 0
    return { specList, buyOptions: specList.map((r) => ({ optionid: r.id, total: 0 })), skuimg, hasoption: true, single: null }
  }
  const single = sku && isRecord(sku.goods) ? sku.goods : null
  return { specList: [], buyOptions: [{ optionid: 0, total: 0 }], skuimg: 0, hasoption: false, single }
}

/** Goods of type 1 sold per option row. */
export function isRowGoods(goods: GoodsInfo, rows: Pick<Rows, 'hasoption' | 'specList'>): boolean {
  return looseIs(goods.type, 1) && rows.hasoption && rows.specList.length > 0
}

/**
 * The row the steppers work on: the selected option, or for goods of type 1 sold as one item
 * the goods itself, stepped and priced by its own figures.
 */
export function stepRow(goods: GoodsInfo, rows: Rows, selectIndex: number): GoodsOption | null {
  if (rows.specList.length) return rows.specList[selectIndex] ?? null
  if (!looseIs(goods.type, 1) || rows.hasoption) return null
  return {
    id: 0,
    stock: (rows.single?.total ?? goods.total) as GoodsOption['stock'],
    minbuy: goods.minbuy,
    intervalfloor: 1,
    intervalnum1: goods.intervalnum1,
    intervalnum2: goods.intervalnum2,
    intervalnum3: goods.intervalnum3,
    intervalprice1: goods.intervalprice1,
    intervalprice2: goods.intervalprice2,
    intervalprice3: goods.intervalprice3,
  }
}

/** The entry a row's quantity lives in: entry k belongs to row k. */
export function entryIndex(rows: Rows, selectIndex: number): number {
  return rows.specList.length ? selectIndex : 0
}

// ---------- the split price ----------

/** The row's price on the tab, as the back end wrote it; nothing when it is not an amount. */
export function tabPriceText(o: GoodsOption, tab: DeliveryTab): string {
  return shownAmount(tab === 1 ? o.intervalprice3 : tab === 2 ? o.intervalprice4 : o.intervalprice1)
}

/** Cut after the first digit behind the point ("12.50" → "12.5" and "0"); without a point the first character. */
export function splitPrice(text: string): [string, string] {
  const i = text.indexOf('.')
  const at = i < 0 ? 1 : i + 2
  return [text.slice(0, at), text.slice(at)]
}

// ---------- ladders ----------

const isTabPriced = (o: GoodsOption): boolean => looseIs(o.intervalfloor, 2)

/** Small and large step; a missing or zero step counts as 1, a missing case as one small step. */
function steps(o: GoodsOption): { n1: number; n3: number } {
  const n1 = num(o.intervalnum1) > 0 ? num(o.intervalnum1) : 1
  const n3 = num(o.intervalnum3) > 0 ? num(o.intervalnum3) : n1
  return { n1, n3 }
}

export interface StepResult {
  total: number
  typeArr: Array<number | string>
  toast?: string
}

/** "+": small steps up to the case quantity, then whole cases. */
export function plusStep(o: GoodsOption, q: number, typeArr: Array<number | string>): StepResult {
  const { n1, n3 } = steps(o)
  if (num(o.huodongstock) > 0 && q >= n1) return { total: q, typeArr, toast: TEXT.promoLimit }
  if (q >= n3) return { total: q + n3, typeArr }
  if (q + n1 > n3) return { total: n3, typeArr }
  const counted = isTabPriced(o) && !typeArr.includes(o.id) ? [...typeArr, o.id] : typeArr
  return { total: q + n1, typeArr: counted }
}

/** "—": whole cases down, then small steps; under quantity tiers one case goes back to one small step. */
export function minusStep(o: GoodsOption, q: number, typeArr: Array<number | string>): StepResult {
  if (q <= 0) return { total: q, typeArr, toast: TEXT.noLess }
  const { n1, n3 } = steps(o)
  if (isTabPriced(o)) {
    const total = Math.max(0, q >= n3 ? q - n3 : q - n1)
    return { total, typeArr: total === 0 ? typeArr.filter((id) => id !== o.id) : typeArr }
  }
  const total = q > n3 ? q - n3 : q === n3 ? n1 : q - n1
  return { total: Math.max(0, total), typeArr }
}

/** A quantity above the row's stock; a row whose reply names no stock is not held to one. */
export function aboveStock(o: GoodsOption, q: number): boolean {
  return present(o.stock) && q > num(o.stock)
}

/** Shortage: any row holding more than its stock (every row, so an over-stock row is never forgotten). */
export function overStock(stepRows: GoodsOption[], buyOptions: BuyOption[]): boolean {
  return stepRows.some((r, k) => aboveStock(r, num(buyOptions[k]?.total)))
}

/** The rows the steppers work on: the option rows, or the goods itself when sold as one item. */
export function stepRows(goods: GoodsInfo, rows: Rows): GoodsOption[] {
  if (rows.specList.length) return rows.specList
  const row = stepRow(goods, rows, 0)
  return row ? [row] : []
}

/** `buzu`, recomputed over every row after every step; the simple sheet has no stock check. */
export function shortage(goods: GoodsInfo, rows: Rows, buyOptions: BuyOption[]): boolean {
  return looseIs(goods.type, 1) && overStock(stepRows(goods, rows), buyOptions)
}

// ---------- prices ----------

/** The unit price of a row at quantity q on the tab, as the back end wrote it. */
export function unitPrice(o: GoodsOption, q: number, tab: DeliveryTab): unknown {
  if (isTabPriced(o)) {
    if (num(o.huodongstock) > 0) return o.huodongmarketprice
    return tab === 1 ? o.intervalprice3 : tab === 2 ? o.intervalprice4 : o.intervalprice1
  }
  // the promotion price is not applied under quantity tiers
  if (q < num(o.intervalnum2)) return o.intervalprice1
  if (q < num(o.intervalnum3)) return o.intervalprice2
  return o.intervalprice3
}

/** Every row's price in cents, q × unit price. */
export function rowPrices(stepRows: GoodsOption[], buyOptions: BuyOption[], tab: DeliveryTab): number[] {
  return stepRows.map((r, k) => {
    const q = num(buyOptions[k]?.total)
    return q ? lineCents(unitPrice(r, q, tab), q) : 0
  })
}

export function totalQuantity(buyOptions: BuyOption[]): number {
  return buyOptions.reduce((s, b) => s + num(b.total), 0)
}

/** The simple sheet: the sum of all entries priced by the goods' own tiers. */
export function simplePriceCents(goods: GoodsInfo, buyOptions: BuyOption[]): number {
  const s = totalQuantity(buyOptions)
  const price = s < num(goods.intervalnum2) ? goods.intervalprice1 : s < num(goods.intervalnum3) ? goods.intervalprice2 : goods.intervalprice3
  return s ? lineCents(price, s) : 0
}

/** `everyprice` in cents: the row sheet's sum of row prices, or the simple sheet's price. */
export function everypriceCents(goods: GoodsInfo, rows: Rows, buyOptions: BuyOption[], tab: DeliveryTab): number {
  if (looseIs(goods.type, 4)) return simplePriceCents(goods, buyOptions)
  return sumCents(rowPrices(stepRows(goods, rows), buyOptions, tab))
}

/** The row sheet's total line. */
export function totalLine(everyCents: number, buyOptions: BuyOption[], typeArr: unknown[], unit: string): { price: string; count: string } {
  const kinds = typeArr.length ? typeArr.length + '种' : ''
  return { price: '¥' + plain(everyCents), count: kinds + totalQuantity(buyOptions) + unit }
}

// ---------- the simple sheet ----------

/** A typed quantity counts only as a whole number of 0 or more: its leading digits, else 0. */
export function typedQuantity(text: unknown): number {
  const m = String(text ?? '').trim().match(/^\d+/)
  return m ? Number(m[0]) : 0
}

export function simpleMinus(buyOptions: BuyOption[], k: number): { total: number; toast?: string } {
  const q = num(buyOptions[k]?.total)
  if (q <= 0 || totalQuantity(buyOptions) <= 0) return { total: q, toast: TEXT.noLess }
  return { total: q - 1 }
}

/** The simple sheet's minimum line. */
export function minimumText(goods: GoodsInfo, rows: Rows): string {
  const unit = goods.unit ?? ''
  const first = rows.specList[0]
  if (rows.hasoption && first && num(first.minbuy) !== 0) return '最低起购量' + String(first.minbuy) + unit
  return '最低起批数量' + String(goods.minbuy ?? '') + unit
}

// ---------- what a row shows ----------

export interface RowView {
  title: string
  quantity: number
  tejia: boolean
  price: [string, string]
  /** both parts struck through while the option is on promotion */
  struck: boolean
  saving: string | null
  stock: string
  minimum: string
  promo: { price: string; off: string; limit: string } | null
}

export function rowView(o: GoodsOption, quantity: number, tab: DeliveryTab, unit: string): RowView {
  const promo = num(o.huodongstock) > 0
  const tejia = looseIs(o.istejia, 1)
  return {
    title: o.title ?? '',
    quantity,
    tejia,
    price: splitPrice(tabPriceText(o, tab)),
    struck: promo,
    saving: tejia ? '节省:' + twoDecimals(toCents(o.yuanjia) - toCents(o.intervalprice1)) : null,
    stock: promo ? '活动库存：' + String(o.huodongstock) : '库存：' + String(o.stock ?? ''),
    minimum: '起批量：≥' + String(o.minbuy ?? ''),
    promo: promo
      ? {
          price: '促销价' + shownAmount(o.huodongmarketprice) + '/' + unit,
          off: '已优惠' + twoDecimals(toCents(o.intervalprice1) - toCents(o.huodongmarketprice)) + '元',
          limit: '每人限购' + String((tab !== 0 ? o.jian : o.minbuy) ?? '') + unit + '，超出则无法购买当前商品',
        }
      : null,
  }
}

/** Height of the row list by the window height, shorter when the delivery tabs show. */
export function rowListHeight(windowHeight: number, member: MemberDetail | null | undefined): string {
  const tabs = looseIs(member?.iszhiying, 1)
  if (windowHeight < 720) return tabs ? '500rpx' : '595rpx'
  if (windowHeight <= 780) return tabs ? '680rpx' : '775rpx'
  return tabs ? '750rpx' : '845rpx'
}

// ---------- the buttons ----------

export interface Situation {
  goods: GoodsInfo
  rows: Rows
  buyOptions: BuyOption[]
  selectIndex: number
  tab: DeliveryTab
  specClass: SpecClass
  buzu: boolean
  member: MemberDetail | null | undefined
}

export type Decision =
  | { kind: 'toast'; text: string; close: boolean }
  | { kind: 'open' }
  | { kind: 'nothing' }
  | { kind: 'post'; fields: { id: GoodsInfo['id']; iswholesale: 1; options: string } }
  | { kind: 'modal'; title: string; confirmText: '再逛逛' }
  | { kind: 'handoff'; url: string }

/** The JSON text of the whole list, zeros included, keys in the order optionid, total. */
export function buyoptionsJson(buyOptions: BuyOption[]): string {
  return JSON.stringify(buyOptions.map((b) => ({ optionid: b.optionid, total: num(b.total) })))
}

/** The route that opens order confirmation for "立即购买" (the option list percent-encoded). */
export function handOffRoute(goods: GoodsInfo, rows: Rows, buyOptions: BuyOption[], tab: DeliveryTab, member: MemberDetail | null | undefined): string {
  const json = encodeURIComponent(buyoptionsJson(buyOptions))
  if (!looseIs(member?.iszhiying, 1)) return '/pages/order/createOrder1?id=' + goods.id + '&&type=1&&buyoptions=' + json
  if (isRowGoods(goods, rows)) return '/pages/order/createOrder?id=' + goods.id + '&&type=1&&ddid=' + tab + '&&buyoptions=' + json
  return '/pages/order/createOrder?id=' + goods.id + '&&type=1&&buyoptions=' + json
}

/** The minimum-order modal's title, or null when the member is not held to a minimum. */
export function minimumOrderTitle(member: MemberDetail | null | undefined, everyCents: number): string | null {
  if (!member || !present(member.manding) || !present(member.is_daili)) return null
  if (!looseIs(member.is_daili, 0)) return null
  const minimum = toCents(member.manding)
  if (everyCents >= minimum) return null
  return '订单满' + String(member.manding) + '元起送,还需' + plain(minimum - everyCents) + '元 可以先加入购物单'
}

function limits(s: Situation): Decision | null {
  if (s.buzu) return { kind: 'toast', text: TEXT.shortage, close: false }
  const maxbuy = num(s.goods.maxbuy)
  const q = num(s.buyOptions[entryIndex(s.rows, s.selectIndex)]?.total)
  if (maxbuy > 0 && q > maxbuy) return { kind: 'toast', text: '限购数量：' + String(s.goods.maxbuy), close: false }
  return null
}

/** Every entry above 0 holds at least the goods' minimum. */
function holdsMinimum(s: Situation): boolean {
  const min = num(s.goods.minbuy)
  return s.buyOptions.every((b) => num(b.total) <= 0 || num(b.total) >= min)
}

/** The selected row is below its small step: "3袋起售". */
function belowRowMinimum(s: Situation): string | null {
  const row = s.rows.specList[s.selectIndex]
  if (!row) return null
  const q = num(s.buyOptions[s.selectIndex]?.total)
  return q < num(row.intervalnum1) ? String(row.intervalnum1) + (s.goods.unit ?? '') + '起售' : null
}

/** "加入进货单" in the sheet. */
export function addDecision(s: Situation): Decision {
  const stop = limits(s)
  if (stop) return stop
  if (s.specClass === 'hide') return { kind: 'nothing' }
  if (s.specClass === 'none') return { kind: 'open' }
  if (totalQuantity(s.buyOptions) <= 0) return { kind: 'toast', text: TEXT.nothingChosen, close: true }
  if (isRowGoods(s.goods, s.rows)) {
    const below = belowRowMinimum(s)
    if (below) return { kind: 'toast', text: below, close: true }
  } else if (!holdsMinimum(s)) {
    return { kind: 'toast', text: '单个规格' + String(s.goods.minbuy ?? '') + (s.goods.unit ?? '') + '起售', close: true }
  }
  return { kind: 'post', fields: { id: s.goods.id, iswholesale: 1, options: buyoptionsJson(s.buyOptions) } }
}

/** "立即购买" in the sheet, "完成" of the simple sheet and the "规格型号" row. */
export function buyDecision(s: Situation): Decision {
  const stop = limits(s)
  if (stop) return stop
  if (s.specClass === 'hide') return { kind: 'nothing' }
  if (s.specClass === 'none') return { kind: 'open' }
  if (totalQuantity(s.buyOptions) <= 0) return { kind: 'toast', text: TEXT.nothingChosen, close: true }
  const title = minimumOrderTitle(s.member, everypriceCents(s.goods, s.rows, s.buyOptions, s.tab))
  if (title) return { kind: 'modal', title, confirmText: '再逛逛' }
  if (isRowGoods(s.goods, s.rows)) {
    const below = belowRowMinimum(s)
    if (below) return { kind: 'toast', text: below, close: true }
  } else if (!holdsMinimum(s)) {
    return { kind: 'toast', text: String(s.goods.minbuy ?? '') + (s.goods.unit ?? '') + '起售', close: true }
  }
  return { kind: 'handoff', url: handOffRoute(s.goods, s.rows, s.buyOptions, s.tab, s.member) }
}

/** A tap on the mask (and the bottom bar's "加入进货单"): open a closed sheet, close an open one. */
export function toggled(specClass: SpecClass): SpecClass {
  return specClass === 'none' ? 'show' : specClass === 'show' ? 'hide' : 'hide'
}

/** The closing takes this long before the sheet is gone. */
export const CLOSE_MS = 250
