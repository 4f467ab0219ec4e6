// The points shop: goods bought with points in three categories, the member's available
// points (`credit1`, the figure the member tab shows), the two-step exchange and its records.
// Step 1 ("creditshop.detail.pay") writes the exchange waiting for completion and answers its
// `logid`; step 2 ("creditshop.detail.lottery") spends the points and takes the stock, once per
// `logid`: a second completion of the same exchange answers success and spends nothing more.
import { nextId, type Db, type Member } from '../db'
import { img } from '../images'
import { fail, needMember, ok, type Registry } from '../registry'

/**
 * Page size of both the goods list and the record list, also sent to the client as `pagesize`.
 */
const PAGE = 10

export interface CreditGoods {
  id: number
  cate: number
  title: string
  subtitle: string
  thumb: string
  /** price in points */
  credit: number
  /** the goods' money value, in cents */
  priceCents: number
  stock: number
  goodsdetail: string
  /** shown under "精品推荐" on the points home */
  recommended: boolean
}

/**
 * Title, picture and cost are copied from the goods at step 1. Step 2 charges the copied `credit`,
 * so a later price change doesn't alter an exchange already begun.
 */
export interface CreditLog {
  id: number
  memberId: number
  goodsId: number
  title: string
  thumb: string
  credit: number
  num: number
  /** 0 waiting for completion, 1 exchanged */
  status: 0 | 1
  /**
   * Text for display only. The code decides by `status`, which stays 1 while this text varies
   * between the delivery states.
   */
  status_name: string
  addressId: number
  realname: string
  mobile: string
  remark: string
  createtime: number
}

export const CREDIT_CATES: Record<number, string> = { 1: '粮油调味', 2: '日用百货', 3: '家电数码' }

/**
 * Row order matters. The id is 501 plus the index, so inserting a row shifts the ids after it, and
 * both the recommended marks and the seeded history pick goods by index.
 */
const GOODS: Array<[number, string, string, number, string, number]> = [
  // cate, title, subtitle, credit, price (yuan), stock
  [1, '五常稻花香大米 5kg', '东北当季新米', 300, '59.90', 20],
  [1, '鲁花压榨花生油 1.8L', '一级压榨 香味浓郁', 260, '49.90', 15],
  [1, '海天金标生抽 1.28L', '酿造酱油', 80, '13.80', 50],
  [1, '太太乐鸡精 200g', '鲜香调味', 50, '9.90', 60],
  [1, '金龙鱼玉米油 5L', '非转基因压榨', 420, '79.90', 8],
  [1, '福临门雪花粉 5kg', '中筋面粉', 180, '32.00', 30],
  [1, '李锦记蚝油 510g', '旧庄特级', 70, '12.50', 40],
  [1, '恒顺香醋 500ml', '镇江香醋', 45, '8.00', 45],
  [1, '中粮红小豆 1kg', '颗粒饱满', 90, '16.80', 25],
  [1, '燕之坊小米 1kg', '黄小米 熬粥香', 85, '15.90', 25],
  [1, '王守义十三香 45g', '调味香料', 28, '5.50', 80],
  [1, '老干妈风味豆豉 280g', '下饭拌菜', 60, '11.50', 35],
  [2, '清风原木抽纸 24包', '三层加厚', 150, '28.00', 40],
  [2, '蓝月亮洗衣液 3kg', '深层洁净', 200, '39.90', 0],
  [2, '得力中性笔 12支', '0.5mm 黑色', 40, '7.20', 100],
]

/**
 * Goods are built before the records, because the history copies its titles, pictures and costs
 * from them.
 */
