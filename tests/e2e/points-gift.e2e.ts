// The older points goods detail: its own sales figure, the cleaned description, "积分兑换" asked
// first and locked, the goods read again after it, the favourite after the reply, signed out.
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, toastWith, topScreen } from './harness'

const j = setupJourney()

/**
 * A function, so that each use asks for the screen on top at that moment, also after the route has
 * changed.
 */
const top = () => topScreen(j)
const points = (id = 1) => j.server.db.members.find((m) => m.id === id)!.credit1
const pays = () => j.server.requestsFor('pay/jifenPay')
const modal = () => j.page.locator('.ct-modal')
const bar = () => top().getByRole('navigation', { name: '商品操作' })
const ROUTE = '/pages/product/giftProduct?id=7001'

describe('points goods detail', () => {
  it('shows its own sales, asks before paying in points, pays once and reads the goods again', async () => {
    await j.openAs(1, ROUTE)
    await top().getByRole('heading', { name: '禾岚集定制保温杯 500ml', level: 2 }).waitFor()
    await top().getByText('销量: 37').waitFor()
    await top().getByText('库存: 12').waitFor()
    await top().getByText('¥29.90').waitFor()
    expect(await top().locator('.detail__body').innerHTML()).not.toContain('script')

    // asked first: cancelling sends nothing
    await bar().getByRole('button', { name: '积分兑换' }).click()
    await modal().getByText('确定用积分兑换').waitFor()
    await modal().getByRole('button', { name: '取消' }).click()
    // A count of zero proves something only after a request that was wrongly started has had time
    // to arrive.
    await j.settle()
    expect(pays()).toHaveLength(0)

    // a second tap while asked opens no second question; confirming pays once
    await bar().getByRole('button', { name: '积分兑换' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await modal().getByText('确定用积分兑换').waitFor()
    // Two modals would mean that the second tap had asked again while the first question was still
    // open.
    expect(await modal().count()).toBe(1)
    await modal().getByRole('button', { name: '确定' }).click()
    await toastWith(j, '兑换成功，消耗299积分').waitFor()
    // Stock goes from 12 to 11 and sales from 37 to 38, figures the screen can show only by
    // reading the goods again after the payment.
    await top().getByText('库存: 11').waitFor()
    await top().getByText('销量: 38').waitFor()
    expect(pays()).toHaveLength(1)
    expect(pays()[0].fields.goodsId).toBe('7001')
    // 860 − 299 leaves 561 points; paying twice would take 598.
    expect(points()).toBe(860 - 299)
  })

  it('marks the favourite after the reply; a signed-out member goes to sign in', async () => {
    await j.openAs(1, ROUTE)
    const fav = () => bar().getByRole('button', { name: '收藏' })
    // Waits until the button has settled on "not a favourite", so that the change to pressed can
    // only come from the tap.
    await eventually(async () => expect(await fav().getAttribute('aria-pressed')).toBe('false'))
    await j.afterReply('member.favorite.toggle', () => fav().click())
    await eventually(async () => expect(await fav().getAttribute('aria-pressed')).toBe('true'))
    // The favourite carries a copy of what the screen showed: the name, the price 29.90 and the
    // sales figure 37.
    expect(j.server.requestsFor('member.favorite.toggle')[0].fields).toMatchObject({ objId: '7001', type: '4', name: '禾岚集定制保温杯 500ml', meno2: '29.90', meno3: '37' })

    await j.openAs(null, ROUTE)
    await top().getByText('销量: 37').waitFor()
    await bar().getByRole('button', { name: '积分兑换' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    // Going to sign in must come in place of the payment request, not in addition to it.
    expect(pays()).toHaveLength(0)
  })
})
