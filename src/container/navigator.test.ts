/*
 * Drives the page stack through its moves without a browser: no port is set, so address bar,
 * history and scrolling stay out of the picture. Every test builds its own navigator holding one
 * opened tab screen, makes moves, and calls the load helper wherever the frame would have drawn
 * the new screens. The checks then read the stack, the kept tabs and each entry's visible and
 * unloaded flags. Load has to follow a move before show and hide can be expected of the new
 * screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from './navigator'
import type { ScreenDef } from './screens'
import { pageStyleOf } from '@/app/screens'

/**
 * The style comes from the app's own defaults for an empty page setting, and loading yields an
 * empty module because nothing is rendered here.
 */
function screen(path: string, isTab = false): ScreenDef {
  return { path, isTab, style: pageStyleOf({}, path), load: async () => ({}) }
}

function make() {
  const nav = new Navigator([
    screen('/pages/index/index', true),
    screen('/pages/cart/cart', true),
    screen('/pages/product/product'),
    screen('/pages/order/createOrder'),
    screen('/pages/public/login'),
  ])
  nav.reLaunch('/pages/index/index')
  // a screen counts as loaded once the frame has drawn it
  const load = () => nav.liveEntries().forEach((e) => e.ctx.markLoaded(nav.top === e, true))
  // The home screen is marked loaded before the test begins, so later moves start from a screen
  // that is already showing.
  load()
  return { nav, load, paths: () => nav.stack.map((e) => e.path + (e.rawQuery ? '?' + e.rawQuery : '')) }
}

