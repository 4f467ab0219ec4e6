/*
 * Checks how a favourite mark is read, what the toggle sends and what its reply does to the mark,
 * along with the message for adding to the purchase list. Outcomes are compared as whole objects,
 * so a 'none' or 'text' result must carry no favourite value.
 */
import { describe, expect, it } from 'vitest'
import { favouriteOf, singleFavouriteFields, singleFavouriteOutcome } from './favourite'
import { cartAddMessage } from './detail'

describe('single-route favourite', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('reads the mark %j as %s', (v, out) => expect(favouriteOf(v)).toBe(out))

  // The boolean is the mark before the tap. It decides the result only when a successful record
  // has no isfavorite; otherwise the reply's own mark wins, read by the same rule as above.
  it.each([
    ['a record with the new mark', { error: 0, isfavorite: 0 }, true, { kind: 'done', favourite: false, message: '取消成功' }],
    ['a record with the mark as text', { error: 0, isfavorite: '1' }, false, { kind: 'done', favourite: true, message: '收藏成功' }],
    ['a record saying nothing flips', { error: 0 }, false, { kind: 'done', favourite: true, message: '收藏成功' }],
    ['a text is the back end’s words and moves nothing', '请先登录', true, { kind: 'text', message: '请先登录' }],
    ['no reply moves nothing', undefined, true, { kind: 'none' }],
    ['a refusal moves nothing', { error: 1, message: '失败' }, true, { kind: 'none' }],
  ])('%s', (_, reply, was, out) => expect(singleFavouriteOutcome(reply, was)).toEqual(out))

  // The id and sale numbers go out as text, while type stays a number.
  it('sends the goods fields with its type', () => {
    expect(singleFavouriteFields({ id: 7, name: '茶', pic: 'p.jpg', price: '9.90', sale: 3 }, 4)).toEqual({
      objId: '7',
      type: 4,
      name: '茶',
      meno1: 'p.jpg',
      meno2: '9.90',
      meno3: '3',
    })
  })
})

describe('purchase-list add message', () => {
  it.each([
    ['a record', { error: 0, id: 5 }, '添加购物车成功!'],
    ['a text', '库存不足', '库存不足'],
    ['no reply', undefined, '加入购物车错误'],
  ])('%s', (_, reply, out) => expect(cartAddMessage(reply)).toBe(out))
})
