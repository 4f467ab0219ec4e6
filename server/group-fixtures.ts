// The group shop of the stand-in: group goods, buying teams in every state and group orders.
// A team is started by a member's paid order and fills up as others pay theirs; the screens of
// the shop (home, detail, checkout, payment, teams, and later the group orders and after-sales)
// read these tables through the helpers below.
import type { Db, Member } from './db'
import { img } from './images'

export interface GroupGoods {
  id: number
  title: string
  description: string
  thumb: string
  thumb_url: string[]
  content: string
  /** unit price, yuan as text */
  danjia: string
  /** former price */
  price: string
  /** what each member pays for the share; cents for the arithmetic */
  groupspriceCents: number
  /** whole-case quantity a team shares */
  jian: number
  /** each member's share */
  fen: number
  units: string
  groupnum: number
  sales: number
  province: string
  city: string
  /** the home sections it shows in (1 爆款, 2 品牌, 3 新品, 9 猜你喜欢) */
  sections: number[]
  /** in the home's head strip */
  head?: boolean
  /** the group category it belongs to */
  category: number
  /** where it is stocked, BD-09 */
  lng: number
  lat: number
  /** deals closed, when the shop counts them apart from `sales` */
  salesreal?: number
  saleout?: boolean
}

export interface GroupTeam {
  id: number
  goodsId: number
  /** the member who started it */
  leaderId: number
  /** unix seconds */
  createtime: number
  deadline: number
  /** settled by the shop: a team that ran out of time is closed as failed */
  failed?: boolean
}

export interface GroupOrder {
  id: number
  orderno: string
  memberId: number
  teamId: number
  goodsId: number
  priceCents: number
  /** 0 awaiting payment, 1 paid (awaiting shipment), 2 shipped, 3 completed, -1 closed */
  status: number
  paytime: number
  paytype: string
  address: Record<string, unknown>
  createtime: number
  sendtime?: number
  finishtime?: number
  canceltime?: number
  cancelReason?: string
  /** removed from the member's lists by the member */
  deleted?: boolean
  /** the member's after-sales application */
  refund?: GroupRefund
}

export interface GroupRefund {
  rtype: number
  reason: string
  content: string
  cents: number
  images: string[]
  createtime: number
}

/** Paid: awaiting shipment, shipped or completed. */
export const isPaid = (o: GroupOrder): boolean => o.status >= 1

/** How a team stands, seen from the shop. */
export type TeamPhase = 'open' | 'full' | 'succeeded' | 'failed' | 'expired'

const DAY = 86400
const nowS = (): number => Math.floor(Date.now() / 1000)

const DESC = (title: string, name: string) =>
  `<p>${title}，整件拼团，成团后按份发货。</p><p><img src="${img(name + '-d1', { w: 750, h: 420, t: '产地直供' })}"></p><p>同城仓配送，偏远地区除外。</p>`

function goods(
  id: number,
  title: string,
  description: string,
  danjia: string,
  fen: number,
  jian: number,
  units: string,
  groupnum: number,
  extra: Partial<GroupGoods>,
): GroupGoods {
  const unitCents = Math.round(Number(danjia) * 100)
  const name = 'grp' + id
  return {
    id,
    title,
    description,
    thumb: img(name, { w: 300, h: 300, t: title.slice(0, 6) }),
    thumb_url: [img(name + 'a', { w: 750, h: 750, t: title.slice(0, 6) }), img(name + 'b', { w: 750, h: 750, t: '整件拼团' }), img(name + 'c', { w: 750, h: 750, t: '产地直发' })],
    content: DESC(title, name),
    danjia,
    price: (Math.round(unitCents * fen * 1.2) / 100).toFixed(2),
    groupspriceCents: unitCents * fen,
    jian,
    fen,
    units,
    groupnum,
    sales: 100 + ((id * 37) % 400),
    province: '山东省',
    city: '临沂市',
    sections: [9],
    category: 1,
    // the shop's town, up to 39 km north of it
    lng: LINYI.lng,
    lat: LINYI.lat + ((id * 7) % 40) * KM_LAT,
    ...extra,
  }
}

/** The shop's town in BD-09, and one km northwards in degrees. */
export const LINYI = { lng: 118.363, lat: 35.11 }
export const KM_LAT = 1 / 111.2

