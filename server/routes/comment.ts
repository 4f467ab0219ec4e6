// Order ratings: "order.comment" lists the goods of a completed order and whether it was
// rated; "order.comment.submit" stores the first rating once, then takes one follow-up text.
import type { Db, Member, Order } from '../db'
import { ownOrder } from '../orders'
import { fail, needMember, ok, type Registry } from '../registry'

/**
 * The refusal text in `readComments` spells out the 3, so the two have to change together.
 */
const MAX_PHOTOS = 3
/**
 * Longer text is cut to this length, not refused.
 */
const MAX_TEXT = 500

/**
 * One record per order and goods. `append` starts empty and is the only field a later submission
 * writes.
 */
export interface StoredComment {
  orderId: number
  memberId: number
  goodsid: number
  level: number
  content: string
  images: string[]
  /** the follow-up text, once given */
  append: string
  createtime: number
}

/**
 * What `readComments` has checked; `submit` adds the order, the member and the time.
 */
interface Sent {
  goodsid: number
  level: number
  content: string
  images: string[]
}

const nowS = (): number => Math.floor(Date.now() / 1000)

/** The comments of a submission, or the reason they cannot be taken. */
function readComments(o: Order, v: unknown): Sent[] | string {
  let list: unknown
  try {
    list = JSON.parse(String(v ?? ''))
  } catch {
    return '评价内容有误'
  }
  if (!Array.isArray(list) || !list.length) return '评价内容有误'
  // Each order line's goods may be rated once per submission, even if several lines carry the same
  // goods.
  const ids = new Set(o.lines.map((l) => l.goodsid))
  const out: Sent[] = []
  for (const c of list as Array<Record<string, unknown>>) {
    // A null entry yields NaN here, which is in no order, so it is refused before `c.level` is
    // read.
    const goodsid = Number(c?.goodsid)
    if (!ids.has(goodsid) || out.some((x) => x.goodsid === goodsid)) return '评价的商品不在订单中'
    // Checked on a follow-up too, although its level is not stored.
    const level = Number(c.level)
    if (!Number.isInteger(level) || level < 1 || level > 5) return '请选择评分'
    // Unusable entries are dropped before counting: three good paths plus an empty string still
    // pass.
    const images = Array.isArray(c.images) ? c.images.filter((x): x is string => typeof x === 'string' && x.length > 0 && x.length < 500) : []
    if (images.length > MAX_PHOTOS) return '每件商品最多上传3张照片'
    out.push({ goodsid, level, content: String(c.content ?? '').trim().slice(0, MAX_TEXT), images })
  }
  return out
}

/**
 * `iscomment` on the order decides the path: unset or 0 stores the ratings, 1 takes the follow-up,
 * 2 refuses. The whole submission is read before anything is written, so one bad entry leaves the
 * order and the stored comments unchanged.
 */
function submit(db: Db, m: Member, fields: Record<string, unknown>): Record<string, unknown> {
  const o = ownOrder(db, m, fields.orderid)
  if (!o) return fail('订单未找到')
  if (o.status !== 3) return fail('订单未完成，不能评价')
  if ((o.iscomment ?? 0) >= 2) return fail('您已追加过评价')
  const sent = readComments(o, fields.comments)
  if (typeof sent === 'string') return fail(sent)
  const stored = db.comments as StoredComment[]
  if (!o.iscomment) {
    // the first rating is kept as it was sent; later submissions cannot change it
    for (const c of sent) stored.push({ orderId: o.id, memberId: m.id, ...c, append: '', createtime: nowS() })
    o.iscomment = 1
    return ok()
  }
  // One non-empty text among the goods is enough.
  if (!sent.some((c) => c.content)) return fail('请填写追加评价')
  for (const c of sent) {
    const mine = stored.find((x) => x.orderId === o.id && x.goodsid === c.goodsid)
    // Goods sent with an empty text keep their empty `append`.
    if (mine && c.content) mine.append = c.content
  }
  o.iscomment = 2
  return ok()
}

export default function comment(r: Registry): void {
  r.seed((db) => {
    db.comments = []
  })

  r.route('order.comment', ({ db, member: m, fields }) => {
    if (!m) return needMember()
    const o = ownOrder(db, m, fields.id)
    if (!o) return fail('订单未找到')
    if (o.status !== 3) return fail('订单未完成，不能评价')
    return ok({
      order: { id: o.id, ordersn: o.ordersn, iscomment: o.iscomment ?? 0 },
      goods: o.lines.map((l) => ({ goodsid: l.goodsid, productId: l.goodsid, thumb: l.thumb, title: l.title, optiontitle: l.optiontitle })),
    })
  })

  r.route('order.comment.submit', ({ db, member: m, fields, method }) => {
    if (!m) return needMember()
    // The call writes data, so other methods are turned away before the order is looked up.
    if (method !== 'POST') return fail('请求方式错误')
    return submit(db, m, fields)
  })
}
