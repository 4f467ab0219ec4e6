// Adding to the purchase list from the product screen's option sheet: one row per member,
// goods and option; adding again raises that row's quantity.
import { nextId, type CartRow } from '../db'
import { fail, needMember, ok, type Registry } from '../registry'
import { findOption } from '../pricing'
import { idOf } from './goods'

/** Rows one member may keep; beyond it the list has to be cleared first. */
export const CART_ROW_LIMIT = 100

interface Entry {
  optionid: number
  total: number
}

/** The `options` field: JSON text of [{optionid, total}]; null when it is not that. */
export function parseEntries(text: unknown): Entry[] | null {
  if (typeof text !== 'string') return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(v)) return null
  const out: Entry[] = []
  for (const e of v) {
    if (!e || typeof e !== 'object') return null
    const optionid = Number((e as Record<string, unknown>).optionid)
    const total = Number((e as Record<string, unknown>).total)
    if (!Number.isInteger(optionid) || optionid < 0) return null
    if (!Number.isInteger(total) || total < 0 || total > 99999) return null
    out.push({ optionid, total })
  }
  return out
}

export default function cartAdd(r: Registry): void {
  r.route('member.cart.addwholesale', ({ db, fields: asked, member }) => {
    let fields = asked
    if (!member) return needMember()
    // the older promotion details name the goods by `goodsId` alone (a flash sale adds
    // `orderType` 5): one entry of its first option at the least quantity it is sold in
    if (fields.id === undefined && fields.goodsId !== undefined) {
      const gid = idOf(fields.goodsId)
      const g = gid === null ? undefined : db.goods.find((x) => x.id === gid)
      if (!g) return fail('商品不存在或已下架')
      if (g.total <= 0) return fail('商品已售罄')
      // with `skuId` (the older group-buy details): that stock row, which is one of the options
      const sku = fields.skuId === undefined || fields.skuId === '' ? undefined : g.options.find((o) => String(o.id) === String(fields.skuId))
      if (fields.skuId !== undefined && fields.skuId !== '' && !sku) return fail('规格不存在')
      if (sku && sku.stock <= 0) return fail('库存不足')
      const first = sku ?? (g.hasoption === 1 ? g.options[0] : undefined)
      const optionid = first?.id ?? 0
      const total = Math.max(1, sku ? Number(sku.intervalnum1) || sku.minbuy : g.hasoption === 1 ? (g.options[0]?.minbuy ?? 1) : g.minbuy)
      fields = { ...fields, id: String(g.id), options: JSON.stringify([{ optionid, total }]) }
    }
    const id = idOf(fields.id)
    const g = id === null ? undefined : db.goods.find((x) => x.id === id)
    if (!g) return fail('商品不存在或已下架')
    if (g.total <= 0) return fail('商品已售罄')
    const entries = parseEntries(fields.options)
    if (!entries) return fail('参数错误')
    const withOptions = g.hasoption === 1
    for (const e of entries) {
      const known = withOptions ? g.options.some((o) => o.id === e.optionid) : e.optionid === 0
      if (!known) return fail('规格不存在')
    }
    const mine = db.cart.filter((c) => c.memberId === member.id)
    const wanted = entries.filter((e) => e.total > 0)
    const fresh = wanted.filter((e) => !mine.some((c) => c.goodsid === g.id && c.optionid === e.optionid))
    if (mine.length + new Set(fresh.map((e) => e.optionid)).size > CART_ROW_LIMIT) return fail('购物车产品过多')
    // the whole add is refused when any line would hold more than its stock, as a quantity update is
    const after = new Map<number, number>()
    for (const e of wanted) {
      const row = mine.find((c) => c.goodsid === g.id && c.optionid === e.optionid)
      after.set(e.optionid, (after.get(e.optionid) ?? row?.total ?? 0) + e.total)
    }
    for (const [optionid, total] of after) {
      const o = findOption(g, optionid)
      const stock = Number(o ? o.stock : g.total)
      if (Number.isFinite(stock) && total > stock) return fail('库存不足')
      if (total > 99999) return fail('数量不正确')
    }
    const now = Math.floor(Date.now() / 1000)
    for (const e of wanted) {
      const row = db.cart.find((c) => c.memberId === member.id && c.goodsid === g.id && c.optionid === e.optionid)
      if (row) {
        row.total += e.total
        row.selected = 1
      } else {
        const added: CartRow = { id: nextId(db, 'cart'), memberId: member.id, goodsid: g.id, optionid: e.optionid, total: e.total, selected: 1, createtime: now }
        db.cart.push(added)
      }
    }
    const cartcount = db.cart.filter((c) => c.memberId === member.id).length
    // a stock-row add answers the purchase-list line it went to
    if (asked.skuId !== undefined && asked.skuId !== '') {
      const line = db.cart.find((c) => c.memberId === member.id && c.goodsid === g.id && c.optionid === wanted[0]?.optionid)
      return ok({ cartcount, id: line?.id ?? g.id })
    }
    return ok({ cartcount, id: g.id })
  })
}
