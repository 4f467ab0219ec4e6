// The coin wallet: the figures, the log in pages (all of it, or by kind), withdrawal
// applications and recharges through the payment aggregator. The balance is the member's
// `credit2Cents`, the same one the member record and the payment methods show.
import type { Db, Member } from '../db'
import { fail, needMember, ok, type Registry } from '../registry'
import { openAttempt, yuanText } from '../payments'
import { addLog, amountCents, logEntry, walletLog, type WalletLogRow } from '../wallet'

const PAGE = 10
const DAY = 86400
/** the most one recharge may bring */
const RECHARGE_MAX_CENTS = 5000000

function page(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 1
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** The today-balance scheme per member: its total and the days it is released over. */
const SCHEMES: Record<number, { shifangmoney: string; shifangday: number }> = {
  1: { shifangmoney: '1065.00', shifangday: 30 },
}

function credit3Of(db: Db, m: Member): string {
  const x = (db.memberExtras as Record<number, { credit3?: string }> | undefined)?.[m.id]
  return x?.credit3 ?? '0.00'
}

function mine(db: Db, m: Member): WalletLogRow[] {
  return walletLog(db)
    .filter((r) => r.memberId === m.id)
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

function pageOf(rows: WalletLogRow[], p: number) {
  return ok({ list: rows.slice((p - 1) * PAGE, p * PAGE).map(logEntry), total: rows.length, pagesize: PAGE })
}

/** The log tabs: "充值记录" holds what went in and out through the wallet itself (recharges and withdrawals). */
const KINDS: Record<string, number[]> = { '0': [0, 1], '1': [1], '2': [2], '3': [3] }

function seedLog(db: Db): void {
  db.walletLog = []
  const t = Math.floor(Date.UTC(2026, 11, 31, 2, 0, 0) / 1000)
  const m1 = { id: 1 }
  const rows: Array<Partial<WalletLogRow> & Pick<WalletLogRow, 'type' | 'moneyCents'>> = [
    { type: 0, rechargetype: 'system', moneyCents: 100000 },
    { type: 0, rechargetype: 'alipay_qr', moneyCents: 50000 },
    { type: 2, rechargetype: 'wxapp', moneyCents: 23800, orderid: 9004 },
    { type: 1, status: 1, applytype: 2, moneyCents: 20000, realCents: 19800, feeCents: 200 },
    { type: 0, rechargetype: 'creditshop', moneyCents: 1500 },
    { type: 2, rechargetype: 'zuhezhifu', moneyCents: 6650, orderid: 9105 },
    { type: 3, rechargetype: 'refund', status: 1, moneyCents: 3880, orderid: 9109, zhifu_type: '退回余额' },
    { type: 0, rechargetype: 'wx_lite', moneyCents: 30000 },
    { type: 1, status: -1, applytype: 2, moneyCents: 8800 },
    { type: 0, rechargetype: 'yuefanxian', moneyCents: 1280 },
    { type: 2, rechargetype: 'wxapp', moneyCents: 12900, orderid: 9106 },
    { type: 3, rechargetype: 'refund', status: 0, moneyCents: 2500, orderid: 9110, zhifu_type: '原路退回' },
    { type: 0, rechargetype: 'system', moneyCents: 20000, is_show: 0 },
    { type: 2, rechargetype: 'wxapp', moneyCents: 5400, orderid: 9107 },
    { type: 0, rechargetype: 'alipay_qr', status: 0, moneyCents: 10000 },
    { type: 1, status: 1, applytype: 3, moneyCents: 50000, realCents: 49500, feeCents: 500 },
    { type: 2, rechargetype: 'wxapp', moneyCents: 18800, orderid: 9120 },
    { type: 0, rechargetype: 'system', moneyCents: 80000 },
    { type: 2, rechargetype: 'wxapp', moneyCents: 9900, orderid: 9121 },
    { type: 3, rechargetype: 'refund', status: 1, moneyCents: 1990, orderid: 9102, zhifu_type: '退回余额' },
    { type: 0, rechargetype: 'wx_lite', moneyCents: 15000 },
    { type: 2, rechargetype: 'wxapp', moneyCents: 4500, orderid: 9122 },
    { type: 1, status: 1, applytype: 0, moneyCents: 10000, realCents: 10000 },
    { type: 0, rechargetype: 'system', moneyCents: 60000 },
  ]
  // newest first: one a day back from the last day of 2026
  rows.forEach((r, i) => addLog(db, m1, { at: t - i * DAY, ...r }))
  addLog(db, { id: 2 }, { type: 0, rechargetype: 'system', moneyCents: 3050, at: t })
}

export default function wallet(r: Registry): void {
  r.seed(seedLog)

  // the wallet figures: coins, today-balance and its scheme
  r.route('member.withdraw', ({ db, member: m }) => {
    if (!m) return needMember()
    const scheme = SCHEMES[m.id] ?? { shifangmoney: '0.00', shifangday: 0 }
    return ok({ credit: yuanText(m.credit2Cents), credit3: credit3Of(db, m), ...scheme })
  })

  // every movement, newest first
  r.route('member.log.get_list2', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    return pageOf(mine(db, m), page(fields.page))
  })

  // the movements of one kind
  r.route('member.log.get_list', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const kinds = KINDS[text(fields.type).trim() || '0']
    if (!kinds) return fail('参数错误')
    return pageOf(mine(db, m).filter((x) => kinds.includes(x.type)), page(fields.page))
  })

  // a withdrawal to Alipay: the amount leaves the balance at once and waits for review
  r.route('member.withdraw.submit', ({ db, member: m, fields, method }) => {
    if (!m) return needMember()
    if (method !== 'POST') return fail('请求方式错误')
    if (text(fields.applytype) !== '2') return fail('请选择提现方式')
    const cents = amountCents(fields.money)
    if (cents === null) return fail('请输入正确金额')
    const realname = text(fields.realname).trim()
    const alipay = text(fields.alipay).trim()
    if (!realname || !alipay) return fail('请输入收款信息')
    if (alipay !== text(fields.alipay1).trim()) return fail('请确认两次输入一致')
    if (realname.length > 32 || alipay.length > 32) return fail('收款信息过长')
    if (cents > m.credit2Cents) return fail('提现金额不能大于可提现金额')
    m.credit2Cents -= cents
    const row = addLog(db, m, { type: 1, status: 0, applytype: 2, moneyCents: cents, realname, alipay })
    return ok({ message: '申请成功，等待审核', logno: row.logno })
  })

  // a recharge through the aggregator: an Alipay QR code, or an order for its mini program
  r.route('huizhifu.pay_recharge', ({ db, member: m, fields, method }) => {
    if (!m) return needMember()
    if (method !== 'POST') return fail('请求方式错误')
    const cents = amountCents(fields.money)
    if (cents === null) return fail('请输入正确的充值金额')
    if (cents > RECHARGE_MAX_CENTS) return fail('单次充值不能超过50000元')
    const channel = fields.pay_type === 'alipay' ? 'alipay' : fields.pay_type === 'weixin' ? 'weixin' : null
    if (!channel) return fail('支付方式错误')
    // listed as not completed until the aggregator reports it paid
    const row = addLog(db, m, { type: 0, status: 0, rechargetype: channel === 'alipay' ? 'alipay_qr' : 'wx_lite', moneyCents: cents })
    const a = openAttempt(db, { service: 'aggregator', channel, purpose: 'recharge', memberId: m.id, orderId: null, amountCents: cents, logId: row.id })
    return channel === 'alipay'
      ? ok({ order_id: a.token, payInfo: { data: { qr_code: 'https://qr.alipay.com/bax' + a.token } } })
      : ok({ order_id: a.token })
  })
}
