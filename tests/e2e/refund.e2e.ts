/*
 * Covers the two refund forms: one for a single line of an order, the other for the whole order.
 * Each test opens its form, mostly through the order's detail page, fills it in, submits, and then
 * checks the toast, the route, the submitted fields and the server's data. Amounts are kept in
 * cents in that data and turned into yuan here, so expected values follow the data instead of
 * being written out. Refused input is proved by an empty request log as well as by the message.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, toastWith, topScreen } from './harness'
import { uploadPhoto, uploadedUrls } from './aftersale-kit'

const j = setupJourney()
/**
 * Returns the server's live object, so a test can read a state from it after the page has changed
 * it.
 */
const order = (id: number) => j.server.db.orders.find((o) => o.id === id)!
const SUBMITTED = '提交成功，审核通过后，退款将返还至您的余额'
/**
 * Gives no trailing zeros: 1250 becomes "12.5" and 900 becomes "9". The computed share in the form
 * has this shape, unlike the two-decimal amount in the route.
 */
const yuan = (c: number) => String(c / 100)

/** The one-item form of an order's first line, opened from the order's detail. */
async function openItemRefund(id = 9101): Promise<void> {
  // Going through the detail page leaves something to return to; the first test expects to land
  // there again after submitting.
  await j.openAs(1, `/pages/order/singleorderDetail?id=${id}`)
  const s = topScreen(j)
  await s.getByText(order(id).ordersn).waitFor()
  await s.locator('.od-goods').first().getByRole('button', { name: '申请售后' }).click()
  // The submit button marks the form as loaded, and fields are filled only after that.
  await topScreen(j).getByRole('button', { name: '提交申请' }).waitFor()
}

