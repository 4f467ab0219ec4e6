// Measurements of `npm run bench` (run by scripts/bench.mjs after both builds): the home tab's
// first load against a bare Vue page, in Chromium at 375×812 with 4× CPU throttling.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { startStandIn } from '../server/standin'

const chromiumPath = process.env.CHROMIUM_PATH ?? 'chromium'
/**
 * A BENCH_RUNS override must come out as a number of at least 1, because runs() reads its first
 * result without checking that there is one.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5)

/**
 * js and css are gzipped byte totals of one load, while paint and ready are milliseconds on the
 * page's own clock.
 */
interface Load {
  js: number
  css: number
  /** navigation to the first paint of the screen itself (not the start picture) */
  paint: number
  /** navigation to the mark a screen sets when its content is painted */
  ready: number
}

/**
 * Loads the page once in a fresh context, so nothing cached by an earlier load shrinks the byte
 * counts. Without a paint mark, paint falls back to the browser's first contentful paint, and a
 * missing ready mark makes ready equal to paint.
 */
async function load(browser: Browser, url: string, waitFor: string, paintMark: string | null, readyMark: string | null): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const bytes = { js: 0, css: 0 }
  const pending: Promise<void>[] = []
  // Attached before the navigation, so that the scripts and stylesheets of the first response
  // burst are counted too.
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    // Each file is compressed on its own, as it would travel. A body that can't be read adds
    // nothing instead of failing the run.
    pending.push(
      res.body().then(
        (body) => void (bytes[type === 'script' ? 'js' : 'css'] += gzipSync(body, { level: 9 }).length),
        () => undefined,
      ),
    )
  })
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForSelector(waitFor)
  await page.waitForTimeout(500)
  // The bodies are read in the background, so the totals are complete only after this wait, and it
  // has to come before the context closes.
  await Promise.all(pending)
  // a plain text body: the bundler's helpers must not leak into the page
  const t = (await page.evaluate(`(() => {
    const at = (n) => (n ? performance.getEntriesByName(n)[0]?.startTime : undefined)
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    const paint = at(${JSON.stringify(paintMark)}) ?? fcp
    return { paint, ready: at(${JSON.stringify(readyMark)}) ?? paint }
  })()`)) as { paint: number; ready: number }
  await context.close()
  return { ...bytes, ...t }
}

/**
 * Sorts a copy, leaving the caller's order alone. Five values give the third smallest; an even
 * count gives the upper of the middle two, so four values also give the third.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * Loads one after another, so that they don't compete for the processor. Bytes come from the first
 * load, and the two times are medians taken separately, so they may stem from different loads.
 */
async function runs(browser: Browser, url: string, waitFor: string, paintMark: string | null, readyMark: string | null): Promise<Load> {
  const all: Load[] = []
  for (let i = 0; i < RUNS; i++) all.push(await load(browser, url, waitFor, paintMark, readyMark))
  return { js: all[0].js, css: all[0].css, paint: median(all.map((r) => r.paint)), ready: median(all.map((r) => r.ready)) }
}

const app = await startStandIn({ distDir: 'dist' })
const bare = await startStandIn({ distDir: 'dist-bench/bare' })
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const home = await runs(browser, app.url + '/', '.ct-page[data-route="/pages/index/index"]', 'first-screen-painted', 'home-feed-painted')
  // With no marks to look for, both times of the bare page are its first contentful paint.
  const base = await runs(browser, bare.url + '/', '#bare', null, null)
  const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB'
  const ms = (n: number): string => (Number.isFinite(n) ? n.toFixed(0) + ' ms' : 'n/a')
  console.log(`\nFirst load, 375×812, 4× CPU throttling, median of ${RUNS} loads`)
  console.table({
    'home tab': { 'JS gzip': kb(home.js), 'CSS gzip': kb(home.css), 'first paint': ms(home.paint), 'feed painted': ms(home.ready) },
    'bare Vue page': { 'JS gzip': kb(base.js), 'CSS gzip': kb(base.css), 'first paint': ms(base.paint), 'feed painted': '—' },
  })
  // The bare page has no feed, so the feed time is divided by its first paint: 900 ms against 300
  // ms prints 3.00×.
  console.log(
    `home / bare: JS ${(home.js / base.js).toFixed(2)}×, first paint ${(home.paint / base.paint).toFixed(2)}×, feed painted ${(home.ready / base.paint).toFixed(2)}×`,
  )
} finally {
  await browser.close()
  await app.close()
  await bare.close()
}

// further measurements live in their own scripts beside this one
for (const extra of ['scripts/bench-screens.ts', 'scripts/bench-list.ts', 'scripts/bench-list.mjs']) {
  // Reached only after the browser and both servers have closed, so these scripts measure without
  // them running alongside. A script that isn't there is skipped, and one that fails ends the
  // whole bench with its error.
  if (existsSync(extra)) execSync(`npx tsx ${extra}`, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath } })
}
