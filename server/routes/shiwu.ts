// The task centre: the shop tasks the member can take on (the member tab's three first, then
// the other shops' tasks), the member's completed tasks, the platform's notice titles for the
// ticker and the centre's advert slot 32.
import type { Db, Member } from '../db'
import { img } from '../images'
import { needMember, ok, type Registry } from '../registry'
import type { ShopTask } from './member'

/**
 * Shared by the shop task list and the completed tasks.
 */
const PAGE = 10

/**
 * Anything but a positive whole number means page 1: a missing field gives NaN, an empty string 0,
 * and "1.5" is not an integer.
 */
const pageOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 1
}

export interface DoneTask {
  memberId: number
  shiwuimg: string
  merchname: string
  status: string
}

const SHOPS = ['徽州茶行', '淮北面粉厂', '皖南山货', '宿州酒业', '砀山梨业', '萧县葡萄园', '灵璧石磨坊', '泗县调味品', '符离集烧鸡']

/**
 * The order matters because paging cuts this joined list: the tasks in shopTasks take the first
 * places.
 */
function centreTasks(db: Db): ShopTask[] {
  return [...(db.shopTasks as ShopTask[]), ...(db.moreShopTasks as ShopTask[])]
}

/**
 * Falls back to an empty record for a visitor or a member without progress, so callers can index
 * by task id and default to '0'.
 */
function progressOf(db: Db, m: Member | null): Record<number, string> {
  return (m && (db.taskProgress as Record<number, Record<number, string>>)[m.id]) || {}
}

export default function shiwu(r: Registry): void {
  r.seed((db) => {
    // Ids run from 21 to 29 and the target amounts from 1000 to 5000 in steps of 500.
    db.moreShopTasks = SHOPS.map((merchname, i) => ({
      id: 21 + i,
      merchname,
      shiwumoney: String((i + 2) * 500),
      shiwustart: '2027.01.01',
      shiwuend: '2027.02.28',
      shiwuimg: img('task-more' + i, { w: 200, h: 200, t: '奖品' }),
      shiwutitle: merchname + '礼盒',
      shiwuname: String(30 + i * 5),
    })) satisfies ShopTask[]
    // Every third row, starting with the first, is still waiting for its reward: indexes 0, 3, 6
    // and 9 of member 1's twelve.
    const done = (memberId: number, i: number): DoneTask => ({
      memberId,
      shiwuimg: img('task-done' + (i % 4), { w: 160, h: 160, t: '奖品' }),
      merchname: SHOPS[i % SHOPS.length],
      status: i % 3 === 0 ? '待发放' : '已发放',
    })
    // Twelve rows give member 1 a full page and a second page of 2; member 2's single row must not
    // show up among them.
    db.doneTasks = [...Array.from({ length: 12 }, (_, i) => done(1, i)), done(2, 0)] satisfies DoneTask[]
    // Spreading the existing slots first keeps adverts set by earlier seeds; just slot 32 is
    // replaced.
    db.homeAdverts = {
      ...(db.homeAdverts ?? {}),
      32: [{ id: 971, thumb: img('adv32', { w: 750, h: 240, t: '店铺补贴 任务有奖' }), width: 750, height: 240, url: '/pages/cart/cart' }],
    }
  })

  r.route('order.shiwulist', ({ db, member: m, fields }) => {
    const progress = progressOf(db, m)
    const word = typeof fields.keyword === 'string' ? fields.keyword.trim() : ''
    const all = centreTasks(db).filter((t) => !word || t.merchname.includes(word))
    const p = pageOf(fields.page)
    // Progress and target are stored as strings, so they are compared as numbers; as text, '900'
    // would rank above '1000'. A task without progress counts as 0.
    const list = all.slice((p - 1) * PAGE, p * PAGE).map((t) => ({
      ...t,
      ordermoney: progress[t.id] ?? '0',
      wancheng: Number(progress[t.id] ?? 0) >= Number(t.shiwumoney) ? '已达成' : '去完成',
    }))
    // The total counts the tasks matching the keyword before the page is cut, so a client can tell
    // whether more pages follow.
    return ok({ list, total: all.length })
  })

  r.route('order.shiwuorderlist', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const mine = (db.doneTasks as DoneTask[]).filter((t) => t.memberId === m.id)
    const p = pageOf(fields.page)
    // memberId serves the filter alone and is taken out of the rows sent.
    const list = mine.slice((p - 1) * PAGE, p * PAGE).map(({ memberId: _m, ...row }) => row)
    return ok({ list, total: mine.length })
  })

  // the platform's newest notices, for tickers
  r.route('notice.get_index', ({ db }) => {
    // Takes the first three in stored order without sorting, so db.notices has to be kept newest
    // first.
    const list = ((db.notices ?? []) as Array<{ id: number; title: string }>).slice(0, 3).map(({ id, title }) => ({ id, title }))
    return ok({ list })
  })
}
