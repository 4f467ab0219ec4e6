// The home tab: advert slots, picture lists, goods columns, the tab list with its categories,
// the category strips with "换一批" and the paged goods feeds.
import { goodsCard, type Goods } from '../catalog'
import type { Db } from '../db'
import { columnGoodsIds, HOT_GOODS, seedHomeAdverts, seedIndexAdverts, thirdLevelOf, categoryTree } from '../home-fixtures'
import { img } from '../images'
import { ok, type Registry } from '../registry'

const FEED_PAGE = 8

function byIds(db: Db, ids: number[]): Goods[] {
  return ids.map((id) => db.goods.find((g) => g.id === id)).filter((g): g is Goods => !!g)
}

const inCategory = (cateid: number) => (g: Goods) => g.pcate === cateid || g.ccate === cateid || g.tcate === cateid

/** One page of a feed; past the last page the answer has no list. */
function feed(rows: Goods[], page: unknown) {
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  const slice = rows.slice((p - 1) * FEED_PAGE, p * FEED_PAGE)
  if (!slice.length) return ok({ total: rows.length })
  return ok({ list: slice.map(goodsCard), total: rows.length })
}

const bySales = (a: Goods, b: Goods) => b.salesreal - a.salesreal || a.id - b.id

/** A category's own goods first, then the rest of the catalogue. */
function categoryFeed(db: Db, cateid: number): Goods[] {
  const own = db.goods.filter(inCategory(cateid)).sort(bySales)
  return [...own, ...db.goods.filter((g) => !own.includes(g)).sort(bySales)]
}

/** Three goods of a category strip; each "换一批" moves on by three. */
function batch(db: Db, cateid: number, kind: 'baopin' | 'new', step: number) {
  const own = db.goods.filter(inCategory(cateid))
  const sorted = kind === 'baopin' ? [...own].sort(bySales) : [...own].sort((a, b) => b.id - a.id)
  if (!sorted.length) return ok({ list: [] })
  // the new-goods strip starts one batch further on, so the two strips differ
  const start = ((kind === 'new' ? step + 1 : step) * 3) % sorted.length
  const list = Array.from({ length: Math.min(3, sorted.length) }, (_, i) => sorted[(start + i) % sorted.length])
  return ok({ list: list.map(goodsCard) })
}

export default function home(r: Registry): void {
  r.seed((db) => {
    db.homeAdverts = seedHomeAdverts()
    db.homeIndexAdverts = seedIndexAdverts()
    db.homeColumns = structuredClone(columnGoodsIds)
    db.homeBatches = {} as Record<string, number>
  })

  r.route('home.get_openid', ({ member }) => ok({ openid: member ? member.openid : '' }))

  r.route('home.get_advertisement', ({ db, fields }) => ok({ advlist: db.homeAdverts[Number(fields.weizhi)] ?? [] }))
  r.route('home.get_indexadv4', ({ db }) => ok({ advlist: db.homeIndexAdverts.grid4 }))
  r.route('home.get_indexadv5', ({ db }) => ok({ advlist: db.homeIndexAdverts.grid5 }))
  r.route('home.get_indexadv6', ({ db }) => ok({ advlist2: db.homeIndexAdverts.carousel }))

  r.route('home.get_column2', ({ db, fields }) => ok({ goods: byIds(db, db.homeColumns[Number(fields.id)] ?? []).map(goodsCard) }))
  r.route('home.get_column', ({ db, fields }) => ok({ goods: byIds(db, db.homeColumns[Number(fields.id)] ?? []).map(goodsCard) }))

  r.route('home.get_banner', () =>
    ok({ bannerlist: [{ text: '全部', status: 0 }, ...categoryTree.map((c) => ({ text: c.name, status: c.id }))] }),
  )
  r.route('home.get_banner_detail', ({ fields }) =>
    ok({
      cate3list: thirdLevelOf(Number(fields.cateid)).map((c) => ({ id: c.id, name: c.name, thumb: img('cat' + c.id, { w: 100, h: 100, t: c.name }) })),
    }),
  )
  r.route('home.get_banner_adv', ({ fields }) => {
    const top = categoryTree.find((c) => c.id === Number(fields.cateid))
    if (!top) return ok({ advlist: [] })
    const first = thirdLevelOf(top.id)[0]
    return ok({ advlist: [{ advimg: img('cadv' + top.id, { w: 700, h: 240, t: top.name + '批发季' }), advurl: first ? '/pages/product/list?id=' + first.id : '' }] })
  })

  const strip = (kind: 'baopin' | 'new', again: boolean) => ({ db, fields }: { db: Db; fields: Record<string, unknown> }) => {
    const cateid = Number(fields.cateid)
    const key = kind + ':' + cateid
    // the first strip of a load starts over; each "换一批" moves on
    db.homeBatches[key] = again ? (db.homeBatches[key] ?? 0) + 1 : 0
    return batch(db, cateid, kind, db.homeBatches[key])
  }
  r.route('home.get_banner_baopin2', strip('baopin', false))
  r.route('home.get_banner_new2', strip('new', false))
  r.route('home.get_banner_baopin', strip('baopin', true))
  r.route('home.get_banner_new', strip('new', true))

  r.route('home.get_caini', ({ db, fields }) => feed([...db.goods].sort(bySales), fields.page))
  r.route('home.get_caini3', ({ db, fields }) => feed(categoryFeed(db, Number(fields.cateid)), fields.page))
  r.route('home.get_caini5', ({ db }) => ok({ list: byIds(db, HOT_GOODS).map(goodsCard) }))
}
