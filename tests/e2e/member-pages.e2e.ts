// The level page and the coupon list.
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, topScreen } from './harness'

const j = setupJourney({ fresh: 'signedOut' })

const top = () => topScreen(j)
const LEVEL = '/pages/user/member/src/main'

describe('membership levels', () => {
  it('a member at the top level: a full bar, no next level, every privilege; a tapped level changes colours and privileges only', async () => {
    // Member 3 is at the highest level, the case where there is no next threshold to measure
    // against.
    await j.openAs(3, LEVEL)
    const card = top().getByRole('region', { name: '我的会员' })
    await card.waitFor()
    expect(await card.textContent()).toContain('钻石会员')
    expect(await card.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100')
    expect(await card.textContent()).toContain('已消费1250000.00元 | 已是最高等级')
    // With no next level, arithmetic on a missing threshold would end up as NaN in the text; this
    // catches it.
    expect(await card.textContent()).not.toContain('NaN')
    // Reads the inline style at each call, so the same helper serves before and after a tap. The
    // browser reports colours in rgb form, whatever notation they were set in.
    const bg = () => card.evaluate((el) => el.style.background)
    expect(await bg()).toContain('rgb(146, 147, 149)')
    const privileges = top().getByRole('region', { name: '会员尊享特权' })
    // 9.6折 means paying 96 % of the price, so the 9.8折 of the gold level below is the smaller
    // discount.
    expect(await privileges.textContent()).toContain('购买专享9.6折')
    expect(await privileges.textContent()).toContain('会员专属客服')

    const strip = top().getByRole('navigation', { name: '会员等级' })
    expect(await strip.getByRole('button').count()).toBe(5)
    await strip.getByRole('button', { name: /黄金会员/ }).click()
    expect(await bg()).toContain('rgb(231, 202, 129)')
    expect(await privileges.textContent()).toContain('购买专享9.8折')
    expect(await privileges.textContent()).not.toContain('特权二')
    // the card's texts stay the member's own
    expect(await card.textContent()).toContain('钻石会员')
    // The lowest level has no privileges and shows a sentence in their place rather than an empty
    // region.
    await strip.getByRole('button', { name: /普通会员/ }).click()
    expect(await privileges.textContent()).toContain('当前会员等级无会员专享待遇')
    expect(await top().getByRole('region', { name: '会员升级规则' }).locator('p').count()).toBe(5)
  })

  it('a member on the way: the bar and the shortfall to the next level; a new show resets the choice', async () => {
    await j.openAs(1, LEVEL)
    const card = top().getByRole('region', { name: '我的会员' })
    await card.waitFor()
    // Spent 520000 and short by 280000 puts the next level at 800000; 520000 / 800000 is 0.65, so
    // the bar stands at 65.
    expect(await card.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('65')
    expect(await card.textContent()).toContain('已消费520000.00元 | 再消费280000.00元可升级为白金会员')
    const strip = top().getByRole('navigation', { name: '会员等级' })
    await strip.getByRole('button', { name: /钻石会员/ }).click()
    // Makes sure the tap was taken; otherwise the reset checked at the end could pass without any
    // choice to reset.
    expect(await strip.getByRole('button', { name: /钻石会员/ }).getAttribute('aria-pressed')).toBe('true')
    // another screen on top, then back: a new show
    await j.page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$common.navigateTo('/pages/user/coupn'))
    // The coupon screen was opened through the app's own navigation, which keeps the level page
    // beneath it. Loading an address afresh would rebuild that page and clear the choice in any
    // case.
    await eventually(async () => expect(await j.route()).toBe('/pages/user/coupn'))
    await j.page.goBack()
    // Gold is pressed again, not the diamond level tapped before leaving.
    await eventually(async () => expect(await topScreen(j).getByRole('button', { name: /黄金会员/ }).getAttribute('aria-pressed')).toBe('true'))
  })
})

describe('coupons', () => {
  it('lists the member\'s coupons with their expiry; a card switches to the home tab', async () => {
    const coupons = j.server.db.memberExtras[1].coupons
    await j.openAs(1, '/pages/user/user')
    // The pattern is tied to the end of the name because the number of coupons comes before the
    // label.
    await top().getByRole('button', { name: /优惠券$/ }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/user/coupn'))
    const cards = top().locator('.coupn-card')
    await eventually(async () => expect(await cards.count()).toBe(3))
    // Formats the expiry inside the browser, so it follows the same time zone as the screen.
    // timeend is in seconds and Date wants milliseconds, hence the factor 1000; single digits are
    // padded, 7 to 07.
    const expiry = await j.page.evaluate((t) => {
      const d = new Date(t * 1000)
      const p = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
    }, coupons[0].timeend)
    expect(await cards.first().textContent()).toContain('有效期：' + expiry)
    // Compares the whole list, so the number of cards and their order have to match the member's
    // coupons as well as the names.
    expect(await cards.allTextContents()).toEqual(coupons.map((c: any) => expect.stringContaining(c.couponname)))
    // the back arrow returns to the tab
    await top().getByRole('button', { name: '返回' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/user/user'))
    await top().getByRole('button', { name: /优惠券$/ }).click()
    await topScreen(j).locator('.coupn-card').nth(1).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
  })

  it('a member without coupons sees no cards', async () => {
    await j.openAs(2, '/pages/user/coupn')
    // Zero cards is also what a screen shows before its data came, so the test first sees the
    // request go out and then lets the reply settle.
    await eventually(() => expect(j.server.requestsFor('member')).toHaveLength(1))
    await j.settle()
    expect(await top().locator('.coupn-card').count()).toBe(0)
  })
})

describe('check-in demonstration', () => {
  it('checks in, makes up a past day and turns the month through its switches', async () => {
    await j.openAs(null, '/pages/user/sign')
    const cal = top().getByRole('region', { name: '签到日历' })
    await cal.getByRole('heading', { name: '2019-05' }).waitFor()
    // Day 20 is marked from the start, before anything is tapped.
    expect(await cal.getByRole('button', { name: /已签到/ }).allTextContents()).toEqual(['20'])
    // exact is needed: a plain name also matches parts of longer names, and 已签到 contains 签到.
    await cal.getByRole('button', { name: '签到', exact: true }).click()
    await j.page.locator('.ct-toast', { hasText: '签到成功' }).waitFor()

    // Making up a past day needs this switch on; the tap on 3 May below is then counted as a late
    // check-in.
    await top().getByRole('button', { name: '开启补签', exact: true }).click()
    await cal.getByRole('button', { name: '2019年5月3日' }).click()
    await j.page.locator('.ct-toast', { hasText: '补签成功' }).waitFor()
    expect(await cal.getByRole('button', { name: /已签到/ }).allTextContents()).toEqual(['3', '20'])
    // The switch now carries the opposite caption, which shows that it is on.
    await top().getByRole('button', { name: '关闭补签', exact: true }).waitFor()

    await top().getByRole('button', { name: '开启日期选择' }).click()
    await cal.getByRole('button', { name: '下个月' }).click()
    await cal.getByRole('heading', { name: '2019-06' }).waitFor()
    // June brings its own marks, so those of May do not carry over to the new month.
    expect(await cal.getByRole('button', { name: /已签到/ }).allTextContents()).toEqual(['1', '2'])
    // The calendar works on the device alone. Filtering by route leaves out requests that other
    // parts of the app may have sent.
    expect(j.server.requests.filter((r) => r.entry === '/app/ewei_shopv2_api.php' && r.route.startsWith('sign'))).toHaveLength(0)
  })
})
