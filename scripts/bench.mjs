// `npm run bench`: builds the app and a bare Vue page the same way, then measures in Chromium
// (375×812, 4× CPU throttling) the first load of the home tab against the bare page:
// JavaScript and CSS bytes gzipped, and the time from navigation to the first paint.
import { execSync } from 'node:child_process'
import { ensureChromium, ensurePackages } from './setup.mjs'

ensurePackages()
const chromiumPath = ensureChromium()
execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
execSync('npx vite build -c bench/vite.bare.config.ts', { stdio: 'inherit' })

execSync('npx tsx scripts/bench-measure.ts', { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath } })
