/*
 * Covers how loosely typed replies become what the article screens show and send. The first group
 * takes list rows, where missing or wrongly typed fields must still give a drawable block or card.
 * The second takes one shared article through its carousel, counts and favourite fields, and reads
 * the favourite flag from several reply shapes.
 */
import { describe, expect, it } from 'vitest'
import { articleBlock, articleCard, articleOf, carouselOf, countsOf, favouriteFields, favouriteFlag } from './article'

describe('article block of the feed', () => {
  it.each([
    [
      'a whole row',
      { id: 3, title: '春节放假通知', pic: 'https://x/a.jpg', description: '初一至初五休息', createTime: '2026-12-28 09:30:00' },
      { id: '3', time: '2026-12-28 09:30:00', title: '春节放假通知', pic: 'https://x/a.jpg', description: '初一至初五休息' },
    ],
    ['no picture: no frame', { id: 4, title: 'T', pic: '  ', description: 'd' }, { id: '4', time: '', title: 'T', pic: null, description: 'd' }],
    ['blank description: no paragraph', { id: 5, title: 'T', pic: 'p', description: ' ' }, { id: '5', time: '', title: 'T', pic: 'p', description: null }],
    ['fields of the wrong kind', { id: null, title: 7, pic: {}, description: [] }, { id: '', time: '', title: '7', pic: null, description: null }],
    ['not a record', 'x', { id: '', time: '', title: '', pic: null, description: null }],
  ])('%s', (_, row, block) => {
    expect(articleBlock(row)).toEqual(block)
  })

  it('a card of the list by category writes its counts after their labels', () => {
    expect(articleCard({ id: 2, pic: 'p', title: 'T', collectCount: 12, readCount: '340' })).toEqual({
      id: '2',
      pic: 'p',
      title: 'T',
      collect: '收藏量 12',
      read: '浏览量 340',
    })
    // A missing count is written as 0, so the label never stands alone.
    expect(articleCard({}).collect).toBe('收藏量 0')
  })
})

describe('article detail', () => {
  // `name` and `title` differ on purpose: the carousel captions use the title, while the favourite
  // sends the name.
  const art = { id: 9, name: '新米上市', title: '东北新米', pics: ['a.jpg', '', 3, null], collectCount: 5, commentCount: 0, readCount: '88', pic: 'p.jpg', price: '59.90', sale: 120 }

  it('the reply is the article; an empty record or anything else is none', () => {
    expect(articleOf(art)).toBe(art)
    expect(articleOf({})).toBeNull()
    expect(articleOf('文章不存在')).toBeNull()
    expect(articleOf([art])).toBeNull()
  })

  it('the carousel keeps the pictures that are addresses, named after the article', () => {
    // Of the four `pics`, the empty one and the null drop out and the number 3 becomes '3'. Ids
    // and caption numbers are given after that filtering, so they run without gaps.
    expect(carouselOf(art)).toEqual([
      { id: 0, pic: 'a.jpg', title: '东北新米图片1' },
      { id: 1, pic: '3', title: '东北新米图片2' },
    ])
    expect(carouselOf({ pics: 'a.jpg' })).toEqual([])
  })

  it('the counts row', () => {
    expect(countsOf(art)).toEqual(['收藏量: 5', '评论量: 0', '浏览量: 88'])
  })

  // The first spelling that holds a value decides. With `isFavorite: null` the search moves on to
  // `isfavorite: 0` and answers false; null comes back only when neither field says anything.
  it.each([
    [{ isFavorite: 1 }, true],
    [{ isFavorite: '0' }, false],
    [{ isfavorite: '1' }, true],
    [{ isFavorite: true }, true],
    [{ isFavorite: null, isfavorite: 0 }, false],
    [{}, null],
    ['收藏成功', null],
  ])('favourite flag of %j', (reply, flag) => expect(favouriteFlag(reply)).toBe(flag))

  it('the favourite sends the article as type 4', () => {
    // Numbers go out as text, apart from `type`: the sale count 120 is sent as '120'.
    expect(favouriteFields(art)).toEqual({ objId: '9', type: 4, name: '新米上市', meno1: 'p.jpg', meno2: '59.90', meno3: '120' })
  })
})
