// The member's orders after checkout: the order list with its filters and paging, the order
// detail, and the actions that change an order (cancel, confirm receipt, delete, withdraw a
// refund). Orders written by checkout and marked paid by payment show here as they are; the
// fixtures add orders in every other state. An action answers an error once it no longer
// fits the order's state, so a repeated tap changes nothing twice.
import { nextId, type Db, type Order, type OrderLine } from '../db'
import { findOption } from '../pricing'
import { PAGE_SIZE, detailReply, lineRefunding, listRow, matches, ownLine, ownOrder } from '../orders'
import { fail, needMember, ok, type Registry } from '../registry'

const nowS = (): number => Math.floor(Date.now() / 1000)
/** noon in China on a day of December 2026: the same calendar day in UTC and in China */
const dec = (day: number, hour = 12): number => Math.floor(Date.UTC(2026, 11, day, hour - 8, 0, 0) / 1000)

const HOME_ADDRESS = { realname: '张伟', mobile: '13800138001', province: '黑龙江省', city: '哈尔滨市', area: '南岗区', street: '学府路街道', address: '学府路 68 号粮油批发市场 A12' }
const AGENT_ADDRESS = { realname: '王强', mobile: '13800138003', province: '吉林省', city: '长春市', area: '朝阳区', street: '', address: '红旗街 17 号' }

type LineSeed = [goodsid: number, optionIndex: number, total: number, extra?: Partial<OrderLine>]

interface OrderSeed {
  id: number
  memberId?: number
  status: number
  day: number
  lines: LineSeed[]
  dispatchCents?: number
  extra?: Partial<Order>
}

function makeLine(db: Db, [goodsid, optionIndex, total, extra]: LineSeed): OrderLine {
  const g = db.goods.find((x) => x.id === goodsid)
  if (!g) throw new Error('fixture goods missing: ' + goodsid)
  const options = [...g.options].sort((a, b) => a.id - b.id)
  const o = g.hasoption === 1 ? options[optionIndex] : undefined
  const price = findOption(g, o?.id)?.marketprice ?? g.marketprice
  return {
    id: nextId(db, 'orderLines', 5000),
    goodsid,
    optionid: o?.id ?? 0,
    title: g.title,
    optiontitle: o?.title ?? '',
    thumb: o?.thumb || g.thumb,
    unit: g.unit,
    priceCents: Math.round(Number(price) * 100),
    total,
    ...extra,
  }
}

function makeOrder(db: Db, s: OrderSeed): Order {
  const lines = s.lines.map((l) => makeLine(db, l))
  const goodsCents = lines.reduce((sum, l) => sum + l.priceCents * l.total, 0)
  const dispatchCents = s.dispatchCents ?? 0
  const t = dec(s.day)
  const paid = s.status >= 1 || !!s.extra?.refundstatus
  const shipped = s.status >= 2
  return {
    id: s.id,
    ordersn: 'SH202612' + String(s.day).padStart(2, '0') + String(s.id).padStart(6, '0'),
    memberId: s.memberId ?? 1,
    merchid: 0,
    status: s.status,
    priceCents: goodsCents + dispatchCents,
    goodsPriceCents: goodsCents,
    dispatchCents,
    discountCents: 0,
    lines,
    address: s.memberId === 3 ? AGENT_ADDRESS : HOME_ADDRESS,
    createtime: t,
    paytime: paid ? t + 180 : 0,
    paytype: paid ? 'credit' : '',
    remark: '',
    catid: 2,
    ...(shipped ? { sendtime: t + 86400, expresscom: '中通快递', expresssn: '7310' + String(s.id).padStart(8, '0'), wuliutype: s.status === 3 ? 5 : 2 } : {}),
    ...(s.status === 3 ? { finishtime: t + 3 * 86400, iscomment: 0 } : {}),
    ...s.extra,
  }
}

/** Orders in every state for the first member, two for the agent; the first one's completed orders fill two pages. */
function seedOrderFixtures(db: Db): void {
  const seeds: OrderSeed[] = [
    { id: 9101, status: 1, day: 28, lines: [[101, 0, 3], [108, 0, 2]], dispatchCents: 1000 },
    { id: 9102, status: 1, day: 27, lines: [[113, 0, 2, { single_refundstate: 1, daili_shenhe: 0 }], [114, 0, 1]] },
    { id: 9103, status: 2, day: 26, lines: [[102, 0, 2], [121, 0, 2]], extra: { wuliutype: 2 } },
    {
      id: 9104,
      status: 2,
      day: 25,
      lines: [[104, 0, 6, { single_refundstate: 2, daili_shenhe: 1, reason: '已同意退款，请将商品寄回仓库' }], [110, 0, 4]],
      extra: { wuliutype: 1 },
    },
    { id: 9105, status: 3, day: 24, lines: [[105, 0, 5], [106, 0, 2]] },
    { id: 9106, status: 3, day: 23, lines: [[115, 0, 2, { single_refundstate: 3, daili_shenhe: 3, reason: '商品已拆封，不支持退货' }]], extra: { iscomment: 1 } },
    {
      id: 9107,
      status: 3,
      day: 22,
      lines: [[119, 0, 4, { single_refundstate: 9 }], [120, 0, 1]],
      extra: { refundtime: dec(23), refundCents: 7400, refundtype: 0 },
    },
    { id: 9108, status: -1, day: 21, lines: [[111, 0, 2]], extra: { canceltime: dec(21, 13), closereason: '不想要了' } },
    {
      id: 9109,
      status: -1,
      day: 20,
      lines: [[123, 0, 2], [124, 0, 1]],
      extra: { refundstatus: 1, refundtime: dec(20, 18), refundCents: 19400, refundtype: 0 },
    },
    { id: 9110, status: -1, day: 19, lines: [[116, 0, 3]], extra: { refundstatus: 1, refundtime: dec(19, 20), refundCents: 8970, refundtype: 3 } },
    { id: 9111, status: 1, day: 18, lines: [[122, 0, 2]], extra: { refundstate: 1 } },
    { id: 9112, status: 0, day: 17, lines: [[112, 0, 12, { checked: 1 }], [117, 0, 5]] },
    // another member's orders: never in the first member's lists
    { id: 9201, memberId: 3, status: 2, day: 26, lines: [[118, 0, 1]] },
    { id: 9202, memberId: 3, status: 3, day: 12, lines: [[109, 0, 4]] },
  ]
  const older: Array<[number, number]> = [
    [103, 1],
    [107, 0],
    [109, 0],
    [118, 1],
    [124, 0],
    [121, 1],
    [101, 1],
    [113, 0],
    [106, 0],
    [115, 1],
  ]
  older.forEach(([goodsid, opt], i) => seeds.push({ id: 9120 + i, status: 3, day: 16 - i, lines: [[goodsid, opt, 2 + i]], extra: { iscomment: i % 2 } }))
  for (const s of seeds) db.orders.push(makeOrder(db, s))
}

