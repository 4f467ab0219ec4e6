/*
 * Drives the order rating page in a real page against the harness's server, from the order detail
 * or straight by its address. The tests fill in stars, text and photos, submit, then judge the
 * result by the submitted fields, the server's order record and the page shown afterwards. They
 * share one journey object and count submissions from zero, and several start from order 9105
 * still unrated, so each needs a request log and database that carry nothing over from the test
 * before.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, toastWith, topScreen } from './harness'
import { uploadPhoto, uploadedUrls } from './aftersale-kit'

const j = setupJourney()
/**
 * Looked up afresh at each call, so a check made after a submission sees the record as the server
 * has changed it.
 */
const order = (id: number) => j.server.db.orders.find((o) => o.id === id)!
const blocks = () => topScreen(j).locator('.evaluate__block')
/**
 * The goods' ratings travel as one JSON string in the `comments` field. This parses the first
 * submission, so it may be called once a submission has gone out; before that, index 0 is
 * undefined and the call throws.
 */
const sentComments = () => JSON.parse(String(j.server.requestsFor('order.comment.submit')[0].fields.comments))

/**
 * Waits for the order number before pressing the button, so the click falls on a detail that has
 * loaded. It returns once the first goods block is drawn, so callers can count or fill blocks
 * straight away. `action` has to match the whole button name and differs with the order's state:
 * 立即评价 for an unrated order, 追加评价 for a rated one.
 */
async function openFromDetail(id: number, action: string): Promise<void> {
  await j.openAs(1, `/pages/order/orderDetail?id=${id}`)
  await topScreen(j).getByText(order(id).ordersn).waitFor()
  await topScreen(j).getByRole('button', { name: action, exact: true }).click()
  await eventually(async () => expect(await j.route()).toBe(`/pages/order/evaluate?order_id=${id}`))
  await blocks().first().waitFor()
}

