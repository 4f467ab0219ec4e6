/*
 * Drives the group order detail page in a browser against a test server and checks both sides:
 * what the member sees, and what was sent or stored. Apart from the deletion that starts on the
 * list, the tests pick a seeded order of member 1 by its team, open its detail, then read or tap
 * the action buttons and follow the route, the toasts and the request log. Teams such as 76 and 78
 * serve again after another test has changed their order, so the tests rely on setupJourney giving
 * each one fresh data.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, eventually, setupJourney, toastWith, topScreen } from './harness'

const j = setupJourney()

const LIST = '/pages/group/order'
type Stored = { id: number; memberId: number; teamId: number; status: number; orderno: string; deleted?: boolean; cancelReason?: string }
/**
 * Hands back the record held in the server's database, not a copy, which is why a test can read
 * o.status or o.deleted after the page has acted. A team without an order of member 1 gives
 * undefined, and the next use of it throws.
 */
const ofTeam = (teamId: number): Stored => j.server.db.groupOrders.find((o: Stored) => o.teamId === teamId && o.memberId === 1)
const detailUrl = (o: Stored) => '/pages/group/orderdetail?id=' + o.id
/**
 * Looked up again at each call on the screen then on top, so after a navigation it reads the
 * buttons of the page now shown.
 */
const actions = () => topScreen(j).locator('.gdetail__actions').getByRole('button')

async function openDetail(o: Stored): Promise<void> {
  await j.openAs(1, detailUrl(o))
  // The URL carries only the id, so the order number on screen means the order itself has loaded.
  await topScreen(j).getByText(o.orderno).waitFor()
}