/** The member's goods bought most often, newest first among equals: the "最近常买" strip. */
function oftenBought(db: Db, memberId: number): Record<string, unknown>[] {
  const count = new Map<number, { n: number; last: number }>()
  for (const o of db.orders) {
    if (o.memberId !== memberId || o.status < 1) continue
    for (const l of o.lines) {
      const c = count.get(l.goodsid) ?? { n: 0, last: 0 }
      count.set(l.goodsid, { n: c.n + 1, last: Math.max(c.last, o.createtime) })
    }
  }
  return [...count]
    .sort(([, a], [, b]) => b.n - a.n || b.last - a.last)
    .map(([id]) => db.goods.find((g) => g.id === id))
    .filter((g) => !!g)
    .map((g) => ({ id: g.id, goodsid: g.id, thumb: g.thumb, title: g.title, minprice: g.minprice, sales: g.sales }))
}

/** A date of the list's range in unix seconds: the app sends the picked day's start, in milliseconds or seconds. */
const stamp = (v: unknown): number => {
  const n = Number(v)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.floor(n > 1e11 ? n / 1000 : n)
}
const DAY_S = 86400

export default function orderList(r: Registry): void {
  r.seed(seedOrderFixtures)

  r.route('order.get_list', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const s = String(fields.status ?? '').trim()
    const status = s === '' ? null : Number(s)
    if (status !== null && ![0, 1, 2, 3, -1].includes(status)) return fail('订单状态错误')
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const keyword = String(fields.keyword ?? '').trim()
    const mine = db.orders
      .filter((o) => o.memberId === m.id && !o.userdeleted)
      // the end day counts whole
      .filter((o) => matches(o, { status, keyword, start: stamp(fields.startTime), end: stamp(fields.endTime) && stamp(fields.endTime) + DAY_S - 1 }))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const list = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => listRow(db, o))
    return ok({ list, total: mine.length, pagesize: PAGE_SIZE })
  })

  r.route('order.detail', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const o = ownOrder(db, m, fields.id)
    if (!o) return fail('订单未找到')
    return ok(detailReply(db, o))
  })

  r.route('member.get_changmai', ({ db, member: m, fields }) => {
    // signed out: a quiet failure, the strip simply stays empty
    if (!m) return fail('')
    // the goods bought most, ten a page (the order list's strip shows the first page)
    const all = oftenBought(db, m.id)
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    return ok({ list: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: all.length })
  })

  r.route('order.op.cancel', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const o = ownOrder(db, m, fields.id)
    if (!o) return fail('订单未找到')
    if (o.status !== 0) return fail(o.status === -1 ? '订单已关闭' : '订单已支付，不能取消')
    o.status = -1
    o.canceltime = nowS()
    o.closereason = String(fields.remark ?? '').slice(0, 100)
    // a coupon spent on the order can be used again
    for (const c of (db.coupons ?? []) as Array<{ usedBy?: number }>) if (c.usedBy === o.id) c.usedBy = 0
    return ok()
  })

  r.route('order.op.finish', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const o = ownOrder(db, m, fields.id)
    if (!o) return fail('订单未找到')
    if (o.status === 3) return fail('订单已确认收货')
    if (o.status !== 2) return fail('订单未发货，不能确认收货')
    if (o.lines.some(lineRefunding) || o.refundstate) return fail('订单退款处理中，不能确认收货')
    o.status = 3
    o.finishtime = nowS()
    o.wuliutype = 5
    o.iscomment = 0
    return ok()
  })

  r.route('order.op.delete', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const o = ownOrder(db, m, fields.id)
    if (!o) return fail('订单未找到')
    if (Number(fields.userdeleted) !== 1) return fail('参数错误')
    if (o.status !== 3 && o.status !== -1) return fail('订单进行中，不能删除')
    o.userdeleted = 1
    return ok()
  })

  r.route('order.single_refund.cancel', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const hit = ownLine(db, m, fields.id)
    if (!hit) return fail('订单商品未找到')
    if (!lineRefunding(hit.line)) return fail('没有可取消的退款申请')
    hit.line.single_refundstate = 0
    hit.line.daili_shenhe = 0
    hit.line.reason = ''
    return ok()
  })

  r.route('order.refund.cancel', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const o = ownOrder(db, m, fields.id)
    if (!o) return fail('订单未找到')
    if (!o.refundstate) return fail('没有可取消的退款申请')
    o.refundstate = 0
    return ok()
  })
}
