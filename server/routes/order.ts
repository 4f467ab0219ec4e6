// Order confirmation and order creation: previews for every checkout kind (buy now, purchase
// list, quick replenish, package, flash sale), coupons and their pricing, the delivery notices,
// the address coordinates, and the submissions that write real orders into `db.orders`.
// Prices always come from the catalogue and the member's own lists, never from the app.
import type { Goods } from '../catalog'
import { merchants } from '../catalog'
import {
  deliveryNotices,
  platformReduction,
  seedCoupons,
  seedFlashSales,
  seedPackages,
  shopReductions,
  type MemberCoupon,
  type PackageDeal,
} from '../checkout-fixtures'
import { nextId, type AddressRow, type CartRow, type Db, type Member, type Order, type OrderLine } from '../db'
import { cents, findOption, unitPriceCents, yuanText } from '../pricing'
import { fail, needMember, ok, type Ctx, type Registry } from '../registry'

/** One priced line of a checkout. */
interface Line {
  /**
   * The catalogue row itself, not a copy. Its `merchid`, `activity` and `ismanjian` drive the
   * reductions in `amountsOf`.
   */
  goods: Goods
  /**
   * 0 means the goods are taken without an option; `priced` also turns a missing or non-numeric id
   * into 0.
   */
  optionid: number
  total: number
  /**
   * For package lines this holds the everyday price. It feeds the list total, while `packageCents`
   * is what the member is charged.
   */
  unitCents: number
  /** package lines: the package unit price */
  packageCents?: number
  optiontitle?: string
}

/** Same cart submitted again within this time counts as a double submission. */
const REPEAT_WINDOW_S = 30

const nowS = (): number => Math.floor(Date.now() / 1000)

/**
 * Returns 0 for whatever is not a whole number above zero, so callers can test the result for
 * truth: '3' gives 3, while '2.5', '-1' and 'abc' give 0.
 */
function positiveInt(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

function parseJson(v: unknown): unknown {
  // Values that are not strings pass through unchanged. The package submission relies on this,
  // because it hands `packageLines` an array that is already parsed.
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    // Malformed JSON becomes undefined, which fails the callers' `Array.isArray` test and so ends
    // as a refusal message instead of an exception.
    return undefined
  }
}

/** The delivery tab of `catid` (1-3), or -1 when none was sent. */
function tabOf(fields: Ctx['fields']): number {
  // The app counts tabs from 1 and the rows from 0, so '2' becomes tab 1. The -1 for anything else
  // means "no filter" in `listRows`, and `priced` raises it to tab 0.
  const c = positiveInt(fields.catid)
  return c >= 1 && c <= 3 ? c - 1 : -1
}

// -- addresses (kept by the address routes) --

function addressesOf(db: Db, memberId: number): AddressRow[] {
  return db.addresses.filter((a) => a.memberId === memberId)
}

function publicAddress(a: AddressRow | undefined): Record<string, unknown> | null {
  if (!a) return null
  // Spreading the rest makes a new object without the owner's id. An order stores this copy, so
  // later coordinate changes to the address row do not reach orders already written.
  const { memberId: _m, ...rest } = a
  return rest
}

function proposedAddress(db: Db, m: Member): Record<string, unknown> | null {
  const list = addressesOf(db, m.id)
  // Without a default address the first one is proposed; a member with no addresses gets null.
  return publicAddress(list.find((a) => Number(a.isdefault) === 1) ?? list[0])
}

// -- lines --

function goodsById(db: Db, id: unknown): Goods | undefined {
  const n = positiveInt(id)
  return n ? db.goods.find((g) => g.id === n) : undefined
}

/**
 * Gives either a priced line or the refusal text as a plain string. Callers tell the two apart by
 * type, normally through `collect`.
 */
function priced(db: Db, goodsid: unknown, optionid: unknown, total: unknown, tab: number): Line | string {
  const goods = goodsById(db, goodsid)
  if (!goods) return '商品不存在或已下架'
  const qty = positiveInt(total)
  if (!qty) return '商品数量不正确'
  const oid = Number(optionid) || 0
  // Option 0 skips this check because it stands for no option; any other id must exist on these
  // goods.
  if (oid && !findOption(goods, oid)) return '商品规格不存在'
  // The quantity goes into the price lookup, so a line must be priced again when its total
  // changes. `Math.max` turns the "no tab" value -1 into tab 0.
  return { goods, optionid: oid, total: qty, unitCents: unitPriceCents(goods, oid, qty, Math.max(tab, 0)) }
}

