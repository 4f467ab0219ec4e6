/*
 * Walks through the group order list: paying, receiving and deleting from a row, swiping between
 * the four tabs, paging, and the empty and signed-out cases. The helpers address a tab by its
 * index from 0, which is also the status the list request sends, so the request log can be read as
 * pairs of tab and page. Actions go through the page, while the expected values come from the
 * server's own order records and change with them. Counts such as five rows a page and six in a
 * tab come from the seeded data, and changing that breaks several tests at once.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, eventually, setupJourney, toastWith, topScreen } from './harness'

const j = setupJourney()

const LIST = '/pages/group/order'
const TABS = ['待付款', '待发货', '待收货', '已完成']
type Stored = { id: number; memberId: number; teamId: number; status: number; orderno: string; deleted?: boolean }
const orders = (): Stored[] => j.server.db.groupOrders
const ofTeam = (teamId: number) => orders().find((o) => o.teamId === teamId && o.memberId === 1)!
/**
 * The panes of the tabs exist side by side, so rows are looked up inside one pane; a search of the
 * whole screen could find a row of a neighbouring tab.
 */
const pane = (tab: number) => topScreen(j).locator('.tabbed-list .van-swipe-item').nth(tab)
const cards = (tab: number) => pane(tab).locator('article.gorder')
/**
 * The order number in the label makes the match exact, and the same record finds its card again
 * after it has moved to another tab.
 */
const card = (tab: number, o: Stored) => pane(tab).getByRole('article', { name: '订单号:' + o.orderno })
const tab = (name: string) => topScreen(j).getByRole('tab', { name })
/**
 * Log entries as [status, page], both strings: ['3', '2'] is the second page of 已完成.
 */
const asked = () => j.server.requestsFor('groups.order').map((r) => [r.fields.status, r.fields.page])

