// The member's group orders: the list by state, one order's detail, and what the member may do
// with them (cancel an unpaid one, confirm the receipt of a shipped one, delete a finished or
// closed one), and the after-sales application of a paid one ("groups.refund" for the form; the
// submission comes in on the shop's "order.refund.submit", see submitGroupRefund).
import type { Db, Member } from '../db'
import { groupGoodsOf, isPaid, yuan, type GroupOrder } from '../group-fixtures'
import { REASONS, RTYPES, amountCents, imagesOf, timeText, wholeNumber } from '../orders'
import { fail, needMember, ok, type Registry } from '../registry'

export const GROUP_ORDER_PAGE = 5

const nowS = (): number => Math.floor(Date.now() / 1000)

const STATUS_STR: Record<number, string> = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', [-1]: '已关闭' }
const CANCEL_REASONS = ['不想要了', '不想买了', '信息填写错误,重新买', '同城交易', '其他原因']

/** The member's own group order, unless they deleted it. */
export function ownGroupOrder(db: Db, m: Member, id: unknown): GroupOrder | null {
  const t = String(id ?? '').trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return db.groupOrders.find((o: GroupOrder) => o.id === n && o.memberId === m.id && !o.deleted) ?? null
}

function listRow(db: Db, o: GroupOrder): Record<string, unknown> {
  const g = groupGoodsOf(db, o.goodsId)!
  return {
    id: o.id,
    orderno: o.orderno,
    status: o.status,
    teamid: o.teamId,
    thumb: g.thumb,
    title: g.title,
    description: g.description,
    goodsnum: g.fen,
    price: yuan(o.priceCents),
    createtime: o.createtime,
  }
}

/** The address the order goes to; the older orders carry none of their own and go to the default one. */
function addressOf(db: Db, m: Member, o: GroupOrder): Record<string, unknown> {
  if (Object.keys(o.address).length) return o.address
  const a = db.addresses.find((x) => x.memberId === m.id && x.isdefault === '1') ?? db.addresses.find((x) => x.memberId === m.id)
  if (!a) return {}
  const { memberId: _m, ...rest } = a
  return rest
}

function refundRecord(o: GroupOrder): Record<string, unknown> | unknown[] {
  const r = o.refund
  // the back end's empty application is an empty list
  if (!r) return []
  return { rtype: r.rtype, reason: r.reason, content: r.content, orderprice: yuan(r.cents), images: r.images, createtime: r.createtime }
}

/** An after-sales application of a group order sent to "order.refund.submit"; null when the id names none. */
export function submitGroupRefund(db: Db, m: Member, f: Record<string, unknown>): Record<string, unknown> | null {
  const o = ownGroupOrder(db, m, f.id)
  if (!o) return null
  if (o.refund) return fail('退款申请已提交，请勿重复提交')
  if (!isPaid(o)) return fail('该订单不能申请售后')
  const rtype = wholeNumber(f.rtype)
  if (rtype === null || rtype >= RTYPES.length) return fail('请选择处理方式')
  const c = amountCents(f.price)
  if (c === null || c <= 0 || c > o.priceCents) return fail('请输入正确的退款金额')
  const images = imagesOf(f.images)
  if (!images) return fail('凭证图片有误')
  const reason = String(f.reason ?? '').trim()
  o.refund = {
    rtype,
    // no reason chosen is allowed; an unknown one counts as "其它"
    reason: reason === '' || REASONS.includes(reason) ? reason : REASONS[REASONS.length - 1],
    content: String(f.content ?? '').trim().slice(0, 200),
    cents: c,
    images,
    createtime: nowS(),
  }
  return ok()
}

export default function groupOrders(r: Registry): void {
  r.route('groups.order', ({ db, member, fields }) => {
    if (!member) return needMember()
    const status = Number(fields.status)
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const rows = db.groupOrders
      .filter((o: GroupOrder) => o.memberId === member.id && !o.deleted && o.status === status)
      .sort((a: GroupOrder, b: GroupOrder) => b.createtime - a.createtime || b.id - a.id)
    const slice = rows.slice((page - 1) * GROUP_ORDER_PAGE, page * GROUP_ORDER_PAGE)
    // past the last page the back end sends no list
    if (!slice.length) return ok({ total: rows.length })
    return ok({ total: rows.length, list: slice.map((o: GroupOrder) => listRow(db, o)) })
  })

  r.route('groups.order.details', ({ db, member, fields }) => {
    if (!member) return needMember()
    const o = ownGroupOrder(db, member, fields.orderid)
    if (!o) return fail('订单未找到')
    const g = groupGoodsOf(db, o.goodsId)!
    return ok({
      order: {
        id: o.id,
        teamid: o.teamId,
        status: o.status,
        status_str: STATUS_STR[o.status] ?? '',
        price: yuan(o.priceCents),
        goods_price: yuan(o.priceCents),
        orderno: o.orderno,
        createtime: timeText(o.createtime),
        paytime: timeText(o.paytime),
      },
      goods: { thumb: g.thumb, title: g.title, description: g.description, groupsprice: yuan(g.groupspriceCents), goodsnum: g.fen },
      address: addressOf(db, member, o),
    })
  })

  r.route('groups.order.cancel', ({ db, member, fields }) => {
    if (!member) return needMember()
    const o = ownGroupOrder(db, member, fields.id)
    if (!o) return fail('订单未找到')
    if (o.status !== 0) return fail('订单不能取消')
    const reason = String(fields.cancel_reason ?? '').trim()
    Object.assign(o, { status: -1, canceltime: nowS(), cancelReason: CANCEL_REASONS.includes(reason) ? reason : '其他原因' })
    return ok()
  })

  r.route('groups.order.finish', ({ db, member, fields }) => {
    if (!member) return needMember()
    const o = ownGroupOrder(db, member, fields.id)
    if (!o) return fail('订单未找到')
    if (o.status !== 2) return fail('订单不是待收货状态')
    Object.assign(o, { status: 3, finishtime: nowS() })
    return ok()
  })

  r.route('groups.order.delete', ({ db, member, fields }) => {
    if (!member) return needMember()
    const o = ownGroupOrder(db, member, fields.id)
    if (!o) return fail('订单未找到')
    if (o.status !== 3 && o.status !== -1) return fail('订单不能删除')
    o.deleted = true
    return ok()
  })

  // the after-sales form of a paid order: its handling types, the refundable amount and the
  // application already made
  r.route('groups.refund', ({ db, member, fields }) => {
    if (!member) return needMember()
    const o = ownGroupOrder(db, member, fields.orderid)
    if (!o || (fields.teamid !== undefined && fields.teamid !== '' && Number(fields.teamid) !== o.teamId)) return fail('订单未找到')
    if (!isPaid(o)) return fail('该订单不能申请售后')
    return ok({ rtypeArr: RTYPES, price: yuan(o.priceCents), refund: refundRecord(o) })
  })
}
