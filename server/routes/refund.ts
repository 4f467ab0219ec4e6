// Refund requests and after-sales records: "order.refund" shows what a line or an order may
// ask back (and the request already made), the two submissions change the stored order and
// line, and the record list and detail follow each item request through its five steps.
// A record lives as long as its line is still in after-sales: a withdrawal (the order
// routes' "order.single_refund.cancel") clears the line, and the record leaves the lists.
import { nextId, type Db, type Member, type Order, type OrderLine } from '../db'
import { PAGE_SIZE, REASONS, RTYPES, amountCents, imagesOf, lineRefunding, ownLine, ownOrder, timeText, wholeNumber } from '../orders'
import { submitGroupRefund } from './group-orders'

export { REASONS, RTYPES }
import { yuanText } from '../pricing'
import { fail, needMember, ok, type Registry } from '../registry'


/**
 * One item request. It points to its order and line by id and holds no copy of title, picture or
 * order number; those are read from the line when a reply is built.
 */
export interface AfterSale {
  srid: number
  memberId: number
  orderId: number
  lineId: number
  refundno: string
  createtime: number
  /**
   * Index into `RTYPES`.
   */
  rtype: number
  applyCents: number
  /**
   * Pieces to give back, from 1 up to the line's `total`.
   */
  shuliang: number
  content: string
  /** the transit warehouse's opinion */
  reason: string
  imgs: string[]
  /** 0 中转仓审核, 1 待返货, 2 已返货, 3 总仓已接收, 4 已完成 */
  shouhoutype: number
  /**
   * Time of completion in seconds; 0 while the request is under way.
   */
  refundtime2: number
  refundtype: number
}

/** A whole-order request, kept on the order while `refundstate` is set. */
interface OrderRefund {
  rtype: number
  reason: string
  content: string
  cents: number
  images: string[]
}

const nowS = (): number => Math.floor(Date.now() / 1000)
/**
 * Seconds for a day in December 2026, with the hour in UTC+8: dec(27, 15) is 07:00 UTC, thus 15:00
 * there.
 */
const dec = (day: number, hour = 12): number => Math.floor(Date.UTC(2026, 11, day, hour - 8, 0, 0) / 1000)

/**
 * Returns the stored array itself, so a push through it changes the database. `seedAfterSales` has
 * to have created it first.
 */
const records = (db: Db): AfterSale[] => db.afterSales as AfterSale[]
const lineAmount = (l: OrderLine): number => l.priceCents * l.total
const lineOf = (o: Order | undefined, id: number): OrderLine | undefined => o?.lines.find((l) => l.id === id)

/** Still in after-sales: the line was not withdrawn since the record was made. */
function live(db: Db, r: AfterSale): { order: Order; line: OrderLine } | null {
  // An order the member deleted hides its records too.
  const order = db.orders.find((o) => o.id === r.orderId && !o.userdeleted)
  const line = lineOf(order, r.lineId)
  // State 9 counts beside `lineRefunding`, so a record in that state stays visible. The same pair
  // of tests decides in `lineRequest` and `submitSingle`; change them together.
  if (!order || !line || !(lineRefunding(line) || line.single_refundstate === 9)) return null
  return { order, line }
}

/**
 * `live` judges the line, not the single record, so several records of one line can pass; the
 * highest srid is the latest request.
 */
function recordOf(db: Db, lineId: number): AfterSale | undefined {
  return records(db)
    .filter((r) => r.lineId === lineId && live(db, r))
    .sort((a, b) => b.srid - a.srid)[0]
}

/**
 * The date without dashes plus the srid padded to five digits: 2026-12-27 with srid 301 gives
 * "SH2026122700301".
 */
function refundno(srid: number, t: number): string {
  return 'SH' + timeText(t).slice(0, 10).replace(/-/g, '') + String(srid).padStart(5, '0')
}

