/*
 * Checks the older group-buy screens' helpers with literal inputs, from the chosen values of a
 * goods to the order confirmation address, plus the list and the count-down. The goods, attributes
 * and stock rows at the top are shared, and the helper below them chains default choice, taps, row
 * match and displayed stock unit as one path. The buy checks take their stock unit straight from
 * the table instead, so they do not depend on that path. The moment a reply arrived is passed in
 * as a number, so no clock is faked.
 */
import { describe, expect, it } from 'vitest'
import { djsEnd, djsSeconds } from './countdown'
import {
  attributesOf,
  buyCheck,
  bundleSaving,
  chosenNames,
  CHOOSE_TYPE,
  everyChosen,
  defaultChoice,
  discountFigure,
  matchRow,
  NO_STOCK,
  NO_SUCH_TYPE,
  selectSpec,
  serviceNames,
  skuOf,
  specChildrenOf,
} from './detail'
import { buyNowUrl, bundleUrl, joinUrl, startUrl } from './handoff'
import { categoryTree, pageFields, sortPage, tapSort } from './list'

/**
 * Its picture and price fill the gaps of a stock row. Its stock of 5 differs from every row's, so
 * a result that borrowed it by mistake would show.
 */
const goods = { id: 7, pic: 'g.png', price: '10.00', stock: 5 }
const attrs = attributesOf([
  { id: 1, name: '颜色', value: 'red,blue' },
  { id: 2, name: '尺码', value: 'S,M' },
])
/**
 * Three of the four colour and size pairs: blue with M is left out on purpose of the no-row case.
 * Row 12 has blank fields to be filled, and row 13 exists but has stock 0.
 */
const rows = [
  { id: 11, sp1: 'red', sp2: 'S', pic: 'rs.png', price: '12.00', stock: 3 },
  { id: 12, sp1: 'blue', sp2: 'S', pic: '', price: '', stock: '' },
  { id: 13, sp1: 'red', sp2: 'M', pic: 'rm.png', price: '13.00', stock: 0 },
]

/**
 * Replays taps on top of the default choice: with "blue", red and S become blue and S, which lands
 * on row 12. Taps apply in order, each on the list the one before returned.
 */
function choose(...taps: string[]) {
  let children = defaultChoice(attrs, specChildrenOf(attrs))
  // selectSpec takes a position in the flat list of values across both attributes, so a value's
  // name must be unique there and spelled as in the fixture; an unknown name would pass -1.
  for (const t of taps) children = selectSpec(children, children.findIndex((c) => c.name === t))
  return skuOf(matchRow(rows, chosenNames(children)), goods)
}

describe('the stock row of the chosen values', () => {
  it('chooses the first value of each attribute and finds its row', () => {
    const children = defaultChoice(attrs, specChildrenOf(attrs))
    expect(chosenNames(children)).toEqual(['red', 'S'])
    expect(choose()).toEqual({ id: '11', pic: 'rs.png', price: '12.00', stock: 3 })
  })

  // Row 12 has a blank picture, price and stock. The first two come from the goods, but the blank
  // stock reads as 0 and not as the goods' 5, so a row without a figure cannot borrow one.
  it('follows a tap and fills what the row lacks from the goods', () => {
    expect(choose('blue')).toEqual({ id: '12', pic: 'g.png', price: '10.00', stock: 0 })
  })

  it('a combination without a row resets the choice to the placeholder without id', () => {
    // toEqual ignores keys whose value is undefined, so this accepts a missing id as well as an
    // undefined one.
    expect(choose('blue', 'M')).toEqual({ pic: 'g.png', price: '10.00', stock: 0 })
  })

  // Each case gives the chosen values, the stock rows and the id expected, with undefined for no
  // match. The four-value case offers a row that agrees on the first three, so it fails if the
  // extra value is merely ignored.
  it.each([
    ['no attribute: only a row with an empty sp1', [], [{ id: 1, sp1: '' }], '1'],
    ['no attribute and no empty row', [], [{ id: 1, sp1: 'x' }], undefined],
    ['the last row that passes wins', ['a'], [{ id: 1, sp1: 'a' }, { id: 2, sp1: 'a' }], '2'],
    ['values compare loosely', ['5'], [{ id: 3, sp1: 5 }], '3'],
    ['three values', ['a', 'b', 'c'], [{ id: 4, sp1: 'a', sp2: 'b', sp3: 'c' }, { id: 5, sp1: 'a', sp2: 'b', sp3: 'd' }], '4'],
    ['more than three attributes match nothing', ['a', 'b', 'c', 'd'], [{ id: 6, sp1: 'a', sp2: 'b', sp3: 'c' }], undefined],
  ])('%s', (_, chosen, list, id) => {
    expect(matchRow(list, chosen as string[])?.id?.toString()).toBe(id)
  })
})