function collect(items: Array<Line | string>): Line[] | string {
  // The first refusal wins and drops the whole checkout; no partial list is returned. The cast
  // below holds because this loop has already returned on any string.
  for (const it of items) if (typeof it === 'string') return it
  return items as Line[]
}

function buyNowLines(db: Db, fields: Ctx['fields'], tab: number): Line[] | string {
  const opts = parseJson(fields.buyoptions)
  if (!Array.isArray(opts)) return '请选择商品规格'
  // Options with no quantity are dropped before pricing, which would otherwise refuse them. Totals
  // of 2 and 0 give one line, and all zeros give an empty list, not a message.
  const chosen = opts.filter((o) => o && positiveInt((o as any).total))
  return collect(chosen.map((o: any) => priced(db, fields.id, o.optionid, o.total, tab)))
}

/** Selected rows of the purchase list (`cart`) or quick replenish (`replenish`) on one delivery tab. */
function listRows(db: Db, table: 'cart' | 'replenish', m: Member, tab: number): CartRow[] {
  const rows: CartRow[] = Array.isArray(db[table]) ? db[table] : []
  // A row without `ddid` shows on every tab, and tab -1 keeps the rows of all tabs. Ownership and
  // selection are checked in either case.
  return rows.filter(
    (r) => r.memberId === m.id && Number(r.selected) === 1 && (tab < 0 || r.ddid === undefined || Number(r.ddid) === tab),
  )
}

function listLines(db: Db, rows: CartRow[], tab: number): Line[] | string {
  // Rows supply just ids and quantities; the price is worked out again from the catalogue on each
  // call.
  return collect(rows.map((r) => priced(db, r.goodsid, r.optionid, r.total, tab)))
}

/** Lines named by a `goods` body (the preview's shop groups sent back). */
function bodyLines(db: Db, goodsJson: unknown, tab: number): Line[] | string {
  const groups = parseJson(goodsJson)
  if (!Array.isArray(groups)) return '商品信息有误'
  // Groups without a `goods` array add nothing, so a well-formed body can still give an empty
  // list. `submit` refuses that case itself. Prices that come back in the body are not read.
  const rows = groups.flatMap((g: any) => (Array.isArray(g?.goods) ? g.goods : []))
  return collect(rows.map((r: any) => priced(db, r.goodsid, r.optionid, r.total, tab)))
}

// -- amounts --

interface Amounts {
  goodsCents: number
  shopCents: number
  perShop: Map<number, number>
  platformCents: number
  couponCents: number
  realCents: number
  /** amount of the goods that coupons apply to */
  couponBaseCents: number
  pieces: number
}

/**
 * `??` keeps a package price of 0 as a real price. A line of 3 at a package price of 11.35 yuan
 * comes to 1135 × 3 = 3405 cents.
 */
const lineCents = (l: Line): number => (l.packageCents ?? l.unitCents) * l.total

/** A shop's full-reductions: its own rule and the shop offers of its goods (`activity.merch_enough`). */
function shopTiers(lines: Line[], merchid: number): Array<[number, number]> {
  // Each tier is a pair of threshold and reduction in cents. The array literal is new on each
  // call, so the pushes below do not change `shopReductions`.
  const tiers: Array<[number, number]> = shopReductions[merchid] ? [shopReductions[merchid]] : []
  for (const l of lines) {
    if (l.goods.merchid !== merchid) continue
    const offers = (l.goods.activity as { merch_enough?: Array<{ enough?: unknown; give?: unknown }> } | undefined)?.merch_enough
    // Two lines carrying the same offer add the tier twice. That changes nothing, because
    // `amountsOf` takes the largest reached reduction and does not add them up.
    if (Array.isArray(offers)) for (const o of offers) if (cents(o.enough) > 0 && cents(o.give) > 0) tiers.push([cents(o.enough), cents(o.give)])
  }
  return tiers
}

