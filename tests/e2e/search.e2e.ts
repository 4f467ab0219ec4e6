/*
 * Tests the search page from its different entries: the home box, a keyword in the address, the
 * stored result of a picture search, the history, suggestions and hot words. Most tests compare
 * the drawn rows with goods filtered from the server's data and the asks logged for
 * `goods.get_list`. Loaded and drawn rows differ, because goods with `cirida` 2 count towards a
 * page without being shown, so the expected counts are worked out by helpers. Tests that type
 * straight into the page wait for its cover to go first.
 */
import { describe, expect, it } from 'vitest'
import { eventually, scrollPageToEnd, setupJourney, storedRaw, storedValue } from './harness'

const j = setupJourney()

const rows = () => j.page.locator('.srow')
const box = () => j.page.getByRole('searchbox', { name: '搜索内容' })
/**
 * Matches part of the name, so a sort button is found even if its label holds more than the given
 * word.
 */
const sortTab = (name: string) => j.page.getByRole('navigation', { name: '排序' }).getByRole('button', { name, exact: false })
const listAsked = () => j.server.requestsFor('goods.get_list').map((r) => r.fields)
/**
 * Turns a label such as "货号：103" into the number 103.
 */
const shownIds = () => rows().locator('.srow__no').evaluateAll((els) => els.map((e) => Number(e.textContent!.replace('货号：', ''))))
// the stand-in matches the word in the title or the second line
const rice = () => j.server.db.goods.filter((g) => (g.title + ' ' + g.subtitle).includes('大米'))
const riceIds = () => rice().map((g) => g.id)
/** rows drawn among the first `n` by price: next-day goods of kind 2 are loaded but not drawn */
const drawnOfCheapest = (n: number) => [...rice()].sort((a, b) => Number(a.minprice) - Number(b.minprice) || a.id - b.id).slice(0, n).filter((g) => g.cirida !== 2).length
const priceOf = (id: number) => Number(j.server.db.goods.find((g) => g.id === id)!.minprice)
/**
 * Also passes at once when there is no cover.
 */
const coverGone = () => j.page.locator('.search__cover').waitFor({ state: 'detached' })

/** Scrolls until every row of the list is in, then once more. */
async function pageToEnd(total: number): Promise<void> {
  // Every round must bring more rows than before, or the wait fails. The limit of 10 rounds keeps
  // a list that never reaches `total` from looping on; the exact count after the loop then reports
  // it.
  for (let i = 0; i < 10 && (await rows().count()) < total; i++) {
    const before = await rows().count()
    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows().count()).toBeGreaterThan(before))
  }
  expect(await rows().count()).toBe(total)
}

