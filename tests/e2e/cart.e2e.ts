/*
 * Drives the purchase list and the quick replenish screen in a real page and checks three things
 * against each other: what the screen shows, which requests the server recorded, and what is left
 * in its database. Most tests put rows straight into the server's cart, open the list through the
 * tab bar, act on it, and then poll until the screen agrees. The journey object is shared by the
 * tests, and the exact row counts hold only if a test starts with an empty cart. Faults are set
 * just before the tap they should hit and, where a later step needs the server again, cleared
 * first.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, eventually, setupJourney } from './harness'

const j = setupJourney()

const tab = (name: string) => j.page.getByRole('tab', { name })
/**
 * Shows the number of rows, not of pieces: 2 pieces of one good and 6 of another make it 2. It is
 * expected to be absent, not zero, once it is cleared, so tests count the element.
 */
const badge = () => j.page.locator('.ct-tabbar__badge')
const rows = () => j.page.locator('.pl-row')
/**
 * The text match is by substring, so a short part of the title finds the row as long as no other
 * row contains it.
 */
const rowOf = (title: string) => rows().filter({ hasText: title })
const qtyOf = (title: string) => rowOf(title).getByLabel('数量')

/**
 * Puts rows on the goods' first option into a member's purchase list, as product detail would
 * have. 104 海天金标生抽 单瓶: 12.50 a piece, steps 6 / 12, 11.75 from 12 on; 118 乐事薯片: 89.00.
 */
function seedCart(memberId: number, lines: Array<[goodsid: number, total: number, selected?: 0 | 1]>): number[] {
  // Rows are selected unless the third entry says 0, so seeded goods count towards the total and
  // the checkout at once.
  return lines.map(([goodsid, total, selected = 1]) => {
    // Ids follow the cart's length: 700, then 701 in an empty cart. They stay unique while rows
    // are merely added; seeding after a delete could give an id twice.
    const id = 700 + j.server.db.cart.length
    // Written straight to the database, so seeding leaves no request behind that a later count
    // would see. Good 104 gets option 104 * 100 + 1 = 10401, the id the update test expects.
    j.server.db.cart.push({ id, memberId, goodsid, optionid: goodsid * 100 + 1, total, selected, createtime: 0 })
    return id
  })
}


/**
 * Goes through the home screen and the tab bar because the home tab is what sets the badge. It
 * waits for the route alone, so callers still have to wait for rows or totals before they act.
 */
async function openCart(memberId: number): Promise<void> {
  await j.openAs(memberId)
  await tab('进货单').click()
  await eventually(async () => expect(await j.route()).toBe('/pages/cart/cart'))
}

