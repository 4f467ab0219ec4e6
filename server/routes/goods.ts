// Goods: the detail, its option list and description, favourites, and the goods list that the
// keyword, category and picture searches page through.
import { goodsCard, goodsTiers, merchants, type Goods } from '../catalog'
import type { Db, Member } from '../db'
import { nextId } from '../db'
import { fail, needMember, ok, type Registry } from '../registry'
import { auctionPage, isAuctionAsk } from './auction'

/** A favourite of one member: goods (type 1) or another kind of record the screens name. */
export interface FavoriteRow {
  /**
   * Filled from nextId under the 'favorites' key when a row is pushed, so ids are counted apart
   * from the goods ids in goodsid.
   */
  id: number
  memberId: number
  /** 1 goods; other kinds come from other screens */
  type: number
  goodsid: number
  /**
   * Unix time in whole seconds, not milliseconds.
   */
  createtime: number
}

const PAGE_SIZE = 10

/** A positive whole id from a field, else null. */
export function idOf(v: unknown): number | null {
  // The digit pattern refuses signs, decimals and anything over nine digits. "007" gives 7, while
  // "0", "-3", "1.5" and a missing field give null.
  const s = String(v ?? '').trim()
  if (!/^\d{1,9}$/.test(s)) return null
  const n = Number(s)
  return n > 0 ? n : null
}

function findGoods(db: Db, v: unknown): Goods | null {
  const id = idOf(v)
  return id === null ? null : (db.goods.find((g) => g.id === id) ?? null)
}

function favorites(db: Db): FavoriteRow[] {
  // Creates the array on first use and stores it on db, so rows that a caller pushes or splices
  // are kept.
  return (db.favorites ??= []) as FavoriteRow[]
}

function isFavorite(db: Db, member: Member | null, goodsid: number): number {
  if (!member) return 0
  // Answers the number 1 or 0, not a boolean, and 0 without a signed-in member. The type test
  // matters because another kind of record may carry the same id as a goods.
  return favorites(db).some((f) => f.memberId === member.id && f.type === 1 && f.goodsid === goodsid) ? 1 : 0
}

function detailOf(db: Db, g: Goods, member: Member | null): Record<string, unknown> {
  // Options and content are left out of the detail; goods.get_pickers and goods.get_content answer
  // them separately.
  const { options: _o, content: _c, ...rest } = g
  const m = merchants.find((x) => x.id === g.merchid)
  return {
    ...rest,
    ...goodsTiers(g),
    isfavorite: isFavorite(db, member, g.id),
    // the fresh-fruit shop ships a day later than ordered
    shopdetail: m ? { id: m.id, merchname: m.merchname, logo: m.logo, is_yanchi: m.id === 13 ? 1 : 0 } : { is_yanchi: 0 },
  }
}

function addressesOf(v: unknown): string[] {
  // A picture field may come as an array, an object or one string. Empty strings are dropped, and
  // an empty result tells goods.get_list that this is no picture search.
  if (Array.isArray(v)) return v.map(String).filter(Boolean)
  if (v && typeof v === 'object') return Object.values(v).map(String).filter(Boolean)
  return typeof v === 'string' && v ? [v] : []
}

