// Purchase-list rows as the back end lists them: each stored row joined with its goods, option
// and merchant, priced by the wholesale tiers. Shared by the purchase list and quick replenish
// (and readable by the order preview, which prices the same rows).
import { merchants, type Goods, type GoodsOption } from './catalog'
import { findOption, unitPriceCents, yuanText } from './pricing'
import type { CartRow, Db } from './db'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Small step (also the minimum) and case step of a row. */
export function rowSteps(g: Goods, o: GoodsOption | undefined): { minbuy: number; jian: number } {
  const minbuy = num(o?.intervalnum1) || num(o?.minbuy) || num(g.intervalnum1) || num(g.minbuy) || 1
  const jian = num(o?.intervalnum3) || num(g.intervalnum3) || 10
  return { minbuy, jian }
}

/**
 * The unit price in cents as the product screen showed it: by the delivery tab the row was
 * added under for tab-priced options, else by quantity tier (freight is added at checkout).
 */
export function rowUnitCents(g: Goods, row: CartRow): number {
  const o = findOption(g, row.optionid)
  const src: Record<string, unknown> = o ?? g
  const tab = Number(src.intervalfloor) === 2 ? Number(row.ddid ?? 0) || 0 : 0
  return unitPriceCents(g, row.optionid, row.total, tab)
}

export interface RowView {
  row: CartRow
  goods: Goods
  unitCents: number
  view: Record<string, unknown>
}

/** The member's rows in list order (by merchant, then as added), joined with their goods. */
export function rowsOf(db: Db, table: CartRow[], memberId: number, withTags = true): RowView[] {
  const out: RowView[] = []
  for (const row of table) {
    if (row.memberId !== memberId) continue
    const g = db.goods.find((x) => x.id === row.goodsid)
    if (!g) continue
    const o = findOption(g, row.optionid)
    const m = merchants.find((x) => x.id === g.merchid)
    const unit = rowUnitCents(g, row)
    const { minbuy, jian } = rowSteps(g, o)
    out.push({
      row,
      goods: g,
      unitCents: unit,
      view: {
        id: row.id,
        goodsid: g.id,
        optionid: row.optionid,
        selected: row.selected ? '1' : '0',
        merchid: g.merchid,
        merchname: m?.merchname ?? '',
        thumb: (o?.thumb as string) || g.thumb,
        title: g.title,
        ...(withTags ? { istejia: num(o?.istejia ?? g.istejia), ishuodong: num(g.ishuodong), ismanjian: num(g.ismanjian) } : {}),
        optiontitle: o?.title ?? '默认',
        marketprice: yuanText(unit),
        unit: g.unit,
        total: row.total,
        minbuy,
        jian,
      },
    })
  }
  return out.sort((a, b) => a.goods.merchid - b.goods.merchid || a.row.id - b.row.id)
}

/** Selected pieces and their amount in cents. */
export function selectedTotals(rows: RowView[]): { pieces: number; cents: number } {
  let pieces = 0
  let sum = 0
  for (const r of rows) {
    if (!r.row.selected) continue
    pieces += r.row.total
    sum += r.unitCents * r.row.total
  }
  return { pieces, cents: sum }
}
