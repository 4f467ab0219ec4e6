/*
 * Follows the way from the category tab to goods lists, merchants and search, and checks paging
 * and sorting by the requests the server recorded. Expected rows come from the server's own goods,
 * so the counts follow its data instead of fixed numbers. A page holds 10 goods, and several tests
 * need a category that fills more than one. Delays and lost replies are used to bring about
 * overlapping requests, and the request history shows whether a page was asked twice, skipped or
 * applied too late.
 */
import { describe, expect, it } from 'vitest'
import { eventually, pullVantRefreshDown, scrollPageToEnd, setupJourney, storedValue } from './harness'

const j = setupJourney()

const tab = (name: string) => j.page.getByRole('tab', { name })
/**
 * Keeps the order of the requests, so the first entry is the opening load and the last one the
 * latest action. Values are text, page '1' included.
 */
const listAsked = () => j.server.requestsFor('goods.get_list').map((r) => r.fields)
/**
 * Compares the id with all three category fields, so a caller need not know which level it belongs
 * to.
 */
const goodsIn = (cate: number) => j.server.db.goods.filter((g) => g.tcate === cate || g.ccate === cate || g.pcate === cate)
/**
 * Works in the list layout only, so switch to it first. The number after the label is the goods
 * id. Reading all matches does not wait for rows to appear; they must already be on screen.
 */
const listNos = () => j.page.locator('.prow .psales').filter({ hasText: '货号：' }).evaluateAll((els) => els.map((e) => Number(e.textContent!.replace('货号：', ''))))
const cards = () => j.page.locator('.pcard')
const footer = () => j.page.getByRole('region', { name: '商品列表' }).getByRole('status')

