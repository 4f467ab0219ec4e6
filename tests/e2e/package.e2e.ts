/*
 * Follows a package deal from the category list through the choice of one option per goods to the
 * order confirmation and payment. `openPackage` waits for the goods rows, and `choose` opens the
 * option sheet of one row, takes an option and waits until the sheet has closed. The choices are
 * checked twice, in the subtotal of each row and in the goods sent with `order.create`. The other
 * tests cover a purchase with goods left unchosen, a package without goods and an option request
 * that fails.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, toastWith, topScreen } from './harness'

const j = setupJourney()

const LIST = '/pages/category/category1'
/**
 * Looked up on the whole page, while the goods rows are looked up inside the top screen.
 */
const options = () => j.page.getByRole('list', { name: '套餐规格' })
const goodsRows = () => topScreen(j).getByRole('list', { name: '套餐商品' }).getByRole('listitem')
const buy = () => topScreen(j).getByRole('button', { name: '立即购买' })

async function openPackage(member: number | null, id: number): Promise<void> {
  await j.openAs(member, `/pages/contact/contact?id=${id}`)
  // A package without goods never passes this wait, so its test opens the screen directly.
  await eventually(async () => expect(await goodsRows().count()).toBeGreaterThan(0))
}

/** Opens the options of the goods in row `i` and takes the option named `title`. */
async function choose(i: number, title: string): Promise<void> {
  await goodsRows().nth(i).getByRole('button', { name: /^选择规格/ }).click()
  await options().getByRole('button', { name: new RegExp(title) }).click()
  // The one sheet serves every row. If the next choice began while it was still open, the options
  // of the previous goods could be matched.
  await options().waitFor({ state: 'hidden' })
}

describe('package deals', () => {
  it('list → package → an option per goods → confirmation with the package rows → payment', async () => {
    await j.openAs(2, LIST)
    const card = topScreen(j).getByRole('button', { name: /厨房粮油组合套餐/ })
    await card.waitFor()
    const text = await card.innerText()
    expect(text).toContain('套餐价：206.05')
    expect(text).toContain('原价：225.30')
    // 225.30 − 206.05 = 19.25.
    expect(text).toContain('预计可省19.25元')
    await card.click()
    await eventually(async () => expect(await j.route()).toBe('/pages/contact/contact?id=51'))
    await eventually(async () => expect(await goodsRows().count()).toBe(3))
    // `[\s\S]*` also spans line breaks, which `innerText` puts between the parts, and it fixes
    // their order. With no option chosen the price is only a starting price and the subtotal is 0.
    expect(await goodsRows().first().innerText()).toMatch(/请选择规格[\s\S]*单价：62.00起[\s\S]*x1[\s\S]*小计：0/)
    expect(await topScreen(j).getByText('套餐价格：').innerText()).toContain('206.05起')

    await choose(0, '5kg×2 袋装')
    expect(j.server.requestsFor('package.get_option').at(-1)!.fields).toMatchObject({ pid: '51', goodsid: '101' })
    await choose(1, '5L 桶装')
    await choose(2, '1.28L 瓶装')
    // The unit price keeps two decimals, while the subtotal drops a closing zero: 63.50 × 1 shows
    // as 63.5.
    expect(await goodsRows().nth(0).innerText()).toMatch(/5kg×2 袋装[\s\S]*单价：63.50[\s\S]*小计：63.5/)
    expect(await goodsRows().nth(2).innerText()).toContain('小计：34.05')

    await buy().click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/createOrder\?id=51&&type=4&&buyoptions=/))
    // the choices travel percent-encoded and arrive as the goods' order
    const raw = await j.page.evaluate(() => location.hash)
    expect(raw).not.toContain('{')
    await j.page.getByText('套餐原价').waitFor()
    // `goods` is a JSON string. Each entry pairs an option with its goods, and the ids are
    // strings.
    expect(JSON.parse(j.server.requestsFor('order.create').at(-1)!.fields.goods)).toEqual([
      { optionid: '5102', goodsid: '101' },
      { optionid: '5201', goodsid: '102' },
      { optionid: '5301', goodsid: '104' },
    ])
    await eventually(async () => expect(await j.page.locator('.row--package').count()).toBe(3))
    await j.page.getByRole('button', { name: '提交订单' }).click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/payment\/index\?order_id=\d+/))
    expect(j.server.requestsFor('order.create.submit')).toHaveLength(1)
  })

  it('a goods left unchosen keeps the member on the package; choosing again replaces the choice', async () => {
    await openPackage(2, 51)
    await buy().click()
    await toastWith(j, '请选择商品规格').waitFor()
    await choose(0, '10kg 袋装')
    await choose(2, '1.28L 瓶装')
    // Two of the three goods are chosen now, and the one missing in the middle is enough to hold
    // the purchase back.
    await buy().click()
    await toastWith(j, '请选择商品规格').waitFor()
    await j.settle()
    expect(await j.route()).toBe('/pages/contact/contact?id=51')
    // Checked after the app has settled, so a late request would have been counted.
    expect(j.server.requestsFor('order.create')).toHaveLength(0)

    // the open goods' choice is marked; another option replaces it in the line and the hand-off
    await goodsRows().nth(0).getByRole('button', { name: /^选择规格/ }).click()
    await expect(options().getByRole('button', { name: /10kg 袋装/ }).getAttribute('aria-pressed')).resolves.toBe('true')
    await options().getByRole('button', { name: /5kg×2 袋装/ }).click()
    await options().waitFor({ state: 'hidden' })
    expect(await goodsRows().nth(0).innerText()).toContain('小计：63.5')
    await choose(1, '5L 桶装')
    await buy().click()
    await eventually(async () => expect(await j.route()).toContain('type=4'))
    await j.page.getByText('套餐原价').waitFor()
    const sent = JSON.parse(j.server.requestsFor('order.create').at(-1)!.fields.goods)
    // The rows were chosen in the order 0, 2, 0, 1, yet the list follows the rows. The first entry
    // is 5102, the option that replaced the earlier choice.
    expect(sent.map((c: { optionid: string }) => c.optionid)).toEqual(['5102', '5201', '5301'])
  })

  it('a package without goods opens nothing and says nothing was chosen', async () => {
    ;(j.server.db.packages as Array<Record<string, unknown>>).push({ id: 59, title: '空套餐', thumb: '', endtime_text: '2026-12-31 23:59', goods: [] })
    // There is no row to wait for, so the detail's reply marks the moment when the screen knows
    // that the package is empty.
    await j.afterReply('package.get_detail', () => j.openAs(2, '/pages/contact/contact?id=59'))
    await buy().click()
    // This differs from the message for a goods without an option, since here there is nothing to
    // choose from.
    await toastWith(j, '未选择任何商品').waitFor()
    await j.settle()
    expect(await j.route()).toBe('/pages/contact/contact?id=59')
  })

  it('a failed option request leaves the sheet closed', async () => {
    await openPackage(2, 51)
    // The fault covers one request, so the same row can be opened again below without clearing it.
    j.server.fault('package.get_option', { kind: 'html502' }, 1)
    await goodsRows().nth(0).getByRole('button', { name: /^选择规格/ }).click()
    await toastWith(j, '当前无网络').waitFor()
    // Read after the toast, when the failure has been handled and the sheet would already have
    // opened if it were going to.
    expect(await options().isVisible()).toBe(false)
    await choose(0, '10kg 袋装')
    expect(await goodsRows().nth(0).innerText()).toContain('小计：62')
  })
})
