// Payment: the methods offered per order, the phone's Alipay and WeChat Pay parameters, the
// payment aggregator, and the completion that says whether an order is paid. The sandbox of
// the browser reports confirmed payments to "/sandbox/paid".
import type { Db, Member, Order, OrderLine } from '../db'
import { goodsCard } from '../catalog'
import { fail, needMember, ok, type Registry } from '../registry'
import {
  attemptByToken,
  isPaidOrder,
  markOrderPaid,
  markPaidByRef,
  openAttempt,
  seedPayments,
  sign,
  unixNow,
  yuanText,
} from '../payments'
import { addLog } from '../wallet'

const ALIPAY_APP_ID = '2021000000000000'
const WX_APP_ID = 'wx5d1c7e0a9b3f2e41'

function ownOrder(db: Db, member: Member, id: unknown): Order | null {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return null
  return db.orders.find((o) => o.id === n && o.memberId === member.id) ?? null
}

function orderBySn(db: Db, ordersn: unknown): Order | null {
  return typeof ordersn === 'string' && ordersn ? db.orders.find((o) => o.ordersn === ordersn) ?? null : null
}

/** What the phone's payment services charge for: a shop order, or a group order by its number. */
interface Payable {
  purpose: 'order' | 'group'
  id: number
  memberId: number
  priceCents: number
  paid: boolean
}

function payableBySn(db: Db, ordersn: unknown): Payable | null {
  const o = orderBySn(db, ordersn)
  if (o) return { purpose: 'order', id: o.id, memberId: o.memberId, priceCents: o.priceCents, paid: isPaidOrder(o) }
  if (typeof ordersn !== 'string' || !ordersn) return null
  const g = (db.groupOrders ?? []).find((x: { orderno: string }) => x.orderno === ordersn)
  return g ? { purpose: 'group', id: g.id, memberId: g.memberId, priceCents: g.priceCents, paid: g.status !== 0 } : null
}

function paylist(order: Order, member: Member): Record<string, unknown>[] {
  const payinfo = {
    fee: yuanText(order.priceCents),
    pay_attach: `${order.id}:1`,
    ordersn: order.ordersn,
    creditWeixin: '0',
    credit3Weixin: '0',
  }
  const m = (code: string, name: string, memo: string, extra: Record<string, unknown> = {}) => ({
    code,
    name,
    memo,
    current: '',
    is_online: code === 'offline' || code === 'credit' ? 0 : 1,
    payinfo,
    ...extra,
  })
  return [
    m('credit', '余额支付', '使用账户余额支付', { current: yuanText(member.credit2Cents) }),
    m('alipay', '支付宝支付', '使用支付宝App付款'),
    m('alipay2', '支付宝扫码支付', '打开支付宝扫码完成付款'),
    m('wxpay', '微信支付', '使用微信App付款'),
    m('wxpay2', '微信小程序支付', '在微信小程序中完成付款'),
    m('offline', '线下支付', '联系客服线下转账'),
  ]
}

/** The `order` record of a completion reply, which the result screen shows. */
function paidRecord(o: Order): Record<string, unknown> {
  return {
    id: o.id,
    ordersn: o.ordersn,
    price: yuanText(o.priceCents),
    status: '支付成功',
    text: '订单已支付，我们将尽快为您发货',
    paytype: o.paytype,
    paytime: o.paytime,
  }
}

function line(db: Db, lineId: number, goodsid: number, total: number): OrderLine {
  const g = db.goods.find((x) => x.id === goodsid)!
  const card = goodsCard(g)
  // goods sold per option were bought as their first option, so buying again finds it
  const first = g.hasoption === 1 ? [...g.options].sort((a, b) => a.id - b.id)[0] : undefined
  return {
    id: lineId,
    goodsid,
    optionid: first?.id ?? 0,
    title: g.title,
    optiontitle: first?.title ?? '',
    thumb: String(card.thumb),
    unit: g.unit,
    priceCents: Math.round(Number(g.marketprice) * 100),
    total,
  }
}

