// @vitest-environment node
// The layer lines fire on planted violations and stay quiet on the allowed shapes.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * The parent of scripts/, which is the project root. ESLint looks up its configuration from here
 * and resolves the relative paths of the cases against it, so the layer rule sees them as files
 * under src/ or tests/.
 */
const cwd = fileURLToPath(new URL('..', import.meta.url))
/**
 * One instance serves all cases, so the project's own configuration is under test along with the
 * rule module.
 */
const eslint = new ESLint({ cwd })

/**
 * Lints a string as if it were the file at filePath. That file need not exist, since the path only
 * decides which configuration applies and which layer the code belongs to. One text gives one
 * result, whose messages become strings such as "layers/imports: a feature never imports a screen
 * (imports src/pages)".
 */
async function fired(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`)
}

/**
 * Wraps a script in a complete single-file component, so that a case with a .vue path goes through
 * the Vue parser like a real screen.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  <div />\n</template>\n`

describe('layer lint', () => {
  // Each row holds a title, the pretended path, the planted code and the rule that must fire. The
  // import rows cover the alias, relative paths, re-exports and a lazy import(), since each
  // reaches the rule by a different way. For example, "../../app/globals" seen from
  // src/components/box/box.ts resolves to src/app/globals, whose layer "app" is banned for
  // "components".
  it.each<[string, string, string, string]>([
    ['a component importing the store', 'src/components/box/index.vue', vue("import { useStore } from '@/store'\nuseStore()"), 'layers/imports'],
    ['a component importing the shell by a relative path', 'src/components/box/box.ts', "import { $api } from '../../app/globals'\nexport const m = $api", 'layers/imports'],
    ['a component importing a feature', 'src/components/box/box.ts', "export { default } from '@/features/checkout/AmountLines.vue'", 'layers/imports'],
    ['a domain module importing vue', 'src/money/rounding.ts', "import { ref } from 'vue'\nexport const r = ref(0)", 'layers/imports'],
    ['a domain module importing vant', 'src/money/rounding.ts', "import { showToast } from 'vant'\nexport const t = showToast", 'layers/imports'],
    ['a domain module importing the container', 'src/money/rounding.ts', "import { now } from '@/container'\nexport const t = now", 'layers/imports'],
    ['a domain module loading the container lazily', 'src/money/rounding.ts', "export const load = () => import('../container/seam')", 'layers/imports'],
    ['the container importing the request client', 'src/container/x.ts', "import { apiClient } from '@/api'\nexport const a = apiClient", 'layers/imports'],
    ['the request client importing the store', 'src/api/x.ts', "import { useStore } from '../store'\nexport const s = useStore", 'layers/imports'],
    ['the store importing the shell', 'src/store/x.ts', "import { $api } from '@/app/globals'\nexport const a = $api", 'layers/imports'],
    ['a feature importing a screen', 'src/features/checkout/x.ts', "export { default } from '@/pages/cart/cart.vue'", 'layers/imports'],
    ['src/ importing the stand-in', 'src/api/x.ts', "import { startStandIn } from '../../server/standin'\nexport const s = startStandIn", 'layers/imports'],
    ['a unit test importing a journey helper', 'src/app/x.test.ts', "import * as h from '../../tests/e2e/harness'\nexport const x = h", 'layers/imports'],
    ['window in the shell', 'src/app/x.ts', 'export const w = window.innerWidth', 'no-restricted-globals'],
    ['location in the shell', 'src/app/main.ts', 'export const o = location.origin', 'no-restricted-globals'],
    ['localStorage in a screen', 'src/pages/cart/cart.vue', vue("localStorage.getItem('token')"), 'no-restricted-globals'],
    ['fetch in the request client', 'src/api/x.ts', "export const f = () => fetch('/app')", 'no-restricted-globals'],
    ['document through globalThis in a component', 'src/components/box/box.ts', 'export const d = globalThis.document', 'no-restricted-properties'],
  ])('%s fails the lint', async (_, filePath, code, rule) => {
    // One message from the expected rule is enough, and other rules may complain about the same
    // snippet. The colon keeps a longer rule name with the same beginning from matching, and the
    // joined messages are shown when the expectation fails.
    const messages = await fired(code, filePath)
    expect(messages.some((m) => m.startsWith(rule + ':')), messages.join('\n')).toBe(true)
  })

  it.each<[string, string, string]>([
    ['the container touching the browser', 'src/container/x.ts', 'export const o = () => location.origin + window.innerWidth'],
    ['a component using domain modules, the api and the container', 'src/components/box/box.ts', "import { yuan } from '@/money'\nimport { apiClient } from '@/api'\nimport { showToast } from '@/container'\nexport const x = [yuan, apiClient, showToast]"],
    ['a screen using the store, features and kits', 'src/pages/cart/x.ts', "import { useStore } from '@/store'\nimport A from '@/features/checkout/AmountLines.vue'\nimport E from '@/components/empty/index.vue'\nexport const x = [useStore, A, E]"],
    ['a domain module reading the region data package', 'src/region/x.ts', "import { areaList } from '@vant/area-data'\nexport const a = areaList"],
    ['a unit test setting up the browser', 'src/components/box/box.test.ts', "localStorage.clear()\ndocument.body.innerHTML = ''"],
    ['a container test borrowing the shell to build its screens', 'src/container/x.test.ts', "import { pageStyleOf } from '@/app/screens'\nexport const p = pageStyleOf"],
    ['a journey using the stand-in', 'tests/e2e/x.e2e.ts', "import { startStandIn } from '../../server/standin'\nexport const s = startStandIn"],
    ['a local named like a global', 'src/app/x.ts', 'export function f(location: string, history: string[]) { return [location, ...history] }'],
  ])('%s passes the layer rules', async (_, filePath, code) => {
    // Only the layer rule and the no-restricted rules count here, so a style complaint about a
    // short snippet can't fail a row. Comparing with an empty list, and not just its length,
    // prints the offending messages on failure.
    const messages = (await fired(code, filePath)).filter((m) => /^(layers\/imports|no-restricted-)/.test(m))
    expect(messages).toEqual([])
  })
})
