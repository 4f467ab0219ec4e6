// The wallet log row (`walletLogRow`) as the two screens draw it: the balance screen's row
// (kind, source, state, number, refund method, time and a signed amount) and the balance log's
// row (source, number, time, state and amount, a withdrawal's second line). Kinds, states and
// flags are compared loosely: "1" is 1 and "-1" is below 0.
import { asNumber, asText } from '@/reply/reply'

export interface WalletLogRow {
  id?: unknown
  type?: unknown
  rechargetype?: unknown
  status?: unknown
  money?: unknown
  logno?: unknown
  zhifu_type?: unknown
  createtime?: unknown
  orderid?: unknown
  is_show?: unknown
  applytype?: unknown
  realmoney?: unknown
  deductionmoney?: unknown
  [k: string]: unknown
}

/** A kind or state field as a number; NaN when it is none. */
function num(v: unknown): number {
  return asNumber(v, NaN)
}

const KIND: Record<number, string> = { 0: '充值', 1: '提现', 2: '消费', 3: '退款' }
const RECHARGE_SOURCE: Record<string, string> = {
  system: '系统充值',
  wx_lite: '微信充值',
  alipay_qr: '支付宝充值',
  yuefanxian: '余额返现充值',
  creditshop: '积分兑换充值',
}
const WITHDRAW_STATE: Record<number, string> = { 0: '申请中', 1: '提现成功', [-1]: '驳回申请' }

export interface BalanceRowView {
  /** the left block, shown only when `is_show` is 1 */
  lines: string[]
  amount: string
  red: boolean
  /** spending and refund rows open their order */
  orderUrl: string | null
}

/** The balance screen's row. */
export function balanceRow(row: WalletLogRow): BalanceRowView {
  const type = num(row.type)
  const status = num(row.status)
  const source = asText(row.rechargetype)
  const money = asText(row.money)
  const lines: string[] = []
  if (num(row.is_show) === 1) {
    if (KIND[type]) lines.push(KIND[type])
    if (type === 0 && RECHARGE_SOURCE[source] && source !== 'creditshop') lines.push(RECHARGE_SOURCE[source])
    if (source === 'zuhezhifu') lines.push('余额组合支付')
    if (type === 0 && source === 'creditshop') lines.push(RECHARGE_SOURCE.creditshop)
    if (type === 1 && WITHDRAW_STATE[status]) lines.push(WITHDRAW_STATE[status])
    if (type === 0 || type === 2 || type === 3) lines.push(asText(row.logno))
    if (type === 3) lines.push('退款方式:' + asText(row.zhifu_type))
    lines.push(asText(row.createtime))
  }
  let amount: string
  let red = false
  if (type === 2) amount = money
  else if (type === 1 && status >= 0) amount = '-' + money
  else if (type === 1 && status < 0) amount = '+' + money
  else if (type === 3 && status === 0) amount = '-' + money
  else {
    amount = '+' + money
    red = true
  }
  const opens = type !== 0 && type !== 1
  return { lines, amount, red, orderUrl: opens ? '/pages/order/singleorderDetail?id=' + asText(row.orderid) : null }
}

const LOG_SOURCE: Record<string, string> = { system: '后台充值', wx_lite: '微信充值', alipay_qr: '支付宝充值' }
const APPLY: Record<number, string> = { 3: '提现到银行卡', 2: '提现到支付宝', 0: '提现到微信钱包' }

export interface LogRowView {
  /** an entry of no known kind draws an empty row */
  known: boolean
  source: string
  number: string
  time: string
  /** "未充值" / "申请中": above the amount, or under it for a withdrawal */
  state: string
  stateBelow: boolean
  amount: string
  second: string
}

/** The balance log's row. */
export function logRow(row: WalletLogRow): LogRowView {
  const type = num(row.type)
  const source = asText(row.rechargetype)
  const logno = asText(row.logno)
  const status = num(row.status)
  const money = asText(row.money)
  const none: LogRowView = { known: false, source: '', number: '', time: '', state: '', stateBelow: false, amount: '', second: '' }
  if (type === 0 || type === 2 || type === 3) {
    const spending = type === 2
    let src = LOG_SOURCE[source] ?? ''
    if (source === 'wxapp') src = spending ? '商城消费' : '商城消费' + logno
    if (source === 'refund') src = '售后退款' + logno
    return {
      known: true,
      source: src,
      number: spending ? '单号:' + logno : '',
      time: asText(row.createtime),
      state: status === 0 ? '未充值' : '',
      stateBelow: false,
      amount: (spending ? '' : '+') + money + '元',
      second: '',
    }
  }
  if (type === 1) {
    return {
      known: true,
      source: APPLY[num(row.applytype)] ?? '',
      number: '',
      time: asText(row.createtime),
      state: status === 0 ? '申请中' : '',
      stateBelow: true,
      amount: '+' + money + '元',
      second: '实际金额：' + asText(row.realmoney) + '   手续费：' + asText(row.deductionmoney),
    }
  }
  return none
}
