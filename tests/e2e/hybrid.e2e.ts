// Journeys of the web pages shipped with the app, each opened on its own as the web view opens it
// (`?data=<token>&id=<id>`): what they show, how their lists page to the end, their failures.
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney } from './harness'

/**
 * The pages learn the member from the `data` value in their address, so no test here signs in.
 */
const j = setupJourney({ fresh: 'signedOut' })
/**
 * A distinctive value, so it can be recognised as `openid` in requests and searched for in the
 * console output.
 */
const TOKEN = 'T0KEN-abc'

/** Opens a shipped page and records what it asks of any host and what it logs. */
async function openPage(file: string, query = `?data=${TOKEN}&id=5`, folder = '/hybrid/html/') {
  const asked: string[] = []
  const logged: string[] = []
  const onRequest = (r: { url(): string }) => asked.push(r.url())
  const onConsole = (m: { text(): string }) => logged.push(m.text())
  // Both listeners go on before `goto`, so the page's very first requests and messages are
  // recorded too.
  j.page.on('request', onRequest)
  j.page.on('console', onConsole)
  await j.page.goto(j.server.url + folder + file + query)
  // `off` needs the same function objects that were passed to `on`, which is why they are held in
  // constants. The arrays stay readable after `done()`, but nothing more is added to them.
  return { asked, logged, done: () => (j.page.off('request', onRequest), j.page.off('console', onConsole)) }
}

const cards = () => j.page.locator('.hy-card')
const endMark = () => j.page.getByRole('status')
/**
 * Writes each request as `id:page`, so '10:2' is the second page of group 10, and one array
 * comparison covers groups, pages and order.
 */
const groupAsks = () => j.server.requestsFor('home.get_group').map((r) => `${r.fields.id}:${r.fields.page}`)
const scrollToEnd = () => j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/** Scrolls to the end until `n` cards show. */
async function pageTo(n: number): Promise<void> {
  // The scroll is repeated on every attempt, because one made before the list is ready to load
  // more could have no effect. The count must equal `n` exactly, so callers step through the page
  // sizes in turn.
  await eventually(async () => {
    await scrollToEnd()
    expect(await cards().count()).toBe(n)
  }, 8000)
}

describe('local4', () => {
  it('shows group 10 whatever id it was given, pages to the end mark, and a picture starts its group again', async () => {
    const p = await openPage('local4.html')
    await eventually(async () => expect(await cards().count()).toBe(10))
    // The address carries `id=5`, yet the request must ask for group 10. `openid` is the `data`
    // value unchanged.
    expect(j.server.requestsFor('home.get_group')[0].fields).toMatchObject({ id: '10', page: '1', openid: TOKEN })
    await pageTo(20)
    await pageTo(23)
    await eventually(async () => {
      await scrollToEnd()
      expect(await endMark().textContent()).toBe('没有更多了')
    })
    await j.settle()
    // 23 goods make pages of 10, 10 and 3. Scrolling on after the end mark must not add a '10:4'.
    expect(groupAsks()).toEqual(['10:1', '10:2', '10:3'])

    // a new arrival that sold nothing really shows its shown sales, the others their real sales
    const texts = await cards().allTextContents()
    const [first, second] = [136, 137].map((id) => j.server.db.goods.find((g) => g.id === id)!)
    expect(texts[0]).toContain('销量:' + first.sales)
    expect(texts[1]).toContain('销量:' + second.salesreal)

    await j.page.getByRole('button', { name: '五金工具' }).click()
    // The list falls from 23 cards to 10, which shows that the new group replaces the old cards
    // instead of being appended.
    await eventually(async () => expect(await cards().count()).toBe(10))
    // The end mark of the previous group has to be cleared along with its cards, or the new list
    // would look finished after one page.
    expect(await endMark().textContent()).toBe('')
    await pageTo(12)
    await eventually(async () => {
      await scrollToEnd()
      expect(await endMark().textContent()).toBe('没有更多了')
    })
    await j.page.getByRole('button', { name: '全部新品' }).click()
    await eventually(async () => expect(await cards().count()).toBe(10))
    await pageTo(20)
    // The first three entries belong to the initial load. After them, going back to "全部新品" starts
    // at page 1 again rather than continuing at page 4.
    expect(groupAsks().slice(3)).toEqual(['15:1', '15:2', '10:1', '10:2'])
    // the price of a range on this page carries the yuan sign
    await j.page.getByRole('button', { name: '水暖电料' }).click()
    await eventually(async () => expect(await cards().allTextContents()).toContainEqual(expect.stringContaining('￥22.90~24.50')))

    // only the page's own host was asked, and the token never went to the console
    expect(p.asked.every((u) => u.startsWith(j.server.url))).toBe(true)
    expect(p.logged.join('\n')).not.toContain(TOKEN)
    p.done()
  })
})