/**
 * Goods found only by the search, the category lists and the venues (no home section): enough
 * rice for three pages of a search and 25 goods in category 21, at distances from 2 to 128 km.
 */
const RICE = ['东北珍珠大米 25kg', '盘锦蟹田大米 10kg', '泰国香米大米 5kg', '响水石板大米 10kg', '稻花香大米 5kg', '长粒香大米 25kg', '有机胚芽大米 2.5kg', '宁夏大米 10kg', '苏北软香大米 15kg', '糯大米 5kg', '黑龙江大米 50kg', '原阳大米 10kg', '射阳大米 25kg', '兴化大米 10kg', '小站稻大米 5kg', '丝苗大米 10kg', '猫牙大米 15kg', '延边大米 10kg', '五常长粒大米 5kg', '富硒大米 10kg', '当季新大米 25kg', '软香油粘大米 10kg']

function searchGoods(): GroupGoods[] {
  const rice = RICE.map((title, i) => {
    const id = 830 + i
    const danjia = (2.3 + ((i * 37) % 29) / 10).toFixed(2)
    const extra: Partial<GroupGoods> = { sections: [], category: 21, sales: 40 + ((i * 53) % 300), lat: LINYI.lat + (2 + i * 6) * KM_LAT }
    if (i === 3) extra.salesreal = 1500
    if (i === 5) Object.assign(extra, { salesreal: 0, sales: 37 })
    if (i === 7) extra.saleout = true
    return goods(id, title, '整件拼', danjia, 10, 50, '斤', 4, extra)
  })
  return [
    ...rice,
    goods(852, '金桥电焊条 2.5mm 5kg', '焊条', '6.80', 5, 20, '盒', 4, { sections: [], category: 32, lat: LINYI.lat + 3 * KM_LAT }),
    goods(853, '活动扳手 10寸', '扳手', '12.50', 4, 16, '把', 4, { sections: [], category: 32, lat: LINYI.lat + 5 * KM_LAT }),
  ]
}

/** The group categories of the home's icon pages: twelve, so the second page holds four. */
export const GROUP_CATEGORIES = ['粮油', '调味', '饮料', '零食', '乳品', '日化', '纸品', '水果', '蔬菜', '冻品', '酒水', '百货'].map((name, i) => ({
  id: 20 + i + 1,
  name,
  thumb: img('gcat' + (i + 1), { w: 90, h: 90, t: name }),
}))

function seedGoods(): GroupGoods[] {
  return [
    goods(812, '五常稻花香大米 10kg', '当季新米', '6.50', 10, 50, '斤', 5, { sections: [1, 9], head: true, category: 21, sales: 12 }),
    goods(813, '鲁花压榨花生油 5L', '一级压榨', '28.00', 2, 8, '桶', 4, { sections: [1], head: true, category: 21, province: '请选择省份', city: '烟台市' }),
    goods(814, '金龙鱼面粉 25kg', '高筋小麦粉', '3.20', 25, 100, '斤', 4, { sections: [1, 9], head: true, category: 21, province: '' }),
    goods(815, '海天金标生抽 1.28L', '酿造酱油', '9.90', 6, 24, '瓶', 4, { sections: [3], head: true, category: 22, province: '广东省', city: '佛山市' }),
    goods(816, '农夫山泉 550ml', '天然饮用水', '1.25', 24, 96, '瓶', 4, { sections: [3, 9], category: 23, province: '浙江省', city: '杭州市' }),
    goods(817, '伊利纯牛奶 250ml', '全脂灭菌乳', '2.60', 24, 72, '盒', 3, { sections: [3], category: 25, province: '内蒙古', city: '呼和浩特市' }),
    goods(818, '蒙牛酸奶 100g', '原味', '1.80', 16, 48, '杯', 3, { sections: [2], category: 25, province: '内蒙古', city: '呼和浩特市' }),
    goods(819, '维达抽纸 3层100抽', '柔韧亲肤', '1.50', 30, 120, '包', 4, { sections: [2, 9], category: 27, province: '广东省', city: '江门市' }),
    goods(820, '立白洗衣液 2kg', '护色增艳', '19.90', 4, 12, '瓶', 3, { sections: [2], category: 26, province: '广东省', city: '广州市' }),
    goods(821, '烟台红富士苹果', '脆甜多汁', '4.80', 10, 40, '斤', 4, { sections: [9], category: 28, city: '烟台市' }),
  ]
}

