// Stores and schools as places that offer goods, the nearby merchants, and the member's
// default address. These are the back end's "single/" routes: camelCase fields, `pageNum`
// paging with `records`; the store list answers a bare JSON list.
import type { Goods } from '../catalog'
import type { Db, Member } from '../db'
import { img } from '../images'
import { fail, ok, type Registry } from '../registry'
import { idOf } from './goods'

/** School rows per page. */
export const SCHOOL_PAGE = 8

/**
 * The fixed part of a store. The seed adds the `hit` and `collect` counters, which is why the
 * routes read a wider type.
 */
export interface StoreFixture {
  id: number
  name: string
  industryOne: string
  /** distance from the member, as the back end writes it */
  addressLat: string
  /**
   * Sent as `lon` by the store list, while `lat` keeps its name.
   */
  lng: number
  lat: number
  /** goods ids per floor */
  floors: number[][]
}

export interface SchoolFixture {
  id: number
  name: string
  hot: number
  /**
   * A string with two decimals, so sorting by it needs a conversion to a number first.
   */
  price: string
  stock: number
  sale: number
  goods: number[]
}

/**
 * Kept in order of distance, because the list route sends the stores as they stand and a page size
 * then keeps the nearest. The distances are fixed texts, not worked out from the coordinates.
 * Store 304 has an empty second floor, which is still sent, with no goods.
 */
const STORES: StoreFixture[] = [
  { id: 301, name: '兰山粮油批发部', industryOne: '粮油调味 · 批发零售', addressLat: '0.8km', lng: 118.3564, lat: 35.1047, floors: [[101, 102, 103], [104, 105]] },
  { id: 302, name: '罗庄日化超市', industryOne: '日化清洁 · 整箱批发', addressLat: '1.3km', lng: 118.2846, lat: 35.0012, floors: [[107, 108, 109, 110]] },
  { id: 303, name: '河东鲜果铺', industryOne: '水果生鲜 · 当日到货', addressLat: '2.1km', lng: 118.4021, lat: 35.0893, floors: [[113, 114], [115, 116, 117]] },
  { id: 304, name: '北城零食仓', industryOne: '休闲食品 · 饮料冲调', addressLat: '2.6km', lng: 118.3412, lat: 35.1302, floors: [[118, 119, 120], []] },
  { id: 305, name: '金雀山便利店', industryOne: '便利零售', addressLat: '3.0km', lng: 118.3511, lat: 35.0611, floors: [[121, 122]] },
  { id: 306, name: '通达路副食批发', industryOne: '副食调料', addressLat: '3.4km', lng: 118.3387, lat: 35.0725, floors: [[104, 105, 106]] },
  { id: 307, name: '沂河日用百货', industryOne: '百货日杂', addressLat: '3.9km', lng: 118.3809, lat: 35.0498, floors: [[110, 111, 112]] },
  { id: 308, name: '九州超市临沂店', industryOne: '综合超市', addressLat: '4.5km', lng: 118.3122, lat: 35.0867, floors: [[101, 107], [113, 118]] },
  { id: 309, name: '义堂镇批发中心', industryOne: '粮油 · 日化', addressLat: '5.2km', lng: 118.2519, lat: 35.0734, floors: [[102, 108]] },
  { id: 310, name: '朱保农贸市场', industryOne: '农贸生鲜', addressLat: '6.0km', lng: 118.2933, lat: 35.1556, floors: [[114, 115, 116]] },
  { id: 311, name: '半程饮品批发', industryOne: '酒水饮料', addressLat: '7.4km', lng: 118.4377, lat: 35.1901, floors: [[121, 122, 124]] },
  { id: 312, name: '汤头温泉小卖部', industryOne: '便利零售', addressLat: '9.8km', lng: 118.4602, lat: 35.2833, floors: [[119, 123]] },
]

/**
 * The position of a name decides its id and figures, so add new schools at the end; inserting one
 * earlier shifts those after it.
 */
const SCHOOL_NAMES = [
  '临沂第一实验小学', '兰山区第二实验小学', '罗庄区实验中学', '河东区第一中学', '临沂第三中学', '北城新区小学',
  '金雀山小学', '沂河实验学校', '九州路小学', '义堂镇中心小学', '朱保中学', '半程镇中学', '汤头小学', '临沂第十中学',
  '解放路小学', '沂州实验学校', '郯城第二中学', '兰陵县实验小学', '费县第一中学', '平邑县实验中学',
]

/**
 * Figures follow from the index. For i = 3: id 404, hot 111 % 101 + 10 = 20, price 20 + 39 =
 * "59.00", stock 245, sale 51 and all four goods. The number of goods cycles through 1 to 4.
 */
const SCHOOLS: SchoolFixture[] = SCHOOL_NAMES.map((name, i) => ({
  id: 401 + i,
  name,
  // heat and price in no order of their own, so the sort shows
  hot: ((i * 37) % 101) + 10,
  price: (20 + ((i * 13) % 50)).toFixed(2),
  stock: 200 + i * 15,
  sale: 30 + i * 7,
  goods: [112, 119, 121, 108].slice(0, 1 + (i % 4)),
}))

/**
 * Gives null for an id that is not in the catalogue, so one missing goods does not fail the whole
 * reply.
 */
const goodsItem = (db: Db, id: number) => {
  const g = db.goods.find((x: Goods) => x.id === id)
  return g ? { id: g.id, pic: g.thumb, name: g.title, price: g.minprice } : null
}
/**
 * Keeps the order of the ids and drops the unknown ones, so the result can be shorter than the
 * input.
 */
