// The points mall: from the member tab and a home advert through a category and a goods to the
// two-step exchange with a picked address, the records and the points that went down once; a
// failed completion retried, a double tap, the search, and an exchange without an address.
import { describe, expect, it } from 'vitest'
import { eventually, scrollPageToEnd, setupJourney, toastWith, topScreen } from './harness'

const j = setupJourney()

const top = () => topScreen(j)
const points = (id = 1) => j.server.db.members.find((m) => m.id === id)!.credit1
/**
 * Only POSTs are counted, so a read of the same route does not disturb the "exactly once"
 * assertions.
 */
const posts = (route: string) => j.server.requestsFor(route).filter((r) => r.method === 'POST')
const modal = () => j.page.locator('.ct-modal')
/**
 * Also put into regular expressions unescaped, so the name has to stay free of pattern characters.
 */
const RICE = '五常稻花香大米 5kg'

/** Opens the exchange of goods 501 and waits for its preview. */
async function openExchange(member = 1): Promise<void> {
  // Waiting for the goods name matters to the tests that submit at once: before the preview has
  // come there is nothing to exchange.
  await j.openAs(member, '/pages/integral/createorder?id=501')
  await top().getByText(RICE).waitFor()
}

describe('points mall', () => {
  it('member tab → points home; an advert → a category → a goods → exchange to a picked address → the record, the points down once', async () => {
    await j.openAs(1, '/pages/user/user')
    // Anchored at the end only, which leaves room for other content before the label in the
    // button's name.
    await top().getByRole('button', { name: /积分商城$/ }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/home/home'))
    // The element can exist before the points have arrived, so its text is polled and not read
    // once.
    await eventually(async () => expect(await top().getByLabel('可用积分').textContent()).toContain('860'))
    await top().getByRole('list', { name: '精品推荐' }).getByRole('button', { name: new RegExp(RICE) }).waitFor()
    expect(await top().getByRole('list', { name: '精品推荐' }).getByRole('button').first().textContent()).toContain('300积分可兑换')

    // a home advert names the category of rice and oil
    j.server.db.homeAdverts[223][0].url = '/pages/integral/list?id=1'
    // Home is opened after the advert's address was changed in the data, so that it loads the
    // changed one.
    await j.openAs(1)
    await j.page.getByRole('region', { name: '全部', exact: true }).getByRole('button', { name: '专题' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/list?id=1'))
    const rows = () => top().getByRole('list', { name: '积分商品' }).getByRole('button')
    // A page holds 10 entries and the category has 12 goods, so the scroll below has to bring
    // exactly 2 more.
    await eventually(async () => expect(await rows().count()).toBe(10))
    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows().count()).toBe(12))
    await eventually(async () => expect(await top().getByRole('status').textContent()).toBe('没有更多数据了'))
    await j.settle()
    // The settle before this gives a needless third request time to show up. Pages 1 and 2 must be
    // all that was asked, both for category 1.
    expect(j.server.requestsFor('creditshop.lists.getlist').map((r) => [r.fields.cate, r.fields.page])).toEqual([['1', '1'], ['1', '2']])

    await rows().filter({ hasText: RICE }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/product?id=501'))
    await top().getByRole('heading', { name: RICE }).waitFor()
    // the description is cleaned: its capital IMG fits the screen, its script and handler are gone
    const body = top().locator('.detail__body')
    await body.getByRole('img', { name: RICE }).waitFor()
    expect(await body.getByRole('img').getAttribute('style')).toContain('max-width:100%')
    // Case is ignored because markup may be written in capitals, and a check for lower case alone
    // would miss such a script tag.
    expect(await body.innerHTML()).not.toMatch(/script|onclick/i)
    const bar = top().getByRole('navigation', { name: '商品操作' })
    expect(await bar.textContent()).toContain('300积分')
    await bar.getByRole('button', { name: '客服' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/kefu2?goodsid=501'))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/product?id=501'))
    await top().getByRole('navigation', { name: '商品操作' }).getByRole('button', { name: '立即兑换' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/createorder?id=501'))

    // the preview: the default address, the value struck and taken off, the points to pay
    await top().getByText('安徽省-合肥市-蜀山区-三里庵街道').waitFor()
    // The struck value and the deduction below cancel out: 59.90 − 59.90 leaves no money to pay,
    // only the 300 points.
    expect(await top().locator('s').textContent()).toBe('￥59.90')
    await top().getByText('-￥59.90').waitFor()
    expect(await top().locator('.pex__pay').textContent()).toBe('实付款300积分')
    await top().getByText('包邮').waitFor()

    await top().getByRole('button', { name: '选择收货地址' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/address/address?source=1'))
    await j.page.getByRole('button', { name: /埇桥区/ }).click()
    // The route is the same as before the address was picked, so it cannot show which address came
    // back. The text awaited next does that.
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/createorder?id=501'))
    await top().getByText('安徽省-宿州市-埇桥区-城关街道').waitFor()
    // Filled in after the trip to the address list, so the remark sent later does not depend on
    // the form surviving that trip.
    await top().getByPlaceholder('请填写备注信息').fill('放在仓库门口')

    await top().getByRole('button', { name: '提交订单' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/home/home'))
    await modal().getByText('兑换成功').waitFor()
    await modal().getByRole('button').first().click()
    // 860 − 300 = 560. The mall home has to show the new figure, and the next assertion checks the
    // same in the data.
    await eventually(async () => expect(await top().getByLabel('可用积分').textContent()).toContain('560'))
    expect(points()).toBe(560)
    // The address is found by its area, so the expected id follows the data and is not fixed here.
    const picked = j.server.db.addresses.find((a) => a.area === '埇桥区')!
    expect(posts('creditshop.detail.pay')).toHaveLength(1)
    // Ties the choices made on screen to the request: the picked address and not the default one,
    // and the remark as typed.
    expect(posts('creditshop.detail.pay')[0].fields).toMatchObject({ id: '501', addressid: String(picked.id), storeid: '0', realname: '张伟', mobile: '13800138001', num: '1', remark: '放在仓库门口' })
    // The exchange takes two requests, this being the completion that follows the first step. Each
    // must go out once.
    expect(posts('creditshop.detail.lottery')).toHaveLength(1)

    await top().getByRole('button', { name: '兑换记录' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/order'))
    const records = () => top().getByRole('list', { name: '兑换记录' }).getByRole('listitem')
    await eventually(async () => expect(await records().count()).toBe(10))
    // textContent joins the parts of a row without spaces, which is why name, quantity and status
    // stand directly together in the pattern.
    expect(await records().first().textContent()).toMatch(new RegExp(RICE + '数量x1待发货'))
    await scrollPageToEnd(j)
    // The member starts with 11 records and the exchange adds one: 10 on the first page and 2 on
    // the second.
    await eventually(async () => expect(await records().count()).toBe(12))
    await eventually(async () => expect(await top().getByRole('status').textContent()).toBe('没有更多数据了'))
  })

  it('a failed completion is retried with the kept logid: one exchange, points spent once', async () => {
    await openExchange()
    // Only the second step fails, and only once, so the first step has already given out its logid
    // when the error appears.
    j.server.fault('creditshop.detail.lottery', { kind: 'json', body: { error: 1, message: '系统繁忙，请稍后再试' } }, 1)
    await top().getByRole('button', { name: '提交订单' }).click()
    await modal().getByText('系统繁忙，请稍后再试').waitFor()
    await modal().getByRole('button').click()
    expect(await j.route()).toBe('/pages/integral/createorder?id=501')
    // The first step alone spends nothing; the points go down only with a completion that
    // succeeds.
    expect(points()).toBe(860)

    await top().getByRole('button', { name: '提交订单' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/home/home'))
    await modal().getByText('兑换成功').waitFor()
    // The second tap on submit must skip the first step, because repeating it would open another
    // exchange beside the unfinished one.
    expect(posts('creditshop.detail.pay')).toHaveLength(1)
    const completions = posts('creditshop.detail.lottery')
    expect(completions).toHaveLength(2)
    // The same logid marks the retry as the completion of the same exchange.
    expect(completions[1].fields.logid).toBe(completions[0].fields.logid)
    expect(points()).toBe(560)
    // 11 records from the start plus one. A thirteenth would show that the retry had been booked
    // as an exchange of its own.
    expect((j.server.db.creditLogs as Array<{ memberId: number; createtime: number }>).filter((l) => l.memberId === 1)).toHaveLength(12)
  })

  it('a double tap exchanges once', async () => {
    await openExchange()
    await top().getByRole('button', { name: '提交订单' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/home/home'))
    // The first exchange has already changed the screen; settling gives a second one time to
    // arrive before the requests are counted.
    await j.settle()
    expect(posts('creditshop.detail.pay')).toHaveLength(1)
    expect(posts('creditshop.detail.lottery')).toHaveLength(1)
    expect(points()).toBe(560)
  })

  it('step 1 without a logid sends no completion; without an address nothing is sent', async () => {
    await openExchange()
    // The reply reports no error but lacks the logid, so the app must not take error 0 alone as
    // leave to complete.
    j.server.fault('creditshop.detail.pay', { kind: 'json', body: { error: 0 } }, 1)
    await top().getByRole('button', { name: '提交订单' }).click()
    await toastWith(j, '兑换失败,请重试').waitFor()
    await j.settle()
    expect(posts('creditshop.detail.lottery')).toHaveLength(0)
    expect(points()).toBe(860)

    // member 3 keeps no address: the preview brings none
    await openExchange(3)
    await top().getByRole('button', { name: '请设置收货地址' }).waitFor()
    await top().getByRole('button', { name: '提交订单' }).click()
    await toastWith(j, '请选择收货地址').waitFor()
    await j.settle()
    // Member 1 has already sent a first step in this test, so the requests are narrowed to member
    // 3, who stands at index 2, by openid.
    expect(posts('creditshop.detail.pay').filter((r) => r.fields.openid === j.server.db.members[2].openid)).toHaveLength(0)
  })

  it('search finds a points goods; an empty box searches the placeholder', async () => {
    await j.openAs(1, '/pages/integral/search')
    const box = top().getByRole('searchbox', { name: '搜索内容' })
    await box.fill('花生油')
    await top().getByRole('button', { name: '搜索', exact: true }).click()
    const rows = () => top().getByRole('list', { name: '积分商品' }).getByRole('button')
    await eventually(async () => expect(await rows().count()).toBe(1))
    expect(await rows().first().textContent()).toContain('260积分')
    // Takes the latest request, because opening the screen or an earlier search may have asked as
    // well.
    expect(j.server.requestsFor('creditshop.lists.getlist').at(-1)!.fields).toMatchObject({ keywords: '花生油', page: '1' })

    await box.fill('')
    await box.press('Enter')
    // The placeholder is written into the box and becomes the keyword, so the user sees what was
    // searched for. No goods match it, hence the zero rows below.
    await eventually(async () => expect(await box.inputValue()).toBe('输入关键字搜索'))
    await eventually(() => expect(j.server.requestsFor('creditshop.lists.getlist').at(-1)!.fields.keywords).toBe('输入关键字搜索'))
    await eventually(async () => expect(await rows().count()).toBe(0))

    await box.fill('花生油')
    await box.press('Enter')
    await rows().first().click()
    // Goods 502 confirms that the row belongs to the new search and that the empty result before
    // it was replaced.
    await eventually(async () => expect(await j.route()).toBe('/pages/integral/product?id=502'))
  })

  it('an empty category says so; a records page that failed is asked again, never skipped', async () => {
    await j.openAs(1, '/pages/integral/list?id=3')
    await top().getByText('此分类还没有商品哦').waitFor()
    await eventually(async () => expect(await top().getByRole('status').textContent()).toBe('没有更多数据了'))

    await j.openAs(1, '/pages/integral/order')
    const records = () => top().getByRole('list', { name: '兑换记录' }).getByRole('listitem')
    await eventually(async () => expect(await records().count()).toBe(10))
    // Set after the first page has come, so that the lost reply is the one for page 2.
    j.server.fault('creditshop.log.getlist', { kind: 'noreply' }, 1)
    await scrollPageToEnd(j)
    // the page that did not come is asked again, never skipped
    await eventually(async () => expect(await records().count()).toBe(11))
    await j.settle()
    // Page 2 stands twice: once lost, once answered with the eleventh record. Moving on after the
    // lost reply would show as 1, 2, 3 and leave a gap in the list.
    expect(j.server.requestsFor('creditshop.log.getlist').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
  })
})
