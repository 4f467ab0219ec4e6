// Draws the payment-method pictures (64×64 PNG) into public/static/image/: a coloured tile with
// a white mark per method. Run once with `node scripts/make-pay-icons.mjs`; the pictures are committed.
import { png as pngOf, box, circle, ring, seg } from './draw.mjs'
import { mkdirSync, writeFileSync } from 'node:fs'

const S = 64
const W = 4
const marks = {
  // a wallet card with a stroke across
  alipay: (x, y) => Math.min(ring(box(x, y, 32, 32, 16, 12, 4), W), seg(x, y, 18, 28, 46, 28) - W / 2, seg(x, y, 22, 37, 32, 37) - W / 2),
  // two speech bubbles
  wxpay: (x, y) => Math.min(ring(circle(x, y, 27, 28, 11), W), ring(circle(x, y, 39, 38, 9), W)),
  // a coin with the yuan sign
  credit: (x, y) => Math.min(ring(circle(x, y, 32, 32, 17), W), seg(x, y, 25, 22, 32, 31) - W / 2, seg(x, y, 39, 22, 32, 31) - W / 2, seg(x, y, 32, 31, 32, 43) - W / 2, seg(x, y, 25, 34, 39, 34) - W / 2),
  // a counter: a roof over pillars
  offline: (x, y) => Math.min(seg(x, y, 16, 26, 32, 16) - W / 2, seg(x, y, 32, 16, 48, 26) - W / 2, seg(x, y, 22, 30, 22, 42) - W / 2, seg(x, y, 32, 30, 32, 42) - W / 2, seg(x, y, 42, 30, 42, 42) - W / 2, seg(x, y, 16, 46, 48, 46) - W / 2),
}
const tiles = { alipay: [22, 119, 255], wxpay: [9, 187, 7], credit: [255, 149, 0], offline: [120, 128, 140] }
mkdirSync('public/static/image', { recursive: true })
for (const [name, [r, g, b]] of Object.entries(tiles)) {
  const buf = Buffer.alloc(S * S * 4)
  for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) {
    const px = x + 0.5, py = y + 0.5
    const tile = Math.max(0, Math.min(1, 0.5 - box(px, py, 32, 32, 31, 31, 14)))
    const mark = Math.max(0, Math.min(1, 0.5 - marks[name](px, py)))
    const i = (y * S + x) * 4
    buf[i] = Math.round(r + (255 - r) * mark); buf[i + 1] = Math.round(g + (255 - g) * mark); buf[i + 2] = Math.round(b + (255 - b) * mark)
    buf[i + 3] = Math.round(tile * 255)
  }
  writeFileSync(`public/static/image/${name}.png`, pngOf(S, S, buf))
}
console.log('payment pictures written')
