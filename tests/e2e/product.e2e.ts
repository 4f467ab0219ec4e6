/*
 * Exercises the product screen from opening to purchase: by route or deep link, through the
 * quantity sheet, and on to the purchase list or the order confirmation. The helpers open a
 * product and its sheet, then act on whichever option row is selected, so a test picks a row
 * before it taps a quantity. Results are read in three places: the screen, the requests received,
 * and the cart or favourites held by the back end. Faults must be set before the product is
 * opened, because its details, options and description are fetched on opening.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney } from './harness'

const j = setupJourney()

/** Opens a product afresh, signed in as a fixture member or signed out. */
async function openProduct(id: number | string, member?: number, launch = false): Promise<void> {
  // A deep link takes the place of the route, hence the empty one. A missing member becomes null,
  // which opens the app signed out.
  if (launch) await j.openAs(member ?? null, '', { launch: `hljapp://${id}` })
  else await j.openAs(member ?? null, `/pages/product/product?id=${id}`)
  // This label comes with the product's details, so a product whose details fail cannot be opened
  // through this helper.
  await j.page.getByText('商品货号').waitFor()
}

const sheet = () => j.page.getByRole('dialog', { name: '选择规格数量' })
/**
 * The title is matched anywhere in the button's name, since a row can hold more than its title. It
 * is used as a pattern, so it must contain no special characters.
 */
const row = (title: string) => sheet().getByRole('list', { name: '规格列表' }).getByRole('button', { name: new RegExp(title) })
/**
 * Returns what follows the # with its percent-encoding intact, which the tests need to compare the
 * encoded options exactly.
 */
const rawRoute = () => j.page.evaluate(() => location.hash.slice(1))
const bar = () => j.page.getByRole('navigation', { name: '商品操作' })

async function tapTimes(name: '增加' | '减少', n: number): Promise<void> {
  // Works on the selected row. A tap adds that row's step and not always one piece, so the
  // resulting quantity has to be known for each option.
  for (let i = 0; i < n; i++) await sheet().getByRole('button', { name, exact: true }).click()
}

async function openSheet(): Promise<void> {
  // Works only for a signed-in member and a product in stock: signed out, this button leads to
  // sign in, and a sold-out product does not offer it.
  await bar().getByRole('button', { name: '加入进货单' }).click()
  await sheet().waitFor()
}

