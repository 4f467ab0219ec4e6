// The coin wallet's log: every movement of a member's coins (recharges, withdrawals, spending,
// refunds). The balance itself is the member's `credit2Cents`; whatever moves it writes a row
// here, so the member tab, the payment methods and the wallet all show the same figures.
import type { Db, Member } from './db'

export interface WalletLogRow {
  id: number
  memberId: number
  /** 0 recharge, 1 withdrawal, 2 spending, 3 refund */
  type: number
  rechargetype: string
  /** withdrawal: 0 applied, 1 paid out, -1 rejected; the other kinds: 0 not completed, 1 done */
  status: number
  moneyCents: number
  logno: string
  zhifu_type: string
  /** unix seconds */
  at: number
  orderid: number
  is_show: number
  /** withdrawal to: 0 WeChat wallet, 2 Alipay, 3 bank card */
  applytype: number
  realCents: number
  feeCents: number
  realname?: string
  alipay?: string
}

export function walletLog(db: Db): WalletLogRow[] {
  return (db.walletLog ??= []) as WalletLogRow[]
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** Local time as the back end writes it in the log. */
export function logTime(s: number): string {
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const prefixOf: Record<number, string> = { 0: 'RC', 1: 'TX', 2: 'XF', 3: 'TK' }

export function addLog(db: Db, m: Pick<Member, 'id'>, row: Partial<WalletLogRow> & Pick<WalletLogRow, 'type' | 'moneyCents'>): WalletLogRow {
  db.seq.walletLog = (db.seq.walletLog ?? 5000) + 1
  const id = db.seq.walletLog
  const at = row.at ?? Math.floor(Date.now() / 1000)
  const d = new Date(at * 1000)
  const full: WalletLogRow = {
    id,
    memberId: m.id,
    rechargetype: '',
    status: 1,
    logno: (prefixOf[row.type] ?? 'LG') + `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}` + String(id).padStart(6, '0'),
    zhifu_type: '',
    orderid: 0,
    is_show: 1,
    applytype: 0,
    realCents: row.moneyCents,
    feeCents: 0,
    ...row,
    at,
  }
  walletLog(db).push(full)
  return full
}

/** A recharge the aggregator reports paid: the balance grows once and its log row is done. */
export function settleRecharge(db: Db, memberId: number, amountCents: number, logId: number | undefined): void {
  const m = db.members.find((x) => x.id === memberId)
  if (!m) return
  m.credit2Cents += amountCents
  const row = walletLog(db).find((r) => r.id === logId)
  if (row) row.status = 1
  else addLog(db, m, { type: 0, rechargetype: 'wx_lite', moneyCents: amountCents })
}

const yuan = (cents: number): string => (Math.round(cents) / 100).toFixed(2)

/** A log row as the back end lists it. */
export function logEntry(r: WalletLogRow): Record<string, unknown> {
  return {
    id: r.id,
    type: r.type,
    rechargetype: r.rechargetype,
    status: r.status,
    money: yuan(r.moneyCents),
    logno: r.logno,
    zhifu_type: r.zhifu_type,
    createtime: logTime(r.at),
    orderid: r.orderid,
    is_show: r.is_show,
    applytype: r.applytype,
    realmoney: yuan(r.realCents),
    deductionmoney: yuan(r.feeCents),
  }
}

/** A typed amount in cents: a plain decimal, more than 0, at most two decimals; null otherwise. */
export function amountCents(v: unknown): number | null {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
  const m = t.match(/^(\d{1,9})(?:\.(\d+))?$/)
  if (!m) return null
  const frac = (m[2] ?? '').replace(/0+$/, '')
  if (frac.length > 2) return null
  const cents = Number(m[1]) * 100 + Number(frac.padEnd(2, '0'))
  return cents > 0 ? cents : null
}
