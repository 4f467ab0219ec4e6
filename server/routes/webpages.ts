// What the web pages shown in the app's web view need of the back end: the goods groups and
// brand pictures the shipped pages ask for ("home.get_group" itself lives with the member's
// shelves, which ask it for groups of their own), the pages' fixed pictures, and two pages of the
// web store: the service chat and the live room. Both pages post a goods through the web-view
// bridge, as the web store's own pages do.
import { goodsCard } from '../catalog'
import type { Db } from '../db'
import { findMemberByToken } from '../db'
import { sendText } from '../http'
import { svgTile } from '../images'
import { ok, type Registry } from '../registry'

/** Rows per page of the pages' groups. */
export const WEB_GROUP_PAGE = 10

/** The goods of each group the shipped pages name, in their order (ids of the catalogue). */
export function webPageGroups(): Record<number, number[]> {
  const range = (from: number, n: number): number[] => Array.from({ length: n }, (_, i) => from + i)
  return {
    // local: the picks
    5: [109, 126, 101, 105, 135, 107],
    // local2's tabs: 五金工具 pages to 25, 文体玩具 is empty
    33: range(101, 25),
    34: range(126, 8),
    35: range(134, 12),
    37: [],
    38: [107, 108, 110, 111, 112, 143, 144, 145, 146, 147],
    // local4's pictures: the new arrivals, 23 of them, and smaller groups
    10: range(136, 23),
    15: range(113, 12),
    16: range(125, 6),
    17: [105, 106, 109, 126, 135],
    18: [],
    19: range(149, 4),
    21: [154, 155, 156],
    20: range(101, 7),
  }
}

/** New arrivals have sold nothing yet: their real sales come as the text "0". */
const NEW_ARRIVAL_GROUPS = new Set([10, 15])

/** A page of one of the pages' groups, or null when the id names none of them. */
export function webPageGroupPage(db: Db, fields: Record<string, unknown>): Record<string, unknown> | null {
  const id = Number(fields.id)
  const ids = (db.webPageGroups as Record<number, number[]> | undefined)?.[id]
  if (!ids) return null
  const p = Math.max(1, Math.floor(Number(fields.page)) || 1)
  const cards = ids
    .map((gid) => db.goods.find((g) => g.id === gid))
    .filter((g) => !!g)
    .map((g, i) => ({ ...goodsCard(g), ...(NEW_ARRIVAL_GROUPS.has(id) && i % 3 === 0 ? { salesreal: '0' } : {}) }))
  return ok({ goods: cards.slice((p - 1) * WEB_GROUP_PAGE, p * WEB_GROUP_PAGE), total: cards.length, pagesize: WEB_GROUP_PAGE })
}

/** Brand pictures of local2's groups. */
const BRANDS: Record<number, string[]> = {
  33: ['世达', '史丹利', '得力', '长城精工'],
  34: ['3M', '霍尼韦尔', '代尔塔'],
  35: ['公牛', '正泰', '德力西', '日丰'],
  37: ['晨光', '得力文具'],
  38: ['茶花', '美丽雅', '天堂伞'],
}

const brandPicture = (group: number, i: number, name: string): string =>
  `/attachment/images/hybrid/brand-${group}-${i + 1}.jpg?t=${encodeURIComponent(name)}`

/** Labels of the pages' fixed pictures, drawn on the stand-in's tiles. */
const PICTURES: Record<string, [number, number, string]> = {
  'local-head.jpg': [750, 300, '禾岚集精选'],
  'local10-red.jpg': [300, 300, '限时红包'],
  'local10-main.jpg': [300, 300, '当打主款'],
  'local10-recycle1.jpg': [300, 300, '线上回收'],
  'local10-recycle2.jpg': [300, 300, '线上回收'],
  'local17-banner1.jpg': [710, 300, '五金工具 限时特惠'],
  'local17-banner2.jpg': [710, 300, '机电设备 新品上市'],
  'local17-banner3.jpg': [710, 300, '劳保土杂 批发价'],
  'local17-pic.jpg': [710, 200, '五金工具节'],
  'local17-row1.jpg': [220, 220, '电动工具'],
  'local17-row2.jpg': [220, 220, '手动工具'],
  'local17-row3.jpg': [220, 220, '五金配件'],
  'local17-goods.jpg': [220, 220, '钢丝钳'],
  'local2-head.jpg': [750, 300, '五金百货'],
  'local4-head.jpg': [750, 300, '新品首发'],
  'local4-cate10.jpg': [120, 120, '全部新品'],
  'local4-cate15.jpg': [120, 120, '五金工具'],
  'local4-cate16.jpg': [120, 120, '劳保用品'],
  'local4-cate17.jpg': [120, 120, '水暖电料'],
  'local4-cate18.jpg': [120, 120, '文体玩具'],
  'local4-cate19.jpg': [120, 120, '百货用品'],
  'local4-cate21.jpg': [120, 120, '机电设备'],
  'local4-cate20.jpg': [120, 120, '照明灯具'],
}

