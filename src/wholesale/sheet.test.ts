/*
 * Follows a wholesale order through the sheet's logic, without a screen or a server. buildRows
 * makes the option rows and a list of quantity entries in the same order; the step functions
 * change one quantity, and the price functions turn rows and entries into whole cents. Stock,
 * limit and minimum checks then feed addDecision and buyDecision, which reduce the whole situation
 * to one outcome. Two option makers supply the two pricing modes, by quantity tier and by delivery
 * tab. Goods of type 4 use the simple sheet, which prices the sum of the entries.
 */
import { describe, expect, it } from 'vitest'
import {
  addDecision,
  buildRows,
  buyDecision,
  everypriceCents,
  handOffRoute,
  minimumOrderTitle,
  minimumText,
  minusStep,
  overStock,
  plusStep,
  rowListHeight,
  rowPrices,
  rowView,
  shortage,
  simpleMinus,
  simplePriceCents,
  splitPrice,
  stepRow,
  totalLine,
  typedQuantity,
  unitPrice,
  type Situation,
} from './sheet'
import type { BuyOption, GoodsInfo, GoodsOption, Loose } from './types'

/**
 * An option priced by quantity, with small step 3, second tier at 5 and case 10. The 0 in
 * huodongstock means no promotion. Overrides are spread last, so a case can replace any default,
 * the id 11 included.
 */
const tiered = (o: Partial<GoodsOption> = {}): GoodsOption => ({
  id: 11,
  title: '10kg 真空装',
  thumb: '/a.svg',
  stock: 100,
  minbuy: 3,
  intervalfloor: 1,
  intervalnum1: 3,
  intervalnum2: 5,
  intervalnum3: 10,
  intervalprice1: '68.00',
  intervalprice2: '65.00',
  intervalprice3: '62.00',
  intervalprice4: '70.00',
  huodongstock: 0,
  huodongmarketprice: '0.00',
  ...o,
})
/**
 * With intervalfloor 2 the delivery tab picks the price, and the quantity does not matter. The
 * three prices differ, so reading the wrong field shows up in a test.
 */
const byTab = (o: Partial<GoodsOption> = {}): GoodsOption => tiered({ intervalfloor: 2, intervalprice1: '59.90', intervalprice3: '62.50', intervalprice4: '64.00', ...o })

/**
 * Repeats one step and feeds both the new quantity and the new list of chosen ids into the next
 * call, since the step functions take that state as arguments. The result holds the start and one
 * quantity per step, so it has times + 1 entries.
 */
function ladder(step: typeof plusStep, o: GoodsOption, from: number, times: number): number[] {
  const out = [from]
  let q = from
  let types: Array<number | string> = []
  for (let i = 0; i < times; i++) {
    const r = step(o, q, types)
    q = r.total
    types = r.typeArr
    out.push(q)
  }
  return out
}

