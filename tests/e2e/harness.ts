// Journey harness: a stand-in back end serving the built app, and a phone-sized Chromium.
import { chromium, type Browser, type BrowserContext, type Page, type Response } from 'playwright-core'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, resolve } from 'node:path'
import { startStandIn, type StandIn } from '../../server/standin'

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export const PHONE = { width: 375, height: 812 }

export interface Journey {
  server: StandIn
  browser: Browser
  context: BrowserContext
  page: Page
  /** opens the app, on a screen when given ("/pages/...?query") */
  open(route?: string, opts?: { launch?: string }): Promise<void>
  /** the top screen as the address bar shows it */
  route(): Promise<string>
  /** stores a fixture member's sign-in, as a past sign-in would have */
  signIn(memberId?: number): Promise<void>
  /** starts the app afresh on `route`: storage cleared, then signed in as the member (or not) */
  openAs(memberId: number | null, route?: string, opts?: { launch?: string }): Promise<void>
  close(): Promise<void>
  /**
   * Waits until the app has gone quiet: a few frames drawn with no request of the page in flight
   * and none sent meanwhile. For checking that something did not happen (no second page asked,
   * no screen pushed) without a fixed wait.
   */
  settle(): Promise<void>
  /** How many replies of `route` have come in whole since the journey started. */
  replies(route: string): number
  /** Runs `act` (when given) and waits until the reply of `route` has come in and been drawn. */
  afterReply(route: string, act?: () => Promise<unknown>): Promise<Response>
  /**
   * Installs the page's fake clock (when not yet) and stops it: from now on only `page.clock.runFor`
   * moves it, so count-downs show exactly the seconds the journey ran. The shared setup lets it run
   * again before the next journey.
   */
  holdClock(): Promise<void>
  /** Installs the page's fake clock, running with real time until held (once per journey). */
  installClock(): Promise<void>
  /** Lets a held clock run on with real time. */
  releaseClock(): Promise<void>
}

let clockSource: string | null | undefined
/** The page side of Playwright's fake clock, as its install puts it in (null when not found). */
function fakeClockSource(): string | null {
  if (clockSource !== undefined) return clockSource
  try {
    const dir = dirname(createRequire(import.meta.url).resolve('playwright-core/package.json'))
    const mod = createRequire(import.meta.url)(resolve(dir, 'lib/generated/clockSource.js')) as { source?: unknown }
    clockSource = typeof mod.source === 'string' ? mod.source : null
  } catch {
    clockSource = null
  }
  return clockSource
}

/** `p`, or a failure saying `what` once `ms` have passed (a page that stopped answering). */
async function withinTime<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(what)), ms)
  })
  try {
    return await Promise.race([p, late])
  } finally {
    clearTimeout(timer)
  }
}