describe('category tab', () => {
  it('opens from the tab bar without the search code; three levels lead to that category’s goods', async () => {
    const scripts: string[] = []
    // Registered before the app is opened, since scripts loaded earlier would be missed and the
    // check below would pass for nothing.
    j.page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await j.openAs(null)
    await tab('分类').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/category/category'))
    const first = j.page.getByRole('navigation', { name: '一级分类' })
    await first.getByRole('button', { name: '粮油调味' }).waitFor()
    // Matches a script such as /assets/search-Ab12.js; none may have loaded by the time the
    // categories are visible.
    expect(scripts.filter((p) => /\/search-[\w-]+\.js$/.test(p))).toEqual([])

    await first.getByRole('button', { name: '日化清洁' }).click()
    const group = j.page.getByRole('region', { name: '纸品' })
    await group.getByRole('heading', { name: '纸品' }).waitFor()
    await group.getByRole('button', { name: '卷纸' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/list?id=222'))
    const want = goodsIn(222).map((g) => g.id)
    // No scrolling happens here, so the category has to fit on the first page.
    await eventually(async () => expect(await cards().count()).toBe(want.length))
    expect(listAsked()[0]).toMatchObject({ cate: '222', page: '1', order: 'minprice', by: 'asc' })
    await eventually(async () => expect(await footer().textContent()).toBe('没有更多数据了'))

    // the list rows show the item numbers of that category only
    await j.page.getByRole('button', { name: '切换为列表' }).click()
    // Both sides are sorted the same way, as text, which is enough to compare them as sets. The
    // order of the rows is not checked here.
    expect((await listNos()).sort()).toEqual(want.sort())
    await cards().count()
    await j.page.locator('.prow').first().click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/product\/product\?id=\d+$/))
  })

  it('featured merchants page on each reach of the bottom until the last; a row opens the shop', async () => {
    await j.openAs(null, '/pages/category/category')
    await j.page.getByRole('button', { name: '精选品牌' }).click()
    const pane = j.page.getByRole('region', { name: '精选品牌' })
    await eventually(async () => expect(await pane.getByRole('button').count()).toBe(2))
    // Nothing is scrolled: another tap on the same entry is expected to bring the next two
    // merchants, 2 + 2 = 4.
    await j.page.getByRole('button', { name: '精选品牌' }).click()
    await eventually(async () => expect(await pane.getByRole('button').count()).toBe(4))
    await eventually(async () => expect(await pane.getByRole('status').textContent()).toBe('没有更多数据了'))
    await j.page.getByRole('button', { name: '精选品牌' }).click()
    await j.settle()
    // The third tap came after the end text, so it must not have added a page 3.
    expect(j.server.requestsFor('home.re_shops').map((r) => r.fields.page)).toEqual(['1', '2'])
    await pane.getByRole('button', { name: '鲜果优选' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/merch/merch?id=13'))
  })

  it('the search bar opens the search screen; a picture search hands its goods over', async () => {
    await j.openAs(null, '/pages/category/category')
    await j.page.getByRole('button', { name: '商品名称、品牌、型号、货号' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/search/search'))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/category/category'))
    // Fixes the upload reply to a single picture address, so what the search finds does not hang
    // on the tiny file sent below.
    j.server.fault('util.uploader.upload', { kind: 'json', body: { error: 0, files: [{ url: '/attachment/pic-2.jpg' }] } })
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByRole('button', { name: '拍照搜索' }).click()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
    await eventually(async () => expect(await j.route()).toBe('/pages/search/search'))
    // The number of result rows is compared with the goods kept in storage, which is how the
    // picture search passes them to the search screen.
    const stored = (await storedValue(j, 'list')) as Array<{ id: number }>
    await eventually(async () => expect(await j.page.locator('.srow').count()).toBe(stored.length))
  })
})

describe('product list', () => {
  const ROUTE = '/pages/product/list?id=111'

  it('two quick reaches of the bottom ask for one page; a failed page is asked again', async () => {
    const total = goodsIn(111).length
    // Guards the test's own premise: with 10 goods or fewer there would be no second page to ask
    // for.
    expect(total).toBeGreaterThan(10)
    await j.openAs(null, ROUTE)
    await eventually(async () => expect(await cards().count()).toBe(10))
    // Holds page 2 back long enough for the second reach to happen while the first request is
    // still open.
    j.server.fault('goods.get_list', { kind: 'delay', ms: 800 }, 1)
    await scrollPageToEnd(j)
    // Leaving the bottom and coming back makes a second reach; staying there would not test
    // anything.
    await j.page.evaluate(() => window.scrollTo(0, 0))
    await scrollPageToEnd(j)
    await eventually(async () => expect(await cards().count()).toBe(total))
    expect(listAsked().map((f) => f.page)).toEqual(['1', '2'])
    await eventually(async () => expect(await footer().textContent()).toBe('没有更多数据了'))

    // price both ways; a page that gets no reply is asked again, not skipped. Sorted from the top:
    // rows replaced while the page still glides up can reach the bottom and ask page 2 by themselves
    await j.page.evaluate(() => window.scrollTo(0, 0))
    await eventually(async () => expect(await j.page.evaluate(() => window.scrollY)).toBe(0))
    await j.page.getByRole('button', { name: /价格/ }).click()
    // The list already opens with this order, so the page number tells the requests apart: the
    // last one before the tap was page 2.
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ page: '1', order: 'minprice', by: 'asc' }))
    await j.page.getByRole('button', { name: /价格/ }).click()
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ page: '1', order: 'minprice', by: 'desc' }))
    await eventually(async () => expect(await cards().count()).toBe(10))
    // past the tap's scroll back to the top
    await eventually(async () => expect(await j.page.evaluate(() => window.scrollY)).toBe(0))
    await j.settle()
    j.server.fault('goods.get_list', { kind: 'noreply' }, 1)
    await scrollPageToEnd(j)
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ page: '2', by: 'desc' }))
    // The failed page is asked again on a new reach, so the page has to leave the bottom first.
    await j.page.evaluate(() => window.scrollTo(0, 0))
    await j.settle()
    await scrollPageToEnd(j)
    await eventually(async () => expect(await cards().count()).toBe(total))
    // Twice page 2 in the same order: the lost request and its repeat. A 3 in the second place
    // would mean that 10 goods were skipped.
    expect(listAsked().slice(-2).map((f) => [f.page, f.by])).toEqual([['2', 'desc'], ['2', 'desc']])
  })

  it('a slow page of the earlier sort is dropped; 销量优先 orders each page by sales', async () => {
    await j.openAs(null, ROUTE)
    await eventually(async () => expect(await cards().count()).toBe(10))
    const replied = j.replies('goods.get_list')
    j.server.fault('goods.get_list', { kind: 'delay', ms: 1200 }, 1)
    await scrollPageToEnd(j)
    // The slow request must be on its way before the sort changes, or the delay would hit the
    // sorted page instead.
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ page: '2' }))
    // sorted from the top while page 2 is still out, so the new rows cannot reach the bottom by themselves
    await j.page.evaluate(() => window.scrollTo(0, 0))
    await eventually(async () => expect(await j.page.evaluate(() => window.scrollY)).toBe(0))
    await j.page.getByRole('button', { name: '销量优先' }).click()
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ page: '1', order: 'salesreal', by: 'desc' }))
    // the slow page has come in too
    await eventually(() => expect(j.replies('goods.get_list')).toBe(replied + 2))
    await j.settle()
    // More than 10 cards would mean that the page of the old order was appended to the new one.
    expect(await cards().count()).toBe(10)
    const sales = (id: number) => j.server.db.goods.find((g) => g.id === id)!.sales
    await j.page.getByRole('button', { name: '切换为列表' }).click()
    const ids = await listNos()
    // Compares the sales figures rather than the ids, so goods with equal sales may stand in
    // either order. The copy keeps the sort from changing the list it is compared with.
    expect(ids.map(sales)).toEqual([...ids.map(sales)].sort((a, b) => b - a))
  })

  it('a pull-down reloads page 1 and replaces the rows', async () => {
    await j.openAs(null, ROUTE)
    await eventually(async () => expect(await cards().count()).toBe(10))
    await scrollPageToEnd(j)
    await eventually(async () => expect(await cards().count()).toBe(goodsIn(111).length))
    await pullVantRefreshDown(j)
    // The whole history is compared: the pull asks for page 1 once and does not fetch page 2 again
    // by itself.
    await eventually(() => expect(listAsked().map((f) => f.page)).toEqual(['1', '2', '1']))
    // Back from the full category to 10 rows, so the reloaded page took the place of the old ones
    // instead of joining them.
    await eventually(async () => expect(await cards().count()).toBe(10))
  })

  it('an empty category says so in list rows', async () => {
    // Emptied before the screen opens, so that its first request already finds no goods.
    j.server.db.goods = j.server.db.goods.filter((g) => g.tcate !== 231)
    await j.openAs(null, '/pages/product/list?id=231')
    await eventually(async () => expect(await footer().textContent()).toBe('没有更多数据了'))
    // The end text is checked in the layout the screen opens with; the message about the empty
    // category is looked for after switching to rows.
    await j.page.getByRole('button', { name: '切换为列表' }).click()
    await j.page.getByText('此分类还没有商品哦').waitFor()
  })
})

