// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { tokenOf, useStandIn } from '../testing'

/**
 * Created while the module loads, because useStandIn below needs the path at once; beforeAll fills
 * the folder later.
 */
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
beforeAll(() => {
  // The recursive option also creates hybrid and hybrid/html, which the writes below need.
  mkdirSync(join(dist, 'hybrid', 'html', 'js'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'hybrid', 'html', 'local4.html'), '<!doctype html><title>新品首发</title>')
  writeFileSync(join(dist, 'hybrid', 'html', 'js', 'lib.js'), 'export {}')
})
const { s, get } = useStandIn({ distDir: dist })

describe('the shipped pages\' groups', () => {
  it('group 33 pages its 25 goods ten at a time, then answers none', async () => {
    // The id goes as text, which webPageGroupPage turns into a number. Group 33 is ids 101 to 125,
    // so the slices give 10, 10, 5 and, past the end, an empty list that is still a success.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get('home.get_group', { id: '33', page })))
    expect(pages.map((p) => p.goods.length)).toEqual([10, 10, 5, 0])
    expect(pages.every((p) => p.error === 0 && p.total === 25)).toBe(true)
    const ids = pages.flatMap((p) => p.goods.map((g: any) => g.id))
    // 25 distinct ids over the joined pages prove that no goods repeats or is skipped at a page
    // border.
    expect(new Set(ids).size).toBe(25)
    expect(pages[0].goods[0]).toMatchObject({ id: 101, thumb: expect.any(String), minprice: expect.anything(), maxprice: expect.anything(), type: 1 })
  })

  // Totals follow the lists in webPageGroups and also need each id to exist in the catalogue,
  // since missing goods are dropped before counting. Groups 37 and 18 are known but empty: they
  // answer total 0, unlike an unknown id, for which webPageGroupPage returns null.
  it.each([
    [5, 6],
    [10, 23],
    [15, 12],
    [35, 12],
    [37, 0],
    [18, 0],
  ])('group %i holds %i goods', async (id, total) => {
    const p = await get('home.get_group', { id, page: 1 })
    expect(p).toMatchObject({ error: 0, total })
    expect(p.goods).toHaveLength(Math.min(total, 10))
  })

  it('new arrivals carry real sales of the text "0" beside their shown sales', async () => {
    const p = await get('home.get_group', { id: 10, page: 1 })
    // In groups 10 and 15 every third card, from the first, has salesreal replaced by the text
    // "0", while its shown sales stay as the catalogue gives them.
    expect(p.goods.some((g: any) => g.salesreal === '0' && Number(g.sales) > 0)).toBe(true)
  })

  it('the shelves\' and the hot sale\'s groups answer as before', async () => {
    // Neither 121 nor 128 is in webPageGroups, so these answers must come from the shelves' side
    // of the route.
    expect((await get('home.get_group', { id: 121, page: 1 })).total).toBe(14)
    expect((await get('home.get_group', { id: 128, page: 1 })).goods).toHaveLength(10)
  })

  it('brand pictures by group, none for another group, and the pictures are served', async () => {
    const b = await get('home.get_brand', { id: 35 })
    expect(b.error).toBe(0)
    expect(b.img).toHaveLength(4)
    expect((await get('home.get_brand', { id: 99 })).img).toEqual([])
    // The returned path carries the brand name in its t parameter, which becomes the label. The
    // reply is a drawn SVG although the path ends in .jpg.
    const pic = await fetch(s.url + b.img[0])
    expect(pic.headers.get('content-type')).toBe('image/svg+xml')
    expect((await fetch(s.url + '/attachment/images/hybrid/local4-head.jpg')).status).toBe(200)
    // A name that is neither in PICTURES nor of the brand pattern leaves the width at 0, and the
    // handler declines the request.
    expect((await fetch(s.url + '/attachment/images/hybrid/unknown.jpg')).status).toBe(404)
  })
})

describe('web pages', () => {
  it('the page folder is served under /webview/, and nothing outside it', async () => {
    // The query is meant for the page's own script and must not disturb finding the file.
    const page = await fetch(s.url + '/webview/local4.html?data=x&id=5')
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('新品首发')
    expect((await fetch(s.url + '/webview/js/lib.js')).status).toBe(200)
    expect((await fetch(s.url + '/webview/..%2Findex.html')).status).toBe(404)
    expect((await fetch(s.url + '/hybrid/html/local4.html')).status).toBe(200)
  })

  it('the chat page greets the member of ssopenid and shows the goods asked about', async () => {
    const token = tokenOf(s, 1)
    const res = await fetch(`${s.url}/app/index.php?i=1&c=entry&toopenid=kf&do=chat&m=tovan_customerservice&qudao=renren&goodsid=105&ssopenid=${token}`)
    const html = await res.text()
    expect(html).toContain('太太乐鸡精')
    expect(html).toContain('data-goods="105"')
    expect(html).toContain('您好，')
    // The visit record keeps the token, as checked next, but the HTML must not repeat it.
    expect(html).not.toContain(token)
    // Visits are copied from the query string, so goodsid is the text "105" and not a number.
    expect((s.db.webPageVisits as any[])[0]).toMatchObject({ goodsid: '105', ssopenid: token })
    const signedOut = await (await fetch(`${s.url}/app/index.php?i=1&c=entry&toopenid=kf&do=chat&m=tovan_customerservice&qudao=renren&goodsid=1&ssopenid=`)).text()
    expect(signedOut).toContain('请先登录')
  })

  it('the live room answers its page; the agreements still answer theirs', async () => {
    expect(await (await fetch(s.url + '/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=live.room&id=1')).text()).toContain('直播中')
    // This r value matches neither the chat nor the live room branch; the handler returns false
    // and the agreement page is answered elsewhere.
    expect(await (await fetch(s.url + '/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=13')).text()).toContain('软件隐私协议')
  })
})