describe('product detail', () => {
  it('opens a product from its route with its title, prices and options', async () => {
    await openProduct(101, 2)
    await eventually(async () => expect(await j.page.locator('.ct-titlebar__title').textContent()).toBe('五常稻花香大米 10kg'))
    await j.page.getByText('3款可选').waitFor()
    await j.page.getByText('3-9袋起批').waitFor()
    await j.page.getByText('3种型号可选').waitFor()
    await j.page.getByText('满500减30元').waitFor()
    // The stored value is wrapped in an object under "v", and the id is kept as text.
    expect(await j.page.evaluate(() => JSON.parse(localStorage.getItem('hlj:goodsid')!).v)).toBe('101')
    // the description is cleaned: pictures fit the screen, no handler and no script survive
    const pics = j.page.locator('.detail__body img')
    await eventually(async () => expect(await pics.count()).toBe(2))
    expect(await pics.first().getAttribute('style')).toBe('max-width:100%;')
    expect(await pics.first().getAttribute('onerror')).toBeNull()
    expect(await j.page.locator('.detail__body script').count()).toBe(0)
    // reaching the bottom asks for the description again
    const asked = j.server.requestsFor('goods.get_content').length
    await j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await eventually(() => expect(j.server.requestsFor('goods.get_content').length).toBe(asked + 1))
    // Still two pictures: the description that came again replaces the first one and is not added
    // below it.
    await eventually(async () => expect(await pics.count()).toBe(2))
  })

  it('shows the main picture in place of the description, and the live badge leads to the live room', async () => {
    await openProduct(108, 2)
    await j.page.locator('.detail__main').waitFor()
    // Checked only after the main picture is there, so that a description merely late in loading
    // is not mistaken for an absent one.
    expect(await j.page.locator('.detail__body').count()).toBe(0)
    await j.page.getByRole('button', { name: '直播中' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/live/index'))
  })

  it('the deep link opens the product screen on top of home', async () => {
    await openProduct(103, undefined, true)
    expect(await j.route()).toBe('/pages/product/product?id=103')
    // Depth 2 means that home lies under the product, which gives the back key somewhere to go.
    expect(await j.page.evaluate(() => history.state.depth)).toBe(2)
    // the special price with its count-down replaces the price line
    await j.page.getByText('日常价：￥159.00').waitFor()
    // The last digit of the minutes and the seconds are left open because the clock runs on while
    // the test does.
    await j.page.getByText(/^3时2\d分\d\d秒$/).waitFor()
  })

  it('chooses quantities on two options and adds exactly those to the purchase list', async () => {
    await openProduct(101, 2)
    await openSheet()
    // rows come in ascending option id, whatever the reply's order
    const titles = await sheet().locator('.row__title').allTextContents()
    // These are options 10101, 10102 and 10103 in that order, the same order in which the
    // quantities are sent below.
    expect(titles).toEqual(['10kg 真空装', '10kg 编织袋', '5kg×2 礼盒装'])
    await tapTimes('增加', 3)
    // The row starts at 0 and three taps give 9, so one tap adds 3 bags here.
    expect(await sheet().getByRole('textbox', { name: '数量' }).inputValue()).toBe('9')
    await row('5kg×2 礼盒装').click()
    await tapTimes('增加', 5)
    // The box shows the newly selected row: five taps make 20, while the 9 of the first row is
    // kept out of sight.
    expect(await sheet().getByRole('textbox', { name: '数量' }).inputValue()).toBe('20')
    // 9 × 65 + 20 × 66 = 1905
    await sheet().getByText('¥1905').waitFor()
    // The total spans all rows, selected or not: 9 + 20 = 29.
    await sheet().getByText('29袋').waitFor()
    await sheet().getByRole('button', { name: '加入进货单' }).click()
    await j.page.getByText('加入进货单成功').waitFor()
    const sent = j.server.requestsFor('member.cart.addwholesale')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ id: '101', iswholesale: '1' })
    // Compared as text, so the order of rows and keys counts too. The untouched row is sent with
    // 0, and the back end leaves it out of the cart, as the next assertion shows.
    expect(sent[0].fields.options).toBe('[{"optionid":10101,"total":9},{"optionid":10102,"total":0},{"optionid":10103,"total":20}]')
    expect(j.server.db.cart.map((c) => [c.goodsid, c.optionid, c.total])).toEqual([[101, 10101, 9], [101, 10103, 20]])
    // the sheet closed and kept its quantities
    await sheet().waitFor({ state: 'detached' })
    await openSheet()
    // The selected row survives as well: 20 belongs to the third option, whereas a sheet starting
    // over would show the first.
    expect(await sheet().getByRole('textbox', { name: '数量' }).inputValue()).toBe('20')
  })

  it('keeps an over-stock row from being forgotten, and sends nothing for it', async () => {
    await openProduct(101, 2)
    await openSheet()
    await row('10kg 编织袋').click()
    // Three taps ask for 9 bags, more than this option has in stock.
    await tapTimes('增加', 3)
    await j.page.getByText('库存不足').waitFor()
    // a step on another row within its stock does not clear the shortage
    await row('10kg 真空装').click()
    await tapTimes('增加', 1)
    // the first notice has gone, so the one looked for below is new
    await j.page.getByText('库存不足').waitFor({ state: 'hidden' })
    // The selected row is within its stock, so a check of that row alone would let this through.
    // The shortage of the other row has to stop it.
    await sheet().getByRole('button', { name: '加入进货单' }).click()
    await j.page.getByText('库存不足').waitFor()
    expect(j.server.requestsFor('member.cart.addwholesale')).toHaveLength(0)
    // back within stock, the add goes through
    await row('10kg 编织袋').click()
    // One step down takes the row from 9 to 6, which the stock covers again.
    await tapTimes('减少', 1)
    await sheet().getByRole('button', { name: '加入进货单' }).click()
    await j.page.getByText('加入进货单成功').waitFor()
    // The refused attempt lost nothing: 3 from the first row, 6 after the correction, 0 for the
    // untouched one.
    expect(j.server.requestsFor('member.cart.addwholesale')[0].fields.options).toBe('[{"optionid":10101,"total":3},{"optionid":10102,"total":6},{"optionid":10103,"total":0}]')
  })

  it('buys now on a delivery tab and opens exactly the confirmation route', async () => {
    await openProduct(101, 1)
    await openSheet()
    const tabs = sheet().getByRole('tablist', { name: '配送方式' })
    await tabs.getByRole('tab', { name: '快递' }).click()
    // Waits for the switch to show before looking at requests, so that the reload counted next
    // belongs to the new tab.
    await eventually(async () => expect(await tabs.getByRole('tab', { name: '快递' }).getAttribute('aria-selected')).toBe('true'))
    // the tab change reloads the product: the rows are rebuilt before the description is asked for
    await eventually(() => expect(j.server.requestsFor('goods.get_content').length).toBeGreaterThanOrEqual(2))
    // Tapping any earlier would count on rows that are about to be rebuilt, and the quantities
    // could be lost.
    await tapTimes('增加', 4)
    await sheet().getByRole('button', { name: '立即购买' }).click()
    const json = encodeURIComponent('[{"optionid":10101,"total":10},{"optionid":10102,"total":0},{"optionid":10103,"total":0}]')
    // The route is compared literally, doubled ampersands included, as the receiving screen gets
    // exactly this text. ddid carries the chosen delivery tab.
    await eventually(async () => expect(await rawRoute()).toBe(`/pages/order/createOrder?id=101&&type=1&&ddid=2&&buyoptions=${json}`))
  })

  it('stops a purchase below the minimum order amount with the modal', async () => {
    await openProduct(101, 1)
    await openSheet()
    // One tap brings the order to 204, and 300 − 204 gives the 96 named in the modal.
    await tapTimes('增加', 1)
    await sheet().getByRole('button', { name: '立即购买' }).click()
    await j.page.getByText('订单满300元起送,还需96元 可以先加入购物单').waitFor()
    await j.page.getByRole('button', { name: '再逛逛' }).click()
    expect(await j.route()).toBe('/pages/product/product?id=101')
    expect(j.server.requestsFor('member.cart.addwholesale')).toHaveLength(0)
  })

  it('with nothing chosen neither button sends or opens anything', async () => {
    await openProduct(101, 2)
    await openSheet()
    await sheet().getByRole('button', { name: '加入进货单' }).click()
    await j.page.getByText('未选择任何商品').waitFor()
    // The sheet is opened anew for the second button. After the shortage notice in the earlier
    // test the same sheet simply stayed in use.
    await openSheet()
    await sheet().getByRole('button', { name: '立即购买' }).click()
    await j.page.getByText('未选择任何商品').waitFor()
    expect(j.server.requestsFor('member.cart.addwholesale')).toHaveLength(0)
    expect(await j.route()).toBe('/pages/product/product?id=101')
  })

  it('the simple sheet takes typed whole numbers and hands over without a delivery tab', async () => {
    await openProduct(105, 1)
    await j.page.getByRole('button', { name: /规格型号/ }).click()
    await sheet().getByText('最低起购量5袋').waitFor()
    await sheet().getByRole('textbox', { name: '454g 袋装数量' }).fill('12')
    await sheet().getByRole('textbox', { name: '1kg 商用装数量' }).fill('-3')
    // A negative entry becomes 0 and is not sent on or turned into 3, and the row then counts for
    // nothing in the total.
    expect(await sheet().getByRole('textbox', { name: '1kg 商用装数量' }).inputValue()).toBe('0')
    const plus = sheet().getByRole('listitem').filter({ hasText: '200g 袋装' }).getByRole('button', { name: '增加' })
    // Each tap adds one piece here, so 18 taps and the 12 typed above make 30.
    for (let i = 0; i < 18; i++) await plus.click()
    // 30 pieces reach the third tier: 30 × 14.80
    await sheet().getByText('¥444').waitFor()
    await sheet().getByRole('button', { name: '完成' }).click()
    const json = encodeURIComponent('[{"optionid":10501,"total":12},{"optionid":10502,"total":18},{"optionid":10503,"total":0}]')
    // Without delivery tabs there is no ddid in the route, unlike the purchase on a delivery tab.
    await eventually(async () => expect(await rawRoute()).toBe(`/pages/order/createOrder?id=105&&type=1&&buyoptions=${json}`))
  })

  it('sends a signed-out member to sign in, but lets them open the sheet', async () => {
    await openProduct(101)
    await bar().getByRole('button', { name: '收藏' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    // Going back after each redirect shows that sign-in was opened on top and the product kept
    // beneath it.
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=101'))
    expect(await bar().getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('false')
    await bar().getByRole('button', { name: '加入进货单' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    await j.page.goBack()
    await j.page.getByRole('button', { name: '选择10kg 编织袋' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    await j.page.goBack()
    // Asserted after several trips to sign in, so a toggle sent late or on return would be caught
    // as well.
    expect(j.server.requestsFor('member.favorite.toggle')).toHaveLength(0)
    // The specification row only opens the sheet, so it asks for no sign-in, while the two buttons
    // and the picture strip do.
    await j.page.getByRole('button', { name: /规格型号/ }).click()
    await sheet().waitFor()
  })

  it('marks a favourite for a signed-in member', async () => {
    await openProduct(102, 2)
    await bar().getByRole('button', { name: '收藏' }).click()
    await j.page.getByText('收藏成功').waitFor()
    // Read once without polling: by the time the success notice shows, the button must already be
    // marked.
    expect(await bar().getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('true')
    expect(j.server.requestsFor('member.favorite.toggle')[0].fields).toMatchObject({ id: '102', type: '1', isfavorite: '1', comefrom: 'wxapp' })
    expect(j.server.db.favorites.filter((f: { memberId: number }) => f.memberId === 2)).toHaveLength(1)
  })

  it('shows a sold-out product that opens no sheet', async () => {
    await openProduct(107, 2)
    await j.page.locator('.rows').getByText('已售罄').waitFor()
    // drawn as a disabled button: a tap does nothing
    await bar().getByRole('button', { name: '已售罄' }).click({ force: true })
    await j.page.locator('.rows').getByText('已售罄').click()
    // The sheet would take a moment to open, so its absence is judged only after things have come
    // to rest.
    await j.settle()
    expect(await sheet().count()).toBe(0)
  })

  it('the back key closes an open sheet and keeps the screen', async () => {
    // Opened by deep link so that home lies beneath. That tells closing the sheet apart from
    // leaving the screen.
    await openProduct(101, 2, true)
    await openSheet()
    // The first step back is used up by the sheet. Only the on-screen back button further down
    // leaves the product.
    await j.page.goBack()
    await sheet().waitFor({ state: 'detached' })
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=101'))
    await j.page.getByRole('button', { name: '返回' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
  })

  it('calls the service line behind the permission note; on Android through its popup', async () => {
    await openProduct(101, 2)
    // Replaced after the page has loaded, so it affects only code that reads the user agent from
    // here on, such as the tap on the service button.
    await j.page.evaluate(() => Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => 'Mozilla/5.0 (Linux; Android 13) Mobile' }))
    await bar().getByRole('button', { name: '客服' }).click()
    await j.page.getByText('客服热线：400-860-1234').waitFor()
    expect(j.server.requestsFor('home.kefu_phone')).toHaveLength(1)
    // The label is written with a space between its two characters, and the name has to match
    // that.
    await j.page.getByRole('button', { name: '取 消' }).click()
    await j.page.getByText('客服热线：400-860-1234').waitFor({ state: 'hidden' })
  })

  it('picks an option from the picture strip and shows the option pictures', async () => {
    await openProduct(101, 2)
    await j.page.getByRole('button', { name: '选择5kg×2 礼盒装' }).click()
    // the strip acts as "加入进货单": the sheet opens on that row
    await sheet().waitFor()
    // The row must be the one tapped in the strip, not the first row, which is selected when the
    // sheet opens normally.
    expect(await row('5kg×2 礼盒装').getAttribute('aria-pressed')).toBe('true')
    // a tap on the mask above the sheet closes it
    await j.page.locator('.sheet').click({ position: { x: 300, y: 100 } })
    await sheet().waitFor({ state: 'detached' })
    await j.page.getByRole('img', { name: '5kg×2 礼盒装' }).first().waitFor()
  })

  it('options that do not come still leave the product its title and description', async () => {
    // No count is given, so the fault is not limited to one reply as in the retry tests, and it is
    // set before the product opens.
    j.server.fault('goods.get_pickers', { kind: 'noreply' })
    await openProduct(101, 2)
    await eventually(async () => expect(await j.page.locator('.ct-titlebar__title').textContent()).toBe('五常稻花香大米 10kg'))
    await eventually(async () => expect(await j.page.locator('.detail__body img').count()).toBe(2))
    // Asked exactly once: the missing options neither hold the description back nor cause it to be
    // fetched again.
    expect(j.server.requestsFor('goods.get_content')).toHaveLength(1)
  })

  it('leaves a product whose detail does not come', async () => {
    j.server.fault('goods.get_detail', { kind: 'noreply' })
    await j.open()
    // Opened by hand because openProduct would wait for a label that never comes. Home is opened
    // first, so there is a screen to fall back to.
    await j.open('', { launch: 'hljapp://101' })
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=101'))
    // The product route is seen first, then home, which proves that the screen was opened and left
    // again. This wait gets a limit of its own.
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'), 4000)
  })
})
