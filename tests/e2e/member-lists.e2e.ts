/*
 * Checks the member's favourites, browsing history, often-bought goods and goods shelves, each a
 * list read by its title and compared with the server's data and request log. The favourites tests
 * cover removal with and without a reply, and a list whose adverts fail; the others cover the way
 * from a row to its product and paging to the end. Long lists go through one shared scroll helper
 * that stops at the end footer. A fault planted without a limit stays until it is cleared, so
 * tests that go on afterwards clear it first.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney } from './harness'

const j = setupJourney()

const rows = (title: string) => j.page.getByRole('list', { name: title }).getByRole('listitem')
const toast = (text: string) => j.page.locator('.ct-toast-layer').filter({ hasText: text })
/**
 * Ids in the order the server holds them, including rows the screen has not loaded yet.
 */
const favouriteIds = () => j.server.db.favorites.filter((f: { memberId: number }) => f.memberId === 1).map((f: { id: number }) => f.id)

/** Reaches the bottom until the footer says the list has ended. */
async function scrollToEnd(): Promise<void> {
  // At most eight reaches, so a list that never ends fails with a clear error instead of hanging.
  // The footer is looked for before each move, so a list that already shows its end is not
  // scrolled.
  for (let i = 0; i < 8; i++) {
    if (await j.page.getByText('没有更多数据了').isVisible()) return
    await j.page.mouse.wheel(0, 20000)
    await j.settle()
  }
  throw new Error('the list did not end')
}

describe('favourites', () => {
  it('a removed favourite leaves only after the back end removed it; paging on skips no row', async () => {
    await j.openAs(1, '/pages/user/collect')
    // The tenth row stands for a complete first page of ten.
    await rows('我的收藏').nth(9).waitFor()
    const second = rows('我的收藏').nth(1)
    // Read before the removal, because the row is gone when the title is needed.
    const title = await second.getByRole('button').last().locator('.mrow__title').textContent()
    // Takes the second stored favourite for the second row on screen. That holds only while the
    // member's favourites are stored newest first, the order the list shows.
    const target = favouriteIds()[1]
    await second.getByRole('button', { name: /^删除/ }).click()
    await toast('已取消收藏').waitFor()
    expect(j.server.requestsFor('member.favorite.remove')[0].fields).toMatchObject({ ids: String(target) })
    await eventually(async () => expect(await j.page.getByRole('list', { name: '我的收藏' }).getByText(title!, { exact: true }).count()).toBe(0))
    // the first page is asked again, not the second
    expect(j.server.requestsFor('member.favorite.get_list').map((r) => r.fields.page)).toEqual(['1', '1'])
    // The removal moves every later favourite up by one, so the old eleventh row now belongs to
    // page 1. Had the list simply gone on with page 2, that row would be missing; asking page 1
    // again brings it in.
    await scrollToEnd()
    expect(await rows('我的收藏').count()).toBe(22)
    const shown = await j.page.getByRole('list', { name: '我的收藏' }).locator('.mrow__no').allTextContents()
    const expected = j.server.db.favorites
      .filter((f: { memberId: number }) => f.memberId === 1)
      .sort((a: { createtime: number }, b: { createtime: number }) => b.createtime - a.createtime)
      .map((f: { goodsid: number }) => '货号：' + f.goodsid)
    // Compares every goods number in order, so a skipped, doubled or misplaced row fails even when
    // the count of 22 is right.
    expect(shown).toEqual(expected)
  })

  it('a removal without a reply keeps the row', async () => {
    await j.openAs(1, '/pages/user/collect')
    await rows('我的收藏').nth(9).waitFor()
    // the browser retries a dropped request once on a reused connection: drop every attempt
    j.server.fault('member.favorite.remove', { kind: 'noreply' })
    await rows('我的收藏').first().getByRole('button', { name: /^删除/ }).click()
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    await j.settle()
    j.server.clearFaults()
    expect(await rows('我的收藏').count()).toBe(10)
    // All 23 are still stored, so the 10 rows on screen agree with the server.
    expect(favouriteIds()).toHaveLength(23)
  })

  it('the list loads even when its adverts did not come; an advert opens its screen', async () => {
    j.server.fault('home.get_advertisement', { kind: 'noreply' })
    await j.openAs(1, '/pages/user/collect')
    await rows('我的收藏').nth(9).waitFor()
    expect(await j.page.getByRole('button', { name: '活动' }).count()).toBe(0)
    j.server.clearFaults()
    // Opened anew with the fault cleared, because the advert is missing from the first visit.
    await j.openAs(1, '/pages/user/collect')
    await j.page.getByRole('button', { name: '活动' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/user/coupn'))
  })
})

describe('history, often bought and the shelves', () => {
  it('a history row shows when and where, and its goods open the product detail', async () => {
    await j.openAs(1, '/pages/user/liulan')
    const first = rows('浏览历史').first()
    await first.waitFor()
    // Takes the number from the row itself, so the test holds whichever goods come first in the
    // history.
    const goodsid = (await first.locator('.mrow__no').textContent())!.replace('货号：', '')
    // The time runs straight into the shop label because textContent joins neighbouring elements
    // without a space.
    await expect(first.textContent()).resolves.toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d商家：/)
    await first.locator('.mrow__body').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=' + goodsid))
  })

  it('an often-bought card opens its goods', async () => {
    await j.openAs(1, '/pages/user/changgou')
    const card = rows('商品记忆').first()
    await card.waitFor()
    await expect(card.textContent()).resolves.toMatch(/货号：\d+.*销量:\d+/)
    const goodsid = (await card.locator('.mcard__no').textContent())!.replace('货号：', '')
    await card.getByRole('button').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=' + goodsid))
  })

  it('shelf 128 shows its banner and pages its goods to the end; without a banner the goods still show', async () => {
    await j.openAs(1, '/pages/user/changgou3')
    await j.page.getByRole('img', { name: '禾岚集精选' }).waitFor()
    await rows('禾岚集精选').nth(9).waitFor()
    await scrollToEnd()
    expect(await rows('禾岚集精选').count()).toBe(24)
    // 24 goods in pages of ten make 10, 10 and 4, hence three requests and no fourth.
    expect(j.server.requestsFor('home.get_group').map((r) => [r.fields.id, r.fields.page])).toEqual([['128', '1'], ['128', '2'], ['128', '3']])
    // Emptied before the second shelf opens, which uses the same list title as the first but asks
    // for group 131.
    j.server.db.homeAdverts[219] = []
    await j.openAs(1, '/pages/user/changgou4')
    await rows('禾岚集精选').nth(9).waitFor()
    expect(await j.page.getByRole('img', { name: '禾岚集精选' }).count()).toBe(0)
    // The log still holds the first shelf's requests, so only the last entry belongs to this one.
    expect(j.server.requestsFor('home.get_group').at(-1)!.fields).toMatchObject({ id: '131', page: '1' })
  })
})