function seed(db: Db): void {
  db.creditGoods = GOODS.map(([cate, title, subtitle, credit, price, stock], i): CreditGoods => {
    const id = 501 + i
    return {
      id,
      cate,
      title,
      subtitle,
      thumb: img('credit' + id, { w: 300, h: 300, t: title.slice(0, 6) }),
      credit,
      priceCents: Math.round(Number(price) * 100),
      stock,
      goodsdetail: `<p>${title}，${subtitle}。</p><IMG src="${img('creditd' + id, { w: 750, h: 400, t: '积分好礼' })}" alt="${title}"><p onclick="alert(1)">积分兑换，包邮到家。</p><script>alert(1)</script>`,
      recommended: i < 6 || i === 12,
    }
  })
  db.creditLogs = []
  // member 1 has exchanged before: eleven records, newest first, over two pages
  const t = Math.floor(Date.UTC(2026, 11, 20, 3, 0, 0) / 1000)
  const names = ['待发货', '待收货', '已完成']
  // Stepping by 5 modulo 12 gives the indexes 0, 5, 10, 3 and so on, so the eleven records name
  // eleven different goods, all from category 1. The times run from eleven days before `t` up to
  // one day before it.
  for (let i = 0; i < 11; i++) {
    const g = (db.creditGoods as CreditGoods[])[(i * 5) % 12]
    ;(db.creditLogs as CreditLog[]).push({
      id: nextId(db, 'creditLogs', 7100),
      memberId: 1,
      goodsId: g.id,
      title: g.title,
      thumb: g.thumb,
      credit: g.credit,
      num: 1,
      status: 1,
      status_name: names[i % 3],
      addressId: 0,
      realname: '张伟',
      mobile: '13800138001',
      remark: '',
      createtime: t - (11 - i) * 86400,
    })
  }
}

export const creditGoods = (db: Db): CreditGoods[] => db.creditGoods as CreditGoods[]
export const creditLogs = (db: Db): CreditLog[] => db.creditLogs as CreditLog[]

/**
 * Accepts a positive whole number, as a number or as text: '501' gives 501, while '', 'x', '1.5',
 * 0 and a missing value give null. No stored id equals null, so a bad id ends as "not found".
 */
const idOf = (v: unknown): number | null => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}
/**
 * A missing or invalid page falls back to the first. A page past the end isn't corrected and gives
 * an empty list.
 */
const pageOf = (v: unknown): number => idOf(v) ?? 1
/**
 * Missing values become an empty string, which lets callers use `||` to fall back to a default.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
const yuan = (cents: number): string => (cents / 100).toFixed(2)

const findGoods = (db: Db, id: unknown): CreditGoods | undefined => creditGoods(db).find((g) => g.id === idOf(id))
const entry = (g: CreditGoods) => ({ id: g.id, thumb: g.thumb, title: g.title, credit: g.credit })

/**
 * Takes the address marked as default, or else the member's first one, and null when there is
 * none. The owner's id is dropped from the reply.
 */
function defaultAddress(db: Db, m: Member): Record<string, unknown> | null {
  const mine = db.addresses.filter((a) => a.memberId === m.id)
  const a = mine.find((x) => x.isdefault === '1') ?? mine[0]
  if (!a) return null
  const { memberId: _m, ...rest } = a
  return rest
}

