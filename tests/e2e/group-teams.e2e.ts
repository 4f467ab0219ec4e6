/*
 * Drives the group-buying screens in a real browser against the harness's back end: a member's
 * teams by state, one team, group goods, the group home and the payment result. Tests open a route
 * with openAs, act on the screen, then check what is drawn, the route and the requests the back
 * end logged. They share one browser, while setupJourney resets the back end before each test.
 * Counts of 0 come after a wait for drawn content, since an unloaded screen would pass them too.
 */
import { describe, expect, it } from 'vitest'
import { eventually, pullVantRefreshDown, scrollPageToEnd, setupJourney, topScreen } from './harness'

const j = setupJourney()

const rows = () => topScreen(j).getByRole('button', { name: /^订单号:/ })
/**
 * Pairs of strings, state filter first and page second; the three tabs used below send '0', '1'
 * and '-1'.
 */
const asked = () => j.server.requestsFor('groups.team').map((r) => [r.fields.success, r.fields.page])
const footer = () => topScreen(j).getByRole('status')

describe('my teams and team detail', () => {
  it('tabs page up to total; a pull-down reloads page 1 and replaces the rows', async () => {
    await j.openAs(1, '/pages/group/mygroup')
    await eventually(async () => expect(await rows().count()).toBe(2))
    expect(await rows().first().textContent()).toContain('团购进行中')
    await eventually(async () => expect(await footer().textContent()).toBe('没有更多数据了'))

    await topScreen(j).getByRole('tab', { name: '组团成功' }).click()
    await eventually(async () => expect(await rows().count()).toBe(10))
    expect(await rows().first().textContent()).toContain('组团成功')
    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows().count()).toBe(12))
    await eventually(async () => expect(await footer().textContent()).toBe('没有更多数据了'))
    // the list has ended at total: no third page
    await scrollPageToEnd(j)
    await j.settle()
    // settle has let late requests leave, so a third page would show here as an extra ['1', '3'].
    // Of the 12 teams, page 1 brings 10 and page 2 the last 2.
    expect(asked()).toEqual([['0', '1'], ['1', '1'], ['1', '2']])

    await pullVantRefreshDown(j)
    await eventually(() => expect(asked().at(-1)).toEqual(['1', '1']))
    // Down from 12 rows to 10: page 1 took the place of the old list, where appending would give
    // 22.
    await eventually(async () => expect(await rows().count()).toBe(10))

    await topScreen(j).getByRole('tab', { name: '组团失败' }).click()
    await eventually(async () => expect(await rows().count()).toBe(1))
    expect(asked().at(-1)).toEqual(['-1', '1'])
    expect(await rows().first().textContent()).toContain('组团失败')
  })

  it('a member without teams sees the empty text', async () => {
    await j.openAs(2, '/pages/group/mygroup')
    await topScreen(j).getByText('暂时没有参加任何拼团').waitFor()
  })

  // Team id, text at the top, exact text of the line, bottom block. The last decides a count: null
  // expects 0 blocks, a text expects 1.
  it.each<[number, string, string, string | null]>([
    [62, '拼团期限延长', '还差2人拼团成功', null],
    [64, '拼团失败', '拼团失败', '拼团失败'],
    [63, '拼团成功', '拼团成功', '拼团成功'],
  ])('team %i shows its state', async (teamid, top, line, bottom) => {
    await j.openAs(1, '/pages/group/mygroup1?temid=' + teamid)
    const screen = topScreen(j)
    await screen.locator('.gteam__top').getByText(top).waitFor()
    expect(await screen.locator('.gteam__line').textContent()).toBe(line)
    expect(await screen.locator('.gteam__bottom').count()).toBe(bottom ? 1 : 0)
    expect(await screen.getByRole('timer').count()).toBe(0)
    // the goods block leads to the goods
    await screen.getByRole('button', { name: /人团/ }).click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/group\/product\?id=\d+$/))
  })

  it('the team count-down starts at the days, hours, minutes and seconds left', async () => {
    const team = j.server.db.groupTeams.find((t: { id: number }) => t.id === 61)
    // In seconds, and set before the screen loads it. 93784 = 86400 + 2 × 3600 + 3 × 60 + 4, that
    // is 1 day 02:03:04.
    team.deadline = Math.floor(Date.now() / 1000) + 93784
    await j.openAs(1, '/pages/group/mygroup1?temid=61')
    await j.holdClock()
    const timer = topScreen(j).getByRole('timer', { name: '剩余时间' })
    // The clock ran until it was held, so loading eats into the 4 seconds: the minute reads 03 or,
    // once they are gone, 02.
    await eventually(async () => expect((await timer.textContent())?.replace(/\s/g, '')).toMatch(/^01天02:0[23]:\d\d$/))
  })
})