describe('the buy checks of start, join and buy', () => {
  // The last column says whether every attribute has a value and defaults to true. The third and
  // fourth cases have the same goods, rows and stock unit, so that flag alone decides between the
  // "no such type" and "choose a type" messages. With no stock rows the goods' own stock decides,
  // even as the text "0".
  it.each([
    ['a chosen row in stock', goods, rows, { id: '11', pic: '', price: '', stock: 3 }, { ok: true, skuId: '11' }],
    ['a chosen row without stock', goods, rows, { id: '13', pic: '', price: '', stock: 0 }, { ok: false, message: NO_STOCK }],
    ['a combination without a row', goods, rows, { pic: '', price: '', stock: 0 }, { ok: false, message: NO_SUCH_TYPE }],
    ['stock rows but nothing chosen yet', goods, rows, { pic: '', price: '', stock: 0 }, { ok: false, message: CHOOSE_TYPE }, false],
    ['no stock rows: the goods stock', goods, [], { pic: '', price: '', stock: 0 }, { ok: true }],
    ['no stock rows and no goods stock', { ...goods, stock: '0' }, [], { pic: '', price: '', stock: 0 }, { ok: false, message: NO_STOCK }],
  ])('%s', (_, g, list, sku, want, chosen = true) => {
    expect(buyCheck(g, list, sku, chosen)).toEqual(want)
  })

  it('counts a choice made only when every attribute has a value', () => {
    const none = specChildrenOf(attrs)
    expect(everyChosen(attrs, none)).toBe(false)
    // Position 0 is red, so the size still has no value and the choice is incomplete.
    expect(everyChosen(attrs, selectSpec(none, 0))).toBe(false)
    expect(everyChosen(attrs, defaultChoice(attrs, none))).toBe(true)
    // With no attributes there is nothing left to choose, so the choice counts as made.
    expect(everyChosen([], [])).toBe(true)
  })
})

describe('hand-offs to order confirmation', () => {
  // The addresses are built while the table is read, before any test runs. Whole strings are
  // compared, which fixes the parameter order and the doubled "&&"; without a skuId the parameter
  // disappears rather than going out blank.
  it.each([
    [startUrl(3, 7, '11'), '/pages/order/createOrder?groupId=3&&id=7&&groupType=1&&type=1&&skuId=11'],
    [startUrl(3, 7), '/pages/order/createOrder?groupId=3&&id=7&&groupType=1&&type=1'],
    [joinUrl({ id: 9, groupId: 3 }, 7, '11'), '/pages/order/createOrder?groupId=3&&mgid=9&&id=7&&groupType=2&&type=1&&skuId=11'],
    [joinUrl({ id: 9, groupId: 3 }, 7), '/pages/order/createOrder?groupId=3&&mgid=9&&id=7&&groupType=2&&type=1'],
    [bundleUrl(4), '/pages/order/createOrder?groupActivityId=4'],
    // the purchase-list line never goes out as a goods id
    [buyNowUrl(55, '11'), '/pages/order/createOrder?cartId=55&&type=1&&skuId=11'],
  ])('%s', (url, want) => {
    expect(url).toBe(want)
  })
})

