// Journey harness: a stand-in back end serving the built app, and a phone-sized Chromium.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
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
  const j: Journey = {
    server,
    browser,
    context,
    page,
    async open(route = '', opts = {}) {
      const search = opts.launch ? '?launch=' + encodeURIComponent(opts.launch) : ''
      await page.goto(`${server.url}/${search}${route ? '#' + route : ''}`)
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
