// The shop task card: the member's progress towards a task's order amount.
import { asRecord, asRecords } from '@/reply/reply'
import { percentText, share } from './share'

export interface ShopTask {
  id: unknown
  merchname?: unknown
  ordermoney?: unknown
  shiwumoney?: unknown
  shiwustart?: unknown
  shiwuend?: unknown
  wancheng?: unknown
  shiwuimg?: unknown
  shiwutitle?: unknown
  shiwuname?: unknown
  [k: string]: unknown
}

export interface TaskProgress {
  /** the bar's share, 0-100 */
  share: number
  /** the bar's own text */
  pivot: string
  /** the red badge under the bar for a task not begun; null: the gap instead */
  badge: string | null
}

export function taskProgress(task: Pick<ShopTask, 'ordermoney' | 'shiwumoney'>): TaskProgress {
  const s = share(task.ordermoney, task.shiwumoney)
  return { share: s, pivot: percentText(s), badge: s <= 0 ? percentText(s) : null }
}

/** The reply's task cards: the records of `list`, in reply order; none without a list. */
export function taskCards(body: unknown): ShopTask[] {
  return asRecords<ShopTask>(asRecord(body).list)
}

export const merchUrl = (task: ShopTask): string => '/pages/merch/merch?id=' + String(task.id ?? '')