describe('category browser', () => {
  it('lists the goods of the first child, then of the child and subcategory chosen', async () => {
    await j.openAs(null, '/pages/product/homelist?id=1')
    const strip = j.page.getByRole('navigation', { name: '三级分类' })
    await strip.getByRole('button', { name: '大米' }).waitFor()
    // The address names top category 1, yet the first request is for 111: the screen goes down to
    // the first third-level entry without a tap.
    await eventually(() => expect(listAsked()[0]).toMatchObject({ cate: '111', page: '1', order: 'minprice', by: 'asc' }))
    const rows = j.page.getByRole('region', { name: '商品列表' }).locator('.hrow')
    await eventually(async () => expect(await rows.count()).toBe(10))
    await strip.getByRole('button', { name: '食用油' }).click()
    await eventually(async () => expect(await rows.count()).toBe(goodsIn(112).length))
    await j.page.getByRole('navigation', { name: '二级分类' }).getByRole('button', { name: '调味品' }).click()
    // Choosing a second-level category starts over with its first child, 121, at page 1, not with
    // the category itself.
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ cate: '121', page: '1' }))
    await j.page.getByRole('navigation', { name: '排序' }).getByRole('button', { name: '销量' }).click()
    // The first tap on sales sorts ascending here, while 销量优先 on the product list asks for
    // descending.
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ cate: '121', order: 'salesreal', by: 'asc' }))
    await eventually(async () => expect(await rows.count()).toBe(goodsIn(121).length))
  })
})