describe('plus and minus ladders', () => {
  // Going up, 3, 6, 9 are small steps; 12 would pass the case of 10, so the step stops at 10 and
  // then goes on by whole cases to 20 and 30. Going down is not the mirror image: below 10 the
  // quantity drops to 3 and then 0 under quantity tiers, but straight to 0 under tab pricing. A
  // case of 0 leaves small steps only.
  it.each([
    ['step 3, case 10, up', plusStep, tiered(), 0, 6, [0, 3, 6, 9, 10, 20, 30]],
    ['step 3, case 10, down under quantity tiers', minusStep, tiered(), 30, 4, [30, 20, 10, 3, 0]],
    ['step 3, case 10, down under tab pricing', minusStep, byTab(), 30, 3, [30, 20, 10, 0]],
    ['step 2, case 6, up', plusStep, tiered({ intervalnum1: 2, intervalnum3: 6 }), 0, 4, [0, 2, 4, 6, 12]],
    ['a step that divides the case', plusStep, tiered({ intervalnum1: 5, intervalnum3: 10 }), 0, 3, [0, 5, 10, 20]],
    ['a missing case steps by the small step', plusStep, tiered({ intervalnum3: 0 }), 0, 3, [0, 3, 6, 9]],
    ['a missing small step counts as 1', plusStep, tiered({ intervalnum1: '', intervalnum3: 3 }), 0, 4, [0, 1, 2, 3, 6]],
    ['texts read as numbers', plusStep, tiered({ intervalnum1: '3', intervalnum3: '10' }), 0, 4, [0, 3, 6, 9, 10]],
  ])('%s', (_name, step, o, from, times, expected) => {
    expect(ladder(step, o, from, times)).toEqual(expected)
  })

  it('"—" at 0 says so and changes nothing', () => {
    // A refusal is an ordinary result: the old quantity and list come back with a text beside
    // them.
    expect(minusStep(tiered(), 0, [])).toEqual({ total: 0, typeArr: [], toast: '不能再减了' })
  })

  it('a promotion option takes one step, then refuses with its own text', () => {
    const o = byTab({ huodongstock: 50 })
    const first = plusStep(o, 0, [])
    expect(first.total).toBe(3)
    // The second step is refused although huodongstock is 50, so the promotion stock is not what
    // limits it. Quantity and list come back as they were.
    expect(plusStep(o, 3, first.typeArr)).toEqual({ total: 3, typeArr: first.typeArr, toast: '促销商品超过限购数量' })
  })

  it('counts an option as chosen under tab pricing by its small steps, and forgets it at 0', () => {
    const o = byTab({ id: 7 })
    expect(plusStep(o, 0, []).typeArr).toEqual([7])
    // A second small step must not add the id twice, because the length of this list is what the
    // total line shows as the number of kinds.
    expect(plusStep(o, 3, [7]).typeArr).toEqual([7])
    // the case steps do not count it (the back end's own rule)
    expect(plusStep(o, 10, []).typeArr).toEqual([])
    // Stepping down from 3 reaches 0, so id 7 leaves the list while the other option's 8 stays.
    // From 6 something is still chosen and the id is kept.
    expect(minusStep(o, 3, [7, 8]).typeArr).toEqual([8])
    expect(minusStep(o, 6, [7]).typeArr).toEqual([7])
    // Under quantity tiers the list is not filled at all.
    expect(plusStep(tiered({ id: 7 }), 0, []).typeArr).toEqual([])
  })
})

describe('stock', () => {
  const rows = [tiered({ id: 1, stock: 8 }), tiered({ id: 2, stock: 20 })]
  // Each entry is measured against its own row: 6 and 9 fit stocks of 8 and 20, although their sum
  // of 15 is more than 8. The whole list is checked on each call, so a valid change in one row
  // cannot hide a shortage in another.
  it.each([
    ['both within their stock, the sum above one of them', [6, 9], false],
    ['one row above its stock', [9, 0], true],
    ['a later step on another row does not clear the shortage', [9, 3], true],
    ['back within stock', [6, 3], false],
  ])('%s', (_name, totals, short) => {
    // The ids count from 1 to match the two rows above.
    const buy: BuyOption[] = totals.map((t, k) => ({ optionid: k + 1, total: t }))
    expect(overStock(rows, buy)).toBe(short)
  })

  // A missing or null stock means no limit, but 0 is a real stock that 9 pieces exceed. Text is
  // compared as a number.
  it.each([
    ['no stock field', undefined, false],
    ['a null stock', null, false],
    ['stock as text', '8', true],
    ['stock 0', 0, true],
  ])('%s: 9 pieces short = %s', (_name, stock, short) => {
    expect(overStock([tiered({ stock: stock as GoodsOption['stock'] })], [{ optionid: 11, total: 9 }])).toBe(short)
  })
})