describe('product search', () => {
  it('大米 from the home box: results, price both ways, paging to the end, a card to the product', async () => {
    await j.openAs(1)
    await j.page.getByRole('searchbox', { name: '搜索商品' }).fill('大米')
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/search/search?keyword=大米'))
    // Counts the drawn goods, whereas `riceIds` counts every match; paging goes by the latter.
    const total = rice().filter((g) => g.cirida !== 2).length
    // Guards the test data: with 20 matches or fewer, the two pages loaded on arrival would be the
    // whole list and paging would not be tested.
    expect(riceIds().length).toBeGreaterThan(20)
    // a keyword arrival shows pages 1 and 2
    await eventually(async () => expect(await rows().count()).toBe(rice().slice(0, 20).filter((g) => g.cirida !== 2).length))
    // The first ask is compared as a whole, so a sort order sent on arrival would fail here.
    expect(listAsked()).toEqual([{ keywords: '大米', page: '1', openid: expect.any(String), timestamp: expect.any(String) }, expect.objectContaining({ keywords: '大米', page: '2' })])
    expect(await box().inputValue()).toBe('大米')

    await sortTab('价格').click()
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ keywords: '大米', page: '1', order: 'minprice', by: 'asc' }))
    // Sorting starts over with page 1 alone, so the rows come from the cheapest 10 matches and not
    // from 20 as on arrival.
    await eventually(async () => expect(await rows().count()).toBe(drawnOfCheapest(10)))
    const asc = await shownIds()
    // Prices are compared instead of ids, because goods of equal price may stand in either order.
    expect(asc.map(priceOf)).toEqual([...asc.map(priceOf)].sort((a, b) => a - b))
    await pageToEnd(total)
    // The last page follows from all matches, drawn or not: 23 of them would end at page 3.
    expect(listAsked().at(-1)).toMatchObject({ page: String(Math.ceil(riceIds().length / 10)), order: 'minprice', by: 'asc' })

    // the first ask after the tap (rows replaced while the page still glides up may ask on)
    const before = listAsked().length
    await sortTab('价格').click()
    await eventually(() => expect(listAsked()[before]).toMatchObject({ page: '1', order: 'minprice', by: 'desc' }))
    // Undrawn goods are left out first, since the dearest match of all might never appear on
    // screen.
    const dearest = [...rice()].filter((g) => g.cirida !== 2).sort((a, b) => Number(b.minprice) - Number(a.minprice))[0].id
    await eventually(async () => expect((await shownIds())[0]).toBe(dearest))
    await pageToEnd(total)
    const asked = listAsked().length
    await scrollPageToEnd(j)
    await j.settle()
    // the list has ended: no page past it
    expect(listAsked()).toHaveLength(asked)

    const last = rows().last()
    // The number is read before the tap, while the rows are still on screen.
    const id = (await shownIds()).at(-1)
    await last.click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=' + id))
  })

  it('a searched word is in the history next time; 清空历史 empties it', async () => {
    await j.openAs(null, '/pages/search/search')
    await coverGone()
    await box().fill('花生油')
    await box().press('Enter')
    await eventually(async () => expect(await rows().count()).toBe(1))
    // The stored value is itself a JSON text, so it is compared with a string and not with a list.
    expect(await storedValue(j, 'OldKeys')).toBe(JSON.stringify(['花生油']))

    // Opening the page anew shows that the word comes back from storage.
    await j.open('/pages/search/search')
    const history = j.page.getByRole('region', { name: '历史搜索' })
    await eventually(async () => expect(await history.getByRole('button', { name: '花生油' }).isVisible()).toBe(true))
    await history.getByRole('button', { name: '清空历史' }).click()
    const modal = j.page.locator('.ct-modal', { hasText: '确定清除历史搜索记录？' })
    await modal.getByRole('button', { name: '确定' }).click()
    await eventually(async () => expect(await history.count()).toBe(0))
    // Clearing removes the entry altogether and does not leave an empty list behind.
    expect(await storedRaw(j, 'OldKeys')).toBeNull()
  })

  it("a picture search's stored result shows on arrival without a request, and pages no further", async () => {
    // A page of the app has to be open first, because localStorage belongs to the origin of the
    // loaded page.
    await j.openAs(null)
    const picked = j.server.db.goods.slice(0, 3).map((g) => ({ id: g.id, title: g.title, thumb: g.thumb, minprice: g.minprice, type: 1 }))
    // Written past the app, so the prefixed key and the `v` wrapper have to be spelled out here
    // for the search page to find the goods.
    await j.page.evaluate((v) => localStorage.setItem('hlj:list', JSON.stringify({ v })), picked)
    await j.open('/pages/search/search')
    await eventually(async () => expect(await shownIds()).toEqual(picked.map((g) => g.id)))
    await coverGone()
    await scrollPageToEnd(j)
    await j.settle()
    // Neither the arrival nor the scroll may ask: a stored result has no word to page with.
    expect(listAsked()).toEqual([])
    // the back arrow forgets it
    await j.page.getByRole('button', { name: '返回' }).click()
    await eventually(async () => expect(await storedRaw(j, 'list')).toBeNull())
  })

  it('a suggestion holding markup shows as text and runs nothing; the typed text goes out encoded', async () => {
    // The server offers this text as an additional suggestion. If it were inserted as markup, the
    // picture would fail to load and its handler would set `__ran`.
    j.server.db.suggestExtra = ['<img src=x onerror="window.__ran=1">大米']
    await j.openAs(null, '/pages/search/search')
    await coverGone()
    await box().fill('大米')
    const list = j.page.getByRole('list', { name: '搜索建议' })
    await eventually(async () => expect(await list.getByRole('button').first().textContent()).toBe('<img src=x onerror="window.__ran=1">大米'))
    expect(await list.locator('img').count()).toBe(0)
    // Marking the typed word must still work: the highlighted part holds "大米" and nothing of the
    // markup around it.
    expect(await list.locator('.search__hit').first().textContent()).toBe('大米')
    expect(await j.page.evaluate(() => (window as any).__ran)).toBeUndefined()

    // Sent unencoded, the text would split at "&" into the keyword "x" and a second parameter
    // `r=member`, which would reach the route `member`. Hence the empty log for that route.
    await box().fill('x&r=member')
    await eventually(() => expect(j.server.requestsFor('goods.searchList').at(-1)!.fields.keyword).toBe('x&r=member'))
    expect(j.server.requestsFor('member')).toHaveLength(0)
    // a suggestion tap searches that word
    await box().fill('花生')
    await list.getByRole('button', { name: /鲁花花生油/ }).click()
    // The tap searches the full suggestion, not the "花生" typed in the box.
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ keywords: '鲁花花生油 5L', page: '1' }))
  })

  it('a slow reply for the previous word is dropped', async () => {
    await j.openAs(null, '/pages/search/search')
    await coverGone()
    // Taken before both searches, so a count two higher means that both replies have arrived.
    const replied = j.replies('goods.get_list')
    // Only the first search is slowed, so its reply comes in after that of the second.
    j.server.fault('goods.get_list', { kind: 'delay', ms: 1500 }, 1)
    await box().fill('大米')
    await box().press('Enter')
    await box().fill('花生油')
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(async () => expect(await shownIds()).toEqual([103]))
    // the slow reply has come in too
    await eventually(() => expect(j.replies('goods.get_list')).toBe(replied + 2))
    // The rows were right before the late reply too. Checking them again after it is what shows
    // that it was dropped.
    await j.settle()
    expect(await shownIds()).toEqual([103])
    expect(listAsked().map((f) => f.keywords)).toEqual(['大米', '花生油'])
  })

  it('an encoded hand-over word is read decoded; keyword22 presets the box and searches nothing', async () => {
    await j.openAs(null, '/pages/search/search?keyword22=' + encodeURIComponent('食用油'))
    await coverGone()
    // The word arrives as placeholder text and nothing is asked; the tap on "搜索" with an empty box
    // then searches it.
    expect(await box().getAttribute('placeholder')).toBe('食用油')
    expect(listAsked()).toEqual([])
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ keywords: '食用油' }))
    await j.open('/pages/search/search?keyword=' + encodeURIComponent('花生油'))
    await eventually(async () => expect(await shownIds()).toEqual([103]))
  })

  it('a keyword arrival asks page 2 once page 1 is in, even when page 1 is slower than the arrival', async () => {
    await j.openAs(null)
    // Asks are counted from here, so whatever the first page may have asked stays out of the
    // comparison.
    const before = listAsked().length
    j.server.fault('goods.get_list', { kind: 'delay', ms: 1500 }, 1)
    await j.open('/pages/search/search?keyword=' + encodeURIComponent('大米'))
    await eventually(async () => expect(await rows().count()).toBe(rice().slice(0, 20).filter((g) => g.cirida !== 2).length))
    // Exactly two asks: page 2 is neither skipped while page 1 is late nor asked twice.
    expect(listAsked().slice(before).map((f) => f.page)).toEqual(['1', '2'])
  })

  it('an empty keyword22 keeps the box placeholder', async () => {
    await j.openAs(null, '/pages/search/search?keyword22=')
    await coverGone()
    expect(await box().getAttribute('placeholder')).toBe('输入关键字搜索')
    expect(listAsked()).toEqual([])
  })

  it('reports the position once the location is allowed, with the openid of the arrival', async () => {
    // Granted before the page opens, because the position is reported on arrival.
    await j.context.grantPermissions(['geolocation'])
    // The reported latitude may differ from 31.23 by less than 0.01 degrees, which leaves room for
    // the shift between the two map systems.
    await j.context.setGeolocation({ latitude: 31.23, longitude: 121.47 })
    try {
      await j.openAs(2, '/pages/search/search')
      await eventually(() => expect(j.server.requestsFor('home.get_weizhi')).toHaveLength(1))
      const r = j.server.requestsFor('home.get_weizhi')[0]
      expect(r.method).toBe('POST')
      // The address parts go out empty; the report carries the coordinates and the member's
      // openid.
      expect(r.fields).toMatchObject({ province: '', city: '', district: '', street: '', openid: j.server.db.members.find((m) => m.id === 2)!.openid })
      // the phone's position, moved into the map service's system
      expect(Math.abs(Number(r.fields.latitude) - 31.23)).toBeLessThan(0.01)
      // Unlike the asks for the goods list, this one has no timestamp.
      expect(r.fields.timestamp).toBeUndefined()
    } finally {
      // Runs after a failure too, so the permission does not stay on the context.
      await j.context.clearPermissions()
    }
  })

  it('a hot word goes out with its leading blank; an empty box searches the preset word; a picture search shows its goods in place', async () => {
    await j.openAs(null, '/pages/search/search')
    await coverGone()
    await j.page.getByRole('region', { name: '热门搜索' }).getByRole('button', { name: '焊条' }).click()
    // The button is found by the word alone, yet the keyword keeps its leading blank, and the
    // history stores it the same way.
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ keywords: ' 焊条', page: '1' }))
    await j.page.getByText('暂无更多数据...').waitFor()
    expect(await storedValue(j, 'OldKeys')).toBe(JSON.stringify([' 焊条']))

    // With the box emptied, its placeholder text is searched and also written into the box.
    await box().fill('')
    await j.page.getByRole('button', { name: '搜索', exact: true }).click()
    await eventually(() => expect(listAsked().at(-1)).toMatchObject({ keywords: '输入关键字搜索' }))
    expect(await box().inputValue()).toBe('输入关键字搜索')

    j.server.fault('util.uploader.upload', { kind: 'json', body: { error: 0, files: [{ url: '/attachment/pic-3.jpg' }] } })
    // The wait for the file chooser starts before the tap and is awaited after it; started later,
    // it could miss the event.
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByRole('button', { name: '拍照搜索' }).click()
    // The content of the file does not matter here, since the upload's reply is set above and its
    // address is what gets searched.
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
    await eventually(() => expect(listAsked().at(-1)!.imgsrc).toEqual(['/attachment/pic-3.jpg']))
    await eventually(async () => expect(await rows().count()).toBeGreaterThan(0))
    expect(await j.route()).toBe('/pages/search/search')
    // These goods are shown directly and not handed over through storage, as the stored result in
    // the earlier test is.
    expect(await storedRaw(j, 'list')).toBeNull()

    // A second upload gets an address that matches no goods, which has to end in a message of its
    // own.
    j.server.fault('util.uploader.upload', { kind: 'json', body: { error: 0, files: [{ url: '/attachment/nomatch.jpg' }] } })
    const again = j.page.waitForEvent('filechooser')
    await j.page.getByRole('button', { name: '拍照搜索' }).click()
    await (await again).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
    await j.page.getByText('未查询到您想要的产品，请换张图再试').waitFor()
  })
})
