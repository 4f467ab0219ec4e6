// Draws the profile stub's background "/static/user-bg.jpg" (750×400 JPEG) with Chromium's
// canvas, the one JPEG writer at hand. Run once with `node scripts/make-user-bg.mjs`; the
// picture is committed.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'

const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: exe, headless: true })
const page = await browser.newPage()
const data = await page.evaluate(() => {
  const c = document.createElement('canvas')
  c.width = 750
  c.height = 400
  const g = c.getContext('2d')
  const grad = g.createLinearGradient(0, 0, 750, 400)
  grad.addColorStop(0, '#8fb0f7')
  grad.addColorStop(1, '#5b86e5')
  g.fillStyle = grad
  g.fillRect(0, 0, 750, 400)
  g.fillStyle = 'rgba(255,255,255,0.12)'
  for (const [x, y, r] of [[640, 60, 140], [80, 330, 100], [460, 300, 50]]) {
    g.beginPath()
    g.arc(x, y, r, 0, Math.PI * 2)
    g.fill()
  }
  return c.toDataURL('image/jpeg', 0.85)
})
writeFileSync('public/static/user-bg.jpg', Buffer.from(data.split(',')[1], 'base64'))
await browser.close()
console.log('user-bg.jpg written')