async function scrollToEnd(t: number): Promise<void> {
  // Each pane scrolls in an area of its own, so scrolling the window would not reach it. The event
  // is sent by hand as well, so the handler also runs when scrollTop does not change.
  await pane(t).locator('.paged-area').evaluate((el: HTMLElement) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** A finger drawn from right to left over the tab pages. */
async function swipeLeft(): Promise<void> {
  // Playwright's own touch support is a single tap, so the drag goes through the Chrome DevTools
  // Protocol, which ties this helper to Chromium.
  const cdp = await j.context.newCDPSession(j.page)
  const y = 400
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  // one step a frame, as a finger moves
  for (const x of [290, 240, 180, 120, 60]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await j.page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
  }
  // A lifted finger has no touch points left, hence the empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('group orders', () => {
  it('an unpaid order paid from its row lands in "待发货"', async () => {
    await j.openAs(1, LIST)
    const unpaid = ofTeam(77)
    await card(0, unpaid).waitFor()
    expect(await cards(0).count()).toBe(2)
    expect(await card(0, unpaid).locator('.gorder__state').textContent()).toBe('待付款')
    // The row's first two buttons are the order number and the goods; the actions come after them.
    expect(await card(0, unpaid).getByRole('button').allTextContents()).toEqual([expect.stringContaining('订单号:'), expect.any(String), '查看详情', '立即支付'])

    await card(0, unpaid).getByRole('button', { name: '立即支付' }).click()
    await eventually(async () => expect(await j.route()).toBe(`/pages/group/payment?order_id=${unpaid.id}&tid=77`))
    await j.page.getByRole('list', { name: '支付方式' }).getByRole('button', { name: /^余额支付/ }).click()
    await j.page.getByRole('button', { name: '查看订单' }).click()
    await eventually(async () => expect(await j.route()).toBe(LIST))
    // the stack starts again on the list
    expect(await j.page.locator('.ct-page').count()).toBe(1)
    await cards(0).first().waitFor()
    // Read after the first row has loaded; on an empty pane the count would be 0 for the wrong
    // reason.
    expect(await card(0, unpaid).count()).toBe(0)

    await tab('待发货').click()
    await card(1, unpaid).waitFor()
    expect(await card(1, unpaid).locator('.gorder__state').textContent()).toBe('待发货')
    expect(await card(1, unpaid).locator('.gorder__actions').getByRole('button').allTextContents()).toEqual(['查看详情'])
    // the group tab bar marks "订单"
    expect(await topScreen(j).getByRole('navigation', { name: '拼团导航' }).getByRole('tab', { selected: true }).textContent()).toContain('订单')
  })

  it('swiping goes through the tabs; each pages on its own up to its total', async () => {
    await j.openAs(1, LIST)
    await cards(0).first().waitFor()
    for (const [i, name] of TABS.entries()) {
      // The first tab is already on screen, so three swipes cover the four tabs.
      if (i === 0) continue
      // the page on screen stands still before the finger, and the tabs have settled: a swipe that
      // starts while they still place their track (its transition off) is dropped, as on a phone
      await eventually(async () => expect(Math.round((await pane(i - 1).boundingBox())?.x ?? -1)).toBe(0))
      await eventually(async () => expect(await topScreen(j).locator('.tabbed-list .van-swipe__track').evaluate((t: HTMLElement) => t.style.transitionDuration)).not.toBe('0ms'))
      await swipeLeft()
      await eventually(async () => expect(await tab(name).getAttribute('aria-selected')).toBe('true'))
      // Waits for the tab's rows, so that its first request is in the log before the next swipe.
      await cards(i).first().waitFor()
    }
    await eventually(async () => expect(await cards(2).count()).toBe(5))
    expect(await cards(3).count()).toBe(5)
    // A set folds the equal texts together: five rows of 已完成 give one entry, and a row of another
    // state would add a second.
    expect(new Set(await cards(3).locator('.gorder__state').allTextContents())).toEqual(new Set(['已完成']))

    await scrollToEnd(3)
    await eventually(async () => expect(await cards(3).count()).toBe(6))
    await pane(3).getByText('暂无更多数据').waitFor()
    // The sixth row was the last, so this scroll must not ask for page 3; settle gives such a
    // request time to show up.
    await scrollToEnd(3)
    await j.settle()
    // "待收货" kept its first page: its own counter did not move
    expect(await cards(2).count()).toBe(5)
    // Each tab asked for page 1 once on its first showing, and only the scrolled one went on to
    // page 2.
    expect(asked()).toEqual([['0', '1'], ['1', '1'], ['2', '1'], ['3', '1'], ['3', '2']])

    await tab('待收货').click()
    // Coming back to a tab reloads it from page 1, so the scroll after it must ask for page 2, not
    // carry on from another tab's count.
    await eventually(() => expect(asked().at(-1)).toEqual(['2', '1']))
    await scrollToEnd(2)
    await eventually(async () => expect(await cards(2).count()).toBe(6))
    expect(asked().at(-1)).toEqual(['2', '2'])
  })

  it('confirming receipt moves the order to "已完成"; "待收货" keeps its other rows', async () => {
    await j.openAs(1, LIST)
    await tab('待收货').click()
    await eventually(async () => expect(await cards(2).count()).toBe(5))
    const shipped = ofTeam(63)
    // Labels taken before the action, to compare the remaining rows and their order afterwards.
    const others = await cards(2).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))
    await card(2, shipped).getByRole('button', { name: '确认收货' }).click()
    await answerModal(j, '确定收货吗？')
    await eventually(async () => expect(await tab('已完成').getAttribute('aria-selected')).toBe('true'))
    await card(3, shipped).waitFor()
    expect(shipped.status).toBe(3)
    await toastWith(j, '收货成功').waitFor()
    const left = await cards(2).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))
    expect(left).not.toContain('订单号:' + shipped.orderno)
    // the other four stay, and the tab's reload brings the sixth up to its first page
    expect(left.slice(0, 4)).toEqual(others.filter((l) => l !== '订单号:' + shipped.orderno))
    // Six orders less the confirmed one.
    expect(left).toHaveLength(5)
    expect(j.server.requestsFor('groups.order.finish').map((r) => r.fields.id)).toEqual([String(shipped.id)])
  })

  it('deleting a finished order takes exactly that row out after the reply; a refusal keeps it', async () => {
    await j.openAs(1, LIST)
    await tab('已完成').click()
    await eventually(async () => expect(await cards(3).count()).toBe(5))
    const labels = () => cards(3).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))
    const before = await labels()
    // The second row is chosen so that removing the first or the last by mistake would show.
    const second = orders().find((o) => '订单号:' + o.orderno === before[1])!

    // Refuses one deletion; the same tap after it reaches the real handler.
    j.server.fault('groups.order.delete', { kind: 'json', body: { error: 1, message: '订单不能删除' } }, 1)
    await card(3, second).getByRole('button', { name: '删除订单' }).click()
    await answerModal(j, '是否要删除订单')
    await j.page.locator('.ct-modal').filter({ hasText: '订单不能删除' }).getByRole('button').first().click()
    await toastWith(j, '删除失败').waitFor()
    // After the refusal the rows and their order are the same as before, so nothing was taken out
    // ahead of the reply.
    expect(await labels()).toEqual(before)

    await card(3, second).getByRole('button', { name: '删除订单' }).click()
    await answerModal(j, '是否要删除订单')
    await toastWith(j, '删除成功').waitFor()
    // Index 1 is left out and nothing is loaded in its place: five rows become four.
    expect(await labels()).toEqual([before[0], ...before.slice(2)])
    expect(second.deleted).toBe(true)
  })

  it('a member without group orders sees the empty text; a signed-out member is sent to sign in', async () => {
    await j.openAs(2, LIST)
    await pane(0).getByText('暂时没有任何订单').waitFor()
    // The log keeps the requests of this earlier visit, so the signed-out visit is judged by the
    // count not growing.
    const before = asked().length

    await j.openAs(null, LIST)
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    await j.settle()
    expect(asked()).toHaveLength(before)
  })
})
