// Flash promotions of the single-route family: the promotions with their sessions and goods,
// the banners above them, the flash-sale detail with its flash price and stock, the view
// count, ratings, the coupons offered with it and its reduction and gift offers. The flash
// sales themselves (db.flashSales) are the ones order submission sells (`type` 6).
import type { Goods } from '../catalog'
import type { Db, Member } from '../db'
import type { FlashSale } from '../checkout-fixtures'
import { img } from '../images'
import { fail, ok, type Registry } from '../registry'
import { idOf } from './goods'
import type { SmsCoupon } from './widgets'

/**
 * Session times here are Unix seconds, so an hour is 3600 and not the 3600000 that Date arithmetic
 * would need.
 */
const HOUR = 3600

export interface FlashSession {
  /**
   * Both ends are Unix seconds. timeText multiplies by 1000 before building a Date, so a
   * millisecond value stored here would come out as a date far in the future.
   */
  startsAt: number
  endsAt: number
  /** flash sale ids */
  sales: number[]
}

export interface FlashPromotion {
  flashName: string
  sessions: FlashSession[]
}

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Formats Unix seconds in the server's local time zone. getMonth counts from 0, hence the + 1. The
 * seconds are written as a fixed 00, which loses nothing for the seeded sessions because they
 * start and end on whole hours.
 */