function amountsOf(lines: Line[], coupon: MemberCoupon | null = null): Amounts {
  const goodsCents = lines.reduce((s, l) => s + lineCents(l), 0)
  const byShop = new Map<number, number>()
  for (const l of lines) byShop.set(l.goods.merchid, (byShop.get(l.goods.merchid) ?? 0) + lineCents(l))
  const perShop = new Map<number, number>()
  for (const [merchid, sum] of byShop) {
    // Tiers do not stack. With [10000, 500] and [20000, 1500], a shop sum of 12000 takes off 500
    // and a sum of exactly 20000 takes off 1500. The leading 0 covers a shop that reaches no tier,
    // which then gets no entry in `perShop`.
    const off = Math.max(0, ...shopTiers(lines, merchid).filter(([from]) => sum >= from).map(([, give]) => give))
    if (off > 0) perShop.set(merchid, off)
  }
  const shopCents = [...perShop.values()].reduce((a, b) => a + b, 0)
  const couponCents = coupon ? cents(coupon.deduct) : 0
  // A coupon replaces the platform reduction, while shop reductions apply either way. The
  // threshold is compared with the goods total before any shop reduction.
  const platformCents = !coupon && goodsCents >= platformReduction[0] ? platformReduction[1] : 0
  // Coupons count just the goods marked `ismanjian`, so this base can be smaller than the goods
  // total.
  const couponBaseCents = lines.filter((l) => Number(l.goods.ismanjian) === 1).reduce((s, l) => s + lineCents(l), 0)
  // The payable amount stops at zero: goods of 3000 cents with a coupon of 5000 cost 0, not -2000.
  return {
    goodsCents,
    shopCents,
    perShop,
    platformCents,
    couponCents,
    realCents: Math.max(0, goodsCents - shopCents - platformCents - couponCents),
    couponBaseCents,
    pieces: lines.reduce((s, l) => s + l.total, 0),
  }
}

function couponFits(c: MemberCoupon, a: Amounts): boolean {
  // The first test matters for a coupon with a threshold of 0, which would otherwise fit a
  // checkout with no eligible goods.
  return a.couponBaseCents > 0 && a.couponBaseCents >= cents(c.enough)
}

function unusedCoupons(db: Db, m: Member): MemberCoupon[] {
  // `submit` writes the order id into `usedBy`, and from then on the coupon drops out of previews,
  // queries and submissions alike.
  return (db.coupons as MemberCoupon[]).filter((c) => c.memberId === m.id && !c.usedBy)
}

function couponCard(c: MemberCoupon): Record<string, unknown> {
  return { id: c.id, couponname: c.couponname, enough: c.enough, deduct: c.deduct, timestr: c.timestr, timeend: c.timeend }
}

// -- preview --

function previewRow(l: Line): Record<string, unknown> {
  // Without a matching option the row falls back to the goods picture and an empty option title. A
  // title set on the line itself, as package and flash lines have, goes first.
  const o = findOption(l.goods, l.optionid)
  return {
    goodsid: l.goods.id,
    id: l.goods.id,
    optionid: l.optionid,
    thumb: (o?.thumb as string) || l.goods.thumb,
    title: l.goods.title,
    optiontitle: l.optiontitle ?? o?.title ?? '',
    price: yuanText(l.unitCents),
    unit: l.goods.unit,
    total: l.total,
    promotionprice: yuanText(lineCents(l)),
    ismanjian: l.goods.ismanjian,
    ...(l.packageCents !== undefined ? { packageprice: yuanText(l.packageCents) } : {}),
  }
}

function shopGroups(lines: Line[], a: Amounts): Record<string, unknown>[] {
  // Shops keep the order in which their first line appears, so the groups follow the list the
  // member sees.
  const order: number[] = []
  for (const l of lines) if (!order.includes(l.goods.merchid)) order.push(l.goods.merchid)
  return order.map((merchid) => {
    const off = a.perShop.get(merchid)
    return {
      merchid,
      shopname: merchants.find((x) => x.id === merchid)?.merchname ?? '禾岚集自营',
      enoughdeduct: off ? yuanText(off) : '',
      goods: lines.filter((l) => l.goods.merchid === merchid).map(previewRow),
    }
  })
}