/**
 * The row shared by list and detail. `id` is the goods' id, not the line's; `refundtime2` stays a
 * number while `refundtime` is its text form.
 */
function recordRow(db: Db, r: AfterSale, order: Order, line: OrderLine): Record<string, unknown> {
  return {
    srid: r.srid,
    refundno: r.refundno,
    createtime: timeText(r.createtime),
    thumb: line.thumb,
    title: line.title,
    optiontitle: line.optiontitle,
    id: line.goodsid,
    realprice: yuanText(lineAmount(line)),
    total: line.total,
    unit: line.unit,
    rtype: r.rtype,
    shouhoutype: r.shouhoutype,
    ordersn: order.ordersn,
    applyprice: yuanText(r.applyCents),
    shuliang: r.shuliang,
    refundtime2: r.refundtime2,
    refundtype: r.refundtype,
    refundtime: timeText(r.refundtime2),
    content: r.content,
    reason: r.reason,
    imgs: r.imgs,
    merch_imgs: [line.thumb, ...r.imgs],
  }
}

/** Records of the fixture lines that are already in after-sales. */
function seedAfterSales(db: Db): void {
  db.afterSales = []
  // `line` is a position in the order's lines, not an id, and `day` a day of December 2026.
  const seeds: Array<{ order: number; line: number; day: number } & Partial<AfterSale>> = [
    { order: 9102, line: 0, day: 27, rtype: 1, shuliang: 2, content: '包装破损，米漏了一地', shouhoutype: 0 },
    { order: 9104, line: 0, day: 25, rtype: 1, shuliang: 6, content: '日期不新鲜', reason: '已同意退款，请将商品寄回仓库', shouhoutype: 1 },
    { order: 9106, line: 0, day: 23, rtype: 0, shuliang: 1, content: '运输途中压坏', reason: '商品已拆封，不支持退货', shouhoutype: 0 },
    { order: 9107, line: 0, day: 22, rtype: 1, shuliang: 4, content: '买多了', reason: '仓库已收货，退款已返还', shouhoutype: 4, refundtype: 0 },
  ]
  for (const s of seeds) {
    const order = db.orders.find((o) => o.id === s.order)
    const line = order?.lines[s.line]
    // A seed whose order or line is not in the fixtures is skipped.
    if (!order || !line) continue
    const srid = nextId(db, 'afterSales', 300)
    const t = dec(s.day, 15)
    // The amount is the share of the returned pieces, rounded to whole cents: 2 of 4 pieces at
    // 1000 cents each give 4000 * 2 / 4 = 2000. Just the finished record gets a completion time,
    // at 10:00 on the next day.
    records(db).push({
      srid,
      memberId: order.memberId,
      orderId: order.id,
      lineId: line.id,
      refundno: refundno(srid, t),
      createtime: t,
      rtype: s.rtype ?? 1,
      applyCents: Math.round((lineAmount(line) * (s.shuliang ?? line.total)) / line.total),
      shuliang: s.shuliang ?? line.total,
      content: s.content ?? '',
      reason: s.reason ?? '',
      imgs: [],
      shouhoutype: s.shouhoutype ?? 0,
      refundtime2: s.shouhoutype === 4 ? dec(s.day + 1, 10) : 0,
      refundtype: s.refundtype ?? 0,
    })
  }
}

/** What a whole order may still get back. */
const refundableCents = (o: Order): number => Math.max(0, o.priceCents - (o.refundCents ?? 0))

function orderRequest(o: Order): Record<string, unknown> {
  const r = o.refundRequest as OrderRefund | undefined
  // An order marked as refunding but without a stored request still gets a filled form, with the
  // first reason and the full refundable amount.
  return r
    ? { rtype: r.rtype, reason: r.reason, content: r.content, orderprice: yuanText(r.cents), images: r.images }
    : { rtype: 0, reason: REASONS[0], content: '', orderprice: yuanText(refundableCents(o)), images: [] }
}