interface SeedOrder {
  member: number
  /** seconds before the team's start */
  after: number
  paid?: boolean
}

/**
 * Teams of every state for the first fixture member, and open teams of other members to join.
 * The other members have ids above the fixture members': buyers only, never signed in.
 */
function seedTeams(db: Db): void {
  const t = nowS()
  const teams: GroupTeam[] = []
  const orders: GroupOrder[] = []
  const add = (id: number, goodsId: number, startedAgo: number, lifetime: number, members: SeedOrder[], failed = false): void => {
    const createtime = t - startedAgo
    teams.push({ id, goodsId, leaderId: members[0].member, createtime, deadline: createtime + lifetime, failed })
    const g = db.groupGoods.find((x: GroupGoods) => x.id === goodsId)!
    for (const m of members) {
      const oid = 7000 + orders.length + 1
      const paid = m.paid !== false
      orders.push({
        id: oid,
        orderno: 'PT' + String(createtime + m.after) + String(oid).slice(-4),
        memberId: m.member,
        teamId: id,
        goodsId,
        priceCents: g.groupspriceCents,
        status: paid ? 1 : 0,
        paytime: paid ? createtime + m.after + 60 : 0,
        paytype: paid ? 'credit' : '',
        address: {},
        createtime: createtime + m.after,
      })
    }
  }
  // open teams of other buyers: one lacking a single member (it fills up when joined), others more
  add(57, 812, 3 * 3600, DAY, [{ member: 101, after: 0 }, { member: 102, after: 600 }, { member: 103, after: 900 }, { member: 104, after: 1200 }])
  add(58, 812, 2 * 3600, DAY, [{ member: 105, after: 0 }, { member: 106, after: 300 }])
  add(59, 813, 5 * 3600, DAY, [{ member: 102, after: 0 }])
  // full: every place taken, one member still paying; it is not offered to join
  add(60, 816, 4 * 3600, DAY, [{ member: 103, after: 0 }, { member: 104, after: 60 }, { member: 105, after: 120 }, { member: 106, after: 180, paid: false }])
  // the first member's own teams
  add(61, 814, 6 * 3600, DAY, [{ member: 1, after: 0 }, { member: 104, after: 900 }]) // open
  add(62, 815, 30 * 3600, DAY, [{ member: 101, after: 0 }, { member: 1, after: 1800 }]) // expired: time up, lacking people
  add(63, 817, 3 * DAY, DAY, [{ member: 1, after: 0 }, { member: 102, after: 600 }, { member: 103, after: 1200 }]) // succeeded
  add(64, 820, 5 * DAY, DAY, [{ member: 105, after: 0 }, { member: 1, after: 3600 }], true) // failed
  // a long history of succeeded teams, so that "组团成功" pages
  for (let i = 0; i < 11; i++) {
    const goodsId = [818, 819, 821][i % 3]
    const n = db.groupGoods.find((x: GroupGoods) => x.id === goodsId)!.groupnum
    const members: SeedOrder[] = [{ member: 1, after: 0 }, ...Array.from({ length: n - 1 }, (_, k) => ({ member: 101 + ((i + k) % 6), after: 300 * (k + 1) }))]
    add(65 + i, goodsId, (7 + i) * DAY, DAY, members)
  }
  // the first member's orders that still wait for payment, and one cancelled: teams that no paid
  // order has started, so nobody else sees them
  add(76, 813, 3600, DAY, [{ member: 1, after: 0, paid: false }])
  add(77, 819, 1800, DAY, [{ member: 1, after: 0, paid: false }])
  add(78, 821, 2 * DAY, DAY, [{ member: 1, after: 0, paid: false }])
  // the first member's orders of the succeeded teams were shipped, the older ones received
  for (const o of orders) {
    if (o.memberId !== 1) continue
    if (o.teamId === 63 || (o.teamId >= 65 && o.teamId <= 69)) Object.assign(o, { status: 2, sendtime: o.paytime + DAY })
    else if (o.teamId >= 70 && o.teamId <= 75) Object.assign(o, { status: 3, sendtime: o.paytime + DAY, finishtime: o.paytime + 3 * DAY })
    else if (o.teamId === 78) Object.assign(o, { status: -1, canceltime: o.createtime + 600, cancelReason: '不想要了' })
  }
  db.groupTeams = teams
  db.groupOrders = orders
  db.seq.groupTeams = 100
  db.seq.groupOrders = 7000 + orders.length
}

