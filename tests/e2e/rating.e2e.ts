/*
 * Drives the rating page of a goods in a browser and checks two sides of it: the rows drawn in
 * each filter's pane, and the requests the test server logged for `goods.get_comment_list`. Every
 * test opens a journey first, then scrolls, taps or drags, and waits for the row count before it
 * reads the log. The exact page lists expected here hold because the log starts empty for each
 * test.
 */
import { describe, expect, it } from 'vitest'
import { dragDown, eventually, setupJourney, topScreen } from './harness'

const j = setupJourney()

const ROUTE = '/pages/product/ratins?id=101'
const pane = (tab: number) => topScreen(j).locator('.tabbed-list .van-swipe-item').nth(tab)
const ratings = (tab: number) => pane(tab).locator('article.rating')
/**
 * `method` is spread in last, so it wins over a request field of the same name.
 */
const asks = () => j.server.requestsFor('goods.get_comment_list').map((r): Record<string, string> => ({ ...r.fields, method: r.method }))
const filter = (label: string) => topScreen(j).getByRole('tab', { name: label })

async function scrollToEnd(tab: number): Promise<void> {
  // The scroll event is sent by hand because a browser fires none when `scrollTop` stays the same,
  // as on the last scroll of a list already at its end.
  await pane(tab).locator('.paged-area').evaluate((el: HTMLElement) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

async function open(route = ROUTE): Promise<void> {
  await j.openAs(null, route)
  await eventually(async () => expect(await ratings(0).count()).toBe(10))
}

describe('product ratings', () => {
  it('pages "全部" to its end: 10, 20, 25, then no more and no further ask', async () => {
    await open()
    expect(asks()[0]).toMatchObject({ method: 'GET', id: '101', page: '1', level: 'all' })
    const first = ratings(0).first()
    expect(await first.getByRole('button', { name: /^[1-5]星$/ }).count()).toBe(5)
    expect(await first.innerText()).toMatch(/商家回复.+:/)
    await scrollToEnd(0)
    await eventually(async () => expect(await ratings(0).count()).toBe(20))
    await scrollToEnd(0)
    await eventually(async () => expect(await ratings(0).count()).toBe(25))
    await pane(0).getByText('暂无更多数据').waitFor()
    // All 25 rows (10 + 10 + 5) are in. This extra scroll would bring a fourth ask if the ended
    // list still listened.
    await scrollToEnd(0)
    await j.settle()
    expect(asks().map((a) => a.page)).toEqual(['1', '2', '3'])
    expect(asks().every((a) => a.method === 'GET')).toBe(true)
  })

  it('each filter asks page 1 of its own level, and a filter\'s pages carry on with it', async () => {
    await open()
    // "全部" is brought to page 2 first, so page 1 in the filters' asks proves that each one counts
    // its own pages.
    await scrollToEnd(0)
    await eventually(async () => expect(await ratings(0).count()).toBe(20))
    // The number is the index of the filter's pane; pane 0 belongs to "全部".
    const levels: Array<[string, string, number]> = [
      ['好评', 'good', 1],
      ['中评', 'normal', 2],
      ['差评', 'bad', 3],
      ['有图', 'pic', 4],
    ]
    for (const [label, level, tab] of levels) {
      await j.afterReply('goods.get_comment_list', () => filter(label).click())
      expect(asks().at(-1)).toMatchObject({ method: 'POST', id: '101', page: '1', level })
      await eventually(async () => expect(await ratings(tab).count()).toBeGreaterThan(0))
    }
    // the good ratings fill more than a page: the next bottom asks page 2 of "good"
    await j.afterReply('goods.get_comment_list', () => filter('好评').click().then(() => j.settle()).then(() => scrollToEnd(1)))
    // The method tells the two kinds of ask apart: a filter change goes out as POST, a further
    // page as GET.
    expect(asks().at(-1)).toMatchObject({ method: 'GET', page: '2', level: 'good' })
    const stars = await ratings(3).first().getByRole('button', { name: /^[1-5]星$/ }).count()
    expect(stars).toBeLessThanOrEqual(2)
  })

  it('a pull-down reloads page 1 and replaces the rows', async () => {
    await open()
    await scrollToEnd(0)
    await eventually(async () => expect(await ratings(0).count()).toBe(20))
    const area = pane(0).locator('.paged-area')
    await area.evaluate((el: HTMLElement) => (el.scrollTop = 0))
    await dragDown(j, 200, 500)
    await eventually(() => expect(asks().map((a) => a.page)).toEqual(['1', '2', '1']))
    // Appending instead of replacing would leave 30 rows.
    await eventually(async () => expect(await ratings(0).count()).toBe(10))
  })

  it('a rating\'s picture opens the preview', async () => {
    await open()
    const pic = pane(0).getByRole('button', { name: '查看图片2' }).first()
    await pic.click()
    await j.page.locator('.van-image-preview').waitFor()
    // The preview has to open at the tapped picture, not at the first.
    expect(await j.page.locator('.van-image-preview__index').innerText()).toBe('2 / 2')
  })

  it('a goods without ratings says so and ends its list', async () => {
    await j.openAs(null, '/pages/product/ratins?id=103')
    await pane(0).getByText('此商品暂时没有评论').waitFor()
    await j.settle()
    expect(asks()).toHaveLength(1)
  })
})
