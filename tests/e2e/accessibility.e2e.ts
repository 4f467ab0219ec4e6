// Every built screen of the screen table, opened signed in, checked by axe-core (the engine
// behind the browser's accessibility audits): a serious or critical finding fails the journey.
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { setupJourney } from './harness'
import { screenTable } from '../../src/app/screen-table'

const j = setupJourney({ fresh: false })

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

// queries that show a screen with its content rather than its empty state
const QUERIES: Record<string, string> = {
  '/pages/product/product': 'id=101',
  '/pages/merch/merch': 'id=13',
  '/pages/product/list': 'id=111',
}

// Colours some screens are given exactly: the screen table's title bar of order confirmation, the
// coupon screen's own bar and the order states' colour. Their contrast is what it is; a contrast
// finding on anything else, and every other finding, fails.
const GIVEN_COLOURS: Record<string, string> = {
  '/pages/order/createOrder': '.ct-titlebar__title',
  '/pages/order/createOrder1': '.ct-titlebar__title',
  '/pages/order/order': '.oc-head__state',
  '/pages/user/coupn': '.coupn-bar__title',
}

const built = screenTable.map((s) => s.path).filter((p) => existsSync(`src${p}.vue`))

interface Finding {
  id: string
  impact: string
  help: string
  nodes: string[]
}

async function findings(givenColours?: string): Promise<Finding[]> {
  // colours are judged once popups and toasts have faded in
  await j.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), undefined, { timeout: 3000 }).catch(() => undefined)
  await j.page.evaluate(AXE)
  const result = await j.page.evaluate(async (given) => {
    type Run = { violations: { id: string; impact: string; help: string; nodes: { target: string[]; element: Element }[] }[] }
    const axe = (globalThis as unknown as { axe: { run(ctx: Document, o: object): Promise<Run> } }).axe
    const r = await axe.run(document, { resultTypes: ['violations'], elementRef: true })
    return r.violations
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.filter((n) => v.id !== 'color-contrast' || !given || !n.element.matches(given)).map((n) => n.target.join(' ')),
      }))
      .filter((v) => v.nodes.length)
  }, givenColours ?? '')
  return result.filter((f) => f.impact === 'serious' || f.impact === 'critical').map((f) => ({ ...f, nodes: f.nodes.slice(0, 3) }))
}

describe('accessibility of every built screen', () => {
  it('has built screens to check', () => {
    expect(built.length).toBeGreaterThan(50)
  })

  it('the app has a favicon, so the browser logs no missing file', async () => {
    const res = await j.context.request.get(j.server.url + '/favicon.ico')
    expect(res.status()).toBe(200)
    expect((await res.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]))
  })

  it('the member may zoom the page: the viewport neither forbids it nor caps it', async () => {
    await j.openAs(null)
    const viewport = (await j.page.locator('meta[name="viewport"]').getAttribute('content')) ?? ''
    expect(viewport).toContain('width=device-width')
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/)
    const max = /maximum-scale\s*=\s*([\d.]+)/.exec(viewport)
    if (max) expect(Number(max[1])).toBeGreaterThanOrEqual(5)
  })

  it('signed in, no screen has a serious or critical finding', async () => {
    await j.openAs(1)
    const found: Record<string, Finding[]> = {}
    for (const path of built) {
      const q = QUERIES[path]
      await j.open(q ? `${path}?${q}` : path)
      await j.settle()
      const f = await findings(GIVEN_COLOURS[path])
      if (f.length) found[path] = f
    }
    expect(found).toEqual({})
  }, 600_000)
})
