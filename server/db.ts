// The stand-in's in-memory data. Core tables live here; each route module seeds and keeps
// its own tables beside them. Everything is rebuilt by reset().
import { createHash, randomBytes } from 'node:crypto'
import { seedCatalog, type Goods } from './catalog'

export interface Member {
  id: number
  /** the sign-in token the app stores and sends back as `openid` */
  openid: string
  mobile: string
  nickname: string
  realname: string
  avatar: string
  /** salted password hash: the stand-in keeps no clear passwords */
  pwdSalt: string
  pwdHash: string
  iszhiying: number
  manding: number
  is_daili: number
  credit1: number
  /** coins: the balance that payment code "credit" spends, in cents */
  credit2Cents: number
  credit3: number
  level: number
  invitecode: string
  [k: string]: unknown
}

/** A purchase-list row of one member: one goods option and its quantity. */
export interface CartRow {
  id: number
  memberId: number
  goodsid: number
  optionid: number
  total: number
  selected: 0 | 1
  /** delivery tab the row was added under (direct-shop members) */
  ddid?: number
  createtime: number
}

/** A delivery address of one member; texts as the back end lists them. */
export interface AddressRow {
  id: number
  memberId: number
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  street: string
  /** the detail: house number, floor, room */
  address: string
  isdefault: '0' | '1'
  lng: string
  lat: string
}

/** A goods line of an order. */
export interface OrderLine {
  /** the line's own id within the order */
  id: number
  goodsid: number
  optionid: number
  title: string
  optiontitle: string
  thumb: string
  unit: string
  priceCents: number
  total: number
  /** 1 while the goods is under review: it cannot be bought again */
  checked?: number
  /** item refund: 0 none, 9 refunded, other positive values in progress */
  single_refundstate?: number
  /** review of the item refund in progress: 0 审核中, 1 已审核, 2 已驳回, 3 已拒绝 */
  daili_shenhe?: number
  /** the reviewer's note on the item refund */
  reason?: string
  [k: string]: unknown
}

/** An order of one member: written by order submission, read by payment and the order screens. */
export interface Order {
  id: number
  ordersn: string
  memberId: number
  merchid: number
  /** 0 待付款, 1 待发货, 2 待收货, 3 已完成, -1 已关闭 */
  status: number
  /** what the member pays, in cents */
  priceCents: number
  goodsPriceCents: number
  dispatchCents: number
  discountCents: number
  lines: OrderLine[]
  address: Record<string, unknown> | null
  /** unix seconds */
  createtime: number
  paytime: number
  /** "" until paid; then the payment code that paid it */
  paytype: string
  remark: string
  /** 1 once the member deleted it: gone from every list */
  userdeleted?: number
  sendtime?: number
  expresscom?: string
  expresssn?: string
  /** logistics state: 1 collected, 2-4 and 6 in transit, 5 signed for */
  wuliutype?: number
  finishtime?: number
  canceltime?: number
  closereason?: string
  /** a whole-order refund waiting for review */
  refundstate?: number
  /** 1 when the order was closed by a refund */
  refundstatus?: number
  refundtime?: number
  /** refund way: 0 balance, 2 WeChat, 3 Alipay */
  refundtype?: number
  refundCents?: number
  /** 0 not rated yet, 1 rated */
  iscomment?: number
  [k: string]: unknown
}

export interface Db {
  members: Member[]
  seq: Record<string, number>
  /** the catalogue, copied fresh at every reset so routes may change stock */
  goods: Goods[]
  cart: CartRow[]
  /** quick-replenish rows: the same shape as the purchase list, kept apart */
  replenish: CartRow[]
  addresses: AddressRow[]
  orders: Order[]
  [table: string]: any
}

export function hashPassword(pwd: string, salt: string): string {
  return createHash('sha256').update(salt + ':' + pwd).digest('hex')
}

export function makeToken(): string {
  return 'hlj' + randomBytes(12).toString('hex')
}

export function nextId(db: Db, table: string, start = 1000): number {
  db.seq[table] = (db.seq[table] ?? start) + 1
  return db.seq[table]
}

/** The member record as the back end sends it: no password fields, coins in yuan. */
export function publicMember(m: Member): Record<string, unknown> {
  const { pwdSalt: _s, pwdHash: _h, credit2Cents, ...rest } = m
  return { ...rest, credit2: (credit2Cents / 100).toFixed(2) }
}

export function findMemberByToken(db: Db, token: unknown): Member | null {
  if (typeof token !== 'string' || !token) return null
  return db.members.find((m) => m.openid === token) ?? null
}

function member(id: number, mobile: string, nickname: string, realname: string, pwd: string, extra: Partial<Member>): Member {
  const pwdSalt = 'salt' + id
  return {
    id,
    openid: `hljdemo${String(id).padStart(4, '0')}token`,
    mobile,
    nickname,
    realname,
    avatar: `/fixture/img/avatar-${id}.svg`,
    pwdSalt,
    pwdHash: hashPassword(pwd, pwdSalt),
    iszhiying: 0,
    manding: 200,
    is_daili: 0,
    credit1: 860,
    credit2Cents: 50000,
    credit3: 0,
    level: 1,
    invitecode: 'HL' + (8800 + id),
    ...extra,
  }
}

/** Demo password of the fixture members (documented in the README). */
export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'hl123456'

export function seedCore(db: Db): void {
  db.goods = seedCatalog()
  db.cart = []
  db.orders = []
  db.members = [
    member(1, '13800138001', '张记粮油批发', '张伟', DEMO_PASSWORD, { iszhiying: 1, manding: 300, is_daili: 0, credit2Cents: 128800, level: 2 }),
    member(2, '13800138002', '李姐便利店', '李娟', DEMO_PASSWORD, { iszhiying: 0, manding: 200, is_daili: 0, credit2Cents: 3050 }),
    member(3, '13800138003', '王老板代理', '王强', DEMO_PASSWORD, { iszhiying: 0, manding: 500, is_daili: 1, credit2Cents: 0 }),
  ]
}