describe('one-item refund', () => {
  it('a request with a photo joins "待审核" and its detail stands at the first step', async () => {
    await openItemRefund()
    const line = order(9101).lines[0]
    // The whole line in yuan with two decimals: 1250 cents times 2 gives "25.00".
    const lineAmount = (line.priceCents * line.total / 100).toFixed(2)
    // `goods_id` carries the id of the order line, and the same id is later submitted as `id`.
    expect(await j.route()).toBe(`/pages/order/refund/goods_refund?order_id=9101&total=${line.total}&goods_id=${line.id}&goods_price=${lineAmount}`)
    const s = topScreen(j)
    await s.getByPlaceholder('请输入退款原因(必填)').fill('包装破损，漏了一袋')
    await s.getByPlaceholder('数量').fill('1')
    const share = yuan(Math.round(line.priceCents))
    // Nobody types this amount: the form works it out from the quantity. Submitting before it has
    // appeared could send another price.
    await eventually(async () => expect(await s.getByLabel('退款金额').inputValue()).toBe(share))
    await uploadPhoto(j, s.getByRole('button', { name: '上传照片' }))
    // The picture has to be in the form before submitting, since its uploaded address goes out in
    // `images`.
    await s.getByRole('img', { name: '凭证照片1' }).waitFor()

    await s.getByRole('button', { name: '提交申请' }).click()
    await toastWith(j, SUBMITTED).waitFor()
    // back where it was opened from
    await eventually(async () => expect(await j.route()).toBe('/pages/order/singleorderDetail?id=9101'))
    const [sent] = j.server.requestsFor('order.single_refund.submit')
    expect(sent.method).toBe('POST')
    // No reason was picked, so "其它" goes out as `reason`, while the typed text travels in
    // `content`.
    expect(sent.fields).toMatchObject({ id: String(line.id), rtype: '0', price: share, total: '1', content: '包装破损，漏了一袋', reason: '其它' })
    // `images` is a JSON text inside a form field, hence the parse before comparing.
    expect(JSON.parse(String(sent.fields.images))).toEqual(uploadedUrls(j))
    // `line` was read before the submission; the new state shows because the server changes that
    // same object.
    expect(line.single_refundstate).toBe(1)

    await j.open('/pages/order/sales/sales')
    const card = topScreen(j).locator('.sales__card').filter({ hasText: line.title })
    await card.waitFor()
    expect(await topScreen(j).getByRole('tab', { selected: true }).textContent()).toContain('待审核')
    await card.getByRole('button', { name: '查看详情' }).click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/sales\/salesdetail\?id=\d+$/))
    const detail = topScreen(j)
    await detail.getByLabel('售后进度：中转仓审核').waitFor()
    const text = (await detail.textContent()) ?? ''
    expect(text).toContain('退款金额' + share)
    expect(text).toContain('售后原因：包装破损，漏了一袋')
    // The way of refund belongs to a finished record, and this one has just been filed.
    expect(text).not.toContain('退款方式')
    await detail.getByRole('img', { name: '凭证图片1' }).waitFor()
  })

  it('a double tap files one application', async () => {
    await openItemRefund()
    const s = topScreen(j)
    await s.getByPlaceholder('请输入退款原因(必填)').fill('发错货了')
    await s.getByPlaceholder('数量').fill('2')
    // The 600 ms delay keeps the first submission open while the second click arrives. With a
    // quick reply the form might be gone by then and the test would prove nothing.
    j.server.fault('order.single_refund.submit', { kind: 'delay', ms: 600 }, 1)
    await s.getByRole('button', { name: '提交申请' }).dblclick()
    await toastWith(j, SUBMITTED).waitFor()
    await j.settle()
    expect(j.server.requestsFor('order.single_refund.submit')).toHaveLength(1)
    // Checked in the stored records as well as in the request log.
    expect(j.server.db.afterSales.filter((r: { orderId: number }) => r.orderId === 9101)).toHaveLength(1)
  })

  // "above" and "more" are markers, resolved in the test body from the order's line. An empty
  // amount leaves the one the form worked out.
  it.each([
    ['an amount above the line', '1', 'above', '请输入正确的退款金额'],
    ['an amount of three decimals', '1', '1.005', '请输入正确的退款金额'],
    ['a quantity above the ordered', 'more', '', '请输入正确的退货数量'],
  ])('%s is refused and nothing is sent', async (_, qty, amount, message) => {
    await openItemRefund()
    const line = order(9101).lines[0]
    const s = topScreen(j)
    await s.getByPlaceholder('请输入退款原因(必填)').fill('不想要了')
    await s.getByPlaceholder('数量').fill(qty === 'more' ? String(line.total + 1) : qty)
    // The amount is filled after the quantity, because a quantity change works out the amount
    // anew. "above" is one cent too much: 1250 cents times 2 gives 2501 cents, typed as "25.01".
    if (amount) await s.getByLabel('退款金额').fill(amount === 'above' ? ((line.priceCents * line.total + 1) / 100).toFixed(2) : amount)
    await s.getByRole('button', { name: '提交申请' }).click()
    await toastWith(j, message).waitFor()
    await j.settle()
    expect(j.server.requestsFor('order.single_refund.submit')).toHaveLength(0)
    // A refusal keeps the shopper on the form.
    expect(await j.route()).toMatch(/^\/pages\/order\/refund\/goods_refund\?/)
  })

  it('without an explanation nothing is sent', async () => {
    await openItemRefund()
    await topScreen(j).getByPlaceholder('数量').fill('1')
    await topScreen(j).getByRole('button', { name: '提交申请' }).click()
    await toastWith(j, '请填写退款说明').waitFor()
    expect(j.server.requestsFor('order.single_refund.submit')).toHaveLength(0)
  })

  it('a request already made shows its own handling type and no submit button', async () => {
    const line = order(9102).lines[0]
    // Opened by its address, since the line already has a request. The shown details have to come
    // from that request, not from the price of 1 in the address.
    await j.openAs(1, `/pages/order/refund/goods_refund?order_id=9102&total=${line.total}&goods_id=${line.id}&goods_price=1`)
    const block = topScreen(j).getByRole('region', { name: '协商详情' })
    await block.waitFor()
    const text = (await block.textContent()) ?? ''
    expect(text).toContain('处理方式：退款退货')
    expect(text).toContain('退款说明：包装破损，米漏了一地')
    expect(await topScreen(j).getByRole('button', { name: '提交申请' }).count()).toBe(0)
  })

  it('a failed submission keeps the form to send again', async () => {
    await openItemRefund()
    const s = topScreen(j)
    await s.getByPlaceholder('请输入退款原因(必填)').fill('数量不对')
    await s.getByPlaceholder('数量').fill('1')
    // The fault is set for one request, so the first submission fails and the second goes through.
    j.server.fault('order.single_refund.submit', { kind: 'html502' }, 1)
    await s.getByRole('button', { name: '提交申请' }).click()
    await toastWith(j, '当前无网络,请检查您的网络连接').waitFor()
    expect(await s.getByPlaceholder('请输入退款原因(必填)').inputValue()).toBe('数量不对')
    await s.getByRole('button', { name: '提交申请' }).click()
    await toastWith(j, SUBMITTED).waitFor()
    // The failed attempt counts too, as it did reach the server.
    expect(j.server.requestsFor('order.single_refund.submit')).toHaveLength(2)
  })
})

