// The older group-buy family on the "single/" routes: group goods (catalogue goods sold in
// groups) with their attributes and stock rows, the member groups open on each, the flat
// category list and the bundles. Like every "single/" route they answer the record itself.
// A stock row's id is the catalogue option it sells, so "member.cart.addwholesale" with
// `goodsId` and `skuId` puts exactly that option on the purchase list.
import type { Goods } from '../catalog'
import type { Db, Member } from '../db'
import { categoryTree } from '../home-fixtures'
import { img } from '../images'
import { fail, type Registry } from '../registry'
import { idOf } from './goods'
import { singleGoods } from './secskill'

export const GROUP_PAGE = 10

export interface SingleGroup {
  goodsid: number
  groupId: number
}

export interface MemberGroup {
  id: number
  groupId: number
  goodsid: number
  /** 1 open, 2 formed */
  status: 1 | 2
  endsAt: number
  members: string[]
}

export interface Bundle {
  id: number
  name: string
  /** goods whose detail shows this bundle */
  goodsid: number
  products: number[]
  originprice: string
  price: string
  transfee: string
}

interface Attr {
  id: number
  name: string
  value: string
}

/** Goods 101 sells its three options as weight × packing, so four of six combinations have no row. */
const PAIRED: Record<number, { attrs: Attr[]; rows: Record<number, [string, string]> }> = {
  101: {
    attrs: [
      { id: 1, name: '重量', value: '5kg×2,10kg' },
      { id: 2, name: '包装', value: '礼盒装,编织袋,真空装' },
    ],
    rows: { 10103: ['5kg×2', '礼盒装'], 10102: ['10kg', '编织袋'], 10101: ['10kg', '真空装'] },
  },
}

const groups = (db: Db): SingleGroup[] => db.singleGroups as SingleGroup[]
const memberGroups = (db: Db): MemberGroup[] => db.singleMemberGroups as MemberGroup[]
const bundles = (db: Db): Bundle[] => db.singleBundles as Bundle[]

/** The attributes and stock rows of a goods: one attribute of its option names, unless paired above. */
export function typesOf(g: Goods): { productAttributeValueList: Attr[]; skuStockList: Record<string, unknown>[] } {
  const paired = PAIRED[g.id]
  const rows = g.options.map((o) => {
    const sp = paired ? (paired.rows[o.id] ?? ['', '']) : [o.title, '']
    return { id: o.id, sp1: sp[0], sp2: sp[1], sp3: '', pic: o.thumb, price: o.intervalprice1, stock: o.stock }
  })
  if (paired) return { productAttributeValueList: paired.attrs, skuStockList: rows }
  if (g.hasoption !== 1) return { productAttributeValueList: [], skuStockList: [] }
  return { productAttributeValueList: [{ id: 1, name: '规格', value: g.options.map((o) => o.title).join(',') }], skuStockList: rows }
}

const pad = (n: number): string => String(n).padStart(2, '0')
/** The time left as the back end words it: "HH:mm:ss", hours beyond a day included. */
export function djsText(endsAt: number, now: number): string {
  const s = Math.max(0, endsAt - now)
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
}

function isFavorite(db: Db, m: Member | null, goodsid: number): boolean {
  if (!m) return false
  return ((db.favorites ?? []) as Array<{ memberId: number; type: number; goodsid: number }>).some((f) => f.memberId === m.id && f.type === 1 && f.goodsid === goodsid)
}

function goodsRecord(db: Db, g: Goods): Record<string, unknown> {
  return { goods: singleGoods(db, g), ...typesOf(g) }
}