describe('shortage flag', () => {
  it('is kept over every row, and never raised on the simple sheet', () => {
    const g = { id: 1, type: 1 }
    const rows = buildRows(g, { hasoption: 1, options: [tiered({ id: 1, stock: 8 }), tiered({ id: 2 })] })
    expect(shortage(g, rows, [{ optionid: 1, total: 9 }, { optionid: 2, total: 3 }])).toBe(true)
    const g4 = { id: 1, type: 4 }
    // Type 4 goods use the simple sheet, so 9 pieces against a stock of 8 raise no flag.
    expect(shortage(g4, buildRows(g4, { hasoption: 1, options: [tiered({ id: 1, stock: 8 })] }), [{ optionid: 1, total: 9 }])).toBe(false)
    const one = { id: 1, type: 1, total: 5 }
    // Without options there is one entry with id 0, measured against the goods' own total: 6 is
    // more than 5.
    expect(shortage(one, buildRows(one, { hasoption: 0, goods: { total: 5 } }), [{ optionid: 0, total: 6 }])).toBe(true)
  })
})

describe('unit prices', () => {
  // A tier's price holds from its start to just below the next: 5 to 9 pieces cost 65.00, and 10
  // starts 62.00. A quantity of 2, below the first tier, still pays the first tier's price.
  it.each([
    [2, '68.00'],
    [4, '68.00'],
    [5, '65.00'],
    [9, '65.00'],
    [10, '62.00'],
    [30, '62.00'],
  ])('quantity tiers: %i pieces cost %s each', (q, price) => {
    expect(unitPrice(tiered(), q, 0)).toBe(price)
    // the tab does not matter under quantity tiers, nor does a promotion
    expect(unitPrice(tiered({ huodongstock: 9, huodongmarketprice: '1.00' }), q, 2)).toBe(price)
  })

  it.each([
    [0, '59.90'],
    [1, '62.50'],
    [2, '64.00'],
  ] as const)('delivery tab %i costs %s whatever the quantity', (tab, price) => {
    expect(unitPrice(byTab(), 3, tab)).toBe(price)
    expect(unitPrice(byTab(), 30, tab)).toBe(price)
    // Under tab pricing a running promotion replaces the tab's price, unlike under quantity tiers.
    expect(unitPrice(byTab({ huodongstock: 5, huodongmarketprice: '55.50' }), 3, tab)).toBe('55.50')
  })

  it('totals in cents and shows them as plain numbers', () => {
    const rows = [tiered({ intervalprice1: '2.50' }), tiered({ intervalprice1: '2.50' })]
    // Both rows have the default id 11 while the entries say 1 and 2, so rows and entries are
    // paired by position. Their order must therefore stay the same.
    const prices = rowPrices(rows, [{ optionid: 1, total: 3 }, { optionid: 2, total: 3 }], 0)
    expect(prices).toEqual([750, 750])
    const cheap = [tiered({ intervalprice1: '0.10' }), tiered({ intervalprice1: '0.20' })]
    // In floating point 3 × 0.1 is slightly more than 0.3, so the results must be exact whole
    // cents.
    expect(rowPrices(cheap, [{ optionid: 1, total: 3 }, { optionid: 2, total: 3 }], 0)).toEqual([30, 60])
    // Trailing zeros are dropped: 2000 cents show as 20 and 1250 as 12.5. The count adds up all
    // entries, and the number of kinds is put in front only when the chosen list is not empty.
    expect(totalLine(2000, [{ optionid: 1, total: 3 }, { optionid: 2, total: 6 }], [], '袋')).toEqual({ price: '¥20', count: '9袋' })
    expect(totalLine(1250, [{ optionid: 1, total: 3 }], [1], '袋')).toEqual({ price: '¥12.5', count: '1种3袋' })
  })
})

const goods1: GoodsInfo = { id: 101, type: 1, unit: '袋', title: '五常大米', minbuy: 1, maxbuy: 0, total: 500, thumb: '/g.svg' }

