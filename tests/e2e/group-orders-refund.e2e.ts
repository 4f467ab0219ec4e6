/*
 * Checks the group after-sales form from both ends: the fields a member fills in and the
 * application the test server receives and stores. A test finds a seeded order of member 1 by
 * team, opens the form for it, submits through the page and compares the logged requests with the
 * order record. Once an order has a refund with content, the same address shows the application
 * made instead of the form. The order of team 63 is used by several tests, one of which stores a
 * refund on it, so they depend on fresh data for each test.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, toastWith, topScreen } from './harness'
import { uploadPhoto, uploadedUrls } from './aftersale-kit'

const j = setupJourney()

const SUBMITTED = '提交成功，审核通过后，退款将返还至您的余额'
type Stored = { id: number; memberId: number; teamId: number; priceCents: number; refund?: Record<string, unknown> }
const ofTeam = (teamId: number): Stored => j.server.db.groupOrders.find((o: Stored) => o.teamId === teamId && o.memberId === 1)
const refundUrl = (o: Stored) => `/pages/group/refund?order_id=${o.id}&teamid=${o.teamId}`
const submits = () => j.server.requestsFor('order.refund.submit')

async function openForm(o: Stored): Promise<void> {
  await j.openAs(1, refundUrl(o))
  // The submit button belongs to the form and is absent when an application is shown, so this wait
  // also proves which of the two views opened.
  await topScreen(j).getByRole('button', { name: '提交申请' }).waitFor()
}

/** Opens a picker row and confirms the entry with this text. */
async function pick(row: RegExp, entry: string): Promise<void> {
  await topScreen(j).getByRole('button', { name: row }).click()
  // The :visible filter skips pickers that are in the page but closed, since the form has one for
  // the type and one for the reason.
  const picker = j.page.locator('.van-picker:visible')
  await picker.waitFor()
  const column = picker.locator('.van-picker-column')
  // dispatchEvent sends the click straight to the entry, without Playwright's checks that it is in
  // view and uncovered; entries of a wheel can lie outside its window.
  await column.locator('.van-picker-column__item', { hasText: entry }).dispatchEvent('click')
  // Confirming before the column has taken the entry would confirm the earlier choice.
  await column.locator('.van-picker-column__item--selected', { hasText: entry }).waitFor()
  await picker.getByRole('button', { name: '确认' }).click()
  // A picker still closing would count as visible for the next pick.
  await picker.waitFor({ state: 'hidden' })
}