function preview(db: Db, m: Member, lines: Line[]): Record<string, unknown> {
  // Priced without a coupon, so the platform reduction can show here and vanish once a coupon is
  // chosen; 'order.creates.getcouponprice' gives the amount for that case.
  const a = amountsOf(lines)
  return {
    goods: shopGroups(lines, a),
    goodsprice: yuanText(a.goodsCents),
    realprice: yuanText(a.realCents),
    total: a.pieces,
    credit2: yuanText(m.credit2Cents),
    address: proposedAddress(db, m),
    showenough: a.platformCents > 0,
    enoughdeduct: yuanText(a.platformCents),
    merch_showenough: a.shopCents > 0,
    merch_enoughdeduct: yuanText(a.shopCents),
    discountprice: '0.00',
    isdiscountprice: 0,
    couponHistoryDetailList: unusedCoupons(db, m).map(couponCard),
  }
}

// -- packages --

function packageLines(db: Db, deal: PackageDeal, chosenJson: unknown): Line[] | string {
  const chosen = parseJson(chosenJson)
  // The count must match the package, and each package goods below must find its own pick. For
  // goods 101 and 102, picking 101 twice passes the count but fails when 102 is looked up.
  if (!Array.isArray(chosen) || chosen.length !== deal.goods.length) return '请选择商品规格'
  const lines: Line[] = []
  for (const pg of deal.goods) {
    const pick: any = chosen.find((c: any) => Number(c?.goodsid) === pg.goodsid)
    // The option is searched among this package's own options for these goods, so an ordinary
    // catalogue option id is refused unless the deal lists it.
    const opt = pick && pg.options.find((o) => o.optionid === Number(pick.optionid))
    const goods = goodsById(db, pg.goodsid)
    if (!opt || !goods) return '请选择商品规格'
    // Quantity, prices and title come from the deal; the member's pick decides nothing but which
    // option is used.
    lines.push({
      goods,
      optionid: opt.optionid,
      total: opt.total,
      unitCents: cents(opt.marketprice),
      packageCents: cents(opt.packageprice),
      optiontitle: opt.title,
    })
  }
  return lines
}

function packagePreview(db: Db, m: Member, deal: PackageDeal, lines: Line[]): Record<string, unknown> {
  // The everyday total uses `unitCents` and the charged total uses `lineCents`, which prefers the
  // package price. Shop, platform and coupon reductions are not applied to packages.
  const listCents = lines.reduce((s, l) => s + l.unitCents * l.total, 0)
  const packCents = lines.reduce((s, l) => s + lineCents(l), 0)
  return {
    goods: [{ shopname: deal.title, enoughdeduct: '', goods: lines.map(previewRow) }],
    goodsprice: yuanText(listCents),
    realprice: yuanText(packCents),
    total: lines.reduce((s, l) => s + l.total, 0),
    credit2: yuanText(m.credit2Cents),
    address: proposedAddress(db, m),
    showenough: false,
    enoughdeduct: '0.00',
    merch_showenough: false,
    merch_enoughdeduct: '0.00',
    discountprice: '0.00',
    isdiscountprice: 0,
    couponHistoryDetailList: [],
    taocanmarketprice: yuanText(listCents),
    taocanprice: yuanText(packCents),
  }
}

// -- orders --

function orderAddress(db: Db, m: Member, id: unknown): Record<string, unknown> | null {
  const n = positiveInt(id)
  // The search covers the member's own addresses alone, so another member's address id gives null
  // just as an unknown one does.
  return n ? publicAddress(addressesOf(db, m.id).find((a) => Number(a.id) === n)) : null
}

function fingerprint(m: Member, parts: Record<string, unknown>, lines: Line[]): string {
  // Sorting makes the same goods in a different order give the same fingerprint. Two pieces of
  // goods 101 without an option read "101:0:2".
  const items = lines.map((l) => `${l.goods.id}:${l.optionid}:${l.total}`).sort()
  return JSON.stringify({ m: m.id, ...parts, items })
}

function repeated(db: Db, fp: string): boolean {
  // After the window the identical checkout is accepted again as a new order. The member id is
  // part of the fingerprint, so members do not block each other.
  const since = nowS() - REPEAT_WINDOW_S
  return db.orders.some((o) => o.fingerprint === fp && o.createtime >= since)
}

