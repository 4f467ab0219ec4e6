// The long-list part of `npm run bench` (run after the first-load part): it builds its own
// bench-only page (bench/list, not a route of the app), then, in Chromium
// at 375×812 with 4× CPU throttling, append 50 pages of 10 goods cards to the paged list by
// scrolling to its end, then scroll the 500 cards from top to bottom and report frame times and
// DOM nodes per card.
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { startStandIn } from '../server/standin'

const chromiumPath = process.env.CHROMIUM_PATH ?? 'chromium'
const CARDS = 500
/** scroll speed of the measured pass: a brisk finger flick */
const PX_PER_FRAME = 40
const TO_END = `(() => { const el = document.querySelector('.flat-list__area'); el.scrollTop = el.scrollHeight })()`

execSync('npx vite build -c bench/vite.list.config.ts', { stdio: 'inherit' })
const server = await startStandIn({ distDir: 'dist-bench/list' })
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(server.url + '/', { waitUntil: 'load' })
  await page.waitForSelector('.grid__card')

  // append page after page as a member scrolling to the end would
  const appendMs: number[] = []
  for (;;) {
    const before = await page.locator('.grid__card').count()
    if (before >= CARDS) break
    const t0 = Date.now()
    await page.evaluate(TO_END)
    await page.waitForFunction(`document.querySelectorAll('.grid__card').length > ${before}`, undefined, { timeout: 10_000 })
    appendMs.push(Date.now() - t0)
  }
  await page.evaluate(TO_END)
  await page.getByText('暂无更多数据').waitFor({ timeout: 10_000 })

  // a plain text body: the bundler's helpers must not leak into the page
  const r = (await page.evaluate(`(async () => {
    const el = document.querySelector('.flat-list__area')
    const frame = () => new Promise((res) => requestAnimationFrame(res))
    el.scrollTop = 0
    await frame()
    await frame()
    const times = []
    let last = await frame()
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += ${PX_PER_FRAME}
      const t = await frame()
      times.push(t - last)
      last = t
    }
    const cards = [...document.querySelectorAll('.grid__card')]
    const walk = document.createTreeWalker(cards[0], NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
    let nodes = 0
    for (let x = walk.currentNode; x; x = walk.nextNode()) nodes++
    return {
      cards: cards.length,
      nodesPerCard: nodes,
      elementsPerCard: cards[0].querySelectorAll('*').length + 1,
      documentElements: document.querySelectorAll('*').length,
      scrolled: el.scrollHeight,
      times,
    }
  })()`)) as { cards: number; nodesPerCard: number; elementsPerCard: number; documentElements: number; scrolled: number; times: number[] }

  const sorted = [...r.times].sort((a, b) => a - b)
  const q = (p: number): number => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]
  const f = (n: number): string => n.toFixed(1) + ' ms'
  const med = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  console.log(`\nLong list: ${r.cards} goods cards (50 pages of 10) in the paged list, 375×812, 4× CPU throttling`)
  console.table({
    'scrolling top to bottom': {
      frames: r.times.length,
      'median frame': f(q(0.5)),
      'p95 frame': f(q(0.95)),
      'worst frame': f(sorted[sorted.length - 1]),
      'frames > 16.7 ms': r.times.filter((t) => t > 16.7 + 0.5).length,
      'frames > 33 ms': r.times.filter((t) => t > 33.4).length,
    },
  })
  console.table({
    'DOM per card': { nodes: r.nodesPerCard, elements: r.elementsPerCard, 'document elements': r.documentElements, 'list height': r.scrolled + ' px' },
    'appending a page': { 'median ms (scroll to cards drawn)': med(appendMs), 'worst ms': Math.max(...appendMs) },
  })
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
