// The member centre's own data: account figures beside the core member record (today-balance,
// coupons, the activity flag, spending and levels), the shop tasks of the member tab, the
// browsing history, the profile save and account deletion.
import { goodsCard, merchants } from '../catalog'
import { publicMember, type Db, type Member } from '../db'
import { img } from '../images'
import { fail, needMember, ok, type Registry } from '../registry'

export interface MemberCoupon {
  id: number
  couponname: string
  /** yuan, as text */
  enough: string
  deduct: string
  /** unix seconds */
  timeend: number
}

export interface MemberExtras {
  coupons: MemberCoupon[]
  /** today-balance, yuan as text; shown while `isshifang` is 1 */
  credit3: string
  isshifang: number
  ishuodong: number
  /** what the member has spent so far, in cents; the level follows from it */
  spentCents: number
}

export interface Level {
  id: number
  levelname: string
  discount: string
  /** spending that reaches the level, yuan */
  from: number
}

export const LEVELS: Level[] = [
  { id: 1, levelname: '普通会员', discount: '10', from: 0 },
  { id: 2, levelname: '白银会员', discount: '9.9', from: 300000 },
  { id: 3, levelname: '黄金会员', discount: '9.8', from: 500000 },
  { id: 4, levelname: '白金会员', discount: '9.7', from: 800000 },
  { id: 5, levelname: '钻石会员', discount: '9.6', from: 1000000 },
]

export interface ShopTask {
  /** the merchant whose shop the card's button opens */
  id: number
  merchname: string
  shiwumoney: string
  shiwustart: string
  shiwuend: string
  shiwuimg: string
  shiwutitle: string
  shiwuname: string
}

export interface HistoryVisit {
  memberId: number
  goodsid: number
  /** unix seconds */
  at: number
}

const PAGE = 10
const DAY = 86400
const nowS = (): number => Math.floor(Date.now() / 1000)
const yuan = (cents: number): string => (Math.round(cents) / 100).toFixed(2)
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

function page(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 1
}

export function levelOfSpending(spentCents: number): number {
  let at = 0
  LEVELS.forEach((l, i) => {
    if (spentCents >= l.from * 100) at = i
  })
  return at
}

