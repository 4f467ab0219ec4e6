// The member tab: signed out and signed in, the figures and badges from the stand-in, the rows
// and where they lead, the task cards, the history strip and the cover drag.
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, topScreen } from './harness'

const j = setupJourney({ fresh: 'signedOut' })

const TAB = '/pages/user/user'
const top = () => topScreen(j)
/**
 * Matches the end of the button's name, because the figure is read before its label, as in
 * 1288.00金币.
 */
const figure = (label: string) => top().getByRole('button', { name: new RegExp(label + '$') })
const figureNumber = async (label: string) => (await figure(label).locator('.user-figure__num').textContent())?.trim()
const orders = () => top().getByRole('navigation', { name: '我的订单' })
const historyCards = () => top().locator('.user-history__card')

/** Taps a control, checks where it led, and comes back to the tab. */
async function leadsTo(tap: () => Promise<void>, route: string): Promise<void> {
  // Has to start on the tab, and the tap may add only one step to the history, since a single step
  // back must land on the tab again.
  await tap()
  await eventually(async () => expect(await j.route()).toBe(route))
  await j.page.goBack()
  await eventually(async () => expect(await j.route()).toBe(TAB))
}

describe('member tab signed out', () => {
  it('shows the empty header and figures; every guarded control opens the sign-in screen, the agreements open their pages', async () => {
    await j.openAs(null, TAB)
    // Once the history has been asked for, the tab has started loading, and the absences below
    // mean something.
    await eventually(() => expect(j.server.requestsFor('member.history.get_list')).toHaveLength(1))
    expect(await top().getByRole('img', { name: '头像' }).count()).toBe(0)
    expect(await figureNumber('金币')).toBe('0')
    expect(await figureNumber('积分商城')).toBe('0')
    // Balance and coupons are left out entirely when signed out, while the two figures above stay
    // and show 0.
    expect(await figure('今日余额').count()).toBe(0)
    expect(await figure('优惠券').count()).toBe(0)
    expect(await top().locator('.van-badge').count()).toBe(0)
    // no record is asked for a signed-out member; the tasks, history and group still are
    expect(j.server.requestsFor('member')).toHaveLength(0)
    // The tasks are asked for with an empty openid, so the request goes out without a member.
    expect(j.server.requestsFor('order.shiwulist2')[0].fields).toMatchObject({ page: '1', status: '', keyword: '', openid: '' })
    expect(j.server.requestsFor('user_info')).toHaveLength(1)
    await eventually(async () => expect(await top().locator('.task-card').count()).toBe(3))

    const login = '/pages/public/login'
    // Each turn begins and ends on the tab, so one control that leads elsewhere stops the run at
    // its own name.
    for (const name of ['全部订单', '待付款', '待收货', '已完成', '售后列表', '地址管理', '个人资料', '系统设置']) {
      await leadsTo(() => top().getByRole('button', { name, exact: true }).click(), login)
    }
    // Without exact the name 设置 would also match the 系统设置 row just tested.
    await leadsTo(() => j.page.getByRole('button', { name: '设置', exact: true }).click(), login)
    const host = j.server.url
    // The address is built on the running server's own url, because it is not the same as a fixed
    // host would be.
    await leadsTo(() => top().getByRole('button', { name: '用户协议' }).click(), `/pages/public/webviews?url=${host}/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=22`)
    await leadsTo(() => top().getByRole('button', { name: '隐私协议' }).click(), `/pages/public/webviews?url=${host}/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=13`)
    // the unguarded rows open their screens
    await leadsTo(() => top().getByRole('button', { name: '快速补货' }).click(), '/pages/quickment/quickment')
  })
})

