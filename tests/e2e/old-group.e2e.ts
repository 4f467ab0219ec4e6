/*
 * Drives the older group-buy screens: the goods list, the group detail, the bundle detail, and the
 * hand-over from them to the purchase list or the confirmation screen. The helpers look inside the
 * last page element, and expected prices, stock and titles are taken from the fake server's own
 * data. Most checks follow one thread: the values chosen on the sheet select a stock row, and its
 * number must travel on as skuId. The other tests cover paging, sorting, favourites and coupons.
 */
import { describe, expect, it } from 'vitest'
import { eventually, pullPageDown, scrollPageToEnd, setupJourney, toastWith } from './harness'

const j = setupJourney()

const LIST = '/pages/product/groupList'
/**
 * Screens can lie on top of each other in the document; the last one is the current one. The
 * locators below start from here so that a button of the same name on an earlier screen is not
 * hit.
 */
const top = () => j.page.locator('.ct-page').last()
const fields = (route: string) => j.server.requestsFor(route).map((r) => r.fields)
const rows = () => top().getByRole('region', { name: '团购商品' }).getByRole('button')
const bar = () => top().getByRole('navigation', { name: '商品操作' })
const barButton = (name: string) => bar().getByText(name, { exact: true })
const sheet = () => top().getByRole('dialog', { name: '购买类型' })
/**
 * Looks up a stock row of goods 101 in the server's data. The assertions make a missing row fail
 * right here with an error instead of as a puzzling mismatch later.
 */
const option = (id: number) => j.server.db.goods.find((g) => g.id === 101)!.options.find((o) => o.id === id)!
const title101 = () => j.server.db.goods.find((g) => g.id === 101)!.title

/** Opens a detail and waits for its whole load (the default choice follows the last reply). */
async function openDetail(member: number | null, route: string, last: string): Promise<void> {
  // `last` names the route whose reply ends the load of that screen. It differs per screen: the
  // group detail passes the consult list, the bundle detail the coupon list.
  await j.afterReply(last, () => j.openAs(member, route))
  await top().getByRole('main').getByRole('heading', { name: title101() }).waitFor()
}

async function choose(value: string): Promise<void> {
  await sheet().getByRole('button', { name: value, exact: true }).click()
}