describe('rows', () => {
  it('orders the options of wholesale goods by id, one zero entry per row', () => {
    const r = buildRows(goods1, { hasoption: '1', options: [tiered({ id: 30 }), tiered({ id: 10, thumb: '' }), tiered({ id: 20 })] })
    // Entries follow the sorted rows, not the reply, which keeps row k and entry k on the same
    // option.
    expect(r.specList.map((o) => o.id)).toEqual([10, 20, 30])
    expect(r.buyOptions).toEqual([{ optionid: 10, total: 0 }, { optionid: 20, total: 0 }, { optionid: 30, total: 0 }])
    // One empty thumb, here on option 10, is enough to turn the option pictures off.
    expect(r.skuimg).toBe(0)
    expect(buildRows(goods1, { hasoption: 1, options: [tiered({ id: 2 }), tiered({ id: 1 })] }).skuimg).toBe(1)
  })

  it('keeps the reply order for other goods, and a single entry without options', () => {
    const r = buildRows({ ...goods1, type: 4 }, { hasoption: 1, options: [tiered({ id: 30 }), tiered({ id: 10 })] })
    expect(r.specList.map((o) => o.id)).toEqual([30, 10])
    // Type 4 goods keep the flag at 0 even though both options have a picture.
    expect(r.skuimg).toBe(0)
    const single = buildRows(goods1, { hasoption: 0, goods: { title: '舒肤佳', total: 40 } })
    expect(single).toMatchObject({ specList: [], buyOptions: [{ optionid: 0, total: 0 }], hasoption: false, single: { total: 40 } })
  })

  it('steps goods of type 1 without options by their own figures', () => {
    const g = { ...goods1, intervalnum1: 2, intervalnum3: 10, total: 40 }
    // The row is built from the goods' own step and case, 2 and 10, so the same step functions
    // work without options. The "!" is needed because stepRow's type allows for no row.
    const row = stepRow(g, buildRows(g, { hasoption: 0, goods: { total: 40 } }), 0)!
    expect(ladder(plusStep, row, 0, 6)).toEqual([0, 2, 4, 6, 8, 10, 20])
    expect(row.stock).toBe(40)
  })
})

describe('split price and row texts', () => {
  // The first part ends with the first decimal and the second holds the rest, as in '12.50' giving
  // '12.5' and '0'. Put together, the parts give the original text again.
  it.each([
    ['12.50', ['12.5', '0']],
    ['12.5', ['12.5', '']],
    ['59.90', ['59.9', '0']],
    ['12', ['1', '2']],
    ['', ['', '']],
  ])('%s', (text, parts) => {
    expect(splitPrice(text)).toEqual(parts)
  })

  it('shows the promotion, the special price saving, stock and minimum', () => {
    const v = rowView(byTab({ huodongstock: 50, huodongmarketprice: '55.50', jian: 4, minbuy: 2, istejia: 1, yuanjia: '66.00' }), 3, 1, '桶')
    // On tab 1 the shown price is 62.50, but the saving and the discount both start from the tab 0
    // price: 66.00 - 59.90 = 6.10 and 59.90 - 55.50 = 4.40. The stock text uses the 50 promotion
    // pieces, not the ordinary 100.
    expect(v).toMatchObject({
      tejia: true,
      price: ['62.5', '0'],
      struck: true,
      saving: '节省:6.10',
      stock: '活动库存：50',
      minimum: '起批量：≥2',
      promo: { price: '促销价55.50/桶', off: '已优惠4.40元', limit: '每人限购4桶，超出则无法购买当前商品' },
    })
    // The limit now takes the 2 of minbuy, where the call above took the 4 of jian. Here both the
    // quantity and the tab are 0.
    expect(rowView(byTab({ huodongstock: 50, jian: 4, minbuy: 2 }), 0, 0, '桶').promo!.limit).toBe('每人限购2桶，超出则无法购买当前商品')
    expect(rowView(tiered(), 0, 0, '袋')).toMatchObject({ stock: '库存：100', promo: null, saving: null, struck: false })
  })

  // A grouped figure such as '1,234.50' must not be read as 1: it shows nothing, just like a word.
  // The promotion block still appears, with the price left out of its text.
  it.each<[string, Loose]>([
    ['a word', 'abc'],
    ['not a number', 'NaN'],
    ['a grouped figure', '1,234.50'],
  ])('a price that is %s shows no figure', (_, bad) => {
    const v = rowView(byTab({ intervalprice1: bad, huodongstock: 5, huodongmarketprice: bad }), 0, 0, '桶')
    expect(v.price).toEqual(['', ''])
    expect(v.promo!.price).toBe('促销价/桶')
  })
})

