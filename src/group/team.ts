// Buying teams: the state a team detail shows, the member's team tabs and the team count-down.
import { asNumber, asText } from '@/reply/reply'

export type TeamState = 'waiting' | 'extended' | 'succeeded' | 'failed'

export interface TeamStateView {
  state: TeamState
  /** the top line: "剩余时间：" goes before the count-down in the waiting state */
  top: string
  /** the line above the avatars */
  line: string
  /** the text at the bottom; empty: none */
  bottom: string
}

/** A figure of the reply read as a number; null when it is missing or not a number. */
function figure(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = asNumber(v, NaN)
  return Number.isFinite(n) ? n : null
}

/** The state of a team from its detail, tested in this order; a missing `n` is a failed team. */
export function teamState(d: { lasttime2?: unknown; n?: unknown }): TeamStateView {
  const left = figure(d.lasttime2)
  const n = figure(d.n)
  const lacking = '还差' + asText(d.n) + '人拼团成功'
  if (left !== null && left > 0 && n !== null && n > 0) return { state: 'waiting', top: '剩余时间：', line: lacking, bottom: '等待成团' }
  if (n !== null && n > 0) return { state: 'extended', top: '拼团期限延长', line: lacking, bottom: '' }
  if (n === 0) return { state: 'succeeded', top: '拼团成功', line: '拼团成功', bottom: '拼团成功' }
  return { state: 'failed', top: '拼团失败', line: '拼团失败', bottom: '拼团失败' }
}

/** Whole seconds the team count-down starts at: rounded, never below 0. */
export function teamSeconds(lasttime2: unknown): number {
  const s = asNumber(lasttime2, 0)
  return Math.max(0, Math.round(s))
}

/** Days, hours (0-23), minutes and seconds of whole seconds. */
export function splitSeconds(total: number): { day: number; hour: number; minute: number; second: number } {
  const t = Math.max(0, Math.round(total))
  return { day: Math.floor(t / 86400), hour: Math.floor((t % 86400) / 3600), minute: Math.floor((t % 3600) / 60), second: t % 60 }
}

/** The tabs of "我的团": the `success` each sends and the label its rows carry. */
export const TEAM_TABS = [
  { key: 0, title: '组团中', rowLabel: '团购进行中' },
  { key: 1, title: '组团成功', rowLabel: '组团成功' },
  { key: -1, title: '组团失败', rowLabel: '组团失败' },
] as const

export const TEAM_DETAIL_ROUTE = '/pages/group/mygroup1'

export function teamDetailUrl(teamid: unknown): string {
  return TEAM_DETAIL_ROUTE + '?temid=' + asText(teamid)
}
