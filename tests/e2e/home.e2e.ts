/*
 * Drives the home tab in a browser and checks its category feeds, adverts, popup, search box,
 * picture search, cart badge and update offer. The tests share one journey object `j`: its page is
 * worked through roles and labels, while its server holds the data and a record of the requests,
 * so a test can compare what is shown with what was asked. Data, faults and listeners go in before
 * the page load that must meet them. Positive results are polled with `eventually`, and
 * `j.settle()` comes before most claims that nothing further was asked or shown.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { eventually, setAppVisible, setupJourney } from './harness'
import { popupAdverts } from '../../server/home-fixtures'
import type { CartRow } from '../../server/db'

/**
 * Tests trim `j.server.db`, add faults and count requests from zero without undoing any of it, so
 * they depend on every test starting from fresh server state.
 */
const j = setupJourney()

/**
 * `exact` matters because Playwright otherwise matches a name as a substring, and a second match
 * would make the strict locator fail.
 */
const tabPage = (name: string): Locator => j.page.getByRole('region', { name, exact: true })
/**
 * Cards are counted inside the feed's own region, so the icon, advert and strip buttons on the
 * same tab page do not add to the number.
 */
const feedCards = (name: string): Locator => tabPage(name).getByRole('region', { name: '销量TOP榜' }).getByRole('button')
const stripTab = (name: string): Locator => j.page.getByRole('navigation', { name: '商品分类' }).getByRole('button', { name, exact: true })
/**
 * Keeps just the two fields that identify a feed page. Compared with `toEqual`, the result checks
 * the number and order of the calls as well, and the values are strings, as in `{ page: '1',
 * cateid: '2' }`.
 */
const feedRequests = (route: string) => j.server.requestsFor(route).map((r) => ({ page: r.fields.page, cateid: r.fields.cateid }))

