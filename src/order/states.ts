// Order states: the status numbers, the list's tabs, the state-text table and the texts an
// order card, a detail header and a goods line show for a state.

/** `orderStatus`: the back end's status numbers as the tabs name them. */
export const orderStatus: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  [-1]: '已关闭',
}

export interface OrderTab {
  text: string
  /** the `status` sent to "order.get_list": empty text for all orders */
  status: '' | number
}

/** `navList`: the tabs of the order list; the screen's query `status` is an index into it. */
export const navList: readonly OrderTab[] = [
  { text: '全部', status: '' },
  { text: '待付款', status: 0 },
  { text: '待发货', status: 1 },
  { text: '待收货', status: 2 },
  { text: '已完成', status: 3 },
  { text: '已关闭', status: -1 },
]

/** The tab of a query `status`; anything but a tab index opens the first tab. */
export function tabOfQuery(q: unknown): number {
  const n = typeof q === 'number' ? q : typeof q === 'string' && q.trim() !== '' ? Number(q) : NaN
  return Number.isInteger(n) && n >= 0 && n < navList.length ? n : 0
}

/** The `status` field a tab sends. */
export function statusOfTab(tab: number): '' | number {
  return navList[tab]?.status ?? ''
}

export interface StateExp {
  stateTip: string
  stateTipColor: string
}

const GREY = '#909399'
const RED = '#fa436a'

/** The state texts of the shop's order list; the group order list holds its own copy of them. */
export const STATE_TABLE: ReadonlyMap<number, StateExp> = new Map([
  [12, { stateTip: '待付款', stateTipColor: GREY }],
  [1, { stateTip: '待付款', stateTipColor: GREY }],
  [2, { stateTip: '待发货', stateTipColor: RED }],
  [3, { stateTip: '待收货', stateTipColor: RED }],
  [4, { stateTip: '待评价', stateTipColor: RED }],
  [5, { stateTip: '已完成', stateTipColor: RED }],
  [6, { stateTip: '维权中', stateTipColor: GREY }],
  [7, { stateTip: ' 维权已完成', stateTipColor: RED }],
  [8, { stateTip: '待分享', stateTipColor: RED }],
  [13, { stateTip: '申请退款', stateTipColor: RED }],
  [14, { stateTip: '已退款', stateTipColor: RED }],
  [15, { stateTip: '已关闭', stateTipColor: RED }],
  [16, { stateTip: '无效订单', stateTipColor: RED }],
])

/**
 * The state text and colour of a status in `table`. The status is compared strictly as a
 * number, so a status sent as text, like any number the table does not list, gives "待付款".
 */
export function stateExpIn(table: ReadonlyMap<number, StateExp>, status: unknown): StateExp {
  const hit = typeof status === 'number' ? table.get(status) : undefined
  return { ...(hit ?? { stateTip: '待付款', stateTipColor: RED }) }
}

/** `orderStateExp` of the shop's order list. */
export const orderStateExp = (status: unknown): StateExp => stateExpIn(STATE_TABLE, status)

/** A field read as a number the loose way the back end's flags are ("1" is 1); null when it is none. */
export function looseNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'boolean') return v ? 1 : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

export const looseIs = (v: unknown, n: number): boolean => looseNumber(v) === n

/** The state text in the head of an order card. */
export function cardStateText(order: { status?: unknown; statusstr?: unknown; stateTip?: unknown }): string {
  const s = looseNumber(order.status)
  if (s === 0) return typeof order.stateTip === 'string' ? order.stateTip : orderStateExp(order.status).stateTip
  if (s === 1 || s === 2 || s === -1) return typeof order.statusstr === 'string' ? order.statusstr : ''
  if (s === 3) return '已完成'
  return ''
}

export type WuliuIcon = 'collected' | 'transit' | 'signed'

/** The logistics line of a card by `wuliutype`; other values show the line without text or picture. */
export function wuliuLine(wuliutype: unknown): { text: string; icon: WuliuIcon | null } {
  const t = looseNumber(wuliutype)
  if (t === 1) return { text: '已揽件', icon: 'collected' }
  if (t === 2 || t === 3 || t === 4 || t === 6) return { text: '运输中', icon: 'transit' }
  if (t === 5) return { text: '已签收', icon: 'signed' }
  return { text: '', icon: null }
}

/** Closed by a refund: the detail shows the refund header and block. */
export function closedByRefund(order: { status?: unknown; refundstatus?: unknown }): boolean {
  return looseIs(order.status, -1) && looseIs(order.refundstatus, 1)
}

/** The refund way of `refundtype`; other values show nothing. */
export function refundWayText(refundtype: unknown): string {
  const t = looseNumber(refundtype)
  return t === 0 ? '余额' : t === 2 ? '微信' : t === 3 ? '支付宝' : ''
}

/** The older detail's freight line by the reply's `send`. */
export function freightText(send: unknown): string {
  const s = looseNumber(send)
  return s === 1 ? '￥0.00' : s === 2 ? '禾岚集配送' : s === 3 ? '运费自理' : ''
}

/** Reasons the older detail offers for a cancellation, sent as `remark`. */
export const cancelReasons: readonly string[] = ['不想要了', '不想买了', '信息填写错误,重新买', '同城交易', '其他原因']

/** The delivery address on one line: the parts joined without separators. */
export function addressLine(a: Record<string, unknown> | null | undefined): string {
  if (!a) return ''
  return ['province', 'city', 'area', 'street', 'address'].map((k) => (typeof a[k] === 'string' || typeof a[k] === 'number' ? String(a[k]) : '')).join('')
}