describe('the simple sheet', () => {
  const g4: GoodsInfo = { id: 105, type: 4, unit: '袋', minbuy: 5, intervalnum2: 10, intervalnum3: 30, intervalprice1: '16.80', intervalprice2: '15.80', intervalprice3: '14.80' }
  // One price applies to all pieces, chosen by the sum of the entries. With 5 and 4 the sum 9
  // stays below the second tier and costs 16.80 each; one more piece brings all ten down to 15.80.
  // From 30 on it is 14.80.
  it.each([
    [[0, 0], 0],
    [[5, 4], 9 * 1680],
    [[5, 5], 10 * 1580],
    [[20, 9], 29 * 1580],
    [[20, 10], 30 * 1480],
  ])('prices the sum %j by the goods tiers', (totals, cents) => {
    expect(simplePriceCents(g4, totals.map((t, k) => ({ optionid: k, total: t })))).toBe(cents)
  })

  // Anything that is not a positive number becomes 0, a fraction is cut down to its whole part,
  // and blanks around the number are ignored.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', 0],
    ['-3', 0],
    ['3.5', 3],
    ['abc', 0],
    [' 7 ', 7],
  ])('a typed "%s" counts as %i', (typed, q) => {
    expect(typedQuantity(typed)).toBe(q)
  })

  it('"-" refuses at 0 and when nothing is chosen', () => {
    // The entry at the given index decides: it is already 0, so the 4 pieces of the other option
    // do not help.
    expect(simpleMinus([{ optionid: 1, total: 0 }, { optionid: 2, total: 4 }], 0).toast).toBe('不能再减了')
    // The simple sheet steps by single pieces, 2 to 1, and not by the steps of the option.
    expect(simpleMinus([{ optionid: 1, total: 2 }], 0)).toEqual({ total: 1 })
  })

  it('names the minimum of the first option, or the goods minimum', () => {
    // The option's own minimum of 6 wins over the goods' 5 and has its own wording. An option
    // minimum of 0 counts as not set and falls back to the goods, as does a sheet without options.
    const rows = buildRows(g4, { hasoption: 1, options: [tiered({ minbuy: 6 })] })
    expect(minimumText(g4, rows)).toBe('最低起购量6袋')
    expect(minimumText(g4, buildRows(g4, { hasoption: 1, options: [tiered({ minbuy: 0 })] }))).toBe('最低起批数量5袋')
    expect(minimumText(g4, buildRows(g4, { hasoption: 0, goods: {} }))).toBe('最低起批数量5袋')
  })
})

describe('row list height', () => {
  // There are three bands, and the cases sit on their edges: 719 and 720, then 780 and 781. In
  // each band the direct-shop list is 95rpx lower, for example 595 - 500.
  it.each([
    [719, 1, '500rpx'],
    [719, 0, '595rpx'],
    [720, 1, '680rpx'],
    [780, 0, '775rpx'],
    [781, 1, '750rpx'],
    [812, 0, '845rpx'],
  ])('window %i, direct-shop %i: %s', (h, zhiying, height) => {
    expect(rowListHeight(h, { iszhiying: zhiying })).toBe(height)
  })
})

