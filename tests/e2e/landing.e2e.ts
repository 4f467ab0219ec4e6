/*
 * Drives the hot sale screen and the activity and live recommendation screens in a real page, and
 * checks what they show against the log and data of a test server. A test first shapes the
 * server's adverts or plants a fault, then opens a screen through the shared journey object, acts
 * on it by role and name, and polls until cards or route match. The helpers read the request log
 * as well as the screen, so a page or slot asked once too often fails even when the picture is
 * right. Checks that something did not happen come after a settle, since there is no change to
 * poll for.
 */
import { describe, expect, it } from 'vitest'
import { eventually, reachPageBottomAgain, scrollPageToEnd, setupJourney } from './harness'

const j = setupJourney()

const HOT = '/pages/index/host-sell/src/main'
const cards = () => j.page.getByRole('region', { name: '热销商品' }).getByRole('button')
const footer = () => j.page.getByRole('region', { name: '热销商品' }).getByRole('status')
/**
 * Pairs of group id and page in the order they were asked. Both are text, so expectations compare
 * with '121' and '1', not with numbers.
 */
const groupPages = () => j.server.requestsFor('home.get_group').map((r) => [r.fields.id, r.fields.page])
const slotsAsked = (weizhi: number) => j.server.requestsFor('home.get_advertisement').filter((r) => r.fields.weizhi === String(weizhi)).length

describe('hot sale', () => {
  it('an advert on the home tab opens it; it pages to its end and a card opens product detail', async () => {
    // Must come before the app opens: the home tab has to load the advert with this address
    // already in it.
    j.server.db.homeAdverts[223][0].url = HOT
    await j.openAs(1)
    await j.page.getByRole('region', { name: '全部', exact: true }).getByRole('button', { name: '专题' }).click()
    await eventually(async () => expect(await j.route()).toBe(HOT))
    await j.page.getByRole('img', { name: '热销推荐' }).waitFor()
    // The counts run 6, 12, 14: two full pages of six and a last one of two.
    await eventually(async () => expect(await cards().count()).toBe(6))
    expect(await footer().textContent()).toBe('正在加载...')

    // the first card: its price and the former price, 105 % of it
    const first = j.server.db.goods.find((g) => g.id === 118)!
    const text = await cards().first().textContent()
    expect(text).toContain(first.title)
    expect(text).toContain('￥' + first.minprice)
    // Counts in whole cents and rounds half a cent up. For 19.90: 1990 * 105 = 208950, plus 50 is
    // 209000, divided by 100 is 2090, so 20.9. It prints without a trailing zero, which is why the
    // text is built with String.
    const former = Math.floor((Math.round(Number(first.minprice) * 100) * 105 + 50) / 100) / 100
    expect(text).toContain('原价:' + String(former))
    expect(text).toContain('马上抢购')

    await scrollPageToEnd(j)
    await eventually(async () => expect(await cards().count()).toBe(12))
    await reachPageBottomAgain(j)
    await eventually(async () => expect(await cards().count()).toBe(14))
    await eventually(async () => expect(await footer().textContent()).toBe('没有更多数据了'))
    // at the end no further page is asked
    await reachPageBottomAgain(j)
    // A fourth request would need a moment to reach the log; comparing at once could pass too
    // early.
    await j.settle()
    expect(groupPages()).toEqual([['121', '1'], ['121', '2'], ['121', '3']])
    // The header slot is asked once for the visit, however many pages of cards follow.
    expect(slotsAsked(201)).toBe(1)

    // Index 13 is the last of the 14 cards and came with the third page, so the return below shows
    // that later pages survive too, not just the first.
    await cards().nth(13).getByText('马上抢购').click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/product\/product\?id=\d+$/))
    // back on the hot sale, its cards are where they were and nothing is asked again
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe(HOT))
    expect(await cards().count()).toBe(14)
    expect(groupPages()).toHaveLength(3)
  })

  it('an empty header slot leaves out the picture and shows the cards', async () => {
    j.server.db.homeAdverts[201] = []
    await j.openAs(null, HOT)
    await eventually(async () => expect(await cards().count()).toBe(6))
    await j.settle()
    // The cards being there proves nothing about the picture, which has its own request; the
    // settle above gives it time to appear if it were going to.
    expect(await j.page.getByRole('img', { name: '热销推荐' }).count()).toBe(0)
  })

  it('a failed page is asked again on the next reach of the bottom', async () => {
    await j.openAs(null, HOT)
    await eventually(async () => expect(await cards().count()).toBe(6))
    await j.settle()
    // A baseline taken after settling, so the counts below measure only what the scrolling causes.
    const asked = groupPages().length
    // The trailing 1 limits the fault to a single request; the next try gets a normal reply.
    j.server.fault('home.get_group', { kind: 'html502' }, 1)
    await scrollPageToEnd(j)
    await eventually(() => expect(groupPages()).toHaveLength(asked + 1))
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    await j.settle()
    const shown = await cards().count()
    // Still one request more than before: the failed page is not retried by itself, only by the
    // next reach of the bottom.
    expect(groupPages()).toHaveLength(asked + 1)
    await reachPageBottomAgain(j)
    await eventually(async () => expect(await cards().count()).toBe(shown + 6))
    const pages = groupPages().map((p) => p[1])
    // the page that got no reply is the next one asked
    expect(pages.slice(-2)).toEqual([pages.at(-1), pages.at(-1)])
    // With pages 1, 2, 2 the set holds two numbers and the list three, so exactly one page was
    // asked twice. Together with the line above, that is the last one, and no page was skipped.
    expect(new Set(pages).size).toBe(pages.length - 1)
  })
})

