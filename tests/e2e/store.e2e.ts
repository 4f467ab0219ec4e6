/*
 * Covers the store, school, nearby merchant and showcase screens, from their lists to the details
 * they open. Each test picks a member or null for signed out, opens an address, acts on the page,
 * then compares what is shown with the requests recorded by the journey's server. Paging is
 * checked from both sides, by the rows on screen and by the page values sent. Where nothing should
 * happen, the test settles first and then compares against an earlier count or snapshot.
 */
import { describe, expect, it } from 'vitest'
import { eventually, pullPageDown, scrollPageToEnd, setupJourney, toastWith } from './harness'

const j = setupJourney()

/**
 * Keeps the order of sending, so an index picks a given request and at(-1) the latest. Values are
 * compared as text, for example '1' and not 1.
 */
const fields = (route: string) => j.server.requestsFor(route).map((r) => r.fields)
/**
 * Lower screens keep their own title bars in the page, so the last one is taken for the top
 * screen.
 */
const title = () => j.page.locator('.ct-titlebar__title').last()
const favourite = () => j.page.getByRole('button', { name: '收藏' })

/** Scans a text through the browser's scanner sheet. */
async function scan(text: string): Promise<void> {
  await j.page.getByRole('button', { name: '扫一扫' }).click()
  const sheet = j.page.getByRole('dialog', { name: '扫一扫' })
  await sheet.locator('input').fill(text)
  await sheet.getByRole('button', { name: '确定' }).click()
  // Waits for the sheet to leave the page, not for the text to be acted on; callers wait for the
  // result themselves.
  await sheet.waitFor({ state: 'detached' })
}

