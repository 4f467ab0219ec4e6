// Regional goods: the local goods of the member's area (none for a member whose area the back
// end does not know, then the list falls back to a goods group), goods groups by id, and the
// next-day goods with a keyword.
import { goodsCard, type Goods } from '../catalog'
import type { Db, Member } from '../db'
import { ok, type Registry } from '../registry'
import { idOf } from './goods'

/** Rows per page of the regional lists: small, so that every list pages. */
export const REGION_PAGE = 6

/** The goods groups the app asks for by id: 117 is the local list's stand-in group. */
const GROUPS: Record<number, (g: Goods) => boolean> = {
  117: (g) => g.merchid === 14,
}

/** Local goods by area: fresh fruit and vegetables of the area's own market. */
const LOCAL: Record<string, (g: Goods) => boolean> = {
  安徽省宿州市埇桥区: (g) => g.pcate === 3,
}

/** Next-day goods: grain and fruit, ordered before 11 o'clock. */
const nextDay = (g: Goods): boolean => g.pcate === 1 || g.pcate === 3

const areaOf = (m: Member | null): string => (m ? String(m.area ?? '安徽省宿州市埇桥区') : '')

function page(rows: Goods[], p: unknown): Record<string, unknown>[] {
  const n = idOf(p) ?? 1
  return rows.slice((n - 1) * REGION_PAGE, n * REGION_PAGE).map(goodsCard)
}

/**
 * A page of the regional goods group (goods cards with their `id`), or null for another group:
 * "home.get_group" (the member lists' module) answers the others.
 */
export function regionalGroupPage(db: Db, fields: Record<string, unknown>): Record<string, unknown> | null {
  const inGroup = GROUPS[idOf(fields.id) ?? 0]
  if (!inGroup) return null
  const rows = (db.goods as Goods[]).filter(inGroup)
  return ok({ goods: page(rows, fields.page), total: rows.length })
}

export default function region(r: Registry): void {
  r.route('home.get_dailigoodslist', ({ db, fields, member }) => {
    const inArea = LOCAL[areaOf(member)]
    // an area without local goods answers a total of 0: the app then shows a goods group
    if (!inArea) return ok({ list: [], total: 0 })
    const rows = (db.goods as Goods[]).filter(inArea)
    return ok({ list: page(rows, fields.page), total: rows.length })
  })

  r.route('home.get_cirida', ({ db, fields }) => {
    const kw = String(fields.keyword ?? '').trim()
    const rows = (db as Db).goods.filter((g) => nextDay(g) && (!kw || g.title.includes(kw)))
    return ok({ list: page(rows, fields.page), total: rows.length })
  })
}
