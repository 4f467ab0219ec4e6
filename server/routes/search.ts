// Finding goods: the three-level category tree (the tab's and the category browser's forms),
// category banners, the featured merchants, the hot-sale list, keyword suggestions and the
// location report of the search screen.
import { goodsCard, merchants, type Goods } from '../catalog'
import type { Db } from '../db'
import { categoryTree, type CategoryNode } from '../home-fixtures'
import { img } from '../images'
import { ok, type Registry } from '../registry'
import { idOf } from './goods'

/** Featured merchants per page: small, so that the few fixture merchants page. */
export const BRAND_PAGE = 2
const HOT_SALE = [101, 118, 122, 103, 107, 113]
const SUGGEST_MAX = 10

export interface LocationReport {
  latitude: string
  longitude: string
  province: string
  city: string
  district: string
  street: string
  openid: string
  at: number
}

const thumbOf = (c: CategoryNode) => img('cat' + c.id, { w: 150, h: 150, t: c.name })

/** "shop.get_v3category": children under `child`; a category without children has none. */
function v3(c: CategoryNode): Record<string, unknown> {
  const out: Record<string, unknown> = { id: c.id, name: c.name, thumb: thumbOf(c) }
  if (c.children?.length) out.child = c.children.map(v3)
  return out
}

/** "home.get_categoryinfo": the same entries with the children under `childcategory`. */
function info(c: CategoryNode): Record<string, unknown> {
  return { id: c.id, name: c.name, thumb: thumbOf(c), childcategory: (c.children ?? []).map(info) }
}

function words(db: Db): string[] {
  const names = categoryTree.flatMap((a) => [a, ...(a.children ?? []), ...(a.children ?? []).flatMap((b) => b.children ?? [])]).map((c) => c.name)
  return [...(db.suggestExtra as string[]), ...names, ...db.goods.map((g: Goods) => g.title)]
}

export default function search(r: Registry): void {
  r.seed((db) => {
    // words a test adds to the suggestions, before the catalogue's own
    db.suggestExtra = []
    db.locationReports = []
  })

  r.route('shop.get_v3category', () => ok({ category: categoryTree.map(v3) }))

  r.route('home.get_categoryinfo', ({ fields }) => {
    const top = categoryTree.find((c) => c.id === idOf(fields.categoryid))
    return ok({ list: (top?.children ?? []).map(info) })
  })

  r.route('home.get_categoryadv', ({ fields }) => {
    const top = categoryTree.find((c) => c.id === idOf(fields.categoryid))
    if (!top) return ok({ advlist: [] })
    const third = (top.children ?? []).flatMap((c) => c.children ?? [])
    return ok({
      advlist: third.slice(0, 3).map((c, i) => ({ id: top.id * 10 + i, thumb: img(`cadv${top.id}-${i}`, { w: 750, h: 300, t: top.name + ' ' + c.name }), url: '/pages/product/list?id=' + c.id })),
    })
  })

  r.route('home.re_shops', ({ fields }) => {
    const page = idOf(fields.page) ?? 1
    const rows = merchants.slice((page - 1) * BRAND_PAGE, page * BRAND_PAGE).map((m) => ({ id: m.id, logo: m.logo, merchname: m.merchname }))
    // past the last page the back end sends no rows field
    return rows.length ? ok({ merch: rows, total: merchants.length }) : ok({ total: merchants.length })
  })

  r.route('home.get_caini6', ({ db }) =>
    ok({
      list: HOT_SALE.map((id) => db.goods.find((g) => g.id === id))
        .filter((g): g is Goods => !!g)
        .map((g, i) => {
          const c = goodsCard(g)
          return { key: i + 1, id: c.id, thumb: c.thumb, title: c.title, subtitle: c.subtitle, minprice: c.minprice }
        }),
    }),
  )

  // the suggestion service answers on the entry directly: no token, a bare `result`
  r.route('goods.searchList', ({ db, fields }) => {
    const typed = String(fields.keyword ?? '').trim()
    if (!typed) return { result: [] }
    const seen = new Set<string>()
    const result: string[][] = []
    for (const w of words(db)) {
      if (!w.includes(typed) || seen.has(w)) continue
      seen.add(w)
      result.push([w, String(result.length + 1)])
      if (result.length >= SUGGEST_MAX) break
    }
    return { result }
  })

  r.route('home.get_weizhi', ({ db, fields }) => {
    const text = (k: string) => String(fields[k] ?? '')
    ;(db.locationReports as LocationReport[]).push({
      latitude: text('latitude'),
      longitude: text('longitude'),
      province: text('province'),
      city: text('city'),
      district: text('district'),
      street: text('street'),
      openid: text('openid'),
      at: Date.now(),
    })
    return ok()
  })
}