describe('stores', () => {
  it('store list (a bare list) → store detail with its floors → 收藏 after the reply → a goods', async () => {
    await j.openAs(1, '/pages/store/list')
    const stores = j.page.getByRole('region', { name: '商铺列表' }).getByRole('button')
    await eventually(async () => expect(await stores.count()).toBe(12))
    await stores.filter({ hasText: '兰山粮油批发部' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/store/store?id=301'))
    await eventually(async () => expect(await title().textContent()).toBe('兰山粮油批发部'))
    await j.page.getByText('商品量: 5').waitFor()
    expect(await j.page.getByRole('group', { name: /第\d层商品/ }).count()).toBe(2)
    expect(await j.page.getByText('查看全部').count()).toBe(2)

    // not a favourite yet; the mark follows the back end's reply
    await eventually(async () => expect(await favourite().getAttribute('aria-pressed')).toBe('false'))
    // Refuses one toggle, so the first tap must leave aria-pressed false and the second tap gets
    // the normal reply.
    j.server.fault('member.favorite.toggle', { kind: 'json', body: { error: 1, message: '收藏失败' } }, 1)
    await favourite().click()
    await j.page.getByText('收藏失败').waitFor()
    expect(await favourite().getAttribute('aria-pressed')).toBe('false')
    // The failure message has to be confirmed before the button is tapped again.
    await j.page.getByRole('button', { name: /确认|确定/ }).click()
    await favourite().click()
    await eventually(async () => expect(await favourite().getAttribute('aria-pressed')).toBe('true'))
    expect(fields('member.favorite.toggle').at(-1)).toMatchObject({ objId: '301', type: '3', name: '兰山粮油批发部', meno2: expect.any(String), meno3: expect.any(String) })

    await j.page.getByRole('group', { name: '第1层商品' }).getByRole('button').first().click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=101'))
  })

  it('a signed-out 收藏 opens sign-in and leaves the mark as it was', async () => {
    await j.openAs(null, '/pages/store/school?id=402')
    await eventually(async () => expect(await title().textContent()).toBe('兰山区第二实验小学'))
    // the school's figures: the sales line is fixed
    await j.page.getByText('销量: 6').waitFor()
    // The mark is already set while signed out, so a tap that flipped it before asking for sign-in
    // would show up as false.
    expect(await favourite().getAttribute('aria-pressed')).toBe('true')
    await favourite().click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    expect(j.server.requestsFor('member.favorite.toggle')).toHaveLength(0)
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/store/school?id=402'))
    expect(await favourite().getAttribute('aria-pressed')).toBe('true')
  })
})

describe('schools', () => {
  it('the school list pages to its end, its pull-down reloads page 1, 热度 orders by heat; a row opens the school', async () => {
    await j.openAs(null, '/pages/store/schoolList')
    const rows = j.page.getByRole('region', { name: '学校列表' }).getByRole('button')
    const names = () => rows.allTextContents()
    // A lower bound, because a short first page may reach the bottom and load the next one by
    // itself.
    await eventually(async () => expect(await rows.count()).toBeGreaterThanOrEqual(8))
    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows.count()).toBe(20))
    await j.page.getByText('没有更多数据了').waitFor()
    // Scrolling again at the end must not ask for a page 4.
    await scrollPageToEnd(j)
    await j.settle()
    expect(fields('single/user/school/list').map((f) => f.pageNum)).toEqual(['1', '2', '3'])

    await pullPageDown(j)
    // Index 3 is the fourth request, the one that follows pages 1, 2 and 3.
    await eventually(async () => expect(fields('single/user/school/list').map((f) => f.pageNum)[3]).toBe('1'))
    await j.settle()
    const after = await names()
    expect(after[0]).toBe('临沂第一实验小学')
    // No repeated names and fewer than 20 rows show that the reload replaced the old list instead
    // of adding page 1 to it.
    expect(new Set(after).size).toBe(after.length)
    expect(after.length).toBeLessThan(20)

    const heat = (name: string) => j.server.db.schools.find((s: { name: string }) => s.name === name).hot as number
    // Compares each row with the one before it. Heats 3, 5, 5 give steps 2 and 0, which pass for
    // dir 1; for dir -1 the first step becomes -2 and fails. Equal neighbours pass either way.
    const sortedBy = (list: string[], dir: 1 | -1) => list.every((n, i) => i === 0 || dir * (heat(n) - heat(list[i - 1])) >= 0)
    // the first ask after the tap is page 1 (a short page may reach the bottom and ask page 2 next)
    const asked = fields('single/user/school/list').length
    await j.page.getByRole('button', { name: /热度/ }).click()
    await eventually(async () => expect(fields('single/user/school/list')[asked]?.pageNum).toBe('1'))
    await j.settle()
    // Looks at the first eight rows, the least the list is expected to hold; further pages may
    // have been added below them.
    expect(sortedBy((await names()).slice(0, 8), 1)).toBe(true)
    await j.page.getByRole('button', { name: /热度/ }).click()
    await j.settle()
    expect(sortedBy((await names()).slice(0, 8), -1)).toBe(true)

    await rows.first().click()
    // Which school comes first depends on the heat order, so any numeric id is accepted.
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/store\/school\?id=\d+$/))
    await j.page.getByText('销量: 6').waitFor()
  })

  it('a keyword from the address narrows the list', async () => {
    await j.openAs(null, '/pages/store/schoolList?keyword=%E4%B8%AD%E5%AD%A6')
    const rows = j.page.getByRole('region', { name: '学校列表' }).getByRole('button')
    await eventually(async () => expect(await rows.count()).toBeGreaterThan(0))
    await j.settle()
    // every is true for an empty list, so the wait for at least one row above is what gives this
    // check its meaning.
    expect((await rows.allTextContents()).every((n) => n.includes('中学'))).toBe(true)
    expect(fields('single/user/school/list')[0]).toMatchObject({ pageNum: '1', keyword: '中学' })
  })
})

