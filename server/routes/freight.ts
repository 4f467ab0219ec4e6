// The freight service on its own entry: the shipment steps of an order by its number, newest
// first. It knows no members (the app sends no token); an unknown or unshipped number is -2.
import type { Order } from '../db'
import { timeText } from '../orders'
import { ok, type Registry } from '../registry'

export const FREIGHT_ENTRY = '/app/freight_api.php'

const STEPS: Array<[hours: number, text: string]> = [
  [0, '【哈尔滨市】中通快递 哈尔滨学府路网点 已揽收'],
  [6, '【哈尔滨市】快件已到达 哈尔滨转运中心'],
  [20, '【哈尔滨市】快件已发往 南岗区营业部'],
  [26, '【哈尔滨市】快递员正在派件，请保持电话畅通'],
  [30, '【哈尔滨市】已签收，签收人：本人，感谢使用中通快递'],
]

/** How many steps an order's shipment has come through, by its logistics state. */
function reached(o: Order): number {
  const t = Number(o.wuliutype ?? 0)
  if (t === 5 || o.status === 3) return STEPS.length
  if (t === 1) return 1
  return 4
}

export function freightSteps(o: Order): Record<string, unknown>[] {
  const n = reached(o)
  const sent = o.sendtime ?? o.createtime
  return STEPS.slice(0, n)
    .map(([h, typed], i) => {
      const at = timeText(sent + h * 3600)
      return { date: at.slice(0, 10), time: at.slice(11, 16), typed, index: i, activity: n - 1 }
    })
    .reverse()
}

export default function freight(r: Registry): void {
  r.entry(FREIGHT_ENTRY, 'info', ({ db, fields }) => {
    const sn = String(fields.ordersn ?? '').trim()
    const o = sn ? db.orders.find((x) => x.ordersn === sn && !x.userdeleted) : undefined
    if (!o || !o.expresssn || (o.status !== 2 && o.status !== 3)) return { error: -2, message: '物流信息未找到' }
    return ok({ expresscom: o.expresscom ?? '', expresssn: o.expresssn, orderinfo: freightSteps(o) })
  })
}
