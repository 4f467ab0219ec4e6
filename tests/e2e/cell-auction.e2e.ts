/*
 * Drives the auction goods list in a browser as a signed-out visitor and compares the cards on
 * screen with the requests the server recorded. Each test begins with open(), which waits for the
 * first ten cards, so later steps start from one known request. The tests share the journey j, and
 * the helpers look up the top screen anew on each call, so they follow the page as it changes.
 * Counts and positions in asks() rely on the request log being empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { dragDown, eventually, setupJourney, topScreen } from './harness'

const j = setupJourney()

const ROUTE = '/pages/product/paiMaiList'
const cards = () => topScreen(j).getByRole('region', { name: '拍卖商品' }).locator('.acard')
const asks = () => j.server.requestsFor('goods.get_list').map((r) => r.fields)
const sortTab = (name: string) => topScreen(j).getByRole('navigation', { name: '排序' }).getByRole('button', { name, exact: true })
const panel = () => topScreen(j).getByRole('dialog', { name: '分类' })
/**
 * Keeps only digits and dots of each text, so '￥50.44' becomes 50.44; a text without any digit
 * becomes 0.
 */
const nums = (sel: string) =>
  cards()
    .locator(sel)
    .allInnerTexts()
    .then((t) => t.map((x) => Number(x.replace(/[^\d.]/g, ''))))

/** Scrolls to the bottom until page 2 is in: the list ends there, so a further reach asks nothing. */
async function reachTheEnd(): Promise<void> {
  // Scroll and count are retried together: the page grows while page 2 is drawn, and a single
  // early scroll could stop short of the new bottom.
  await eventually(async () => {
    await j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    expect(await cards().count()).toBe(20)
  }, 10_000)
}

async function open(): Promise<void> {
  await j.openAs(null, ROUTE)
  await eventually(async () => expect(await cards().count()).toBe(10))
}

describe('auction list', () => {
  it('pages the auction goods without sort fields, to the end', async () => {
    await open()
    // toEqual rejects extra fields, so a sort field sent with a value would fail here.
    expect(asks()[0]).toEqual({ pageNum: '1', type: '2', openid: '', timestamp: expect.any(String) })
    await reachTheEnd()
    await topScreen(j).getByText('没有更多数据了').waitFor()
    expect(asks().map((a) => a.pageNum)).toEqual(['1', '2'])
    // a row names a detail screen the app does not have: the list stays
    await cards().first().click()
    await j.settle()
    expect(await j.route()).toBe(ROUTE)
  })

  it('sorts each page by the tab: sales, then price up, down and up again', async () => {
    await open()
    await j.afterReply('goods.get_list', () => sortTab('销量优先').click())
    const sales = await nums('.acard__sale')
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    // the chosen tab again changes nothing
    await sortTab('销量优先').click()
    await j.settle()
    expect(asks()).toHaveLength(2)

    const price = topScreen(j).getByRole('button', { name: /^价格/ })
    const lit = () => price.locator('i.lit').allInnerTexts()
    await j.afterReply('goods.get_list', () => price.click())
    expect(await lit()).toEqual(['▲'])
    const up = await nums('.acard__price')
    expect(up).toEqual([...up].sort((a, b) => a - b))
    await j.afterReply('goods.get_list', () => price.click())
    expect(await lit()).toEqual(['▼'])
    const down = await nums('.acard__price')
    expect(down).toEqual([...down].sort((a, b) => b - a))
    await j.afterReply('goods.get_list', () => sortTab('综合排序').click())
    expect(await lit()).toEqual([])
    // The price order starts from up again after another tab; it does not carry on from the
    // earlier down.
    await j.afterReply('goods.get_list', () => price.click())
    expect(await lit()).toEqual(['▲'])
    // Covers six requests: the opening one, sales, price twice, the general tab and price once
    // more. Each asks for page 1 and names no order.
    expect(asks().every((a) => a.order === undefined && a.by === undefined && a.pageNum === '1')).toBe(true)
  })

  it('the category panel lists two levels; a category reloads page 1 with it and closes the panel', async () => {
    await open()
    await topScreen(j).getByRole('button', { name: '分类', exact: true }).click()
    await panel().getByRole('heading', { name: '粮油调味' }).waitFor()
    await panel().getByRole('heading', { name: '日化清洁' }).waitFor()
    // a tap inside the content leaves it open
    await panel().getByRole('heading', { name: '粮油调味' }).click()
    await j.settle()
    expect(await panel().isVisible()).toBe(true)
    await j.afterReply('goods.get_list', () => panel().getByRole('button', { name: '米面粮油' }).click())
    expect(asks().at(-1)).toMatchObject({ pageNum: '1', type: '2', productCategoryId: '11' })
    // Detached means the panel has left the document, not merely been hidden.
    await panel().waitFor({ state: 'detached' })
    const names = await cards().locator('.acard__name').allInnerTexts()
    const inCate = new Set(j.server.db.goods.filter((g) => g.ccate === 11).map((g) => g.title))
    // every() is true for an empty list, so the length has to be checked first.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => inCate.has(n))).toBe(true)
    // open again: the chosen one is marked; a tap on the dimmed part closes it
    await topScreen(j).getByRole('button', { name: '分类', exact: true }).click()
    await expect(panel().getByRole('button', { name: '米面粮油' }).getAttribute('aria-pressed')).resolves.toBe('true')
    await j.page.mouse.click(20, 400)
    await panel().waitFor({ state: 'detached' })
  })

  it('a pull-down after two pages shows page 1 alone', async () => {
    await open()
    await reachTheEnd()
    await j.page.evaluate(() => window.scrollTo(0, 0))
    await dragDown(j, 200, 500)
    await eventually(() => expect(asks().map((a) => a.pageNum)).toEqual(['1', '2', '1']))
    // Ten cards, not twenty or thirty: the reloaded page replaces the old rows instead of joining
    // them.
    await eventually(async () => expect(await cards().count()).toBe(10))
  })
})
