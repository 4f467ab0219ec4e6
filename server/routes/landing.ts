// The advert-fed landing screens: the adverts of their slots (answered by the home module's
// "home.get_advertisement") and the hot-sale group of "home.get_group" (the route lives with the
// member's shelves, which ask it for groups of their own), paged by the back end.
import { goodsCard } from '../catalog'
import type { Db } from '../db'
import { img } from '../images'
import { ok, type Registry } from '../registry'

export const GROUP_PAGE = 6

/** Goods of each group by id: group 121 is the hot sale. */
export const goodsGroups: Record<number, number[]> = {
  121: [118, 101, 123, 122, 102, 105, 107, 113, 119, 121, 124, 103, 106, 110],
}

let advId = 800
const adv = (name: string, w: number, h: number, t: string, url: string) => ({ id: ++advId, thumb: img(name, { w, h, t }), width: w, height: h, url })

/** Slot 201 heads the hot sale; 210 and 200 fill the activity and live recommendations. */
export function landingAdverts(): Record<number, ReturnType<typeof adv>[]> {
  advId = 800
  return {
    201: [adv('adv201', 750, 300, '热销爆款 限时抢', '')],
    210: [
      adv('adv210a', 340, 200, '粮油囤货节', '/pages/product/list?id=111'),
      adv('adv210b', 340, 200, '热销榜单', '/pages/index/host-sell/src/main'),
    ],
    200: [
      adv('adv200a', 340, 220, '直播 东北大米', '/pages/product/product?id=101'),
      adv('adv200b', 340, 220, '直播 回首页', '/pages/index/index'),
    ],
  }
}

const pageOf = (v: unknown): number => Math.max(1, Math.floor(Number(v)) || 1)

/** A page of a landing group as goods cards, or null when the id names no landing group. */
export function landingGroupPage(db: Db, fields: Record<string, unknown>): Record<string, unknown> | null {
  const ids: number[] | undefined = db.goodsGroups?.[Number(fields.id)]
  if (!ids) return null
  const all = ids.map((id) => db.goods.find((g) => g.id === id)).filter((g) => !!g)
  const p = pageOf(fields.page)
  return ok({ goods: all.slice((p - 1) * GROUP_PAGE, p * GROUP_PAGE).map(goodsCard), total: all.length })
}

export default function landing(r: Registry): void {
  // runs after the home module's seed, which made the slot table
  r.seed((db) => {
    db.homeAdverts = { ...(db.homeAdverts ?? {}), ...landingAdverts() }
    db.goodsGroups = structuredClone(goodsGroups)
  })
}
