// Draws the purchase list's check marks (48×48 PNG) into public/static/: "select.png" (an empty
// ring) and "selected.png" (a filled accent disc with a white tick). Run once; the pictures are committed.
import { png as pngOf, circle as circleAt, seg, cover } from './draw.mjs'
import { writeFileSync } from 'node:fs'

const S = 48
const circle = (x, y, r) => circleAt(x, y, 24, 24, r)

function draw(name, pixel) {
  const buf = Buffer.alloc(S * S * 4)
  for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) {
    const [r, g, b, a] = pixel(x + 0.5, y + 0.5)
    const i = (y * S + x) * 4
    buf[i] = r; buf[i + 1] = g; buf[i + 2] = b; buf[i + 3] = Math.round(a * 255)
  }
  writeFileSync(`public/static/${name}.png`, pngOf(S, S, buf))
}

draw('select', (x, y) => [0xbb, 0xbb, 0xbb, cover(Math.abs(circle(x, y, 19)) - 1.6)])
draw('selected', (x, y) => {
  const disc = cover(circle(x, y, 20.5))
  const tick = cover(Math.min(seg(x, y, 14, 24.5, 21, 31.5), seg(x, y, 21, 31.5, 34, 17)) - 2.2)
  const m = tick
  return [Math.round(100 + (255 - 100) * m), Math.round(148 + (255 - 148) * m), Math.round(244 + (255 - 244) * m), disc]
})
console.log('check icons written')