describe('group order detail', () => {
  it.each<[number, string, string[]]>([
    [76, '待付款', ['立即支付', '取消订单']],
    [61, '待发货', []],
    [63, '待收货', ['确认收货']],
    [70, '已完成', ['删除订单']],
    [78, '已关闭', ['删除订单']],
  ])('the order of team %i (%s) offers %j', async (team, state, buttons) => {
    const o = ofTeam(team)
    await openDetail(o)
    const s = topScreen(j)
    await s.getByText(state, { exact: true }).waitFor()
    // allTextContents does not wait, hence the wait for the state text before it. The whole list
    // is compared in order, so an extra button fails too; 待发货 must have none.
    expect(await actions().allTextContents()).toEqual(buttons)
    expect(j.server.requestsFor('groups.order.details')[0].fields).toMatchObject({ orderid: String(o.id) })
    const text = (await s.textContent()) ?? ''
    expect(text).toContain('运费禾岚集配送')
    // the default address, its parts joined without separators
    const a = j.server.db.addresses.find((x: { memberId: number; isdefault: string }) => x.memberId === 1 && x.isdefault === '1')!
    expect(text).toContain(`${a.province}${a.city}${a.area}${a.street}${a.address}`)
  })

  it('deleting from the detail goes back to the list, without the order', async () => {
    await j.openAs(1, LIST)
    await topScreen(j).getByRole('tab', { name: '已完成' }).click()
    // Panes count from 0 in tab order, so index 3 is 已完成.
    const pane = topScreen(j).locator('.tabbed-list .van-swipe-item').nth(3)
    await eventually(async () => expect(await pane.locator('article.gorder').count()).toBe(5))
    const first = await pane.locator('article.gorder').first().getAttribute('aria-label')
    // A card's label is "订单号:" plus the order number, which leads from the row on screen back to
    // its record.
    const o: Stored = j.server.db.groupOrders.find((x: Stored) => '订单号:' + x.orderno === first)
    await pane.getByRole('article', { name: first! }).getByRole('button', { name: '查看详情' }).click()
    await eventually(async () => expect(await j.route()).toBe(detailUrl(o)))
    await topScreen(j).getByText(o.orderno).waitFor()

    await actions().filter({ hasText: '删除订单' }).click()
    await answerModal(j, '是否要删除订单')
    await toastWith(j, '删除成功').waitFor()
    await eventually(async () => expect(await j.route()).toBe(LIST))
    // One page in the stack means the list already open was returned to, not a second one laid
    // over the detail.
    expect(await j.page.locator('.ct-page').count()).toBe(1)
    const list = topScreen(j).locator('.tabbed-list .van-swipe-item').nth(3)
    expect(await list.getByRole('article', { name: first! }).count()).toBe(0)
    // Five rows less the deleted one: the list is not filled up again from its next page.
    expect(await list.locator('article.gorder').count()).toBe(4)
    expect(j.server.requestsFor('groups.order.delete').map((r) => r.fields.id)).toEqual([String(o.id)])
    expect(o.deleted).toBe(true)
  })

  it('a detail opened on its own goes to the list after a deletion', async () => {
    const o = ofTeam(78)
    // Opened by its address, the detail has no list beneath it to go back to.
    await openDetail(o)
    await actions().filter({ hasText: '删除订单' }).click()
    await answerModal(j, '是否要删除订单')
    await eventually(async () => expect(await j.route()).toBe(LIST))
    expect(o.deleted).toBe(true)
  })

  it('a cancellation with a reason leaves the member on the group list alone', async () => {
    const o = ofTeam(76)
    await openDetail(o)
    await actions().filter({ hasText: '取消订单' }).click()
    const reasons = topScreen(j).getByRole('list', { name: '取消原因' })
    expect(await reasons.getByRole('button').allTextContents()).toEqual(['不想要了', '不想买了', '信息填写错误,重新买', '同城交易', '其他原因'])
    await reasons.getByRole('button', { name: '同城交易' }).click()
    await eventually(async () => expect(await j.route()).toBe(LIST))
    await toastWith(j, '取消成功').waitFor()
    expect(await j.page.locator('.ct-page').count()).toBe(1)
    expect(j.server.requestsFor('groups.order.cancel').map((r) => r.fields)).toEqual([expect.objectContaining({ id: String(o.id), cancel_reason: '同城交易' })])
    expect(o).toMatchObject({ status: -1, cancelReason: '同城交易' })
  })

  it('a cancellation answered by a text shows its words and keeps the detail, as the back end now has it', async () => {
    const o = ofTeam(76)
    await openDetail(o)
    // The count of 1 limits the plain-text answer to the next cancel call.
    j.server.fault('groups.order.cancel', { kind: 'text', body: '系统繁忙' }, 1)
    await actions().filter({ hasText: '取消订单' }).click()
    await topScreen(j).getByRole('button', { name: '不想要了' }).click()
    await toastWith(j, '系统繁忙').waitFor()
    // The first request came from opening the page, the second is the reload after the refused
    // cancellation.
    await eventually(() => expect(j.server.requestsFor('groups.order.details')).toHaveLength(2))
    expect(await j.route()).toBe(detailUrl(o))
    expect(await actions().allTextContents()).toEqual(['立即支付', '取消订单'])
  })

  it('confirming receipt opens the shop order list, and the detail then shows the order finished', async () => {
    const o = ofTeam(63)
    await openDetail(o)
    await actions().filter({ hasText: '确认收货' }).click()
    await answerModal(j, '确定收货吗？')
    await eventually(async () => expect(await j.route()).toBe('/pages/order/order?status=0'))
    await toastWith(j, '收货成功').waitFor()
    expect(j.server.requestsFor('groups.order.finish').map((r) => r.fields.id)).toEqual([String(o.id)])
    // The member lands on the shop's order list, yet the shop's own finish call must not be used
    // for a group order.
    expect(j.server.requestsFor('order.op.finish')).toHaveLength(0)
    expect(o.status).toBe(3)
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe(detailUrl(o)))
    // Status 3 leaves just the delete button. The page offered 确认收货 before, so this holds only if
    // the detail is refreshed on return.
    await eventually(async () => expect(await actions().allTextContents()).toEqual(['删除订单']))
  })

  it('"立即支付" opens the group payment of the order and its team', async () => {
    const o = ofTeam(77)
    await openDetail(o)
    await actions().filter({ hasText: '立即支付' }).click()
    await eventually(async () => expect(await j.route()).toBe(`/pages/group/payment?order_id=${o.id}&tid=77`))
  })
})
