// Draws the group shop's tab bar icons (48×48 PNG) into public/static/qrx-bottom-tab/img/: a
// house, two people and a list, grey while not marked and red ("_f") while marked. Run once
// with `node scripts/make-group-tab-icons.mjs`; the pictures are committed.
import { png, box, circle, ring, seg, cover } from './draw.mjs'
import { mkdirSync, writeFileSync } from 'node:fs'

const S = 48
const W = 3.5
const line = (x, y, ax, ay, bx, by) => seg(x, y, ax, ay, bx, by) - W / 2
const shapes = {
  // a roof over a house with a door
  icon_01: (x, y) => Math.min(line(x, y, 8, 22, 24, 9), line(x, y, 24, 9, 40, 22), ring(box(x, y, 24, 30, 11, 10, 2), W), line(x, y, 24, 34, 24, 40)),
  // two heads over their shoulders
  icon_03: (x, y) => Math.min(ring(circle(x, y, 18, 17, 6), W), ring(circle(x, y, 31, 19, 5), W), ring(box(x, y, 18, 35, 10, 6, 6), W), line(x, y, 31, 29, 38, 33)),
  // a sheet with three lines
  icon_04: (x, y) => Math.min(ring(box(x, y, 24, 24, 13, 16, 3), W), line(x, y, 17, 17, 31, 17), line(x, y, 17, 24, 31, 24), line(x, y, 17, 31, 26, 31)),
}
const colours = { '': [153, 153, 153], _f: [228, 57, 60] }
mkdirSync('public/static/qrx-bottom-tab/img', { recursive: true })
for (const [name, shape] of Object.entries(shapes)) {
  for (const [suffix, [r, g, b]] of Object.entries(colours)) {
    const buf = Buffer.alloc(S * S * 4)
    for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) {
      const i = (y * S + x) * 4
      buf[i] = r; buf[i + 1] = g; buf[i + 2] = b
      buf[i + 3] = Math.round(cover(shape(x + 0.5, y + 0.5)) * 255)
    }
    writeFileSync(`public/static/qrx-bottom-tab/img/${name}${suffix}.png`, png(S, S, buf))
  }
}
console.log('group tab bar icons written')
