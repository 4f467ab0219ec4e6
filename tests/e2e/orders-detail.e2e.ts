/*
 * Opens single orders as member 1 and checks what each action does to the route, to the messages
 * and to the order record held by the test back end. All but the last test go through
 * `openDetail`, which returns once the order's own number is on screen, so the buttons are looked
 * for on a loaded detail. Faults for an action are set after that and before its button is tapped;
 * the last test sets its fault first, because the detail itself must fail. A successful action is
 * checked in the record too, since a toast alone would not prove the change.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, eventually, setupJourney, toastWith, topScreen } from './harness'

const j = setupJourney()

const DETAIL = '/pages/order/singleorderDetail'
/**
 * Looks the order up in the back end's data at each call, so a check made after an action sees the
 * current state. The `!` means that an unknown id fails at the first property read.
 */
const order = (id: number) => j.server.db.orders.find((o) => o.id === id)!
const button = (name: string) => topScreen(j).getByRole('button', { name, exact: true })

/**
 * `route` lets the older detail screen be opened with the same steps.
 */
async function openDetail(id: number, route = DETAIL): Promise<void> {
  await j.openAs(1, `${route}?id=${id}`)
  // The order number comes with the detail's reply, so waiting for it means the data has arrived
  // and not just the empty screen.
  await topScreen(j).getByText(order(id).ordersn).waitFor()
}

