// What the checkout journeys share: the journey itself, the orders they write, the confirmation's
// controls and the address pick.
import { beforeEach, expect } from 'vitest'
import { eventually, setupJourney } from './harness'

export function checkoutJourney() {
  const j = setupJourney()
  let seeded = new Set<number>()
  beforeEach(() => {
    seeded = new Set(j.server.db.orders.map((o) => o.id))
  })

  /** Orders written by the journey (other fixtures seed orders of their own). */
  const written = () => j.server.db.orders.filter((o) => !seeded.has(o.id))

  const fieldsOf = (route: string) => j.server.requestsFor(route).map((r) => r.fields)
  const lastFields = (route: string) => j.server.requestsFor(route).at(-1)!.fields
  const submitButton = () => j.page.getByRole('button', { name: '提交订单' })
  const footer = () => j.page.locator('.checkout-footer')

  /** Opens a confirmation as a member; waits until the reply of `settled` has come in, when given. */
  async function openAs(member: number, route: string, settled?: string): Promise<void> {
    if (settled) await j.afterReply(settled, () => j.openAs(member, route))
    else await j.openAs(member, route)
  }

  /** Two taps in the same moment, past the loading mask: only the screen's own lock can stop the second. */
  async function doubleTap(name: string): Promise<void> {
    await j.page.evaluate((text) => {
      const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.trim() === text)!
      b.click()
      b.click()
    }, name)
  }

  /** A second address of member 2, to pick from the address list. */
  function addShopAddress(): number {
    const id = 399
    j.server.db.addresses.push({ id, memberId: 2, realname: '李娟', mobile: '13800138002', province: '甘肃省', city: '兰州市', area: '七里河区', street: '西园街道', address: '西津西路 16 号 仓库', isdefault: '0', lng: '103.785400', lat: '36.066800' })
    return id
  }

  async function pickAddress(text: string): Promise<void> {
    await j.page.locator('.address-block, .address-empty').first().click()
    await eventually(async () => expect(await j.route()).toBe('/pages/address/address?source=1'))
    await j.page.getByRole('button', { name: new RegExp(text) }).click()
    await eventually(async () => expect(await j.route()).toContain('/pages/order/createOrder'))
  }

  return { j, written, fieldsOf, lastFields, submitButton, footer, openAs, doubleTap, addShopAddress, pickAddress }
}

export const buyoptions = (list: Array<{ optionid: number; total: number }>) => encodeURIComponent(JSON.stringify(list))