/**
 * Gives an empty array for a line without a request, the same "nothing yet" value that the
 * whole-order reply uses.
 */
function lineRequest(db: Db, line: OrderLine): Record<string, unknown> | [] {
  if (!(lineRefunding(line) || line.single_refundstate === 9)) return []
  const r = recordOf(db, line.id)
  // The line is marked but has no record; the whole line amount stands in for the requested one.
  if (!r) return { rtype: 0, reason: '', content: '', orderprice: yuanText(lineAmount(line)) }
  return { rtype: r.rtype, reason: r.reason, content: r.content, orderprice: yuanText(r.applyCents), images: r.imgs }
}

/**
 * Status 1 to 3, so item requests are still open on a completed order (3), unlike whole-order
 * refunds.
 */
const paid = (o: Order): boolean => o.status >= 1 && o.status <= 3

/**
 * All checks come before the first change, so a refusal leaves order, line and records untouched.
 * Their order decides which message a request with several mistakes gets.
 */
function submitSingle(db: Db, m: Member, f: Record<string, unknown>): Record<string, unknown> {
  const hit = ownLine(db, m, f.id)
  if (!hit) return fail('订单商品未找到')
  const { order, line } = hit
  // A whole-order request already covers the lines, so no item request may be added to it.
  if (!paid(order) || order.refundstate) return fail('该订单不能申请售后')
  if (lineRefunding(line) || line.single_refundstate === 9) return fail('该商品已申请售后，请勿重复提交')
  const rtype = wholeNumber(f.rtype)
  if (rtype === null || rtype >= RTYPES.length) return fail('请选择处理方式')
  const content = String(f.content ?? '').trim()
  if (!content) return fail('请填写退款说明')
  const qty = wholeNumber(f.total)
  if (qty === null || qty < 1 || qty > line.total) return fail('请输入正确的退货数量')
  const c = amountCents(f.price)
  // The limit is the amount of the whole line, not of the pieces returned: 3 pieces at 2800 cents
  // allow up to 8400 also for a quantity of 1.
  if (c === null || c <= 0 || c > lineAmount(line)) return fail('请输入正确的退款金额')
  const images = imagesOf(f.images)
  // An empty list of pictures is truthy and passes; pictures are optional.
  if (!images) return fail('凭证图片有误')
  // The number is taken before the push because `refundno` is built from it.
  const srid = nextId(db, 'afterSales', 300)
  const t = nowS()
  records(db).push({
    srid,
    memberId: m.id,
    orderId: order.id,
    lineId: line.id,
    refundno: refundno(srid, t),
    createtime: t,
    rtype,
    applyCents: c,
    shuliang: qty,
    content: content.slice(0, 200),
    reason: '',
    imgs: images,
    shouhoutype: 0,
    refundtime2: 0,
    refundtype: 0,
  })
  // This mark is what makes `live` accept the new record. The other two fields are reset so that
  // no opinion from an earlier round stays on the line.
  line.single_refundstate = 1
  line.daili_shenhe = 0
  line.reason = ''
  return ok()
}

function submitOrder(db: Db, m: Member, f: Record<string, unknown>): Record<string, unknown> {
  const o = ownOrder(db, m, f.id)
  // the group orders' after-sales comes in here too, by the group order's id
  if (!o) return submitGroupRefund(db, m, f) ?? fail('订单未找到')
  if (o.refundstate) return fail('退款申请已提交，请勿重复提交')
  // Just status 1 and 2 qualify, and one line in after-sales blocks the whole order, so the same
  // goods are not claimed twice.
  if ((o.status !== 1 && o.status !== 2) || o.lines.some(lineRefunding)) return fail('该订单不能申请退款')
  const rtype = wholeNumber(f.rtype)
  if (rtype === null || rtype >= RTYPES.length) return fail('请选择处理方式')
  const c = amountCents(f.price)
  // Earlier refunds lower the limit: an order of 10000 cents with 2500 already refunded allows at
  // most 7500.
  if (c === null || c <= 0 || c > refundableCents(o)) return fail('请输入正确的退款金额')
  const images = imagesOf(f.images)
  if (!images) return fail('凭证图片有误')
  const reason = String(f.reason ?? '').trim()
  o.refundstate = 1
  // Stored together with `refundstate`, since `orderRequest` reads it once that is set. A reason
  // not in the list becomes the last entry of `REASONS`.
  o.refundRequest = {
    rtype,
    reason: REASONS.includes(reason) ? reason : REASONS[REASONS.length - 1],
    content: String(f.content ?? '').trim().slice(0, 200),
    cents: c,
    images,
  } satisfies OrderRefund
  return ok()
}