describe('member tab signed in', () => {
  it('shows the stand-in\'s figures; the order badges count the member\'s orders and a row opens the order list on its tab', async () => {
    // Filters into a new array but keeps the same order objects, so the status changed further
    // down changes the server's order too.
    const mine = j.server.db.orders.filter((o) => o.memberId === 1)
    const unpaid = mine.filter((o) => o.status === 0).length
    const receiving = mine.filter((o) => o.status === 2).length
    // Both counts must be above zero: a count of zero draws no badge, and the badge texts below
    // would have nothing to match.
    expect(unpaid).toBeGreaterThan(0)
    expect(receiving).toBeGreaterThan(0)
    await j.openAs(1, TAB)
    await eventually(async () => expect(await top().locator('.user-head__name').textContent()).toBe('张记粮油批发'))
    expect(await top().getByRole('img', { name: '头像' }).getAttribute('src')).toBe('/fixture/img/avatar-1.svg')
    expect(await figureNumber('金币')).toBe('1288.00')
    expect(await figureNumber('今日余额')).toBe('35.50')
    expect(await figureNumber('优惠券')).toBe('3')
    expect(await figureNumber('积分商城')).toBe('860')
    expect(await orders().getByRole('button', { name: '待付款' }).locator('.van-badge').textContent()).toBe(String(unpaid))
    expect(await orders().getByRole('button', { name: '待收货' }).locator('.van-badge').textContent()).toBe(String(receiving))
    // Exactly two badges, so the other order buttons carry none.
    expect(await orders().locator('.van-badge').count()).toBe(2)
    // group 1: the manufacturer search, not the service call; the activity banner
    await top().getByRole('button', { name: '找厂家' }).waitFor()
    expect(await top().getByRole('button', { name: '客服' }).count()).toBe(0)
    await top().getByRole('button', { name: /我的活动/ }).waitFor()

    // the order list opens on the awaiting-receipt tab, with as many orders as the badge said
    await orders().getByRole('button', { name: '待收货' }).click()
    // The 3 in the route is the tab's position, not the order status: orders awaiting receipt have
    // status 2 but sit on the fourth tab, counted from 0.
    await eventually(async () => expect(await j.route()).toBe('/pages/order/order?status=3'))
    await eventually(async () => expect(await top().getByRole('tab', { name: '待收货' }).getAttribute('aria-selected')).toBe('true'))
    // Looks only inside the fourth panel, because cards of neighbouring tabs would spoil the
    // count.
    await eventually(async () => expect(await top().locator('.tabbed-list .van-swipe-item').nth(3).locator('article.oc').count()).toBe(receiving))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe(TAB))
    await leadsTo(() => orders().getByRole('button', { name: '全部订单' }).click(), '/pages/order/order?status=0')
    // a paid order moves the badge on the next show
    mine.find((o) => o.status === 0)!.status = 1
    // The coupon screen serves only to leave the tab and come back, since the badges are refreshed
    // on a show.
    await leadsTo(() => figure('优惠券').click(), '/pages/user/coupn')
    await eventually(async () => {
      const b = orders().getByRole('button', { name: '待付款' }).locator('.van-badge')
      // Covers both outcomes. With 3 unpaid orders the badge must read 2; with 1 the difference is
      // 0, no badge is drawn, and the count of badges is compared with 0 instead.
      expect(unpaid - 1 ? await b.textContent() : await b.count()).toBe(unpaid - 1 ? String(unpaid - 1) : 0)
    })
  })

  it('draws the task cards with their progress and opens a task\'s shop', async () => {
    await j.openAs(1, TAB)
    const cards = top().locator('.task-card')
    await eventually(async () => expect(await cards.count()).toBe(3))
    expect(await cards.nth(0).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50')
    // The first task is half done and has no badge, while the second, not yet begun, carries one
    // with 0%.
    expect(await cards.nth(0).locator('.task-card__badge').count()).toBe(0)
    expect(await cards.nth(1).locator('.task-card__badge').textContent()).toBe('0%')
    expect(await cards.nth(2).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100')
    await leadsTo(() => cards.nth(1).getByRole('button', { name: '去完成' }).click(), '/pages/merch/merch?id=12')
    // the tasks were asked once; the show after coming back asked for nothing more of them
    expect(j.server.requestsFor('order.shiwulist2')).toHaveLength(1)
  })

  it('pages the history on reaching the bottom and on every show, and stops at the end', async () => {
    await j.openAs(1, TAB)
    await eventually(async () => expect(await historyCards().count()).toBe(10))
    // Ten cards are not the end, so the footer still promises more.
    expect(await top().locator('.user-footer').textContent()).toBe('正在加载...')
    await j.page.mouse.wheel(0, 20000)
    await eventually(async () => expect(await historyCards().count()).toBe(20))
    // a show asks the next page too
    const newest = [...j.server.db.history].filter((v: any) => v.memberId === 1).sort((a: any, b: any) => b.at - a.at)[0]
    // The list is newest first, so its first card has to lead to the goods of the latest visit.
    await leadsTo(() => historyCards().first().click(), '/pages/product/product?id=' + newest.goodsid)
    // No scrolling happens here: returning to the tab alone fetches page 3, and its four cards
    // make 24.
    await eventually(async () => expect(await historyCards().count()).toBe(24))
    expect(await top().locator('.user-footer').textContent()).toBe('没有更多数据了')
    expect(j.server.requestsFor('member.history.get_list').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    await j.page.mouse.wheel(0, 20000)
    // Leaves time for a wrong fourth request; at the end, reaching the bottom must ask for
    // nothing.
    await j.settle()
    expect(j.server.requestsFor('member.history.get_list')).toHaveLength(3)
  })

  it('a group other than 1 gets the service call behind the phone permission', async () => {
    // Member 2 is outside group 1, so the service call stands where group 1 has the manufacturer
    // search.
    await j.openAs(2, TAB)
    await eventually(async () => expect(await figureNumber('优惠券')).toBe('0'))
    expect(await figure('今日余额').count()).toBe(0)
    await top().getByRole('button', { name: '客服' }).click()
    const modal = j.page.locator('.ct-modal')
    await modal.getByText('联系客服').waitFor()
    expect(await modal.textContent()).toContain('客服电话：')
    await modal.getByRole('button', { name: '取消' }).click()
    // The dialog has to go away after cancelling, not merely lose its effect.
    await modal.waitFor({ state: 'hidden' })
  })

  it('the cover follows a pull, holds at 80 px and springs back when let go', async () => {
    await j.openAs(1, TAB)
    const cover = top().locator('.user-cover')
    await cover.waitFor()
    // Sends touch events straight to the cover. At touchend the list of active touches is empty,
    // as when a finger has left the glass, and only changedTouches still names it.
    const touch = (type: string, y: number) =>
      cover.evaluate((el, [t, yy]) => {
        // The identifier stays 1 in every call, so the separate events read as one finger's
        // gesture; only the height changes.
        const p = new Touch({ identifier: 1, target: el, clientX: 100, clientY: yy as number })
        el.dispatchEvent(new TouchEvent(t as string, { touches: t === 'touchend' ? [] : [p], changedTouches: [p], bubbles: true }))
      }, [type, y] as const)
    await touch('touchstart', 300)
    await touch('touchmove', 340)
    // Pulled from 300 to 340, the cover moves by the same 40 px.
    expect(await cover.evaluate((el) => el.style.transform)).toBe('translateY(40px)')
    await touch('touchmove', 390)
    // The finger is now 90 px below its start, but the cover stops at 80.
    expect(await cover.evaluate((el) => el.style.transform)).toBe('translateY(80px)')
    await touch('touchend', 390)
    // The transition is checked together with the position, since it is what turns the jump back
    // to 0 into a spring.
    expect(await cover.evaluate((el) => [el.style.transform, el.style.transition])).toEqual(['translateY(0px)', 'transform 0.3s cubic-bezier(0.21, 1.93, 0.53, 0.64)'])
  })
})
