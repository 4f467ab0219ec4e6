/*
 * Checks the notice list and the notice detail: paging to the end, repeating a failed page,
 * opening a notice with unsafe markup, and the detail's states while loading, empty or gone. The
 * tests share one journey, and the helpers read either the screen or the log of list requests.
 * Rows and requests are compared together, so a page that is skipped, doubled or asked again after
 * going back is noticed.
 */
import { describe, expect, it } from 'vitest'
import { eventually, reachPageBottomAgain, scrollPageToEnd, setupJourney, topScreen } from './harness'

const j = setupJourney()

const LIST = '/pages/notice/notice-list'
const rows = () => j.page.getByRole('region', { name: '公告' }).getByRole('button')
/**
 * Pairs page with page size for each list request, in the order sent; 23 notices at ten a page
 * give three pairs.
 */
const pagesAsked = () => j.server.requestsFor('notice.get_lists').map((r) => [r.fields.page, r.fields.pagesize])
/**
 * Limited to the top screen, so that the title of a list lying under an opened detail is not read
 * by mistake.
 */
const title = () => topScreen(j).locator('.ct-titlebar__title')

describe('notices', () => {
  it('the list pages to its end; a notice opens under its own title, its script not run', async () => {
    await j.openAs(1, LIST)
    await eventually(async () => expect(await rows().count()).toBe(10))
    expect(await title().textContent()).toBe('公告列表')
    const first = await rows().first().textContent()
    expect(first).toContain('元旦期间物流安排')
    expect(first).toContain('2026-12-31 09:10')
    // the list knows the member only by the stored token
    expect(j.server.requestsFor('notice.get_lists')[0].fields.openid).toBe(j.server.db.members[0].openid)

    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows().count()).toBe(20))
    await reachPageBottomAgain(j)
    await eventually(async () => expect(await rows().count()).toBe(23))
    await reachPageBottomAgain(j)
    await j.settle()
    expect(pagesAsked()).toEqual([['1', '10'], ['2', '10'], ['3', '10']])

    // back at the top, the second notice: the one pasted with a script
    await j.page.evaluate(() => window.scrollTo(0, 0))
    // The click is tied to the reply of the detail, so the request is already in the log when its
    // id is checked below.
    await j.afterReply('notice.get_detail', () => rows().nth(1).click())
    expect(await j.route()).toBe('/pages/notice/notice-details?id=39')
    expect(j.server.requestsFor('notice.get_detail')[0].fields.id).toBe('39')
    await eventually(async () => expect(await title().textContent()).toBe('春节前最后发货日提醒'))
    const body = topScreen(j).locator('.nd__body')
    await body.getByText('为春节前最后发货日').waitFor()
    await body.getByRole('img', { name: '春节发货安排' }).waitFor()
    expect(await topScreen(j).getByText('2026-12-30 09:11').count()).toBe(1)
    await j.settle()
    // The notice's script would set this flag on the window. It is read after the page is quiet,
    // so a script that starts late would be caught too; the cast is needed because the window type
    // does not know the name.
    expect(await j.page.evaluate(() => (window as unknown as { __noticeScriptRan?: boolean }).__noticeScriptRan)).toBeUndefined()
    // A separate check from the flag: neither script elements nor onerror attributes may remain in
    // the body, even if they did not run.
    expect(await body.locator('script, [onerror]').count()).toBe(0)

    // back on the list: its rows and page are kept
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe(LIST))
    expect(await rows().count()).toBe(23)
    await j.settle()
    // Coming back must not load the list again, so the count stays at the three requests made
    // before.
    expect(pagesAsked()).toHaveLength(3)
  })

  it('a failed page is asked again on the next reach of the bottom', async () => {
    await j.openAs(null, LIST)
    await eventually(async () => expect(await rows().count()).toBe(10))
    await scrollPageToEnd(j)
    await eventually(async () => expect(await rows().count()).toBe(20))
    await j.settle()
    // Set after the second page has arrived, so that the single failure falls on page 3.
    j.server.fault('notice.get_lists', { kind: 'html502' }, 1)
    await reachPageBottomAgain(j)
    await j.page.getByText('当前无网络,请检查您的网络连接').waitFor()
    await j.settle()
    expect(await rows().count()).toBe(20)
    await reachPageBottomAgain(j)
    await eventually(async () => expect(await rows().count()).toBe(23))
    // Page 3 stands twice: the failure left the counter where it was, and the next reach of the
    // bottom asked for the same page.
    expect(pagesAsked().map((p) => p[0])).toEqual(['1', '2', '3', '3'])
  })

  it('the detail reads 公告详情 until its notice comes; an empty body shows only the time', async () => {
    j.server.fault('notice.get_detail', { kind: 'delay', ms: 600 }, 1)
    await j.openAs(null, '/pages/notice/notice-details?id=37')
    // Read directly, without retrying: the reply is held back for 600 ms, and the placeholder
    // title exists only in that time.
    expect(await title().textContent()).toBe('公告详情')
    await eventually(async () => expect(await title().textContent()).toBe('粮油品类满减活动说明'))
    await topScreen(j).getByText('2026-12-28 09:13').waitFor()
    expect(await topScreen(j).locator('.nd__body').innerHTML()).toBe('')
  })

  it('a notice that is gone leaves the detail empty under 公告详情', async () => {
    await j.openAs(null, '/pages/notice/notice-details?id=1')
    await j.page.getByText('公告不存在或已删除').waitFor()
    await j.settle()
    expect(await title().textContent()).toBe('公告详情')
    // Trimmed, because white space between the elements is no content; apart from that the detail
    // must hold no text at all.
    expect((await topScreen(j).locator('.nd').textContent())?.trim()).toBe('')
  })
})