function hash(s: string): number {
  // FNV-1a in 32 bits. Math.imul keeps the product within 32 bits, and the final unsigned shift
  // makes it non-negative, so a remainder of it can serve as an array index.
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/**
 * The order field is used as a property name of a goods, so just these names are let through;
 * another value leaves the rows in stored order.
 */
const SORTABLE = new Set(['minprice', 'salesreal', 'sales', 'id'])

/** The same goods in the camelCase record of the showcase detail, with goods of its category. */
function showcaseOf(db: Db, g: Goods, member: Member | null): Record<string, unknown> {
  // The goods itself is excluded before the cut, so it can't take one of the four places.
  const alike = db.goods.filter((x) => x.ccate === g.ccate && x.id !== g.id).slice(0, 4)
  return {
    id: g.id,
    title: g.title,
    name: g.title,
    subTitle: g.subtitle,
    albumPics: [g.thumb, ...g.thumbs].filter(Boolean).join(','),
    typeGoodsList: alike.map((x) => ({ id: x.id, pic: x.thumb, name: x.title, subTitle: x.subtitle })),
    favorite: isFavorite(db, member, g.id) === 1,
  }
}

export default function goods(r: Registry): void {
  r.seed((db) => {
    db.favorites = []
  })

  r.route('goods.get_detail', ({ db, fields, member }) => {
    const g = findGoods(db, fields.id)
    if (!g) return fail('商品不存在或已下架')
    return ok({ goods: detailOf(db, g, member), data: showcaseOf(db, g, member) })
  })

  r.route('goods.get_pickers', ({ db, fields }) => {
    const g = findGoods(db, fields.id)
    if (!g) return fail('商品不存在或已下架')
    // Copies each option, so changing the answer's option objects does not change the stored ones.
    if (g.hasoption === 1) return ok({ hasoption: 1, options: g.options.map((o) => ({ ...o })) })
    return ok({ hasoption: 0, options: [], goods: { id: g.id, title: g.title, thumb: g.thumb, total: g.total, minbuy: g.minbuy } })
  })

  r.route('goods.get_content', ({ db, fields }) => {
    const g = findGoods(db, fields.id)
    if (!g) return fail('商品不存在或已下架')
    return ok({ content: g.content })
  })

  r.route('member.favorite.toggle', ({ db, fields, member }) => {
    if (!member) return needMember()
    const goodsid = idOf(fields.id ?? fields.objId)
    if (goodsid === null) return fail('参数错误')
    // A missing or malformed type counts as 1. The existence check below covers type 1 alone; ids
    // of other kinds are stored unchecked.
    const type = idOf(fields.type) ?? 1
    if (type === 1 && !db.goods.some((g) => g.id === goodsid)) return fail('商品不存在或已下架')
    const rows = favorites(db)
    const at = rows.findIndex((f) => f.memberId === member.id && f.type === type && f.goodsid === goodsid)
    // Without isfavorite the call flips the current state; with it the call sets that state.
    // Sending "1" for a goods already marked adds no second row and still answers 1.
    const want = fields.isfavorite === undefined ? at < 0 : String(fields.isfavorite) === '1'
    if (want && at < 0) {
      rows.push({ id: nextId(db, 'favorites'), memberId: member.id, type, goodsid, createtime: Math.floor(Date.now() / 1000) })
    } else if (!want && at >= 0) {
      rows.splice(at, 1)
    }
    return ok({ isfavorite: want ? 1 : 0 })
  })

  r.route('goods.get_list', ({ db, fields }) => {
    // the auction list asks the same route for `type` 2
    if (isAuctionAsk(fields)) return auctionPage(db, fields)
    // Works on a copy, because the sort below is in place and would otherwise reorder db.goods
    // when no filter has run.
    let rows = db.goods.slice()
    const pics = addressesOf(fields.imgsrc)
    if (pics.length) {
      // a picture search finds a few goods that depend on the picture only
      if (pics.some((p) => /nomatch/i.test(p))) return ok({})
      // Just the first picture's address decides the result, so the same address finds the same
      // goods as long as the goods list is unchanged.
      const h = hash(pics[0])
      const ids = new Set<number>()
      // Steps through the goods by seven until six different ids are found. With 50 goods and a
      // hash whose remainder is 3, the indexes are 3, 10, 17, 24, 31 and 38. The limit of 40 tries
      // ends the loop when six can't be reached.
      for (let i = 0; ids.size < 6 && i < 40; i++) ids.add(rows[(h + i * 7) % rows.length].id)
      // Filtering keeps the stored order rather than the order of picking, and the whole result is
      // answered at once whatever page is asked.
      rows = rows.filter((g) => ids.has(g.id))
      return ok({ list: rows.map(goodsCard), total: rows.length, pagesize: PAGE_SIZE })
    }
    const kw = String(fields.keywords ?? fields.keyword ?? '').trim().toLowerCase()
    if (kw) rows = rows.filter((g) => (g.title + ' ' + g.subtitle).toLowerCase().includes(kw))
    const cate = idOf(fields.cate)
    // A category id matches at any of the three category fields, and it narrows the keyword result
    // rather than replacing it.
    if (cate !== null) rows = rows.filter((g) => g.pcate === cate || g.ccate === cate || g.tcate === cate)
    const order = String(fields.order ?? '')
    if (SORTABLE.has(order)) {
      const dir = String(fields.by ?? 'asc').toLowerCase() === 'desc' ? -1 : 1
      // The direction applies to the compared value alone. Equal values stay in ascending id order
      // either way, which keeps page borders steady between requests.
      rows.sort((a, b) => (Number(a[order]) - Number(b[order])) * dir || a.id - b.id)
    }
    const page = idOf(fields.page) ?? 1
    // Page 2 takes indexes 10 to 19. A page past the end gives an empty list with the full total,
    // and an invalid page counts as 1.
    const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(goodsCard)
    return ok({ list, total: rows.length, pagesize: PAGE_SIZE })
  })
}
