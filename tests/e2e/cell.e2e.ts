/*
 * Checks the single product card and the related goods below it, on screen, in the request log and
 * in the server's stored favourites. A test opens the screen through openCell with an id, a
 * category or both, then scrolls or taps and waits for the effect. With an id, the related list
 * follows the detail request; with a category alone it loads at once. The favourite tests put a
 * fault on the server before the tap, because it must be in place when the request arrives.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, toastWith, topScreen } from './harness'

const j = setupJourney()

/**
 * An unknown id gives undefined in spite of the `!`, and the test then fails on the first property
 * it reads.
 */
const goods = (id: number) => j.server.db.goods.find((g) => g.id === id)!
// the goods itself is first; the same goods may come again among the related ones
const card = (title: string) => topScreen(j).getByRole('article', { name: title, exact: true }).first()
const favButton = (title: string) => card(title).getByRole('button', { name: '收藏' })
/**
 * Reads the stored rows rather than the screen, so a mark that is only drawn does not count as
 * saved.
 */
const favourites = (member: number) => (j.server.db.favorites as Array<{ memberId: number; goodsid: number }>).filter((f) => f.memberId === member).map((f) => f.goodsid)

const pages = () => j.server.requestsFor('member.get_related_goods').map((r) => r.fields.page)

/** Scrolls to the bottom until the related page is asked (a busy machine may draw late). */
async function reachBottomUntilAsked(page: string): Promise<void> {
  await eventually(async () => {
    await j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    expect(pages()).toContain(page)
  }, 10_000)
}

async function openCell(member: number | null, query: string): Promise<void> {
  await j.openAs(member, '/pages/product/cell?' + query)
  await topScreen(j).locator('article.gcard').first().waitFor()
}

describe('single product card', () => {
  it('shows the goods, then the related goods of its category once the detail has come', async () => {
    await openCell(2, 'id=101&catsid=111')
    const main = card(goods(101).title)
    await eventually(async () => expect(await main.innerText()).toContain('销量：' + goods(101).sales))
    await eventually(() => expect(j.server.requestsFor('member.get_related_goods')).toHaveLength(1))
    const detailAt = j.server.requestsFor('goods.get_detail')[0].seq
    const related = j.server.requestsFor('member.get_related_goods')[0]
    // seq gives the order in which the server recorded requests, so this proves the related goods
    // were asked after the detail.
    expect(related.seq).toBeGreaterThan(detailAt)
    expect(related.fields).toMatchObject({ tcate: '111', page: '1' })
    const inCate = j.server.db.goods.filter((g) => g.tcate === 111)
    // The goods itself plus the first related page of ten makes 11.
    await eventually(async () => expect(await topScreen(j).locator('article.gcard').count()).toBe(11))
    await reachBottomUntilAsked('2')
    // Product 101 is in its own category and is not left out of the related rows, so the total is
    // 1 + 14 = 15.
    await eventually(async () => expect(await topScreen(j).locator('article.gcard').count()).toBe(1 + inCate.length))
    await topScreen(j).getByText('没有更多数据了').waitFor()
    // the product screen's own detail request is in before the next journey starts
    await j.afterReply('goods.get_detail', () => main.getByRole('button', { name: '立即购买' }).click())
    expect(await j.route()).toBe('/pages/product/product?id=101')
  })

  it('with a category only, the related goods load at once and page on at the bottom', async () => {
    await openCell(2, 'catsid=111')
    expect(j.server.requestsFor('goods.get_detail')).toHaveLength(0)
    // Without an id there is no main card, so the first page shows 10 articles, not 11.
    await eventually(async () => expect(await topScreen(j).locator('article.gcard').count()).toBe(10))
    await reachBottomUntilAsked('2')
    // the rice category holds 14: the second page ends the list, so a further reach asks nothing
    await eventually(async () => expect(await topScreen(j).locator('article.gcard').count()).toBe(14), 10_000)
    await topScreen(j).getByText('没有更多数据了').waitFor()
    await j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // Nothing visible marks a request that is not sent, so the screen gets time to settle before
    // the log is read.
    await j.settle()
    expect(pages()).toEqual(['1', '2'])
  })

  it('the favourite mark and its toast wait for the reply', async () => {
    await openCell(2, 'id=101&catsid=111')
    const title = goods(101).title
    await eventually(async () => expect(await favButton(title).getAttribute('aria-pressed')).toBe('false'))
    // The last argument limits the fault to one request. The delay leaves time to look at the mark
    // while the reply is still out.
    j.server.fault('member.favorite.toggle', { kind: 'delay', ms: 800 }, 1)
    await favButton(title).click()
    await eventually(() => expect(j.server.requestsFor('member.favorite.toggle')).toHaveLength(1))
    expect(await favButton(title).getAttribute('aria-pressed')).toBe('false')
    // a second tap while the first is out (past the loading mask) sends nothing
    await favButton(title).evaluate((b: HTMLElement) => b.click())
    await toastWith(j, '收藏成功').waitFor()
    expect(await favButton(title).getAttribute('aria-pressed')).toBe('true')
    expect(j.server.requestsFor('member.favorite.toggle')).toHaveLength(1)
    expect(j.server.requestsFor('member.favorite.toggle')[0].fields).toMatchObject({ id: '101', type: '1', isfavorite: '1', comefrom: 'wxapp' })
    expect(favourites(2)).toContain(101)
  })

  it('a failed toggle leaves the mark as it was, on the card and on a related row', async () => {
    await openCell(2, 'id=101&catsid=111')
    // Takes another product of category 111, so its card can only come from the related rows.
    const row = j.server.db.goods.find((g) => g.tcate === 111 && g.id !== 101)!
    await card(row.title).waitFor()
    // This failure is a readable reply with an error and its own message; the 502 further down is
    // no such reply and shows the network toast instead.
    j.server.fault('member.favorite.toggle', { kind: 'json', body: { error: 1, message: '收藏失败，请稍后再试' } }, 1)
    await favButton(row.title).click()
    await j.page.getByText('收藏失败，请稍后再试').waitFor()
    await j.settle()
    expect(await favButton(row.title).getAttribute('aria-pressed')).toBe('false')
    expect(favourites(2)).not.toContain(row.id)
    j.server.fault('member.favorite.toggle', { kind: 'html502' }, 1)
    // The message of the first failure stays open until confirmed and has to go before the next
    // tap. The 502 set above waits for the next toggle request, which closing the message does not
    // send.
    await j.page.getByRole('button', { name: /确认|确定/ }).click()
    await favButton(goods(101).title).click()
    await toastWith(j, '当前无网络').waitFor()
    expect(await favButton(goods(101).title).getAttribute('aria-pressed')).toBe('false')
    // and once the back end takes it, the row's mark comes off again on a second tap
    await favButton(row.title).click()
    await toastWith(j, '收藏成功').waitFor()
    expect(await favButton(row.title).getAttribute('aria-pressed')).toBe('true')
    await favButton(row.title).click()
    await toastWith(j, '取消成功').waitFor()
    expect(await favButton(row.title).getAttribute('aria-pressed')).toBe('false')
    expect(favourites(2)).not.toContain(row.id)
  })

  it('a signed-out member is sent to sign in instead of marking', async () => {
    await openCell(null, 'id=101')
    await favButton(goods(101).title).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    // Read after the login screen has opened, so a request sent before leaving would show up here.
    expect(j.server.requestsFor('member.favorite.toggle')).toHaveLength(0)
  })
})
