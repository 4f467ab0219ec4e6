/*
 * Drives the model from createHome against a scripted back end and checks the state it fills, the
 * requests it sends, the stored values and the cart badge. A test overrides single routes through
 * setup, starts a load, switch or bottom reach, and then waits with settle, because the model
 * starts much of its work without returning a promise for it. Requests are logged in the order
 * they are made, so one log serves for checks of sequence and of fields. Holding a route makes its
 * answer late, which is how races between answers are staged.
 */
import { describe, expect, it } from 'vitest'
import { createHome, initialHomeState, type HomeState } from './homeModel'

type Handler = (fields: Record<string, any>) => any
interface Sent {
  route: string
  fields: Record<string, any>
}

const goods = (id: number) => ({ id, thumb: 'g' + id, title: '商品' + id, minprice: '1.00', unit: '件' })
/**
 * The total counts the whole feed, not this page. With 30 and two rows a page the feed stays open,
 * since feedPage ends it when the shown rows plus the new ones reach the total.
 */
const page = (ids: number[], total: number) => ({ error: 0, list: ids.map(goods), total })

// a back end that answers on a later turn; held routes wait until released
function backEnd(handlers: Record<string, Handler>) {
  const sent: Sent[] = []
  const held = new Map<string, Array<() => void>>()
  const holding = new Set<string>()
  const call = (_m: string, route: string, fields: Record<string, any> = {}) => {
    // Logged before any answer, so a held request already counts as sent.
    sent.push({ route, fields })
    // The handler runs when the answer is delivered, not when the request is made, so a test can
    // change a variable in between. A route without a handler gets a reply without a list; a
    // handler that returns undefined plays a failed request.
    const answer = () => (handlers[route] ? handlers[route](fields) : { error: 0 })
    // Holding is decided at the moment of the call: a request sent before hold still answers by
    // itself.
    if (holding.has(route)) {
      return new Promise((resolve) => {
        const list = held.get(route) ?? []
        list.push(() => resolve(answer()))
        held.set(route, list)
      })
    }
    return new Promise((resolve) => setTimeout(() => resolve(answer())))
  }
  return {
    call,
    sent,
    hold: (route: string) => holding.add(route),
    release(route: string) {
      // Calls made from now on answer by timer again, and the waiting ones are resolved in the
      // order they were asked.
      holding.delete(route)
      for (const f of held.get(route) ?? []) f()
      held.delete(route)
    },
    routes: (name?: string) => sent.filter((s) => !name || s.route === name),
  }
}

/**
 * Chained requests each need a timer turn for their answer. Thirty turns leave room for the
 * longest chain here, load's nine: get_openid, slots 204 to 209, the banner and the cart.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r))
}

/**
 * Status decides how a tab loads: 0 is not above zero, so the first tab pages through get_caini,
 * while 1 and the text "2" both count as categories because isCategoryTab converts with Number.
 */
const banner = { error: 0, bannerlist: [{ text: '全部', status: 0 }, { text: '粮油调味', status: 1 }, { text: '日化清洁', status: '2' }] }

function setup(handlers: Record<string, Handler> = {}) {
  // Ids reveal their origin: get_caini gives 11 and 12 for page 1, 21 and 22 for page 2, and no
  // list after page 3; get_caini3 gives 101 for page 1 of category 1. The cart has three lines but
  // a total of 4, so a badge showing the wrong one of the two is noticed. A test's own handlers
  // are spread last and replace these.
  const be = backEnd({
    'home.get_banner': () => banner,
    'home.get_caini': (f) => (f.page <= 3 ? page([f.page * 10 + 1, f.page * 10 + 2], 30) : { error: 0 }),
    'home.get_caini3': (f) => page([f.page * 100 + Number(f.cateid)], 30),
    'home.get_caini5': () => ({ error: 0, list: [goods(5)] }),
    'home.get_advertisement': (f) => ({ error: 0, advlist: [{ thumb: 'slot' + f.weizhi, url: '/pages/cart/cart' }] }),
    'member.cart.get_cart': () => ({ error: 0, merch_list: [{}, {}, {}], total: 4 }),
    ...handlers,
  })
  // The model changes this object in place, so tests read results from the same reference. Read
  // state.tabs afresh after a load, because the tab list replaces that array.
  const state = initialHomeState() as HomeState
  const storage = new Map<string, unknown>()
  const badges: string[] = []
  const home = createHome(state, {
    call: be.call,
    getStorage: (k) => storage.get(k) ?? '',
    setStorage: (k, v) => storage.set(k, v),
    setCartBadge: (t) => badges.push(t),
    liveRoomAddress: 'https://web.example/live',
  })
  return { be, state, storage, badges, home }
}