export async function startJourney(): Promise<Journey> {
  const dist = resolve(process.cwd(), 'dist')
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error('build the app first (npm run build)')
  const server = await startStandIn({ distDir: dist })
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args })
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  // the page's own requests in flight, counted in each document (a request of a document that
  // has gone never reports back); the fetch itself is left as it is
  await context.addInitScript(() => {
    const w = window as unknown as { fetch: typeof fetch; __journeyNet: { inFlight: number; sent: number } }
    const net = { inFlight: 0, sent: 0 }
    w.__journeyNet = net
    // the real frame and timer, so waiting for frames works while a fake clock is held
    ;(w as unknown as { __journeyFrame: (fn: () => void) => void }).__journeyFrame = (
      (raf, timeout) => (fn: () => void) =>
        raf(() => timeout(fn))
    )(window.requestAnimationFrame.bind(window), window.setTimeout.bind(window))
    const real = w.fetch
    w.fetch = function (this: unknown, ...args: Parameters<typeof fetch>) {
      net.inFlight++
      net.sent++
      const p = real.apply(this, args)
      p.then(
        () => net.inFlight--,
        () => net.inFlight--,
      )
      return p
    } as typeof fetch
  })
  const net = () =>
    page.evaluate(() => (window as unknown as { __journeyNet?: { inFlight: number; sent: number } }).__journeyNet ?? { inFlight: 0, sent: 0 })
  const replied = new Map<string, number>()
  page.on('requestfinished', (r) => {
    const route = new URL(r.url()).searchParams.get('r')
    if (route) replied.set(route, (replied.get(route) ?? 0) + 1)
  })
  const frames = (n: number) => withinTime(drawFrames(n), 10_000, `the page drew no ${n} frames in 10 s`)
  const drawFrames = (n: number) =>
    page.evaluate(
      (count) =>
        new Promise<void>((resolve) => {
          const frame =
            (window as unknown as { __journeyFrame?: (fn: () => void) => void }).__journeyFrame ??
            ((fn: () => void) => requestAnimationFrame(() => setTimeout(fn)))
          const step = (left: number): void => {
            if (left <= 0) return resolve()
            frame(() => step(left - 1))
          }
          step(count)
        }),
      n,
    )
  let clock: 'real' | 'installed' | 'held' = 'real'
  const j: Journey = {
    server,
    browser,
    context,
    page,
    async open(route = '', opts = {}) {
      const search = opts.launch ? '?launch=' + encodeURIComponent(opts.launch) : ''
      const url = `${server.url}/${search}${route ? '#' + route : ''}`
      for (let tries = 1; ; tries++) {
        try {
          await page.goto(url)
          break
        } catch (e) {
          // the app left open by the last journey may still move (a timer going back), which
          // cancels this navigation: the old app is on its way out, so go again
          if (tries >= 3 || !String(e).includes('ERR_ABORTED')) throw e
        }
      }
      await page.waitForSelector('.ct-page')
    },
    async route() {
      return page.evaluate(() => decodeURI(location.hash.replace(/^#/, '')))
    },
    async signIn(memberId = 1) {
      const m = server.db.members.find((x) => x.id === memberId)
      if (!m) throw new Error('no such member ' + memberId)
      const { pwdSalt: _s, pwdHash: _h, credit2Cents, ...rec } = m
      const record = { ...rec, credit2: (credit2Cents / 100).toFixed(2) }
      if (page.url().startsWith('http')) {
        await page.evaluate(([t, r]) => {
          localStorage.setItem('hlj:token', JSON.stringify({ v: t }))
          localStorage.setItem('hlj:userInfo', JSON.stringify({ v: r }))
        }, [m.openid, record] as const)
      } else {
        await context.addInitScript(([t, r]) => {
          if (!sessionStorage.getItem('signed')) {
            sessionStorage.setItem('signed', '1')
            localStorage.setItem('hlj:token', JSON.stringify({ v: t }))
            localStorage.setItem('hlj:userInfo', JSON.stringify({ v: r }))
          }
        }, [m.openid, record] as const)
      }
    },
    async openAs(memberId, route = '', opts = {}) {
      await j.open()
      await page.evaluate(() => localStorage.clear())
      if (memberId != null) await j.signIn(memberId)
      await page.goto('about:blank')
      await j.open(route, opts)
    },
    async close() {
      await browser.close().catch(() => {})
      await server.close()
    },
    async settle() {
      // quiet twice in a row: a reply may start the next request (a page, a reload)
      let calm = 0
      const end = Date.now() + 10_000
      while (calm < 2) {
        const before = (await net()).sent
        await frames(6)
        const now = await net()
        calm = now.inFlight === 0 && now.sent === before ? calm + 1 : 0
        if (Date.now() > end) throw new Error(`the app did not go quiet: ${now.inFlight} request(s) in flight`)
      }
    },
    replies: (route) => replied.get(route) ?? 0,
    async afterReply(route, act) {
      // a reply that has come in whole: one cut off by a navigation never reports its end
      const done = page.waitForEvent('requestfinished', (r) => new URL(r.url()).searchParams.get('r') === route)
      if (act) await act()
      const r = (await (await done).response())!
      // the reply is in; the screen draws what it changed in the next frames
      await frames(2)
      return r
    },
    async installClock() {
      if (clock !== 'real') return
      // On a live page the fake clock comes in two steps, and between them the page reads the time
      // as 0 (a count-down ticking then keeps a figure of 56 years). Put it in at once, at the
      // real time; Playwright's install then finds it there.
      const source = fakeClockSource()
      if (source && page.url().startsWith('http')) {
        await page.evaluate(`(() => {
          const real = Date.now()
          const module = {}
          ${source}
          if (!globalThis.__pwClock) {
            globalThis.__pwClock = module.exports.inject()(globalThis)
            globalThis.__pwClock.controller.install(real)
          }
        })()`)
      }
      await page.clock.install()
      clock = 'installed'
    },
    async holdClock() {
      await j.installClock()
      // the start picture leaves on a timer: let it go first, or it would cover the screen
      await page.locator('#splash').waitFor({ state: 'detached' })
      // stopped where it stands, not ahead of the stand-in's clock: a pause at a moment already
      // gone stops the clock but refuses the jump back, and the next try finds it standing still
      for (let tries = 1; ; tries++) {
        const t = await page.evaluate(() => Date.now())
        try {
          await page.clock.pauseAt(t)
          break
        } catch (e) {
          if (tries >= 3) throw e
        }
      }
      clock = 'held'
    },
    async releaseClock() {
      if (clock !== 'held') return
      await page.clock.resume()
      clock = 'installed'
    },
  }
  return j
}

/** Waits until `fn` stops throwing (assertions on state that settles a little later). */
export async function eventually<T>(fn: () => T | Promise<T>, ms = 5000): Promise<T> {
  const end = Date.now() + ms
  let last: unknown
  for (;;) {
    try {
      return await fn()
    } catch (e) {
      last = e
      if (Date.now() > end) throw last
      await new Promise((r) => setTimeout(r, 50))
    }
  }
}

/** Sends the app to the background or brings it back, as the phone would. */
export async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

/** Marks the live element of the screen on top, to tell later whether it is the same instance. */
export async function markTopScreen(page: Page, mark: string): Promise<void> {
  await page.evaluate((m) => {
    const pages = document.querySelectorAll<HTMLElement>('.ct-page')
    ;(pages[pages.length - 1] as any).__mark = m
  }, mark)
}

export async function topScreenMark(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll<HTMLElement>('.ct-page')
    return (pages[pages.length - 1] as any)?.__mark
  })
}

