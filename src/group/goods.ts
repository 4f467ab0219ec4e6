// Rules of the group goods detail: the ship-from place, the end-of-day count-down, the team
// rules' texts and where starting or joining a team leads.
import { asList, asText } from '@/reply/reply'
import { richText } from '@/richtext/sanitize'
import type { OpenTeam, TeamGoods } from './types'

export const CHECKOUT_ROUTE = '/pages/group/createorder'
export const DEFAULT_SHIP_FROM = '临沂'

/** "发货地": the goods' city, or the shop's own town while no province was chosen. */
export function shipFrom(g: TeamGoods): string {
  const province = asText(g.province).trim()
  if (!province || province === '请选择省份') return DEFAULT_SHIP_FROM
  return asText(g.city)
}

/**
 * Whole seconds from `nowMs` until 23:59:00 of the same local day: the time left is rounded
 * before it is split, so the seconds never read 60, and it never goes below 0 (the last minute
 * of the day shows 0).
 */
export function endOfDaySeconds(nowMs: number): number {
  const d = new Date(nowMs)
  const end = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 0, 0).getTime()
  return Math.max(0, Math.round((end - nowMs) / 1000))
}

/** The carousel's pictures. */
export function pictures(g: TeamGoods): string[] {
  return asList(g.thumb_url).map((p) => asText(p)).filter(Boolean)
}

/** The description, no picture wider than the screen, cleaned of anything that could run. */
export function descriptionHtml(content: unknown): string {
  return richText(content)
}

/** A field as shown: texts and numbers as sent, anything else nothing. */
export const shown = (v: unknown): string => asText(v)

/** The three team rules, label and text. */
export function teamRules(g: TeamGoods): Array<{ label: string; parts: Array<{ text: string; figure?: boolean }> }> {
  const u = shown(g.units)
  return [
    {
      label: '数量',
      parts: [{ text: '整件数量' }, { text: shown(g.jian), figure: true }, { text: u + ',成团后每人分得' }, { text: shown(g.fen), figure: true }, { text: u }],
    },
    {
      label: '价格',
      parts: [
        { text: '单价' },
        { text: shown(g.danjia), figure: true },
        { text: 'x数量' },
        { text: shown(g.fen), figure: true },
        { text: u + '=总价' },
        { text: shown(g.groupsprice), figure: true },
      ],
    },
    { label: '人数', parts: [{ text: '此团' }, { text: shown(g.groupnum), figure: true }, { text: '人成团' }] },
  ]
}

/** The open teams of a goods reply: null when the reply has no `buyed` (no block), else its records. */
export function openTeams(buyed: unknown): OpenTeam[] | null {
  if (!Array.isArray(buyed)) return null
  return asList(buyed).filter((t): t is OpenTeam => typeof t === 'object' && t !== null && !Array.isArray(t))
}

/** "发起拼单": a new team of the goods. */
export function startUrl(goodsId: unknown): string {
  return CHECKOUT_ROUTE + '?id=' + asText(goodsId)
}

/** "去拼单": join the open team. */
export function joinUrl(t: OpenTeam): string {
  return CHECKOUT_ROUTE + '?tid=' + asText(t.id) + '&ids=' + asText(t.goodid)
}
