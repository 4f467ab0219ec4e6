// Installs what the app and its tests need when it is missing: npm packages from the lock
// file, and (for the journeys) Chromium from Debian's packages.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'

/**
 * Throws when the command exits with an error, so nothing after a failed step runs.
 */
const run = (cmd) => execSync(cmd, { stdio: 'inherit' })

export function ensurePackages() {
  const lock = readFileSync('package-lock.json')
  // Kept inside node_modules so that deleting the folder also removes the mark and forces a new
  // install.
  const mark = 'node_modules/.lock-hash'
  const hash = createHash('sha256').update(lock).digest('hex')
  if (existsSync(mark) && readFileSync(mark, 'utf8') === hash) return
  console.log('› installing npm packages')
  run('npm ci --no-audit --no-fund')
  // Written last: npm ci clears node_modules first, and after a failed install the missing mark
  // makes the next run try again.
  writeFileSync(mark, hash)
}

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function ensureChromium() {
  // A path that does not exist is ignored, and the search goes on.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    const p = onPath(n)
    if (p) return p
  }
  // Windows has no getuid; the optional call then gives undefined, which counts as not root.
  const root = process.getuid?.() === 0
  if (onPath('apt-get')) {
    console.log("› installing Debian's chromium")
    const sudo = root ? '' : 'sudo '
    run(`${sudo}apt-get update -qq && DEBIAN_FRONTEND=noninteractive ${sudo}apt-get install -y -qq chromium`)
    const p = onPath('chromium')
    if (p) return p
  }
  throw new Error('Chromium is needed for the journeys: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

// True only when started as a script, so importing the functions installs nothing.
if (process.argv[1]?.endsWith('setup.mjs')) {
  ensurePackages()
  if (process.argv.includes('--chromium')) ensureChromium()
}
