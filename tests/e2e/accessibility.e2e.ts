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

// what is still to be fixed, screen by screen: a finding listed here is reported but passes;
// anything else fails (an entry that no longer finds anything is named in the output: take it out)
const KNOWN: Record<string, string[]> = {
  '/pages/group/index': ['label-content-name-mismatch'],
  '/pages/money/pay': ['nested-interactive'],
  '/pages/order/createOrder': ['color-contrast', 'label-content-name-mismatch'],
  '/pages/order/createOrder1': ['color-contrast', 'label-content-name-mismatch'],
  '/pages/order/order': ['aria-hidden-focus', 'color-contrast'],
  '/pages/public/index': ['label-content-name-mismatch'],
  '/pages/user/coupn': ['color-contrast'],
  '/pages/user/log': ['scrollable-region-focusable'],
  '/pages/user/sign': ['label-content-name-mismatch'],
  '/pages/user/user': ['label-content-name-mismatch'],
}

const built = screenTable.map((s) => s.path).filter((p) => existsSync(`src${p}.vue`))

interface Finding {
  id: string
  impact: string
  help: string
  nodes: string[]
}

async function findings(): Promise<Finding[]> {
  // colours are judged once popups and toasts have faded in
  await j.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), undefined, { timeout: 3000 }).catch(() => undefined)
  await j.page.evaluate(AXE)
  const result = (await j.page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations.map((v) => ({
    id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
  })))`)) as Finding[]
  return result.filter((f) => f.impact === 'serious' || f.impact === 'critical')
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

  it('signed in, no screen has a serious or critical finding', async () => {
    await j.openAs(1)
    const found: Record<string, Finding[]> = {}
    const stale: string[] = []
    for (const path of built) {
      const q = QUERIES[path]
      await j.open(q ? `${path}?${q}` : path)
      await j.settle()
      const all = await findings()
      const known = KNOWN[path] ?? []
      const f = all.filter((x) => !known.includes(x.id))
      if (f.length) found[path] = f
      for (const id of known) if (!all.some((x) => x.id === id)) stale.push(`${path} ${id}`)
    }
    if (stale.length) console.log('accessibility findings fixed meanwhile, to take off the known list:', stale)
    expect(found).toEqual({})
  }, 600_000)
})
