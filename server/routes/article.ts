// Articles of the content routes ("single/cms/..."). Like every "single/" route they answer the
// record itself, without an envelope: a page is { records, total, pageNum, pageSize } and the
// detail is the article; only a failure carries `error` and `message`.
import type { Db, Member } from '../db'
import { img } from '../images'
import { fail, type Registry } from '../registry'

export const ARTICLE_PAGE = 10

export interface Article {
  id: number
  categoryId: number
  name: string
  title: string
  pic: string
  pics: string[]
  description: string
  content: string
  createTime: string
  collectCount: number
  commentCount: number
  readCount: number
  price: string
  sale: number
}

export const articleCategories = [
  { id: 1, name: '行业资讯', showStatus: 1 },
  { id: 2, name: '经营技巧', showStatus: 1 },
  { id: 3, name: '新品推荐', showStatus: 1 },
  { id: 4, name: '平台公告', showStatus: 1 },
  { id: 5, name: '草稿', showStatus: 0 },
]

// per category: how many articles and the words their titles are made of
const PLAN: Array<[number, number, string[]]> = [
  [1, 7, ['粮油价格周报', '大米行情走势', '食用油进口数据', '调味品市场观察']],
  [2, 5, ['便利店陈列技巧', '社区团购怎么做', '库存周转心得']],
  [3, 12, ['东北新米', '赣南脐橙', '五常稻花香', '有机小米', '冷榨花生油', '手工挂面']],
  [4, 2, ['春节配送安排', '平台规则更新']],
]

export function seedArticles(): Article[] {
  const rows: Article[] = []
  let id = 0
  for (const [categoryId, count, words] of PLAN) {
    for (let i = 0; i < count; i++) {
      id += 1
      const title = `${words[i % words.length]}${i >= words.length ? '（续' + Math.floor(i / words.length) + '）' : ''}`
      const pics = [1, 2, 3].map((k) => img(`art${id}-${k}`, { w: 750, h: 400, t: `${title} ${k}` }))
      rows.push({
        id,
        categoryId,
        name: title,
        title: `${title}：批发商家必读`,
        pic: pics[0],
        pics,
        description: `${title}，一文看懂本周要点。`,
        content: `<h3>${title}</h3><p>本期为您整理${title}的最新情况。</p><p><img src="${pics[1]}"></p><p>更多内容请关注禾岚集。</p>`,
        createTime: `2026-12-${String(30 - (id % 28)).padStart(2, '0')} 10:${String(id % 60).padStart(2, '0')}:00`,
        collectCount: 10 + id * 3,
        commentCount: id % 4,
        readCount: 200 + id * 17,
        price: (39.9 + id).toFixed(2),
        sale: 50 + id * 2,
      })
    }
  }
  return rows
}

const favourites = (db: Db): Array<{ memberId: number; type: number; goodsid: number }> => db.favorites ?? []

function isFavourite(db: Db, member: Member | null, id: number): number {
  if (!member) return 0
  return favourites(db).some((f) => f.memberId === member.id && f.type === 4 && f.goodsid === id) ? 1 : 0
}

const pageOf = (v: unknown): number => Math.max(1, Math.floor(Number(v)) || 1)

export default function article(r: Registry): void {
  r.seed((db) => {
    db.articles = seedArticles()
  })

  r.route('single/cms/subjectCategory/list', ({ fields }) => {
    const shown = String(fields.showStatus ?? '') === '1'
    const records = articleCategories.filter((c) => !shown || c.showStatus === 1).map(({ id, name }) => ({ id, name }))
    return { records, total: records.length }
  })

  r.route('single/cms/subject/list', ({ db, fields }) => {
    const cat = String(fields.categoryId ?? '').trim()
    const all = (db.articles as Article[]).filter((a) => !cat || String(a.categoryId) === cat)
    const pageNum = pageOf(fields.pageNum)
    const records = all
      .slice((pageNum - 1) * ARTICLE_PAGE, pageNum * ARTICLE_PAGE)
      .map(({ id, title, pic, description, createTime, collectCount, readCount }) => ({ id, title, pic, description, createTime, collectCount, readCount }))
    return { records, total: all.length, pageNum, pageSize: ARTICLE_PAGE }
  })

  r.route('single/cms/subject/detail', ({ db, fields, member }) => {
    const a = (db.articles as Article[]).find((x) => String(x.id) === String(fields.id ?? '').trim())
    if (!a) return fail('文章不存在')
    a.readCount += 1
    const { categoryId: _c, ...shown } = a
    return { ...shown, isFavorite: isFavourite(db, member, a.id) }
  })
}
