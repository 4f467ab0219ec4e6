// Flash sales: the time groups of the four flash-sale screens around the current time (one
// running, one coming, one over), the goods of each group with their flash stock, sold pieces
// and flash end, the samples group and the screens' header adverts.
import { goodsCard, type Goods } from '../catalog'
import type { Db } from '../db'
import { img } from '../images'
import { ok, type Registry } from '../registry'

const PAGE = 10
const HOUR = 3600
/** the fixed goods group of the samples screen */
export const SAMPLES_GROUP = 119

export interface FlashGroup {
  id: number
  name: string
  /** unix seconds */
  start: number
  end: number
  goods: Array<{ goodsid: number; tejiastock: number; tejiasold: number; flashprice: string }>
}

const hh = (s: number): string => String(new Date(s * 1000).getHours()).padStart(2, '0') + ':00'

function flashPrice(g: Goods): string {
  // the flash price: 80 % of the lowest price, in whole cents
  return (Math.floor(Math.round(Number(g.minprice) * 100) * 0.8) / 100).toFixed(2)
}

/** Three groups around `now`: the one running, the next one and the one just over. */
export function seedFlashGroups(db: Db, now = Math.floor(Date.now() / 1000)): FlashGroup[] {
  const hour = now - (now % HOUR)
  const running = { start: hour - HOUR, end: hour + 2 * HOUR }
  const coming = { start: running.end + HOUR, end: running.end + 4 * HOUR }
  const over = { start: running.start - 4 * HOUR, end: running.start - HOUR }
  const goods = db.goods
  const pick = (from: number, n: number) => goods.slice(from, from + n)
  const at = (list: Goods[], stock: (i: number) => number, sold: (i: number) => number) =>
    list.map((g, i) => ({ goodsid: g.id, tejiastock: stock(i), tejiasold: sold(i), flashprice: flashPrice(g) }))
  return [
    // 12 goods: two pages; the third is sold out
    { id: 151, name: hh(running.start) + ' 抢购中', ...running, goods: at(pick(0, 12), (i) => (i === 2 ? 0 : 3 + i * 5), (i) => (i === 2 ? 60 : i)) },
    { id: 152, name: hh(coming.start) + ' 即将开始', ...coming, goods: at(pick(12, 4), (i) => 50 + i * 10, () => 0) },
    { id: 153, name: hh(over.start) + ' 已结束', ...over, goods: at(pick(16, 3), (i) => i, () => 40) },
  ]
}

const pageOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 1
}

function flashCard(db: Db, group: FlashGroup, row: FlashGroup['goods'][number]): Record<string, unknown> | null {
  const g = db.goods.find((x) => x.id === row.goodsid)
  if (!g) return null
  return {
    ...goodsCard(g),
    minprice: row.flashprice,
    yuanjia: g.minprice,
    // the back end sends these as text
    tejiastock: String(row.tejiastock),
    tejiasold: String(row.tejiasold),
    tejiaend: group.end,
  }
}

/** A page of a flash group or of the samples group, or null when the id names neither. */
export function flashGroupPage(db: Db, fields: Record<string, unknown>): Record<string, unknown> | null {
  const id = Number(fields.id)
  const p = pageOf(fields.page)
  if (id === SAMPLES_GROUP) {
    const all = db.goods.slice(20, 33)
    return ok({ goods: all.slice((p - 1) * PAGE, p * PAGE).map(goodsCard), total: all.length })
  }
  const group = (db.flashGroups as FlashGroup[] | undefined)?.find((x) => x.id === id)
  if (!group) return null
  const cards = group.goods.map((row) => flashCard(db, group, row)).filter(Boolean)
  return ok({ goods: cards.slice((p - 1) * PAGE, p * PAGE), total: cards.length })
}

export default function flash(r: Registry): void {
  r.seed((db) => {
    db.flashGroups = seedFlashGroups(db)
    let id = 900
    const adv = (name: string, w: number, h: number, t: string, url = '') => ({ id: ++id, thumb: img(name, { w, h, t }), width: w, height: h, url })
    db.homeAdverts = {
      ...(db.homeAdverts ?? {}),
      202: [adv('adv202', 750, 280, '限时秒杀 每日三场')],
      217: [adv('adv217', 750, 260, '整点秒杀')],
    }
  })

  const groups = ({ db }: { db: Db }) => ok({ list: (db.flashGroups as FlashGroup[]).map(({ id, name }) => ({ id, name })) })
  r.route('home.get_miaosha_group', groups)
  r.route('home.get_miaosha_group2', groups)
  r.route('home.get_miaosha_group3', groups)
  r.route('home.get_miaosha_group4', groups)
}
