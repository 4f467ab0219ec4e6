// The screens part of `npm run bench` (after the first-load part, on the same build in dist/):
// in Chromium at 375×812 with 4× CPU throttling,
// - the home tab: its DOM nodes at ready (its first feed rows painted) and once every block has
//   come in, and the layout shift of its first screen while the blocks arrive;
// - card → detail: from the tap on a feed card, with the home idle for a moment before, until
//   the product screen is drawn and until it has painted its title (after its reply), and the
//   JS/CSS it fetched after the tap;
// - stacked screens: the DOM nodes with the detail over the home, and back to the home.
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { startStandIn } from '../server/standin'

const chromiumPath = process.env.CHROMIUM_PATH ?? 'chromium'
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/** how long the home sits idle before the tap: long enough for work done while idle */
const IDLE_MS = 2000

interface Run {
  homeNodes: number
  /** once every block has come in */
  settledNodes: number
  shift: number
  /** the product screen drawn (before its reply) */
  detailShownMs: number
  /** its title painted (after its reply) */
  detailMs: number
  detailJs: number
  detailCss: number
  stackedNodes: number
  backMs: number
}

const FRAME = `new Promise((r) => requestAnimationFrame(() => setTimeout(r)))`

async function once(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // layout shifts as Lighthouse sums them (those without recent input), and the DOM size the
  // moment the home marks itself ready
  await context.addInitScript(`(() => {
    const w = window
    w.__bench = { shift: 0, nodes: 0 }
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) w.__bench.shift += e.value }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.name === 'home-feed-painted') w.__bench.nodes = document.getElementsByTagName('*').length
    }).observe({ type: 'mark', buffered: true })
  })()`)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const after = { on: false, js: 0, css: 0 }
  const pending: Promise<void>[] = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (!after.on || (type !== 'script' && type !== 'stylesheet' && type !== 'font')) return
    pending.push(
      res.body().then(
        (body) => void (after[type === 'script' ? 'js' : 'css'] += gzipSync(body, { level: 9 }).length),
        () => undefined,
      ),
    )
  })
  await page.goto(url + '/', { waitUntil: 'load' })
  await page.waitForFunction(`window.__bench.nodes > 0`)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(IDLE_MS)
  const home = (await page.evaluate(`window.__bench`)) as { shift: number; nodes: number }
  const settledNodes = (await page.evaluate(`document.getElementsByTagName('*').length`)) as number

  after.on = true
  const detail = (await page.evaluate(`(async () => {
    const card = document.querySelector('.ct-page[data-route="/pages/index/index"] .hfeed .hcard')
    const title = card.querySelector('.hcard__title').lastChild.textContent.trim()
    const t0 = performance.now()
    let shown = 0
    card.click()
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r))
      const pages = document.querySelectorAll('.ct-page')
      const top = pages[pages.length - 1]
      if (!top.dataset.route.startsWith('/pages/product/product')) continue
      if (!shown) shown = performance.now() - t0
      if ([...top.querySelectorAll('*')].some((e) => e.childElementCount === 0 && e.textContent.trim() === title && e.offsetHeight > 0)) break
    }
    await ${FRAME}
    return { shown, painted: performance.now() - t0 }
  })()`)) as { shown: number; painted: number }
  await page.waitForLoadState('networkidle')
  await Promise.all(pending)
  const stackedNodes = (await page.evaluate(`document.getElementsByTagName('*').length`)) as number
  const backMs = (await page.evaluate(`(async () => {
    const t0 = performance.now()
    history.back()
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r))
      const pages = document.querySelectorAll('.ct-page')
      if (pages[pages.length - 1].dataset.route === '/pages/index/index') break
    }
    await ${FRAME}
    return performance.now() - t0
  })()`)) as number
  await context.close()
  return { homeNodes: home.nodes, settledNodes, shift: home.shift, detailShownMs: detail.shown, detailMs: detail.painted, detailJs: after.js, detailCss: after.css, stackedNodes, backMs }
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const server = await startStandIn({ distDir: 'dist' })
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const all: Run[] = []
  for (let i = 0; i < RUNS; i++) all.push(await once(browser, server.url))
  const m = (k: keyof Run): number => median(all.map((r) => r[k]))
  const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB'
  console.log(`\nScreens, 375×812, 4× CPU throttling, median of ${RUNS} runs`)
  console.table({
    'home tab at ready': { 'DOM nodes': m('homeNodes'), 'layout shift': m('shift').toFixed(3) },
    'home tab, all blocks in': { 'DOM nodes': m('settledNodes') },
    'card → detail': {
      'screen drawn after': m('detailShownMs').toFixed(0) + ' ms',
      'title painted after': m('detailMs').toFixed(0) + ' ms',
      'JS gzip fetched after the tap': kb(m('detailJs')),
      'CSS and fonts gzip fetched after the tap': kb(m('detailCss')),
    },
    'detail over home (stacked)': { 'DOM nodes': m('stackedNodes'), 'back to home painted': m('backMs').toFixed(0) + ' ms' },
  })
} finally {
  await browser.close()
  await server.close()
}