describe('hand-off to order confirmation', () => {
  const rows = buildRows(goods1, { hasoption: 1, options: [tiered({ id: 12 }), tiered({ id: 11 })] })
  // The reply lists 12 before 11, but buildRows sorts these goods by id, so the entries are
  // written in sorted order.
  const buy = [{ optionid: 11, total: 3 }, { optionid: 12, total: 0 }]
  // The list is encoded because its quotes, brackets and commas would otherwise stand raw in the
  // route.
  const json = encodeURIComponent('[{"optionid":11,"total":3},{"optionid":12,"total":0}]')

  // The tab is sent as ddid only for a direct-shop member buying type 1 goods with options; the
  // other cases drop it, even where the tab is 1. The type in the route stays 1 for goods of type
  // 4 too. Members who are not direct-shop, and a missing member record, go to createOrder1.
  it.each([
    ['direct-shop member, wholesale goods with options', { iszhiying: 1 }, goods1, rows, 2, `/pages/order/createOrder?id=101&&type=1&&ddid=2&&buyoptions=${json}`],
    ['direct-shop member, type 4', { iszhiying: '1' }, { ...goods1, type: 4 }, rows, 1, `/pages/order/createOrder?id=101&&type=1&&buyoptions=${json}`],
    ['direct-shop member, goods without options', { iszhiying: 1 }, goods1, buildRows(goods1, { hasoption: 0 }), 0, `/pages/order/createOrder?id=101&&type=1&&buyoptions=${json}`],
    ['any other member', { iszhiying: 0 }, goods1, rows, 1, `/pages/order/createOrder1?id=101&&type=1&&buyoptions=${json}`],
    ['no member record', null, goods1, rows, 0, `/pages/order/createOrder1?id=101&&type=1&&buyoptions=${json}`],
  ])('%s', (_name, member, g, r, tab, url) => {
    expect(handOffRoute(g, r, buy, tab as 0 | 1 | 2, member)).toBe(url)
  })

  it('decodes back to the whole list', () => {
    const url = handOffRoute(goods1, rows, buy, 0, { iszhiying: 1 })
    // Splitting on the key is reliable since encoding leaves no "&" inside the list. The entry
    // with 0 pieces must survive as well.
    expect(JSON.parse(decodeURIComponent(url.split('&&buyoptions=')[1]))).toEqual(buy)
  })
})

describe('minimum order', () => {
  // The missing amount is computed from cents, 30000 - 29950 = 50, and shown as 0.5, while the
  // minimum itself is repeated as it was written. Reaching it exactly is enough. The check applies
  // only when is_daili is given as 0, so a record without the flag gets no message.
  it.each([
    ['below', { manding: 300, is_daili: 0 }, 29950, '订单满300元起送,还需0.5元 可以先加入购物单'],
    ['as the back end wrote it', { manding: '300.00', is_daili: '0' }, 10000, '订单满300.00元起送,还需200元 可以先加入购物单'],
    ['reached', { manding: 300, is_daili: 0 }, 30000, null],
    ['an agent', { manding: 300, is_daili: 1 }, 100, null],
    ['no agent flag', { manding: 300 }, 100, null],
    ['no minimum', { is_daili: 0 }, 100, null],
  ])('%s', (_name, member, cents, title) => {
    expect(minimumOrderTitle(member, cents)).toBe(title)
  })
})