describe('home load sequence', () => {
  it('runs its steps in order and sets the badge to the number of purchase-list lines', async () => {
    const { be, state, storage, badges, home } = setup()
    await home.load()
    await settle()
    // The slot number is added because the icon slots and the "全部" blocks share one route and
    // could not be told apart by name.
    const order = be.sent.map((s) => s.route + (s.fields.weizhi ? ':' + s.fields.weizhi : ''))
    // load starts loadTab without waiting, and its first request goes out at once, ahead of
    // get_openid.
    expect(order[0]).toBe('home.get_caini5')
    expect(order.indexOf('home.get_openid')).toBeLessThan(order.indexOf('home.get_advertisement:204'))
    const chain = ['home.get_advertisement:204', 'home.get_advertisement:205', 'home.get_advertisement:206', 'home.get_advertisement:207', 'home.get_advertisement:208', 'home.get_advertisement:209', 'home.get_banner', 'member.cart.get_cart']
    expect(chain.map((c) => order.indexOf(c))).toEqual([...chain.map((c) => order.indexOf(c))].sort((a, b) => a - b))
    // These three run in a background chain of their own, so they are ordered among themselves but
    // not against the banner or the cart.
    const grids = ['home.get_indexadv4', 'home.get_indexadv5', 'home.get_indexadv6'].map((c) => order.indexOf(c))
    expect(grids).toEqual([...grids].sort((a, b) => a - b))
    expect(storage.get('PAYWEBURL')).toBe('https://web.example/live')
    expect(badges).toEqual(['3'])
    expect(state.tabs.map((t) => t.text)).toEqual(['全部', '粮油调味', '日化清洁'])
    expect(state.blocks.overlay).toBe('slot204')
    expect(state.blocks.icons[207]).toBe('slot207')
  })

  it.each(['before', 'after'])('the first feed page arriving %s the tab list belongs to the first tab', async (when) => {
    const { be, state, home } = setup()
    if (when === 'after') be.hold('home.get_caini')
    else be.hold('home.get_banner')
    // Not awaited yet: with the banner held, load cannot finish until the release below.
    const loading = home.load()
    await settle()
    be.release(when === 'after' ? 'home.get_caini' : 'home.get_banner')
    await loading
    await settle()
    expect(state.tabs[0].text).toBe('全部')
    // Two paths lead here. Rows that come first sit in the local tab, whose feed load hands to the
    // new first tab; rows that come later are added to whichever tab stands at index 0 by then.
    expect(state.tabs[0].feed.map((g) => g.id)).toEqual([11, 12])
    expect(state.page).toBe(2)
    home.reachBottom()
    await settle()
    expect(be.routes('home.get_caini').map((s) => s.fields.page)).toEqual([1, 2])
    expect(state.tabs[0].feed.map((g) => g.id)).toEqual([11, 12, 21, 22])
  })

  it('a failed tab list keeps the local tab and still sets the badge', async () => {
    // Without entries load skips replacing the tabs and still goes on to the cart request.
    const { state, badges, home } = setup({ 'home.get_banner': () => undefined })
    await home.load()
    await settle()
    expect(state.tabs.map((t) => t.text)).toEqual(['全部'])
    expect(badges).toEqual(['3'])
  })

  it('a purchase list with nothing selected leaves the badge alone', async () => {
    const { badges, home } = setup({ 'member.cart.get_cart': () => ({ error: 0, merch_list: [{}], total: 0 }) })
    await home.load()
    await settle()
    // No call at all is expected, not a call with an empty text: load skips the badge when
    // cartBadgeText gives null.
    expect(badges).toEqual([])
  })
})

