/*
 * Covers the article list by category, the feed and the detail screen with its favourite mark.
 * Expected texts and counts come from the server's own articles, and the paging is checked against
 * the page and category of the recorded list requests. `j.afterReply` runs an action and waits for
 * the reply it causes, while `j.settle()` gives unwanted requests time to show up before they are
 * counted. Tests that open a screen with null as the member run signed out.
 */
import { describe, expect, it } from 'vitest'
import { eventually, reachPageBottomAgain, scrollPageToEnd, setupJourney, toastWith, topScreen } from './harness'
import type { Article } from '../../server/routes/article'

const j = setupJourney()

const FEED = '/pages/notice/notice'
const LIST = '/pages/notice/subjectList'
const articles = (): Article[] => j.server.db.articles
const byId = (id: number): Article => articles().find((a) => a.id === id)!
/**
 * An article is a single button in the region, so a count of buttons is a count of loaded
 * articles.
 */
const items = () => topScreen(j).getByRole('region', { name: '文章' }).getByRole('button')
const tab = (name: string) => j.page.getByRole('navigation', { name: '文章分类' }).getByRole('button', { name, exact: true })
const footer = () => topScreen(j).getByRole('status')
/**
 * Gives one pair of page and category per request, in the order they came. The category is
 * undefined when all articles are asked for.
 */
const listAsked = () => j.server.requestsFor('single/cms/subject/list').map((r) => [r.fields.pageNum, r.fields.categoryId])
const title = () => topScreen(j).locator('.ct-titlebar__title')
const favourite = () => topScreen(j).getByRole('button', { name: '收藏' })
const toggles = () => j.server.requestsFor('member.favorite.toggle')

describe('articles by category', () => {
  it('all articles first; a tab shows its category, pages it to the end, and loads again when tapped again', async () => {
    await j.openAs(1, LIST)
    await eventually(async () => expect(await items().count()).toBe(10))
    expect(await j.page.getByRole('navigation', { name: '文章分类' }).getByRole('button').allTextContents()).toEqual(['行业资讯', '经营技巧', '新品推荐', '平台公告'])
    // No tab is pressed at first, which stands for all articles.
    expect(await j.page.locator('[aria-pressed="true"]').count()).toBe(0)
    expect(j.server.requestsFor('single/cms/subjectCategory/list')[0].fields.showStatus).toBe('1')
    const a1 = byId(1)
    // `textContent` joins the pieces without spaces, so title, favourites and views run into one
    // another here.
    expect(await items().first().textContent()).toBe(`${a1.title}收藏量 ${a1.collectCount}浏览量 ${a1.readCount}`)

    // Scrolls down first, since the later check for position 0 would mean nothing on a page that
    // had never moved.
    await j.page.evaluate(() => window.scrollTo(0, 600))
    await tab('新品推荐').click()
    // The old list also had ten articles, so the count alone cannot show the change; the first
    // article of the new category can.
    await eventually(async () => expect(await items().first().textContent()).toContain(byId(13).title))
    expect(await tab('新品推荐').getAttribute('aria-pressed')).toBe('true')
    await eventually(async () => expect(await j.page.evaluate(() => window.scrollY)).toBe(0))
    expect(await items().count()).toBe(10)
    await scrollPageToEnd(j)
    await eventually(async () => expect(await items().count()).toBe(12))
    expect(await footer().textContent()).toBe('没有更多数据了')
    await reachPageBottomAgain(j)
    await j.settle()
    expect(listAsked()[0]).toEqual(['1', undefined])
    // The category is asked for page 1 and page 2 and no more, although the bottom was reached
    // again. Requests without a category are filtered out, as the scroll to 600 may have loaded
    // further pages of all articles.
    expect(listAsked().filter((p) => p[1] !== undefined)).toEqual([['1', '3'], ['2', '3']])

    await tab('行业资讯').click()
    await eventually(async () => expect(await items().count()).toBe(7))
    expect(await items().first().textContent()).toContain(a1.title)
    // a tab at its end loads again when tapped
    await tab('新品推荐').click()
    await eventually(() => expect(listAsked().at(-1)).toEqual(['1', '3']))
    await eventually(async () => expect(await items().count()).toBe(10))
    // Reloading must also clear the end mark; if it stayed, the second page could not be fetched
    // again.
    expect(await footer().textContent()).toBe('上拉显示更多')

    await items().nth(2).click()
    // The category starts at article 13, so its third entry is 15.
    await eventually(async () => expect(await j.route()).toBe('/pages/notice/subjectDetail?id=15'))
  })

  it('without its categories the strip is empty and all articles still come', async () => {
    // Without a count the fault stays in force, so a repeated request for the categories would
    // fail too.
    j.server.fault('single/cms/subjectCategory/list', { kind: 'html502' })
    await j.openAs(null, LIST)
    await eventually(async () => expect(await items().count()).toBe(10))
    expect(await j.page.getByRole('navigation', { name: '文章分类' }).getByRole('button').count()).toBe(0)
  })
})

