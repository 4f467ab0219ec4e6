/*
 * Drives the app in a browser page and checks navigation: the current route, the number of stacked
 * screens and the depth kept in history.state. The tests share one journey object, j, and open the
 * app through it before touching the page. After a tap or a back move the route is polled with
 * eventually, because the change arrives a little later.
 */
import { describe, expect, it } from 'vitest'
import { eventually, markTopScreen, setAppVisible, setupJourney, topScreenMark } from './harness'

const j = setupJourney()

const tab = (name: string) => j.page.getByRole('tab', { name })
/**
 * Counts the screens present in the DOM, hidden ones included, so 1 means nothing is left
 * underneath.
 */
const screens = () => j.page.locator('.ct-page').count()

describe('shell and page stack', () => {
  it('opens on the home tab with its four tabs', async () => {
    await j.open()
    expect(await j.route()).toBe('/pages/index/index')
    expect(await j.page.getByRole('tab').allTextContents()).toEqual(['首页', '分类', '进货单', '我的'])
    expect(await tab('首页').getAttribute('aria-selected')).toBe('true')
  })

  it('tab switches keep each tab screen alive with its state', async () => {
    await j.open()
    // A route can't tell a kept screen from one built again, so the marks are what gets compared
    // after the switches.
    await markTopScreen(j.page, 'home')
    await tab('分类').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/category/category'))
    await markTopScreen(j.page, 'category')
    expect(await j.page.locator('.ct-titlebar').count()).toBe(0)
    await tab('首页').click()
    await eventually(async () => expect(await topScreenMark(j.page)).toBe('home'))
    await tab('分类').click()
    await eventually(async () => expect(await topScreenMark(j.page)).toBe('category'))
    // the tab bar is a single list of screens: one history entry, nothing above
    expect(await j.page.evaluate(() => history.state.depth)).toBe(1)
  })

  it('a deep link opens the product on top once, and back returns to the live home screen', async () => {
    await j.open('', { launch: 'hljapp://123' })
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=123'))
    // the product screen has a transparent title bar with a back button
    await j.page.getByRole('button', { name: '返回' }).waitFor()
    // Coming back to the front makes the app look at its launch argument again. The argument is
    // unchanged, so no second product may open and the depth stays 2: home plus product.
    await setAppVisible(j.page, false)
    await setAppVisible(j.page, true)
    await j.settle()
    expect(await j.route()).toBe('/pages/product/product?id=123')
    expect(await j.page.evaluate(() => history.state.depth)).toBe(2)
    await j.page.getByRole('button', { name: '返回' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    expect(await screens()).toBe(1)
  })

  // Near misses of the accepted form: a path after the digits, an id of zero, and letters.
  it.each([
    ['hljapp://123/detail'],
    ['hljapp://0'],
    ['hljapp://abc'],
  ])('the launch argument %s opens nothing', async (launch) => {
    await j.open('', { launch })
    // Home is already the route, so polling would pass at once; settling gives a wrong navigation
    // time to show.
    await j.settle()
    expect(await j.route()).toBe('/pages/index/index')
  })

  it("the browser's back is a back move, and the lower screen kept its state", async () => {
    await j.open()
    await markTopScreen(j.page, 'home-1')
    await j.page.evaluate(() => {
      // Changes the launch argument without a reload. Keeping history.state and the hash leaves
      // the stack depth and the route untouched.
      history.replaceState(history.state, '', '?launch=' + encodeURIComponent('x://77') + location.hash)
    })
    await setAppVisible(j.page, false)
    await setAppVisible(j.page, true)
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=77'))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    expect(await topScreenMark(j.page)).toBe('home-1')
  })

  it('a 10003 reply restarts the stack on the sign-in screen and drops the stored session', async () => {
    await j.openAs(1)
    // Used below as an index: with one earlier cart request, asked is 1 and [1] is the first
    // request after the reload.
    const asked = j.server.requestsFor('member.cart.get_cart').length
    j.server.fault('member.cart.get_cart', { kind: 'json', body: { error: 10003, message: '登录已过期' } })
    await j.page.reload()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    expect(await screens()).toBe(1)
    await j.page.getByText('登录已过期').waitFor()
    const token = await j.page.evaluate(() => localStorage.getItem('hlj:token'))
    expect(token).toBeNull()
    // the request that failed went out with the member's token as openid (the signed-out app may ask again after it)
    expect(j.server.requestsFor('member.cart.get_cart')[asked].fields.openid).toBe(j.server.db.members[0].openid)
  })

  it('opening an address starts the app on that screen', async () => {
    await j.open('/pages/order/wuliu?ordersn=SN1')
    expect(await j.route()).toBe('/pages/order/wuliu?ordersn=SN1')
    await j.page.getByRole('heading', { name: '物流信息' }).waitFor()
    // alone on the stack, its title bar offers the way home
    await j.page.getByRole('button', { name: '首页' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
  })
})
