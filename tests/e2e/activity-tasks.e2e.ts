/*
 * Walks through the task centre with its completed tasks, and through the purchase activity with
 * its two detail lists. Cards, amounts and marks are read off the page, while the order and number
 * of requests come from the log of the journey's server. `eventually` waits for what must appear;
 * `j.settle()` comes before a check that nothing further happened, since such a check would pass
 * trivially if made too early.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney } from './harness'

const j = setupJourney()

const taskCards = () => j.page.getByRole('region', { name: '任务列表' }).locator('.task-card')
const footer = () => j.page.getByRole('region', { name: '任务列表' }).getByRole('status')
const scrollToEnd = () => j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
/**
 * Screens are stacked in the document, so the last one is the screen in front.
 */
const top = () => j.page.locator('.ct-page').last()

describe('shop tasks', () => {
  it('the member tab opens the task centre: the same card with its progress, notices, paging to the end, completed tasks', async () => {
    await j.openAs(1, '/pages/user/user')
    await j.page.getByRole('button', { name: '任务中心 查看更多' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/sales/shiwu'))
    await top().getByRole('heading', { name: '店铺补贴' }).waitFor()
    await eventually(async () => expect(await taskCards().count()).toBe(10))
    // the tasks were asked only after the adverts, and the notices beside them
    const adverts = j.server.requestsFor('home.get_advertisement').filter((r) => r.fields.weizhi === '32')
    expect(adverts).toHaveLength(1)
    // `seq` numbers the requests across routes, so a larger value means a later request.
    expect(j.server.requestsFor('order.shiwulist')[0].seq).toBeGreaterThan(adverts[0].seq)
    await eventually(async () => expect(await j.page.locator('.centre__ticker .van-swipe-item').count()).toBe(3))

    // 500 of 1000: half; 0: the badge "0%"; 1500 of 1000: a full bar
    const card = (merch: string) => taskCards().filter({ hasText: merch })
    expect(await card('禾岚自营粮油').getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50')
    // The badge belongs to a card without progress: the one at 0 must have it, this one at 500
    // must not.
    expect(await card('禾岚自营粮油').locator('.task-card__badge').count()).toBe(0)
    expect(await card('顺丰日化批发').locator('.task-card__badge').textContent()).toBe('0%')
    expect(await card('鲜果优选').getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100')

    await scrollToEnd()
    await eventually(async () => expect(await taskCards().count()).toBe(12))
    await eventually(async () => expect(await footer().textContent()).toBe('没有更多数据了'))
    // A further reach of the bottom after the end mark. The page list below would gain a '3' if
    // the list went on asking.
    await scrollToEnd()
    await j.settle()
    expect(j.server.requestsFor('order.shiwulist').map((r) => r.fields.page)).toEqual(['1', '2'])

    // a card's button opens the merchant shop by the card's id
    await card('禾岚自营粮油').getByRole('button', { name: '去完成' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/merch/merch?id=11'))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/sales/shiwu'))

    await top().getByRole('button', { name: '已完成任务>>' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/shiwuorder'))
    const done = () => top().getByRole('list', { name: '已完成任务' }).getByRole('listitem')
    await eventually(async () => expect(await done().count()).toBe(10))
    expect(await done().first().textContent()).toContain('数量x1')
    await scrollToEnd()
    // The completed tasks page like the open ones: ten at first, and the remaining two on reaching
    // the bottom.
    await eventually(async () => expect(await done().count()).toBe(12))
  })

  it('without the adverts the centre asks for nothing more', async () => {
    await j.openAs(1, '/pages/user/user')
    // The fault is used up by one request, so whatever the member tab itself asks has to be over
    // before it is set; otherwise it might not hit the task centre.
    await j.settle()
    j.server.fault('home.get_advertisement', { kind: 'json', body: { error: 1, message: '系统繁忙' } }, 1)
    await j.page.getByRole('button', { name: '任务中心 查看更多' }).click()
    await top().getByRole('heading', { name: '店铺补贴' }).waitFor()
    await j.settle()
    // Tasks and notices both wait for the adverts, so a refusal there must stop the two of them.
    expect(j.server.requestsFor('order.shiwulist')).toHaveLength(0)
    expect(j.server.requestsFor('notice.get_index')).toHaveLength(0)

  })

  it('a page of tasks that did not come is asked again on the next reach of the bottom', async () => {
    await j.openAs(1, '/pages/order/sales/shiwu')
    await eventually(async () => expect(await taskCards().count()).toBe(10))
    await j.settle()
    j.server.fault('order.shiwulist', { kind: 'html502' }, 1)
    await scrollToEnd()
    // The two requests are page 1 and the page 2 that failed.
    await eventually(() => expect(j.server.requestsFor('order.shiwulist')).toHaveLength(2))
    await j.settle()
    expect(await taskCards().count()).toBe(10)
    // Scrolling to where the page already stands raises no scroll event, so it has to leave the
    // bottom before it can reach it again.
    await j.page.evaluate(() => window.scrollTo(0, 0))
    await j.settle()
    await scrollToEnd()
    await eventually(async () => expect(await taskCards().count()).toBe(12))
    // Page 2 stands twice: a failed reply must not move the page number on, or its tasks would be
    // skipped.
    expect(j.server.requestsFor('order.shiwulist').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
  })
})

describe('purchase activity', () => {
  it('shows the amount, the time left and the reached step; the two details show their lines', async () => {
    await j.openAs(1, '/pages/user/user')
    await j.page.getByRole('button', { name: /我的活动/ }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/sales/huodong'))
    const card = top().getByRole('region', { name: '活动进度' })
    // The time left arrives with the progress, the last of the three replies, so after this wait
    // the list of requests below is complete.
    await eventually(async () => expect(await card.textContent()).toContain('距离活动结束还剩 12天'))
    // asked one after the other: slot 215, slot 216, then the progress
    const order = j.server.requests
      .filter((r) => r.route === 'home.get_jindulist' || ['215', '216'].includes(r.fields.weizhi))
      .map((r) => r.fields.weizhi ?? r.route)
    // The progress request has no `weizhi` and therefore appears under its route name.
    expect(order).toEqual(['215', '216', 'home.get_jindulist'])
    const lines = (j.server.db.activityLines as Record<number, Array<{ price: string; total: number }>>)[1]
    // Adds up in whole cents to keep floating-point errors out: a price of 12.50 taken 3 times
    // gives 1250 × 3 = 3750, shown as 37.50.
    const sum = lines.reduce((a, l) => a + Math.round(Number(l.price) * 100) * l.total, 0)
    expect(await card.textContent()).toContain('老板，您已累计进货￥' + (sum / 100).toFixed(2))
    // the step the back end names is the one marked
    const step = Math.max(0, [1000, 3000, 5000, 10000].filter((s) => sum >= s * 100).length - 1)
    expect(await card.locator('[aria-current="step"]').count()).toBe(1)
    // `step` is the number of thresholds reached, less one. A sum of 350000 cents passes 1000 and
    // 3000, which gives 2 - 1 = 1, the second step. Below 1000 the result would be -1, and
    // `Math.max` keeps it on the first step.
    expect(await card.locator('.van-step').nth(step).getAttribute('aria-current')).toBe('step')

    await top().getByRole('button', { name: '非大通货明细' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/sales/huodong_detail?ismanjian=1'))
    await top().getByRole('heading', { name: '非大通货明细' }).waitFor()
    // The missing amount depends on the lines, so the pattern leaves it open and fixes the target
    // of 2000.
    await eventually(async () => expect(await top().getByRole('region', { name: '合计' }).textContent()).toMatch(/还差 [\d.]+ 满足满2000获得/))
    expect(await top().locator('.aline').count()).toBe(2)
    await top().getByRole('button', { name: '返回' }).click()
    // 大通货明细 is also the tail of 非大通货明细, so without `exact` both buttons would match.
    await top().getByRole('button', { name: '大通货明细', exact: true }).click()
    await top().getByRole('heading', { name: '大通货明细', exact: true }).waitFor()
    await eventually(async () => expect(await top().locator('.aline').count()).toBe(3))
    // This list has no target to reach and so may not show a missing amount.
    expect(await top().getByRole('region', { name: '合计' }).textContent()).not.toContain('还差')
    // a goods line opens its product
    await top().locator('.aline__goods').first().click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/product\/product\?id=\d+$/))
  })
})
