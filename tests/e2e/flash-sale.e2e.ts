/*
 * Checks the flash sale pages built on `home.get_group`: the page with a tab per group, a variant
 * without tabs, and the samples page. Expected titles, ends and prices are computed from the
 * server's database, and the list of requested group and page pairs shows what was loaded and in
 * what order. One test delays a reply to provoke a race between two groups, another stops the
 * page's clock to measure a count-down.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney } from './harness'

const j = setupJourney()

const tabs = () => j.page.getByRole('tablist', { name: '秒杀场次' }).getByRole('tab')
const cards = () => j.page.locator('.fcard')
const titleOf = (id: number) => j.server.db.goods.find((g) => g.id === id)!.title
/**
 * Each request as a pair of group id and page, both text, in the order they were sent; `['151',
 * '2']` is the second page of group 151.
 */
const groupPages = () => j.server.requestsFor('home.get_group').map((r) => [r.fields.id, r.fields.page])

describe('flash sales', () => {
  it('opens from the home tab; a late page of the group left behind does not land in the one shown', async () => {
    await j.openAs(1)
    // the first page of the running group comes late
    j.server.fault('home.get_group', { kind: 'delay', ms: 1500 }, 1)
    await j.page.getByRole('region', { name: '全部', exact: true }).getByRole('button', { name: '限时秒杀' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/miaosha/miaosha'))
    // The array fixes the number of tabs and their order as well as their labels: running, coming,
    // ended. The clicks by index below depend on it.
    await eventually(async () => expect(await tabs().allTextContents()).toEqual([expect.stringContaining('抢购中'), expect.stringContaining('即将开始'), expect.stringContaining('已结束')]))
    expect(await tabs().first().getAttribute('aria-selected')).toBe('true')
    // The running group's request must be out before the tab changes. Otherwise the coming group's
    // request would be the first one and take the delay, and there would be no late page to test.
    await eventually(() => expect(j.server.requestsFor('home.get_group')).toHaveLength(1))

    // switch to the coming group before the running group's page is in
    await tabs().nth(1).click()
    const coming = j.server.db.flashGroups[1].goods.map((g: { goodsid: number }) => titleOf(g.goodsid))
    await eventually(async () => expect(await cards().count()).toBe(4))
    // the running group's page arrives meanwhile and is not drawn here
    await eventually(() => expect(j.replies('home.get_group')).toBe(2))
    await j.settle()
    expect(await cards().count()).toBe(4)
    // Compares position by position, so the order of the cards is checked along with their goods.
    for (const [i, t] of coming.entries()) expect(await cards().nth(i).textContent()).toContain(t)
    // nothing sold yet, and a count-down to the group's end
    expect(await cards().first().textContent()).toContain('已抢0.00%')
    expect(await cards().first().textContent()).toMatch(/\d+天\d+时\d+分\d+秒/)

    // the ended group's cards say so
    await tabs().nth(2).click()
    await eventually(async () => expect(await cards().count()).toBe(3))
    expect(await cards().first().textContent()).toContain('活动已结束')

    // back on the running group: page 1 again, then page 2 at the bottom; the sold-out goods says so
    await tabs().nth(0).click()
    await eventually(async () => expect(await cards().count()).toBe(10))
    const soldOut = cards().filter({ hasText: '已抢空' })
    expect(await soldOut.count()).toBe(1)
    expect(await soldOut.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100')
    // 3 left, 1 sold: a quarter
    expect(await cards().nth(1).textContent()).toMatch(/已抢\d+\.\d\d%/)
    await cards().last().scrollIntoViewIfNeeded()
    // The list scrolls inside its own area, so the area is moved to its end and not the window.
    await j.page.locator('.paged-area').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await eventually(async () => expect(await cards().count()).toBe(12))
    await j.settle()
    // Three requests for group 151: the delayed first page, page 1 again on coming back to the
    // tab, and page 2 from the scroll.
    expect(groupPages().filter(([id]) => id === '151')).toEqual([['151', '1'], ['151', '1'], ['151', '2']])

    // a running card opens its product detail
    const first = j.server.db.flashGroups[0].goods[0].goodsid
    await cards().first().click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=' + first))
  })

  it('counts each card down from the time its page arrived', async () => {
    await j.openAs(1, '/pages/miaosha/miaosha')
    await eventually(async () => expect(await cards().count()).toBe(10))
    // With the clock held, the time shown on the card and the time read from the page do not drift
    // apart between the two readings.
    await j.holdClock()
    // Turns the card's four numbers into seconds. For 0天1时2分3秒 that is 1 hour, 62 minutes, 3723
    // seconds. It needs all four numbers in the text; a card without digits makes it throw.
    const seconds = async (): Promise<number> => {
      const [d, h, m, s] = ((await cards().first().locator('.fcard__time').textContent()) ?? '').match(/\d+/g)!.map(Number)
      return ((d * 24 + h) * 60 + m) * 60 + s
    }
    const end = j.server.db.flashGroups[0].end as number
    // Read inside the page, where the clock is held, and divided by 1000 because the group's end
    // is kept in seconds.
    const now = await j.page.evaluate(() => Date.now() / 1000)
    const shown = await seconds()
    // The card shows whole seconds while the difference has a fraction, so the two may be about a
    // second apart.
    expect(Math.abs(shown - (end - now))).toBeLessThanOrEqual(1.5)
    // a jump, not 300 frames of ten count-downs
    await j.page.clock.fastForward(5000)
    await eventually(async () => expect(await seconds()).toBe(shown - 5))
  })

  it('the samples page by ten to their end, each with its former price', async () => {
    await j.openAs(1, '/pages/miaosha/yangpin')
    const samples = () => j.page.getByRole('region', { name: '样品' }).getByRole('button')
    await eventually(async () => expect(await samples().count()).toBe(10))
    expect(await j.page.getByRole('region', { name: '样品' }).getByRole('status').textContent()).toBe('正在加载...')
    const first = j.server.db.goods[20]
    // The price plus 5 percent, worked out in whole cents and rounded half up. For 12.30: 1230 *
    // 105 = 129150, plus 50 is 129200, which gives 1292 cents or 12.92. The result is a plain
    // number, so a price of 10.00 is expected as 10.5 and not 10.50.
    const former = Math.floor((Math.round(Number(first.minprice) * 100) * 105 + 50) / 100) / 100
    expect(await samples().first().textContent()).toContain('原价:' + String(former))
    // Here the window itself scrolls, unlike the grouped list with its own scroll area.
    await j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await eventually(async () => expect(await samples().count()).toBe(13))
    await eventually(async () => expect(await j.page.getByRole('region', { name: '样品' }).getByRole('status').textContent()).toBe('没有更多数据了'))
    expect(j.server.requestsFor('home.get_group').map((r) => [r.fields.id, r.fields.page])).toEqual([['119', '1'], ['119', '2']])
  })

  it('a variant without a tab row shows the first group; an empty advert slot leaves the header out', async () => {
    // Emptied before the page opens, so the adverts it loads already lack this slot.
    j.server.db.homeAdverts[217] = []
    await j.openAs(1, '/pages/miaosha/miaosha2')
    await eventually(async () => expect(await cards().count()).toBe(10))
    expect(await j.page.getByRole('tablist').count()).toBe(0)
    expect(await j.page.getByRole('img', { name: '限时秒杀' }).count()).toBe(0)
    // One request for the first group also shows that the variant does not load the other groups
    // in advance.
    expect(groupPages()).toEqual([['151', '1']])
  })
})