export default function points(r: Registry): void {
  r.seed(seed)

  r.route('creditshop', ({ db, member }) => {
    const exchanges = creditGoods(db).filter((g) => g.recommended).map(entry)
    return ok({ credit: member ? member.credit1 : 0, data: { exchanges } })
  })

  r.route('creditshop.lists.getlist', ({ db, fields }) => {
    let rows = creditGoods(db)
    const kw = text(fields.keywords).toLowerCase()
    // Title and subtitle are searched as one lower-cased string, so '5KG' finds '5kg' and a word
    // from either field matches.
    if (kw) rows = rows.filter((g) => (g.title + ' ' + g.subtitle).toLowerCase().includes(kw))
    // No category, or 0, leaves the filter off and lists every category.
    const cate = idOf(fields.cate)
    if (cate !== null) rows = rows.filter((g) => g.cate === cate)
    const p = pageOf(fields.page)
    // `total` counts the filtered rows before slicing. With twelve matches, page 2 takes slice(10,
    // 20) and returns two rows beside a total of 12.
    return ok({ list: rows.slice((p - 1) * PAGE, p * PAGE).map(entry), total: rows.length, pagesize: PAGE })
  })

  r.route('creditshop.detail', ({ db, fields }) => {
    const g = findGoods(db, fields.id)
    if (!g) return fail('商品不存在或已下架')
    return ok({ goods: { id: g.id, thumb: g.thumb, title: g.title, subtitle: g.subtitle, goodsdetail: g.goodsdetail, credit: g.credit } })
  })

  r.route('creditshop.create', ({ db, fields, member }) => {
    if (!member) return needMember()
    const g = findGoods(db, fields.id)
    if (!g) return fail('商品不存在或已下架')
    return ok({ goods: { id: g.id, thumb: g.thumb, title: g.title, price: yuan(g.priceCents), credit: g.credit }, address: defaultAddress(db, member) })
  })

  // Step 1 checks stock and points so that a hopeless exchange is refused early, but it reserves
  // neither. Several waiting records may therefore compete for the same last item or the same
  // points, which is why step 2 checks both again.
  r.route('creditshop.detail.pay', ({ db, fields, member, method }) => {
    if (!member) return needMember()
    if (method !== 'POST') return fail('请求方式错误')
    const g = findGoods(db, fields.id)
    if (!g) return fail('商品不存在或已下架')
    // The owner is part of the search, so another member's address id is treated like a missing
    // one.
    const a = db.addresses.find((x) => x.memberId === member.id && x.id === idOf(fields.addressid))
    if (!a) return fail('请选择收货地址')
    if (g.stock < 1) return fail('库存不足')
    if (member.credit1 < g.credit) return fail('积分不足')
    const log: CreditLog = {
      id: nextId(db, 'creditLogs', 7100),
      memberId: member.id,
      goodsId: g.id,
      title: g.title,
      thumb: g.thumb,
      credit: g.credit,
      num: 1,
      status: 0,
      status_name: '待兑换',
      addressId: a.id,
      realname: text(fields.realname) || a.realname,
      mobile: text(fields.mobile) || a.mobile,
      remark: text(fields.remark).slice(0, 200),
      createtime: Math.floor(Date.now() / 1000),
    }
    creditLogs(db).push(log)
    return ok({ logid: log.id })
  })

  r.route('creditshop.detail.lottery', ({ db, fields, member, method }) => {
    if (!member) return needMember()
    if (method !== 'POST') return fail('请求方式错误')
    const log = creditLogs(db).find((l) => l.memberId === member.id && l.id === idOf(fields.logid))
    if (!log) return fail('兑换记录不存在')
    // the same exchange completed again: nothing more is spent
    if (log.status === 1) return ok({ logid: log.id, status: 1 })
    // Goods and cost come from the stored record, not from the `id` or `num` sent with this
    // request, so the client can't change what was agreed in step 1.
    const g = findGoods(db, log.goodsId)
    if (!g || g.stock < 1) return fail('库存不足')
    if (member.credit1 < log.credit) return fail('积分不足')
    // From the checks to the status change there is no await, so no other request can run in
    // between and spend the same points or stock.
    member.credit1 -= log.credit
    g.stock -= 1
    log.status = 1
    log.status_name = '待发货'
    // The time of completion replaces the time of step 1, so the record list sorts by when the
    // exchange went through.
    log.createtime = Math.floor(Date.now() / 1000)
    return ok({ logid: log.id, status: 1 })
  })

  r.route('creditshop.log.getlist', ({ db, fields, member }) => {
    if (!member) return needMember()
    // status 1: the exchanges that went through, whatever their delivery state
    const done = String(fields.status ?? '') === '1'
    // `filter` returns a new array, so sorting it leaves the stored list in its own order. Records
    // from the same second are ordered by the higher id first, which keeps the pages stable.
    const rows = creditLogs(db)
      .filter((l) => l.memberId === member.id && (!done || l.status === 1))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const p = pageOf(fields.page)
    const list = rows.slice((p - 1) * PAGE, p * PAGE).map((l) => ({
      id: l.id,
      thumb: l.thumb,
      title: l.title,
      goods_num: l.num,
      credit: l.credit,
      status_name: l.status_name,
      createtime: l.createtime,
    }))
    return ok({ list, total: rows.length, pagesize: PAGE })
  })
}
