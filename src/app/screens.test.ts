/*
 * Pins the screen table and what `screens` derives from it: the routes and their order, the tab
 * screens, and the window options after defaults are filled in. Exact totals catch a route added,
 * dropped or changed by accident, and sample routes then show which values belong where. The last
 * group compares the files the loader finds with the routes, since a file whose path matches no
 * route is never shown.
 */
import { describe, expect, it } from 'vitest'
import { screenTable, configPageList } from './screen-table'
import { screens, unroutedScreenFiles } from './screens'
import { screenFiles } from './screen-loaders'

const byPath = new Map(screens.map((s) => [s.path, s]))
const count = (pred: (s: (typeof screens)[number]) => boolean) => screens.filter(pred).length

describe('screen table', () => {
  it('holds the 124 routes once each, entry first, in table order', () => {
    expect(screenTable).toHaveLength(124)
    expect(new Set(screenTable.map((s) => s.path)).size).toBe(124)
    expect(screenTable[0].path).toBe('/pages/index/index')
    expect(screenTable.at(-1)!.path).toBe('/pages/order/sales/salesdetail')
    // Counted from zero, so this is the 103rd route; a route inserted or removed before it shifts
    // the index.
    expect(screenTable.findIndex((s) => s.path === '/App')).toBe(102)
  })

  it('names the four tab screens and no others', () => {
    expect(screens.filter((s) => s.isTab).map((s) => s.path)).toEqual([
      '/pages/index/index',
      '/pages/cart/cart',
      '/pages/user/user',
      '/pages/category/category',
    ])
  })

  it('the configuration page list has "pages/group/group" a second time after "shopsearchs"', () => {
    // These paths have no leading slash, unlike those of `screenTable`, so the two lists can't be
    // compared entry by entry as they stand.
    const list = configPageList()
    // One more than the 124 routes, for the repeated entry.
    expect(list).toHaveLength(125)
    const i = list.indexOf('pages/search/shopsearch/shopsearchs')
    expect(list.slice(i, i + 3)).toEqual(['pages/search/shopsearch/shopsearchs', 'pages/group/group', 'pages/contact/contact'])
  })

  it('draws the window options the table gives', () => {
    // custom (23) and no native bar (38) overlap on 16 routes
    expect(count((s) => s.style.titleBar === 'none')).toBe(45)
    // A route counts here only if it isn't custom as well, because `pageStyleOf` lets a missing
    // bar win over a transparent one.
    expect(count((s) => s.style.titleBar === 'transparent')).toBe(15)
    expect(count((s) => s.style.pullDownRefresh)).toBe(14)
    expect(count((s) => s.style.animation === 'slide-in-bottom')).toBe(9)
    expect(count((s) => !s.style.backButton)).toBe(5)
    expect(count((s) => s.style.disabled)).toBe(11)
    // `bounce` is true unless the table says 'none', so this counts the routes that switch it off.
    expect(count((s) => !s.style.bounce)).toBe(5)
  })

  it.each<[string, Partial<(typeof screens)[number]['style']>]>([
    ['/pages/index/index', { titleBar: 'none', title: undefined }],
    ['/pages/public/login', { titleBar: 'none', animation: 'none', title: '' }],
    ['/pages/product/product', { titleBar: 'transparent', title: '详情展示' }],
    ['/pages/order/createOrder', { titleBar: 'native', barBackground: '#6494F4', barTextStyle: 'white' }],
    ['/pages/money/money', { titleBar: 'native', title: undefined }],
    ['/pages/group/hall', { backButton: false }],
    ['/pages/public/kefu2', { backButton: false, animation: 'slide-in-bottom' }],
    ['/pages/order/order', { titleBar: 'none', pullDownRefresh: true, bounce: false }],
    ['/pages/address/address', { titleBar: 'native', title: '收货地址', animation: 'slide-in-right', pullDownRefresh: false }],
  ])('%s', (path, style) => {
    // Compares just the fields a row names, so each row can list the options that matter for its
    // route.
    expect(byPath.get(path)!.style).toMatchObject(style)
  })

  it("the member tab's one button is the settings glyph of the icon font", () => {
    const [b] = byPath.get('/pages/user/user')!.style.buttons
    // The label isn't in the table: `pageStyleOf` picks it by path, and buttons of other screens
    // get the general one.
    expect(b).toMatchObject({ text: '\ue60f', fontSrc: '/static/yticon.ttf', fontSize: '24', color: '#303133', width: '46px', ariaLabel: '设置' })
  })
})

describe('screen files', () => {
  it('every file under src/pages is a route of the screen table', () => {
    // Without this, a loader that finds no files would let the next check pass on an empty list.
    expect(screenFiles.length).toBeGreaterThan(0)
    expect(unroutedScreenFiles(screenFiles, screenTable.map((s) => s.path))).toEqual([])
  })

  it('a misspelled or misplaced file is reported; a route without a file is not', () => {
    const routes = ['/pages/order/createOrder', '/pages/user/member/src/main', '/pages/cart/cart']
    const files = [
      '../pages/order/createOrder.vue',
      '../pages/order/creatOrder.vue',
      '../pages/user/member/src/main.vue',
      '../pages/user/member/main.vue',
      '../pages/order/CreateOrder.vue',
    ]
    // '../pages/order/CreateOrder.vue' becomes '/pages/order/CreateOrder', which differs from the
    // route in case alone and is still reported. The cart route has no file here and adds nothing,
    // since it is the files that are filtered, not the routes.
    expect(unroutedScreenFiles(files, routes)).toEqual([
      '../pages/order/creatOrder.vue',
      '../pages/user/member/main.vue',
      '../pages/order/CreateOrder.vue',
    ])
  })
})
