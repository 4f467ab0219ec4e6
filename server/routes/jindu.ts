// The purchase-volume activity: the member's progress through the activity's steps and the
// goods lines of its two kinds (bulk goods, ismanjian 0; other goods, ismanjian 1), with what
// is still missing for the next reward. The screens' advert slots 214-216 as well.
import { merchants } from '../catalog'
import type { Db, Member } from '../db'
import { img } from '../images'
import { needMember, ok, type Registry } from '../registry'

const DAY = 86400

export interface ActivityLine {
  goodsid: number
  optitle: string
  /** yuan, as text */
  price: string
  total: number
  /** 1: counts for the other-goods kind */
  ismanjian: 0 | 1
}

/** Steps of the activity: the amount each one needs, in yuan. */
export const STEPS = [1000, 3000, 5000, 10000]
/** The reward of the other-goods kind: from this amount (yuan) */
export const MANJIAN = { man: 2000, huode: '价值88元粮油礼包' }

const cents = (yuan: string | number): number => Math.round(Number(yuan) * 100)
const yuan = (c: number): string => (c / 100).toFixed(2)

function linesOf(db: Db, m: Member): ActivityLine[] {
  return ((db.activityLines as Record<number, ActivityLine[]>)[m.id] ?? []).slice()
}

const lineCents = (l: ActivityLine): number => cents(l.price) * l.total

/** The step reached by an amount in cents: its index, -1 before the first. */
export function reachedStep(amountCents: number): number {
  let at = -1
  STEPS.forEach((s, i) => {
    if (amountCents >= s * 100) at = i
  })
  return at
}

export default function jindu(r: Registry): void {
  r.seed((db) => {
    const goods = db.goods
    const line = (i: number, total: number, ismanjian: 0 | 1): ActivityLine => ({
      goodsid: goods[i].id,
      optitle: goods[i].hasoption === 1 ? goods[i].options[0].title : '默认',
      price: goods[i].minprice,
      total,
      ismanjian,
    })
    db.activityLines = {
      1: [line(0, 20, 0), line(1, 15, 0), line(3, 30, 0), line(6, 12, 1), line(9, 8, 1)],
      2: [line(2, 3, 1)],
    } satisfies Record<number, ActivityLine[]>
    db.activityEnd = Math.floor(Date.now() / 1000) + 12 * DAY + 5 * 3600
    let id = 950
    const adv = (name: string, w: number, h: number, t: string, url: string) => ({ id: ++id, thumb: img(name, { w, h, t }), width: w, height: h, url })
    db.homeAdverts = {
      ...(db.homeAdverts ?? {}),
      215: [adv('adv215', 750, 300, '进货有礼 累计满额送', '/pages/index/index')],
      216: [adv('adv216', 710, 160, '去进货', '/pages/category/category')],
    }
  })

  r.route('home.get_jindulist', ({ db, member: m }) => {
    if (!m) return needMember()
    const total = linesOf(db, m).reduce((a, l) => a + lineCents(l), 0)
    const left = Math.max(0, (db.activityEnd as number) - Math.floor(Date.now() / 1000))
    const days = Math.floor(left / DAY)
    const hours = Math.floor((left % DAY) / 3600)
    return ok({
      list: STEPS.map((s) => ({ title: '满' + s + '元' })),
      // the back end sends the index as text
      jinduvalue: String(Math.max(0, reachedStep(total))),
      price: yuan(total),
      miaoshu: left,
      tianshu: left > 0 ? `${days}天${hours}小时` : '活动已结束',
    })
  })

  r.route('home.get_jindudetail', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const kind = String(fields.ismanjian) === '1' ? 1 : 0
    const mine = linesOf(db, m).filter((l) => l.ismanjian === kind)
    const list = mine.map((l) => {
      const g = db.goods.find((x) => x.id === l.goodsid)!
      return {
        merchname: merchants.find((x) => x.id === g.merchid)?.merchname ?? '',
        id: g.id,
        thumb: g.thumb,
        title: g.title,
        optitle: l.optitle,
        price: l.price,
        total: l.total,
      }
    })
    const sum = mine.reduce((a, l) => a + lineCents(l), 0)
    const extra = kind === 1 ? { cha: yuan(Math.max(0, MANJIAN.man * 100 - sum)), man: String(MANJIAN.man), huode: MANJIAN.huode } : {}
    return ok({ list, price: yuan(sum), ...extra })
  })
}
