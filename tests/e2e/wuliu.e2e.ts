/*
 * Follows a parcel from the order card to its logistics steps, and checks three outcomes of the
 * screen: steps drawn, an unknown number with a message, and a failed reply with neither. The
 * first case also inspects the request, which goes to an entry of its own.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, topScreen } from './harness'

const j = setupJourney()
/**
 * The ! hides a missing order from the type checker: an id absent from the server's data fails at
 * the first property read.
 */
const order = (id: number) => j.server.db.orders.find((o) => o.id === id)!

describe('logistics', () => {
  it("a shipped order's card opens its steps, asked from the freight host with the order number only", async () => {
    await j.openAs(1, '/pages/order/order?status=0')
    const card = topScreen(j).getByRole('article', { name: '订单号:' + order(9103).ordersn })
    await card.getByRole('button', { name: '查看物流信息' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/wuliu?order=' + order(9103).ordersn))
    const steps = topScreen(j).locator('.logistics-step')
    await steps.first().waitFor()
    const sent = j.server.requests.filter((r) => r.entry === '/app/freight_api.php')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].route).toBe('info')
    // toEqual admits no further field, so a token or member id sent along would fail here.
    expect(sent[0].fields).toEqual({ ordersn: order(9103).ordersn })
    // in reply order: the newest first and highlighted, the first step last without a tail
    const typed = await steps.locator('.logistics-step__typed').allTextContents()
    expect(typed.at(-1)).toContain('已揽收')
    expect(typed[0]).toContain('派件')
    await expect(steps.first().getAttribute('class')).resolves.toContain('logistics-step--active')
    expect(await steps.last().locator('.logistics-step__tail').count()).toBe(0)
  })

  it('an unknown number shows "物流信息未找到"', async () => {
    await j.openAs(1, '/pages/order/wuliu?order=SH000000000')
    await topScreen(j).getByText('物流信息未找到').waitFor()
    expect(await topScreen(j).locator('.logistics-step').count()).toBe(0)
  })

  it('no reply leaves the screen blank, without a message', async () => {
    j.server.fault('info', { kind: 'html502' }, 1)
    await j.openAs(1, '/pages/order/wuliu?order=' + order(9105).ordersn)
    await j.settle()
    // The container still has to exist, as the text is read from it; its content is what must be
    // blank.
    expect(((await topScreen(j).locator('.wuliu').textContent()) ?? '').trim()).toBe('')
    expect(await j.page.locator('.ct-toast').count()).toBe(0)
  })
})