describe('whole-order refund', () => {
  async function openOrderRefund(): Promise<void> {
    await j.openAs(1, '/pages/order/orderDetail?id=9101')
    await topScreen(j).getByText(order(9101).ordersn).waitFor()
    // `exact` keeps out buttons whose name merely contains these words.
    await topScreen(j).getByRole('button', { name: '申请售后', exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/refund/refund?order_id=9101'))
    await topScreen(j).getByRole('button', { name: '提交申请' }).waitFor()
  }

  it('asks back part of the order with a reason and leaves for the member tab', async () => {
    await openOrderRefund()
    const s = topScreen(j)
    // The form starts with the full price of the order, written with two decimals.
    expect(await s.getByLabel('退款金额').inputValue()).toBe((order(9101).priceCents / 100).toFixed(2))
    await s.getByRole('button', { name: /^原因：/ }).click()
    // The picker is looked up from the whole page instead of the top screen.
    await j.page.locator('.van-picker-column__item', { hasText: '卖家缺货' }).click()
    await j.page.locator('.van-picker__confirm').click()
    await s.getByRole('button', { name: '原因：卖家缺货' }).waitFor()
    await s.getByLabel('退款金额').fill('9')
    await s.getByPlaceholder('可选填').fill('少发了两箱')
    await s.getByRole('button', { name: '提交申请' }).click()
    await toastWith(j, SUBMITTED).waitFor()
    await eventually(async () => expect(await j.route()).toBe('/pages/user/user'))
    const [sent] = j.server.requestsFor('order.refund.submit')
    // The price goes out as typed, "9" and not "9.00"; without photos `images` is an empty JSON
    // list.
    expect(sent.fields).toMatchObject({ id: '9101', rtype: '0', price: '9', content: '少发了两箱', images: '[]', reason: '卖家缺货' })
    expect(order(9101).refundstate).toBe(1)
  })

  // `%j` prints the amount in quotes, which keeps the empty one visible in the test's name.
  it.each([['0.00'], [''], ['above']])('an amount of %j is refused and nothing is sent', async (amount) => {
    await openOrderRefund()
    const s = topScreen(j)
    // One cent over the order's price is the smallest amount that must be refused.
    await s.getByLabel('退款金额').fill(amount === 'above' ? ((order(9101).priceCents + 1) / 100).toFixed(2) : amount)
    await s.getByRole('button', { name: '提交申请' }).click()
    await toastWith(j, '请输入正确的退款金额').waitFor()
    await j.settle()
    expect(j.server.requestsFor('order.refund.submit')).toHaveLength(0)
  })
})
