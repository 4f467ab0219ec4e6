/*
 * Tests three goods lists that share the same row markup: local goods, next-day goods and
 * supermarket goods. The first asks `home.get_dailigoodslist` and falls back to a goods group from
 * `home.get_group`; the other two both ask `home.get_cirida` with a keyword. Expected rows are
 * filtered from the server's own goods, and the request log shows which route was asked, for which
 * page and how often. Row counts are awaited before the log is compared, since pages load as the
 * screen is scrolled.
 */
import { describe, expect, it } from 'vitest'
import { eventually, pullPageDown, scrollPageToEnd, setupJourney } from './harness'

const j = setupJourney()

const fields = (route: string) => j.server.requestsFor(route).map((r) => r.fields)
const rows = () => j.page.locator('.rrow')
/**
 * Searched inside the goods region, so a status elsewhere on the page is not taken for the list's
 * footer.
 */
const footer = () => j.page.getByRole('region', { name: '商品列表' }).getByRole('status')
/**
 * Gives the alternative text of each row's picture, which is the goods title, not a number.
 */
const ids = () => rows().evaluateAll((els) => els.map((e) => e.querySelector('img')!.getAttribute('alt')))

describe('local goods', () => {
  it('a member of a known area pages the local goods to the end under the banner; a row opens the product', async () => {
    const local = j.server.db.goods.filter((g) => g.pcate === 3)
    await j.openAs(1, '/pages/product/giftList')
    await j.page.getByRole('img', { name: '专区横幅' }).waitFor()
    expect(fields('home.get_advertisement').map((f) => f.weizhi)).toContain('226')
    // "At least" because a further page may already have come in by itself; the exact total is
    // checked once the end is reached.
    await eventually(async () => expect(await rows().count()).toBeGreaterThanOrEqual(6))
    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows().count()).toBe(local.length))
    await eventually(async () => expect(await footer().textContent()).toBe('没有更多数据了'))
    // Scrolls once more after the footer has announced the end; a list that went on would ask page
    // 3.
    await scrollPageToEnd(j)
    await j.settle()
    expect(fields('home.get_dailigoodslist').map((f) => f.page)).toEqual(['1', '2'])
    // Local goods were found, so the fallback group must stay unasked.
    expect(j.server.requestsFor('home.get_group')).toHaveLength(0)
    expect(await rows().first().textContent()).toContain('马上抢购')

    await rows().first().click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=' + local[0].id))
  })

  it('without a region the goods group stands in, page after page; a pull-down shows page 1 again', async () => {
    // The expected goods are picked by their `merchid`, while the page asks for the group by its
    // own id, 117.
    const group = j.server.db.goods.filter((g) => g.merchid === 14)
    await j.openAs(null, '/pages/product/giftList')
    await eventually(async () => expect(await rows().count()).toBeGreaterThanOrEqual(6))
    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows().count()).toBeGreaterThanOrEqual(12))
    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows().count()).toBe(group.length))
    await eventually(async () => expect(await footer().textContent()).toBe('没有更多数据了'))
    // the fallback is decided anew at every page
    expect(fields('home.get_dailigoodslist').map((f) => f.page)).toEqual(['1', '2', '3'])
    // Matches the three local asks above: each page tries the local goods first and then takes the
    // same page of the group.
    expect(fields('home.get_group').map((f) => [f.page, f.id])).toEqual([['1', '117'], ['2', '117'], ['3', '117']])

    await pullPageDown(j)
    // Looks at the fourth ask alone, the first after the pull. Later ones are left open because
    // the reloaded list may go on to page 2.
    await eventually(async () => expect(fields('home.get_group').map((f) => f.page).slice(3, 4)).toEqual(['1']))
    await j.settle()
    const shown = await ids()
    // Rows appended to the old ones instead of replacing them would show the same titles twice.
    expect(new Set(shown).size).toBe(shown.length)
    expect(shown[0]).toBe(group[0].title)
    // The pull reloads the goods and leaves the banner alone.
    expect(j.server.requestsFor('home.get_advertisement').filter((r) => r.fields.weizhi === '226')).toHaveLength(1)
  })

  it('an empty group after a local total of 0 says the list is empty', async () => {
    // No count is given for this fault, and the page needs the empty answer to hold however often
    // the group is asked.
    j.server.fault('home.get_group', { kind: 'json', body: { error: 0, goods: [], total: 0 } })
    await j.openAs(null, '/pages/product/giftList')
    await j.page.getByText('本地商品暂时为空').waitFor()
    await eventually(async () => expect(await footer().textContent()).toBe('没有更多数据了'))
  })
})

describe('next-day and supermarket goods', () => {
  it('the keyword box searches 600 ms after the last change; a word that finds nothing says so', async () => {
    await j.openAs(1, '/pages/product/giftList2')
    await eventually(async () => expect(await rows().count()).toBeGreaterThanOrEqual(6))
    expect(fields('home.get_cirida')[0]).toMatchObject({ page: '1', keyword: '' })
    expect(fields('home.get_advertisement').map((f) => f.weizhi)).toContain('212')

    // The clock is held before typing, so both characters fall at the same moment and the wait is
    // counted in exact steps.
    await j.holdClock()
    const box = j.page.getByRole('searchbox', { name: '搜索本区域商品' })
    await box.pressSequentially('苹果')
    await j.page.clock.runFor(599)
    await j.settle()
    // At 599 ms nothing may have been asked; settling first lets a request sent too early show up
    // in the log.
    expect(fields('home.get_cirida').filter((f) => f.keyword !== '')).toEqual([])
    // Brings the total to 601 ms, just past the limit of 600.
    await j.page.clock.runFor(2)
    await eventually(async () => expect(fields('home.get_cirida').filter((f) => f.keyword !== '').map((f) => [f.page, f.keyword])).toEqual([['1', '苹果']]))
    await j.releaseClock()
    await eventually(async () => expect(await rows().count()).toBe(j.server.db.goods.filter((g) => g.title.includes('苹果')).length))
    // This is met by a single matching row; the count checked before it rules out foreign ones.
    expect(await rows().allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('苹果')]))

    // a word that finds nothing
    await box.fill('没有这种货')
    // The word is searched without Enter or a tap, now with the clock running again.
    await j.page.getByText('没有搜索结果').waitFor()
    await eventually(async () => expect(fields('home.get_cirida').at(-1)).toMatchObject({ page: '1', keyword: '没有这种货' }))
  })

  it('the supermarket list asks the next-day route with its word, and a tap on 搜索 searches', async () => {
    await j.openAs(null, '/pages/product/giftList3')
    await eventually(async () => expect(await rows().count()).toBeGreaterThanOrEqual(6))
    await j.page.getByRole('searchbox', { name: '搜索本区域商品' }).fill('大米')
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(async () => expect(fields('home.get_cirida').at(-1)).toMatchObject({ page: '1', keyword: '大米' }))
    await eventually(async () => expect(await rows().count()).toBeGreaterThan(0))
    expect(await rows().allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('大米')]))
    // Filling the box and tapping "搜索" together bring one search, not one for each.
    expect(fields('home.get_cirida').filter((f) => f.keyword === '大米')).toHaveLength(1)
  })
})
