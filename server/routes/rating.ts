// Product ratings: "goods.get_comment_list" pages one goods' ratings by kind (`level` all,
// good, normal, bad, pic), from fixture ratings and the ratings members stored for their orders.
import { img } from '../images'
import type { Db } from '../db'
import { ok, type Registry } from '../registry'
import type { StoredComment } from './comment'
import { idOf } from './goods'

const PAGE_SIZE = 10

export interface GoodsRating {
  goodsid: number
  nickname: string
  headimgurl: string
  level: number
  /** as the back end writes it for the screen */
  createtime: string
  spec: string
  content: string
  images: string[]
  reply_content: string
}

const NAMES = ['王记超市', '小林便利', '好邻居商店', '陈姐小卖部', '老周粮油', '阿芳零食铺', '东街批发部', '鑫鑫百货']
/**
 * Keyed by star level. Each level used in `ratingsFor` needs an entry with at least one text, as
 * the content is picked by `texts.length`.
 */
const TEXTS: Record<number, string[]> = {
  5: ['米粒饱满，煮出来很香，回购第三次了', '包装结实，物流很快，客人都说好吃', '性价比高，整箱进货划算'],
  4: ['质量不错，就是送货慢了一天', '和描述一致，价格还可以'],
  3: ['一般吧，这个价位能接受', '口感普通，包装有点破'],
  2: ['有几袋受潮了，联系客服给补了'],
  1: ['到货破损严重，不太满意'],
}
const REPLIES = ['感谢您的支持，欢迎再次光临！', '抱歉给您带来不便，已安排补发', '']

/**
 * Each step of n goes back one day, which keeps the fixture list newest first without sorting. n =
 * 0 gives "2026-12-28 02:00", n = 9 gives "2026-12-19 11:03". Nothing is random, so repeated runs
 * give the same times.
 */
function day(n: number): string {
  const d = new Date(Date.UTC(2026, 11, 28 - n, 2 + (n % 10), (n * 7) % 60))
  return d.toISOString().slice(0, 16).replace('T', ' ')
}

/** Ratings of a goods made from its id: `count` of them, newest first, levels and pictures mixed. */
function ratingsFor(goodsid: number, count: number, specs: string[]): GoodsRating[] {
  // The pattern repeats after twelve ratings: nine good, one normal and two bad, so a goods with
  // 25 ratings has some of each kind.
  const levels = [5, 5, 4, 5, 3, 5, 4, 1, 5, 2, 4, 5]
  return Array.from({ length: count }, (_, i) => {
    const level = levels[i % levels.length]
    const texts = TEXTS[level]
    // The first condition wins: i = 9 meets both and gets two pictures, i = 3 gets one, i = 0
    // none. Of 25 ratings eight have pictures.
    const pics = i % 4 === 1 ? 2 : i % 6 === 3 ? 1 : 0
    // The goods id shifts the names, so different goods can start with different people: 101 % 8 =
    // 5 starts at the sixth name. With no specs, i % 0 is NaN, the lookup is undefined and the
    // spec becomes ''.
    return {
      goodsid,
      nickname: NAMES[(i + goodsid) % NAMES.length],
      headimgurl: img(`face${(i % 5) + 1}`, { w: 80, h: 80, t: '头像' }),
      level,
      createtime: day(i),
      spec: specs[i % specs.length] ?? '',
      content: texts[i % texts.length],
      images: Array.from({ length: pics }, (_, k) => img(`rate${goodsid}-${i}-${k}`, { w: 400, h: 400, t: '买家秀' })),
      reply_content: REPLIES[i % REPLIES.length],
    }
  })
}

export function seedRatings(db: Db): GoodsRating[] {
  // Reads the options from `db.goods`, so the goods must be in place before this runs; otherwise
  // the ratings get empty specs.
  const specsOf = (id: number): string[] => db.goods.find((g) => g.id === id)?.options.map((o) => o.title) ?? []
  // 101 pages three times (25), 102 and 104 fit one page, the others have none
  return [...ratingsFor(101, 25, specsOf(101)), ...ratingsFor(102, 6, specsOf(102)), ...ratingsFor(104, 3, specsOf(104))]
}

/** What members rated through their orders, in the list's form. */
function stored(db: Db, goodsid: number): GoodsRating[] {
  // The filter that follows makes a new array, so sorting it leaves the order of `db.comments`
  // alone.
  const rows = (db.comments ?? []) as StoredComment[]
  return rows
    .filter((c) => c.goodsid === goodsid)
    .sort((a, b) => b.createtime - a.createtime)
    .map((c) => {
      const m = db.members.find((x) => x.id === c.memberId)
      // The spec is not in the comment itself; it is looked up in the order, from its first line
      // for this goods.
      const line = db.orders.find((o) => o.id === c.orderId)?.lines.find((l) => l.goodsid === goodsid)
      // A missing member or line gives empty texts instead of an error. `createtime` is in
      // seconds, hence the * 1000: 1798000000 becomes "2026-12-23 04:26", the same UTC form as the
      // fixture times.
      return {
        goodsid,
        nickname: m?.nickname ?? '',
        headimgurl: m?.avatar ?? '',
        level: c.level,
        createtime: new Date(c.createtime * 1000).toISOString().slice(0, 16).replace('T', ' '),
        spec: String(line?.optiontitle ?? ''),
        content: c.append ? `${c.content}\n追评：${c.append}` : c.content,
        images: c.images,
        reply_content: '',
      }
    })
}

/**
 * good, normal and bad split the whole stars between them without overlap; pic cuts across all
 * three.
 */
const KINDS: Record<string, (r: GoodsRating) => boolean> = {
  all: () => true,
  good: (r) => r.level >= 4,
  normal: (r) => r.level === 3,
  bad: (r) => r.level <= 2,
  pic: (r) => r.images.length > 0,
}

export default function rating(r: Registry): void {
  r.seed((db) => {
    db.ratings = seedRatings(db)
  })

  r.route('goods.get_comment_list', ({ db, fields }) => {
    const goodsid = idOf(fields.id)
    const kind = KINDS[String(fields.level ?? 'all')] ?? KINDS.all
    // Stored ratings stand before the fixture ones whatever their dates; the two groups are not
    // merged by time. An id that `idOf` turns into null gives an empty list, not an error.
    const all = goodsid === null ? [] : [...stored(db, goodsid), ...(db.ratings as GoodsRating[]).filter((x) => x.goodsid === goodsid)]
    const rows = all.filter(kind)
    const page = idOf(fields.page) ?? 1
    // Page 3 of 25 rows is slice(20, 30), which yields the last five. The internal `goodsid` is
    // taken out of each row here.
    const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ goodsid: _g, ...rest }) => rest)
    // `total` counts the rows of the chosen kind before paging, so it is the same on each page.
    return ok({ list, total: rows.length, pagesize: PAGE_SIZE })
  })
}