describe('local2', () => {
  it('under /webview/: group 33 with its brands, paged 10, 20, 25 and the end; a tab asks its group and brands', async () => {
    // Differs from the first page in folder, in the order of the parameters and in the id, and the
    // id 9 must be ignored in favour of group 33.
    const p = await openPage('local2.html', `?id=9&data=${TOKEN}`, '/webview/')
    await eventually(async () => expect(await cards().count()).toBe(10))
    await eventually(async () => expect(await j.page.getByRole('img', { name: '品牌' }).count()).toBe(4))
    expect(j.server.requestsFor('home.get_brand').map((r) => [r.fields.id, r.fields.openid])).toEqual([['33', TOKEN]])
    expect(await j.page.getByRole('button', { name: '五金工具' }).getAttribute('aria-pressed')).toBe('true')
    // a range without the yuan sign, one price with it, simple goods at their market price
    const texts = await cards().allTextContents()
    expect(texts).toContainEqual(expect.stringContaining('22.90~24.50'))
    // Joining the texts checks all the cards at once for a sign placed before the range.
    expect(texts.join()).not.toContain('￥22.90~')
    expect(texts[0]).toContain('￥68.00')
    expect(texts[0]).toContain('购买')

    await pageTo(20)
    await pageTo(25)
    await eventually(async () => {
      await scrollToEnd()
      expect(await endMark().textContent()).toBe('没有更多了')
    })
    await j.settle()
    expect(groupAsks()).toEqual(['33:1', '33:2', '33:3'])

    await j.page.getByRole('button', { name: '水暖电料' }).click()
    await eventually(async () => expect(await cards().count()).toBe(10))
    expect(await j.page.getByRole('button', { name: '水暖电料' }).getAttribute('aria-pressed')).toBe('true')
    // The brands are asked once per group. Paging through group 33 added no request, so the list
    // goes straight from '33' to '35'.
    await eventually(() => expect(j.server.requestsFor('home.get_brand').map((r) => r.fields.id)).toEqual(['33', '35']))
    await pageTo(12)
    expect(groupAsks().slice(3)).toEqual(['35:1', '35:2'])
    expect(p.asked.every((u) => u.startsWith(j.server.url))).toBe(true)
    p.done()
  })

  it('an error reply on load shows "服务器出错" and nothing more loads; without data the request goes without openid', async () => {
    j.server.fault('home.get_group', { kind: 'json', body: { error: 1, message: '系统繁忙', goods: [] } }, 1)
    const alerts: string[] = []
    // The handler is registered before the page opens because an alert blocks the page until it is
    // answered, and a registered handler has to accept or dismiss it itself.
    j.page.once('dialog', (d) => (alerts.push(d.message()), d.accept()))
    const p = await openPage('local2.html', '')
    await eventually(() => expect(alerts).toEqual(['服务器出错']))
    // A scroll would normally ask for the next page, so it tests that the list really stopped
    // after the error.
    await scrollToEnd()
    await j.settle()
    expect(await cards().count()).toBe(0)
    expect(j.server.requestsFor('home.get_brand')).toHaveLength(0)
    expect(j.server.requestsFor('home.get_group')).toHaveLength(1)
    // Without `data` the field must be left out altogether; an empty `openid` would still count as
    // a property and fail.
    expect(j.server.requestsFor('home.get_group')[0].fields).not.toHaveProperty('openid')
    p.done()
  })
})

