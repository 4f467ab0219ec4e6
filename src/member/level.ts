// The membership level page: the level card (texts of the member's own level, colours of the
// chosen one), the spending progress towards the next level, the level strip and the
// privileges of the chosen level.
import { toCents, twoDecimals } from '@/money/money'
import { asList, asRecord, asText } from '@/reply/reply'
import { count, type MemberRecord } from './record'
import { share } from './share'

export interface LevelPicture {
  picture: string
  remark: string
  from: string
  to: string
}

/** The five levels the page serves, by position. */
export const LEVEL_PICTURES: readonly LevelPicture[] = [
  { picture: '/static/image/user/level0.png', remark: '消费0元', from: '#E6C9A9', to: '#EED1A4' },
  { picture: '/static/image/user/level1.png', remark: '消费30万元', from: '#D8DCE5', to: '#C3CAD8' },
  { picture: '/static/image/user/level2.png', remark: '消费50万元', from: '#E7CA81', to: '#D3AF61' },
  { picture: '/static/image/user/level3.png', remark: '消费80万元', from: '#8996AE', to: '#6B7FA5' },
  { picture: '/static/image/user/level4.png', remark: '消费100万元', from: '#929395', to: '#606266' },
]

export const LEVEL_RULES = [
  '1、普通会员需累计消费0元，无会员专享待遇',
  '2、白银会员需累计消费30万元，可享受购买折扣9.9折',
  '3、黄金会员需累计消费50万元，可享受购买折扣9.8折',
  '4、白金会员需累计消费80万元，可享受购买折扣9.7折+专属客服+极速售后',
  '5、钻石会员需累计消费100万元，可享受购买折扣9.6折+专属客服+极速售后',
] as const

export interface LevelEntry extends LevelPicture {
  id: unknown
  levelname: string
  discount: string
}

const text = (v: unknown): string => asText(v)

/** True at the last level the page shows. */
export function isTopLevel(rec: MemberRecord | null | undefined): boolean {
  const n = levelEntries(rec).length
  return n > 0 && levelOf(rec) >= n - 1
}

/** `levellist` with each entry's picture and remark; only the five levels the page serves. */
export function levelEntries(rec: MemberRecord | null | undefined): LevelEntry[] {
  return asList(rec?.levellist)
    .slice(0, LEVEL_PICTURES.length)
    .map((e, i) => {
      const r = asRecord(e)
      return { ...LEVEL_PICTURES[i], id: r.id ?? i, levelname: text(r.levelname), discount: text(r.discount) }
    })
}

/** The member's level as a position (compared as a number); 0 when missing. */
export function levelOf(rec: MemberRecord | null | undefined): number {
  return Math.trunc(count(rec?.level))
}

/** The card's two gradient colours: those of the chosen position (the nearest one served). */
export function cardGradient(chosen: number): string {
  const p = LEVEL_PICTURES[Math.min(LEVEL_PICTURES.length - 1, Math.max(0, Math.trunc(chosen) || 0))]
  return `linear-gradient(212deg, ${p.from}, ${p.to})`
}

export interface LevelProgress {
  /** the bar, 0-100 */
  percent: number
  currentmoney: string
  /** the shortfall with two decimals; null at the top level */
  shortfall: string | null
  /** the next level's name; null at the top level */
  nextName: string | null
}

/**
 * Spending towards the next level. A member at the last level shown has no next level: the bar
 * stands full and no shortfall is named. A member already past the next threshold is short of
 * nothing (0.00).
 */
export function levelProgress(rec: MemberRecord | null | undefined): LevelProgress {
  const entries = levelEntries(rec)
  const level = levelOf(rec)
  const next = entries[level + 1]
  const currentmoney = text(rec?.currentmoney) || '0'
  if (entries.length && !next) return { percent: 100, currentmoney, shortfall: null, nextName: null }
  const short = Math.max(0, toCents(rec?.nextlevelmoney) - toCents(rec?.currentmoney))
  return {
    percent: share(rec?.currentmoney, rec?.nextlevelmoney),
    currentmoney,
    shortfall: twoDecimals(short),
    nextName: next?.levelname ?? '',
  }
}

export interface Privileges {
  /** level 0 (or below): "当前会员等级无会员专享待遇" and the upgrade button */
  none: boolean
  /** "特权一": the chosen level's discount */
  discount: string | null
  /** "特权二" and "特权三" */
  service: boolean
}

export function privilegesOf(entries: LevelEntry[], chosen: number): Privileges {
  if (chosen <= 0) return { none: true, discount: null, service: false }
  return { none: false, discount: entries[chosen]?.discount ?? '', service: chosen >= 3 }
}