describe('older group-buy screens', () => {
  it('list → a word → a goods → values chosen, price and stock follow → on the purchase list, which shows it', async () => {
    await j.openAs(1, LIST)
    await eventually(async () => expect(await rows().count()).toBe(10))
    // a word, as an advert names it
    await j.openAs(1, LIST + '?keyword=大米')
    // Six rows match the word, fewer than a full page of ten, so the list ends without a second
    // page.
    await eventually(async () => expect(await rows().count()).toBe(6))
    expect(fields('single/pms/groupGoods/list').at(-1)).toMatchObject({ pageNum: '1', keyword: '大米' })
    await j.page.getByText('没有更多数据了').waitFor()
    await rows().filter({ hasText: title101() }).click()
    // The doubled && is part of the route the screen builds, and the comparison is exact, so it
    // has to be written the same way here.
    await eventually(async () => expect(await j.route()).toBe('/pages/product/groupProduct?id=101&&groupId=600'))
    await top().getByRole('main').getByRole('heading', { name: title101() }).waitFor()
    await eventually(async () => expect(fields('single/pms/consult/list')).toHaveLength(1))

    // the default choice is the first value of each attribute, and its stock row
    const row = top().getByRole('button', { name: /购买类型/ })
    // 5kg×2 together with 礼盒装 is stock row 10103, whose price and stock the sheet must show next.
    await eventually(async () => expect(await row.textContent()).toContain('5kg×2礼盒装'))
    await row.click()
    await eventually(async () => expect(await sheet().textContent()).toContain('¥' + option(10103).intervalprice1))
    expect(await sheet().textContent()).toContain('库存：' + option(10103).stock + '件')
    await choose('10kg')
    // Both attributes have to change: 10kg with 编织袋 is row 10102. After the first click alone the
    // pair is 10kg with 礼盒装, which has no row.
    await choose('编织袋')
    await eventually(async () => expect(await sheet().textContent()).toContain('¥' + option(10102).intervalprice1))
    expect(await sheet().textContent()).toContain('库存：8件')
    await sheet().getByRole('button', { name: '完成' }).click()
    await sheet().waitFor({ state: 'detached' })
    // the description is cleaned: the handler attribute and the script are gone
    expect(await top().locator('.detail__body').innerHTML()).not.toMatch(/onerror|<script/i)

    // the same goods with its bundle: the choice goes on the purchase list as that stock row
    await openDetail(1, '/pages/product/groupActivityDetail?id=101', 'single/home/couponList')
    await top().getByRole('button', { name: /购买类型/ }).click()
    await choose('10kg')
    await choose('编织袋')
    await sheet().getByRole('button', { name: '完成' }).click()
    await barButton('加入购物车').click()
    await toastWith(j, '添加购物车成功!').waitFor()
    // The values were chosen anew on this screen, and the request must carry row 10102, not the
    // default 10103.
    expect(fields('member.cart.addwholesale').at(-1)).toEqual(expect.objectContaining({ goodsId: '101', skuId: '10102' }))
    await bar().getByText('购物车', { exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/cart/cart'))
    await eventually(async () => expect(await top().textContent()).toContain(title101()))
    expect(await top().textContent()).toContain('10kg 编织袋')
  })

  it('a value combination without a stock row, or a row without stock, refuses to start, join or buy', async () => {
    await openDetail(1, '/pages/product/groupProduct?id=101&&groupId=600', 'single/pms/consult/list')
    await top().getByRole('button', { name: /购买类型/ }).click()
    // 10kg comes only as 编织袋 or 真空装: no row, so no other variant's price or id is kept
    await choose('10kg')
    // Only the first value was changed, so 礼盒装 stays chosen and the pair 10kg with 礼盒装 finds no
    // row. Stock then reads 0, and the price falls back to the lowest price of the goods.
    await eventually(async () => expect(await sheet().textContent()).toContain('库存：0件'))
    expect(await sheet().textContent()).toContain('¥' + j.server.db.goods.find((g) => g.id === 101)!.minprice)
    await sheet().getByRole('button', { name: '完成' }).click()
    await sheet().waitFor({ state: 'detached' })
    await barButton('发起拼单').click()
    await toastWith(j, '所选类型暂无货，请重新选择').waitFor()
    // Joining is tried with the same impossible choice as starting. The unchanged route below
    // covers both buttons.
    await top().getByRole('button', { name: '参与拼团' }).first().click()
    await j.settle()
    expect(await j.route()).toBe('/pages/product/groupProduct?id=101&&groupId=600')

    // a sold-out goods: its one row has no stock; the toast has no success icon
    j.server.db.singleBundles.push({ id: 43, name: '单品', goodsid: 107, products: [107], originprice: '1', price: '1', transfee: '0' })
    await j.afterReply('single/home/couponList', () => j.openAs(1, '/pages/product/groupActivityDetail?id=107'))
    await barButton('立即购买').click()
    await toastWith(j, '库存不够！').waitFor()
    // The toast's look is readable only from its class, so a refusal dressed up as a success would
    // be caught here.
    expect(await toastWith(j, '库存不够！').getAttribute('class')).not.toContain('success')
    await barButton('加入购物车').click()
    await j.settle()
    // Counted after both buttons were pressed: neither buying at once nor adding may put the
    // sold-out row on the purchase list.
    expect(j.server.requestsFor('member.cart.addwholesale')).toHaveLength(0)
  })

  it('start and join hand the choice over; confirmation says it cannot order a group', async () => {
    await openDetail(1, '/pages/product/groupProduct?id=101&&groupId=600', 'single/pms/consult/list')
    // the open group counts down from the moment the detail came
    const timer = top().getByRole('timer', { name: '拼团倒计时' }).first()
    await timer.waitFor()
    // The clock is held so that the timer and the page's own time can be read one after the other
    // without a second passing between them.
    await j.holdClock()
    const seconds = async (): Promise<number> => {
      // Takes the three groups of digits as hours, minutes and seconds: 01:02:03 becomes (1 × 60 +
      // 2) × 60 + 3 = 3723.
      const [h, m, sec] = ((await timer.textContent()) ?? '').match(/\d+/g)!.map(Number)
      return (h * 60 + m) * 60 + sec
    }
    const g = j.server.db.singleMemberGroups[0]
    const shown = await seconds()
    // The group's end is kept in seconds and Date.now() counts milliseconds, hence the division.
    // The allowance of 1.5 covers the fact that the timer shows whole seconds.
    expect(Math.abs(shown - (g.endsAt - (await j.page.evaluate(() => Date.now() / 1000))))).toBeLessThanOrEqual(1.5)
    // Five thousand milliseconds are moved by hand, so the timer must read exactly five seconds
    // less.
    await j.page.clock.fastForward(5000)
    await eventually(async () => expect(await seconds()).toBe(shown - 5))
    expect(await top().getByText('已成团').count()).toBe(1)
    await top().getByRole('button', { name: '参与拼团' }).first().click()
    // Joining passes mgid, the open group, with groupType=2. Starting, further down, has
    // groupType=1 and no mgid. Both carry the default stock row 10103.
    await eventually(async () => expect(await j.route()).toBe('/pages/order/createOrder?groupId=600&&mgid=701&&id=101&&groupType=2&&type=1&&skuId=10103'))
    await top().getByRole('alert').filter({ hasText: '拼团商品暂不能在此下单' }).waitFor()
    await j.settle()
    // The screen has settled with its warning shown, so a zero here means that merely opening the
    // confirmation does not place an order.
    expect(j.server.requestsFor('order.creates')).toHaveLength(0)
    await j.page.goBack()
    await barButton('发起拼单').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/createOrder?groupId=600&&id=101&&groupType=1&&type=1&&skuId=10103'))
  })

  it('the bundle detail: 购买套装 hands over the bundle alone, 立即购买 the purchase-list line, never as a goods id', async () => {
    await openDetail(1, '/pages/product/groupActivityDetail?id=101', 'single/home/couponList')
    const bundle = top().getByRole('region', { name: '套装' })
    await eventually(async () => expect(await bundle.textContent()).toContain('节省价:￥20'))
    expect(await bundle.textContent()).toContain('套装价:￥79.90')
    await bundle.getByRole('button', { name: '购买套装' }).click()
    // An exact match: the address carries the bundle's number and nothing else, neither a goods id
    // nor a skuId.
    await eventually(async () => expect(await j.route()).toBe('/pages/order/createOrder?groupActivityId=41'))
    await top().getByRole('alert').filter({ hasText: '套装暂不能在此下单' }).waitFor()
    await j.page.goBack()

    await barButton('立即购买').click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/createOrder\?cartId=\d+&&type=1&&skuId=10103$/))
    const line = j.server.db.cart.find((c) => c.memberId === 1 && c.goodsid === 101 && c.optionid === 10103)!
    expect(await j.route()).toContain('cartId=' + line.id + '&&')
    await top().getByRole('alert').filter({ hasText: '商品已加入进货单，请到进货单结算' }).waitFor()
    await j.settle()
    expect(j.server.requestsFor('order.creates')).toHaveLength(0)
  })

  it('the list pages to its end, a failed page is asked again, and a pull-down reloads page 1', async () => {
    await j.openAs(null, LIST)
    await eventually(async () => expect(await rows().count()).toBe(10))
    // Page 1 is already on screen, so the one failure hits page 2.
    j.server.fault('single/pms/groupGoods/list', { kind: 'html502' }, 1)
    await scrollPageToEnd(j)
    await eventually(async () => expect(fields('single/pms/groupGoods/list')).toHaveLength(2))
    await j.settle()
    expect(await rows().count()).toBe(10)
    // the failed page 2 is asked again on the next reach of the bottom, never skipped
    await j.page.evaluate(() => window.scrollTo(0, 0))
    await j.settle()
    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows().count()).toBe(20))
    await scrollPageToEnd(j)
    // 27 goods come as 10, 10 and 7; the short third page ends the list.
    await eventually(async () => expect(await rows().count()).toBe(27))
    await j.page.getByText('没有更多数据了').waitFor()
    await scrollPageToEnd(j)
    await j.settle()
    const pages = fields('single/pms/groupGoods/list').map((f) => f.pageNum)
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2'])
    // Together with the line above and the one below: page 2 is repeated after its failure, page 3
    // is asked once, and nothing is asked past the end.
    expect(pages.filter((p) => p === '3')).toHaveLength(1)
    expect(pages).not.toContain('4')
    // The number of requests so far is also the index of the next one, so the entry at `asked` is
    // the first request caused by the pull-down.
    const asked = pages.length

    await pullPageDown(j)
    await eventually(async () => expect(fields('single/pms/groupGoods/list').map((f) => f.pageNum)[asked]).toBe('1'))
    await j.settle()
    const names = await rows().allTextContents()
    // A set drops equal entries, so equal sizes mean that no row appears twice. Fewer than 27 rows
    // shows that the reload replaced the old list instead of adding to it.
    expect(new Set(names).size).toBe(names.length)
    expect(names.length).toBeLessThan(27)
  })

  it('sorts each page by its tab and filters by a category from the sheet', async () => {
    await j.openAs(null, LIST)
    await eventually(async () => expect(await rows().count()).toBe(10))
    const tabs = top().getByRole('navigation', { name: '排序' })
    // The sign is removed and the rest made a number, because prices compared as text would put
    // 100 before 20.
    const prices = async () => (await top().locator('.grow__price').allTextContents()).map((t) => Number(t.replace('￥', '')))
    await tabs.getByRole('button', { name: /价格/ }).click()
    await eventually(async () => expect(fields('single/pms/groupGoods/list')).toHaveLength(2))
    await eventually(async () => {
      const p = await prices()
      // Sorted as a copy: sort() works in place, and without the spread the list would be compared
      // with itself and always pass.
      expect(p).toEqual([...p].sort((a, b) => a - b))
    })
    // A second click on the same tab turns the order round, from rising to falling.
    await tabs.getByRole('button', { name: /价格/ }).click()
    await eventually(async () => {
      const p = await prices()
      // An empty list counts as sorted in either direction, so the ten rows are checked first.
      expect(p.length).toBe(10)
      expect(p).toEqual([...p].sort((a, b) => b - a))
    })
    // the current 综合排序 tab asks nothing
    await tabs.getByRole('button', { name: '综合排序' }).click()
    // The first click leaves the price tab and may load the list. The count is taken only when
    // that is over, so that the second click alone is measured.
    await j.settle()
    const asked = fields('single/pms/groupGoods/list').length
    await tabs.getByRole('button', { name: '综合排序' }).click()
    await j.settle()
    expect(fields('single/pms/groupGoods/list')).toHaveLength(asked)

    await tabs.getByRole('button', { name: '分类' }).click()
    const cats = top().getByRole('dialog', { name: '分类' })
    await cats.getByRole('button', { name: '洗护清洁' }).click()
    await cats.waitFor({ state: 'detached' })
    await eventually(async () => expect(await rows().count()).toBe(2))
    expect(fields('single/pms/groupGoods/list').at(-1)).toMatchObject({ pageNum: '1', productCategoryId: '21' })
  })

  it('favourite waits for the reply; a signed-out member only goes to sign in; coupons are claimed from the panel', async () => {
    await openDetail(null, '/pages/product/groupProduct?id=101&&groupId=600', 'single/pms/consult/list')
    const fav = () => bar().getByRole('button', { name: '收藏' })
    // the detail said not a favourite
    expect(await fav().getAttribute('aria-pressed')).toBe('false')
    // A visit is not reported while signed out; the member's opening of the bundle detail further
    // down does report one.
    expect(j.server.requestsFor('single/pms/addView')).toHaveLength(0)
    await fav().click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    await j.page.goBack()
    await barButton('发起拼单').click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    // Read after both trips to the sign-in screen: the tap on 收藏 must lead there without sending a
    // toggle first.
    expect(j.server.requestsFor('member.favorite.toggle')).toHaveLength(0)

    await openDetail(1, '/pages/product/groupActivityDetail?id=101', 'single/home/couponList')
    expect(j.server.requestsFor('single/pms/addView').at(-1)!.fields.goodsId).toBe('101')
    const before = await fav().getAttribute('aria-pressed')
    // Derived from the state just read, so the test holds whether or not the goods was a favourite
    // to begin with.
    const flipped = before === 'true' ? 'false' : 'true'
    j.server.fault('member.favorite.toggle', { kind: 'json', body: { error: 1, message: '收藏失败' } }, 1)
    await fav().click()
    await j.page.getByText('收藏失败').waitFor()
    // The refused toggle must leave the button as it was; a button switched before the reply would
    // show the wrong state here.
    expect(await fav().getAttribute('aria-pressed')).toBe(before)
    // The message is closed before the next try, which gets a normal reply because the fault was
    // set for one request.
    await j.page.getByRole('button', { name: /确认|确定/ }).click()
    await fav().click()
    await eventually(async () => expect(await fav().getAttribute('aria-pressed')).toBe(flipped))
    expect(fields('member.favorite.toggle').at(-1)).toMatchObject({ objId: '101', type: '1', name: title101() })

    await top().getByRole('button', { name: /抵扣券/ }).click()
    const panel = j.page.locator('.cpanel')
    await panel.getByRole('button').filter({ hasText: '全品类可用' }).first().click()
    await toastWith(j, '领取成功').waitFor()
  })
})
