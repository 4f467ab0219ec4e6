/*
 * Covers three group buying pages that list goods: the day's specials with their count-downs, a
 * venue, and a category with its own search. The tests open a page, or reach it from the group
 * home, and compare what it shows with the seeded data and the logged list requests. Venue and
 * category page through 25 goods, ten at a time, and must stop asking once the total is reached.
 * The count-down test changes the special's times before opening the page and then steers the
 * browser's clock.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, topScreen } from './harness'

const j = setupJourney()

const nowS = () => Math.floor(Date.now() / 1000)
const card = (name: string) => j.page.getByRole('article', { name })
/**
 * Blanks between the parts of the timer come from its markup, so they are removed before the text
 * is compared.
 */
const timerText = async (name: string) => ((await card(name).getByRole('timer').textContent()) ?? '').replace(/\s/g, '')
/**
 * Turns the text into seconds: "00天01:01:01" gives 0 + 3600 + 60 + 1 = 3661. Other text throws, so
 * a broken timer is not taken for a number.
 */
const seconds = (t: string) => {
  const m = t.match(/^(\d+)天(\d+):(\d+):(\d+)$/)
  if (!m) throw new Error('not a count-down: ' + t)
  return Number(m[1]) * 86400 + Number(m[2]) * 3600 + Number(m[3]) * 60 + Number(m[4])
}
const bottom = () => j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/**
 * Scrolls until the total is reached, and each scroll has to bring more rows: 10, 20, 25. The
 * limit of ten rounds ends the loop if the total is never met, and the last check then fails.
 */
async function scrollUntil(count: () => Promise<number>, total: number): Promise<void> {
  for (let i = 0; i < 10 && (await count()) < total; i++) {
    const before = await count()
    await bottom()
    await eventually(async () => expect(await count()).toBeGreaterThan(before))
  }
  expect(await count()).toBe(total)
}