const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** The bridge call a web-store page posts to the app around it. */
const BRIDGE_SCRIPT = `<script>
document.querySelectorAll('[data-goods]').forEach(function (b) {
  b.addEventListener('click', function () {
    if (window.parent !== window) window.parent.postMessage({ bridge: 'hlj-webview-bridge', action: 'postMessage', data: [{ id: Number(b.dataset.goods) }] }, '*')
  })
})
</script>`

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>body{font:15px/1.6 sans-serif;color:#333;margin:0;padding:16px;background:#f5f5f5}.msg{max-width:80%;margin:8px 0;padding:8px 12px;border-radius:8px;background:#fff}.me{margin-left:auto;background:#9eea6a}.goods{display:flex;gap:10px;align-items:center;width:100%;padding:10px;border:0;border-radius:8px;background:#fff;text-align:left;font:inherit}.goods img{width:60px;height:60px;border-radius:4px}.stage{height:220px;border-radius:8px;background:#222;color:#fff;display:flex;align-items:center;justify-content:center}</style></head><body>${body}${BRIDGE_SCRIPT}</body></html>`
}

function goodsButton(db: Db, id: number, label: string): string {
  const g = db.goods.find((x) => x.id === id)
  if (!g) return ''
  return `<button type="button" class="goods" data-goods="${g.id}"><img src="${esc(g.thumb)}" alt="${esc(g.title)}"><span>${esc(g.title)}<br>￥${esc(String(g.minprice))} · ${esc(label)}</span></button>`
}

export default function webpages(r: Registry): void {
  r.seed((db) => {
    db.webPageGroups = webPageGroups()
    db.webPageVisits = []
  })

  r.route('home.get_brand', ({ fields }) => {
    const id = Number(fields.id)
    return ok({ img: (BRANDS[id] ?? []).map((name, i) => brandPicture(id, i, name)) })
  })

  // the pages' fixed pictures and the brand pictures
  r.http('/attachment/images/hybrid/', (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    const name = url.pathname.slice('/attachment/images/hybrid/'.length)
    const fixed = PICTURES[name]
    const brand = /^brand-\d+-\d+\.jpg$/.test(name) ? ([160, 80, url.searchParams.get('t') ?? '品牌'] as const) : null
    const [w, h, label] = fixed ?? brand ?? [0, 0, '']
    if (!w) return false
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
    res.end(svgTile(name, w, h, label))
    return true
  })

  // the web store's service chat and live room
  r.http('/app/index.php', (req, res, db) => {
    const q = new URL(req.url ?? '/', 'http://x').searchParams
    const visits = db.webPageVisits as Array<Record<string, string>>
    if (q.get('do') === 'chat' && q.get('m') === 'tovan_customerservice') {
      visits.push(Object.fromEntries(q))
      const member = findMemberByToken(db, q.get('ssopenid'))
      const goodsid = Number(q.get('goodsid'))
      const hello = member ? `您好，${esc(member.nickname)}，请问有什么可以帮您？` : '您好，请先登录后再咨询。'
      sendText(
        res,
        page(
          '客服中心',
          `<h1 style="font-size:18px;text-align:center">禾岚集客服</h1>${goodsButton(db, goodsid, '咨询中的商品')}<p class="msg">${hello}</p><p class="msg me">这个商品什么时候发货？</p><p class="msg">下单后48小时内发货。</p>`,
        ),
      )
      return true
    }
    if (q.get('r') === 'live.room') {
      visits.push(Object.fromEntries(q))
      sendText(res, page('直播间', `<div class="stage">直播中 · 东北大米专场</div><h2 style="font-size:16px">正在讲解</h2>${goodsButton(db, 101, '直播价')}`))
      return true
    }
    return false
  })
}