describe('tab loader and switches', () => {
  async function loaded(handlers: Record<string, Handler> = {}) {
    const s = setup(handlers)
    await s.home.load()
    await settle()
    return s
  }

  it('a switch to a category tab empties its feed and asks its sections, then exactly one feed page 1', async () => {
    const { be, state, home } = await loaded()
    // A planted row that must vanish, which shows that the switch itself empties the feed.
    state.tabs[1].feed = [goods(999)]
    state.handOver = '花生油'
    be.sent.length = 0
    home.switchTo(1)
    // the word of the last hand-over is forgotten
    expect(state.handOver).toBe('')
    await settle()
    // The category sections are awaited one after another, so this order is exact, with the feed
    // page last.
    expect(be.sent.map((s) => s.route)).toEqual(['home.get_caini5', 'home.get_banner_detail', 'home.get_banner_adv', 'home.get_banner_baopin2', 'home.get_banner_new2', 'home.get_caini3'])
    // The first request, get_caini5, is skipped because it carries no cateid.
    expect(be.sent.slice(1).every((s) => s.fields.cateid === 1)).toBe(true)
    expect(be.routes('home.get_caini3')).toMatchObject([{ fields: { page: 1, cateid: 1 } }])
    expect(state.tabs[1].feed.map((g) => g.id)).toEqual([101])
    // the same switch reported again by the sliding pages starts nothing
    expect(home.switchTo(1)).toBe(false)
  })

  it('a switch back to "全部" asks its page 1 and repeats every block request', async () => {
    const { be, state, home } = await loaded()
    home.switchTo(1)
    await settle()
    be.sent.length = 0
    home.switchTo(0)
    await settle()
    expect(be.routes('home.get_caini').map((s) => s.fields.page)).toEqual([1])
    // All slots are asked in one loop without waiting for answers, so the log shows the order of
    // the slot list. The columns below are chained instead, each asked after the previous answer.
    expect(be.routes('home.get_advertisement').map((s) => s.fields.weizhi)).toEqual([18, 29, 31, 223, 15, 203])
    expect(be.routes('home.get_column2').map((s) => s.fields.id)).toEqual([14, 129, 130])
    expect(be.routes('home.get_column').map((s) => s.fields.id)).toEqual([112])
    expect(state.tabs[0].feed.map((g) => g.id)).toEqual([11, 12])
  })

  it('drops a feed page that arrives after the member switched away', async () => {
    const { be, state, home } = await loaded()
    be.hold('home.get_caini')
    home.reachBottom()
    // Lets get_caini5 answer first, so that the request for page 2 is really out and held. An
    // earlier switch would stop loadTab before it asked for the page.
    await settle()
    home.switchTo(1)
    await settle()
    be.release('home.get_caini')
    await settle()
    expect(state.tabs[0].feed.map((g) => g.id)).toEqual([11, 12])
    // This 2 comes from the category tab: the switch reset the counter to 1 and its own first page
    // raised it. Had the late page been applied, the counter would be 3 and the first feed would
    // also hold 21 and 22.
    expect(state.page).toBe(2)
    expect(state.tabs[1].feed.map((g) => g.id)).toEqual([101])
  })

  it('a bottom reach while a page is loading asks nothing more', async () => {
    const { be, home } = await loaded()
    be.hold('home.get_caini')
    home.reachBottom()
    // Refused in the same turn, since loadTab marks itself busy before its first wait.
    home.reachBottom()
    await settle()
    be.release('home.get_caini')
    await settle()
    expect(be.routes('home.get_caini').map((s) => s.fields.page)).toEqual([1, 2])
  })

  // With a total of 6 the third page ends the feed by arithmetic, 4 shown plus 2 new. In the other
  // two cases the total of 30 is never reached, so a fourth request is needed to find the end.
  it.each([
    ['the shown rows reach total', (f: Record<string, any>) => page([f.page * 10 + 1, f.page * 10 + 2], 6), [1, 2, 3]],
    ['a page comes back empty', (f: Record<string, any>) => (f.page <= 3 ? page([f.page * 10 + 1, f.page * 10 + 2], 30) : { error: 0, list: [], total: 30 }), [1, 2, 3, 4]],
    ['a reply has no list', (f: Record<string, any>) => (f.page <= 3 ? page([f.page * 10 + 1, f.page * 10 + 2], 30) : { error: 0 }), [1, 2, 3, 4]],
  ])('once %s the feed asks no page and no block again', async (_, feed, pages) => {
    const { be, state, home } = await loaded({ 'home.get_caini': feed })
    for (let i = 0; i < 5; i++) {
      home.reachBottom()
      await settle()
    }
    expect(state.footer).toBe('nomore')
    const blocks = be.routes('home.get_column').length
    // The blocks stay quiet too, because reachBottom returns before loadTab, which is what would
    // ask them.
    home.reachBottom()
    await settle()
    expect(be.routes('home.get_caini').map((s) => s.fields.page)).toEqual(pages)
    expect(be.routes('home.get_column')).toHaveLength(blocks)
    expect(state.tabs[0].feed).toHaveLength(6)
  })

  it('an ended feed pages again on another tab', async () => {
    // One row of a total of 1 ends the feed on the first load. The footer is shared by all tabs,
    // so the switch has to reset it or the category could not page.
    const { be, state, home } = await loaded({ 'home.get_caini': () => page([1], 1) })
    expect(state.footer).toBe('nomore')
    home.switchTo(1)
    await settle()
    home.reachBottom()
    await settle()
    expect(be.routes('home.get_caini3').map((s) => s.fields.page)).toEqual([1, 2])
  })

  it('a failed feed page changes neither feed, footer nor counter', async () => {
    let fail = false
    const { state, home } = await loaded({ 'home.get_caini': (f) => (fail ? undefined : page([f.page], 30)) })
    fail = true
    home.reachBottom()
    await settle()
    // The counter stays at 2, so the next bottom reach asks for the same page again.
    expect(state).toMatchObject({ page: 2, footer: 'loading' })
    expect(state.tabs[0].feed.map((g) => g.id)).toEqual([1])
  })

  it('"换一批" replaces the strip; each further page of the tab asks the sections again', async () => {
    // The routes ending in 2 serve the tab load, the ones without it serve "换一批". Different goods
    // on each show which request filled the strip last.
    const { be, state, home } = await loaded({
      'home.get_banner_baopin2': () => ({ error: 0, list: [goods(1)] }),
      'home.get_banner_baopin': () => ({ error: 0, list: [goods(2), goods(3)] }),
      'home.get_banner_new2': () => ({ error: 0 }),
    })
    home.switchTo(1)
    await settle()
    expect(state.tabs[1].fresh).toBeNull()
    await home.changeBatch('baopin')
    expect(be.routes('home.get_banner_baopin')).toMatchObject([{ fields: { cateid: 1 } }])
    expect(state.tabs[1].baopin!.map((g) => g.id)).toEqual([2, 3])
    // Paging reloads the sections as well, so the batch chosen above gives way to the tab load's
    // goods.
    home.reachBottom()
    await settle()
    expect(state.tabs[1].baopin!.map((g) => g.id)).toEqual([1])
    expect(be.routes('home.get_caini3').map((s) => s.fields.page)).toEqual([1, 2])
  })

  it('"换一批" on the "全部" tab asks nothing', async () => {
    const { be, home } = await loaded()
    await home.changeBatch('fresh')
    expect(be.routes('home.get_banner_new')).toEqual([])
  })
})

