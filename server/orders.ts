// How the stand-in shows a stored order: its state label, the action flags the back end
// grants for its state, the list row and the detail. Route modules that change orders (the
// order actions, refunds, evaluation) read and write the same `db.orders` records.
import { merchants } from './catalog'
import type { Db, Member, Order, OrderLine } from './db'
import { findOption } from './pricing'
import { yuanText } from './pricing'

export const PAGE_SIZE = 10
/** The handling types and reasons of a refund request. */
export const RTYPES = ['运损赔付', '退款退货', '换货']
export const REASONS = ['不想要了', '卖家缺货', '拍错了/订单信息错误', '其它']
const MAX_IMAGES = 9

/** Cents of an amount sent as a decimal with at most two decimals; null for anything else. */
export function amountCents(v: unknown): number | null {
  const t = String(v ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const [w, f = ''] = t.split('.')
  return Number(w) * 100 + Number(f.padEnd(2, '0'))
}

export function wholeNumber(v: unknown): number | null {
  const t = String(v ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** The picture addresses of an `images` JSON list: texts only, a few at most. */
export function imagesOf(v: unknown): string[] | null {
  if (v === undefined || v === '') return []
  let list: unknown
  try {
    list = JSON.parse(String(v))
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  return list.filter((x): x is string => typeof x === 'string' && x.length > 0 && x.length < 500).slice(0, MAX_IMAGES)
}

const CN_OFFSET_S = 8 * 3600

/** Unix seconds as the back end writes times for the detail: China time, "YYYY-MM-DD HH:mm:ss". */
export function timeText(t: number | undefined): string {
  if (!t) return ''
  return new Date((t + CN_OFFSET_S) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

export function ownOrder(db: Db, m: Member, id: unknown): Order | null {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return null
  return db.orders.find((o) => o.id === n && o.memberId === m.id && !o.userdeleted) ?? null
}

/** A goods line of the member's orders by its own id. */
export function ownLine(db: Db, m: Member, lineId: unknown): { order: Order; line: OrderLine } | null {
  const n = Number(lineId)
  if (!Number.isInteger(n) || n <= 0) return null
  for (const order of db.orders) {
    if (order.memberId !== m.id || order.userdeleted) continue
    const line = order.lines.find((l) => l.id === n)
    if (line) return { order, line }
  }
  return null
}

export const lineRefunding = (l: OrderLine): boolean => (l.single_refundstate ?? 0) > 0 && l.single_refundstate !== 9

export function statusStr(o: Order): string {
  if (o.status === -1) return o.refundstatus === 1 ? '已退款' : '已关闭'
  if (o.refundstate) return '退款申请中'
  return ({ 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成' } as Record<number, string>)[o.status] ?? ''
}

/** The flags of `orderActionFlags` the back end grants an order in its state. */
export function actionFlags(o: Order): Record<string, number> {
  const s = o.status
  const refunding = !!o.refundstate || o.lines.some(lineRefunding)
  return {
    canpay: s === 0 ? 1 : 0,
    cancancel: s === 0 ? 1 : 0,
    cancomplete: s === 2 && !refunding ? 1 : 0,
    candelete: s === 3 || s === -1 ? 1 : 0,
    canwuliu: (s === 2 || s === 3) && o.expresssn ? 1 : 0,
    cancomment: s === 3 && !o.iscomment ? 1 : 0,
    // one follow-up after the first rating (`iscomment` 2 once it was given)
    cancomment2: s === 3 && o.iscomment === 1 ? 1 : 0,
    cancancelrefund: o.refundstate ? 1 : 0,
    canrefund: (s === 1 || s === 2) && !refunding ? 1 : 0,
  }
}

function goodsOf(db: Db, l: OrderLine) {
  return db.goods.find((g) => g.id === l.goodsid)
}

export function merchName(merchid: number): string {
  return merchants.find((x) => x.id === merchid)?.merchname ?? '禾岚集自营'
}

/** The least quantity of a line's goods (of its option when it has one): what a re-buy adds. */
function minbuyOf(db: Db, l: OrderLine): number {
  const g = goodsOf(db, l)
  if (!g) return 1
  const o = findOption(g, l.optionid)
  return Number(o?.minbuy ?? g.minbuy) || 1
}

/** A goods line as the order list sends it: `id` is the line's own id. */
function listLine(db: Db, l: OrderLine): Record<string, unknown> {
  return {
    id: l.id,
    goodsid: l.goodsid,
    optionid: l.optionid,
    thumb: l.thumb,
    title: l.title,
    optiontitle: l.optiontitle,
    total: l.total,
    marketprice: yuanText(l.priceCents),
    price: yuanText(l.priceCents * l.total),
    minbuy: minbuyOf(db, l),
    checked: l.checked ?? 0,
  }
}

/** A row of "order.get_list": the order, its goods by shop and all its lines. */
export function listRow(db: Db, o: Order): Record<string, unknown> {
  const byShop = new Map<number, OrderLine[]>()
  for (const l of o.lines) {
    const merchid = goodsOf(db, l)?.merchid ?? 0
    byShop.set(merchid, [...(byShop.get(merchid) ?? []), l])
  }
  return {
    id: o.id,
    ordersn: o.ordersn,
    status: o.status,
    statusstr: statusStr(o),
    createtime: o.createtime,
    price: yuanText(o.priceCents),
    refundtime: o.refundtime ?? 0,
    wuliutype: o.wuliutype ?? 0,
    ...actionFlags(o),
    goods: [...byShop].map(([merchid, lines]) => ({ merchid, merchname: merchName(merchid), goods: lines.map((l) => listLine(db, l)) })),
    nogift: o.lines.map((l) => listLine(db, l)),
  }
}

/** Whether an order matches the list's filters: tab status, a keyword in a goods title or number, the time range. */
export function matches(o: Order, f: { status: number | null; keyword: string; start: number; end: number }): boolean {
  if (f.status !== null && o.status !== f.status) return false
  if (f.start && o.createtime < f.start) return false
  if (f.end && o.createtime > f.end) return false
  if (f.keyword) return o.lines.some((l) => l.title.includes(f.keyword) || String(l.goodsid).includes(f.keyword))
  return true
}

function couponName(db: Db, o: Order): string {
  const id = Number(o.couponid) || 0
  const c = id ? (db.coupons as Array<{ id: number; couponname?: string }> | undefined)?.find((x) => x.id === id) : undefined
  return c?.couponname ?? ''
}

/** The delivery kind the older detail reads (`send`), from the delivery tab the order was placed on. */
function sendOf(o: Order): number {
  return ({ 1: 3, 2: 2, 3: 1 } as Record<number, number>)[Number(o.catid) || 0] ?? 2
}

/** The reply of "order.detail". */
export function detailReply(db: Db, o: Order): Record<string, unknown> {
  const merchids = [...new Set(o.lines.map((l) => goodsOf(db, l)?.merchid ?? 0))]
  const a = (o.address ?? {}) as Record<string, unknown>
  return {
    order: {
      id: o.id,
      ordersn: o.ordersn,
      status: o.status,
      statusstr: statusStr(o),
      price: yuanText(o.priceCents),
      goodsprice: yuanText(o.goodsPriceCents),
      dispatchprice: yuanText(o.dispatchCents),
      couponname: couponName(db, o),
      createtime: timeText(o.createtime),
      paytime: timeText(o.paytime),
      refundstatus: o.refundstatus ?? 0,
      refundtime: timeText(o.refundtime),
      single_price_totol: yuanText(o.refundCents ?? 0),
      refundtype: o.refundtype ?? '',
      remark: o.remark,
      ...actionFlags(o),
    },
    address: {
      realname: a.realname ?? '',
      mobile: a.mobile ?? '',
      province: a.province ?? '',
      city: a.city ?? '',
      area: a.area ?? '',
      street: a.street ?? '',
      address: a.address ?? '',
    },
    shop: { name: merchids.map(merchName).join('、') },
    goods: o.lines.map((l) => ({
      id: l.goodsid,
      ordergoodsid: l.id,
      thumb: l.thumb,
      title: l.title,
      optiontitle: l.optiontitle,
      price: yuanText(l.priceCents * l.total),
      total: l.total,
      status: o.status,
      single_refundstate: l.single_refundstate ?? 0,
      daili_shenhe: l.daili_shenhe ?? 0,
      reason: l.reason ?? '',
    })),
    send: sendOf(o),
  }
}
