// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { s, get } = useStandIn()

describe('package routes', () => {
  it('lists the packages with their from-prices: every goods at its cheapest option', async () => {
    const { list } = await get('home.get_taocan')
    expect(list.map((p: any) => p.id)).toEqual([51, 52])
    // 62.00 + 55.00×2 + 11.35×3; everyday 68.00 + 59.90×2 + 12.50×3
    expect(list[0]).toMatchObject({ title: '厨房粮油组合套餐', price: '206.05', yuanjia: '225.30', endtime_text: expect.any(String) })
  })

  it('gives a package\'s goods in order and the options of one of them', async () => {
    const d = await get('package.get_detail', { pid: 51 })
    expect(d.package).toMatchObject({ id: 51, price: '206.05' })
    // `packageprice` is per piece, so the card price of 206.05 is 62.00 + 110.00 + 34.05.
    expect(d.packgoods.map((g: any) => [g.goodsid, g.total, g.packageprice])).toEqual([
      [101, 1, '62.00'],
      [102, 2, '55.00'],
      [104, 3, '11.35'],
    ])
    expect(d.packgoods[0].title).toBe(s.db.goods.find((g) => g.id === 101)!.title)
    const o = await get('package.get_option', { pid: 51, goodsid: 101 })
    // Option 5101 is the cheaper of the two, which is why the package detail shows 62.00 for goods
    // 101.
    expect(o.option.map((x: any) => [x.goodsid, x.optionid, x.packageprice, x.total])).toEqual([
      [101, 5101, '62.00', 1],
      [101, 5102, '63.50', 1],
    ])
    expect(o.option[0].thumb).toBeTruthy()
  })

  it.each([
    ['package.get_detail', { pid: 99 }],
    ['package.get_detail', { pid: '51 or 1=1' }],
    ['package.get_option', { pid: 51, goodsid: 107 }],
    ['package.get_option', { pid: 99, goodsid: 101 }],
  ])('%s refuses %j', async (route, fields) => {
    // Just a non-zero error is required, so the wording of a refusal can change. Goods 107 are
    // refused because package 51 does not contain them.
    expect((await get(route, fields)).error).not.toBe(0)
  })

  it('the options it offers are the ones order confirmation prices as a package', async () => {
    const d = await get('package.get_detail', { pid: 52 })
    const chosen = []
    // Picks the first option of each goods, whereas the card price is built from the cheapest. The
    // two expectations at the end therefore hold only while the first option in the fixture for
    // package 52 costs no more than the others; reordering those options can break this test
    // without any change in the routes.
    for (const g of d.packgoods) chosen.push({ optionid: (await get('package.get_option', { pid: 52, goodsid: g.goodsid })).option[0].optionid, goodsid: g.goodsid })
    const preview = await get('order.create', { packageid: 52, goods: JSON.stringify(chosen) }, 2)
    expect(preview.error).toBe(0)
    expect(preview.realprice).toBe(d.package.price)
    expect(preview.taocanmarketprice).toBe(d.package.yuanjia)
  })
})
