// The member's goods lists: favourites (with removal), the goods groups the two shelves page
// through, and the advert slots above the lists.
import { goodsCard, merchants } from '../catalog'
import type { Db, Member } from '../db'
import { img } from '../images'
import { fail, needMember, ok, type Registry } from '../registry'
import type { FavoriteRow } from './goods'
import { landingGroupPage } from './landing'
import { regionalGroupPage } from './region'
import { flashGroupPage } from './miaosha'
import { webPageGroupPage } from './webpages'

const PAGE = 10

function page(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 1
}

const favorites = (db: Db): FavoriteRow[] => (db.favorites ??= []) as FavoriteRow[]

/** Goods of the two shelves, by group id, in their order. */
export function groupGoods(db: Db): Record<number, number[]> {
  const ids = db.goods.map((g) => g.id)
  return {
    // the best sellers
    128: [...db.goods].sort((a, b) => b.salesreal - a.salesreal || a.id - b.id).slice(0, 24).map((g) => g.id),
    // the shop's picks: every third goods
    131: ids.filter((_, i) => i % 3 === 0),
  }
}

function merchnameOf(merchid: number): string {
  return merchants.find((x) => x.id === merchid)?.merchname ?? ''
}

/** A goods row of a member list: the card with `goodsid` for the goods. */
export function memberRow(db: Db, goodsid: number): Record<string, unknown> | null {
  const g = db.goods.find((x) => x.id === goodsid)
  if (!g) return null
  const { id, ...card } = goodsCard(g)
  return { ...card, goodsid: id, merchname: merchnameOf(g.merchid) }
}

function mineOf(db: Db, m: Member): FavoriteRow[] {
  return favorites(db)
    .filter((f) => f.memberId === m.id && f.type === 1)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

function idList(v: unknown): number[] {
  const parts = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : typeof v === 'number' ? [v] : []
  return parts.map((p) => String(p).trim()).filter((p) => /^\d{1,9}$/.test(p)).map(Number)
}

function seedFavorites(db: Db): void {
  const t = Math.floor(Date.UTC(2026, 11, 20, 2, 0, 0) / 1000)
  // member 1 keeps 23 goods (three pages); the others none yet
  db.goods.slice(10, 33).forEach((g, i) => favorites(db).push({ id: 3001 + i, memberId: 1, type: 1, goodsid: g.id, createtime: t - i * 3600 }))
  db.seq.favorites = Math.max(db.seq.favorites ?? 0, 3200)
}

function seedAdverts(db: Db): void {
  let id = 700
  const adv = (name: string, w: number, h: number, t: string, url = '') => ({ id: ++id, thumb: img(name, { w, h, t }), width: w, height: h, url })
  Object.assign(db.homeAdverts, {
    214: [adv('adv214', 710, 160, '收藏好物 满300减20', '/pages/user/coupn')],
    213: [adv('adv213', 710, 160, '看过的好货 再来一单', '/pages/cart/cart')],
    20: [adv('adv20', 710, 160, '常买商品 一键补货', '/pages/quickment/quickment')],
    218: [adv('adv218', 750, 300, '爆款推荐')],
    219: [adv('adv219', 750, 300, '禾岚精选')],
  })
}

export default function memberLists(r: Registry): void {
  r.seed((db) => {
    seedFavorites(db)
    seedAdverts(db)
  })

  // the member's favourite goods, newest first
  r.route('member.favorite.get_list', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const all = mineOf(db, m)
    const p = page(fields.page)
    const list = all
      .slice((p - 1) * PAGE, p * PAGE)
      .map((f) => {
        const row = memberRow(db, f.goodsid)
        return row && { ...row, id: f.id }
      })
      .filter(Boolean)
    return ok({ list, total: all.length, pagesize: PAGE })
  })

  // removes favourites by their own ids; only the member's own go
  r.route('member.favorite.remove', ({ db, member: m, fields, method }) => {
    if (!m) return needMember()
    if (method !== 'POST') return fail('请求方式错误')
    const ids = new Set(idList(fields.ids))
    if (!ids.size) return fail('参数错误')
    const before = favorites(db).length
    db.favorites = favorites(db).filter((f) => !(f.memberId === m.id && ids.has(f.id)))
    if (db.favorites.length === before) return fail('收藏不存在或已取消')
    return ok({ message: '已取消收藏' })
  })

  // a goods group of the shelves, ten a page
  r.route('home.get_group', ({ db, fields }) => {
    // the hot sale's group answers goods cards of its own
    const landing = landingGroupPage(db, fields)
    if (landing) return landing
    // and so does the local goods list's stand-in group
    const regional = regionalGroupPage(db, fields)
    if (regional) return regional
    // and so do the flash-sale groups and the samples
    const flash = flashGroupPage(db, fields)
    if (flash) return flash
    // and so do the groups of the web pages shipped with the app
    const web = webPageGroupPage(db, fields)
    if (web) return web
    const ids = groupGoods(db)[Number(fields.id)]
    if (!ids) return ok({ goods: [], total: 0 })
    const p = page(fields.page)
    const goods = ids
      .slice((p - 1) * PAGE, p * PAGE)
      .map((id) => memberRow(db, id))
      .filter(Boolean)
    return ok({ goods, total: ids.length, pagesize: PAGE })
  })
}
