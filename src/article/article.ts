// Articles of the content routes ("single/cms/..."): what an article block of the feed and a card
// of the list by category show, what the detail shows, and what its favourite sends.
import { asList, asRecord, asText, isRecord, type ReplyRecord } from '@/reply/reply'

export const articleUrl = (id: unknown): string => '/pages/notice/subjectDetail?id=' + asText(id)

/** One article block of the feed, top to bottom: the time above it, then title, picture, description. */
export interface ArticleBlock {
  id: string
  time: string
  title: string
  /** null: no picture frame is drawn */
  pic: string | null
  /** null: no paragraph */
  description: string | null
}

/** A row of "single/cms/subject/list" as the feed draws it; texts are shown as sent. */
export function articleBlock(row: unknown): ArticleBlock {
  const r = asRecord(row)
  const pic = asText(r.pic).trim()
  const description = asText(r.description)
  return {
    id: asText(r.id),
    time: asText(r.createTime),
    title: asText(r.title),
    pic: pic ? pic : null,
    description: description.trim() ? description : null,
  }
}

/** A card of the list by category: picture, title and the two counts. */
export function articleCard(row: unknown): { id: string; pic: string; title: string; collect: string; read: string } {
  const r = asRecord(row)
  return {
    id: asText(r.id),
    pic: asText(r.pic),
    title: asText(r.title),
    collect: '收藏量 ' + asText(r.collectCount, '0'),
    read: '浏览量 ' + asText(r.readCount, '0'),
  }
}

/** The reply of "single/cms/subject/detail" is the article itself; anything else is no article. */
export function articleOf(reply: unknown): ReplyRecord | null {
  return isRecord(reply) && Object.keys(reply).length > 0 ? reply : null
}

/** The carousel's entries: the article's `pics` that are addresses. */
export function carouselOf(article: ReplyRecord): { id: number; pic: string; title: string }[] {
  const name = asText(article.title) || asText(article.name)
  return asList(article.pics)
    .map((p) => asText(p).trim())
    .filter(Boolean)
    .map((pic, i) => ({ id: i, pic, title: `${name}图片${i + 1}` }))
}

export function countsOf(article: ReplyRecord): string[] {
  return [
    '收藏量: ' + asText(article.collectCount, '0'),
    '评论量: ' + asText(article.commentCount, '0'),
    '浏览量: ' + asText(article.readCount, '0'),
  ]
}

const FLAG_FIELDS = ['isFavorite', 'isfavorite'] as const

/** Whether a reply says the article is a favourite, or null when it says nothing about it. */
export function favouriteFlag(reply: unknown): boolean | null {
  const r = asRecord(reply)
  for (const f of FLAG_FIELDS) {
    const v = r[f]
    if (v === undefined || v === null || v === '') continue
    return v === true || String(v) === '1'
  }
  return null
}

/** The favourite toggle's fields for an article (type 4). */
export function favouriteFields(article: ReplyRecord): Record<string, string | number> {
  return {
    objId: asText(article.id),
    type: 4,
    name: asText(article.name),
    meno1: asText(article.pic),
    meno2: asText(article.price),
    meno3: asText(article.sale),
  }
}
