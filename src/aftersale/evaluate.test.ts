/*
 * Pins how the order rating is built: rows become one comment per distinct goods id, and photos
 * and texts are looked up by that id as text. The last case covers the photo limit and the
 * follow-up switch.
 */
import { describe, expect, it } from 'vitest'
import { canAddPhoto, commentItems, goodsIds, isFollowUp } from './evaluate'

describe('comments', () => {
  it('one per goods id, in ascending order of goods id', () => {
    // Sorted as text, '101' would come before '12' and '30'; the numeric order gives 12, 30, 101.
    const rows = [{ goodsid: 30 }, { goodsid: 12 }, { goodsid: '101' }]
    const items = commentItems(rows, { '12': ['/a.jpg'] }, { '30': '好' }, 3)
    expect(items).toEqual([
      { goodsid: '12', images: ['/a.jpg'], level: 3, content: '' },
      { goodsid: '30', images: [], level: 3, content: '好' },
      { goodsid: '101', images: [], level: 3, content: '' },
    ])
  })

  it('rows that share a goods id give one comment with their shared photos and text', () => {
    const rows = [{ goodsid: 7 }, { goodsid: 5 }, { goodsid: '7' }]
    expect(goodsIds(rows)).toEqual(['5', '7'])
    const items = commentItems(rows, { '7': ['/p1.png', '/p2.png'] }, { '7': '米很香' }, 5)
    expect(items.filter((c) => c.goodsid === '7')).toEqual([{ goodsid: '7', images: ['/p1.png', '/p2.png'], level: 5, content: '米很香' }])
  })

  it('the photo list is copied, so later changes do not reach what was sent', () => {
    const photos = { '1': ['/a.png'] }
    const [item] = commentItems([{ goodsid: 1 }], photos, {}, 5)
    photos['1'].push('/b.png')
    expect(item.images).toEqual(['/a.png'])
  })

  it('a goods takes three photos; a rated order takes a follow-up', () => {
    // The limit of three is exclusive: two photos leave room for one more, three do not, and a
    // missing list counts as none.
    expect([undefined, [], ['a', 'b'], ['a', 'b', 'c']].map(canAddPhoto)).toEqual([true, true, true, false])
    expect([0, '0', -1, 1, '2'].map(isFollowUp)).toEqual([false, false, false, true, true])
  })
})