/** Orders of the first fixture member waiting for payment, and one already paid. */
function seedOrders(db: Db): void {
  const t0 = Math.floor(Date.UTC(2027, 0, 1, 1, 0, 0) / 1000)
  const make = (id: number, lines: Array<[goodsid: number, total: number]>, dispatchCents: number, paid = false): Order => {
    const ls = lines.map(([g, n], i) => line(db, id * 10 + i, g, n))
    const goodsCents = ls.reduce((s, l) => s + l.priceCents * l.total, 0)
    const first = db.goods.find((g) => g.id === lines[0][0])!
    return {
      id,
      ordersn: 'SH20270101' + String(id).padStart(6, '0'),
      memberId: 1,
      merchid: first.merchid,
      status: paid ? 1 : 0,
      priceCents: goodsCents + dispatchCents,
      goodsPriceCents: goodsCents,
      dispatchCents,
      discountCents: 0,
      lines: ls,
      address: { realname: '张伟', mobile: '13800138001', province: '黑龙江省', city: '哈尔滨市', area: '南岗区', address: '学府路 68 号粮油批发市场 A12' },
      createtime: t0 + (id - 9000) * 600,
      paytime: paid ? t0 + (id - 9000) * 600 + 120 : 0,
      paytype: paid ? 'credit' : '',
      remark: '',
    }
  }
  db.orders.push(
    make(9001, [[101, 2], [104, 10]], 750), // 268.50
    make(9002, [[113, 3]], 0), // 77.40
    make(9003, [[121, 2], [122, 1]], 0), // 96.00
    make(9004, [[102, 2]], 0, true), // paid
    make(9005, [[103, 10]], 0), // 1380.00, above the balance
    make(9006, [[107, 3]], 0), // 119.70
  )
}