describe("today's specials", () => {
  it('a special counts down from the time it has left, not its length; an ended one shows 0', async () => {
    const specials = j.server.db.groupSpecials
    // 815 began ten days ago and has 1 h 1 min 1 s left; 821 ended a while ago
    Object.assign(specials[0], { timestart: nowS() - 10 * 86400, timeend: nowS() + 3661 })
    Object.assign(specials[3], { timestart: nowS() - 3600, timeend: nowS() - 100 })
    await j.openAs(null, '/pages/group/special')
    const rice = '海天金标生抽 1.28L'
    await card(rice).getByRole('timer').waitFor()
    // The clock is held only after the timer has appeared, since loading the page needs running
    // time. From here on it moves just by runFor.
    await j.holdClock()
    const start = seconds(await timerText(rice))
    // Leaves six seconds for loading the page. A timer showing the special's length would read
    // 864000 + 3661 = 867661 instead.
    expect(start).toBeGreaterThanOrEqual(3655)
    expect(start).toBeLessThanOrEqual(3661)
    await j.page.clock.runFor(5000)
    // Five seconds on the held clock take exactly five off, with no tolerance needed.
    await eventually(async () => expect(seconds(await timerText(rice))).toBe(start - 5))
    // Its end lies 100 seconds back, and the timer stops at zero instead of going negative.
    expect(await timerText('烟台红富士苹果')).toBe('00天00:00:00')
    await card(rice).getByText('禾岚集精品').waitFor()
  })

  it('venue cards count their own goods and price from their first; pictures open the venue or the goods', async () => {
    await j.openAs(null, '/pages/group/special')
    await j.page.getByText('千挑万选只为你，万人拼团价更低').waitFor()
    const names = await j.page.getByRole('article').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))
    // Goods and venues share one list, so this fixes their common order.
    expect(names).toEqual(['海天金标生抽 1.28L', '乳品鲜饮会场', '日化百货会场', '烟台红富士苹果', '粮油狂欢会场'])
    await card('乳品鲜饮会场').getByText('共3款商品正在疯抢').waitFor()
    await card('日化百货会场').getByText('共5款商品正在疯抢').waitFor()
    // the first goods of 32 is 819 (1.50), of 33 it is 817 (2.60)
    await card('日化百货会场').getByText('￥1.50起').waitFor()
    await card('乳品鲜饮会场').getByText('￥2.60起').waitFor()
    // The mark belongs to the cards of single goods; the special above has it.
    expect(await card('乳品鲜饮会场').getByText('禾岚集精品').count()).toBe(0)

    await card('乳品鲜饮会场').getByRole('button', { name: '乳品鲜饮会场' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/hall?id=33'))
    await j.page.goBack()
    await card('海天金标生抽 1.28L').getByRole('button', { name: '海天金标生抽 1.28L' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/product?id=815'))
    await j.page.goBack()
    // The goods picture inside a venue card is a button of its own and leads to the goods, not to
    // the venue.
    await card('日化百货会场').getByRole('button', { name: /金桥电焊条/ }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/product?id=852'))
  })
})

describe('venue', () => {
  it('pages its goods to the total under its picture and count-down; a row opens the goods', async () => {
    await j.openAs(null, '/pages/group/hall?id=31')
    const rows = () => topScreen(j).locator('.hrow').count()
    await eventually(async () => expect(await rows()).toBe(10))
    await topScreen(j).getByRole('timer', { name: '距结束' }).waitFor()
    await topScreen(j).getByRole('img', { name: '活动会场' }).waitFor()
    await scrollUntil(rows, 25)
    await topScreen(j).getByText('没有更多数据了').waitFor()
    const asked = () => j.server.requestsFor('groups.special').map((r) => [r.fields.id, r.fields.page])
    // 25 goods at ten a page make three requests, the last bringing five.
    expect(asked()).toEqual([['31', '1'], ['31', '2'], ['31', '3']])
    await bottom()
    await j.settle()
    // Another reach of the bottom adds no fourth request, as the total is already shown.
    expect(asked()).toHaveLength(3)
    await topScreen(j).locator('.hrow').first().click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/product?id=812'))
    // its own back arrow returns from the goods' detail's way back
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/hall?id=31'))
    // Returning must leave one back button on the top screen, not two.
    expect(await topScreen(j).getByRole('button', { name: '返回' }).count()).toBe(1)
  })
})

describe('category list', () => {
  it('opens from the group home, pages 10, 20, 25, then searches within its category', async () => {
    await j.openAs(1, '/pages/group/index')
    await j.page.getByRole('navigation', { name: '拼团分类' }).getByRole('button', { name: '粮油' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/list?id=21'))
    const cards = () => topScreen(j).locator('.glist__card').count()
    await eventually(async () => expect(await cards()).toBe(10))
    await topScreen(j).getByText('上拉显示更多').waitFor()
    await scrollUntil(cards, 25)
    await topScreen(j).getByText('没有更多数据了').waitFor()
    // Takes out the two fields that vary by member and moment, so that the rest can be compared
    // exactly.
    const asked = () => j.server.requestsFor('groups.get_list').map(({ fields: { openid: _o, timestamp: _t, ...f } }) => f)
    expect(asked().map((f) => f.page)).toEqual(['1', '2', '3'])
    await bottom()
    await j.settle()
    expect(asked()).toHaveLength(3)

    await topScreen(j).getByRole('searchbox', { name: '搜索内容' }).fill('花生')
    await topScreen(j).getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(async () => expect(await cards()).toBe(1))
    // The search starts again at page 1 and keeps the category; without cateid it would look
    // through other categories too.
    expect(asked().at(-1)).toEqual({ page: '1', cateid: '21', keywords: '花生' })
    await topScreen(j).getByText('鲁花压榨花生油 5L').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/product?id=813'))
  })

  it('a section header opens its list; a category without goods says so', async () => {
    await j.openAs(null, '/pages/group/index')
    await j.page.getByRole('button', { name: '猜你喜欢' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/list?id=9'))
    await eventually(async () => expect(await topScreen(j).locator('.glist__card').count()).toBeGreaterThan(0))
    await j.open('/pages/group/list?id=31')
    await topScreen(j).getByText('此分类还没有商品哦').waitFor()
    // An empty category shows the end line along with its empty text, so it does not promise more
    // rows.
    await topScreen(j).getByText('没有更多数据了').waitFor()
  })
})
