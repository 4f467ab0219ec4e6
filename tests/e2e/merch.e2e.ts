/*
 * Walks through the shop, manufacturer search, brand and category screens in a browser and checks
 * each step twice: by what the page shows and by what the fake server was asked. One journey `j`
 * is shared by the small readers at the top and by the tests; `fields` and `pages` turn its
 * request log into lists that can be compared in order. Reads that depend on a reply are wrapped
 * in `eventually`, which retries them. `settle` comes before checks that nothing more happened,
 * because an absence proves nothing while requests may still be running.
 */
import { describe, expect, it } from 'vitest'
import { eventually, scrollPageToEnd, setupJourney } from './harness'

const j = setupJourney()

/**
 * Gives the sent fields of one route in the order of the requests, so a position in the list
 * stands for a moment in the journey. A field that was not sent reads as undefined.
 */
const fields = (route: string) => j.server.requestsFor(route).map((r) => r.fields)
/**
 * String() turns a page that was not sent into 'undefined', which then shows up in a failed
 * comparison instead of matching a number.
 */
const pages = (route: string) => fields(route).map((f) => String(f.page))
const cards = () => j.page.locator('.grid__card')
const shopFooter = () => j.page.getByRole('region', { name: '店铺TOP榜' }).getByRole('status')
/**
 * Takes the last title bar in the document, since reading text through a locator that matches
 * several elements throws in Playwright.
 */
const title = () => j.page.locator('.ct-titlebar__title').last()

/** Back to the top, and a frame drawn there, so that the next scroll to the end reaches the bottom anew. */
async function scrollToTop(): Promise<void> {
  await j.page.evaluate(() => new Promise<void>((done) => {
    window.scrollTo(0, 0)
    // One callback runs before its frame is painted, so a second one is nested in it: when that
    // runs, the frame at the top has had its turn. Without it, the two scrolls could merge into
    // one and the bottom would not be reached anew.
    requestAnimationFrame(() => requestAnimationFrame(() => done()))
  }))
}

describe('merchant shop', () => {
  it('product detail → shop → search in the shop → page to the end → product', async () => {
    await j.openAs(1, '/pages/product/product?id=101')
    await j.page.getByRole('button', { name: '店铺' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/merch/merch?id=11'))

    const header = j.page.getByRole('region', { name: '店铺信息' })
    await header.getByText('禾岚自营粮油').waitFor()
    expect(await header.textContent()).toMatch(/热度：\d+/)
    expect(await j.page.getByRole('list', { name: '店铺券' }).textContent()).toBe('店铺券满300减10元店铺券满500减25元')
    // Pages hold ten goods, so the 24 arrive as 10, 10 and 4, and the counts below go 10, 20, 24.
    await eventually(async () => expect(await cards().count()).toBe(10))
    expect(await j.page.getByRole('region', { name: '店铺上新' }).getByRole('button').count()).toBe(6)

    // 24 goods: page 2 and 3 come with the scrolling, then the list ends
    await scrollPageToEnd(j)
    await eventually(async () => expect(await cards().count()).toBe(20))
    await scrollPageToEnd(j)
    await eventually(async () => expect(await cards().count()).toBe(24))
    await eventually(async () => expect(await shopFooter().textContent()).toBe('没有更多数据了'))
    // One more scroll after the end text, then a pause for a stray request to appear: a page '4'
    // in the exact list below would mean the end is not respected.
    await scrollPageToEnd(j)
    await j.settle()
    expect(pages('merch.goods_list')).toEqual(['1', '2', '3'])
    // the header and the member's group are asked once, not with every page
    expect(j.server.requestsFor('merch')).toHaveLength(1)
    expect(j.server.requestsFor('user_info')).toHaveLength(1)

    // the search replaces the rows; later pages keep the word
    await j.page.getByRole('searchbox', { name: '店内搜索' }).fill('大米')
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(async () => expect(await cards().count()).toBe(10))
    expect(await cards().allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('大米')]))
    await scrollPageToEnd(j)
    await eventually(async () => expect(await cards().count()).toBe(13))
    await eventually(async () => expect(await shopFooter().textContent()).toBe('没有更多数据了'))
    // The slice drops the three requests made before the search. What remains must start again at
    // page 1 and carry both the word and the shop on each page; the 13 matches come as 10 and 3.
    expect(fields('merch.goods_list').slice(3).map((f) => [f.page, f.keyword, f.merchid])).toEqual([
      ['1', '大米', '11'],
      ['2', '大米', '11'],
    ])
    // Counted after the search and its second page, so it shows that neither of them asked this
    // route again.
    expect(j.server.requestsFor('merch.goods_list2')).toHaveLength(1)

    const last = cards().last()
    // The goods number is read before the click, while the card is still on screen. The route is
    // then compared with it, so the test does not depend on which goods comes last.
    const no = (await last.locator('.grid__no').textContent())!.replace('货号:', '')
    await last.click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=' + no))
  })

  it('a member of group 1 is warned before the call; others see no contact bar', async () => {
    await j.openAs(1, '/pages/merch/merch?id=12')
    await j.page.getByRole('button', { name: '联系商家' }).click()
    const dialog = j.page.getByRole('alertdialog', { name: '警告' })
    await dialog.getByText('请勿线下交易').waitFor()
    await dialog.getByRole('button', { name: '取消' }).click()
    // Waits until the dialog has left the document, which shows that 取消 really closes it.
    await dialog.waitFor({ state: 'detached' })

    await j.openAs(2, '/pages/merch/merch?id=12')
    await eventually(async () => expect(await cards().count()).toBe(10))
    // count() answers at once without waiting. Checked before the page is quiet, a zero could
    // merely mean that the bar had not been drawn yet.
    await j.settle()
    expect(await j.page.getByRole('button', { name: '联系商家' }).count()).toBe(0)
  })

  it('goods stay when a side request fails; a failed page is asked again at the next bottom', async () => {
    j.server.fault('merch', { kind: 'noreply' })
    j.server.fault('user_info', { kind: 'html502' })
    await j.openAs(1, '/pages/merch/merch?id=11')
    // Both side requests are already set to fail here, so ten cards show that the goods do not
    // wait for the header or the member's data.
    await eventually(async () => expect(await cards().count()).toBe(10))
    // Set only after page 1 has arrived, otherwise it would hit that page. The count of 1 uses the
    // fault up on page 2, so the repeat gets a proper answer.
    j.server.fault('merch.goods_list', { kind: 'html502' }, 1)
    await scrollPageToEnd(j)
    // Waits for the request and not for cards, because the failed page adds none. The ten cards
    // checked next are thus counted after the failure.
    await eventually(async () => expect(pages('merch.goods_list')).toEqual(['1', '2']))
    await j.settle()
    expect(await cards().count()).toBe(10)
    // Already at the bottom, a further scroll down would move nothing. Going up first makes the
    // next one a new reach of the end.
    await scrollToTop()
    await scrollPageToEnd(j)
    await eventually(async () => expect(await cards().count()).toBe(20))
    // The failed page must not move the counter on: page 2 is asked twice. With '1', '2', '3' the
    // second ten goods would be lost without a sign.
    expect(pages('merch.goods_list')).toEqual(['1', '2', '2'])
  })

  it('a manufacturer without goods has an empty shop without banner or coupons', async () => {
    await j.openAs(null, '/pages/merch/merch?id=26')
    await j.page.getByText('明辉照明').waitFor()
    await j.page.getByText('此店铺还没有商品').waitFor()
    // The zero counts are read only after the name and the empty text are on screen, so they are
    // not taken from a page that is still blank.
    expect(await j.page.getByRole('list', { name: '店铺券' }).count()).toBe(0)
    expect(await j.page.getByRole('img', { name: '明辉照明店铺横幅' }).count()).toBe(0)
  })
})