describe('replies with entries that are not records', () => {
  // Bad entries come first, so code that looks at the first entry alone would fail too.
  const junk = (...good: unknown[]) => [null, 'x', 7, ...good]
  it.each([
    ['the tab list', 'home.get_banner', { bannerlist: junk({ text: '全部', status: 0 }, { text: '粮油调味', status: 1 }) }, (s: HomeState) => s.tabs.map((t) => t.text), ['全部', '粮油调味']],
    ['the hot-sale goods', 'home.get_caini5', { list: junk(goods(5)) }, (s: HomeState) => s.blocks.hot!.map((g) => g.id), [5]],
    ['third-level categories', 'home.get_banner_detail', { cate3list: junk({ id: 111, name: '大米', thumb: 'c' }) }, (s: HomeState) => s.tabs[1].cate3.map((c) => c.id), [111]],
    ['category adverts', 'home.get_banner_adv', { advlist: junk({ advimg: 'a', advurl: '/pages/cart/cart' }) }, (s: HomeState) => s.tabs[1].adverts.map((a) => a.advimg), ['a']],
    ['a category strip', 'home.get_banner_baopin2', { list: { a: null, b: goods(8) } }, (s: HomeState) => s.tabs[1].baopin!.map((g) => g.id), [8]],
  ])('%s keeps only its records', async (_, route, body, read, expected) => {
    const { state, home } = setup({ [route]: () => ({ error: 0, ...body }) })
    await home.load()
    await settle()
    // The category sections are requested only after a switch to a category tab; the other cases
    // are not disturbed by it.
    if (state.tabs.length > 1) {
      home.switchTo(1)
      await settle()
    }
    expect(read(state)).toEqual(expected)
  })
})