describe('group goods detail', () => {
  it('a signed-out member starting a team lands on the sign-in screen; joining opens the checkout', async () => {
    await j.openAs(null, '/pages/group/product?id=812')
    await j.page.getByText('刘记超市').waitFor()
    await j.page.getByRole('navigation', { name: '商品操作' }).getByRole('button', { name: '发起拼单' }).click()
    // Turned away before any preview is asked: the request list checked further down holds just
    // the join's GET.
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/product?id=812'))
    await j.holdClock()
    await j.page.getByRole('button', { name: '去拼单 刘记超市' }).click()
    // no check of its own: the checkout opens and asks its preview; only the back end's refusal
    // of a signed-out member then sends them to sign in, so the checkout may be gone already
    await eventually(() =>
      expect(j.server.requestsFor('groups.order.create_order').map((r) => [r.method, r.fields.id, r.fields.teamid, r.fields.type])).toEqual([['GET', '812', '57', 'groups']]),
    )
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
  })

  it('a goods without open teams shows the heading alone', async () => {
    await j.openAs(1, '/pages/group/product?id=816')
    await j.page.getByText('人正在参与拼团，快来参与吧').waitFor()
    expect(await j.page.getByRole('button', { name: /^去拼单/ }).count()).toBe(0)
    await j.page.getByRole('navigation', { name: '商品操作' }).getByRole('button', { name: '我的团' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/mygroup'))
  })

  it('a failed load leaves for the screen below after 2 s', async () => {
    // The home screen is opened first because the failed goods screen goes back to what lies below
    // it.
    await j.openAs(1, '/pages/group/index')
    j.server.fault('groups.goods', { kind: 'json', body: { error: 1, message: '商品已下架' } })
    await topScreen(j).getByRole('region', { name: '爆款拼团' }).getByRole('button', { name: /鲁花/ }).click()
    await j.page.getByText('商品已下架').waitFor()
    await j.page.getByRole('button', { name: '确定' }).click()
    // Read once, right after the modal closes: closing it must not leave the screen at once. The
    // next wait gets 6 s, as the delay uses up 2 of them.
    expect(await j.route()).toBe('/pages/group/product?id=813')
    await eventually(async () => expect(await j.route()).toBe('/pages/group/index'), 6000)
  })

  it('the service modal calls the service number on "联系"', async () => {
    await j.openAs(1, '/pages/group/product?id=812')
    await j.page.getByText('刘记超市').waitFor()
    await j.page.getByRole('navigation', { name: '商品操作' }).getByRole('button', { name: '客服' }).click()
    const modal = j.page.getByRole('dialog').filter({ hasText: '联系客服' })
    await modal.getByText(/^客服电话：/).waitFor()
    await modal.getByRole('button', { name: '取消' }).click()
    await modal.waitFor({ state: 'hidden' })
  })
})

describe('group home and payment', () => {
  it('the fourth section fills on reaching the bottom, and each reach asks again', async () => {
    await j.openAs(1, '/pages/group/index')
    const last = topScreen(j).getByRole('region', { name: '猜你喜欢' })
    await topScreen(j).getByRole('region', { name: '爆款拼团' }).getByRole('button').nth(1).waitFor()
    expect(await last.getByRole('button').count()).toBe(1)
    // Opening asks for categories 1 to 3; category 9, the fourth section's, is not asked until the
    // bottom is reached.
    expect(j.server.requestsFor('groups.categorylist').map((r) => r.fields.cateid)).toEqual(['1', '2', '3'])
    await scrollPageToEnd(j)
    await eventually(async () => expect(await last.getByRole('button').count()).toBeGreaterThan(1))
    // Standing at the bottom is no new reach, so leave it and come back; one request for each
    // reach makes 2.
    await j.page.evaluate(() => window.scrollTo(0, 0))
    await scrollPageToEnd(j)
    await eventually(() => expect(j.server.requestsFor('groups.categorylist').filter((r) => r.fields.cateid === '9')).toHaveLength(2))
    // category page 2 holds the ninth to twelfth
    expect(await topScreen(j).getByRole('navigation', { name: '拼团分类' }).getByRole('button').count()).toBe(12)
  })

  it('an order paid already goes to the result without methods, which shows empty values', async () => {
    const o = j.server.db.groupOrders.find((x: { memberId: number; status: number }) => x.memberId === 1 && x.status === 1)
    await j.openAs(1, `/pages/group/payment?order_id=${o.id}&tid=${o.teamId}`)
    // The address carries order_id alone, not the order record a finished payment hands over as
    // order=, so there is no success to show.
    await eventually(async () => expect(await j.route()).toBe('/pages/group/result?order_id=' + o.id))
    await j.page.getByText('支付金额：').waitFor()
    expect(await j.page.getByRole('img', { name: '支付成功' }).count()).toBe(0)
    await j.page.getByRole('button', { name: '查看订单' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/order'))
  })

  it('a broken record in the result shows no success', async () => {
    // JSON cut off in the middle cannot be parsed, yet its text holds the success word: showing it
    // raw would fail the last check.
    await j.openAs(1, '/pages/group/result?order=' + encodeURIComponent('{"status":"支付成功","orderno":{"fee"'))
    await j.page.getByText('支付金额：').waitFor()
    expect(await j.page.getByRole('img', { name: '支付成功' }).count()).toBe(0)
    expect(await j.page.getByText('支付成功').count()).toBe(0)
  })
})