describe('finding manufacturers', () => {
  it('manufacturer search → a typed word, sent whole → results → a merchant', async () => {
    await j.openAs(null, '/pages/search/shopsearch/shopsearch')
    await j.page.getByRole('button', { name: '水暖管件' }).waitFor()
    await j.page.getByRole('button', { name: /禾岚自营粮油/ }).waitFor()
    // the categories come first, the recommended merchants after them
    expect(j.server.requests.map((r) => r.route).filter((r) => r.startsWith('merch.'))).toEqual(['merch.category', 'merch.merchuser'])

    // The word contains & and =. Put into the address unescaped, it would split into the key 管业
    // and a separate cateid of 7; escaped, it stays one key and reaches the server as typed.
    await j.page.getByRole('searchbox', { name: '搜索厂家' }).fill('管业&cateid=7')
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/search/shopsearch/shopsearchs?key=管业%26cateid%3D7'))
    await j.page.getByText('搜索不到此商家').waitFor()
    expect(fields('merch.searchmerch')[0]).toMatchObject({ page: '1', keyword: '管业&cateid=7' })
    // Proves the other half: no part of the typed word became a category filter.
    expect(fields('merch.searchmerch')[0].cateid).toBeUndefined()

    await j.page.goBack()
    await j.page.getByRole('searchbox', { name: '搜索厂家' }).fill('管业')
    // Submits with Enter this time, so the button above and the key are both covered.
    await j.page.getByRole('searchbox', { name: '搜索厂家' }).press('Enter')
    const row = j.page.getByRole('button', { name: /临沂宏达管业/ })
    await row.waitFor()
    expect(await row.textContent()).toContain('地址:山东临沂')
    expect(await row.textContent()).toContain('分类:水暖管件')
    await row.click()
    await eventually(async () => expect(await j.route()).toBe('/pages/merch/merch?id=21'))
    await j.page.getByText('此店铺还没有商品').waitFor()
  })

  it('without the categories no merchants are asked; a category opens the list by its number, and its pages keep it', async () => {
    j.server.fault('merch.category', { kind: 'html502' }, 1)
    await j.openAs(null, '/pages/search/shopsearch/shopsearch')
    await j.settle()
    // The merchants are asked only after the categories have arrived. With that reply failing, the
    // second request must stay away even once the page is quiet.
    expect(j.server.requestsFor('merch.merchuser')).toHaveLength(0)

    await j.openAs(null, '/pages/search/shopsearch/shopsearch')
    await j.page.getByRole('button', { name: '百货日杂' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/search/shopsearch/shopsearchs?id=4'))
    const rows = j.page.getByRole('region', { name: '推荐商家' }).getByRole('button')
    // four shops and none past them
    await eventually(async () => expect(await rows.count()).toBe(4))
    await j.settle()
    // One request in all: the category goes as cateid, no keyword is sent, and the four shops do
    // not lead to a page 2.
    expect(fields('merch.searchmerch').map((f) => [f.page, f.cateid, f.keyword])).toEqual([['1', '4', undefined]])
    expect(await rows.first().textContent()).toContain('分类:百货日杂')
  })

  it('all merchants page to the end; the panel and the own box search again; a word that finds nothing keeps the list', async () => {
    await j.openAs(null, '/pages/search/shopsearch/shopsearch')
    await j.page.getByRole('link', { name: '全部>' }).click()
    const rows = j.page.getByRole('region', { name: '推荐商家' }).getByRole('button')
    // five a page: the first page is too short to scroll, so the second follows by itself
    await eventually(async () => expect(await rows.count()).toBe(10))
    await scrollPageToEnd(j)
    // Twelve merchants at five a page come as 5, 5 and 2, which is why three pages are expected
    // below.
    await eventually(async () => expect(await rows.count()).toBe(12))
    await j.page.getByText('没有更多数据了').waitFor()
    await scrollPageToEnd(j)
    await j.settle()
    expect(pages('merch.searchmerch')).toEqual(['1', '2', '3'])

    await j.page.getByRole('button', { name: '分类', exact: true }).click()
    await j.page.getByRole('navigation', { name: '商家分类' }).getByRole('button', { name: '水暖管件' }).click()
    await eventually(async () => expect(await rows.count()).toBe(2))
    expect(fields('merch.searchmerch').at(-1)).toMatchObject({ page: '1', cateid: '3' })
    expect(await j.page.getByRole('navigation', { name: '商家分类' }).count()).toBe(0)

    await j.page.getByRole('searchbox', { name: '输入关键字搜索' }).fill('没有这家')
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    const modal = j.page.getByRole('dialog').filter({ hasText: '没有搜索到此商家' })
    await modal.waitFor()
    await modal.getByRole('button', { name: /确认|确定/ }).click()
    // Still the two rows of 水暖管件 from before: an empty result shows its message and leaves the
    // list alone.
    expect(await rows.count()).toBe(2)

    await j.page.getByRole('searchbox', { name: '输入关键字搜索' }).fill('照明')
    await j.page.getByRole('searchbox', { name: '输入关键字搜索' }).press('Enter')
    await eventually(async () => expect(await rows.allTextContents()).toEqual([expect.stringContaining('明辉照明')]))
  })

  it('brand list → a brand → its goods → a product', async () => {
    await j.openAs(null, '/pages/brand/brand')
    const brands = j.page.getByRole('region', { name: '品牌' }).getByRole('button')
    // two a page: a list too short to scroll asks the next page itself, up to the end
    await eventually(async () => expect(await brands.count()).toBe(4))
    await j.page.getByText('没有更多数据了').waitFor()
    await j.settle()
    // Four brands at two a page need exactly two requests; a '3' here would mean the list keeps
    // asking after its end.
    expect(pages('home.re_shops')).toEqual(['1', '2'])
    await brands.filter({ hasText: '零食大集' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/merch/merch?id=14'))
    await eventually(async () => expect(await cards().count()).toBe(10))
    await cards().first().click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/product\/product\?id=\d+$/))
  })

  it('merchants of a category: titled from the table, banners open shops; a number outside it asks nothing', async () => {
    await j.openAs(null, '/pages/merchlist/merchlist?id=4')
    await eventually(async () => expect(await title().textContent()).toBe('百货日杂'))
    const shop = j.page.getByRole('button', { name: '顺丰日化批发 进店' })
    await shop.waitFor()
    expect(await j.page.getByRole('region', { name: '顺丰日化批发' }).getByText('销量：').count()).toBeGreaterThan(0)
    await shop.click()
    await eventually(async () => expect(await j.route()).toBe('/pages/merch/merch?id=12'))

    await j.openAs(null, '/pages/merchlist/merchlist?id=7')
    await j.settle()
    // The log also holds the request of the first opening with id=4. A length of 1 therefore means
    // that the opening with id=7 added none.
    expect(j.server.requestsFor('home.get_merch')).toHaveLength(1)
    expect(await title().textContent()).toBe('')
  })
})