describe('purchase list', () => {
  it('a signed-out member sees the empty list with the way to sign in, and search says so', async () => {
    await j.openAs(null, '/pages/cart/cart')
    await j.page.getByText('空空如也').waitFor()
    await j.page.getByPlaceholder('商品名称、品牌、型号、货号').fill('米')
    await j.page.getByText('您还没添加进货单').waitFor()
    // The message above has to be on screen first, otherwise a count of zero could just mean that
    // the search had not run yet. The keyword filter lets an ordinary list request through.
    expect(j.server.requestsFor('member.cart.get_cart').filter((r) => r.fields.keyword !== undefined)).toHaveLength(0)
    await j.page.getByRole('button', { name: '去登陆>' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
  })

  it('two goods added on the product screen show in the purchase list with the badge', async () => {
    const sheet = () => j.page.getByRole('dialog', { name: '选择规格数量' })
    const bar = () => j.page.getByRole('navigation', { name: '商品操作' })
    // The sheet starts at 0, so taps are multiplied by the good's step: two taps on 118 give 2
    // pieces, one tap on 104 gives 6.
    async function addFromProduct(id: number, plusTaps: number): Promise<void> {
      // Leaving the app first makes the next open a fresh load, so what shows up later cannot come
      // from state kept in memory.
      await j.page.goto('about:blank')
      await j.open(`/pages/product/product?id=${id}`)
      await bar().getByRole('button', { name: '加入进货单' }).click()
      await sheet().waitFor()
      for (let i = 0; i < plusTaps; i++) await sheet().getByRole('button', { name: '增加', exact: true }).click()
      // The bar and the sheet have a button with the same label; searching inside the sheet picks
      // the one that confirms the quantity.
      await sheet().getByRole('button', { name: '加入进货单' }).click()
      // Waiting for the success message keeps the next navigation from cutting off the request
      // that adds the row.
      await j.page.getByText('加入进货单成功').waitFor()
    }
    await j.openAs(2)
    await addFromProduct(118, 2)
    await addFromProduct(104, 1)
    await j.page.goto('about:blank')
    await j.open()
    await eventually(async () => expect(await badge().textContent()).toBe('2'))
    await tab('进货单').click()
    await eventually(async () => expect(await rows().count()).toBe(2))
    expect(await qtyOf('乐事薯片').textContent()).toBe('2')
    expect(await qtyOf('海天金标生抽').textContent()).toBe('6')
    // 2 × 89 + 6 × 12.50
    await j.page.getByText('¥253').waitFor()
    expect(await badge().textContent()).toBe('2')
  })

  it('shows the rows by merchant with the badge, steps, deselects, searches and deletes', async () => {
    seedCart(2, [[118, 1], [104, 6]])
    await openCart(2)
    // the home tab set the badge to the number of rows; the list keeps it
    await eventually(async () => expect(await badge().textContent()).toBe('2'))
    await eventually(async () => expect(await rows().count()).toBe(2))
    expect(await rows().first().textContent()).toContain('禾岚自营粮油')
    expect(await rowOf('海天金标生抽').textContent()).toContain('¥12.50/瓶')
    // 1 × 89 + 6 × 12.50 = 164, and the 7 pieces below are 1 + 6.
    await j.page.getByText('¥164').waitFor()
    await j.page.getByText('已选择7件').waitFor()

    // at the minimum the stepper refuses to go down
    await rowOf('海天金标生抽').getByRole('button', { name: '减少' }).click()
    await j.page.getByText('不能再减了').waitFor()
    // The refusal happens on the screen alone; an update sent with the minimum again would fail
    // here.
    expect(j.server.requestsFor('member.cart.update')).toHaveLength(0)

    // step up: 6 → 12 (the small step), priced by the back end at the case tier
    await rowOf('海天金标生抽').getByRole('button', { name: '增加' }).click()
    await eventually(async () => expect(await qtyOf('海天金标生抽').textContent()).toBe('12'))
    // 12 pieces reach the lower tier: 12 × 11.75 = 141, plus 89 for the other row makes 230. At
    // the old price it would be 239.
    await j.page.getByText('¥230').waitFor()
    // Request fields arrive as text, hence '12' and not 12.
    expect(j.server.requestsFor('member.cart.update').at(-1)!.fields).toMatchObject({ total: '12', optionid: '10401' })

    // deselect one row
    await rowOf('乐事薯片').getByRole('checkbox', { name: '选择' }).click()
    await eventually(async () => expect(await rowOf('乐事薯片').getByRole('checkbox').getAttribute('aria-checked')).toBe('false'))
    await j.page.getByText('已选择12件').waitFor()
    // What remains is 12 × 11.75; the deselected row leaves both the sum and the piece count but
    // stays in the list.
    await j.page.getByText('¥141').waitFor()

    // search, debounced: one request after typing
    const before = j.server.requestsFor('member.cart.get_cart').length
    // Typed key by key, because filling the field at once would not show whether a request goes
    // out for '生' alone.
    await j.page.getByPlaceholder('商品名称、品牌、型号、货号').pressSequentially('生抽', { delay: 60 })
    await eventually(async () => expect(await rows().count()).toBe(1))
    const searches = j.server.requestsFor('member.cart.get_cart').slice(before)
    expect(searches.map((r) => r.fields.keyword)).toEqual(['生抽'])

    // delete after confirming; the list reloads in full
    await rowOf('海天金标生抽').getByRole('button', { name: '删除' }).click()
    await answerModal(j, '确定将此商品移出进货单吗')
    // The remaining row was hidden by the search, so seeing it proves that the reload dropped the
    // keyword.
    await eventually(async () => expect(await rows().allTextContents()).toEqual([expect.stringContaining('乐事薯片')]))
    expect(j.server.db.cart.map((r) => r.goodsid)).toEqual([118])
    // nothing selected any more: the reload does not set the badge again
    expect(await badge().count()).toBe(0)
  })

  it('a failed quantity update puts the stepper back to the confirmed quantity', async () => {
    seedCart(2, [[104, 6]])
    await openCart(2)
    await eventually(async () => expect(await qtyOf('海天金标生抽').textContent()).toBe('6'))
    // the browser retries a dropped request once on a reused connection: drop every attempt
    j.server.fault('member.cart.update', { kind: 'noreply' })
    await rowOf('海天金标生抽').getByRole('button', { name: '增加' }).click()
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    // Cleared after the message is visible, so no attempt of this update can still get through and
    // change the stored 6.
    j.server.clearFaults()
    await eventually(async () => expect(await qtyOf('海天金标生抽').textContent()).toBe('6'))
    expect(j.server.db.cart[0].total).toBe(6)
  })

  it('a late reply of an earlier update does not overwrite a newer one', async () => {
    seedCart(2, [[104, 6]])
    await openCart(2)
    await eventually(async () => expect(await qtyOf('海天金标生抽').textContent()).toBe('6'))
    // Replies are counted from here, so earlier ones do not matter when the test waits for two
    // more.
    const replied = j.replies('member.cart.update')
    j.server.fault('member.cart.update', { kind: 'delay', ms: 900 }, 1)
    const plus = rowOf('海天金标生抽').getByRole('button', { name: '增加' })
    await plus.click()
    // The second tap must wait until the first request is out. Otherwise the two taps could merge
    // into one update, or the delay could fall on the wrong one.
    await eventually(() => expect(j.server.requestsFor('member.cart.update')).toHaveLength(1))
    await plus.click()
    // From 12 on the step is 12, so the second tap leads to 24 pieces: 24 × 11.75 = 282.
    await j.page.getByText('¥282').waitFor()
    // the slow first reply (12 pieces) arrives after the second (24 pieces) and is dropped; the
    // stand-in holds the request before handling it, so only the screen is looked at here
    await eventually(() => expect(j.replies('member.cart.update')).toBe(replied + 2))
    await j.settle()
    // Had the late reply been applied, the bar would show 12 × 11.75 = 141 and the stepper 12.
    expect(await j.page.locator('.pl-bar__total').textContent()).toBe('¥282')
    expect(await qtyOf('海天金标生抽').textContent()).toBe('24')
  })

  it('the minimum-order modal stops checkout and leads home', async () => {
    seedCart(2, [[104, 6]])
    await openCart(2)
    await j.page.getByText('¥75').waitFor()
    await j.page.getByRole('button', { name: '去结算' }).click()
    // 6 × 12.50 = 75, which leaves 200 - 75 = 125 to the minimum named in the text.
    await answerModal(j, '订单满200元起送,还需125元', '再逛逛')
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    expect(j.server.requestsFor('member.cart.submit')).toHaveLength(0)
  })

  // The two members differ in both the submit call and the order screen, and the suffixes cross:
  // member 2 pairs submit with createOrder1, member 1 pairs submit2 with createOrder.
  it.each([
    [2, 'member.cart.submit', '/pages/order/createOrder1?type=2'],
    [1, 'member.cart.submit2', '/pages/order/createOrder?type=2'],
  ])('member %i checks out through %s to %s and the badge goes', async (member, submit, target) => {
    seedCart(member, [[103, 3]]) // 3 × 138 = 414, above both minimums
    await openCart(member)
    // One row of 3 pieces gives 1. Seeing the badge here is what gives its absence after checkout
    // a meaning.
    await eventually(async () => expect(await badge().textContent()).toBe('1'))
    await j.page.getByText('¥414').waitFor()
    await j.page.getByRole('button', { name: '去结算' }).click()
    await eventually(async () => expect(await j.route()).toBe(target))
    expect(j.server.requestsFor(submit)).toHaveLength(1)
    expect(await badge().count()).toBe(0)
  })

  it('with nothing selected checkout says so and the badge keeps its number', async () => {
    seedCart(2, [[104, 6], [118, 1]])
    await openCart(2)
    await eventually(async () => expect(await badge().textContent()).toBe('2'))
    // Both seeded rows are selected, so this tap deselects them all.
    await j.page.getByRole('checkbox', { name: '全选' }).click()
    await eventually(async () => expect(await j.page.getByRole('checkbox', { name: '选择', checked: true }).count()).toBe(0))
    // The clear button goes away with the last selected row, which is why the clearing test keeps
    // its rows selected.
    expect(await j.page.getByRole('button', { name: '清空' }).count()).toBe(0)
    await j.page.getByRole('button', { name: '去结算' }).click()
    await j.page.getByText('未选择任何商品').waitFor()
    expect(await badge().textContent()).toBe('2')
  })

  it('clearing waits for the back end, then shows the empty list without a badge', async () => {
    seedCart(2, [[104, 6], [118, 1]])
    await openCart(2)
    await j.page.getByRole('button', { name: '清空' }).waitFor()
    // Without a count the fault stays until it is cleared, so a retry by the browser is dropped as
    // well.
    j.server.fault('member.cart.allremove', { kind: 'noreply' })
    await j.page.getByRole('button', { name: '清空' }).click()
    await answerModal(j, '确定将进货单清空吗')
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    j.server.clearFaults()
    // Both rows are still there after the failure: the screen may not empty itself before the back
    // end has confirmed.
    expect(await rows().count()).toBe(2)
    await j.page.getByRole('button', { name: '清空' }).click()
    await answerModal(j, '确定将进货单清空吗')
    await j.page.getByRole('button', { name: '随便逛逛>' }).waitFor()
    expect(await badge().count()).toBe(0)
    expect(j.server.db.cart).toHaveLength(0)
  })

  it('a failed delete reloads the list and keeps the row and the badge', async () => {
    seedCart(2, [[104, 6], [118, 1]])
    await openCart(2)
    await eventually(async () => expect(await badge().textContent()).toBe('2'))
    await eventually(async () => expect(await rows().count()).toBe(2))
    const before = j.server.requestsFor('member.cart.get_cart').length
    j.server.fault('member.cart.remove', { kind: 'noreply' })
    await rowOf('海天金标生抽').getByRole('button', { name: '删除' }).click()
    await answerModal(j, '确定将此商品移出进货单吗')
    // A lower bound rather than an exact count, since the browser may repeat a dropped request on
    // its own.
    await eventually(() => expect(j.server.requestsFor('member.cart.remove').length).toBeGreaterThan(0))
    // The row still on screen proves nothing until the list has been asked for again after the
    // failed delete.
    await eventually(() => expect(j.server.requestsFor('member.cart.get_cart').length).toBeGreaterThan(before))
    j.server.clearFaults()
    await j.settle()
    expect(await rows().count()).toBe(2)
    expect(await badge().textContent()).toBe('2')
    expect(j.server.db.cart).toHaveLength(2)
  })

  it('the newest-goods strip grows a page on reaching the bottom', async () => {
    seedCart(2, [[104, 6]])
    await openCart(2)
    await j.page.getByRole('heading', { name: '新品上架' }).waitFor()
    await eventually(async () => expect(await j.page.locator('.pl-card').count()).toBe(10))
    await j.page.mouse.wheel(0, 20000)
    await eventually(async () => expect(await j.page.locator('.pl-card').count()).toBe(20))
    await j.page.locator('.pl-card').first().click()
    // The strip starts with the highest id, so the first card must lead to that good.
    const newest = Math.max(...j.server.db.goods.map((g) => g.id))
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=' + newest))
  })

  it('the newest-goods strip stops at its total: neither a show nor a reach asks past it', async () => {
    seedCart(2, [[104, 6]])
    await openCart(2)
    const total = j.server.db.goods.length
    const asked = () => j.server.requestsFor('member.get_zuixin').length
    const footer = j.page.getByText('没有更多数据了')
    // Scrolls until the end text shows, letting each page load before the next reach. The limit of
    // 20 rounds ends the loop if it never appears, and the wait below then fails the test.
    for (let i = 0; i < 20 && !(await footer.isVisible()); i++) {
      await j.page.mouse.wheel(0, 20000)
      await j.settle()
    }
    await footer.waitFor()
    const cards = await j.page.locator('.pl-card').count()
    const pages = asked()
    // Pages hold 10 goods: 23 goods would take 3 requests and 20 goods exactly 2, with no extra
    // empty page to find the end.
    expect(pages).toBe(Math.ceil(total / 10))
    // Three more chances to ask too much: a reach at the end, a return to the tab, and a reach
    // after that return.
    await j.page.mouse.wheel(0, 20000)
    await tab('首页').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    await tab('进货单').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/cart/cart'))
    await j.page.mouse.wheel(0, 20000)
    await j.settle()
    expect(asked()).toBe(pages)
    expect(await j.page.locator('.pl-card').count()).toBe(cards)
  })

  it('the back arrow opens the last product opened, and does nothing without one', async () => {
    seedCart(2, [[104, 6]])
    await openCart(2)
    await j.page.getByRole('button', { name: '返回' }).click()
    // Nothing is expected to change, so there is no state to poll for; the screen has to come to
    // rest before the route is read.
    await j.settle()
    expect(await j.route()).toBe('/pages/cart/cart')
    // Written while the list is already open, so the arrow has to read the stored id when tapped,
    // not when the screen loads. The value sits under v.
    await j.page.evaluate(() => localStorage.setItem('hlj:goodsid', JSON.stringify({ v: 118 })))
    await j.page.getByRole('button', { name: '返回' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=118'))
  })
})

describe('quick replenish', () => {
  it('lists its own rows without tags or unit and checks out with type 3', async () => {
    // The cart row is there as a contrast: three rows on the next screen show that it does not
    // read the purchase list.
    seedCart(2, [[104, 6]])
    await j.openAs(2, '/pages/quickment/quickment')
    await eventually(async () => expect(await rows().count()).toBe(3))
    expect(await rowOf('立白洗洁精').textContent()).toContain('¥9.60')
    expect(await rowOf('立白洗洁精').textContent()).not.toContain('/瓶')
    expect(await j.page.getByRole('button', { name: '返回' }).count()).toBe(0)
    // 6 × 9.60 + 12 × 8.27 + 8 × 17.95, each at its quantity tier
    await j.page.getByText('¥300.44').waitFor()
    await j.page.getByRole('button', { name: '去结算' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/createOrder1?type=3'))
    expect(j.server.requestsFor('member.replenish.submit')).toHaveLength(1)
    expect(j.server.requestsFor('member.cart.submit')).toHaveLength(0)
  })

  it('deletes from its own rows only', async () => {
    seedCart(2, [[104, 6]])
    await j.openAs(2, '/pages/quickment/quickment')
    await eventually(async () => expect(await rows().count()).toBe(3))
    await rowOf('高露洁牙膏').getByRole('button', { name: '删除' }).click()
    await answerModal(j, '确定将此商品移出快速补货吗')
    await eventually(async () => expect(await rows().count()).toBe(2))
    // The seeded purchase list row must survive a delete made on this screen.
    expect(j.server.db.cart).toHaveLength(1)
  })
})
