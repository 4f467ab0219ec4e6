// Draws the tab bar's icons (48×48 PNG, grey and accent) into public/static/dibu/.
// Run once with `node scripts/make-icons.mjs`; the pictures are committed.
import { png as pngOf, box, circle, ring, seg } from './draw.mjs'
import { mkdirSync, writeFileSync } from 'node:fs'

const S = 48
const W = 3.2
/**
 * Each function answers a signed distance for a point: negative inside the ink, positive outside.
 * Math.min joins parts, and Math.max keeps only where they overlap, so y - 42 cuts the shoulders
 * of `user` off below y = 42.
 */
const shapes = {
  home: (x, y) => Math.min(seg(x, y, 8, 22, 24, 8) - W / 2, seg(x, y, 24, 8, 40, 22) - W / 2, ring(box(x, y, 24, 30, 11, 11, 2), W), box(x, y, 24, 35, 3.5, 6)),
  grid: (x, y) => Math.min(...[[15, 15], [33, 15], [15, 33], [33, 33]].map(([cx, cy]) => ring(box(x, y, cx, cy, 7, 7, 2), W))),
  cart: (x, y) => Math.min(seg(x, y, 6, 10, 12, 10) - W / 2, seg(x, y, 12, 10, 16, 30) - W / 2, seg(x, y, 16, 30, 38, 30) - W / 2, seg(x, y, 14, 16, 41, 16) - W / 2, seg(x, y, 41, 16, 38, 30) - W / 2, circle(x, y, 18, 38, 3), circle(x, y, 35, 38, 3)),
  user: (x, y) => Math.min(ring(circle(x, y, 24, 16, 8), W), Math.max(ring(circle(x, y, 24, 44, 16), W), y - 42)),
}
const colours = { off: [0x88, 0x88, 0x88], on: [100, 148, 244] }
/**
 * File name, key in `shapes`, key in `colours`; an unknown key throws in the loop below.
 */
const files = [['1', 'home', 'off'], ['2', 'home', 'on'], ['3', 'grid', 'off'], ['4', 'grid', 'on'], ['5', 'cart', 'off'], ['6', 'cart', 'on'], ['9', 'user', 'off'], ['10', 'user', 'on']]
mkdirSync('public/static/dibu', { recursive: true })
for (const [name, shape, tone] of files) {
  const buf = Buffer.alloc(S * S * 4)
  const [r, g, b] = colours[tone]
  for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) {
    const d = shapes[shape](x + 0.5, y + 0.5)
    // Turns distance into alpha with a soft edge one pixel wide: -0.5 or less gives 1, 0 gives
    // 0.5, and 0.5 or more gives 0.
    const a = Math.max(0, Math.min(1, 0.5 - d))
    // Four bytes a pixel, row by row: x = 2, y = 1 starts at byte 200.
    const i = (y * S + x) * 4
    buf[i] = r; buf[i + 1] = g; buf[i + 2] = b; buf[i + 3] = Math.round(a * 255)
  }
  writeFileSync(`public/static/dibu/${name}.png`, pngOf(S, S, buf))
}
console.log('icons written')
