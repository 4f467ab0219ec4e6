// Finding merchants: the manufacturer search's categories and recommended merchants, the
// merchant search by word or category, a shop's new arrivals and the merchants of a category.
import { goodsCard, makers, merchants, type Goods, type Merchant } from '../catalog'
import type { Db } from '../db'
import { img } from '../images'
import { ok, type Registry } from '../registry'
import { idOf } from './goods'

/** Merchant search rows per page: small, so the dozen fixture merchants page. */
export const SEARCH_MERCH_PAGE = 5
const NEW_ARRIVALS = 6

/** The merchant categories of the search (the numbers are the back end's). */
export const MERCH_CATEGORIES = [
  { id: 1, catename: '五金机电' },
  { id: 2, catename: '电工电气' },
  { id: 3, catename: '水暖管件' },
  { id: 4, catename: '百货日杂' },
  { id: 5, catename: '文体玩具' },
  { id: 6, catename: '装饰建材' },
  { id: 7, catename: '照明' },
  { id: 8, catename: '劳保土杂' },
]

/** The catalogue's own shops sell groceries: they count as 百货日杂 in the merchant search. */
const GROCERY = 4
const cateOf = (m: Merchant): number => (makers.find((x) => x.id === m.id)?.cateid ?? GROCERY)
const cateName = (m: Merchant): string => MERCH_CATEGORIES.find((c) => c.id === cateOf(m))?.catename ?? ''

export const searchable = (): Merchant[] => [...merchants, ...makers]

/** The merchants of a category screen's number, with a few goods each. */
const CATEGORY_MERCHANTS: Record<number, number[]> = {
  1: [23],
  2: [22],
  3: [21, 28],
  4: [11, 12, 14],
  5: [24],
  6: [25],
  8: [27],
  9: [13],
}

const ownGoods = (db: Db, merchid: number): Goods[] => db.goods.filter((g: Goods) => g.merchid === merchid)

export default function merch(r: Registry): void {
  r.route('merch.category', () =>
    ok({ category: MERCH_CATEGORIES.map((c) => ({ id: c.id, catename: c.catename, thumb: img('mcat' + c.id, { w: 100, h: 100, t: c.catename }) })) }),
  )

  r.route('merch.merchuser', () =>
    ok({
      merchuser: [merchants[0], makers[0], merchants[1], makers[1]].map((m) => ({ id: m.id, logo: m.logo, desc: m.desc, merchname: m.merchname })),
    }),
  )

  r.route('merch.searchmerch', ({ fields }) => {
    const kw = String(fields.keyword ?? '').trim()
    const cate = idOf(fields.cateid)
    const rows = searchable().filter((m) => (!kw || m.merchname.includes(kw) || m.desc.includes(kw)) && (cate === null || cateOf(m) === cate))
    const page = idOf(fields.page) ?? 1
    const list = rows
      .slice((page - 1) * SEARCH_MERCH_PAGE, page * SEARCH_MERCH_PAGE)
      .map((m) => ({ id: m.id, logo: m.logo, merchname: m.merchname, catename: cateName(m), desc: m.desc }))
    // nothing found, or past the last page: no rows field at all
    return list.length ? ok({ list, total: rows.length }) : ok({ total: rows.length })
  })

  r.route('merch.goods_list2', ({ db, fields }) => {
    const id = idOf(fields.merchid)
    const goods = ownGoods(db, id ?? 0)
      .slice()
      .sort((a, b) => b.id - a.id)
      .slice(0, NEW_ARRIVALS)
      .map((g) => ({ id: g.id, thumb: g.thumb, title: g.title, minprice: g.minprice }))
    return ok({ goods })
  })

  r.route('home.get_merch', ({ db, fields }) => {
    const ids = CATEGORY_MERCHANTS[idOf(fields.id) ?? 0] ?? []
    const list = searchable()
      .filter((m) => ids.includes(m.id))
      .map((m) => ({
        id: m.id,
        merchname: m.merchname,
        logo: m.logo,
        banner_adv: img('mbanner' + m.id, { w: 750, h: 260, t: m.merchname }),
        goods: ownGoods(db, m.id)
          .slice(0, 4)
          .map((g) => {
            const c = goodsCard(g)
            return { id: c.id, thumb: c.thumb, title: c.title, minprice: c.minprice, salesreal: c.salesreal }
          }),
      }))
    return ok({ list })
  })
}
