// The older group-buy detail family ("single/" routes): attribute values, the chosen stock row
// (`sku`), the services row and the buy checks that start, join and buy run before a hand-off.
import { plain, readCents, toCents } from '@/money/money'
import { asNumber, asRecord, asRecords, asText, isRecord, type ReplyRecord } from '@/reply/reply'

/** One value of one attribute, as the type sheet lists it. */
export interface SpecChild {
  /** the attribute's `id` */
  pid: string
  name: string
  selected: boolean
}

/** The chosen stock row; the placeholder (before any match, or after a value combination without a row) has no `id`. */
export interface Sku {
  id?: string
  pic: string
  price: string
  stock: number
}

export interface Attribute {
  id: string
  name: string
  values: string[]
}

/** The attributes of `productAttributeValueList`, each with its values split at ",". */
export function attributesOf(list: unknown): Attribute[] {
  return asRecords(list).map((a) => ({
    id: asText(a.id),
    name: asText(a.name),
    values: asText(a.value)
      .split(',')
      .filter((v) => v !== ''),
  }))
}

/** One entry per value of every attribute, in attribute order. */
export function specChildrenOf(attrs: Attribute[]): SpecChild[] {
  return attrs.flatMap((a) => a.values.map((name) => ({ pid: a.id, name, selected: false })))
}

/** The default choice: the first value of each attribute. */
export function defaultChoice(attrs: Attribute[], children: SpecChild[]): SpecChild[] {
  const firsts = new Set(attrs.map((a) => children.findIndex((c) => c.pid === a.id)).filter((i) => i >= 0))
  return children.map((c, i) => ({ ...c, selected: firsts.has(i) }))
}

/** A tap on a value: the other values of its attribute are let go. */
export function selectSpec(children: SpecChild[], index: number): SpecChild[] {
  const pid = children[index]?.pid
  if (pid === undefined) return children
  return children.map((c, i) => (c.pid === pid ? { ...c, selected: i === index } : c))
}

/** The chosen values in attribute order (the children's own order). */
export const chosenNames = (children: SpecChild[]): string[] => children.filter((c) => c.selected).map((c) => c.name)

const loose = (a: unknown, b: string): boolean => asText(a) === b

/**
 * The stock row of the chosen values: with one value `sp1` must equal it, with two `sp1` and
 * `sp2`, with three all three; the last row that passes wins. Without attributes the one
 * chosen value is the empty text. More than three values match nothing.
 */
export function matchRow(rows: unknown, chosen: string[]): ReplyRecord | undefined {
  const want = chosen.length ? chosen : ['']
  if (want.length > 3) return undefined
  let hit: ReplyRecord | undefined
  for (const r of asRecords(rows)) {
    if (want.every((v, i) => loose(r['sp' + (i + 1)], v))) hit = r
  }
  return hit
}

/** A matched row with the goods' picture, price and a stock of 0 where it has none. */
export function skuOf(row: ReplyRecord | undefined, goods: ReplyRecord): Sku {
  const placeholder: Sku = { pic: asText(goods.pic), price: asText(goods.price), stock: 0 }
  if (!row) return placeholder
  const id = asText(row.id)
  return {
    ...(id ? { id } : {}),
    pic: asText(row.pic) || placeholder.pic,
    price: asText(row.price) || placeholder.price,
    stock: asNumber(row.stock, 0),
  }
}

/** The service names of `serviceIds`, in this order. */
export function serviceNames(serviceIds: unknown): string[] {
  const t = asText(serviceIds)
  return (
    [
      ['1', '无忧退货'],
      ['2', '快速退款'],
      ['3', '正品保证'],
    ] as const
  )
    .filter(([d]) => t.includes(d))
    .map(([, n]) => n)
}

export const NO_STOCK = '库存不够！'
export const NO_SUCH_TYPE = '所选类型暂无货，请重新选择'
export const CHOOSE_TYPE = '请选择购买类型'

/** Whether every attribute has a value chosen. */
export const everyChosen = (attrs: Attribute[], children: SpecChild[]): boolean =>
  attrs.every((a) => children.some((c) => c.pid === a.id && c.selected))

export type BuyCheck = { ok: true; skuId?: string } | { ok: false; message: string }

/**
 * Whether start, join or buy may go on, and with which stock row. With stock rows the chosen
 * row counts; a combination without a row refuses, so no other variant's row goes out. Without
 * stock rows the goods' own stock counts.
 */
export function buyCheck(goods: ReplyRecord, skuList: unknown, sku: Sku, chosen = true): BuyCheck {
  if (asRecords(skuList).length) {
    if (!sku.id) return { ok: false, message: chosen ? NO_SUCH_TYPE : CHOOSE_TYPE }
    return sku.stock < 1 ? { ok: false, message: NO_STOCK } : { ok: true, skuId: sku.id }
  }
  return asNumber(goods.stock, 0) < 1 ? { ok: false, message: NO_STOCK } : { ok: true }
}

/** The detail's carousel pictures (`albumPics`, joined by ","). */
export const albumPictures = (albumPics: unknown): string[] =>
  asText(albumPics)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

/** The `goods` record inside a detail reply's `goods`. */
export const goodsOf = (reply: unknown): ReplyRecord => asRecord(asRecord(asRecord(reply).goods).goods)

/** The bundle's saving, `originprice` − `price` to the cent, as a plain number (99.9 − 79.9 is 20). */
/** The former price less the bundle price; nothing when either cannot be read. */
export function bundleSaving(originprice: unknown, price: unknown): string {
  const o = readCents(originprice)
  const p = readCents(price)
  return o === null || p === null ? '' : plain(o - p)
}

/**
 * The discount figure before "折": the price as tenths of the former price, one decimal at
 * most (79.9 of 99.9 is 8). Empty without a former price above the price.
 */
export function discountFigure(price: unknown, originalPrice: unknown): string {
  const p = toCents(price)
  const o = toCents(originalPrice)
  if (o <= 0 || p <= 0 || p >= o) return ''
  return String(Math.round((p * 100) / o) / 10)
}

/** What the purchase-list add says: success only on a record, a text as the back end's words. */
export function cartAddMessage(reply: unknown): string {
  if (isRecord(reply)) return '添加购物车成功!'
  return typeof reply === 'string' ? reply : '加入购物车错误'
}