export default function refund(r: Registry): void {
  r.seed(seedAfterSales)

  r.route('order.refund', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const o = ownOrder(db, m, fields.id)
    if (!o) return fail('订单未找到')
    const base = { rtypeArr: RTYPES, price: yuanText(refundableCents(o)) }
    // An absent or empty `goods_id` asks about the whole order; otherwise it is the id of an order
    // line.
    if (fields.goods_id !== undefined && fields.goods_id !== '') {
      const line = o.lines.find((l) => l.id === Number(fields.goods_id))
      if (!line) return fail('订单商品未找到')
      // `price` comes after the spread on purpose: the line's amount replaces the order's
      // refundable one.
      return ok({ ...base, price: yuanText(lineAmount(line)), refund: lineRequest(db, line) })
    }
    return ok({ ...base, refund: o.refundstate ? orderRequest(o) : [] })
  })

  r.route('order.single_refund.submit', ({ db, member: m, fields, method }) => {
    if (!m) return needMember()
    // Reading by GET must not create a request, so other methods are turned away before anything
    // is stored.
    if (method !== 'POST') return fail('请求方式错误')
    return submitSingle(db, m, fields)
  })

  r.route('order.refund.submit', ({ db, member: m, fields, method }) => {
    if (!m) return needMember()
    if (method !== 'POST') return fail('请求方式错误')
    return submitOrder(db, m, fields)
  })

  r.route('order.single_refund_getlist', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const status = wholeNumber(fields.status) ?? 0
    // "abc", 0 and negative pages become 1, and 2.7 becomes 2, so the slice below does not start
    // before the first row.
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const keyword = String(fields.keyword ?? '').trim()
    // Records are joined with their order and line before the keyword filter, which needs the
    // line's title and the order number. Status 1 to 3 match exactly that step; equal times are
    // ordered by the higher srid.
    const rows = records(db)
      .filter((x) => x.memberId === m.id)
      .map((x) => ({ x, hit: live(db, x) }))
      .filter((e): e is { x: AfterSale; hit: { order: Order; line: OrderLine } } => e.hit !== null)
      // "待审核" holds every record still under way; "已完成" those finished
      .filter(({ x }) => (status === 4 ? x.shouhoutype === 4 : status === 0 ? x.shouhoutype < 4 : x.shouhoutype === status))
      .filter(({ x, hit }) => !keyword || hit.line.title.includes(keyword) || x.refundno.includes(keyword) || hit.order.ordersn.includes(keyword))
      .sort((a, b) => b.x.createtime - a.x.createtime || b.x.srid - a.x.srid)
    const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ x, hit }) => recordRow(db, x, hit.order, hit.line))
    return ok({ list, total: rows.length })
  })

  r.route('order.single_refund_detail', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    // The member is part of the search, so a foreign srid ends in the same answer as an unknown
    // one.
    const x = records(db).find((e) => e.srid === Number(fields.srid) && e.memberId === m.id)
    const hit = x && live(db, x)
    if (!x || !hit) return fail('售后记录未找到')
    // One row in a list, in the same form as the record list.
    return ok({ list: [recordRow(db, x, hit.order, hit.line)] })
  })
}
