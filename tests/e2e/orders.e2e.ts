/*
 * Exercises the order list: its tabs, paging, search, date range and the actions on each card. A
 * tab, its pane and the `status` in the address share one index from 0 to 5, while the status sent
 * to the back end is a different value. The helpers find cards inside one pane, because a pane
 * that was left keeps its rows. `listAsks` returns the fields of every list request so far, and
 * many checks compare its length before and after a step to prove that something was, or was not,
 * loaded again.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, dragDown, eventually, setupJourney, toastWith, topScreen } from './harness'

const j = setupJourney()

const LIST = '/pages/order/order'
const order = (id: number) => j.server.db.orders.find((o) => o.id === id)!
/**
 * Picks the pane by position. Without this scope a card could be matched in two panes, since one
 * order can show under the first tab and under the tab of its state.
 */
const pane = (tab: number) => topScreen(j).locator('.tabbed-list .van-swipe-item').nth(tab)
const cards = (tab: number) => pane(tab).locator('article.oc')
/**
 * Finds the card by its accessible name, which holds the order number and not the id.
 */
const card = (tab: number, id: number) => pane(tab).getByRole('article', { name: '订单号:' + order(id).ordersn })
const listAsks = () => j.server.requestsFor('order.get_list').map((r) => r.fields)

async function openList(tab: number): Promise<void> {
  // `status` in the address is the tab's index. Tab 4, for example, sends status '3' to the back
  // end.
  await j.openAs(1, `${LIST}?status=${tab}`)
  // Waits for a card, so a tab without orders cannot be opened this way; the wait would time out.
  await cards(tab).first().waitFor()
}