describe('activity and live recommendations', () => {
  it('the activity adverts open their routes on top, and coming back asks the slot again', async () => {
    await j.openAs(null, '/pages/live/guanggao/src/main')
    await j.page.getByRole('heading', { name: '活动推荐' }).waitFor()
    await j.page.getByRole('button', { name: '活动推荐2' }).waitFor()
    expect(slotsAsked(210)).toBe(1)
    await j.page.getByRole('button', { name: '活动推荐2' }).click()
    await eventually(async () => expect(await j.route()).toBe(HOT))
    // This return uses the screen's own back button, the second one below the browser's history;
    // both have to ask the slot again.
    await j.page.getByRole('button', { name: '返回' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/live/guanggao/src/main'))
    await eventually(() => expect(slotsAsked(210)).toBe(2))
    // an advert changed meanwhile shows on the next return
    j.server.db.homeAdverts[210] = []
    // The button is still there although the slot is now empty: the screen shows the answer it got
    // on its last show.
    await j.page.getByRole('button', { name: '活动推荐1' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/list?id=111'))
    await j.page.goBack()
    await eventually(() => expect(slotsAsked(210)).toBe(3))
    await eventually(async () => expect(await j.page.getByRole('button', { name: /^活动推荐\d$/ }).count()).toBe(0))
    // An empty activity slot shows no message; the text about missing live shows belongs to the
    // live screen tested below.
    expect(await j.page.getByText('暂无推荐直播').count()).toBe(0)
  })

  it('a live advert naming a tab screen opens nothing; an empty slot says there is no live', async () => {
    await j.openAs(null, '/pages/live/live-broadcast/src/main')
    await j.page.getByRole('heading', { name: '直播推荐' }).waitFor()
    await j.page.getByRole('button', { name: '直播推荐2' }).click()
    // A navigation that must not happen cannot be polled for, so the route is read only after
    // everything has come to rest.
    await j.settle()
    expect(await j.route()).toBe('/pages/live/live-broadcast/src/main')
    await j.page.getByRole('button', { name: '直播推荐1' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=101'))

    // Emptied while the product detail is on top, so the message can come only from a fresh
    // request on the return.
    j.server.db.homeAdverts[200] = []
    await j.page.goBack()
    await j.page.getByText('暂无推荐直播').waitFor()
  })
})