describe('page stack', () => {
  it('opens on top keeping the screen below alive, and back removes only the top', () => {
    const { nav, load, paths } = make()
    expect(nav.navigateTo('/pages/product/product?id=1')).toBe(true)
    load()
    expect(nav.navigateTo('/pages/product/product?id=2')).toBe(true)
    load()
    const [, a, b] = nav.stack
    expect(paths()).toEqual(['/pages/index/index', '/pages/product/product?id=1', '/pages/product/product?id=2'])
    // Two openings of one path must give two entries, each with its own query and state.
    expect(a).not.toBe(b)
    expect(a.ctx.visible).toBe(false)
    expect(b.ctx.visible).toBe(true)
    const unload = vi.fn()
    b.ctx.on('unload', unload)
    expect(nav.navigateBack()).toBe(true)
    expect(unload).toHaveBeenCalledOnce()
    expect(nav.top).toBe(a)
    expect(a.ctx.visible).toBe(true)
    expect(a.ctx.unloaded).toBe(false)
  })

  it('going back several screens unmounts each of them', () => {
    const { nav, load } = make()
    nav.navigateTo('/pages/product/product?id=1')
    nav.navigateTo('/pages/product/product?id=2')
    nav.navigateTo('/pages/order/createOrder?type=1')
    load()
    const above = nav.stack.slice(1)
    // Four screens are open, so a delta of 9 is cut to 3 and the bottom screen survives.
    nav.navigateBack({ delta: 9 })
    expect(nav.stack.map((e) => e.path)).toEqual(['/pages/index/index'])
    expect(above.every((e) => e.ctx.unloaded)).toBe(true)
  })

  // Each row runs against a fresh stack holding only the home tab, so any change to the paths
  // comes from the refused move.
  it.each([
    ['navigateTo a tab screen', (n: Navigator) => n.navigateTo('/pages/cart/cart')],
    ['switchTab to a plain screen', (n: Navigator) => n.switchTab('/pages/product/product?id=1')],
    ['redirectTo a tab screen', (n: Navigator) => n.redirectTo('/pages/cart/cart')],
    ['navigateTo a route outside the table', (n: Navigator) => n.navigateTo('/pages/nowhere/x')],
    ['reLaunch a route outside the table', (n: Navigator) => n.reLaunch('/pages/nowhere/x')],
    ['navigateBack from the only screen', (n: Navigator) => n.navigateBack()],
  ])('%s fails quietly and leaves the stack alone', (_, move) => {
    const { nav, paths } = make()
    const before = paths()
    const fail = vi.fn()
    expect(move(nav)).toBe(false)
    expect(paths()).toEqual(before)
    // The rows pass plain addresses and have no callbacks; this extra refused move uses the
    // options form to see that `fail` runs once.
    expect(nav.navigateTo({ url: '/pages/cart/cart', fail })).toBe(false)
    expect(fail).toHaveBeenCalledOnce()
  })

  it('tab switches keep each tab alive and clear the screens above', () => {
    const { nav, load } = make()
    const home = nav.top!
    nav.navigateTo('/pages/product/product?id=1')
    load()
    const product = nav.top!
    nav.switchTab('/pages/cart/cart')
    load()
    expect(product.ctx.unloaded).toBe(true)
    expect(nav.stack.map((e) => e.path)).toEqual(['/pages/cart/cart'])
    nav.switchTab('/pages/index/index')
    // Compared by identity: a new entry for the same path would have lost the tab's state.
    expect(nav.top).toBe(home)
    expect(home.ctx.unloaded).toBe(false)
    // Sorted because the live list puts the stack first and the other kept tabs after it, so its
    // order depends on which tab is open.
    expect(nav.liveEntries().map((e) => e.path).sort()).toEqual(['/pages/cart/cart', '/pages/index/index'])
  })

  it('restart leaves exactly one screen and drops the kept tabs', () => {
    const { nav, load } = make()
    const home = nav.top!
    nav.switchTab('/pages/cart/cart')
    nav.navigateTo('/pages/product/product?id=1')
    load()
    nav.reLaunch('/pages/public/login')
    expect(nav.stack.map((e) => e.path)).toEqual(['/pages/public/login'])
    // The login screen is no tab, so a count of one also shows that both kept tabs are gone from
    // the tab table.
    expect(nav.liveEntries()).toHaveLength(1)
    expect(home.ctx.unloaded).toBe(true)
  })

  it('replace swaps the top screen only', () => {
    const { nav, load, paths } = make()
    nav.navigateTo('/pages/order/createOrder?type=1')
    load()
    const order = nav.top!
    nav.redirectTo('/pages/product/product?id=9')
    expect(order.ctx.unloaded).toBe(true)
    expect(paths()).toEqual(['/pages/index/index', '/pages/product/product?id=9'])
  })

  it('fires load, show, hide and unload in the order a screen lives them', () => {
    const { nav, load } = make()
    nav.navigateTo('/pages/product/product?id=1')
    const p = nav.top!
    const seen: string[] = []
    // Hooks are registered before the screen is marked loaded, otherwise the load and first show
    // would already have passed.
    for (const h of ['load', 'show', 'hide', 'unload'] as const) p.ctx.on(h, () => seen.push(h))
    load()
    nav.navigateTo('/pages/order/createOrder')
    load()
    nav.navigateBack()
    nav.navigateBack()
    // Loading gives load and show, the order screen covering it gives hide, and the first back
    // gives show again. The second back closes it while visible and goes straight to unload, with
    // no hide in between.
    expect(seen).toEqual(['load', 'show', 'hide', 'show', 'unload'])
  })

  it('a back-press hook can refuse the back button, not an explicit back move', () => {
    const { nav, load } = make()
    nav.navigateTo('/pages/product/product?id=1')
    load()
    nav.top!.ctx.on('backPress', () => true)
    expect(nav.backPressed('backbutton')).toBe(false)
    expect(nav.stack).toHaveLength(2)
    expect(nav.navigateBack()).toBe(true)
  })

  it('lists the open screens with route, query and live exposed state', () => {
    const { nav } = make()
    // The doubled ampersand and the empty value are deliberate input: the empty piece adds no key,
    // and `id` is kept as an empty string.
    nav.navigateTo('/pages/order/createOrder?type=2&&id=')
    const state = { addressData: null as unknown }
    // No component mounts here, so the exposed state is attached by hand.
    nav.stack[1].vm = state
    const pages = nav.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/index/index', 'pages/order/createOrder'])
    expect(pages[1].options).toEqual({ type: '2', id: '' })
    // Writing through the list must reach the screen's own object, which is how one screen can
    // hand a value to another.
    pages[1].$vm!.addressData = { id: 7 }
    expect(state.addressData).toEqual({ id: 7 })
  })
})
