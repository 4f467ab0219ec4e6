// Package deals: the current packages with their prices ("home.get_taocan"), one package's goods
// ("package.get_detail") and the package options of one of its goods ("package.get_option").
// The deals are the checkout fixtures, so order confirmation prices the same choices as type 4.
import type { PackageDeal, PackageGoods, PackageOption } from '../checkout-fixtures'
import type { Db } from '../db'
import type { Goods } from '../catalog'
import { fail, ok, type Registry } from '../registry'
import { idOf } from './goods'

const cents = (yuan: string): number => Math.round(Number(yuan) * 100)
const yuanText = (c: number): string => (c / 100).toFixed(2)

const dealsOf = (db: Db): PackageDeal[] => (db.packages ?? []) as PackageDeal[]
const goodsOf = (db: Db, id: number): Goods | undefined => db.goods.find((g) => g.id === id)

/** The cheapest option of a package goods by its subtotal (package price × its quantity). */
function cheapest(pg: PackageGoods): PackageOption | undefined {
  return [...pg.options].sort((a, b) => cents(a.packageprice) * a.total - cents(b.packageprice) * b.total)[0]
}

/** "From" prices of a package: every goods at its cheapest option, at package and everyday prices. */
export function dealPrices(deal: PackageDeal): { price: string; yuanjia: string } {
  let pack = 0
  let everyday = 0
  for (const pg of deal.goods) {
    const o = cheapest(pg)
    if (!o) continue
    pack += cents(o.packageprice) * o.total
    everyday += cents(o.marketprice) * o.total
  }
  return { price: yuanText(pack), yuanjia: yuanText(everyday) }
}

function card(deal: PackageDeal): Record<string, unknown> {
  return { id: deal.id, thumb: deal.thumb, title: deal.title, endtime_text: deal.endtime_text, ...dealPrices(deal) }
}

function findDeal(db: Db, v: unknown): PackageDeal | undefined {
  const id = idOf(v)
  return id === null ? undefined : dealsOf(db).find((d) => d.id === id)
}

export default function packages(r: Registry): void {
  r.route('home.get_taocan', ({ db }) => ok({ list: dealsOf(db).map(card) }))

  r.route('package.get_detail', ({ db, fields }) => {
    const deal = findDeal(db, fields.pid)
    if (!deal) return fail('套餐不存在或已结束')
    const packgoods = deal.goods.map((pg) => {
      const g = goodsOf(db, pg.goodsid)
      return { goodsid: pg.goodsid, title: g?.title ?? '', thumb: g?.thumb ?? '', packageprice: cheapest(pg)?.packageprice ?? '', total: pg.total }
    })
    return ok({ package: card(deal), packgoods })
  })

  r.route('package.get_option', ({ db, fields }) => {
    const deal = findDeal(db, fields.pid)
    if (!deal) return fail('套餐不存在或已结束')
    const pg = deal.goods.find((x) => x.goodsid === idOf(fields.goodsid))
    if (!pg) return fail('该商品不在套餐中')
    const g = goodsOf(db, pg.goodsid)
    const option = pg.options.map((o, k) => ({
      goodsid: pg.goodsid,
      optionid: o.optionid,
      title: o.title,
      // the goods' own option pictures, by position; the rest show the goods picture
      thumb_option: String(g?.options?.[k]?.thumb ?? ''),
      thumb: g?.thumb ?? '',
      marketprice: o.marketprice,
      packageprice: o.packageprice,
      total: o.total,
    }))
    return ok({ option })
  })
}
