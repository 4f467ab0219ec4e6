// The shop's notices: a paged list and the detail with its HTML body. One body carries a script
// and a picture with an onerror handler, as a careless editor might paste them.
import { img } from '../images'
import { fail, ok, type Registry } from '../registry'

export interface Notice {
  id: number
  title: string
  /** the back end's own time text */
  createtime: string
  content: string
}

const TITLES = [
  '元旦期间物流安排',
  '春节前最后发货日提醒',
  '东北新米到货通知',
  '粮油品类满减活动说明',
  '关于调整起送金额的公告',
  '新增顺丰快递配送区域',
  '会员等级权益调整',
  '冷链水果售后规则',
  '发票开具流程说明',
  '平台系统升级维护通知',
  '禾岚券使用规则更新',
  '夜间下单次日达说明',
]

/** Twenty-three notices, newest first: two pages of ten and one of three. */
export function seedNotices(): Notice[] {
  const rows: Notice[] = []
  for (let i = 0; i < 23; i++) {
    const id = 40 - i
    const day = 31 - i
    const title = i < TITLES.length ? TITLES[i] : `第${23 - i}期批发行情简报`
    rows.push({
      id,
      title,
      createtime: `2026-12-${String(day).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}`,
      content: `<p>尊敬的禾岚集会员：</p><p>${title}，详情请见下文。</p><p><img src="${img('notice' + id, { w: 600, h: 300, t: title })}"></p><p>禾岚集运营中心</p>`,
    })
  }
  // pasted from an outside page: nothing of it may run in the app
  rows[1].content =
    '<p>各位会员：</p><p>腊月二十六（2027-02-02）为春节前最后发货日，请提前备货。</p>' +
    '<script>window.__noticeScriptRan = true</script>' +
    '<p><img src="/fixture/none.png" onerror="window.__noticeScriptRan = true" alt="发货安排"></p>' +
    `<p><img src="${img('notice-ship', { w: 600, h: 300, t: '春节发货安排' })}" alt="春节发货安排"></p>`
  rows[3].content = ''
  return rows
}

export default function notice(r: Registry): void {
  r.seed((db) => {
    db.notices = seedNotices()
  })

  r.route('notice.get_lists', ({ db, fields }) => {
    const all: Notice[] = db.notices
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const size = Math.min(50, Math.max(1, Math.floor(Number(fields.pagesize)) || 10))
    const list = all.slice((page - 1) * size, page * size).map(({ id, title, createtime }) => ({ id, title, createtime }))
    return ok({ list, total: all.length, pagesize: size })
  })

  r.route('notice.get_detail', ({ db, fields }) => {
    const n = (db.notices as Notice[]).find((x) => String(x.id) === String(fields.id ?? '').trim())
    if (!n) return fail('公告不存在或已删除')
    return ok({ detail: { id: n.id, title: n.title, createtime: n.createtime, content: n.content } })
  })
}