/** The buyers that fill the fixture teams: name and picture as a team lists them. */
export const BUYERS: Record<number, { nickname: string; avatar: string }> = {
  101: { nickname: '刘记超市', avatar: img('buyer101', { w: 80, h: 80, t: '刘' }) },
  102: { nickname: '陈姐小卖部', avatar: img('buyer102', { w: 80, h: 80, t: '陈' }) },
  103: { nickname: '赵氏粮行', avatar: '' },
  104: { nickname: '孙老板', avatar: img('buyer104', { w: 80, h: 80, t: '孙' }) },
  105: { nickname: '周记便利', avatar: img('buyer105', { w: 80, h: 80, t: '周' }) },
  106: { nickname: '吴家铺子', avatar: img('buyer106', { w: 80, h: 80, t: '吴' }) },
}

export function seedGroup(db: Db): void {
  db.groupGoods = [...seedGoods(), ...searchGoods()]
  db.groupCategories = structuredClone(GROUP_CATEGORIES)
  seedTeams(db)
}

export const groupGoodsOf = (db: Db, id: unknown): GroupGoods | null => db.groupGoods.find((g: GroupGoods) => g.id === Number(id)) ?? null
export const teamOf = (db: Db, id: unknown): GroupTeam | null => db.groupTeams.find((t: GroupTeam) => t.id === Number(id)) ?? null
export const teamOrders = (db: Db, team: GroupTeam): GroupOrder[] => db.groupOrders.filter((o: GroupOrder) => o.teamId === team.id && o.status !== -1)
const paidOrders = (db: Db, team: GroupTeam): GroupOrder[] => teamOrders(db, team).filter(isPaid)

/** People a team still lacks: only paid orders count. */
export function lacking(db: Db, team: GroupTeam): number {
  const g = groupGoodsOf(db, team.goodsId)
  return Math.max(0, (g?.groupnum ?? 0) - paidOrders(db, team).length)
}

export function teamPhase(db: Db, team: GroupTeam, at = nowS()): TeamPhase {
  if (team.failed) return 'failed'
  if (lacking(db, team) === 0) return 'succeeded'
  if (team.deadline <= at) return 'expired'
  const g = groupGoodsOf(db, team.goodsId)
  // places held by orders still being paid
  if (teamOrders(db, team).length >= (g?.groupnum ?? 0)) return 'full'
  return 'open'
}

/** Why a member cannot join the team now, or null when they can. */
export function joinRefusal(db: Db, team: GroupTeam | null, member: Member, goodsId: unknown): string | null {
  if (!team || team.goodsId !== Number(goodsId)) return '该团不存在'
  const phase = teamPhase(db, team)
  if (phase === 'succeeded') return '该团已拼团成功'
  if (phase === 'failed') return '该团已拼团失败'
  if (phase === 'expired') return '该团已过期'
  if (phase === 'full') return '该团人数已满'
  if (teamOrders(db, team).some((o) => o.memberId === member.id)) return '您已参加该团'
  return null
}

/** The open teams of a goods as its detail lists them: started (paid by its leader) and joinable. */
export function openTeamsOf(db: Db, goodsId: number): GroupTeam[] {
  return db.groupTeams.filter((t: GroupTeam) => t.goodsId === goodsId && paidOrders(db, t).length > 0 && teamPhase(db, t) === 'open')
}

/** Name and picture of a member or fixture buyer. */
export function buyerOf(db: Db, memberId: number): { nickname: string; avatar: string } {
  const m = db.members.find((x) => x.id === memberId)
  if (m) return { nickname: m.nickname, avatar: m.avatar }
  return BUYERS[memberId] ?? { nickname: '拼团会员', avatar: '' }
}

export const yuan = (cents: number): string => (Math.round(cents) / 100).toFixed(2)
