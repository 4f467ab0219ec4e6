/*
 * Pins the requests and row texts of the group search with fixed inputs, touching neither network
 * nor screen. Tab queries are tested as sequences of taps, because the direction of a price sort
 * depends on the taps before it. The remaining cases call one pure function at a time, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { splitSuggestion } from '@/search/suggest'
import { dealText, groupSuggestUrl, groupTabStep, pageQuery, resultThumb, searchQuery, soldOut, tabQuery, type GroupTabStep } from './search'
import type { PriceOrder } from '@/search/sort'

const AT = { longitude: 118.363, latitude: 35.11 }

/** The tabs tapped one after another from a fresh screen, and the page-1 query of each. */
function taps(tabs: number[]): Array<Record<string, unknown>> {
  // Each step hands its direction to the next, as the screen would. Starting from 0, taps 2, 1, 2
  // end ascending again because the tap on tab 1 also flips it.
  let p: PriceOrder = 0
  return tabs.map((t) => {
    const step: GroupTabStep = groupTabStep(t, p)
    p = step.priceOrder
    // The position and radius go in on every tap, yet only a nearby step may put them in its
    // query. 30 differs from the default of 10, so a dropped radius would show.
    return tabQuery('大米', step, AT, 30)
  })
}

describe('group search requests', () => {
  it('a search sends the word and page 1 only', () => {
    expect(searchQuery(' 焊条')).toEqual({ keywords: ' 焊条', page: 1 })
  })

  it.each<[string, number[], Record<string, unknown>]>([
    ['综合排序', [0], { keywords: '大米', page: 1 }],
    ['销量优先', [1], { keywords: '大米', order: 'salesreal', by: 'desc', page: 1 }],
    ['the first 价格 ascends', [2], { keywords: '大米', order: 'minprice', by: 'asc', page: 1 }],
    ['a second 价格 descends', [2, 2], { keywords: '大米', order: 'minprice', by: 'desc', page: 1 }],
    ['价格, 销量优先, 价格 ascends again', [2, 1, 2], { keywords: '大米', order: 'minprice', by: 'asc', page: 1 }],
    ['附近 sends the position and radius', [3], { keywords: '大米', lng: 118.363, lat: 35.11, kilome: 30, page: 1 }],
    ['附近 then 价格 descends', [3, 2], { keywords: '大米', order: 'minprice', by: 'desc', page: 1 }],
  ])('%s', (_, tabs, want) => {
    // Only the last tap's query is compared; the earlier ones just set the direction.
    expect(taps(tabs).at(-1)).toEqual(want)
  })

  it('a nearby query cannot go out without a position', () => {
    expect(() => tabQuery('大米', groupTabStep(3, 0))).toThrow()
  })

  it('later pages keep the sort or position of their query', () => {
    const [nearby] = taps([3])
    expect(pageQuery(nearby as never, 2)).toEqual({ ...nearby, page: 2 })
    // The first, ascending query is skipped, so page 3 is built from the descending one and must
    // not fall back to ascending.
    const [, desc] = taps([2, 2])
    expect(pageQuery(desc as never, 3)).toMatchObject({ order: 'minprice', by: 'desc', page: 3 })
  })

  it('the layout picks the picture size, not the request', () => {
    expect(resultThumb('http://i/a.png', 0)).toBe('http://i/a.png?x-oss-process=image/resize,h_250,m_lfit')
    expect(resultThumb('http://i/a.png', 1)).toBe('http://i/a.png?x-oss-process=image/resize,h_300,m_lfit')
  })
})

describe('group search suggestions', () => {
  it('the typed text goes out encoded as the one query value q', () => {
    // The sample holds "&" and "=", which would start a second parameter if they went out raw.
    // Reading q back as a single value proves they stayed inside it.
    const url = groupSuggestUrl('http://sug.example', '<b>&q=x 大米')
    expect(url).toBe('http://sug.example/sug?code=utf-8&q=%3Cb%3E%26q%3Dx%20%E5%A4%A7%E7%B1%B3')
    expect(new URL(url).searchParams.getAll('q')).toEqual(['<b>&q=x 大米'])
  })

  // The split is at the first occurrence only: "五常大米 大米" leaves the second "大米" in the tail.
  // Without a match the whole word stays in front, and markup is treated as plain text.
  it.each<[string, string, [string, string, string]]>([
    ['<b>大米</b>', '<b>', ['', '<b>', '大米</b>']],
    ['五常大米 大米', '大米', ['五常', '大米', ' 大米']],
    ['面粉', '大米', ['面粉', '', '']],
  ])('%s split at %s', (word, typed, [before, match, after]) => {
    expect(splitSuggestion(word, typed)).toEqual({ before, match, after })
  })
})

describe('group result rows', () => {
  // A zero or blank salesreal falls back to sales, and 999 against 1000 marks where the exact
  // count gives way to the rounded text.
  it.each<[unknown, unknown, string]>([
    [1500, 9, '成交:1000笔以上'],
    [1000, 9, '成交:1000笔以上'],
    [999, 9, '成交:999笔'],
    [0, 37, '成交:37笔'],
    ['', 37, '成交:37笔'],
    [0, '', '成交:0笔'],
    [undefined, undefined, '成交:0笔'],
    ['5', 0, '成交:5笔'],
  ])('salesreal %j, sales %j', (salesreal, sales, want) => {
    expect(dealText({ salesreal, sales })).toBe(want)
  })

  // The text "0" is truthy in JavaScript, so a plain truth test would mark such goods as sold out.
  it.each<[unknown, boolean]>([[1, true], ['1', true], [0, false], ['0', false], ['', false], [undefined, false]])('saleout %j', (v, want) => {
    expect(soldOut(v)).toBe(want)
  })
})
