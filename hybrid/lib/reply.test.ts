/*
 * Feeds hand-made bodies to the reply checks: good ones must come out as filtered lists and a
 * numeric total, bad ones must throw SERVER_ERROR.
 */
import { describe, expect, it } from 'vitest'
import { brandPicturesOf, checkedReply, goodsPageOf, SERVER_ERROR } from './reply'

describe('replies the pages use', () => {
  it('a page of goods with its total', () => {
    // The text entry is dropped and '25' becomes 25; in the next case Number(undefined) is NaN, so
    // the total falls to 0.
    expect(goodsPageOf({ error: 0, goods: [{ id: 1 }, 'x', { id: 2 }], total: '25' })).toEqual({ goods: [{ id: 1 }, { id: 2 }], total: 25 })
    expect(goodsPageOf({ error: '0', goods: [] })).toEqual({ goods: [], total: 0 })
  })

  it.each<[string, unknown]>([
    ['an error reply', { error: 1, message: '参数错误', goods: [] }],
    ['a reply without error', { goods: [] }],
    ['goods that are no list', { error: 0, goods: '[]' }],
    ['no goods', { error: 0, total: 3 }],
    ['a text body', 'OK'],
    ['a bare list', [{ id: 1 }]],
    ['nothing', null],
  ])('%s is the server\'s fault', (_, body) => expect(() => goodsPageOf(body)).toThrow(SERVER_ERROR))

  it('brand pictures: the addresses of `img`, and only when it is a list', () => {
    // Entries that are empty or not strings are left out rather than failing the whole reply.
    expect(brandPicturesOf({ error: 0, img: ['/a.jpg', '', 3, '/b.jpg'] })).toEqual(['/a.jpg', '/b.jpg'])
    expect(() => brandPicturesOf({ error: 0, img: null })).toThrow(SERVER_ERROR)
    expect(() => checkedReply({ error: -1, img: [] }, 'img')).toThrow(SERVER_ERROR)
  })
})
