// Group checkout and payment: the preview and the submission of "groups.order.create_order"
// (start a team or join one), the payment info of "groups.pay" and its completion, which
// debits the balance once and fills the team.
import { nextId, type AddressRow, type Db, type Member } from '../db'
import {
  groupGoodsOf,
  isPaid,
  joinRefusal,
  lacking,
  teamOf,
  teamPhase,
  yuan,
  type GroupOrder,
  type GroupTeam,
} from '../group-fixtures'
import { fail, needMember, ok, type Registry } from '../registry'
import { publicGroupGoods } from './group'

/**
 * In seconds, to be added to nowS().
 */
const DAY = 86400
const nowS = (): number => Math.floor(Date.now() / 1000)

function publicAddress(a: AddressRow): Record<string, unknown> {
  // Drops the owner's id, so neither the checkout preview nor the address stored in an order
  // carries it.
  const { memberId: _m, ...rest } = a
  return rest
}

function ownGroupOrder(db: Db, member: Member, id: unknown): GroupOrder | null {
  // A missing id becomes NaN and an empty one 0, and both are refused. Another member's order
  // gives null just like an unknown one, so callers answer the same message for both.
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return null
  return db.groupOrders.find((o: GroupOrder) => o.id === n && o.memberId === member.id) ?? null
}

function paylist(o: GroupOrder, member: Member): Record<string, unknown>[] {
  // One payinfo object is shared by the four methods. Order 7001 gives the pay_attach "7001:5".
  const payinfo = { fee: yuan(o.priceCents), pay_attach: `${o.id}:5`, ordersn: o.orderno }
  const m = (code: string, name: string, memo: string, current = '') => ({ code, name, memo, current, is_online: code === 'credit' || code === 'offline' ? 0 : 1, payinfo })
  return [
    m('credit', '余额支付', '使用账户余额支付', yuan(member.credit2Cents)),
    m('alipay', '支付宝支付', '使用支付宝App付款'),
    m('wxpay', '微信支付', '使用微信App付款'),
    m('offline', '线下支付', '联系客服线下转账'),
  ]
}

/** The completion record the result screen shows. */
function paidRecord(db: Db, o: GroupOrder): Record<string, unknown> {
  // The order's team must be in the store. On a first payment the phase check has already refused
  // a missing team.
  const team = teamOf(db, o.teamId)!
  // On a first payment this runs after the order has been marked paid, so the number of missing
  // members is worked out from the updated store.
  const left = lacking(db, team)
  return {
    status: '支付成功',
    msg: left === 0 ? '拼团成功，我们将尽快为您发货' : `还差${left}人拼团成功，快去邀请好友吧`,
    id: o.id,
    teamid: o.teamId,
    orderno: { orderno: o.orderno, fee: yuan(o.priceCents) },
  }
}

export default function groupOrder(r: Registry): void {
  r.route('groups.order.create_order', ({ db, member, fields, method }) => {
    if (!member) return needMember()
    const g = groupGoodsOf(db, fields.id)
    if (!g) return fail('商品不存在')
    // A teamid of 0, as the screen sends for a new team, counts as starting one, just like a
    // missing field.
    const joining = fields.teamid !== undefined && Number(fields.teamid) > 0
    const team = joining ? teamOf(db, fields.teamid) : null
    if (joining) {
      // An unknown team is passed on as null. The later use of team! relies on joinRefusal having
      // given a reason for that case.
      const why = joinRefusal(db, team, member, g.id)
      if (why) return fail(why)
    }

    // GET just previews the checkout and stores nothing; the team and the order are created
    // further down.
    if (method === 'GET') {
      // Prefers the default address and falls back to the member's first one. Without any, the
      // answer holds an empty list instead of an object.
      const address = db.addresses.find((a) => a.memberId === member.id && a.isdefault === '1') ?? db.addresses.find((a) => a.memberId === member.id)
      return ok({
        data: {
          goods: { ...publicGroupGoods(g), price: yuan(g.groupspriceCents) },
          address: address ? publicAddress(address) : [],
          teamid: joining ? team!.id : 0,
        },
      })
    }

    // The address must belong to this member. A missing aid becomes NaN, which equals no id, and
    // so ends in the same refusal.
    const address = db.addresses.find((a) => a.memberId === member.id && a.id === Number(fields.aid))
    if (!address) return fail('请选择收货地址')
    let t = team
    if (!t) {
      // Created after the address check, so a refused submission leaves no team without an order.
      // The deadline is 24 hours after creation.
      t = { id: nextId(db, 'groupTeams', 100), goodsId: g.id, leaderId: member.id, createtime: nowS(), deadline: nowS() + DAY }
      db.groupTeams.push(t)
    }
    const id = nextId(db, 'groupOrders', 7000)
    const o: GroupOrder = {
      id,
      orderno: 'PT' + String(nowS()) + String(id).slice(-4),
      memberId: member.id,
      teamId: t.id,
      goodsId: g.id,
      priceCents: g.groupspriceCents,
      status: 0,
      paytime: 0,
      paytype: '',
      address: { ...publicAddress(address), realname: String(fields.realname ?? address.realname), mobile: String(fields.mobile ?? address.mobile) },
      createtime: nowS(),
    }
    db.groupOrders.push(o)
    return ok({ orderid: o.id, teamid: t.id })
  })

  // the payment info (the screen asks by GET, the payment component by POST)
  r.route('groups.pay', ({ db, member, fields }) => {
    if (!member) return needMember()
    const o = ownGroupOrder(db, member, fields.orderid)
    if (!o) return fail('订单未找到')
    if (o.status === -1) return fail('订单已关闭')
    // A paid order is still answered, with pay_status 2 instead of 0.
    return ok({ data: { id: o.id, teamid: o.teamId, money: yuan(o.priceCents), pay_status: isPaid(o) ? 2 : 0, paylist: paylist(o, member) } })
  })

  // completion: the only answer that says a group order is paid
  r.route('groups.pay.complete', ({ db, member, fields }) => {
    if (!member) return needMember()
    const o = ownGroupOrder(db, member, fields.id)
    if (!o) return fail('订单未找到')
    if (o.status === -1) return fail('订单已关闭')
    // a repeated completion answers the same record and pays nothing twice
    if (isPaid(o)) return ok(paidRecord(db, o))
    const team: GroupTeam | null = teamOf(db, o.teamId)
    // A missing team counts as 'failed', so its order is refused before any money moves.
    const phase = team ? teamPhase(db, team) : 'failed'
    if (phase !== 'open' && phase !== 'full') return fail('该团已结束，无法支付')
    // This route settles by balance alone. The two outside methods answer that payment isn't
    // complete, and any other value is a wrong method.
    if (fields.type !== 'credit') return fields.type === 'alipay' || fields.type === 'wechat' ? fail('订单尚未支付完成') : fail('支付方式错误')
    // Checked before the first write, so a refusal leaves balance and order untouched. A balance
    // equal to the price passes and ends at 0. No await lies between check and debit, so two
    // requests can't interleave here.
    if (member.credit2Cents < o.priceCents) return fail('余额不足')
    member.credit2Cents -= o.priceCents
    o.status = 1
    o.paytime = nowS()
    o.paytype = 'credit'
    return ok(paidRecord(db, o))
  })
}