function ordersn(id: number): string {
  const d = new Date()
  // The date is in the server's local time. The id is padded to six digits, so 2001 becomes
  // 002001; a longer id is kept whole and the number grows.
  const ymd = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return 'SH' + ymd + String(id).padStart(6, '0')
}

function writeOrder(
  db: Db,
  m: Member,
  lines: Line[],
  a: Amounts,
  extra: { address: Record<string, unknown>; remark: string; fingerprint: string; checkoutType: number; catid?: number; couponid?: number },
): Order {
  const id = nextId(db, 'orders', 2000)
  // Title, picture, unit and price are copied onto the order, so it keeps what was agreed when the
  // catalogue changes later.
  const orderLines: OrderLine[] = lines.map((l) => {
    const o = findOption(l.goods, l.optionid)
    return {
      id: nextId(db, 'orderLines', 5000),
      goodsid: l.goods.id,
      optionid: l.optionid,
      title: l.goods.title,
      optiontitle: l.optiontitle ?? o?.title ?? '',
      thumb: (o?.thumb as string) || l.goods.thumb,
      unit: l.goods.unit,
      priceCents: l.packageCents ?? l.unitCents,
      total: l.total,
    }
  })
  // An order with goods from several shops gets merchid 0, because it belongs to no single shop.
  const merchids = [...new Set(lines.map((l) => l.goods.merchid))]
  // `discountCents` is the gap between goods total and payable amount, so it covers shop, platform
  // and coupon reductions together, or the package saving.
  const order: Order = {
    id,
    ordersn: ordersn(id),
    memberId: m.id,
    merchid: merchids.length === 1 ? merchids[0] : 0,
    status: 0,
    priceCents: a.realCents,
    goodsPriceCents: a.goodsCents,
    dispatchCents: 0,
    discountCents: a.goodsCents - a.realCents,
    lines: orderLines,
    address: extra.address,
    createtime: nowS(),
    paytime: 0,
    paytype: '',
    remark: extra.remark,
    checkoutType: extra.checkoutType,
    catid: extra.catid ?? 0,
    couponid: extra.couponid ?? 0,
    fingerprint: extra.fingerprint,
  }
  // `repeated` looks through this array, so an order guards against double submission from this
  // point on.
  db.orders.push(order)
  return order
}

function takeRows(db: Db, table: 'cart' | 'replenish', rows: CartRow[]): void {
  const ids = new Set(rows.map((r) => r.id))
  // Both member and id must match, so other members' rows and this member's unselected rows stay.
  // `submit` has already refused an empty selection.
  db[table] = (db[table] as CartRow[]).filter((r) => !(r.memberId === rows[0]?.memberId && ids.has(r.id)))
}

/** "order.creates.submit" and "order.creates.submit2": types 1, 2, 3 and the flash sale. */
function submit(ctx: Ctx, withTabs: boolean): Record<string, unknown> {
  const { db, member: m, fields } = ctx
  if (!m) return needMember()
  // Flash sales leave before the tab and address checks because they send other field names:
  // `skillId`, `addressId` and `content`.
  if (Number(fields.type) === 6 || Number(fields.orderType) === 6) return submitFlash(ctx, m)
  const tab = withTabs ? tabOf(fields) : -1
  if (withTabs && tab < 0) return fail('请选择配送方式')
  const address = orderAddress(db, m, fields.addressid)
  if (!address) return fail('请选择收货地址')
  const fromcart = Number(fields.fromcart) === 1
  const fromquick = Number(fields.fromquick) === 1
  // When both flags are sent the cart wins, here as well as in the messages and in `checkoutType`.
  const table = fromcart ? 'cart' : fromquick ? 'replenish' : null
  const rows = table ? listRows(db, table, m, tab) : []
  if (table && !rows.length) return fail(fromcart ? '进货单中没有选中的商品' : '快速补货中没有选中的商品')
  // The rows read above are both priced here and removed at the end, so exactly what was ordered
  // leaves the list. A direct purchase has no rows and is priced from the body.
  const lines = table ? listLines(db, rows, tab) : bodyLines(db, fields.goods, tab)
  if (typeof lines === 'string') return fail(lines)
  if (!lines.length) return fail('没有可下单的商品')
  let coupon: MemberCoupon | null = null
  const couponid = positiveInt(fields.couponid)
  if (couponid) {
    coupon = unusedCoupons(db, m).find((c) => c.id === couponid) ?? null
    // Eligibility is tested on amounts without the coupon; the coupon base does not depend on it.
    // The priced amounts follow further down, once the coupon is accepted.
    if (!coupon || !couponFits(coupon, amountsOf(lines))) return fail('优惠券不可用')
  }
  // Tab, coupon and address are part of the fingerprint, so changing one of them within the window
  // counts as a different order.
  const fp = fingerprint(m, { kind: table ?? 'buy', tab, couponid, address: address.id }, lines)
  // This must come before the writes below, so a refused repeat uses up no coupon and removes no
  // rows.
  if (repeated(db, fp)) return fail('订单已提交，请勿重复提交')
  const a = amountsOf(lines, coupon)
  const order = writeOrder(db, m, lines, a, {
    address,
    remark: String(fields.remark ?? '').slice(0, 200),
    fingerprint: fp,
    checkoutType: fromcart ? 2 : fromquick ? 3 : 1,
    catid: tab >= 0 ? tab + 1 : 0,
    couponid,
  })
  // Marking waits until the order exists, because the coupon records that order's id.
  if (coupon) coupon.usedBy = order.id
  if (table) takeRows(db, table, rows)
  return ok({ orderid: order.id })
}

