// The auction list: "goods.get_list" with `type` 2 pages the goods up for auction as `records`
// ({id, pic, name, price, sale}) with `pageNum` paging, by category and word. The goods list
// route itself lives with the other goods routes and hands these asks over here.
import type { Db } from '../db'
import type { Goods } from '../catalog'
import type { Fields } from '../http'
import { ok, type Registry } from '../registry'
import { idOf } from './goods'

const PAGE_SIZE = 10

export interface AuctionItem {
  id: number
  goodsid: number
  /** the current bid, yuan */
  price: string
  /** bids taken so far */
  sale: number
}

/** Every third catalogue goods is up for auction, starting below its price. */
export function seedAuctions(goods: Goods[]): AuctionItem[] {
  return goods
    .filter((_, i) => i % 3 === 0)
    .map((g, i) => ({ id: 8001 + i, goodsid: g.id, price: (Math.round(Number(g.minprice) * 80) / 100).toFixed(2), sale: (g.id * 13) % 97 }))
}

export function isAuctionAsk(fields: Fields): boolean {
  return String(fields.type ?? '') === '2'
}

export function auctionPage(db: Db, fields: Fields): Record<string, unknown> {
  const byId = new Map(db.goods.map((g) => [g.id, g]))
  let rows = ((db.auctions ?? []) as AuctionItem[]).flatMap((a) => {
    const g = byId.get(a.goodsid)
    return g ? [{ a, g }] : []
  })
  const cate = idOf(fields.productCategoryId)
  if (cate !== null) rows = rows.filter(({ g }) => g.pcate === cate || g.ccate === cate || g.tcate === cate)
  const kw = String(fields.keyword ?? '').trim()
  if (kw) rows = rows.filter(({ g }) => g.title.includes(kw))
  const page = idOf(fields.pageNum) ?? 1
  const records = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ a, g }) => ({ id: a.id, pic: g.thumb, name: g.title, price: a.price, sale: a.sale }))
  return ok({ records, total: rows.length, pageNum: page, pageSize: PAGE_SIZE })
}

export default function auction(r: Registry): void {
  r.seed((db) => {
    db.auctions = seedAuctions(db.goods)
  })
}
