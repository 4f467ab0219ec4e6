/*
 * Checks the after-sales list and its detail page against what the server was asked through
 * `order.single_refund_getlist`. Cards are looked up inside one tab's panel, and the log is
 * reduced to status, page and keyword, so a test can state the whole list of asks at once. Member
 * 1 has records in both tabs, member 2 has none.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, topScreen } from './harness'

const j = setupJourney()
const SALES = '/pages/order/sales/sales'
const cards = (tab = 0) => topScreen(j).locator('.van-tab__panel').nth(tab).locator('.sales__card')
/**
 * "待审核" asks with status 0 and "已完成" with status 4; the keyword is an empty string when nothing
 * was searched.
 */
const asked = () => j.server.requestsFor('order.single_refund_getlist').map((r) => [r.fields.status, r.fields.page, r.fields.keyword])

describe('after-sales records', () => {
  it('two tabs by state, each asked once; a finished record shows its refund way and time', async () => {
    await j.openAs(1, SALES)
    await eventually(async () => expect(await cards().count()).toBe(3))
    const steps = await cards().evaluateAll((els) => els.map((e) => e.querySelector('[aria-current="step"]')?.textContent?.trim()))
    // Sorting makes the check independent of the order of the cards on screen.
    expect(steps.sort()).toEqual(['中转仓审核', '中转仓审核', '待返货'])
    await topScreen(j).getByRole('tab', { name: '已完成' }).click()
    await eventually(async () => expect(await cards(1).count()).toBe(1))
    await topScreen(j).getByRole('tab', { name: '待审核' }).click()
    // Coming back to "待审核" must reuse its loaded cards. Settling first gives a stray third ask
    // time to reach the log.
    await j.settle()
    expect(asked()).toEqual([
      ['0', '1', ''],
      ['4', '1', ''],
    ])
    await topScreen(j).getByRole('tab', { name: '已完成' }).click()
    await cards(1).first().getByRole('button', { name: '查看详情' }).click()
    await eventually(async () => expect(await j.route()).toMatch(/salesdetail\?id=\d+$/))
    const detail = topScreen(j).locator('.sdetail__card')
    await detail.getByLabel('售后进度：已完成').waitFor()
    const text = (await detail.textContent()) ?? ''
    expect(text).toContain('退款方式余额')
    expect(text).toMatch(/退款时间2026-12-23 \d\d:\d\d:\d\d/)
    expect(text).toContain('售后类型退款退货')
    expect(text).toContain('中转仓意见：仓库已收货，退款已返还')
  })

  it('the search box asks the tab on screen again with its words', async () => {
    await j.openAs(1, SALES)
    await eventually(async () => expect(await cards().count()).toBe(3))
    // The title comes from the server's own data; its first four characters are enough to narrow
    // three cards to one.
    const title = j.server.db.orders.find((o) => o.id === 9104)!.lines[0].title
    const box = topScreen(j).getByRole('searchbox', { name: '输入关键字搜索' })
    await box.fill(title.slice(0, 4))
    await box.press('Enter')
    await eventually(async () => expect(await cards().count()).toBe(1))
    expect(await cards().first().textContent()).toContain(title)
    // leaving the box with the same words asks nothing more
    await topScreen(j).locator('.sales__card').first().click()
    // Taking the focus off the box could start the same search twice, so the log is read after
    // things have settled.
    await j.settle()
    expect(asked()).toEqual([
      ['0', '1', ''],
      ['0', '1', title.slice(0, 4)],
    ])
  })

  it('a member without records sees the tabs, the search box and the footer, no picture', async () => {
    await j.openAs(2, SALES)
    await topScreen(j).getByText('暂无更多数据').waitFor()
    expect(await topScreen(j).getByRole('tab').allTextContents()).toEqual(['待审核', '已完成'])
    await topScreen(j).getByRole('searchbox', { name: '输入关键字搜索' }).waitFor()
    expect(await topScreen(j).locator('.van-empty').count()).toBe(0)
  })
})
