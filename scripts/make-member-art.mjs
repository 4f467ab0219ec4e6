// Draws the member centre's pictures (PNG) into public/static/: the tab's header background and
// arc, the default face, the activity logo, the VIP and level medals, the privilege icons and
// the coupon card background. Run once with `node scripts/make-member-art.mjs`; the pictures
// are committed.
import { png, box, circle, ring, seg, cover } from './draw.mjs'
import { mkdirSync, writeFileSync } from 'node:fs'

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))

/** Paints w×h pixels: `fn` answers [r, g, b, alpha 0-1] for a pixel centre. */
function paint(file, w, h, fn) {
  const buf = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
    const [r, g, b, a] = fn(x + 0.5, y + 0.5)
    const i = (y * w + x) * 4
    buf[i] = r; buf[i + 1] = g; buf[i + 2] = b; buf[i + 3] = Math.round(Math.max(0, Math.min(1, a)) * 255)
  }
  writeFileSync(file, png(w, h, buf, 9))
}

/** Draws `shape` (a signed distance) in `fg` over `bg`. */
const over = (bg, fg, d) => [...mix(bg.slice(0, 3), fg, cover(d)), Math.max(bg[3], cover(d))]

mkdirSync('public/static/image/user', { recursive: true })
mkdirSync('public/static/icon', { recursive: true })

// header background: a blue gradient with soft circles
const blueA = hex('#5b86e5'), blueB = hex('#8fb0f7')
paint('public/static/bg99.png', 375, 170, (x, y) => {
  let c = mix(blueA, blueB, (x / 375 + y / 170) / 2)
  for (const [cx, cy, r] of [[320, 30, 70], [40, 150, 50], [230, 140, 26]]) c = mix(c, [255, 255, 255], 0.12 * cover(circle(x, y, cx, cy, r)))
  return [...c, 1]
})

// the cover's arc: the light page colour rising in a gentle curve
const page = hex('#f5f5f5')
paint('public/static/arc.png', 375, 16, (x, y) => [...page, cover(circle(x, y, 187.5, 900, 888))])

// default face: a grey head and shoulders on a pale disc
paint('public/static/dougua.png', 128, 128, (x, y) => {
  const disc = cover(circle(x, y, 64, 64, 63))
  let c = [...hex('#e8edf5'), disc]
  c = over(c, hex('#b4bfd0'), Math.max(circle(x, y, 64, 52, 22), -disc + 0.5))
  c = over(c, hex('#b4bfd0'), Math.max(circle(x, y, 64, 122, 42), circle(x, y, 64, 64, 63)))
  return c
})

// activity logo: a gold crown
const gold = hex('#f3d9a8'), goldDeep = hex('#d3af61')
const crown = (x, y, s = 1) => {
  const u = x / s, v = y / s
  return Math.min(
    seg(u, v, 6, 34, 12, 12) - 3, seg(u, v, 12, 12, 25, 26) - 3, seg(u, v, 25, 26, 38, 12) - 3, seg(u, v, 38, 12, 44, 34) - 3,
    box(u, v, 25, 35, 19, 4, 2), circle(u, v, 12, 10, 3.5), circle(u, v, 38, 10, 3.5), circle(u, v, 25, 24, 3),
  ) * s
}
paint('public/static/image/user/icon_member_logo.png', 51, 43, (x, y) => [...gold, cover(crown(x, y))])

// VIP medal of the level card: a faceted diamond
paint('public/static/image/user/vip_logo.png', 274, 133, (x, y) => {
  const d = Math.max(box(x, y, 137, 66, 64, 56, 10), Math.abs(x - 137) * 0.9 + Math.abs(y - 66) - 78)
  let c = [...mix(gold, goldDeep, y / 133), cover(d)]
  c = over(c, [255, 255, 255], Math.max(ring(d + 10, 3), d))
  c = over(c, hex('#9e7b45'), Math.max(seg(x, y, 100, 50, 137, 96) - 3, d))
  c = over(c, hex('#9e7b45'), Math.max(seg(x, y, 137, 96, 174, 50) - 3, d))
  return c
})

// level medals: a disc in each level's colours with one to five stars' worth of dots
const levels = [['#E6C9A9', '#EED1A4'], ['#D8DCE5', '#C3CAD8'], ['#E7CA81', '#D3AF61'], ['#8996AE', '#6B7FA5'], ['#929395', '#606266']]
levels.forEach(([a, b], i) => {
  paint(`public/static/image/user/level${i}.png`, 75, 75, (x, y) => {
    let c = [...mix(hex(a), hex(b), y / 75), cover(circle(x, y, 37.5, 37.5, 36))]
    c = over(c, [255, 255, 255], ring(circle(x, y, 37.5, 37.5, 30), 2.5))
    const n = i + 1
    for (let k = 0; k < n; k++) c = over(c, [255, 255, 255], circle(x, y, 37.5 + (k - (n - 1) / 2) * 10, 37.5, 3.6))
    return c
  })
})

// privilege icons: percent, headset, lightning
const accent = hex('#9e7b45')
const icons = {
  icon_bfb: (x, y) => Math.min(seg(x, y, 14, 36, 34, 12) - 2.2, ring(circle(x, y, 15, 15, 5), 3), ring(circle(x, y, 33, 33, 5), 3)),
  icon_kefu: (x, y) => Math.min(Math.max(ring(circle(x, y, 24, 26, 14), 3.4), y - 28), box(x, y, 10, 30, 4, 7, 3), box(x, y, 38, 30, 4, 7, 3), seg(x, y, 38, 36, 28, 42) - 1.7),
  icon_jiu: (x, y) => Math.min(seg(x, y, 28, 6, 16, 26) - 2.4, seg(x, y, 16, 26, 32, 24) - 2.4, seg(x, y, 32, 24, 20, 42) - 2.4),
}
for (const [name, shape] of Object.entries(icons)) paint(`public/static/icon/${name}.png`, 48, 48, (x, y) => [...accent, cover(shape(x, y))])

// coupon card background: a white ticket with an orange stub and notches
const orange = hex('#ff5809')
paint('public/static/youhuibg.png', 750, 451, (x, y) => {
  const ticket = Math.max(box(x, y, 375, 190, 355, 170, 20), -circle(x, y, 195, 20, 22), -circle(x, y, 195, 360, 22))
  let c = [...(x < 195 ? mix(orange, hex('#ff8a4c'), y / 451) : [255, 255, 255]), cover(ticket)]
  if (x > 193 && x < 197 && Math.floor(y / 12) % 2 === 0) c = over(c, hex('#e0e0e0'), Math.max(ticket, 0))
  // the strip under the ticket for the validity lines
  const strip = box(x, y, 375, 410, 355, 34, 14)
  c = over(c, [255, 255, 255], strip)
  return c
})

console.log('member pictures written')