function submitFlash(ctx: Ctx, m: Member): Record<string, unknown> {
  const { db, fields } = ctx
  const sale = (db.flashSales as ReturnType<typeof seedFlashSales>).find((s) => s.id === positiveInt(fields.skillId))
  if (!sale) return fail('秒杀活动不存在')
  const now = Math.floor(Date.now() / 1000)
  // The start second is included and the end second is not: a sale from 100 to 200 runs from 100
  // through 199. A missing bound leaves that side open.
  if (sale.startsAt !== undefined && now < sale.startsAt) return fail('秒杀尚未开始')
  if (sale.endsAt !== undefined && now >= sale.endsAt) return fail('秒杀已结束')
  const address = orderAddress(db, m, fields.addressId)
  if (!address) return fail('请选择收货地址')
  // Nothing is awaited between this check and the decrement below, so two requests in this process
  // cannot both take the last piece.
  if (sale.flashPromotionCount < 1) return fail('秒杀商品已抢光')
  const goods = goodsById(db, sale.goodsid)
  if (!goods) return fail('商品不存在或已下架')
  // A flash order is one piece at the sale's own price, whatever quantity or option the app sends.
  const lines: Line[] = [{ goods, optionid: 0, total: 1, unitCents: cents(sale.flashPromotionPrice), optiontitle: '秒杀价' }]
  const fp = fingerprint(m, { kind: 'flash', skill: sale.id, address: address.id }, lines)
  if (repeated(db, fp)) return fail('订单已提交，请勿重复提交')
  const goodsCents = lines[0].unitCents
  // `amountsOf([])` supplies the fields that do not matter here. Goods total and payable amount
  // are equal, so the order shows no discount.
  const a: Amounts = { ...amountsOf([]), goodsCents, realCents: goodsCents, pieces: 1 }
  // Taken after the repeat check, so a double submission does not use up a second piece.
  sale.flashPromotionCount -= 1
  const order = writeOrder(db, m, lines, a, {
    address,
    remark: String(fields.content ?? '').slice(0, 200),
    fingerprint: fp,
    checkoutType: 6,
  })
  return ok({ orderid: order.id })
}

