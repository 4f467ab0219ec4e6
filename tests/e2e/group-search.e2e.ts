/*
 * Plays group search as a member meets it: typing, suggestions, history and hot words, sorting,
 * paging, and goods nearby. Most expectations are not written out but computed by findGroupGoods
 * on the test server's database, so rows on screen are compared with the server's own matching and
 * order. The other measure is the request log, which shows whether a step asked for the right page
 * once, or not at all. Position checks repeat the phone's conversion with the functions from the
 * container code. Tests begin at the group home through openSearch, since the way back is part of
 * what they check.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, storedValue } from './harness'
import { findGroupGoods } from '../../server/routes/group-search'
import { gcj02ToBd09, wgs84ToGcj02 } from '../../src/container/device'

const j = setupJourney()

const box = () => j.page.getByRole('searchbox', { name: '搜索内容' })
const rows = () => j.page.getByRole('region', { name: '搜索结果' }).locator('.grow')
const tab = (name: string) => j.page.getByRole('navigation', { name: '排序' }).getByRole('button', { name })
/**
 * Leaves out openid and timestamp, which differ between runs, so toEqual can prove that no
 * unexpected field was sent.
 */
const asked = () => j.server.requestsFor('groups.get_list').map(({ fields: { openid: _o, timestamp: _t, ...f } }) => f)
/**
 * Goods numbers in screen order, read from the row's label: "货号:833" becomes 833.
 */
const shownIds = () => rows().locator('.grow__no').evaluateAll((els) => els.map((e) => Number(e.textContent!.replace('货号:', ''))))
/**
 * The cover and the list's footer both have the status role; the cover is told apart by its text,
 * the footer by its region.
 */
const cover = () => j.page.getByRole('status').filter({ hasText: '正在加载...' })
const footer = () => j.page.getByRole('region', { name: '搜索结果' }).getByRole('status')

/**
 * Member 1 unless told otherwise; null opens the page signed out.
 */
async function openSearch(member: number | null = 1): Promise<void> {
  await j.openAs(member, '/pages/group/index')
  await j.page.getByRole('button', { name: /产品名称、品牌、型号、货号/ }).click()
  await eventually(async () => expect(await j.route()).toBe('/pages/group/search'))
  await box().waitFor()
}

/**
 * Each scroll must add rows before the next one, as 10, 20, 23 for a total of 23. Ten rounds at
 * most, so a list that never reaches its total fails on the last check.
 */
async function pageToEnd(total: number): Promise<void> {
  for (let i = 0; i < 10 && (await rows().count()) < total; i++) {
    const before = await rows().count()
    await j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await eventually(async () => expect(await rows().count()).toBeGreaterThan(before))
  }
  expect(await rows().count()).toBe(total)
}