describe('order details', () => {
  it('an item refund under review shows its marks and the note; withdrawing it stacks a fresh detail', async () => {
    await openDetail(9104)
    const line = topScreen(j).locator('.od-goods').filter({ hasText: '海天金标生抽' })
    await line.getByRole('button', { name: '取消退款' }).waitFor()
    await line.getByRole('button', { name: '已审核' }).click()
    await j.page.getByText('备注：已同意退款，请将商品寄回仓库').waitFor()
    // Clicks near the corner because a click lands in the middle by default, where the note could
    // take it instead of the overlay.
    await j.page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await eventually(async () => expect(await j.page.getByText('备注：已同意退款').isVisible()).toBe(false))

    await line.getByRole('button', { name: '取消退款' }).click()
    await answerModal(j, '确定要取消退款吗？')
    await toastWith(j, '取消成功').waitFor()
    // The id sent is that of the order line, not 9104: this refund belongs to one item.
    expect(j.server.requestsFor('order.single_refund.cancel').map((r) => r.fields.id)).toEqual([String(order(9104).lines[0].id)])
    expect(order(9104).lines[0].single_refundstate).toBe(0)
    // a new detail of the same order on top, without the refund marks; the old one below keeps its own
    expect(await j.route()).toBe(`${DETAIL}?id=9104`)
    await topScreen(j).getByText('商品小计').waitFor()
    // Both details have the same address, so the route cannot tell them apart. The second
    // `order.detail` request shows that a new one was loaded.
    await eventually(() => expect(j.server.requestsFor('order.detail')).toHaveLength(2))
    await eventually(async () => expect(await topScreen(j).getByRole('button', { name: '取消退款' }).count()).toBe(0))
    await j.page.goBack()
    // The withdraw button is still on the detail underneath, which proves that the new one was
    // stacked and did not replace it.
    await topScreen(j).getByRole('button', { name: '取消退款' }).waitFor()
    expect(await j.route()).toBe(`${DETAIL}?id=9104`)
  })

  it('shows amounts, numbers, the address and the after-sales way of a completed order', async () => {
    await openDetail(9105)
    const s = topScreen(j)
    await s.getByText('实付费(含运费)').waitFor()
    // `textContent` joins neighbouring elements without a space, so a label followed directly by
    // its amount also checks that the two belong together.
    await expect(s.textContent()).resolves.toContain('商品小计￥143.80')
    const text = (await s.textContent()) ?? ''
    expect(text).toContain('运费禾岚集配送')
    expect(text).toContain('创建时间2026-12-24 12:00:00')
    expect(text).toContain('黑龙江省哈尔滨市南岗区学府路街道学府路 68 号粮油批发市场 A12')
    expect(text).not.toContain('抵扣券')
    expect(await s.locator('.od-goods').getByRole('button', { name: '申请售后' }).count()).toBe(2)
    await s.locator('.od-goods').first().getByRole('button', { name: '申请售后' }).click()
    // The whole address is compared, so the order of the parameters counts as well as their
    // values.
    await eventually(async () =>
      expect(await j.route()).toBe(`/pages/order/refund/goods_refund?order_id=9105&total=5&goods_id=${order(9105).lines[0].id}&goods_price=84.00`),
    )
  })

  it.each([
    [9109, '已退款', '余额'],
    [9110, '已退款', '支付宝'],
  ])('order %d closed by a refund shows the refund time, amount and way', async (id, state, way) => {
    await openDetail(id)
    const s = topScreen(j)
    await s.getByText('退款金额').waitFor()
    const text = (await s.textContent()) ?? ''
    expect(text).toContain(state)
    expect(text).toContain(id === 9109 ? '2026-12-20 18:00:00' : '2026-12-19 20:00:00')
    expect(text).toContain('退款方式' + way)
    expect(text).not.toContain('订单金额')
  })

  it('cancels an order at once, without a reason, and leaves for the member tab', async () => {
    await openDetail(9112)
    // Both clicks run inside one page task, so no reply can arrive between them. Only a lock taken
    // at once by the first click keeps the second from sending another request.
    await button('取消订单').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await eventually(async () => expect(await j.route()).toBe('/pages/user/user'), 6000)
    await toastWith(j, '取消成功').waitFor()
    const sent = j.server.requestsFor('order.op.cancel')
    expect(sent).toHaveLength(1)
    // This screen sends no reason at all; the older detail, tested further down, sends the chosen
    // one as `remark`.
    expect(sent[0].fields.remark).toBeUndefined()
    expect(order(9112).status).toBe(-1)
  })

  it('deletes a closed order after the question, once on a double tap', async () => {
    await openDetail(9108)
    await button('删除订单').click()
    // The question may already cover the button. `force` skips Playwright's checks for that, and a
    // click that fails is ignored, because what matters is the single request counted below.
    await button('删除订单').click({ force: true }).catch(() => {})
    await answerModal(j, '是否要删除订单')
    await eventually(async () => expect(await j.route()).toBe('/pages/user/user'))
    await toastWith(j, '删除成功').waitFor()
    expect(j.server.requestsFor('order.op.delete')).toHaveLength(1)
    expect(j.server.requestsFor('order.op.delete')[0].fields).toMatchObject({ id: '9108', userdeleted: '1' })
    expect(order(9108).userdeleted).toBe(1)
  })

  it('confirms receipt and leaves for the member tab', async () => {
    await openDetail(9103)
    await button('确认收货').click()
    await answerModal(j, '确定收货吗？')
    await eventually(async () => expect(await j.route()).toBe('/pages/user/user'))
    await toastWith(j, '收货成功').waitFor()
    expect(order(9103).status).toBe(3)
  })

  it('a cancellation that gets no reply keeps the order and says so', async () => {
    await openDetail(9112)
    // the browser tries a dropped request once more by itself: the back end stays silent until told
    j.server.fault('order.op.cancel', { kind: 'noreply' })
    await button('取消订单').click()
    await toastWith(j, '取消失败').waitFor()
    // The fault was set without a count and would also swallow the second try, so it has to be
    // cleared before that tap.
    j.server.clearFaults()
    expect(await j.route()).toBe(`${DETAIL}?id=9112`)
    expect(order(9112).status).toBe(0)
    // the lock is free again: a second try goes out and succeeds
    await button('取消订单').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/user/user'), 6000)
    expect(order(9112).status).toBe(-1)
  })

  it('a deletion answered with a text shows the text and reads the order again, with no success of its own', async () => {
    await openDetail(9108)
    // The reply is bare text and not JSON, and the screen must show it as it is.
    j.server.fault('order.op.delete', { kind: 'text', body: '订单正在处理' }, 1)
    await button('删除订单').click()
    await answerModal(j, '是否要删除订单')
    await toastWith(j, '订单正在处理').waitFor()
    await eventually(() => expect(j.server.requestsFor('order.detail')).toHaveLength(2))
    expect(await j.route()).toBe(`${DETAIL}?id=9108`)
    // Read after the second `order.detail` request, so the deletion's reply has been dealt with by
    // the time the success toast is ruled out.
    expect(await toastWith(j, '删除成功').count()).toBe(0)
    // The field does not exist on an untouched order; a deletion that goes through sets it to 1.
    expect(order(9108).userdeleted).toBeUndefined()
  })

  it('a refused receipt keeps the order as it was', async () => {
    await openDetail(9103)
    // Here the refusal is JSON with an error code, and its message appears in a dialog, whereas
    // the plain text above appears in a toast.
    j.server.fault('order.op.finish', { kind: 'json', body: { error: 1, message: '物流信息异常，请稍后再试' } }, 1)
    await button('确认收货').click()
    await answerModal(j, '确定收货吗？')
    await j.page.locator('.ct-modal', { hasText: '物流信息异常，请稍后再试' }).waitFor()
    expect(await j.route()).toBe(`${DETAIL}?id=9103`)
    expect(order(9103).status).toBe(2)
  })

  it('pays an unpaid order on the payment screen', async () => {
    await openDetail(9112)
    await button('立即支付').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/payment/index?order_id=9112&&type=1'))
  })

  it('the older detail withdraws a whole-order refund and cancels with a chosen reason', async () => {
    await openDetail(9111, '/pages/order/orderDetail')
    await button('取消退款').click()
    await answerModal(j, '确定要取消退款吗？')
    await eventually(async () => expect(await j.route()).toBe('/pages/user/user'))
    await toastWith(j, '取消成功').waitFor()
    // A refund of the whole order is kept on the order as `refundstate`; the refund of one item is
    // kept on its line as `single_refundstate`.
    expect(order(9111).refundstate).toBe(0)

    await openDetail(9112, '/pages/order/orderDetail')
    expect(await topScreen(j).getByRole('button', { name: '申请售后' }).count()).toBe(0)
    await button('取消订单').click()
    await topScreen(j).getByRole('button', { name: '信息填写错误,重新买' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/user/user'), 6000)
    // Comparing the whole list checks two things at once: one request was sent, and it carried the
    // reason exactly as worded on the button.
    expect(j.server.requestsFor('order.op.cancel').map((r) => r.fields.remark)).toEqual(['信息填写错误,重新买'])
  })

  it('shows no action before the detail arrives, nor when it never does', async () => {
    // Set before opening, since the detail is requested as the screen loads. `openDetail` cannot
    // be used here: it would wait for an order number that never comes.
    j.server.fault('order.detail', { kind: 'noreply' })
    await j.openAs(1, `${DETAIL}?id=9112`)
    // This label is drawn without any data, so it shows that the screen is up while the reply is
    // still missing.
    await topScreen(j).getByText('订单编号').waitFor()
    await toastWith(j, '当前无网络').waitFor()
    await j.settle()
    expect(await topScreen(j).locator('.od-actions').count()).toBe(0)
  })
})