describe('the detail frame', () => {
  // Each digit is one service. "321" still lists them in the order 1, 2, 3, so the names follow a
  // fixed order and not that of the digits.
  it.each([
    ['13', ['无忧退货', '正品保证']],
    ['321', ['无忧退货', '快速退款', '正品保证']],
    ['', []],
  ])('services of %j', (ids, names) => {
    expect(serviceNames(ids)).toEqual(names)
  })

  // The discount is the price in tenths of the original, to one decimal with a trailing zero
  // dropped: 79.90 / 99.90 gives 7.998, shown as "8", and 68 / 89 gives 7.64, shown as "7.6". A
  // blank or non-numeric side gives an empty text instead of a figure.
  it('bundle saving and discount to the cent', () => {
    expect(bundleSaving(99.9, 79.9)).toBe('20')
    expect(bundleSaving('10.10', '3.05')).toBe('7.05')
    expect(bundleSaving('', '3.05')).toBe('')
    expect(bundleSaving('10.10', { price: 3 })).toBe('')
    expect(discountFigure('79.90', '99.90')).toBe('8')
    expect(discountFigure('68', '89')).toBe('7.6')
    expect(discountFigure('10', '')).toBe('')
  })
})

describe('a member group count-down', () => {
  // Clock texts are summed: 23:59:10 is 82800 + 3540 + 10 = 86350, and one day adds 86400. A
  // negative number is held at 0, while the same value as text is unreadable and gives null, as do
  // 61 minutes.
  it.each([
    [90, 90],
    ['90.4', 90],
    ['23:59:10', 86350],
    ['1天02:00:05', 93605],
    ['-5', null],
    [-5, 0],
    ['12:61:00', null],
    ['已结束', null],
    [null, null],
  ])('%j reads as %j seconds', (djs, want) => {
    expect(djsSeconds(djs)).toBe(want)
  })

  // The end is in milliseconds: one minute adds 60,000 to the arrival moment. An unreadable text
  // gives no end at all, not an end at the arrival.
  it('runs from the moment the reply arrived', () => {
    expect(djsEnd('00:01:00', 1_000_000)).toBe(1_060_000)
    expect(djsEnd('即将开始', 1_000_000)).toBeNull()
  })
})

describe('the list', () => {
  it('builds two levels from the flat categories', () => {
    // Covers a blank and a null pid, both top level, and a numeric pid matched to its parent's id
    // as text. Row 111 hangs under a child, so a two-level tree leaves it out, and the entry that
    // is no record is skipped.
    const tree = categoryTree([
      { id: 1, pid: '', name: '粮油' },
      { id: 11, pid: 1, name: '大米' },
      { id: 2, pid: null, name: '日化' },
      { id: 111, pid: 11, name: '东北米' },
      'noise',
    ])
    expect(tree).toEqual([
      { id: '1', name: '粮油', child: [{ id: '11', name: '大米' }] },
      { id: '2', name: '日化', child: [] },
    ])
    expect(categoryTree({ error: 1 })).toEqual([])
  })

  it('sorts each page on its own by the tab', () => {
    // Sales and prices are picked so that the four orders below all differ; a wrong tab or
    // direction cannot pass by chance. Sorting works on a copy, which lets the calls share this
    // page.
    const page = [
      { id: 1, sale: 5, price: '3' },
      { id: 2, sale: 9, price: '1' },
      { id: 3, sale: 1, price: '2' },
    ]
    const ids = (r: typeof page) => r.map((x) => x.id)
    expect(ids(sortPage(page, 0, 0))).toEqual([1, 2, 3])
    expect(ids(sortPage(page, 1, 0))).toEqual([2, 1, 3])
    expect(ids(sortPage(page, 2, 1))).toEqual([2, 3, 1])
    expect(ids(sortPage(page, 2, 2))).toEqual([1, 3, 2])
  })

  it('price taps go ascending, descending, ascending; the current other tab asks nothing', () => {
    let order = tapSort(2, 0, 0)!.priceOrder
    expect(order).toBe(1)
    order = tapSort(2, 2, order)!.priceOrder
    expect(order).toBe(2)
    expect(tapSort(2, 2, order)!.priceOrder).toBe(1)
    expect(tapSort(0, 0, 0)).toBeNull()
    // Leaving the price tab clears its direction, from 2 to 0, so coming back starts ascending
    // again.
    expect(tapSort(1, 2, 2)).toEqual({ priceOrder: 0 })
  })

  it('sends the category and the word only when set', () => {
    expect(pageFields(2, '', '')).toEqual({ pageNum: 2 })
    expect(pageFields(1, '11', '大米')).toEqual({ pageNum: 1, productCategoryId: '11', keyword: '大米' })
  })
})
