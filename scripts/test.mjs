// `npm test`: type check, lint, unit tests, build, then the journeys in headless Chromium.
import { execSync } from 'node:child_process'
import { ensureChromium, ensurePackages } from './setup.mjs'

/**
 * Values in `env` override the inherited ones. A failing command throws, which skips the later
 * steps and the closing message.
 */
const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } })

ensurePackages()
/**
 * Looked up before the checks, so a missing browser stops the run early.
 */
const chromium = ensureChromium()
/**
 * Starts after the installs, which the reported time leaves out.
 */
const t0 = Date.now()
console.log('› type check'); run('npx vue-tsc --noEmit -p tsconfig.json')
console.log('› lint'); run('npx eslint .')
console.log('› unit tests'); run('npx vitest run')
console.log('› build'); run('npx vite build --logLevel warn')
console.log('› journeys'); run('npx vitest run -c vitest.e2e.config.ts', { CHROMIUM_PATH: chromium })
console.log(`✓ all tests passed in ${Math.round((Date.now() - t0) / 1000)} s`)