describe('home blocks', () => {
  it('the flash sale keeps its goods when a later answer has none; a selection empties', async () => {
    // Read when each column answers, so raising it later changes the replies of the next block
    // load. Goods take the column's number as id, which shows the block they landed in.
    let round = 0
    const { state, home } = setup({
      'home.get_column2': (f) => ({ error: 0, goods: round === 0 ? [goods(f.id)] : [] }),
    })
    await home.load()
    await settle()
    expect(state.blocks.flash.map((g) => g.id)).toEqual([14])
    expect(state.blocks.pick129.map((g) => g.id)).toEqual([129])
    round = 1
    home.switchTo(1)
    await settle()
    home.switchTo(0)
    await settle()
    expect(state.blocks.flash.map((g) => g.id)).toEqual([14])
    expect(state.blocks.pick129).toEqual([])
  })

  it('the popup opens on a fresh launch, and not again once closed', async () => {
    const { be, state, storage, home } = setup({
      'home.get_advertisement': (f) => ({ error: 0, advlist: f.weizhi === 31 ? [{ thumb: 'a' }, { thumb: 'b' }] : [] }),
    })
    await home.load()
    await settle()
    expect(state.blocks.popupOpen).toBe(true)
    expect(state.blocks.slots[31]).toHaveLength(2)
    home.closePopup()
    expect(storage.get('shouyetan')).toBe(1)
    home.switchTo(1)
    await settle()
    home.switchTo(0)
    await settle()
    // Slot 31 is asked again on the return; the stored flag, not a skipped request, keeps the
    // popup shut.
    expect(be.routes('home.get_advertisement').filter((s) => s.fields.weizhi === 31)).toHaveLength(2)
    expect(state.blocks.popupOpen).toBe(false)
  })

  it('a failed block request leaves its block; the hot-sale list hides on an answer without a list', async () => {
    const { state, home } = setup({
      'home.get_caini5': () => ({ error: 0 }),
      'home.get_indexadv4': () => undefined,
      'home.get_indexadv6': () => ({ error: 0, advlist2: [{ thumb: 'c', merchid: 12 }] }),
    })
    // Planted before the load, since the initial empty list could not show whether a failed answer
    // left the block alone.
    state.blocks.grid4 = [{ thumb: 'kept' }]
    await home.load()
    await settle()
    expect(state.blocks.grid4).toEqual([{ thumb: 'kept' }])
    expect(state.blocks.carousel).toEqual([{ thumb: 'c', merchid: 12 }])
    expect(state.blocks.hot).toBeNull()
  })

  it('an icon slot without an advert leaves its picture empty and the sequence goes on', async () => {
    const { state, badges, home } = setup({
      'home.get_advertisement': (f) => ({ error: 0, advlist: f.weizhi === 206 ? [] : [{ thumb: 'slot' + f.weizhi }] }),
    })
    await home.load()
    await settle()
    expect(state.blocks.icons[206]).toBeUndefined()
    // Slot 209 comes after the empty 206, and the badge is the last step, so both prove that the
    // loop went on.
    expect(state.blocks.icons[209]).toBe('slot209')
    expect(badges).toEqual(['3'])
  })
})