function timeText(s: number): string {
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

/** The single-route goods record of a catalogue goods. */
export function singleGoods(db: Db, g: Goods): Record<string, unknown> {
  // `hit` falls back to 100 + id % 50 until a view is counted, so goods 104 starts at 104 and
  // goods 151 at 101. The addView route starts from the same formula; change both together or the
  // first counted view makes the number jump.
  return {
    id: g.id,
    name: g.title,
    pic: g.thumb,
    price: g.minprice,
    originalPrice: g.marketprice,
    sale: g.sales,
    stock: g.total,
    hit: ((db.goodsHits ?? {}) as Record<number, number>)[g.id] ?? 100 + (g.id % 50),
    albumPics: g.thumbs.join(','),
    detailHtml: g.content,
    serviceIds: '13',
  }
}

/**
 * Returns the stored array itself, not a copy: the seed below pushes through it to extend
 * db.flashSales.
 */
const sales = (db: Db): FlashSale[] => db.flashSales as FlashSale[]

function isFavorite(db: Db, m: Member | null, goodsid: number): boolean {
  if (!m) return false
  // The type must be compared as well as the id, since favourites of other kinds share this list
  // and may carry the same number. Type 1 is the goods kind.
  return ((db.favorites ?? []) as Array<{ memberId: number; type: number; goodsid: number }>).some((f) => f.memberId === m.id && f.type === 1 && f.goodsid === goodsid)
}

export default function secskill(r: Registry): void {
  // runs after the checkout's seed, which made the flash sales
  r.seed((db) => {
    const now = Math.floor(Date.now() / 1000)
    // Rounds down to the whole hour. Seeded at 14:25, the running session is 13:00 to 16:00, the
    // coming one 17:00 to 19:00 and the past one 10:00 to 12:00. The running session therefore has
    // between one and two hours left after seeding.
    const hour = now - (now % HOUR)
    const running = { startsAt: hour - HOUR, endsAt: hour + 2 * HOUR }
    const coming = { startsAt: running.endsAt + HOUR, endsAt: running.endsAt + 3 * HOUR }
    const over = { startsAt: running.startsAt - 3 * HOUR, endsAt: running.startsAt - HOUR }
    // Puts the sales that already exist into the running session. This has to come before the
    // push, or the coming and past sales added there would be overwritten with the running times
    // too.
    for (const s of sales(db)) Object.assign(s, running)
    sales(db).push(
      { id: 33, goodsid: 104, flashPromotionPrice: '9.90', flashPromotionCount: 20, ...running },
      { id: 34, goodsid: 108, flashPromotionPrice: '29.90', flashPromotionCount: 30, ...coming },
      { id: 35, goodsid: 111, flashPromotionPrice: '25.00', flashPromotionCount: 8, ...over },
    )
    // Sessions refer to sales by id and hold their own copy of the times, so moving a sale later
    // does not move its session. Ids 31 and 32 are not among the sales pushed above and have to
    // exist already; an id that finds nothing is left out of the reply.
    db.flashPromotions = [
      {
        flashName: '今日秒杀',
        sessions: [
          { ...over, sales: [35] },
          { ...running, sales: [31, 32, 33] },
          { ...coming, sales: [34] },
        ],
      },
      // a promotion whose only session has no goods yet: its header alone
      { flashName: '品牌秒杀日', sessions: [{ ...coming, sales: [] }] },
      // no sessions: not shown
      { flashName: '周末专场', sessions: [] },
    ] satisfies FlashPromotion[]
    // Starts empty; an entry appears with the first counted view of a goods, and readers use the
    // fallback until then.
    db.goodsHits = {}
  })

  // Promotions and sessions are sent even when empty; just the products inside a session are
  // filtered.
  r.route('single/home/homeFlashPromotionList', ({ db }) =>
    (db.flashPromotions as FlashPromotion[]).map((p) => ({
      flashName: p.flashName,
      flashSessionInfoList: p.sessions.map((s) => ({
        startTime: timeText(s.startsAt),
        endTime: timeText(s.endsAt),
        productList: s.sales
          .map((id) => sales(db).find((x) => x.id === id))
          .map((sale) => {
            // Two lookups, sale by id and then goods by the sale's goodsid. If either fails the
            // entry becomes null and the filter below removes it, so the order of the remaining
            // products is kept.
            const g = sale && db.goods.find((x) => x.id === sale.goodsid)
            if (!sale || !g) return null
            // `id` is the goods id, not the sale id, because the detail route looks up its `id`
            // among the goods.
            return { id: g.id, productImg: g.thumb, productName: g.title, flashPromotionPrice: sale.flashPromotionPrice, productPrice: g.minprice }
          })
          .filter(Boolean),
      })),
    })),
  )

  r.route('single/home/bannerList', () => [
    { pic: img('secskill-banner1', { w: 750, h: 360, t: '整点秒杀 低至五折' }), background: '#f04a3e' },
    { pic: img('secskill-banner2', { w: 750, h: 360, t: '粮油秒杀专场' }), background: '#2f7de1' },
    { pic: img('secskill-banner3', { w: 750, h: 360, t: '日化囤货季' }), background: '#19a974' },
  ])

  r.route('single/pms/secskill/detail', ({ db, member: m, fields }) => {
    const id = idOf(fields.id)
    const g = id === null ? undefined : db.goods.find((x) => x.id === id)
    if (!g) return fail('商品不存在或已下架')
    // Finds the first sale of this goods, whatever its session, so upcoming and past sales are
    // answered too. Goods without a sale still get a detail, with skillDetail null.
    const sale = sales(db).find((s) => s.goodsid === g.id)
    return ok({
      goods: { goods: singleGoods(db, g) },
      favorite: isFavorite(db, m, g.id),
      skillDetail: sale ? { id: sale.id, flashPromotionPrice: sale.flashPromotionPrice, flashPromotionCount: sale.flashPromotionCount } : null,
    })
  })

  r.route('single/pms/addView', ({ db, fields, method }) => {
    if (method !== 'POST') return fail('请求方式错误')
    const id = idOf(fields.goodsId)
    if (id === null || !db.goods.some((g) => g.id === id)) return fail('商品不存在或已下架')
    const hits = db.goodsHits as Record<number, number>
    // The first view adds 1 to the number singleGoods was already showing: goods 104 goes from 104
    // to 105.
    hits[id] = (hits[id] ?? 100 + (id % 50)) + 1
    return ok()
  })

  r.route('single/pms/consult/list', ({ db, fields }) => {
    const id = idOf(fields.goodsId)
    if (id === null || !db.goods.some((g) => g.id === id)) return fail('商品不存在或已下架')
    // The same two ratings answer for any existing goods; the id decides just between the list and
    // the failure.
    const list = [
      { id: 1, pic: img('avatar-c1', { w: 80, h: 80, t: '张' }), memberName: '张**', consultContent: '价格实惠，发货很快，下次还来。', attr: '默认', consultAddtime: '2026-12-28 10:12:00' },
      { id: 2, pic: img('avatar-c2', { w: 80, h: 80, t: '李' }), memberName: '李**', consultContent: '包装一般，东西不错。', attr: '默认', consultAddtime: '2026-12-20 16:40:00' },
    ]
    // The counts are written by hand and must follow the list: 1 good and 1 general make 2, and 1
    // of 2 gives 50 per cent.
    return ok({ list, count: { all: 2, goods: 1, general: 1, bad: 0, persent: 50 } })
  })

  // the coupons offered with single-route goods: the whole reply is the list
  r.route('single/home/couponList', ({ db }) =>
    (db.smsCoupons as SmsCoupon[]).map((c, i) => ({
      id: c.id,
      name: c.title,
      endTime: c.end_time,
      perLimit: 1,
      amount: c.money,
      minPoint: String(Number(c.money) * 10),
      categoryTitle: i === 1 ? '日化' : '',
    })),
  )

  r.route('single/sms/detail', ({ db, fields }) => {
    const id = idOf(fields.id)
    if (id === null || !db.goods.some((g) => g.id === id)) return fail('商品不存在或已下架')
    // The offers do not depend on the goods. They include an entry with an empty actrule and a
    // gift with an empty rule, so callers must cope with both.
    return ok({
      basicMarkingList: [
        { name: '满额立减', smallType: 1, actrule: [{ fullPrice: 100, reducePrice: 10 }, { fullPrice: 300, reducePrice: 40 }] },
        { name: '多件折扣', smallType: 2, actrule: [{ fullPrice: 3, reducePrice: 8 }] },
        { name: '无规则', smallType: 1, actrule: [] },
      ],
      basicGiftsList: [
        {
          name: '下单有礼',
          giftsList: [
            { pic: img('gift-apron', { w: 120, h: 120, t: '围裙' }), name: '定制围裙', price: '15.00', rule: '满100元' },
            { pic: img('gift-bag', { w: 120, h: 120, t: '环保袋' }), name: '环保购物袋', price: '5.00', rule: '' },
          ],
        },
      ],
    })
  })
}