export default function singleGroup(r: Registry): void {
  r.seed((db) => {
    const now = Math.floor(Date.now() / 1000)
    // catalogue goods sold per option, 27 of them: three pages
    const ids = db.goods.filter((g) => g.id <= 130 && g.type === 1 && g.hasoption === 1).map((g) => g.id)
    db.singleGroups = ids.map((goodsid, i) => ({ goodsid, groupId: 600 + i })) satisfies SingleGroup[]
    const face = (k: string, t: string): string => img('mg-' + k, { w: 80, h: 80, t })
    db.singleMemberGroups = [
      { id: 701, groupId: 600, goodsid: 101, status: 1, endsAt: now + 5 * 3600 + 20 * 60 + 15, members: [face('a', '张'), face('b', '李')] },
      { id: 702, groupId: 600, goodsid: 101, status: 2, endsAt: now + 3600, members: [face('c', '王'), face('d', '赵'), face('e', '孙')] },
      // nobody has joined yet: an empty block
      { id: 703, groupId: 600, goodsid: 101, status: 1, endsAt: now + 7200, members: [] },
    ] satisfies MemberGroup[]
    db.singleBundles = [
      { id: 41, name: '粮油厨房套装', goodsid: 101, products: [101, 102, 104], originprice: '99.90', price: '79.90', transfee: '8.00' },
      { id: 42, name: '清洁囤货套装', goodsid: 107, products: [107, 110], originprice: '49.80', price: '42.00', transfee: '0.00' },
    ] satisfies Bundle[]
  })

  // the whole reply is the flat list: first-level categories without `pid`, their children with it
  r.route('single/pms/typeList', () =>
    categoryTree.flatMap((top) => [{ id: top.id, pid: '', name: top.name }, ...(top.children ?? []).map((c) => ({ id: c.id, pid: top.id, name: c.name }))]),
  )

  r.route('single/pms/groupGoods/list', ({ db, fields }) => {
    const pageNum = idOf(fields.pageNum) ?? 1
    const kw = String(fields.keyword ?? '').trim()
    const cate = idOf(fields.productCategoryId)
    const rows = groups(db)
      .map((s) => ({ s, g: db.goods.find((x) => x.id === s.goodsid) }))
      .filter((x): x is { s: SingleGroup; g: Goods } => !!x.g)
      .filter(({ g }) => !kw || g.title.includes(kw))
      .filter(({ g }) => cate === null || g.pcate === cate || g.ccate === cate)
    const page = rows.slice((pageNum - 1) * GROUP_PAGE, pageNum * GROUP_PAGE)
    return {
      pageNum,
      pageSize: GROUP_PAGE,
      total: rows.length,
      records: page.map(({ s, g }) => ({ id: g.id, groupId: s.groupId, pic: g.thumb, name: g.title, price: g.minprice, sale: g.sales })),
    }
  })

  r.route('single/pms/goodsGroup/detail', ({ db, fields, member }) => {
    const id = idOf(fields.id)
    const g = id === null ? undefined : db.goods.find((x) => x.id === id)
    const s = g && groups(db).find((x) => x.goodsid === g.id)
    if (!g || !s) return fail('商品不存在或已下架')
    const now = Math.floor(Date.now() / 1000)
    return {
      goods: goodsRecord(db, g),
      group: { id: s.groupId, goodsId: g.id },
      favorite: isFavorite(db, member, g.id),
      memberGroupList: memberGroups(db)
        .filter((m) => m.goodsid === g.id)
        .map((m) => ({ id: m.id, groupId: m.groupId, status: m.status, djs: djsText(m.endsAt, now), list: m.members.map((pic) => ({ pic })) })),
    }
  })

  r.route('single/sms/group.activity.getdetial', ({ db, fields, member }) => {
    const id = idOf(fields.id)
    const g = id === null ? undefined : db.goods.find((x) => x.id === id)
    if (!g) return fail('商品不存在或已下架')
    const b = bundles(db).find((x) => x.goodsid === g.id)
    return {
      goods: goodsRecord(db, g),
      favorite: isFavorite(db, member, g.id),
      groupActivity: b
        ? {
            id: b.id,
            name: b.name,
            originprice: b.originprice,
            price: b.price,
            transfee: b.transfee,
            productList: b.products
              .map((pid) => db.goods.find((x) => x.id === pid))
              .filter((x): x is Goods => !!x)
              .map((p) => ({ id: p.id, pic: p.thumb, name: p.title, price: p.minprice })),
          }
        : null,
    }
  })
}
