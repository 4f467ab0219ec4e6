// A merchant's header record and its goods, best-selling first, ten to a page: what the brand
// recommendation screen shows. The shop pages may grow these into their full form.
import { goodsCard, merchantById, merchants } from '../catalog'
import { img } from '../images'
import { fail, ok, type Registry } from '../registry'

export const MERCH_PAGE_SIZE = 10

/** Shop coupons (yuan) of the merchants that give some. */
const SHOP_COUPONS: Record<number, Array<{ enough: string; give: string }>> = {
  11: [
    { enough: '300', give: '10' },
    { enough: '500', give: '25' },
  ],
  14: [{ enough: '200', give: '8' }],
}

const idOf = (v: unknown): number | null => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

export default function merchTopGoods(r: Registry): void {
  r.route('merch', ({ db, fields }) => {
    const id = idOf(fields.merchid)
    const m = merchantById(id)
    if (!m) return fail('店铺不存在')
    const own = merchants.some((x) => x.id === m.id)
    const goods = db.goods.filter((g) => g.merchid === m.id)
    return ok({
      merchinfo: {
        id: m.id,
        merchname: m.merchname,
        logo: m.logo,
        visit: 1200 + m.id * 37,
        allsales: goods.reduce((s, g) => s + Number(g.sales || 0), 0),
        merch_enough: SHOP_COUPONS[m.id] ?? [],
        // the manufacturers have no banner
        banner_adv: own ? img('banner-m' + m.id, { w: 750, h: 300, t: m.merchname }) : '',
        mobile: '0557-3021' + String(m.id).padStart(3, '0'),
        groupid: 0,
      },
    })
  })

  r.route('merch.goods_list', ({ db, fields }) => {
    const id = idOf(fields.merchid)
    const kw = String(fields.keyword ?? '').trim()
    const rows = db.goods
      .filter((g) => g.merchid === id && (!kw || g.title.includes(kw)))
      .sort((a, b) => Number(b.sales) - Number(a.sales) || a.id - b.id)
    const page = idOf(fields.page) ?? 1
    const goods = rows.slice((page - 1) * MERCH_PAGE_SIZE, page * MERCH_PAGE_SIZE).map(goodsCard)
    return ok({ goods, total: rows.length, pagesize: MERCH_PAGE_SIZE })
  })
}