export default function pay(r: Registry): void {
  r.seed((db) => {
    seedPayments(db)
    seedOrders(db)
  })

  // the order to pay with its methods (the payment screen and the payment component both ask)
  r.route('order.pay', ({ member, db, fields }) => {
    if (!member) return needMember()
    const o = ownOrder(db, member, fields.id)
    if (!o) return fail('订单未找到')
    if (o.status === -1) return fail('订单已关闭')
    const price = yuanText(o.priceCents)
    return ok({
      id: o.id,
      payAmount: price,
      order: {
        id: o.id,
        ordersn: o.ordersn,
        price,
        status: o.status,
        pay_status: isPaidOrder(o) ? 2 : 0,
        paylist: paylist(o, member),
        credit: { current: yuanText(member.credit2Cents) },
      },
    })
  })

  // the phone's Alipay order text; the app sends this route bare, so the order number names it
  r.route('alipay.ali', ({ db, fields }) => {
    const o = payableBySn(db, fields.ordersn)
    if (!o) return fail('订单不存在')
    if (o.paid) return fail('订单已支付')
    const a = openAttempt(db, { service: 'alipay-app', channel: 'alipay', purpose: o.purpose, memberId: o.memberId, orderId: o.id, amountCents: o.priceCents })
    const biz = JSON.stringify({
      out_trade_no: a.token,
      total_amount: yuanText(o.priceCents),
      subject: String(fields.pay_aliname ?? '') || '禾岚集',
      body: String(fields.pay_attach ?? ''),
      product_code: 'QUICK_MSECURITY_PAY',
    })
    const text = [
      `app_id=${ALIPAY_APP_ID}`,
      `biz_content=${encodeURIComponent(biz)}`,
      'charset=utf-8',
      'method=alipay.trade.app.pay',
      'sign_type=RSA2',
      `timestamp=${unixNow()}`,
      'version=1.0',
    ].join('&')
    // the order text comes with a line break after it, as the real service sends it
    return `${text}&sign=${encodeURIComponent(sign(text))}\r\n`
  })

  // the phone's WeChat Pay parameters
  r.route('pay.wx.php', ({ member, db, fields }) => {
    const own = member ? ownOrder(db, member, fields.orderId) : null
    const o = payableBySn(db, fields.ordersn) ?? (own ? payableBySn(db, own.ordersn) : null)
    if (!o) return fail('订单不存在')
    if (o.paid) return fail('订单已支付')
    const a = openAttempt(db, { service: 'wxpay-app', channel: 'weixin', purpose: o.purpose, memberId: o.memberId, orderId: o.id, amountCents: o.priceCents })
    const params = {
      appid: WX_APP_ID,
      partnerid: '1600000001',
      prepayid: 'wx' + a.token,
      package: 'Sign=WXPay',
      noncestr: a.token.slice(-8),
      timestamp: String(unixNow()),
    }
    return { ...params, sign: sign(JSON.stringify(params)) }
  })

  // the aggregator: an Alipay QR code, or an order for its mini program
  r.route('huizhifu.pay_order', ({ member, db, fields }) => {
    if (!member) return needMember()
    const o = orderBySn(db, fields.ordersn)
    if (!o || o.memberId !== member.id) return fail('订单不存在')
    if (isPaidOrder(o)) return fail('订单已支付')
    const channel = fields.pay_type === 'alipay' ? 'alipay' : fields.pay_type === 'weixin' ? 'weixin' : null
    if (!channel) return fail('支付方式错误')
    const a = openAttempt(db, { service: 'aggregator', channel, purpose: 'order', memberId: member.id, orderId: o.id, amountCents: o.priceCents })
    return channel === 'alipay'
      ? ok({ order_id: a.token, payInfo: { data: { qr_code: 'https://qr.alipay.com/bax' + a.token } } })
      : ok({ order_id: a.token })
  })

  // whether the aggregator has been paid: "succeeded", or not yet
  r.route('huizhifu.getOrderPaid', ({ member, db, fields }) => {
    if (!member) return needMember()
    const a = attemptByToken(db, fields.orderId)
    if (!a || a.memberId !== member.id) return fail('支付订单不存在')
    // a recharge is asked about as one, an order payment as one
    if ((fields.type === 'user_recharge') !== (a.purpose === 'recharge')) return fail('支付订单不存在')
    return ok({ status: a.paid ? 'succeeded' : 'pending', order_id: a.token })
  })

  // completion: the only answer that says an order is paid
  r.route('order.pay.complete', ({ member, db, fields }) => {
    if (!member) return needMember()
    // the older payment screen names the order `orderId` and pays from the balance
    const legacy = fields.id === undefined && fields.orderId !== undefined
    const o = ownOrder(db, member, legacy ? fields.orderId : fields.id)
    if (!o) return fail('订单未找到')
    if (o.status === -1) return fail('订单已关闭')
    // a repeated completion (a double tap, a lost reply) answers the same record and pays nothing twice
    if (isPaidOrder(o)) return ok({ order: paidRecord(o) })
    const type = legacy ? 'credit' : fields.type
    if (type === 'credit') {
      // the balance is the member's own on this side; nothing the app sends changes it
      if (member.credit2Cents < o.priceCents) return fail('余额不足')
      member.credit2Cents -= o.priceCents
      markOrderPaid(o, 'credit')
      addLog(db, member, { type: 2, rechargetype: 'wxapp', moneyCents: o.priceCents, orderid: o.id })
      return ok({ order: paidRecord(o) })
    }
    if (type === 'alipay' || type === 'wechat') return fail('订单尚未支付完成')
    return fail('支付方式错误')
  })

  // the browser sandbox: the member confirmed a payment on the stand-in sheet
  r.entry('/sandbox/paid', '', ({ db, fields, member }) => {
    const hit = markPaidByRef(db, typeof fields.ref === 'string' ? fields.ref : '', member ? member.id : null)
    return ok({ paid: hit.length })
  })
}
