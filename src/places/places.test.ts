/*
 * Checks the pure functions behind the store, school and scan screens, which turn loose back-end
 * or scanned values into fixed shapes. Tapping a tab yields an order, and that order sorts a page
 * without changing it. The paging case uses `mergePage` from the paging module, feeding the merged
 * rows of one page into the next call. Broken input is expected to end in an empty list or a named
 * outcome, not in a throw.
 */
import { describe, expect, it } from 'vitest'
import { mergePage } from '@/paging/paging'
import { albumPictures, favouriteFields, orderAfterTap, readScan, sortSchools, storeDetail, type SchoolOrder } from './places'

describe('scanned text', () => {
  // Texts that fail to parse end as 'none', but '123' and '[1,2]' are valid JSON and so reach the
  // type test and its toast. `errno` is tested first and by presence, before `type` is read. A
  // payment code without a `merchant_id` gets the general failure text.
  it.each([
    ['not json at all', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['{"type":', { kind: 'none' }],
    ['https://example.com/pay?x=1', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['{"errno":1,"error":"二维码已过期"}', { kind: 'toast', text: '二维码已过期' }],
    ['{"errno":1}', { kind: 'toast', text: '扫码失败' }],
    ['{"type":"goods","data":{"merchant_id":"9"}}', { kind: 'toast', text: '该二维码非收款二维码' }],
    ['123', { kind: 'toast', text: '该二维码非收款二维码' }],
    ['[1,2]', { kind: 'toast', text: '该二维码非收款二维码' }],
    ['{"type":"merchant_money_plus","data":{}}', { kind: 'toast', text: '扫码失败' }],
    ['{"type":"merchant_money_plus"}', { kind: 'toast', text: '扫码失败' }],
    ['{"type":"merchant_money_plus","data":{"merchant_id":12,"user_id":"u7"}}', { kind: 'payee', merchantId: '12', userId: 'u7' }],
  ])('%j → %j', (text, outcome) => {
    expect(readScan(text)).toEqual(outcome)
  })
})

describe('school list', () => {
  it('alternates the heat order on repeated taps and leaves it on 综合排序', () => {
    let order: SchoolOrder = 0
    const seen: SchoolOrder[] = []
    // Each result is the input of the next tap, so the order runs 0 → 1 → 2 → 1.
    for (let i = 0; i < 3; i++) seen.push((order = orderAfterTap(2, order)))
    expect(seen).toEqual([1, 2, 1])
    expect(orderAfterTap(0, 2)).toBe(0)
  })

  it.each([
    [0, [3, 1, 2]],
    [1, [1, 2, 3]],
    [2, [3, 2, 1]],
  ] as const)('order %i sorts a page by heat: %j', (order, want) => {
    // `hot` is mixed on purpose, with '10' as text, because the sort compares numbers. `byId`
    // gives each school its heat rank (b 10, c 20, a 30), so the rising order reads 1, 2, 3.
    const page = [{ id: 'a', hot: 30 }, { id: 'b', hot: '10' }, { id: 'c', hot: 20 }]
    const byId = { a: 3, b: 1, c: 2 } as Record<string, number>
    expect(sortSchools(page, order).map((r) => byId[r.id])).toEqual(want)
    // The sort must work on a copy: the page keeps the order it arrived in, which order 0 shows
    // again.
    expect(page.map((r) => r.id)).toEqual(['a', 'b', 'c'])
  })

  // Status 3 marks the ended list. With total 20, the pages bring the rows to 8, 16 and 20, giving
  // 2, 2, 3. An empty page also ends the list, even at 8 rows of 30.
  it.each([
    // the list ends once the rows shown reach `total`, not only when they pass it
    [[8, 8, 4], 20, [2, 2, 3]],
    [[8], 8, [3]],
    [[8, 0], 30, [2, 3]],
  ])('pages of %j rows against total %i end as %j', (pages, total, statuses) => {
    let rows: Array<{ id: number }> = []
    const got: number[] = []
    pages.forEach((n, i) => {
      const m = mergePage(i + 1, Array.from({ length: n }, (_, k) => ({ id: i * 100 + k })), rows, { total })
      rows = m.rows
      got.push(m.status)
    })
    expect(got).toEqual(statuses)
  })
})

describe('favourites and details', () => {
  // The same three `meno` fields carry different things for each kind, and `type` tells them
  // apart. Numbers such as 341 go out as text, while `type` stays a number.
  it('sends a store’s logo and figures, a school’s picture, price and sales', () => {
    expect(favouriteFields('store', { id: 301, name: '兰山粮油批发部', logo: '/l.png', hit: 341, collect: 15 })).toEqual({
      objId: '301', type: 3, name: '兰山粮油批发部', meno1: '/l.png', meno2: '341', meno3: '15',
    })
    expect(favouriteFields('school', { id: 401, name: '临沂第一实验小学', pic: '/p.png', price: '20.00', sale: 30 })).toEqual({
      objId: '401', type: 6, name: '临沂第一实验小学', meno1: '/p.png', meno2: '20.00', meno3: '30',
    })
  })

  it('keeps only the floors that hold goods, and reads the favourite mark loosely', () => {
    const d = storeDetail({ store: { name: '店', list: [{ pic: 'a', goodsList: [{ id: 1 }] }, { pic: 'b', goodsList: [] }, null, { pic: 'c' }] }, favorite: '1' })
    expect(d.floors.map((f) => f.pic)).toEqual(['a'])
    expect(d.favorite).toBe(true)
    expect(storeDetail({ store: {}, favorite: false }).favorite).toBe(false)
    expect(storeDetail(undefined).floors).toEqual([])
  })

  // The sample splits into four parts, two of them empty. Splitting an empty text still gives one
  // empty part, so the filter is needed for the empty list too.
  it('splits the showcase pictures at commas, dropping empty ones', () => {
    expect(albumPictures('/a.png,/b.png,,')).toEqual(['/a.png', '/b.png'])
    expect(albumPictures(undefined)).toEqual([])
  })
})
