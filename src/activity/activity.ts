// The purchase-volume activity as the member reads it: the time line, the reached step and
// the detail's title by its kind.
import { asNumber, asText } from '@/reply/reply'

/** "距离活动结束还剩 " + the time text while `miaoshu` is above 0; the text alone otherwise. */
export function timeLine(miaoshu: unknown, tianshu: unknown): string {
  return (asNumber(miaoshu, 0) > 0 ? '距离活动结束还剩 ' : '') + asText(tianshu)
}

/** The reached step's index (0 = first), from a number or its text; none reached: -1. */
export function reachedStep(jinduvalue: unknown, steps: number): number {
  const n = asNumber(jinduvalue, NaN)
  if (!Number.isInteger(n) || n < 0) return -1
  return Math.min(n, steps - 1)
}

/** The other-goods kind is `ismanjian` 1 (the query's text "1" counts). */
export const isManjian = (ismanjian: unknown): boolean => asText(ismanjian).trim() === '1'

export const detailTitle = (ismanjian: unknown): string => (isManjian(ismanjian) ? '非大通货明细' : '大通货明细')

export const detailUrl = (ismanjian: 0 | 1): string => '/pages/order/sales/huodong_detail?ismanjian=' + ismanjian
