// The older points goods of the "single/" family: a detail with its favourite mark, and the
// one-request payment in points ("pay/jifenPay"), which answers a text. A goods costs ten
// points per yuan of its `price`, taken from the member's `credit1`.
import type { Db, Member } from '../db'
import { img } from '../images'
import { fail, needMember, type Registry } from '../registry'

/**
 * `price` is a decimal string in yuan, and the cost in points is worked out from it when needed.
 * `stock`, `hit` and `sale` are running counters that the routes below change in place on the
 * stored record.
 */
export interface GiftGoods {
  id: number
  name: string
  icon: string
  pic: string
  price: string
  stock: number
  hit: number
  sale: number
  content: string
}

export const POINTS_PER_YUAN = 10

function seed(db: Db): void {
  const goods: Array<[number, string, string, number, number]> = [
    [7001, '禾岚集定制保温杯 500ml', '29.90', 12, 37],
    [7002, '加厚环保购物袋 5只装', '9.90', 1, 128],
    [7003, '家用多功能收纳箱', '45.00', 0, 9],
  ]
  db.giftGoods = goods.map(([id, name, price, stock, sale]): GiftGoods => ({
    id,
    name,
    icon: img('gift' + id, { w: 750, h: 750, t: name.slice(0, 6) }),
    pic: img('gift' + id, { w: 300, h: 300, t: name.slice(0, 6) }),
    price,
    stock,
    hit: 300 + id % 100,
    sale,
    content: `<p>${name}</p><img src="${img('giftd' + id, { w: 750, h: 500, t: '积分兑换' })}"><script>alert(1)</script>`,
  }))
  db.giftExchanges = []
}

export const giftGoods = (db: Db): GiftGoods[] => db.giftGoods as GiftGoods[]
/**
 * Turns the yuan text into whole points: '29.90' gives 299. Rounding removes any floating-point
 * remainder, so the balance stays an integer and the reply text shows no decimals.
 */
export const giftCost = (g: GiftGoods): number => Math.round(Number(g.price) * POINTS_PER_YUAN)

/**
 * Both sides are compared as text, so 7001 and '7001' find the same goods, while a missing id
 * becomes an empty string and matches nothing.
 */
const findGift = (db: Db, id: unknown): GiftGoods | undefined => giftGoods(db).find((g) => String(g.id) === String(id ?? ''))

/**
 * Favourites of several kinds share one list, so the test on type 4 keeps another kind with the
 * same `goodsid` from counting. A guest gets false.
 */
function isFavourite(db: Db, member: Member | null, id: number): boolean {
  if (!member) return false
  return ((db.favorites ?? []) as Array<{ memberId: number; type: number; goodsid: number }>).some(
    (f) => f.memberId === member.id && f.type === 4 && f.goodsid === id,
  )
}

export default function pointsGift(r: Registry): void {
  r.seed(seed)

  // like every "single/" route: the record itself, without an envelope
  r.route('single/pms/gift/detail', ({ db, fields, member }) => {
    const g = findGift(db, fields.id)
    if (!g) return fail('商品不存在或已下架')
    // Counted before the copy is made, so the reply already includes this view.
    g.hit += 1
    return { goods: { ...g }, favorite: isFavourite(db, member, g.id) }
  })

  r.route('pay/jifenPay', ({ db, fields, member, method }) => {
    if (!member) return needMember()
    if (method !== 'POST') return fail('请求方式错误')
    const g = findGift(db, fields.goodsId)
    if (!g) return fail('商品不存在或已下架')
    if (g.stock < 1) return fail('库存不足')
    const cost = giftCost(g)
    if (member.credit1 < cost) return fail('积分不足')
    // The refusals all come before this first write, so a refused request leaves points, stock and
    // sales as they were.
    member.credit1 -= cost
    g.stock -= 1
    g.sale += 1
    ;(db.giftExchanges as Array<Record<string, unknown>>).push({ memberId: member.id, goodsId: g.id, credit: cost, at: Math.floor(Date.now() / 1000) })
    return `兑换成功，消耗${cost}积分`
  })
}