describe('nearby merchants', () => {
  it('shows the default address and the stores, ten more at the bottom until all have come', async () => {
    await j.openAs(1, '/pages/store/nearbyBusiness')
    await j.page.getByText('安徽省-合肥市蜀山区').waitFor()
    const rows = j.page.getByRole('region', { name: '附近商家' }).getByRole('article')
    await eventually(async () => expect(await rows.count()).toBe(10))
    expect(fields('single/user/store/list')[0]).toMatchObject({ lon: '', lat: '', pageSize: '10' })
    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows.count()).toBe(12))
    await scrollPageToEnd(j)
    await j.settle()
    // This list grows by asking again with a larger pageSize, not with a next page number. The
    // second ask allows 20 and gets 12, so the last scroll sends nothing.
    expect(fields('single/user/store/list').map((f) => f.pageSize)).toEqual(['10', '20'])
  })

  it('a scanned text that is not JSON leaves the screen as it was; a code that is no payment code says so', async () => {
    await j.openAs(1, '/pages/store/nearbyBusiness')
    const rows = j.page.getByRole('region', { name: '附近商家' }).getByRole('article')
    await eventually(async () => expect(await rows.count()).toBe(10))
    // Late replies must be in before the request count and the markup are taken, or they would
    // look like effects of the scan.
    await j.settle()
    const before = j.server.requests.length
    const screen = await j.page.locator('.nearby').innerHTML()

    await scan('https://example.com/?r=member&x=<b>1</b>')
    // Met both when no such toast ever appeared and when it has already gone.
    await toastWith(j, '这是APP').waitFor({ state: 'detached' })
    await j.settle()
    expect(await j.route()).toBe('/pages/store/nearbyBusiness')
    expect(await j.page.locator('.nearby').innerHTML()).toBe(screen)
    expect(j.server.requests.length).toBe(before)
    expect(await j.page.locator('.ct-toast').count()).toBe(0)

    // Valid JSON this time, but its type is not a payment one, so the screen answers with a
    // message instead of staying silent.
    await scan('{"type":"goods","data":{"merchant_id":"9"}}')
    await toastWith(j, '该二维码非收款二维码').waitFor()

    // a payee's code names a screen the app does not have: nothing opens
    await scan('{"type":"merchant_money_plus","data":{"merchant_id":"9","user_id":"3"}}')
    await j.settle()
    expect(await j.route()).toBe('/pages/store/nearbyBusiness')
  })
})

describe('showcase detail', () => {
  it('shows the record under its title; numbers, the favourite mark and the share panel work on the device; back closes the panel first', async () => {
    // reached from a home advert, so that a screen lies below it
    j.server.db.homeAdverts[223][0].url = '/pages/detail/detail?id=113'
    await j.openAs(null, '/pages/index/index')
    await j.page.locator('img[src*="adv223"]').first().click()
    await eventually(async () => expect(await j.route()).toBe('/pages/detail/detail?id=113'))
    await eventually(async () => expect(await title().textContent()).toBe('烟台红富士苹果 5斤'))
    await j.page.locator('.show__name', { hasText: '烟台红富士苹果 5斤' }).waitFor()
    expect(await j.page.getByRole('region', { name: '同类产品' }).locator('img').count()).toBeGreaterThan(0)

    // Without exact, a 5 anywhere in a button's name would match.
    await j.page.getByRole('navigation', { name: '选项' }).getByRole('button', { name: '5', exact: true }).click()
    await toastWith(j, '切换到第5项').waitFor()
    expect(await j.page.getByRole('button', { name: '5', exact: true }).getAttribute('aria-pressed')).toBe('true')

    const before = j.server.requests.length
    // exact matters here because 取消收藏, the name after the tap, contains 收藏. The unchanged request
    // count below shows that this mark stays on the device, unlike the store's.
    await j.page.getByRole('button', { name: '收藏', exact: true }).click()
    expect(await j.page.getByRole('button', { name: '取消收藏' }).getAttribute('aria-pressed')).toBe('true')
    await j.settle()
    expect(j.server.requests.length).toBe(before)

    await j.page.getByRole('button', { name: '分享' }).click()
    await j.page.locator('.van-popup--bottom').waitFor()
    // The first back is spent on the panel and the route stays; the second one leaves the screen.
    await j.page.goBack()
    // Waits for hidden and not detached, so a closed panel may stay in the page.
    await j.page.locator('.van-popup--bottom').waitFor({ state: 'hidden' })
    expect(await j.route()).toBe('/pages/detail/detail?id=113')
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
  })
})