describe('group after-sales', () => {
  it('an application with a photo: type, reason, explanation and amount, then it shows as made', async () => {
    const o = ofTeam(63)
    await openForm(o)
    const s = topScreen(j)
    expect(j.server.requestsFor('groups.refund').map((r) => [r.method, r.fields.orderid, r.fields.teamid])).toEqual([['POST', String(o.id), '63']])
    // Prices are stored in cents and shown with two decimals, so 2000 would read "20.00".
    const refundable = (o.priceCents / 100).toFixed(2)
    expect(await s.getByLabel('退款金额').inputValue()).toBe(refundable)
    // no reason is chosen at the start
    expect(await s.getByRole('button', { name: /^原因：/ }).textContent()).toBe('')

    await pick(/^处理方式：/, '退款退货')
    await pick(/^原因：/, '卖家缺货')
    await s.getByPlaceholder('可选填').fill('少了两盒')
    await s.getByLabel('退款金额').fill('20')
    await uploadPhoto(j, s.getByRole('button', { name: '上传照片' }), 'first.png')
    await uploadPhoto(j, s.getByRole('button', { name: '上传照片' }), 'second.png')
    await s.getByRole('img', { name: '凭证照片2' }).waitFor()
    // Removes the first of two photos, so the one left is the second upload, at index 1 of the
    // uploaded addresses.
    await s.getByRole('button', { name: '删除' }).first().click()
    await eventually(async () => expect(await s.getByRole('img', { name: /^凭证照片/ }).count()).toBe(1))

    await s.getByRole('button', { name: '提交申请' }).click()
    await toastWith(j, SUBMITTED).waitFor()
    const [sent] = submits()
    expect(sent.method).toBe('POST')
    // The type goes out as a number in text form: 退款退货 is "1". The amount is sent as typed, "20",
    // and stored as 2000 cents.
    expect(sent.fields).toMatchObject({ id: String(o.id), rtype: '1', price: '20', content: '少了两盒', reason: '卖家缺货' })
    // The images field is a JSON string, so it is parsed before comparing.
    expect(JSON.parse(String(sent.fields.images))).toEqual([uploadedUrls(j)[1]])
    expect(o.refund).toMatchObject({ rtype: 1, cents: 2000, reason: '卖家缺货' })
    // the member stays on the form, which sends nothing more
    expect(await j.route()).toBe(refundUrl(o))
    expect(await s.getByRole('button', { name: '提交申请' }).isDisabled()).toBe(true)

    // Opening the address again loads the order afresh, and the stored refund now takes the place
    // of the form.
    await j.open(refundUrl(o))
    const made = topScreen(j).getByRole('region', { name: '协商详情' })
    await made.getByText('退款退货').waitFor()
    expect(await made.textContent()).toContain('原因：卖家缺货')
    expect(await made.textContent()).toContain('退款说明：少了两盒')
    expect(await made.textContent()).toContain('退款金额：20.00')
    expect(await topScreen(j).getByRole('button', { name: '提交申请' }).count()).toBe(0)
  })

  // 62.41 is well formed, so it has to fail on the upper limit; the others are zero, empty, three
  // decimals and a trailing unit.
  it.each(['62.41', '0', '', '1.234', '20元'])('the amount %j is refused and nothing is sent', async (amount) => {
    const o = ofTeam(63)
    await openForm(o)
    const s = topScreen(j)
    await s.getByLabel('退款金额').fill(amount)
    await s.getByRole('button', { name: '提交申请' }).click()
    await toastWith(j, '请输入正确的退款金额').waitFor()
    // Lets late requests arrive first, or the empty log would prove nothing.
    await j.settle()
    expect(submits()).toHaveLength(0)
  })

  it('the whole refundable amount with no reason chosen: a double tap sends one application', async () => {
    const o = ofTeam(70)
    await openForm(o)
    // Both clicks run in one script turn, so the page cannot redraw the button as disabled between
    // them. Two Playwright clicks would leave time for that.
    await topScreen(j).getByRole('button', { name: '提交申请' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await toastWith(j, SUBMITTED).waitFor()
    await j.settle()
    expect(submits()).toHaveLength(1)
    // An untouched form sends type "0", an empty reason, the full price and an empty JSON list.
    expect(submits()[0].fields).toMatchObject({ rtype: '0', reason: '', price: (o.priceCents / 100).toFixed(2), images: '[]' })
  })

  it('a refused application frees the button for a second try', async () => {
    const o = ofTeam(63)
    await openForm(o)
    j.server.fault('order.refund.submit', { kind: 'json', body: { error: 1, message: '系统繁忙，请稍后再试' } }, 1)
    const button = topScreen(j).getByRole('button', { name: '提交申请' })
    await button.click()
    const modal = j.page.locator('.ct-modal').filter({ hasText: '系统繁忙，请稍后再试' })
    await modal.getByRole('button').first().click()
    expect(submits()).toHaveLength(1)
    // The button is locked while an application is out and has to come free after the refusal.
    await eventually(async () => expect(await button.isDisabled()).toBe(false))
    await button.click()
    await toastWith(j, SUBMITTED).waitFor()
    // The refused attempt is in the log as well, so one accepted retry makes two.
    expect(submits()).toHaveLength(2)
    expect(o.refund).toBeDefined()
  })

  it('an application made shows with its own handling type; an empty one is none', async () => {
    const o = ofTeam(65)
    // Written straight into the record to show an application the page did not send itself: type 2
    // reads 换货 and 1500 cents read 15.00.
    o.refund = { rtype: 2, reason: '其它', content: '换一箱', cents: 1500, images: [], createtime: 0 }
    await j.openAs(1, refundUrl(o))
    const made = topScreen(j).getByRole('region', { name: '协商详情' })
    await made.getByText('换货').waitFor()
    expect(await made.textContent()).toContain('退款金额：15.00')
    expect(await topScreen(j).getByRole('button', { name: '提交申请' }).count()).toBe(0)

    // An empty refund object is still truthy in JavaScript, so the page has to look at its content
    // to know that there is no application.
    j.server.fault('groups.refund', { kind: 'json', body: { error: 0, rtypeArr: ['运损赔付'], price: '10.00', refund: {} } }, 1)
    await j.openAs(1, refundUrl(ofTeam(66)))
    await topScreen(j).getByRole('button', { name: '提交申请' }).waitFor()
  })
})
