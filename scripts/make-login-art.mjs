// Draws the sign-in screens' pictures (row icons, eye, tick, header, default face) as PNGs
// into public/static/. Run once with `node scripts/make-login-art.mjs`; the pictures are committed.
import { png as pngOf, box, circle, ring, seg } from './draw.mjs'
import { mkdirSync, writeFileSync } from 'node:fs'

const W = 3.2
/**
 * Half the stroke width comes off the distance, so the ink reaches 1.6 pixels to either side of
 * the segment.
 */
const line = (x, y, ax, ay, bx, by) => seg(x, y, ax, ay, bx, by) - W / 2

const ACCENT = [100, 148, 244]
const GREY = [0xaa, 0xaa, 0xaa]

// 48×48 icons: [file, colour, shape]
const icons = [
  ['morda-login/1.png', ACCENT, (x, y) => Math.min(ring(box(x, y, 24, 24, 11, 18, 3), W), circle(x, y, 24, 36, 2))],
  ['morda-login/2.png', ACCENT, (x, y) => Math.min(ring(box(x, y, 24, 30, 13, 10, 2), W), Math.max(ring(circle(x, y, 24, 18, 8), W), y - 20), circle(x, y, 24, 30, 2.5))],
  ['morda-login/3.png', ACCENT, (x, y) => Math.min(ring(box(x, y, 24, 26, 14, 11, 3), W), line(x, y, 12, 17, 24, 27), line(x, y, 24, 27, 36, 17))],
  ['morda-login/4.png', ACCENT, (x, y) => Math.min(ring(box(x, y, 24, 30, 13, 10, 1), W), ring(box(x, y, 24, 18, 15, 4, 1), W), line(x, y, 24, 14, 24, 40), ring(circle(x, y, 19, 10, 4), W), ring(circle(x, y, 29, 10, 4), W))],
  ['morda-login/op.png', GREY, (x, y) => Math.min(ring(Math.max(circle(x, y, 24, 38, 20), circle(x, y, 24, 10, 20)), W), circle(x, y, 24, 24, 5))],
  ['morda-login/cl.png', GREY, (x, y) => Math.min(Math.max(ring(circle(x, y, 24, 10, 20), W), y - 24), line(x, y, 14, 27, 11, 32), line(x, y, 24, 30, 24, 36), line(x, y, 34, 27, 37, 32))],
  ['morda-login/ty1.png', ACCENT, (x, y) => Math.min(circle(x, y, 24, 24, 16))],
  ['morda-login/ty0.png', GREY, (x, y) => ring(circle(x, y, 24, 24, 15), W)],
]

// Has to come before the first write, as writeFileSync creates no folders. `recursive` also makes
// public/static, which the default face needs, and accepts a folder that is already there.
mkdirSync('public/static/morda-login', { recursive: true })
for (const [file, [r, g, b], shape] of icons) {
  const S = 48
  const buf = Buffer.alloc(S * S * 4)
  for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) {
    const px = x + 0.5, py = y + 0.5
    // Samples at the pixel centre and fades over one pixel: a distance of 0, right on the edge,
    // gives half alpha.
    let a = Math.max(0, Math.min(1, 0.5 - shape(px, py)))
    let cr = r, cg = g, cb = b
    // the ticked circle carries a white check mark
    if (file.endsWith('ty1.png')) {
      // Two strokes that meet at (22, 30) form the mark. It changes only the colour, while alpha
      // still comes from the circle.
      const tick = Math.min(line(px, py, 16, 24, 22, 30), line(px, py, 22, 30, 33, 18))
      const t = Math.max(0, Math.min(1, 0.5 - tick))
      // Moves each channel towards white by the tick's coverage: at t = 0.5 a red of 100 becomes
      // 177.5, which the buffer stores as 177 because it drops fractions.
      cr = r + (255 - r) * t; cg = g + (255 - g) * t; cb = b + (255 - b) * t
    }
    const i = (y * S + x) * 4
    buf[i] = cr; buf[i + 1] = cg; buf[i + 2] = cb; buf[i + 3] = Math.round(a * 255)
  }
  writeFileSync('public/static/' + file, pngOf(S, S, buf, 9))
}

// header: 750×340, accent gradient with soft circles and a basket of grain
{
  const w = 750, h = 340
  const buf = Buffer.alloc(w * h * 4)
  const top = [126, 168, 250], bottom = [86, 130, 236]
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
    // Runs from 0 in the top row to just under 1 in the last; at y = 170 it is 0.5, and red is 126
    // + (86 - 126) * 0.5 = 106.
    const t = y / h
    let c = top.map((v, k) => v + (bottom[k] - v) * t)
    const soft = [[620, 60, 120], [90, 300, 150], [700, 300, 60]]
    // A plain inside test, so these circles have hard edges. Each one takes the colour 8% of the
    // way to white, for example 126 to about 136.
    for (const [cx, cy, rr] of soft) if (circle(x, y, cx, cy, rr) < 0) c = c.map((v) => v + (255 - v) * 0.08)
    // basket
    const basket = Math.min(box(x, y, 375, 200, 70, 40, 14), Math.max(ring(circle(x, y, 375, 160, 56), 8), y - 160))
    // Merged with the basket through Math.min before the coverage is taken, so pixels where the
    // two overlap are whitened once, not twice.
    const grain = Math.min(circle(x, y, 345, 150, 12), circle(x, y, 375, 140, 14), circle(x, y, 405, 150, 12))
    const a = Math.max(0, Math.min(1, 0.5 - Math.min(basket, grain)))
    // The factor 0.9 lets a tenth of the background show through: a red of 106 under full coverage
    // ends at about 240.
    c = c.map((v) => v + (255 - v) * a * 0.9)
    const i = (y * w + x) * 4
    buf[i] = c[0]; buf[i + 1] = c[1]; buf[i + 2] = c[2]; buf[i + 3] = 255
  }
  writeFileSync('public/static/morda-login/header.png', pngOf(w, h, buf, 9))
}

// default face: 160×160 grey circle with a head and shoulders
{
  const S = 160
  const buf = Buffer.alloc(S * S * 4)
  for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) {
    const px = x + 0.5, py = y + 0.5
    // A radius of 79 in a 160-pixel square leaves one pixel around the disc, enough for its soft
    // edge not to be clipped.
    const disc = Math.max(0, Math.min(1, 0.5 - circle(px, py, 80, 80, 79)))
    const figure = Math.min(circle(px, py, 80, 62, 26), Math.max(circle(px, py, 80, 150, 52), -circle(px, py, 80, 80, 79)))
    const f = Math.max(0, Math.min(1, 0.5 - figure))
    // Blends the disc's grey 220 towards the figure's 250, so f = 0.5 gives 235. Transparency
    // comes from the disc alone.
    const c = 220 + (250 - 220) * f
    const i = (y * S + x) * 4
    buf[i] = c; buf[i + 1] = c; buf[i + 2] = c; buf[i + 3] = Math.round(disc * 255)
  }
  writeFileSync('public/static/missing-face.png', pngOf(S, S, buf, 9))
}
console.log('login pictures written')