describe('local', () => {
  it('the goods of group 5 as cards with the fixed lines and both prices', async () => {
    const p = await openPage('local.html')
    await eventually(async () => expect(await j.page.locator('.hy-top').count()).toBe(6))
    expect(j.server.requestsFor('home.get_group').map((r) => [r.fields.id, r.fields.page])).toEqual([['5', '1']])
    const first = await j.page.locator('.hy-top').first().textContent()
    for (const t of ['舒肤佳香皂', '禾岚集精选好物', 'TOP', '五金工具', '￥22.90', '￥24.50', '特价']) expect(first).toContain(t)
    // The higher price is the struck-out one, so ￥22.90 is left as the price to pay.
    expect(await j.page.locator('.hy-top').first().locator('s').textContent()).toBe('￥24.50')
    expect(await j.page.getByRole('button', { name: '返回' }).count()).toBe(1)
    p.done()
  })
})

describe('fixed pages', () => {
  it('local10: the selling and recycling page with its launcher', async () => {
    const p = await openPage('local10.html')
    for (const t of ['帮你省心卖', '无需沟通 48小时必卖', '限时红包', '当打主款', '高价回收', '先领钱在邮寄', '卖产品换钱', '测产品估价▶', '去寄卖▶', '去回收▶'])
      await j.page.getByText(t, { exact: true }).first().waitFor()
    expect(await j.page.getByRole('img', { name: '线上回收' }).count()).toBe(2)
    await j.page.getByRole('button', { name: '输入关键字搜索' }).waitFor()
    expect(await j.page.locator('input[placeholder="输入关键字搜索"]').isDisabled()).toBe(true)
    // The page's content is fixed, so no request may go to the shop's API; pictures and scripts
    // are not counted.
    expect(p.asked.filter((u) => u.includes('ewei_shopv2_api'))).toEqual([])
    p.done()
  })

  it('local17: the carousel moves on by itself every 3 s with its dots; a tab tap only marks it', async () => {
    // The fake clock has to be in place before the page loads, or the carousel would start its
    // timer on real time and `runFor` would not move it.
    await j.page.clock.install()
    const p = await openPage('local17.html')
    const current = () => j.page.locator('.hy-carousel__dot.is-current')
    await expect(j.page.locator('.hy-carousel__dot').count()).resolves.toBe(3)
    // Reads the position of the current dot among its siblings, counted from 0.
    const dotIndex = () => current().evaluate((d) => [...d.parentElement!.children].indexOf(d))
    expect(await dotIndex()).toBe(0)
    await j.page.clock.runFor(3000)
    expect(await dotIndex()).toBe(1)
    // Together with the first 3 s this makes 9 s, or three steps over three pictures: 0, 1, 2 and
    // back to 0.
    await j.page.clock.runFor(6000)
    // round the loop to the first picture again
    expect(await dotIndex()).toBe(0)
    const tabs = j.page.getByRole('navigation', { name: '分类' }).getByRole('button')
    expect(await tabs.allTextContents()).toEqual(['精选', '五金工具', '机电设备', '水暖电料', '照明工具', '劳保土杂'])
    await tabs.nth(3).click()
    expect(await tabs.nth(3).getAttribute('aria-pressed')).toBe('true')
    // Index 3 is "水暖电料". The first tab has to lose its mark, so that two tabs are not shown as
    // chosen.
    expect(await tabs.nth(0).getAttribute('aria-pressed')).toBe('false')
    for (const t of ['多功能工业级钢丝钳老虎钳省力钳子五金尖嘴钳平口钳', '热卖999件', '￥33']) await j.page.getByText(t, { exact: true }).waitFor()
    expect(p.asked.filter((u) => u.includes('ewei_shopv2_api'))).toEqual([])
    p.done()
  })

  it('local3 and local5', async () => {
    // The recordings are not needed here, so the listeners come off at once, before the next page
    // is opened in the same tab.
    await openPage('local3.html').then((p) => p.done())
    await j.page.getByRole('heading', { name: '推荐分类' }).waitFor()
    await j.page.getByPlaceholder('搜索商家').waitFor()
    await openPage('local5.html').then((p) => p.done())
    await j.page.getByRole('button', { name: '输入关键字搜索' }).waitFor()
    await j.page.getByRole('button', { name: '返回' }).waitFor()
  })
})
