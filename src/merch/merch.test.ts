/*
 * Covers how merchants are found and how a shop's small texts are made: the filter a list arrives
 * with, the route for a typed word, the panel's numbers, the category titles, the contact bar and
 * the coupon tags. The paging cases call the shared mergePage with row counts like those of the
 * merchant lists. Ids come as numbers, texts or nothing, as they may from a route or a reply.
 */
import { describe, expect, it } from 'vitest'
import { mergePage } from '@/paging/paging'
import { allMerchantsByWord, arrivalFilter, categoryTitle, MERCH_PANEL, searchmerchFields, seesContactBar, shopCouponTexts } from './merch'

describe('all-merchants list', () => {
  // With both a word and an id, the word wins and the id is dropped, so '管业' with '3' asks by
  // `keyword` alone.
  it.each([
    ['', undefined, {}],
    ['', '', {}],
    ['管业', undefined, { keyword: '管业' }],
    ['管业', '3', { keyword: '管业' }],
    ['', '3', { cateid: '3' }],
  ])('arrives with key %j and id %j: asks %j', (key, id, filter) => {
    expect(arrivalFilter(key, id)).toEqual(filter)
    // The filter is spread next to `page`, so an empty filter sends the page number and nothing
    // else.
    expect(searchmerchFields(2, arrivalFilter(key, id))).toEqual({ page: 2, ...filter })
  })

  it('puts a typed word into the route encoded, so it cannot add fields', () => {
    // Left raw, the & would end `key` and start a second field `id=3`; encoded as %26 and %3D it
    // stays part of the word.
    expect(allMerchantsByWord('管 件&id=3')).toBe('/pages/search/shopsearch/shopsearchs?key=%E7%AE%A1%20%E4%BB%B6%26id%3D3')
    expect(decodeURIComponent(allMerchantsByWord('管 件&id=3').split('?key=')[1])).toBe('管 件&id=3')
    expect(allMerchantsByWord('')).toBe('/pages/search/shopsearch/shopsearchs?key=')
  })

  it('keeps the panel in its order with the back end’s numbers', () => {
    // These numbers belong to the panel and don't match the category titles further down: 1 is
    // 五金机电 here but 工具大全 there, and 7 has no title there at all.
    expect(MERCH_PANEL.map((e) => [e.name, e.cateid])).toEqual([
      ['全部分类', undefined], ['水暖管件', 3], ['电工电气', 2], ['五金机电', 1], ['百货日杂', 4],
      ['文体玩具', 5], ['装饰建材', 6], ['照明', 7], ['劳保土杂', 8],
    ])
  })
})

describe('where the merchant lists end', () => {
  // the brand list, the merchant search and the shop goods all end once the shown rows reach
  // `total`, or at a page without rows; a page of as many rows as `total` alone is not the test
  it.each([
    ['one page holding all', 1, 4, 0, 4, 3],
    ['two of five after page 1', 1, 2, 0, 5, 2],
    ['page 3 brings the fifth', 3, 1, 4, 5, 3],
    ['page 2 as long as total, after page 1', 2, 2, 2, 2, 3],
    ['a page without rows', 2, 0, 2, 9, 3],
    ['no total: goes on', 2, 2, 2, undefined, 2],
  ])('%s', (_, page, got, shown, total, status) => {
    // Ids start at 0 in both lists, so the fifth row in the page 3 case repeats an id already
    // shown. It still ends the list, because rows are counted and not distinct ids.
    const rows = (n: number) => Array.from({ length: n }, (__, i) => ({ id: i }))
    // Status 3 marks the end and 2 means more can be loaded. Two shown and two new rows make 4
    // against a total of 2, so that list ends.
    expect(mergePage(page, rows(got), rows(shown), { total }).status).toBe(status)
  })
})

describe('merchants of a category', () => {
  // 7 is a gap inside the table and 12 lies past its end; '1.5' and 'abc' fail the whole-number
  // check before any lookup.
  it.each([
    [1, '工具大全'], ['1', '工具大全'], [5, '焊材切割'], ['11', '标准件'],
    [7, undefined], ['7', undefined], [12, undefined], [undefined, undefined], ['', undefined], ['1.5', undefined], ['abc', undefined],
  ])('category %j is titled %j', (id, title) => {
    expect(categoryTitle(id)).toBe(title)
  })
})

describe('merchant shop', () => {
  // ' 1' passes because Number ignores spaces around the digits.
  it.each([[1, true], ['1', true], [' 1', true], [2, false], ['', false], [null, false], [undefined, false], ['abc', false]])(
    'group %j sees the contact bar: %j',
    (g, sees) => {
      expect(seesContactBar(g)).toBe(sees)
    },
  )

  it('writes the shop coupons, and none without a list', () => {
    expect(shopCouponTexts([{ enough: '300', give: '10' }, { enough: 500, give: 25 }])).toEqual(['满300减10元', '满500减25元'])
    expect(shopCouponTexts(undefined)).toEqual([])
    expect(shopCouponTexts('')).toEqual([])
  })
})
