// Journeys of the web-page screens: the page host with a shipped page, the web-page screen, the
// service chat and the live room, and what the web view takes from the pages it shows.
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { eventually, setupJourney, storedValue } from './harness'
import { tokenOf } from '../../server/testing'

const j = setupJourney()

/**
 * Takes the last frame in case several web views are stacked. The attribute comes back as written
 * in the page, so a relative address stays relative and is compared that way.
 */
const frameSrc = () => j.page.locator('iframe.ct-webview__frame').last().getAttribute('src')

/** The page the web view shows, once it has loaded from `part` of its address. */
async function webPage(part: string): Promise<Frame> {
  // Throwing makes the search run again until the frame appears or 10 seconds pass. The main frame
  // is left out because its own address can contain the searched part too, as when the route
  // carries the page's address in url.
  return eventually(() => {
    const f = j.page.frames().find((x) => x !== j.page.mainFrame() && x.url().includes(part))
    if (!f) throw new Error('no frame showing ' + part)
    return f
  }, 10_000)
}

const FOREIGN = 'http://foreign.test'

describe('page host with a shipped page', () => {
  it('新品首发 opens local4 with the token, its goods open product detail and back returns to the same page', async () => {
    await j.openAs(1)
    const token = tokenOf(j.server, 1)
    await j.page.getByRole('region', { name: '全部', exact: true }).getByRole('button', { name: '新品首发' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/groupActivityList?id=5&url=local4.html'))
    expect(await frameSrc()).toBe(`${j.server.url}/webview/local4.html?data=${token}&id=5`)

    const page = await webPage('/webview/local4.html')
    // group 10 first, whatever id the host appended, asked with the member's token
    await eventually(async () => expect(await page.locator('.hy-card').count()).toBe(10))
    const asked = j.server.requestsFor('home.get_group')
    expect(asked.map((r) => [r.method, r.fields.id, r.fields.page, r.fields.openid])).toEqual([['GET', '10', '1', token]])
    const first = await page.locator('.hy-card').first().textContent()
    expect(first).toContain('五常长粒大米')
    expect(first).toContain('销量:')
    expect(first).toContain('购买')
    // the progress bar went when the page had loaded
    await eventually(async () => expect(await j.page.getByRole('progressbar', { name: '加载进度' }).count()).toBe(0))

    // A mark on the page's window, lost if the frame loads again, so finding it after going back
    // proves the same document was kept.
    await page.evaluate(() => ((window as any).__kept = 'yes'))
    await page.locator('.hy-card').first().click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=136'))
    // The frame stays attached and is merely hidden, which is what keeps its document alive.
    await expect(j.page.locator('iframe.ct-webview__frame').isVisible()).resolves.toBe(false)
    // the covered page moves nothing
    await page.evaluate(() => parent.postMessage({ bridge: 'hlj-webview-bridge', action: 'navigateTo', url: '/pages/search/search' }, '*'))
    // Gives the posted message time to act; an immediate check would pass even if the host were
    // about to navigate.
    await j.settle()
    expect(await j.route()).toBe('/pages/product/product?id=136')

    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/groupActivityList?id=5&url=local4.html'))
    await expect(j.page.locator('iframe.ct-webview__frame').isVisible()).resolves.toBe(true)
    // the same page, not loaded again
    expect(await page.evaluate(() => (window as any).__kept)).toBe('yes')
    expect(j.server.requestsFor('home.get_group')).toHaveLength(1)

    // its back button closes the host screen
    await page.getByRole('button', { name: '返回' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
    expect(await j.page.locator('iframe.ct-webview__frame').count()).toBe(0)
  })

  it('a back-end page comes back whole, without the token', async () => {
    // The address goes into the query unescaped, so an ordinary parser would end url after i=1 and
    // see c, m, do, r and id=13 as parameters of the route. The frame must still get the full
    // address, as the next check demands.
    await j.openAs(1, '/pages/product/groupActivityList?url=' + j.server.url + '/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=13')
    expect(await frameSrc()).toBe(j.server.url + '/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=13')
    await (await webPage('r=diypage')).getByRole('heading', { name: '软件隐私协议' }).waitFor()
  })
})

describe('web-page screen', () => {
  it('local10 from the app\'s folder: its search launcher opens the search screen, empty', async () => {
    // Unlike the page host above, this screen takes the shipped page from the app's hybrid folder,
    // not the server's webview folder. The token still goes first, as data, and id follows.
    await j.openAs(2, '/pages/public/webviews?url=local10.html&id=3')
    expect(await frameSrc()).toBe(`/hybrid/html/local10.html?data=${tokenOf(j.server, 2)}&id=3`)
    const page = await webPage('/hybrid/html/local10.html')
    await page.getByText('帮你省心卖').waitFor()
    await page.getByRole('button', { name: '输入关键字搜索' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/search/search'))
  })

  it('an advert naming a foreign address opens it without the token, and the foreign page moves nothing', async () => {
    const seen: string[] = []
    // the foreign page tries every move of the bridge as soon as it has loaded
    await j.context.route(FOREIGN + '/**', (route) => {
      seen.push(route.request().url())
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><title>外站</title><p>外站页面</p><script>
          const p = (c) => parent.postMessage(Object.assign({ bridge: 'hlj-webview-bridge' }, c), '*')
          p({ action: 'postMessage', data: [{ id: 101 }] })
          p({ action: 'navigateTo', url: '/pages/product/product?id=101' })
          p({ action: 'navigateBack' })
          parent.postMessage({ data: [{ id: 101 }] }, '*')
          document.title = 'posted'
        </script>`,
      })
    })
    const addr = FOREIGN + '/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=3'
    // Changed before the app opens, so the home screen already receives the advert with the
    // foreign address.
    j.server.db.homeAdverts[223][0].url = '/pages/public/webviews?url=' + addr
    await j.openAs(1)
    await j.page.getByRole('region', { name: '全部', exact: true }).getByRole('button', { name: '专题' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/webviews?url=' + addr))
    const page = await webPage(FOREIGN)
    // The page sets this title after its last message, so by now all four have been posted, though
    // not necessarily handled; the settle below covers that.
    await eventually(async () => expect(await page.title()).toBe('posted'))
    // One request in all, with an empty toopenid appended where an identity could have gone.
    expect(seen).toEqual([addr + '&toopenid='])
    expect(seen.join()).not.toContain(tokenOf(j.server, 1))
    await j.settle()
    expect(await j.route()).toBe('/pages/public/webviews?url=' + addr)
    await j.context.unroute(FOREIGN + '/**')
  })
})

describe('service chat', () => {
  it('the chat about goods 8129\'s kind carries the goods and the member; a goods posted by the page opens it', async () => {
    const token = tokenOf(j.server, 1)
    await j.openAs(1, '/pages/public/kefu2?goodsid=105')
    await j.page.getByRole('heading', { name: '客服中心' }).waitFor()
    expect(await j.page.getByRole('button', { name: '返回' }).count()).toBe(0)
    const src = await frameSrc()
    // The pattern leaves the toopenid value open and stops at ssopenid=. The token is then
    // compared as plain text with endsWith, which also shows that nothing follows it.
    expect(src).toMatch(/\/app\/index\.php\?i=1&c=entry&toopenid=[^&]*&do=chat&m=tovan_customerservice&qudao=renren&goodsid=105&ssopenid=/)
    expect(src!.endsWith('&ssopenid=' + token)).toBe(true)
    const page = await webPage('do=chat')
    await page.getByText('您好，张记粮油批发').waitFor()

    // the same origin's top window posting is not the frame: nothing opens
    await j.page.evaluate(() => window.postMessage({ bridge: 'hlj-webview-bridge', action: 'postMessage', data: [{ id: 101 }] }, '*'))
    // The message carries the bridge's mark and a goods id, so its sender is what has to rule it
    // out.
    await j.settle()
    expect(await j.route()).toBe('/pages/public/kefu2?goodsid=105')

    await page.getByRole('button', { name: /太太乐鸡精/ }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/product/product?id=105'))
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/kefu2?goodsid=105'))
    await expect(j.page.locator('iframe.ct-webview__frame').isVisible()).resolves.toBe(true)
  })

  // This screen names its parameter differently: id=7 in the route becomes goodsid=7 in the
  // frame's address, where kefu2 is given goodsid.
  it('the plain chat takes the goods from id; a signed-out member chats with an empty identity', async () => {
    await j.openAs(null, '/pages/public/kefu?id=7')
    const src = await frameSrc()
    expect(src).toContain('&goodsid=7&ssopenid=')
    expect(src!.endsWith('&ssopenid=')).toBe(true)
    await (await webPage('do=chat')).getByText('请先登录').waitFor()
    expect(await j.route()).toBe('/pages/public/kefu?id=7')
  })
})

describe('live room', () => {
  it('shows the address the home tab stored; its messages open nothing', async () => {
    await j.openAs(1)
    // The home tab may store the address some time after opening, so it is polled for instead of
    // read once.
    await eventually(async () => expect(await storedValue(j, 'PAYWEBURL')).toContain('r=live.room'))
    const stored = (await storedValue(j, 'PAYWEBURL')) as string
    // Leaving for a blank page throws the running app away, so the live room has to get the
    // address from storage.
    await j.page.goto('about:blank')
    await j.open('/pages/live/index')
    expect(await frameSrc()).toBe(stored)
    const page = await webPage('r=live.room')
    await page.getByRole('button', { name: /五常稻花香大米/ }).click()
    // Goods clicked in the service chat open the product, while here the route must stay as it is;
    // settling first gives a message time to arrive.
    await j.settle()
    expect(await j.route()).toBe('/pages/live/index')
  })

  it('before the home tab ever stored it, the live room is empty', async () => {
    await j.openAs(1, '/pages/live/index')
    await j.settle()
    // The member goes straight to the live room here, so nothing has been stored, and without an
    // address no frame is created at all.
    expect(await j.page.locator('iframe').count()).toBe(0)
  })
})