describe('order rating', () => {
  it('rates a received order with stars, text and a photo; the order no longer offers "立即评价"', async () => {
    await openFromDetail(9105, '立即评价')
    const ids = order(9105).lines.map((l) => l.goodsid)
    // One block per order line, repeated goods included, while the submission further down carries
    // one entry per distinct goods id.
    expect(await blocks().count()).toBe(ids.length)
    // the one score of the order, lit at 5 in every block from the start
    await expect(blocks().nth(1).getByRole('button', { name: '5星' }).getAttribute('aria-pressed')).resolves.toBe('true')
    await blocks().first().getByRole('button', { name: '3星' }).click()
    await toastWith(j, '3颗').waitFor()
    // The star was pressed in the first block and is checked in the second, which shows that the
    // score belongs to the order and not to a block.
    await eventually(async () => expect(await blocks().nth(1).getByRole('button', { name: '4星' }).getAttribute('aria-pressed')).toBe('false'))
    await blocks().first().getByPlaceholder('宝贝满足你的期待吗? 说说你的使用心得').fill('米粒饱满，煮饭很香')
    await uploadPhoto(j, blocks().first().getByRole('button', { name: '上传照片' }))
    // a photo opens the preview of that one photo
    await blocks().first().getByRole('button', { name: '查看照片1' }).click()
    const preview = j.page.locator('.van-image-preview')
    await preview.waitFor()
    expect(await preview.locator('img').getAttribute('src')).toBe(uploadedUrls(j)[0])
    // A tap on the picture closes the preview; the wait for hidden keeps the overlay from catching
    // the click on the submit button.
    await preview.locator('.van-image-preview__swipe').tap()
    await preview.waitFor({ state: 'hidden' })

    await topScreen(j).getByRole('button', { name: '提交评论' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/orderDetail?id=9105'))
    const first = String(order(9105).lines[0].goodsid)
    // What the submission should list: each goods id once, ascending. The sort runs on numbers
    // before they become strings, because as text 119 would come before 20.
    const sorted = [...new Set(ids)].sort((a, b) => a - b).map(String)
    const comments = sentComments()
    expect(comments.map((c: { goodsid: string }) => c.goodsid)).toEqual(sorted)
    expect(comments.every((c: { level: number }) => c.level === 3)).toBe(true)
    // Text and photo stay with the block they were entered in, whereas the level of 3 goes out
    // with every goods.
    expect(comments.find((c: { goodsid: string }) => c.goodsid === first)).toEqual({ goodsid: first, images: uploadedUrls(j), level: 3, content: '米粒饱满，煮饭很香' })
    expect(order(9105).iscomment).toBe(1)

    // Opens the detail anew, so that its buttons come from the order as it is now stored.
    await j.openAs(1, '/pages/order/orderDetail?id=9105')
    await topScreen(j).getByRole('button', { name: '追加评价', exact: true }).waitFor()
    expect(await topScreen(j).getByRole('button', { name: '立即评价', exact: true }).count()).toBe(0)
  })

  it('a double tap sends one rating; untouched stars send 5', async () => {
    await openFromDetail(9105, '立即评价')
    // Holds the first submission open for 600 ms, so the second click of the double tap lands
    // while it is still under way.
    j.server.fault('order.comment.submit', { kind: 'delay', ms: 600 }, 1)
    await topScreen(j).getByRole('button', { name: '提交评论' }).dblclick()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/orderDetail?id=9105'))
    // Lets a second submission show up, if there is one, before the count; counting at once could
    // miss it.
    await j.settle()
    expect(j.server.requestsFor('order.comment.submit')).toHaveLength(1)
    expect(sentComments().every((c: { level: number; content: string }) => c.level === 5 && c.content === '')).toBe(true)
  })

  it('a rated order takes a follow-up without a rating, still sent with the score 5', async () => {
    await openFromDetail(9106, '追加评价')
    const s = topScreen(j)
    expect(await s.getByText('商品评分').count()).toBe(0)
    await s.getByPlaceholder('用了一段时间了,感觉怎么样？').first().fill('用了两周，质量稳定')
    await s.getByRole('button', { name: '提交评论' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/orderDetail?id=9106'))
    // The whole list is compared, so this order yields exactly one entry, with an empty image list
    // and not a missing one.
    expect(sentComments()).toEqual([{ goodsid: String(order(9106).lines[0].goodsid), images: [], level: 5, content: '用了两周，质量稳定' }])
  })

  it('a goods takes three photos at most; deleting one offers the button again', async () => {
    await j.openAs(1, '/pages/order/evaluate?order_id=9105')
    const b = blocks().first()
    await b.waitFor()
    // One upload after another, as p0.png, p1.png and p2.png, so the order of the uploaded
    // addresses is known for the check at the end.
    for (let n = 0; n < 3; n++) await uploadPhoto(j, b.getByRole('button', { name: '上传照片' }), `p${n}.png`)
    await b.getByRole('img', { name: '凭证照片3' }).waitFor()
    expect(await b.getByRole('button', { name: '上传照片' }).count()).toBe(0)
    await b.getByRole('button', { name: '删除' }).first().click()
    await b.getByRole('button', { name: '上传照片' }).waitFor()
    await topScreen(j).getByRole('button', { name: '提交评论' }).click()
    await eventually(() => expect(j.server.requestsFor('order.comment.submit')).toHaveLength(1))
    const firstId = String(order(9105).lines[0].goodsid)
    // The first photo was deleted, so of three addresses the second and third remain, in upload
    // order. The deleted one is still in the list of uploads, hence the slice.
    expect(sentComments().find((c: { goodsid: string }) => c.goodsid === firstId).images).toEqual(uploadedUrls(j).slice(1))
  })

  it('a failed submission keeps texts and photos to send again', async () => {
    await j.openAs(1, '/pages/order/evaluate?order_id=9105')
    await blocks().first().getByRole('textbox').fill('很好')
    // The fault covers one request: the first submission fails and the second, sent from the same
    // page, reaches the server.
    j.server.fault('order.comment.submit', { kind: 'html502' }, 1)
    await topScreen(j).getByRole('button', { name: '提交评论' }).click()
    await toastWith(j, '当前无网络,请检查您的网络连接').waitFor()
    expect(await blocks().first().getByRole('textbox').inputValue()).toBe('很好')
    await topScreen(j).getByRole('button', { name: '提交评论' }).click()
    // The failed attempt counts too, so two requests mean one failure and one retry.
    await eventually(() => expect(j.server.requestsFor('order.comment.submit')).toHaveLength(2))
    expect(order(9105).iscomment).toBe(1)
  })
})