describe('group search', () => {
  it('group home → 大米 → results → price both ways → paging to the end → a goods opens its group detail', async () => {
    await openSearch()
    await box().fill('大米')
    await box().press('Enter')
    const rice = findGroupGoods(j.server.db, { keywords: '大米' })
    // Guards the seeded data: 23 rows are what gives the three pages relied on below.
    expect(rice).toHaveLength(23)
    await eventually(async () => expect(await rows().count()).toBe(10))
    // The cover has to be gone before the taps that follow, or it would catch them.
    await cover().waitFor({ state: 'detached' })
    expect(asked()).toEqual([{ keywords: '大米', page: '1' }])
    // the history and hot words have gone for good
    expect(await j.page.getByRole('region', { name: '热门搜索' }).count()).toBe(0)
    // the deal line of a row, and the sold-out badge
    await rows().filter({ hasText: '货号:833' }).getByText('成交:1000笔以上').waitFor()
    await rows().filter({ hasText: '货号:837' }).getByText('已售罄').waitFor()

    await tab('价格').click()
    // The first tap on 价格 sorts upwards, the next one downwards.
    await eventually(() => expect(asked().at(-1)).toEqual({ keywords: '大米', order: 'minprice', by: 'asc', page: '1' }))
    const cheapest = findGroupGoods(j.server.db, { keywords: '大米', order: 'minprice', by: 'asc' }).map((g) => g.id)
    // The full expected list has 23 entries and the first page shows ten of them.
    await eventually(async () => expect(await shownIds()).toEqual(cheapest.slice(0, 10)))
    expect(await tab('价格').locator('.lit').textContent()).toBe('▲')
    await pageToEnd(23)
    expect(await shownIds()).toEqual(cheapest)
    // later pages kept the sort of their query
    expect(asked().slice(-2)).toEqual([
      { keywords: '大米', order: 'minprice', by: 'asc', page: '2' },
      { keywords: '大米', order: 'minprice', by: 'asc', page: '3' },
    ])
    await footer().getByText('没有更多数据了').waitFor()
    // The count at the end of the list serves twice: the next scroll must not raise it, and the
    // later sort must add exactly one request.
    const n = asked().length
    await j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await j.settle()
    expect(asked()).toHaveLength(n)

    // tapped at the end of the list: the new sort shows from its top and asks page 1 only
    await tab('价格').click()
    const dearest = findGroupGoods(j.server.db, { keywords: '大米', order: 'minprice', by: 'desc' })[0].id
    await eventually(async () => expect((await shownIds())[0]).toBe(dearest))
    // Staying at the bottom would count as another reach of the end and ask for page 2 of the new
    // sort.
    expect(await j.page.evaluate(() => window.scrollY)).toBe(0)
    await j.settle()
    expect(asked().slice(n)).toEqual([{ keywords: '大米', order: 'minprice', by: 'desc', page: '1' }])
    expect(await rows().count()).toBe(10)
    expect(await tab('价格').locator('.lit').textContent()).toBe('▼')

    // the two-a-row layout shows the same goods as cards
    await j.page.getByRole('button', { name: '切换为网格' }).click()
    const card = j.page.getByRole('region', { name: '搜索结果' }).locator('.gcard').first()
    await card.getByText('货号:' + dearest).waitFor()
    await card.click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/product?id=' + dearest))
  })

  it('two reaches of the bottom while a page is out ask for it once', async () => {
    await openSearch(null)
    // Slows the first page and the second, so there is time to scroll twice while page 2 is still
    // out.
    j.server.fault('groups.get_list', { kind: 'delay', ms: 800 }, 2)
    await box().fill('大米')
    await box().press('Enter')
    await eventually(async () => expect(await rows().count()).toBe(10))
    const bottom = () => j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await bottom()
    // Page 2 has to be under way before the second reach, or the two would not overlap.
    await eventually(() => expect(asked()).toHaveLength(2))
    // Leaving the bottom first makes the next scroll a real second arrival.
    await j.page.evaluate(() => window.scrollTo(0, 0))
    await bottom()
    await eventually(async () => expect(await rows().count()).toBe(20))
    // Twenty rows could also appear with a doubled request, so the log is what proves that page 2
    // was asked for once.
    expect(asked().map((f) => f.page)).toEqual(['1', '2'])
  })

  it('a search without a reply takes the cover away and shows nothing found; the bottom asks page 1 again', async () => {
    await openSearch(null)
    // the browser retries a dropped request once on a reused connection: drop every attempt
    j.server.fault('groups.get_list', { kind: 'noreply' })
    await box().fill('大米')
    await box().press('Enter')
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    j.server.clearFaults()
    // Browser retries make the number of dropped attempts uncertain, so later requests are counted
    // from here.
    const tries = asked().length
    await cover().waitFor({ state: 'detached' })
    await j.page.getByText('没有搜到您想要的商品').waitFor()
    await j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await eventually(async () => expect(await rows().count()).toBe(10))
    // The failed search did not use up page 1: the next request is for 1, not 2.
    expect(asked().slice(tries).map((f) => f.page)).toEqual(['1'])
  })

  it('the searched word is in the history next time; a hot word keeps its blank; 清空历史 removes the key', async () => {
    await openSearch(null)
    await box().fill('大米')
    await box().press('Enter')
    await eventually(async () => expect(await rows().count()).toBe(10))
    await j.page.getByRole('button', { name: '返回' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/index'))

    await j.page.getByRole('button', { name: /产品名称、品牌、型号、货号/ }).click()
    const history = j.page.getByRole('region', { name: '历史搜索' })
    await history.getByRole('button', { name: '大米', exact: true }).waitFor()
    await j.page.getByRole('region', { name: '热门搜索' }).getByRole('button', { name: '焊条' }).click()
    // The button is found by the trimmed word, yet the request carries the leading blank of the
    // stored hot word.
    await eventually(() => expect(asked().at(-1)).toEqual({ keywords: ' 焊条', page: '1' }))
    await rows().first().getByText('货号:852').waitFor()
    // The newest search stands first, and the blank is kept in the history too.
    expect(await storedValue(j, 'OldKeys')).toBe(JSON.stringify([' 焊条', '大米']))

    await j.page.getByRole('button', { name: '返回' }).click()
    await j.page.getByRole('button', { name: /产品名称、品牌、型号、货号/ }).click()
    await history.getByRole('button', { name: '清空历史' }).click()
    await j.page.locator('.ct-modal', { hasText: '确定清除历史搜索记录？' }).getByRole('button', { name: '确定' }).click()
    await eventually(async () => expect(await history.count()).toBe(0))
    // Null means that the key is gone; an emptied list would have been stored as "[]".
    expect(await storedValue(j, 'OldKeys')).toBeNull()
  })

  it('a typed <b> goes out encoded and its suggestions show as text; a late reply for an older word is dropped', async () => {
    j.server.db.groupSuggestExtra = ['<b>大米</b>']
    await openSearch(null)
    const sug = () => j.server.requests.filter((r) => r.entry === '/sug')
    // The wait is set up before typing, because a request sent in between would be missed.
    const sent = j.page.waitForRequest((r) => new URL(r.url()).pathname === '/sug')
    await box().fill('<b>')
    // The angle brackets go out as %3C and %3E, and the server's log below shows them decoded
    // again.
    expect(new URL((await sent).url()).search).toBe('?code=utf-8&q=%3Cb%3E')
    const list = j.page.getByRole('list', { name: '搜索建议' })
    const word = list.getByRole('button', { name: '<b>大米</b>' })
    await word.waitFor()
    // No b element may exist in the list: the suggestion's tags are shown as letters, not turned
    // into markup.
    expect(await list.locator('b').count()).toBe(0)
    expect(await word.locator('.gsearch__typed').textContent()).toBe('<b>')
    expect(sug().at(-1)!.fields.q).toBe('<b>')

    // typing on quickly asks only for the text the member stopped at
    const before = sug().length
    await box().pressSequentially('米', { delay: 20 })
    await box().fill('花生')
    await list.getByRole('button', { name: /鲁花压榨花生油/ }).waitFor()
    await j.settle()
    // The text with 米 added was replaced before the typing pause ended, so it never went out.
    expect(sug().slice(before).map((r) => r.fields.q)).toEqual(['花生'])

    // the reply for an older text comes after the newer one's: it is dropped
    j.server.fault('', { kind: 'delay', ms: 1200 }, 1)
    // Holds on to the older word's reply, to know later that it has really arrived.
    const slow = j.page.waitForResponse((r) => new URL(r.url()).pathname === '/sug')
    await box().fill('大米')
    // The older request must have reached the server before the text changes, or the typing pause
    // would drop it and no late reply would exist.
    await eventually(() => expect(sug().at(-1)!.fields.q).toBe('大米'))
    await box().fill('花生')
    await list.getByRole('button', { name: /鲁花压榨花生油/ }).waitFor()
    // Waits for the whole late reply. Checking the list sooner would pass even if the page went on
    // to show it.
    await (await slow).finished()
    await j.settle()
    expect(await list.getByRole('button', { name: /大米/ }).count()).toBe(0)
    await list.getByRole('button', { name: /鲁花压榨花生油/ }).waitFor()

    // the arrow fills the box without searching; the word itself searches
    await list.getByRole('button', { name: '填入搜索框' }).first().click()
    expect(await box().inputValue()).toBe('鲁花压榨花生油 5L')
    // Filling the box from the arrow sends no list request; the log is still empty.
    expect(asked()).toEqual([])
    await list.getByRole('button', { name: /鲁花压榨花生油/ }).click()
    await eventually(() => expect(asked()).toEqual([{ keywords: '鲁花压榨花生油 5L', page: '1' }]))
    await rows().first().getByText('货号:813').waitFor()
  })

  it('附近 asks the phone for a BD-09 position and sends it with the radius; a refused position asks nothing', async () => {
    // The browser reports WGS-84 coordinates, while the request has to carry BD-09.
    const wgs = { latitude: 35.104, longitude: 118.357 }
    await j.context.grantPermissions(['geolocation'])
    await j.context.setGeolocation(wgs)
    try {
      await openSearch(null)
      await box().fill('大米')
      await box().press('Enter')
      await eventually(async () => expect(await rows().count()).toBe(10))
      await tab('附近').click()
      await eventually(() => expect(asked()).toHaveLength(2))
      const f = asked()[1]
      // The conversion takes two steps, WGS-84 to GCJ-02 and from there to BD-09. Note the order:
      // longitude comes first in the arguments.
      const g = wgs84ToGcj02(wgs.longitude, wgs.latitude)
      const bd = gcj02ToBd09(g.longitude, g.latitude)
      // Coordinates travel as text, so they are turned into numbers and compared to six decimals,
      // not as strings.
      expect(Number(f.lng)).toBeCloseTo(bd.longitude, 6)
      expect(Number(f.lat)).toBeCloseTo(bd.latitude, 6)
      expect(f).toMatchObject({ keywords: '大米', kilome: '10', page: '1' })
      // Fed with the very fields the page sent, so server and test judge the same position and
      // radius. The list is not cut here, so the goods within 10 km must fit on one page.
      const near = findGroupGoods(j.server.db, f)
      await eventually(async () => expect(await shownIds()).toEqual(near.map((x) => x.id)))
      await j.page.getByText('10公里').waitFor()

      // letting go of the slider at 30 asks page 1 again with a fresh position and kilome 30
      await j.context.setGeolocation({ latitude: 35.2, longitude: 118.4 })
      const track = j.page.locator('.gsearch__slider')
      const rect = (await track.boundingBox())!
      // The slider begins at 10 and the click lands 20/90 along it: with a span of 90 that is 10 +
      // 20 = 30.
      await track.click({ position: { x: rect.width * (20 / 90), y: rect.height / 2 } })
      await j.page.getByText('30公里').waitFor()
      await eventually(() => expect(asked()).toHaveLength(3))
      const g2 = wgs84ToGcj02(118.4, 35.2)
      const bd2 = gcj02ToBd09(g2.longitude, g2.latitude)
      expect(asked()[2]).toMatchObject({ keywords: '大米', kilome: '30', page: '1' })
      // The latitude follows the moved position, so the page asked the phone again instead of
      // using the first answer.
      expect(Number(asked()[2].lat)).toBeCloseTo(bd2.latitude, 6)
      const wider = findGroupGoods(j.server.db, asked()[2])
      // The wider radius may find more than a page, so the expected rows are cut to ten.
      await eventually(async () => expect(await shownIds()).toEqual(wider.slice(0, 10).map((x) => x.id)))
    } finally {
      // Runs even when a check above fails, so the permission does not stay granted; it also sets
      // up the refused tap that follows.
      await j.context.clearPermissions()
    }
    // without the permission the position never comes: the rows stay
    await tab('附近').click()
    await j.settle()
    // Still the three requests from before: without a position no search is sent.
    expect(asked()).toHaveLength(3)
  })
})