/** The fixture members' demo password and the stand-in's SMS code (README). */
export const DEMO = {
  mobile: '13800138001',
  password: process.env.STANDIN_DEMO_PASSWORD ?? 'hl123456',
  smsCode: process.env.STANDIN_SMS_CODE ?? '12345',
}

/**
 * One journey per file: the stand-in and Chromium start before the first test and close after the
 * last. Before each test the back end starts afresh (`fresh: 'backEnd'`, the default), or also
 * without a stored session and with no app open (`'signedOut'`), or nothing is reset (`false`).
 * The returned journey is filled in once started, so tests use it like `startJourney()`'s.
 */
export function setupJourney(opts: { fresh?: 'backEnd' | 'signedOut' | false } = {}): Journey {
  const { fresh = 'backEnd' } = opts
  const j = {} as Journey
  beforeAll(async () => {
    Object.assign(j, await startJourney())
  })
  afterAll(async () => {
    await j.close?.()
  })
  beforeEach(async () => {
    await j.releaseClock()
    if (fresh === 'signedOut') await freshSignedOut(j)
    else if (fresh === 'backEnd') j.server.reset()
  })
  return j
}

/** Before a journey of a signed-out member: fresh back end, no stored session, no app open. */
export async function freshSignedOut(j: Journey): Promise<void> {
  j.server.reset()
  if (j.page.url().startsWith('http')) await j.page.evaluate(() => localStorage.clear())
  await j.page.goto('about:blank')
}

/** The top screen, the toast showing a text, and a stored value as the app keeps it. */
export const topScreen = (j: Journey) => j.page.locator('.ct-page').last()
export const toastWith = (j: Journey, text: string) => j.page.locator('.ct-toast', { hasText: text })
export const storedRaw = (j: Journey, key: string) => j.page.evaluate((k) => localStorage.getItem('hlj:' + k), key)
/** A stored value as the app reads it back (null when none). */
export const storedValue = (j: Journey, key: string): Promise<unknown> =>
  j.page.evaluate((k) => {
    const t = localStorage.getItem('hlj:' + k)
    return t === null ? null : JSON.parse(t).v
  }, key)

/** Scrolls the window to its end (a screen whose list pages on the window's reach-bottom). */
export async function scrollPageToEnd(j: Journey): Promise<void> {
  await j.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/** Leaves the end and comes back to it, so the window reaches its bottom a second time. */
export async function reachPageBottomAgain(j: Journey): Promise<void> {
  await j.page.evaluate(() => window.scrollTo(0, 0))
  await j.settle()
  await scrollPageToEnd(j)
}

/** A finger pulls the window down from its top (the screen's own pull-down refresh). */
export async function pullPageDown(j: Journey): Promise<void> {
  await j.page.evaluate(() => new Promise<void>((done) => {
    window.scrollTo(0, 0)
    requestAnimationFrame(() => requestAnimationFrame(() => done()))
  }))
  const cdp = await j.context.newCDPSession(j.page)
  const x = 180
  const y0 = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  for (let d = 10; d <= 220; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + d }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A finger pulls the first Vant pull-refresh down from the window's top, one step a frame. */
export async function pullVantRefreshDown(j: Journey): Promise<void> {
  await j.page.evaluate(() => window.scrollTo(0, 0))
  await j.page.locator('.van-pull-refresh__track').first().evaluate(async (track) => {
    const at = (y: number) => [new Touch({ identifier: 1, target: track, clientX: 180, clientY: y })]
    const fire = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : at(y), changedTouches: at(y), bubbles: true, cancelable: true }))
    fire('touchstart', 200)
    for (const y of [220, 260, 320, 380, 440]) {
      fire('touchmove', y)
      await new Promise((r) => requestAnimationFrame(r))
    }
    fire('touchend', 440)
  })
}

/** A finger drawn straight down at x 180 from `from` to `to`, 20 px a step (a pull-down over a list). */
export async function dragDown(j: Journey, from: number, to: number): Promise<void> {
  const cdp = await j.context.newCDPSession(j.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] })
  await touch('touchStart', from)
  for (let y = from + 20; y <= to; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
}

/** Waits for the modal saying `text` and answers it with `button`. */
export async function answerModal(j: Journey, text: string, button = '确定'): Promise<void> {
  const modal = j.page.locator('.ct-modal').filter({ hasText: text })
  await modal.waitFor()
  await modal.getByRole('button', { name: button }).click()
}