async function scrollToEnd(tab: number): Promise<void> {
  await pane(tab).locator('.paged-area').evaluate((el: HTMLElement) => {
    el.scrollTop = el.scrollHeight
    // Sent by hand because a browser raises no scroll event when the position stays the same, and
    // a list already at its end should still be told.
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Picks a day on the start (0) or end (1) date picker and confirms it. */
async function pickDay(side: 0 | 1, y: string, m: string, d: string): Promise<void> {
  await topScreen(j).locator('.orders-filter__date').nth(side).click()
  const picker = j.page.locator('.van-picker')
  await picker.waitFor()
  for (const [i, v] of [[0, y], [1, m], [2, d]] as const) {
    const column = picker.locator('.van-picker-column').nth(i)
    // The pattern is anchored at both ends, as '2' would otherwise also match 12 and 20.
    // `dispatchEvent` reaches an item even when it is turned out of the wheel's visible part,
    // where a normal click would be held back.
    await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${v}$`) }).dispatchEvent('click')
    // the wheel stands on it before the next one turns (the days follow the month)
    await column.locator('.van-picker-column__item--selected', { hasText: new RegExp(`^${v}$`) }).waitFor()
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

describe('order list', () => {
  it('an order paid by balance shows on the list as awaiting shipment', async () => {
    await j.openAs(1, '/pages/order/payment/index?order_id=9001&type=1')
    // The button's name goes on after these words, so only its beginning is matched.
    await j.page.getByRole('list', { name: '支付方式' }).getByRole('button', { name: /^余额支付/ }).click()
    await j.page.getByRole('button', { name: '查看订单' }).click()
    await eventually(async () => expect(await j.route()).toBe(`${LIST}?status=0`))
    const paid = card(0, 9001)
    await paid.waitFor()
    await expect(paid.locator('.oc-head__state').textContent()).resolves.toBe('待发货')
    // The first tab asks for all states with an empty `status`, and dates that were not chosen go
    // out as '0'. The values are compared as strings.
    expect(listAsks()[0]).toMatchObject({ page: '1', status: '', keyword: '', startTime: '0', endTime: '0' })
  })

  it('each tab shows only its own orders and pages to the total', async () => {
    await openList(4)
    // Comparing the whole list shows that opening a tab asks for that tab alone.
    expect(listAsks()).toEqual([expect.objectContaining({ status: '3', page: '1' })])
    expect(await cards(4).count()).toBe(10)
    await scrollToEnd(4)
    // A page holds ten orders, so the second one adds the last three of the 13.
    await eventually(async () => expect(await cards(4).count()).toBe(13))
    await pane(4).getByText('暂无更多数据').waitFor()
    await scrollToEnd(4)
    await j.settle()
    // The second scroll came after the total was reached, and the pages asked for are still 1 and
    // 2.
    expect(listAsks().map((f) => f.page)).toEqual(['1', '2'])
    const states = await cards(4).locator('.oc-head__state').allTextContents()
    expect(new Set(states)).toEqual(new Set(['已完成']))

    await topScreen(j).getByRole('tab', { name: '已关闭' }).click()
    await eventually(async () => expect(await cards(5).count()).toBe(3))
    expect(listAsks().at(-1)).toMatchObject({ status: '-1', page: '1' })
    // the tab left keeps its rows and asks nothing again
    await topScreen(j).getByRole('tab', { name: '已完成' }).click()
    await j.settle()
    expect(await cards(4).count()).toBe(13)
    // Two pages for the completed tab and one for the closed tab make three; coming back added
    // none.
    expect(listAsks()).toHaveLength(3)
  })

  it('a tab without orders shows the strip and the footer, and no picture', async () => {
    // Opened without `openList`, which waits for a card that this tab does not have.
    await j.openAs(3, `${LIST}?status=5`)
    await pane(5).getByText('暂无更多数据').waitFor()
    await pane(5).getByText('最近常买').waitFor()
    expect(await cards(5).count()).toBe(0)
    expect(await pane(5).locator('.van-empty').count()).toBe(0)
  })

  it('pulling down at the top of a tab reloads its first page; a list scrolled down scrolls back up instead', async () => {
    await openList(0)
    const drag = () => dragDown(j, 300, 600)
    const area = pane(0).locator('.paged-area')
    // Away from the top, the same drag must only move the list, which the smaller `scrollTop`
    // shows. The one request counted afterwards is the one made on opening.
    await area.evaluate((el: HTMLElement) => (el.scrollTop = 600))
    await drag()
    await eventually(async () => expect(await area.evaluate((el: HTMLElement) => el.scrollTop)).toBeLessThan(600))
    await j.settle()
    expect(listAsks()).toHaveLength(1)

    await area.evaluate((el: HTMLElement) => (el.scrollTop = 0))
    await drag()
    await eventually(() => expect(listAsks()).toHaveLength(2))
    expect(listAsks()[1]).toMatchObject({ page: '1', status: '' })
    // Still ten cards after the reload: the first page replaces the rows and is not added to them,
    // which would give twenty.
    await eventually(async () => expect(await cards(0).count()).toBe(10))
  })

  it('a signed-out member is sent to sign in instead of asking for orders; the strip is still asked for', async () => {
    await j.openAs(null, `${LIST}?status=0`)
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    expect(listAsks()).toHaveLength(0)
    await eventually(() => expect(j.server.requestsFor('member.get_changmai')).toHaveLength(1))
  })

  it('opening with a tab index sends that tab\'s status', async () => {
    await openList(3)
    // Tab 3 sends status '2'. The other tabs tested here send '' for 0, '3' for 4 and '-1' for 5.
    expect(listAsks()[0]).toMatchObject({ status: '2' })
    await eventually(async () => expect(await cards(3).count()).toBe(2))
    await expect(card(3, 9103).textContent()).resolves.toContain('运输中')
  })

  it('searches by keyword, once for two taps, and says when nothing matches', async () => {
    await openList(0)
    const box = topScreen(j).getByRole('searchbox', { name: '搜索订单' })
    await box.fill('哈密瓜')
    const go = topScreen(j).getByRole('button', { name: '搜索', exact: true })
    await go.click()
    await go.click()
    await eventually(async () => expect(await cards(0).count()).toBe(1))
    await j.settle()
    // Filtering by keyword leaves out the request made on opening, so this counts just the ones
    // the search caused.
    expect(listAsks().filter((f) => f.keyword === '哈密瓜')).toHaveLength(1)
    await card(0, 9110).waitFor()

    await box.fill('不存在的商品')
    // No tap on the search button follows the typing, so changing the keyword alone has to lead to
    // this message.
    await topScreen(j).getByText('没有搜索到此商品订单').waitFor()
    expect(await cards(0).count()).toBe(0)

    await box.fill('')
    await go.click()
    await eventually(async () => expect(await cards(0).count()).toBe(10))
    expect(await topScreen(j).getByText('没有搜索到此商品订单').count()).toBe(0)
  })

  it('searches within a date range; an end before the start is refused, the same day accepted', async () => {
    await openList(0)
    await pickDay(0, '2026', '12', '20')
    await topScreen(j).getByRole('button', { name: '2026-12-20' }).waitFor()
    await pickDay(1, '2026', '12', '19')
    await toastWith(j, '结束时间必须大于等于开始时间').waitFor()
    // The refused date leaves the picker open. It must be closed before `pickDay` opens it again
    // below.
    await j.page.locator('.van-picker').getByRole('button', { name: '取消' }).click()
    // The button still shows its label and no date, so the refused day was not kept.
    expect(await topScreen(j).getByRole('button', { name: '结束时间' }).count()).toBe(1)

    await pickDay(1, '2026', '12', '20')
    // Both buttons now read 2026-12-20, and the second of them is the end date.
    await topScreen(j).getByRole('button', { name: '2026-12-20' }).nth(1).waitFor()
    // choosing dates alone loads nothing
    expect(listAsks()).toHaveLength(1)
    await topScreen(j).getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(async () => expect(await cards(0).count()).toBe(1))
    // With the same day at both ends an order of that day is still found, so the range includes
    // its last day.
    await card(0, 9109).waitFor()

    await pickDay(1, '2026', '12', '22')
    await topScreen(j).getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(async () => expect(await cards(0).count()).toBe(3))
    const last = listAsks().at(-1)!
    // The times are in milliseconds: from the 20th to the 22nd is 2 × 86,400,000 = 172,800,000.
    // The end date is therefore sent without adding the rest of its day.
    expect(Number(last.endTime) - Number(last.startTime)).toBe(2 * 86400 * 1000)
  })

  it('confirming receipt moves the order to completed, with one request on a double tap', async () => {
    await openList(3)
    const shipped = card(3, 9103)
    // The two clicks share one page task, so the second comes before any reply. One request at the
    // end means that the first click already blocked it.
    await shipped.getByRole('button', { name: '确认收货' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await answerModal(j, '确定收货吗？')
    // The member ends on the first tab and not on the one the order was confirmed from, so the
    // card is looked up in pane 0 below.
    await eventually(async () => expect(await j.route()).toBe(`${LIST}?status=0`))
    await toastWith(j, '收货成功').waitFor()
    expect(j.server.requestsFor('order.op.finish')).toHaveLength(1)
    expect(order(9103).status).toBe(3)
    await expect(card(0, 9103).locator('.oc-head__state').textContent()).resolves.toBe('已完成')
  })

  it('a refused receipt keeps the order as it was and says why', async () => {
    await openList(3)
    j.server.fault('order.op.finish', { kind: 'json', body: { error: 1, message: '订单状态已变更' } }, 1)
    await card(3, 9103).getByRole('button', { name: '确认收货' }).click()
    await answerModal(j, '确定收货吗？')
    await j.page.locator('.ct-modal', { hasText: '订单状态已变更' }).waitFor()
    expect(await j.route()).toBe(`${LIST}?status=3`)
    expect(order(9103).status).toBe(2)
    // The button must work again after a refusal, or the member could not retry without reopening
    // the list.
    expect(await card(3, 9103).getByRole('button', { name: '确认收货' }).isEnabled()).toBe(true)
  })

  it('deletes an order by its id; a delete without a reply keeps it and says so', async () => {
    await openList(5)
    j.server.fault('order.op.delete', { kind: 'noreply' })
    await card(5, 9108).getByRole('button', { name: '删除订单' }).click()
    await answerModal(j, '是否要删除订单')
    await toastWith(j, '删除失败').waitFor()
    // Needed before the second deletion, because the fault has no count and would leave that one
    // without a reply too.
    j.server.clearFaults()
    expect(await cards(5).count()).toBe(3)
    expect(order(9108).userdeleted).toBeUndefined()

    await card(5, 9108).getByRole('button', { name: '删除订单' }).click()
    await answerModal(j, '是否要删除订单')
    await toastWith(j, '删除成功').waitFor()
    await eventually(async () => expect(await cards(5).count()).toBe(2))
    expect(await card(5, 9108).count()).toBe(0)
    expect(order(9108).userdeleted).toBe(1)
  })

  it('buys a line again with its least quantity; a line under review is not sent', async () => {
    await openList(4)
    const line = card(4, 9105).locator('.oc-line').filter({ hasText: '太太乐鸡精' })
    await line.getByRole('button', { name: '再次购买' }).click()
    await toastWith(j, '成功加入进货单').waitFor()
    const sent = j.server.requestsFor('member.cart.addwholesale')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ id: '105', iswholesale: '1' })
    // The options travel as a JSON string inside one field. The quantity is 5, the least that this
    // option can be bought in, and not 1.
    expect(JSON.parse(String(sent[0].fields.options))).toEqual([{ optionid: 10501, total: 5 }])
    expect(j.server.db.cart.filter((c) => c.memberId === 1).map((c) => [c.goodsid, c.optionid, c.total])).toEqual([[105, 10501, 5]])

    await topScreen(j).getByRole('tab', { name: '待付款' }).click()
    const review = card(1, 9112).locator('.oc-line').filter({ hasText: '高露洁' })
    await review.getByRole('button', { name: '再次购买' }).click()
    await toastWith(j, '此产品在审核中').waitFor()
    // Still the one request from the purchase above, so the line under review sent nothing.
    expect(j.server.requestsFor('member.cart.addwholesale')).toHaveLength(1)
  })

  it('opens the detail, the payment, the after-sales and the logistics screens as the card says', async () => {
    await openList(2)
    const paid = card(2, 9101)
    // One button for each of the order's two lines.
    expect(await paid.getByRole('button', { name: '申请售后' }).count()).toBe(2)
    await paid.getByRole('button', { name: '申请售后' }).first().click()
    const line = order(9101).lines[0]
    // `goods_price` is the amount for the whole line and `danprice` the price of one piece: 3 ×
    // 68.00 = 204.00.
    await eventually(async () =>
      expect(await j.route()).toBe(`/pages/order/refund/goods_refund?order_id=9101&total=3&goods_id=${line.id}&goods_price=204.00&danprice=68.00`),
    )
    await j.page.goBack()
    // `paid` can be used again after going back, because a locator looks its element up anew at
    // each use.
    await paid.getByRole('button', { name: '查看详情' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/singleorderDetail?id=9101'))
    await j.page.goBack()
    await topScreen(j).getByRole('tab', { name: '待付款' }).click()
    await card(1, 9112).getByRole('button', { name: '立即支付' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/payment/index?order_id=9112&&type=1'))
    await j.page.goBack()
    await topScreen(j).getByRole('tab', { name: '待收货' }).click()
    await card(3, 9104).getByRole('button', { name: '查看物流信息' }).click()
    // The logistics screen is opened with the order number; the detail and payment screens above
    // take the id.
    await eventually(async () => expect(await j.route()).toBe('/pages/order/wuliu?order=' + order(9104).ordersn))
  })
})