const items = (db: Db, ids: number[]) => ids.map((id) => goodsItem(db, id)).filter((x) => x !== null)

const storeLogo = (s: StoreFixture) => img('store' + s.id, { w: 750, h: 420, t: s.name })
const schoolPic = (s: SchoolFixture) => img('school' + s.id, { w: 750, h: 420, t: s.name })

/**
 * Ids of stores and goods are separate series in one favourites list, so the type has to match
 * too. The store detail asks with type 3. A visitor without a member has no favourites.
 */
function isFavourite(db: Db, member: Member | null, type: number, id: number): boolean {
  if (!member) return false
  return ((db.favorites ?? []) as Array<{ memberId: number; type: number; goodsid: number }>).some(
    (f) => f.memberId === member.id && f.type === type && f.goodsid === id,
  )
}

export default function store(r: Registry): void {
  r.seed((db) => {
    // The floors are copied one by one because a spread alone would share the inner arrays with
    // STORES, and a change to the stored data would survive into the next seed. Store 305 gets hit
    // 300 + 5 × 41 = 505 and collect 12 + 5 × 3 = 27.
    db.stores = STORES.map((s) => ({ ...s, floors: s.floors.map((f) => [...f]), hit: 300 + (s.id % 100) * 41, collect: 12 + (s.id % 100) * 3 }))
    // The goods list is copied for the same reason. School 404 gets hit 500 + 4 × 23 = 592.
    db.schools = SCHOOLS.map((s) => ({ ...s, goods: [...s.goods], hit: 500 + (s.id % 100) * 23 }))
  })

  // the whole body is the list of stores; a page size cuts it, without one it is whole
  r.route('single/user/store/list', ({ db, fields }) => {
    const rows = (db.stores as Array<StoreFixture & { hit: number }>).map((s) => ({
      id: s.id,
      logo: img('storelogo' + s.id, { w: 200, h: 200, t: s.name.slice(0, 4) }),
      name: s.name,
      industryOne: s.industryOne,
      addressLat: s.addressLat,
      lon: s.lng,
      lat: s.lat,
    }))
    // Just the size is read, not a page number, so a size of 5 gives the first five stores and
    // there is no way to ask for the next five.
    const size = idOf(fields.pageSize)
    return size === null ? rows : rows.slice(0, size)
  })

  r.route('single/user/storeDetail', ({ db, fields, member }) => {
    // An id that idOf turns into null equals no store id and ends in the failure below.
    const s = (db.stores as Array<StoreFixture & { hit: number; collect: number }>).find((x) => x.id === idOf(fields.id))
    if (!s) return fail('店铺不存在')
    // goodsCount adds up the ids on the floors, so store 301 with floors of 3 and 2 counts 5. The
    // floor pictures are labelled from 1 although their keys count from 0.
    return ok({
      store: {
        id: s.id,
        name: s.name,
        logo: storeLogo(s),
        hit: s.hit,
        collect: s.collect,
        goodsCount: s.floors.reduce((n, f) => n + f.length, 0),
        list: s.floors.map((f, i) => ({ pic: img(`floor${s.id}-${i}`, { w: 750, h: 160, t: `${i + 1}F 精选好货` }), goodsList: items(db, f) })),
      },
      favorite: isFavourite(db, member, 3, s.id),
    })
  })

  r.route('single/user/school/list', ({ db, fields }) => {
    const kw = String(fields.keyword ?? '').trim()
    // An empty keyword keeps all schools. Rows stay in seeded order; no sort field is read.
    const rows = (db.schools as Array<SchoolFixture & { hit: number }>).filter((s) => !kw || s.name.includes(kw))
    const p = idOf(fields.pageNum) ?? 1
    // With the 20 seeded schools, page 3 cuts from 16 to 24 and returns the last 4; later pages
    // are empty while the total stays 20.
    const records = rows.slice((p - 1) * SCHOOL_PAGE, p * SCHOOL_PAGE).map((s) => ({ id: s.id, pic: schoolPic(s), name: s.name, hot: s.hot, price: s.price }))
    return ok({ records, total: rows.length, pageNum: p, pageSize: SCHOOL_PAGE })
  })

  // the whole body is the school
  r.route('single/user/schoolDetail', ({ db, fields }) => {
    const s = (db.schools as Array<SchoolFixture & { hit: number }>).find((x) => x.id === idOf(fields.id))
    if (!s) return fail('学校不存在')
    return ok({ id: s.id, name: s.name, pic: schoolPic(s), stock: s.stock, hit: s.hit, price: s.price, sale: s.sale, goodsList: items(db, s.goods) })
  })

  // the whole body is the default address; `name` names the place within the province
  r.route('address/getItemDefautl', ({ db, member }) => {
    // A visitor and a member without addresses get the same failure, so the caller cannot tell
    // them apart from this reply.
    if (!member) return fail('')
    const mine = db.addresses.filter((a) => a.memberId === member.id)
    // The default flag is the string '1'. When no address carries it, the member's first one
    // stands in, so a member with addresses gets an answer either way.
    const a = mine.find((x) => x.isdefault === '1') ?? mine[0]
    if (!a) return fail('')
    return ok({ id: a.id, province: a.province, city: a.city, area: a.area, name: a.city + a.area, realname: a.realname })
  })
}