export default function order(r: Registry): void {
  r.seed((db) => {
    // Coupons are made from the member ids, so the members must already be in `db` when this seed
    // runs.
    db.coupons = seedCoupons(db.members.map((m) => m.id))
    db.packages = seedPackages()
    db.flashSales = seedFlashSales()
  })

  r.route('order.creates', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const tab = tabOf(fields)
    let lines: Line[] | string
    if (Number(fields.fromcart) === 1) lines = listLines(db, listRows(db, 'cart', m, tab), tab)
    else if (Number(fields.fromquick) === 1) lines = listLines(db, listRows(db, 'replenish', m, tab), tab)
    else lines = buyNowLines(db, fields, tab)
    if (typeof lines === 'string') return fail(lines)
    return ok(preview(db, m, lines))
  })

  r.route('order.create', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const deal = (db.packages as PackageDeal[]).find((p) => p.id === positiveInt(fields.packageid))
    if (!deal) return fail('套餐不存在或已结束')
    const lines = packageLines(db, deal, fields.goods)
    if (typeof lines === 'string') return fail(lines)
    return ok(packagePreview(db, m, deal, lines))
  })

  r.route('order.create.submit', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const deal = (db.packages as PackageDeal[]).find((p) => p.id === positiveInt(fields.packageid))
    if (!deal) return fail('套餐不存在或已结束')
    const address = orderAddress(db, m, fields.addressid)
    if (!address) return fail('请选择收货地址')
    const rows = parseJson(fields.goods)
    // Picks are reduced to the two ids before pricing. A body that is not an array becomes null,
    // which `packageLines` refuses.
    const chosen = Array.isArray(rows) ? rows.map((x: any) => ({ goodsid: x?.goodsid, optionid: x?.optionid })) : null
    const lines = packageLines(db, deal, chosen)
    if (typeof lines === 'string') return fail(lines)
    const fp = fingerprint(m, { kind: 'package', deal: deal.id, address: address.id }, lines)
    if (repeated(db, fp)) return fail('订单已提交，请勿重复提交')
    const goodsCents = lines.reduce((s, l) => s + l.unitCents * l.total, 0)
    const realCents = lines.reduce((s, l) => s + lineCents(l), 0)
    // The goods total is at everyday prices and the payable amount at package prices. A package
    // worth 225.30 sold at 206.05 records a discount of 1925 cents.
    const a: Amounts = { ...amountsOf([]), goodsCents, realCents, pieces: lines.reduce((s, l) => s + l.total, 0) }
    const order = writeOrder(db, m, lines, a, { address, remark: '', fingerprint: fp, checkoutType: 4 })
    return ok({ orderid: order.id })
  })

  r.route('order.creates.submit', (ctx) => submit(ctx, false))
  r.route('order.creates.submit2', (ctx) => submit(ctx, true))

  r.route('sale.coupon.query', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const lines = bodyLines(db, fields.goods, -1)
    // Goods that cannot be priced give an empty coupon list here, while the coupon price route
    // answers with the refusal.
    if (typeof lines === 'string') return ok({ list: [] })
    const a = amountsOf(lines)
    return ok({ list: unusedCoupons(db, m).filter((c) => couponFits(c, a)).map(couponCard) })
  })

  r.route('order.creates.getcouponprice', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const coupon = unusedCoupons(db, m).find((c) => c.id === positiveInt(fields.couponid))
    if (!coupon) return fail('优惠券不可用')
    const lines = bodyLines(db, fields.goods, -1)
    if (typeof lines === 'string') return fail(lines)
    if (!couponFits(coupon, amountsOf(lines))) return fail('未满足优惠券使用条件')
    return ok({ totalprice: yuanText(amountsOf(lines, coupon).realCents) })
  })

  r.route('notice.get_index2', ({ fields }) => {
    const tab = Number(fields.catid)
    // Here `catid` is used directly as an index into the notices, without the shift by one that
    // `tabOf` makes. A value that is no integer or has no entry gives an empty list.
    const titles = Number.isInteger(tab) ? (deliveryNotices[tab] ?? []) : []
    // Ids combine tab and position: tab 0 gives 10, 11 and so on, tab 2 starts at 30. They stay
    // unique while a tab has at most ten notices.
    return ok({ list: titles.map((title, i) => ({ id: (tab + 1) * 10 + i, title })) })
  })

  r.route('update.setlatlng', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    // `addressesOf` filters but does not copy, so the assignments below change the stored row
    // itself.
    const a = addressesOf(db, m.id).find((x) => Number(x.id) === positiveInt(fields.addressid))
    if (!a) return fail('地址不存在')
    const lng = String(fields.lng ?? '').trim()
    const lat = String(fields.lat ?? '').trim()
    // The emptiness tests come first because `Number('')` is 0 and would pass as finite. Unusable
    // coordinates leave the row as it was, and the route still answers ok.
    if (lng && lat && Number.isFinite(Number(lng)) && Number.isFinite(Number(lat))) {
      a.lng = lng
      a.lat = lat
    }
    return ok()
  })
}