describe('the buttons', () => {
  const g = { ...goods1, maxbuy: 0 }
  const rows = buildRows(g, { hasoption: 1, options: [tiered({ id: 11 }), tiered({ id: 12 })] })
  // Passes all the checks of both buttons: 3 pieces at 68.00 make 204.00, above the minimum of
  // 100. A case can therefore break one rule at a time.
  const base: Situation = {
    goods: g,
    rows,
    buyOptions: [{ optionid: 11, total: 3 }, { optionid: 12, total: 0 }],
    selectIndex: 0,
    tab: 0,
    specClass: 'show',
    buzu: false,
    member: { iszhiying: 0, manding: 100, is_daili: 0 },
  }
  // The merge is shallow: a changed goods, member or buyOptions replaces the whole value, so a
  // case has to give it complete.
  const s = (change: Partial<Situation>): Situation => ({ ...base, ...change })
  const g4 = { id: 105, type: 4, unit: '袋', minbuy: 5, intervalnum2: 10, intervalnum3: 30, intervalprice1: '16.80', intervalprice2: '15.80', intervalprice3: '14.80' }
  const rows4 = buildRows(g4, { hasoption: 1, options: [tiered({ id: 1 }), tiered({ id: 2 })] })

  // The rows follow the order of the checks, and the first that fails decides. Only the second
  // button looks at the minimum order amount, 300 - 204 = 96 short, so the first still posts. On
  // the wholesale sheet the selected row must reach its small step even if another row has pieces.
  // For type 4 each entry above 0 is checked, so 0 and 7 pass but 6 and 2 do not.
  it.each<[string, Situation, string, string]>([
    ['shortage first, whatever the sheet', s({ buzu: true, specClass: 'none' }), 'toast 库存不足', 'toast 库存不足'],
    ['purchase limit next', s({ goods: { ...g, maxbuy: 10 }, buyOptions: [{ optionid: 11, total: 20 }, { optionid: 12, total: 0 }] }), 'toast 限购数量：10', 'toast 限购数量：10'],
    ['a limit of 0 never limits', s({ buyOptions: [{ optionid: 11, total: 20 }, { optionid: 12, total: 0 }] }), 'post', 'handoff'],
    ['a closed sheet opens', s({ specClass: 'none' }), 'open', 'open'],
    ['a closing sheet is left alone', s({ specClass: 'hide' }), 'nothing', 'nothing'],
    ['nothing chosen', s({ buyOptions: [{ optionid: 11, total: 0 }, { optionid: 12, total: 0 }] }), 'toast 未选择任何商品', 'toast 未选择任何商品'],
    ['the selected row below its small step', s({ selectIndex: 1, buyOptions: [{ optionid: 11, total: 3 }, { optionid: 12, total: 0 }] }), 'toast 3袋起售', 'toast 3袋起售'],
    ['below the minimum order amount', s({ member: { manding: 300, is_daili: 0 } }), 'post', 'modal 订单满300元起送,还需96元 可以先加入购物单'],
    ['an agent below the minimum order amount', s({ member: { manding: 300, is_daili: 1 }, selectIndex: 1 }), 'toast 3袋起售', 'toast 3袋起售'],
    ['type 4 below the goods minimum', s({ goods: g4, rows: rows4, buyOptions: [{ optionid: 1, total: 6 }, { optionid: 2, total: 2 }] }), 'toast 单个规格5袋起售', 'toast 5袋起售'],
    ['type 4 with entries at 0 and above the minimum', s({ goods: g4, rows: rows4, buyOptions: [{ optionid: 1, total: 0 }, { optionid: 2, total: 7 }] }), 'post', 'handoff'],
  ])('%s', (_name, sit, add, buy) => {
    // Turns a decision into one line so that both buttons fit in one table. Outcomes without a
    // text show just their kind, so the posted fields are not compared here.
    const show = (d: ReturnType<typeof addDecision>): string =>
      d.kind === 'toast' ? 'toast ' + d.text : d.kind === 'modal' ? 'modal ' + d.title : d.kind
    expect(show(addDecision(sit))).toBe(add)
    expect(show(buyDecision(sit))).toBe(buy)
  })

  it('posts the whole list, zeros included, and closes the sheet for every later check', () => {
    const d = addDecision(base)
    // The options travel as a JSON text inside the fields, not as a list, and the entry with 0
    // pieces is included.
    expect(d).toEqual({ kind: 'post', fields: { id: 101, iswholesale: 1, options: '[{"optionid":11,"total":3},{"optionid":12,"total":0}]' } })
    // Row 2 has 0 pieces, below its step of 3, and this check comes after the sheet was found
    // open, so its message also closes the sheet. The shortage check comes earlier and leaves it
    // as it is.
    expect(addDecision(s({ selectIndex: 1 }))).toMatchObject({ kind: 'toast', close: true })
    expect(addDecision(s({ buzu: true }))).toMatchObject({ kind: 'toast', close: false })
  })

  it('prices the minimum order check by the sheet of the goods', () => {
    // Type 1 goods are priced row by row: 3 pieces fall in the option's first tier, 68.00.
    expect(everypriceCents(g, rows, base.buyOptions, 0)).toBe(3 * 6800)
    // For type 4 the sum of 11 reaches the goods' second tier at 10, so all pieces cost 15.80. The
    // options' own prices, from 62.00 up, are not used.
    expect(everypriceCents(g4, rows4, [{ optionid: 1, total: 6 }, { optionid: 2, total: 5 }], 0)).toBe(11 * 1580)
  })
})