function extrasOf(db: Db, m: Member): MemberExtras {
  const all = db.memberExtras as Record<number, MemberExtras>
  all[m.id] ??= { coupons: [], credit3: '0.00', isshifang: 0, ishuodong: 0, spentCents: 0 }
  return all[m.id]
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local time as the back end writes it in lists. */
function timeText(s: number): string {
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The reply of route "member": the member record with every figure the member centre reads. */
export function memberDetail(db: Db, m: Member): Record<string, unknown> {
  const x = extrasOf(db, m)
  const level = levelOfSpending(x.spentCents)
  const next = LEVELS[level + 1] ?? LEVELS[level]
  // an order the member deleted counts nowhere
  const mine = db.orders.filter((o) => o.memberId === m.id && !o.userdeleted)
  const live = x.coupons.filter((c) => c.timeend > nowS())
  return {
    ...publicMember(m),
    level,
    levelname: LEVELS[level].levelname,
    levellist: LEVELS.map(({ id, levelname, discount }) => ({ id, levelname, discount })),
    currentmoney: yuan(x.spentCents),
    nextlevelmoney: next.from.toFixed(2),
    // the back end sends a text instead of an empty list
    couponList: live.length ? live.map(({ id, couponname, enough, deduct, timeend }) => ({ id, couponname, enough, deduct, timeend })) : '暂无优惠券',
    credit3: x.credit3,
    isshifang: x.isshifang,
    ishuodong: x.ishuodong,
    status0: mine.filter((o) => Number(o.status) === 0).length,
    status1: mine.filter((o) => Number(o.status) === 1).length,
    status2: mine.filter((o) => Number(o.status) === 2).length,
  }
}

function seedExtras(db: Db): void {
  const end = nowS() + 30 * DAY
  db.memberExtras = {
    1: {
      coupons: [
        { id: 801, couponname: '满300减20', enough: '300', deduct: '20', timeend: end },
        { id: 802, couponname: '满500减40', enough: '500', deduct: '40', timeend: end + 10 * DAY },
        { id: 803, couponname: '满1000减100', enough: '1000', deduct: '100', timeend: end + 20 * DAY },
      ],
      credit3: '35.50',
      isshifang: 1,
      ishuodong: 1,
      spentCents: 52000000,
    },
    2: { coupons: [], credit3: '0.00', isshifang: 0, ishuodong: 0, spentCents: 32800050 },
    3: {
      coupons: [{ id: 804, couponname: '代理专享券', enough: '2000', deduct: '150', timeend: end }],
      credit3: '0.00',
      isshifang: 0,
      ishuodong: 0,
      spentCents: 125000000,
    },
  } satisfies Record<number, MemberExtras>
  // the member's level follows the spending
  for (const m of db.members) m.level = levelOfSpending(extrasOf(db, m).spentCents)
}

function seedTasks(db: Db): void {
  const start = '2027.01.01'
  const end = '2027.03.31'
  db.shopTasks = [
    { id: 11, merchname: '禾岚自营粮油', shiwumoney: '1000', shiwustart: start, shiwuend: end, shiwuimg: img('task-rice', { w: 200, h: 200, t: '大米' }), shiwutitle: '五常大米 5kg', shiwuname: '49' },
    { id: 12, merchname: '顺丰日化批发', shiwumoney: '2000', shiwustart: start, shiwuend: end, shiwuimg: img('task-soap', { w: 200, h: 200, t: '洗衣液' }), shiwutitle: '洗衣液 2kg 两瓶', shiwuname: '60' },
    { id: 13, merchname: '鲜果优选', shiwumoney: '1000', shiwustart: start, shiwuend: end, shiwuimg: img('task-fruit', { w: 200, h: 200, t: '果篮' }), shiwutitle: '时令果篮', shiwuname: '88' },
  ] satisfies ShopTask[]
  // order amount reached so far, per member and task
  db.taskProgress = { 1: { 11: '500', 12: '0', 13: '1500' }, 2: { 11: '120' } } as Record<number, Record<number, string>>
}

function seedHistory(db: Db): void {
  const visits: HistoryVisit[] = []
  const goods = db.goods.slice(0, 24)
  const t = nowS() - 3600
  // member 1 has looked at 24 goods, one a quarter hour apart, newest first
  goods.forEach((g, i) => visits.push({ memberId: 1, goodsid: g.id, at: t - i * 900 }))
  goods.slice(0, 3).forEach((g, i) => visits.push({ memberId: 2, goodsid: g.id, at: t - i * 900 }))
  db.history = visits
}

export default function member(r: Registry): void {
  r.seed((db) => {
    seedExtras(db)
    seedTasks(db)
    seedHistory(db)
  })

  // the member tab's first page of shop tasks (signed out: the tasks without progress)
  r.route('order.shiwulist2', ({ db, member: m, fields }) => {
    const progress = (m && (db.taskProgress as Record<number, Record<number, string>>)[m.id]) || {}
    const word = text(fields.keyword).trim()
    const all = (db.shopTasks as ShopTask[]).filter((t) => !word || t.merchname.includes(word))
    const p = page(fields.page)
    const list = all.slice((p - 1) * PAGE, p * PAGE).map((t) => ({
      ...t,
      ordermoney: progress[t.id] ?? '0',
      wancheng: Number(progress[t.id] ?? 0) >= Number(t.shiwumoney) ? '已达成' : '去完成',
    }))
    return ok({ list, total: all.length })
  })

  // browsing history, newest first, ten a page (signed out: nothing)
  r.route('member.history.get_list', ({ db, member: m, fields }) => {
    if (!m) return ok({ list: [], total: 0 })
    const mine = (db.history as HistoryVisit[]).filter((v) => v.memberId === m.id).sort((a, b) => b.at - a.at)
    const p = page(fields.page)
    const list = mine
      .slice((p - 1) * PAGE, p * PAGE)
      .map((v) => {
        const g = db.goods.find((x) => x.id === v.goodsid)
        if (!g) return null
        const { id, ...card } = goodsCard(g)
        return { ...card, goodsid: id, merchname: merchants.find((x) => x.id === g.merchid)?.merchname ?? '', createtime: timeText(v.at) }
      })
      .filter(Boolean)
    return ok({ list, total: mine.length })
  })

  // the profile's save: the nickname, and the picture uploaded on this visit by its stored name
  r.route('member.info.face', ({ db, member: m, fields, method }) => {
    if (!m) return needMember()
    if (method !== 'POST') return fail('请求方式错误')
    const nickname = text(fields.nickname).trim()
    if (!nickname) return fail('请输入昵称')
    if ([...nickname].length > 20) return fail('昵称不能超过20个字')
    const avatar = text(fields.avatar)
    if (avatar) {
      const name = avatar.match(/^images\/([0-9a-f]{32}\.(?:png|jpg|gif|webp))$/)?.[1]
      if (!name || !(db.uploads as Map<string, unknown>).has(name)) return fail('头像图片不存在，请重新上传')
      m.avatar = '/attachment/' + avatar
    }
    m.nickname = nickname
    return ok({ message: '修改成功' })
  })

  // account deletion: the member is gone until the next reset, and the token with it
  r.route('account.logout', ({ db, member: m, method }) => {
    if (!m) return needMember()
    if (method !== 'POST') return fail('请求方式错误')
    db.members = db.members.filter((x) => x.id !== m.id)
    db.cart = db.cart.filter((x) => x.memberId !== m.id)
    db.history = (db.history as HistoryVisit[]).filter((v) => v.memberId !== m.id)
    return ok({ message: '账号已注销' })
  })
}
