/*
 * Tests the paged list component through a merchant's recommendation page: loading on scroll, the
 * end of the list, the return from a detail, the empty state, and recovery after a failed page.
 * Each test first sets the merchant's stock in the server's database and then opens the page,
 * because the expected page counts follow from that stock at ten goods a page. The requested page
 * numbers are the main evidence, read after the page has settled wherever no further request is
 * expected.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney } from './harness'

const j = setupJourney()

const MERCH = 14
const ROUTE = `/pages/product/recommendation/src/main?id=${MERCH}&merchname=零食大集`

/** gives the merchant exactly `n` goods, best sellers first by id */
function stockMerchant(n: number) {
  const db = j.server.db
  const own = db.goods.filter((g) => g.merchid === MERCH)
  // New goods are copies of the merchant's first one, so the merchant needs at least one to begin
  // with.
  const model = own[0]
  let id = 900
  while (db.goods.filter((g) => g.merchid === MERCH).length < n) {
    // The id is raised before use: the first copy gets 901 and the title ending 第1款, the next 902
    // and 第2款.
    db.goods.push({ ...model, id: ++id, title: `${model.title} 第${id - 900}款`, sales: 10 })
  }
  // Overwrites the sales of all the merchant's goods with 1000, 999, 998 and so on in database
  // order. With no ties, an order by sales equals the order of the ids returned below, which the
  // scroll test compares with the cards.
  db.goods.filter((g) => g.merchid === MERCH).forEach((g, i) => (g.sales = 1000 - i))
  return db.goods.filter((g) => g.merchid === MERCH).map((g) => g.id)
}

const cards = () => j.page.locator('.grid__card')
const listArea = () => j.page.locator('.flat-list__area')
const pagesAsked = () => j.server.requestsFor('merch.goods_list').map((r) => String(r.fields.page))

/**
 * The wheel acts on whatever lies under the mouse, so the pointer is put over the list first. The
 * 20000 pixels are far more than the loaded cards need, and the browser stops at the end.
 */
async function scrollToEnd() {
  await listArea().hover()
  await j.page.mouse.wheel(0, 20000)
}

describe('paged list in Chromium', () => {

  it('a list of 25 rows pages 10, 10, 5 on scroll and ends with 暂无更多数据', async () => {
    const ids = stockMerchant(25)
    await j.open(ROUTE)
    await eventually(async () => expect(await cards().count()).toBe(10))
    expect(j.server.requestsFor('merch')[0].fields.merchid).toBe(String(MERCH))
    expect(j.server.requestsFor('merch.goods_list')[0].fields).toMatchObject({ merchid: String(MERCH), page: '1' })
    expect(await j.page.getByText('加载更多...').isVisible()).toBe(true)
    expect(await j.page.getByText('店铺TOP榜').isVisible()).toBe(true)

    await scrollToEnd()
    await eventually(async () => expect(await cards().count()).toBe(20))
    await scrollToEnd()
    await eventually(async () => expect(await cards().count()).toBe(25))
    await eventually(async () => expect(await j.page.getByText('暂无更多数据').isVisible()).toBe(true))
    expect(await j.page.getByText('加载更多...').count()).toBe(0)

    // the end: further scrolling asks for nothing
    await scrollToEnd()
    await j.settle()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    // Reads the goods number out of each card's text, so the comparison below catches a row that
    // is repeated, missing or out of order across the three pages.
    const shown = await cards().evaluateAll((els) => els.map((e) => e.textContent!.match(/货号:(\d+)/)![1]))
    expect(shown.map(Number)).toEqual(ids)
  })

  it('a card opens the product detail and back finds the list where it was; an empty shop shows 暂无数据', async () => {
    stockMerchant(12)
    await j.open(ROUTE)
    await eventually(async () => expect(await cards().count()).toBe(10))
    await listArea().evaluate((el) => el.scrollTo({ top: 600 }))
    const card = cards().nth(5)
    // the tap may first bring the card into view: the offset to find again is the one it is tapped at
    await card.scrollIntoViewIfNeeded()
    const left = await listArea().evaluate((el) => el.scrollTop)
    // Guards the check after going back: if the offset were 0, a list that had lost its position
    // would pass as well.
    expect(left).toBeGreaterThan(0)
    const id = (await card.textContent())!.match(/货号:(\d+)/)![1]
    await card.click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=' + id))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe(ROUTE))
    await eventually(async () => expect(await listArea().evaluate((el) => el.scrollTop)).toBe(left))

    // The goods are removed after the first half of the test, and the page is opened again to load
    // the shop as empty.
    j.server.db.goods = j.server.db.goods.filter((g) => g.merchid !== MERCH)
    await j.open(ROUTE)
    await eventually(async () => expect(await j.page.getByText('暂无数据').isVisible()).toBe(true))
    expect(await cards().count()).toBe(0)
  })

  it('a failed page asks for nothing more on scroll; a pull-down reloads the list from page 1', async () => {
    stockMerchant(25)
    await j.open(ROUTE)
    await eventually(async () => expect(await cards().count()).toBe(10))
    // Set once page 1 is in, so the single failure falls on page 2.
    j.server.fault('merch.goods_list', { kind: 'html502' }, 1)
    await scrollToEnd()
    await eventually(async () => expect(pagesAsked()).toEqual(['1', '2']))
    await scrollToEnd()
    // Gives a repeated request time to appear; the page list is the same before and after, so an
    // immediate check would prove nothing.
    await j.settle()
    expect(pagesAsked()).toEqual(['1', '2'])
    // pull the list down with a touch drag from its top
    await listArea().evaluate((el) => el.scrollTo({ top: 0 }))
    const box = (await listArea().boundingBox())!
    // Touch events go in through the browser's debugging protocol, which allows a drag with steps
    // in between; this works in Chromium.
    const cdp = await j.context.newCDPSession(j.page)
    const x = box.x + box.width / 2
    const y0 = box.y + 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
    // Twenty moves of 10 pixels, up to 200 below the start, so the page sees a gradual drag and
    // not one leap.
    for (let d = 10; d <= 200; d += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + d }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await eventually(async () => expect(pagesAsked()).toEqual(['1', '2', '1']))
    await eventually(async () => expect(await cards().count()).toBe(10))
    // Reaching 20 cards shows that the reload also cleared the failed state and that paging by
    // scroll works again.
    await scrollToEnd()
    await eventually(async () => expect(await cards().count()).toBe(20))
  })
})