describe('article feed and detail', () => {
  it('an article opens once with its carousel and body; 收藏 follows the reply; 首页 switches to the home tab', async () => {
    await j.openAs(1, FEED)
    await eventually(async () => expect(await items().count()).toBe(10))
    const a = byId(1)
    const block = await items().first().textContent()
    expect(block).toContain(a.title)
    expect(block).toContain(a.description)
    expect(block).toContain('查看详情')
    await topScreen(j).getByText(a.createTime).first().waitFor()

    // The tap lands on the words inside the article's button. If the words and the button both
    // reacted, two detail screens would open; the way back and the request count further down
    // check that.
    await j.afterReply('single/cms/subject/detail', () => items().first().getByText('查看详情').click())
    expect(await j.route()).toBe('/pages/notice/subjectDetail?id=1')
    // The bar shows `name`, while the heading in the body shows `title`.
    expect(await title().textContent()).toBe(a.name)
    const page = topScreen(j)
    // Slides outside the frame are not visible, so being in the document is enough; `first()`
    // allows for a slide that appears twice.
    for (const k of [1, 2, 3]) await page.getByRole('img', { name: `${a.title}图片${k}` }).first().waitFor({ state: 'attached' })
    await page.getByRole('heading', { name: a.title }).waitFor()
    await page.getByText('收藏量: ' + a.collectCount).waitFor()
    await page.getByText(`本期为您整理${a.name}的最新情况。`).waitFor()
    expect(await favourite().getAttribute('aria-pressed')).toBe('false')

    await j.afterReply('member.favorite.toggle', () => favourite().click())
    await eventually(async () => expect(await favourite().getAttribute('aria-pressed')).toBe('true'))
    await toastWith(j, '收藏成功').waitFor()
    expect(toggles()[0].method).toBe('POST')
    // The favourite carries a copy of the article's name, picture, price and sale next to its id.
    // Type 4 is also what the stored article favourites are filtered by below.
    expect(toggles()[0].fields).toMatchObject({ objId: '1', type: '4', name: a.name, meno1: a.pic, meno2: a.price, meno3: String(a.sale) })
    await j.afterReply('member.favorite.toggle', () => favourite().click())
    await eventually(async () => expect(await favourite().getAttribute('aria-pressed')).toBe('false'))
    expect(toggles()).toHaveLength(2)
    // The same route sets and removes the mark, so two taps must leave nothing stored.
    expect(j.server.db.favorites.filter((f: { type: number }) => f.type === 4)).toHaveLength(0)

    // one detail screen was opened: back is the feed
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe(FEED))
    await j.settle()
    // Only the first opening may have asked for a detail so far, which rules out a second screen
    // from the same tap.
    expect(j.server.requestsFor('single/cms/subject/detail')).toHaveLength(1)
    await j.afterReply('single/cms/subject/detail', () => items().nth(1).click())
    await topScreen(j).getByRole('button', { name: '首页' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
  })

  it('the mark starts from the article; it moves only after the reply, and not at all when none comes', async () => {
    // Stored before the screen opens, because the mark takes its first state from the loaded
    // article.
    j.server.db.favorites.push({ id: 9901, memberId: 1, type: 4, goodsid: 9, createtime: 0 })
    await j.openAs(1, '/pages/notice/subjectDetail?id=9')
    await eventually(async () => expect(await favourite().getAttribute('aria-pressed')).toBe('true'))

    // a slow reply: a second tap meanwhile sends nothing, and the mark waits
    j.server.fault('member.favorite.toggle', { kind: 'delay', ms: 700 }, 1)
    await favourite().click()
    // `force` skips Playwright's wait for the button to be ready; without it the tap might be held
    // back until the slow reply had come.
    await favourite().click({ force: true })
    // Still on after two taps: the mark may not change ahead of the reply.
    expect(await favourite().getAttribute('aria-pressed')).toBe('true')
    await eventually(async () => expect(await favourite().getAttribute('aria-pressed')).toBe('false'))
    await j.settle()
    expect(toggles()).toHaveLength(1)

    j.server.fault('member.favorite.toggle', { kind: 'html502' }, 1)
    await favourite().click()
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    await j.settle()
    // The failed toggle would have turned the mark on, so off means it kept its last confirmed
    // state.
    expect(await favourite().getAttribute('aria-pressed')).toBe('false')
  })

  it('signed out, 收藏 opens the sign-in screen and leaves the mark', async () => {
    await j.openAs(null, '/pages/notice/subjectDetail?id=9')
    await topScreen(j).getByRole('heading', { name: byId(9).title }).waitFor()
    await favourite().click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/notice/subjectDetail?id=9'))
    // Coming back does not carry out the tap made before, so the mark stays off and no toggle is
    // sent.
    expect(await favourite().getAttribute('aria-pressed')).toBe('false')
    expect(toggles()).toHaveLength(0)
  })

  it('opened without an id the detail asks nothing and stays empty', async () => {
    await j.openAs(null, '/pages/notice/subjectDetail')
    await j.settle()
    expect(j.server.requestsFor('single/cms/subject/detail')).toHaveLength(0)
    // With no article to name it, the bar falls back to its general title.
    expect(await title().textContent()).toBe('详情展示')
    expect(await topScreen(j).locator('.sd h2, .sd img').count()).toBe(0)
  })

  it('a failed page of the feed is asked again on the next reach of the bottom', async () => {
    await j.openAs(null, FEED)
    await eventually(async () => expect(await items().count()).toBe(10))
    // The fault hits one request, so the first page must be complete before it is set for the
    // second.
    await j.settle()
    j.server.fault('single/cms/subject/list', { kind: 'html502' }, 1)
    await scrollPageToEnd(j)
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    await j.settle()
    expect(await items().count()).toBe(10)
    await reachPageBottomAgain(j)
    await eventually(async () => expect(await items().count()).toBe(20))
    await reachPageBottomAgain(j)
    // The 26 articles come as 10, 10 and 6.
    await eventually(async () => expect(await items().count()).toBe(26))
    expect(await footer().textContent()).toBe('没有更多数据了')
    // Page 2 is asked twice because its first reply failed: the page number moves on only after a
    // success, so no article is skipped.
    expect(listAsked().map((p) => p[0])).toEqual(['1', '2', '2', '3'])
  })
})