async function scrollToBottom(name: string): Promise<void> {
  // The tab page is itself the scrolling element, not the window. `scrollHeight` is beyond the
  // largest possible offset, and the browser clamps it to the bottom. If the page is already
  // there, nothing moves and no scroll event fires.
  await tabPage(name).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

describe('home tab', () => {
  it('the app opens on a filled home tab', async () => {
    await j.open()
    expect(await j.route()).toBe('/pages/index/index')
    await eventually(async () =>
      expect(await j.page.getByRole('navigation', { name: '商品分类' }).getByRole('button').allTextContents()).toEqual(
        ['全部', '粮油调味', '日化清洁', '水果生鲜', '休闲食品'].map((t) => expect.stringContaining(t)),
      ),
    )
    const all = tabPage('全部')
    for (const label of ['新品首发', '商品记忆', '禾岚券', '时令达', '本地优选']) await all.getByRole('button', { name: label }).waitFor()
    await all.getByRole('button', { name: '限时秒杀' }).waitFor()
    await all.getByRole('heading', { name: '热销商品' }).waitFor()
    // A feed page holds 8 goods, so 8 cards mean that page 1 is in and no second page has been
    // added.
    await eventually(async () => expect(await feedCards('全部').count()).toBe(8))
    // the icon pictures came from their slots, and the live-room address is stored for the live room
    await eventually(async () => expect(await all.getByRole('button', { name: '新品首发' }).locator('img').getAttribute('src')).toContain('icon209'))
    // Stored values sit under `v` in a JSON object. The `'{}'` fallback turns a missing key into
    // `undefined`, which fails the comparison below instead of throwing inside the page.
    const live = await j.page.evaluate(() => JSON.parse(localStorage.getItem('hlj:PAYWEBURL') ?? '{}').v)
    expect(live).toBe(`${j.server.url}/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=live.room&id=1`)
    // the update check asked the update service once, with the version without its dots
    await eventually(() => expect(j.server.requestsFor('apply.gengxin')).toHaveLength(1))
    expect(j.server.requestsFor('apply.gengxin')[0].fields.version).toBe('118')
  })

  it('pictures below the first screen load only as they come into view', async () => {
    const asked: string[] = []
    // The listener has to be attached before `open()`, or the first screen's picture requests
    // would be missed. Addresses are decoded so that the filter below can match `/` and `,` even
    // when they were sent percent-encoded.
    j.page.on('request', (r) => {
      if (r.url().includes('/fixture/img/')) asked.push(decodeURIComponent(r.url()))
    })
    await j.open()
    await eventually(async () => expect(await feedCards('全部').count()).toBe(8))
    // the first screen's pictures came
    await eventually(() => expect(asked.some((u) => u.includes('icon209'))).toBe(true))
    // An empty list proves something only once loading has gone quiet. Without this wait the next
    // check could pass merely because the requests had not started yet.
    await j.settle()
    const week = (u: string) => u.includes('x-oss-process=image/resize,h_300,m_lfit')
    expect(asked.filter(week)).toEqual([])
    await tabPage('全部').getByRole('region', { name: '每周上新' }).getByRole('button').first().scrollIntoViewIfNeeded()
    await eventually(() => expect(asked.filter(week).length).toBeGreaterThan(0))
  })

  // The goods are trimmed before the page opens, so the total is 24 from the first reply: at 8 a
  // page, the card counts run 8, 16, 24 over pages 1, 2 and 3.
  it('switching category tabs loads their feed and pages on scroll', async () => {
    // a feed of three pages: the first 24 goods
    j.server.db.goods = j.server.db.goods.filter((g) => g.id <= 124)
    await j.open()
    await eventually(async () => expect(await feedCards('全部').count()).toBe(8))
    await stripTab('日化清洁').click()
    await eventually(async () => expect(await feedCards('日化清洁').count()).toBe(8))
    // Category tabs ask `home.get_caini3` with their own cateid, while "全部" asks `home.get_caini`
    // with cateid 0. One entry here means that opening the tab loaded a single page.
    expect(feedRequests('home.get_caini3')).toEqual([{ page: '1', cateid: '2' }])
    expect(await stripTab('日化清洁').getAttribute('aria-pressed')).toBe('true')
    await tabPage('日化清洁').getByRole('button', { name: '洗衣液', exact: true }).waitFor()
    await tabPage('日化清洁').getByRole('heading', { name: '热卖爆品' }).waitFor()

    // Every scroll waits for its cards before the next one. Two scrolls in a row could both reach
    // the same bottom and load one page between them.
    await scrollToBottom('日化清洁')
    await eventually(async () => expect(await feedCards('日化清洁').count()).toBe(16))
    await scrollToBottom('日化清洁')
    await eventually(async () => expect(await feedCards('日化清洁').count()).toBe(24))
    // the shown rows reached total: the feed has ended and asks nothing more
    await eventually(async () => expect(await tabPage('日化清洁').getByRole('status').textContent()).toBe('没有更多数据了'))
    // Taken before the extra scroll, so the later comparison also catches the category's blocks
    // being loaded again at the bottom.
    const sections = j.server.requestsFor('home.get_banner_detail').length
    await scrollToBottom('日化清洁')
    await j.settle()
    expect(feedRequests('home.get_caini3').map((r) => r.page)).toEqual(['1', '2', '3'])
    expect(j.server.requestsFor('home.get_banner_detail')).toHaveLength(sections)

    // back to "全部": its feed starts again from page 1
    const before = j.server.requestsFor('home.get_caini').length
    // "全部" already asked for its feed at launch. Slicing from `before` leaves just the requests
    // caused by this return.
    await stripTab('全部').click()
    await eventually(() => expect(feedRequests('home.get_caini').slice(before)).toEqual([{ page: '1', cateid: '0' }]))
    await eventually(async () => expect(await feedCards('全部').count()).toBe(8))
  })

  it('swiping the pages switches the tab once', async () => {
    await j.open()
    await eventually(async () => expect(await stripTab('粮油调味').isVisible()).toBe(true))
    await eventually(async () => expect(await feedCards('全部').count()).toBe(8))
    // The swipe is made of touch events dispatched on the track itself, and the finger travels
    // from x 300 to x 60, which is 240 px to the left and so towards the next tab.
    await j.page.locator('.van-swipe__track').first().evaluate(async (track) => {
      const at = (x: number) => [new Touch({ identifier: 1, target: track, clientX: x, clientY: 400 })]
      const fire = (type: string, x: number) =>
        track.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : at(x), changedTouches: at(x), bubbles: true, cancelable: true }))
      fire('touchstart', 300)
      // Waiting one animation frame after each move lets the page handle the positions one by one,
      // as in a real drag, instead of receiving them all in one go.
      for (const x of [280, 240, 180, 120, 60]) {
        fire('touchmove', x)
        await new Promise((r) => requestAnimationFrame(r))
      }
      fire('touchend', 60)
    })
    await eventually(async () => expect(await stripTab('粮油调味').getAttribute('aria-pressed')).toBe('true'))
    await eventually(async () => expect(await feedCards('粮油调味').count()).toBe(8))
    await j.settle()
    // A switch handled twice, once by the swipe and once by the tab strip, could show up here as a
    // second request for page 1.
    expect(feedRequests('home.get_caini3')).toEqual([{ page: '1', cateid: '1' }])
  })

  it('"换一批" puts another batch in the strip; a category opens its goods list', async () => {
    await j.open()
    await stripTab('休闲食品').click()
    const strip = tabPage('休闲食品').getByRole('region', { name: '热卖爆品' })
    // The refresh button lies in the same region, so the 4 counts it together with three others.
    await eventually(async () => expect(await strip.getByRole('button').count()).toBe(4))
    const first = await strip.getByRole('button').nth(1).textContent()
    await strip.getByRole('button', { name: '热卖爆品换一批' }).click()
    await eventually(async () => expect(await strip.getByRole('button').nth(1).textContent()).not.toBe(first))
    // The text changed but there is still one request, so the new batch has to come out of the
    // reply already loaded.
    expect(j.server.requestsFor('home.get_banner_baopin').map((r) => r.fields.cateid)).toEqual(['4'])
    // a third-level category opens its goods list
    await tabPage('休闲食品').getByRole('button', { name: '坚果', exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/list?id=413'))
  })

  it('a signed-in member with items in the purchase list sees the badge on "进货单"', async () => {
    // Every row has `total: 2`, so the expected badge of 3 shows that it counts lines; counting
    // pieces would give 6.
    const row = (id: number, goodsid: number): CartRow => ({ id, memberId: 2, goodsid, optionid: 0, total: 2, selected: 1, createtime: 1700000000 })
    // three lines from three merchants
    j.server.db.cart.push(row(9001, 101), row(9002, 107), row(9003, 113))
    await j.signIn(2)
    await j.open()
    const badge = j.page.getByRole('tab', { name: /进货单/ }).getByLabel('进货单数量')
    await eventually(async () => expect(await badge.textContent()).toBe('3'))
    // `signIn(2)` takes a member id, whereas `members[1]` is a zero-based index to the same
    // member. The last cart request is the one compared, since earlier ones may exist.
    expect(j.server.requestsFor('member.cart.get_cart').at(-1)!.fields.openid).toBe(j.server.db.members[1].openid)
  })

  it('a signed-out member sees no badge', async () => {
    await j.open()
    // The cart request has to be seen first. Otherwise the missing badge would be found before the
    // page had even asked for the count.
    await eventually(() => expect(j.server.requestsFor('member.cart.get_cart')).toHaveLength(1))
    await j.settle()
    expect(await j.page.getByLabel('进货单数量').count()).toBe(0)
  })

  // The expected id comes from a sorted copy, because `sort` works in place and would reorder the
  // server's own goods. Higher `salesreal` comes first, and the lower id wins a tie.
  it('tapping a goods card opens product detail', async () => {
    await j.open()
    await eventually(async () => expect(await feedCards('全部').count()).toBe(8))
    // the feed lists the best sellers first
    const id = [...j.server.db.goods].sort((a, b) => b.salesreal - a.salesreal || a.id - b.id)[0].id
    // A click scrolls its target into view by itself. Doing that beforehand makes the offset read
    // below the one the page really has when the card is tapped.
    await feedCards('全部').first().scrollIntoViewIfNeeded()
    const offset = await tabPage('全部').evaluate((el) => el.scrollTop)
    // Guards the last check: with an offset of 0, a page that forgot its position would pass as
    // well.
    expect(offset).toBeGreaterThan(0)
    await feedCards('全部').first().click()
    await eventually(async () => expect(await j.route()).toBe(`/pages/product/product?id=${id}`))
    // back on the home tab, the tab page is where the member left it
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    await eventually(async () => expect(await tabPage('全部').evaluate((el) => el.scrollTop)).toBe(offset))
  })

  it('"全部" stops at its total: no page and no block asked again at the bottom', async () => {
    // What is left fits in two pages of 8, so a single scroll brings the feed to its total.
    j.server.db.goods = j.server.db.goods.filter((g) => g.id <= 116)
    await j.open()
    await eventually(async () => expect(await feedCards('全部').count()).toBe(8))
    await scrollToBottom('全部')
    await eventually(async () => expect(await feedCards('全部').count()).toBe(j.server.db.goods.length))
    await eventually(async () => expect(await tabPage('全部').getByRole('status').textContent()).toBe('没有更多数据了'))
    await j.settle()
    // Counts requests of every route, so a block reloaded at the bottom fails the test just like
    // an extra feed page.
    const asked = j.server.requests.length
    for (let i = 0; i < 3; i++) {
      // `scrollHeight - clientHeight` is the lowest offset, so this stops 400 px above it. Moving
      // away first is what makes the following scroll to the bottom fire a scroll event again.
      await tabPage('全部').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
      await scrollToBottom('全部')
      await j.settle()
    }
    expect(j.server.requests.slice(asked).map((r) => r.route)).toEqual([])
  })

  it('a scroll event arriving after a card opened the product asks nothing behind it', async () => {
    await j.open()
    await eventually(async () => expect(await feedCards('全部').count()).toBe(8))
    await j.settle()
    const asked = j.server.requests.length
    // the tap lands while the scroll is still under way: its last event comes once the product covers the home
    const scroller = await tabPage('全部').elementHandle()
    // The element handle was taken before this tap because a role locator skips hidden elements
    // and might not find the tab page once the product covers it. The handle keeps pointing at the
    // same element.
    await feedCards('全部').first().click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/product\/product\?id=/))
    await scroller!.evaluate((el) => el.dispatchEvent(new Event('scroll')))
    await j.settle()
    const behind = j.server.requests.slice(asked).map((r) => r.route)
    // The product screen makes requests of its own, so the check is limited to the `home.` routes.
    expect(behind.filter((r) => r.startsWith('home.'))).toEqual([])
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    expect(await feedCards('全部').count()).toBe(8)
  })

  it('the first screen keeps its boxes while the carousel and strips are on their way', async () => {
    // Holding this reply back for 1.5 s leaves time to measure the layout before the carousel
    // exists. The 5 s wait for the slider further down has to stay longer than this delay.
    j.server.fault('home.get_indexadv6', { kind: 'delay', ms: 1500 })
    await j.open()
    const firstCard = tabPage('全部').getByRole('button', { name: '限时秒杀' })
    await firstCard.waitFor()
    const y = async () => (await firstCard.boundingBox())!.y
    const before = await y()
    await j.page.locator('.image-slider').waitFor({ timeout: 5000 })
    await j.settle()
    // Less than one pixel of movement is allowed for fractional layout positions; a late block
    // that pushed the card down would exceed it.
    expect(Math.abs((await y()) - before)).toBeLessThan(1)
  })

  it('the popup shows once per launch and not after a return from the background', async () => {
    // Slot 31 is filled before the launch, since the popup is expected from the first load. The
    // request names the slot as the string '31' in `weizhi`.
    j.server.db.homeAdverts[31] = popupAdverts()
    await j.open()
    const popup = j.page.getByRole('dialog', { name: '首页活动' })
    await popup.waitFor()
    expect(await popup.getByRole('button', { name: /^活动/ }).count()).toBe(2)
    await popup.getByRole('button', { name: '关闭' }).click()
    await popup.waitFor({ state: 'hidden' })
    // localStorage outlives a reload, yet the reload at the end must show the popup again, so this
    // stored 1 must not act as a lasting "already seen" mark.
    expect(await j.page.evaluate(() => JSON.parse(localStorage.getItem('hlj:shouyetan') ?? '{}').v)).toBe(1)

    await setAppVisible(j.page, false)
    await setAppVisible(j.page, true)
    // a later "全部" load asks the slot again and opens nothing
    await stripTab('粮油调味').click()
    await stripTab('全部').click()
    // One request belongs to the launch and one to the return to "全部". Waiting for the second
    // makes sure the popup had its chance to reopen before it is checked as hidden.
    await eventually(() => expect(j.server.requestsFor('home.get_advertisement').filter((r) => r.fields.weizhi === '31')).toHaveLength(2))
    await j.settle()
    expect(await popup.isVisible()).toBe(false)

    // a new launch shows it again
    await j.page.reload()
    await j.page.getByRole('dialog', { name: '首页活动' }).waitFor()
  })

  it('a popup picture opens its address and leaves the popup open behind it', async () => {
    j.server.db.homeAdverts[31] = popupAdverts()
    await j.open()
    const popup = j.page.getByRole('dialog', { name: '首页活动' })
    await popup.getByRole('button', { name: '活动2' }).click()
    // its address names a tab screen: the tab switch takes it
    await eventually(async () => expect(await j.route()).toBe('/pages/cart/cart'))
    await j.page.getByRole('tab', { name: '首页' }).click()
    await popup.waitFor()
  })

  it('a newer version is offered once per launch', async () => {
    j.server.db.appLatest = { version: '1.2.0', note: '修复已知问题', url: '', force: 0 }
    await j.open()
    await j.page.getByText('发现新版本 1.2.0').waitFor()
    await j.page.getByRole('button', { name: '以后再说' }).click()
    await eventually(async () => expect(await feedCards('全部').count()).toBe(8))
    // Leaving for a product and coming back is the step that could trigger a second update check;
    // the count at the end must still be 1.
    await feedCards('全部').first().click()
    await eventually(async () => expect(await j.route()).toContain('/pages/product/product'))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    await j.settle()
    expect(j.server.requestsFor('apply.gengxin')).toHaveLength(1)
  })

  it('searching from the box opens the search screen with the word', async () => {
    await j.open()
    // localStorage belongs to an origin, so the app is opened before the words are written and
    // reloaded to read them. The value is encoded twice: `v` holds a JSON string, not an array.
    await j.page.evaluate(() => localStorage.setItem('hlj:OldKeys', JSON.stringify({ v: JSON.stringify(['花生油', '大米', '可乐']) })))
    await j.page.reload()
    const box = j.page.getByRole('searchbox', { name: '搜索商品' })
    // the first tick shows the second word
    await eventually(async () => expect(await box.inputValue()).toBe('大米'), 4000)
    // Nothing was typed, so the search takes the word the rotation is showing. It travels as
    // `keyword`, while a tap on the box sends `keyword22`, which only presets the word.
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/search/search?keyword=大米'))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    // a tap on the box presets the word of the last hand-over
    await box.click()
    await eventually(async () => expect(await j.route()).toBe('/pages/search/search?keyword22=大米'))
  })

  it('a word with "&" and "=" reaches the search screen whole, searched and preset', async () => {
    await j.open()
    const box = j.page.getByRole('searchbox', { name: '搜索商品' })
    await box.fill('米&面=油')
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    // The two signs must be escaped in the address. Unescaped, `keyword=米&面=油` would be read as
    // the keyword 米 plus a separate parameter 面.
    await eventually(async () => expect(await j.route()).toBe('/pages/search/search?keyword=米%26面%3D油'))
    await eventually(async () => expect(await j.page.getByRole('searchbox', { name: '搜索内容' }).inputValue()).toBe('米&面=油'))
    await eventually(() => expect(j.server.requestsFor('goods.get_list').map((r) => r.fields.keywords)).toContain('米&面=油'))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    await box.click()
    await eventually(async () => expect(await j.route()).toBe('/pages/search/search?keyword22=米%26面%3D油'))
    // A preset word appears as the placeholder, whereas a searched word fills the input's value.
    await eventually(async () => expect(await j.page.getByRole('searchbox', { name: '搜索内容' }).getAttribute('placeholder')).toBe('米&面=油'))
  })

  it('typed text stays while the box has focus, is searched as it is, and gives way to the rotation once the box is left', async () => {
    await j.open()
    await j.page.evaluate(() => localStorage.setItem('hlj:OldKeys', JSON.stringify({ v: JSON.stringify(['花生油', '大米']) })))
    // the rotation's timer is the page clock's from the start
    await j.installClock()
    await j.page.reload()
    const box = j.page.getByRole('searchbox', { name: '搜索商品' })
    await box.fill('牛奶')
    // past the first tick: focus has paused the rotation
    await j.holdClock()
    // Time moves only by these 2500 ms while the clock is held, so a plain check can follow
    // without polling.
    await j.page.clock.runFor(2500)
    expect(await box.inputValue()).toBe('牛奶')
    await j.releaseClock()
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/search/search?keyword=牛奶'))
    await j.page.goBack()
    // Either word is accepted, because the number of rotation ticks since the return is not fixed.
    await eventually(async () => expect(['花生油', '大米']).toContain(await box.inputValue()), 4000)
  })

  it('a picture search stores what it found and opens the search screen', async () => {
    j.server.fault('util.uploader.upload', { kind: 'json', body: { error: 0, files: [{ url: '/attachment/pic-1.jpg' }] } })
    await j.open()
    // The wait starts before the tap and is awaited after it. Awaiting it here would block for
    // ever, and starting it later could miss the event.
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByRole('button', { name: '拍照搜索' }).click()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
    await eventually(async () => expect(await j.route()).toBe('/pages/search/search'))
    // The picture address from the upload reply is passed on as an array, even for a single
    // picture.
    expect(j.server.requestsFor('goods.get_list').at(-1)!.fields.imgsrc).toEqual(['/attachment/pic-1.jpg'])
    const stored = await j.page.evaluate(() => JSON.parse(localStorage.getItem('hlj:list') ?? '{}').v)
    expect(stored.length).toBeGreaterThan(0)
  })

  it('a picture search without a match says so and stays', async () => {
    j.server.fault('util.uploader.upload', { kind: 'json', body: { error: 0, files: [{ url: '/attachment/nomatch.jpg' }] } })
    await j.open()
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByRole('button', { name: '拍照搜索' }).click()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
    await j.page.getByText('未查询到您想要的产品，请换张图后再试').waitFor()
    // The message is already showing, so the outcome is settled and the route can be read once.
    expect(await j.route()).toBe('/pages/index/index')
  })

  it('an advert naming a plain screen opens it on top; one naming a tab switches to it', async () => {
    await j.open()
    const all = tabPage('全部')
    await all.getByRole('button', { name: '活动2' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/cart/cart'))
    // `all` is a locator and is looked up anew on every use, so it still works after leaving the
    // tab and coming back.
    await j.page.getByRole('tab', { name: '首页' }).click()
    await all.getByRole('button', { name: '活动1' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/giftList2'))
  })
})
