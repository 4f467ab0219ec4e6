// The group shop's finding routes: the goods list by word, category, sort and distance, today's
// specials with their venues, one venue's goods, and the public suggestion service the group
// search asks directly ("/sug", outside the shop's entry).
import type { Db } from '../db'
import { GROUP_CATEGORIES, groupGoodsOf, yuan, type GroupGoods } from '../group-fixtures'
import { img } from '../images'
import { fail, ok, type Registry } from '../registry'
import { publicGroupGoods } from './group'

export const GROUP_PAGE = 10
const SUGGEST_MAX = 10
const DAY = 86400
const nowS = (): number => Math.floor(Date.now() / 1000)

export interface Venue {
  id: number
  name: string
  thumb: string
  goodsIds: number[]
  timestart: number
  timeend: number
}

/** An entry of today's specials: a venue by its id, or a single goods. */
export type Special = { venue: number } | { goods: number; timestart: number; timeend: number }

const HOT = ['钻尾丝', '钳子', '焊条', '扳手', '分水器', '快接管件', '生料带', '正泰电器']

/** Distance in km between two BD-09 points (close enough on a town's scale). */
export function distanceKm(aLng: number, aLat: number, bLng: number, bLat: number): number {
  const rad = Math.PI / 180
  const dLat = (bLat - aLat) * rad
  const dLng = (bLng - aLng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

const num = (v: unknown): number => (v === undefined || v === '' ? NaN : Number(v))

/** The goods a "groups.get_list" query finds, in the order asked. */
export function findGroupGoods(db: Db, fields: Record<string, unknown>): GroupGoods[] {
  // the shop trims the word, so the hot words with a leading blank find their goods
  const word = String(fields.keywords ?? '').trim()
  const cateid = num(fields.cateid)
  const lng = num(fields.lng)
  const lat = num(fields.lat)
  const kilome = num(fields.kilome)
  let rows = (db.groupGoods as GroupGoods[]).filter((g) => {
    if (word && !(g.title + ' ' + g.description).includes(word)) return false
    if (Number.isFinite(cateid) && g.category !== cateid && !g.sections.includes(cateid)) return false
    if (Number.isFinite(lng) && Number.isFinite(lat) && distanceKm(lng, lat, g.lng, g.lat) > (Number.isFinite(kilome) ? kilome : 10)) return false
    return true
  })
  const desc = fields.by === 'desc'
  const key = fields.order === 'salesreal' ? (g: GroupGoods) => g.salesreal ?? g.sales : fields.order === 'minprice' ? (g: GroupGoods) => Number(g.danjia) : null
  if (key) rows = [...rows].sort((a, b) => (desc ? key(b) - key(a) : key(a) - key(b)) || a.id - b.id)
  return rows
}

/** A row of the goods list. */
function listRow(g: GroupGoods): Record<string, unknown> {
  const { content: _c, thumb_url: _t, ...rec } = publicGroupGoods(g)
  return { ...rec, salesreal: g.salesreal ?? g.sales, saleout: g.saleout ? 1 : 0 }
}

function pageOf(fields: Record<string, unknown>): number {
  return Math.max(1, Math.floor(Number(fields.page)) || 1)
}

export function seedSpecials(db: Db): void {
  const t = nowS()
  // the goods of category 21 (the group goods are seeded after this module's tables)
  const rice = [812, 813, 814, ...Array.from({ length: 22 }, (_, i) => 830 + i)]
  const venues: Venue[] = [
    { id: 31, name: '粮油狂欢会场', thumb: img('venue31', { w: 750, h: 360, t: '粮油狂欢会场' }), goodsIds: rice, timestart: t - 3 * DAY, timeend: t + 2 * DAY + 5 * 3600 },
    { id: 32, name: '日化百货会场', thumb: img('venue32', { w: 750, h: 360, t: '日化百货会场' }), goodsIds: [819, 820, 852, 853, 816], timestart: t - DAY, timeend: t + 26 * 3600 },
    { id: 33, name: '乳品鲜饮会场', thumb: img('venue33', { w: 750, h: 360, t: '乳品鲜饮会场' }), goodsIds: [817, 818, 816], timestart: t - 2 * 3600, timeend: t + 3 * 3600 + 125 },
  ]
  db.groupVenues = venues
  // a single goods first, so the venues' cards follow another kind
  db.groupSpecials = [
    { goods: 815, timestart: t - 10 * DAY, timeend: t + 3600 + 61 },
    { venue: 33 },
    { venue: 32 },
    { goods: 821, timestart: t - 3600, timeend: t + 45 },
    { venue: 31 },
  ] satisfies Special[]
  // words a test puts before the shop's own suggestions
  db.groupSuggestExtra = []
}

const venueOf = (db: Db, id: unknown): Venue | undefined => (db.groupVenues as Venue[]).find((v) => v.id === Number(id))

function suggestions(db: Db, typed: string): string[][] {
  const words = [
    ...(db.groupSuggestExtra as string[]),
    ...HOT,
    ...GROUP_CATEGORIES.map((c) => c.name),
    ...(db.groupGoods as GroupGoods[]).map((g) => g.title),
  ]
  const seen = new Set<string>()
  const out: string[][] = []
  for (const w of words) {
    if (!w.includes(typed) || seen.has(w)) continue
    seen.add(w)
    out.push([w, String(out.length + 1)])
    if (out.length >= SUGGEST_MAX) break
  }
  return out
}

export default function groupSearch(r: Registry): void {
  r.seed(seedSpecials)

  r.route('groups.get_list', ({ db, fields }) => {
    const rows = findGroupGoods(db, fields)
    const page = pageOf(fields)
    const slice = rows.slice((page - 1) * GROUP_PAGE, page * GROUP_PAGE)
    // past the last page the shop sends no list
    return slice.length ? ok({ list: slice.map(listRow), total: rows.length }) : ok({ total: rows.length })
  })

  r.route('groups.list.special_list', ({ db }) => {
    const todayspecial = (db.groupSpecials as Special[]).flatMap((s): Record<string, unknown>[] => {
      if ('venue' in s) {
        const v = venueOf(db, s.venue)
        if (!v) return []
        const goods = v.goodsIds.map((id) => groupGoodsOf(db, id)).filter((g): g is GroupGoods => !!g)
        return [{ id: v.id, thumb: v.thumb, name: v.name, timestart: v.timestart, timeend: v.timeend, goods: goods.map((g) => ({ id: g.id, thumb: g.thumb, title: g.title, danjia: g.danjia })) }]
      }
      const g = groupGoodsOf(db, s.goods)
      return g ? [{ id: g.id, thumb: img('special' + g.id, { w: 750, h: 360, t: g.title.slice(0, 8) }), title: g.title, danjia: g.danjia, timestart: s.timestart, timeend: s.timeend }] : []
    })
    return ok({ todayspecial })
  })

  r.route('groups.special', ({ db, fields }) => {
    const v = venueOf(db, fields.id)
    if (!v) return fail('会场不存在')
    const goods = v.goodsIds.map((id) => groupGoodsOf(db, id)).filter((g): g is GroupGoods => !!g)
    const page = pageOf(fields)
    const slice = goods.slice((page - 1) * GROUP_PAGE, page * GROUP_PAGE)
    const special = { thumb: v.thumb, endtime: v.timeend }
    const list = slice.map((g) => ({ id: g.id, thumb: g.thumb, title: g.title, sales: g.sales, units: g.units, price: yuan(g.groupspriceCents), danjia: g.danjia }))
    return list.length ? ok({ special, list, total: goods.length }) : ok({ special, total: goods.length })
  })

  // the public suggestion service: no shop envelope, a bare `result`
  r.entry('/sug', '', ({ db, fields }) => {
    const typed = String(fields.q ?? '').trim()
    return { result: typed ? suggestions(db, typed) : [] }
  })
}
