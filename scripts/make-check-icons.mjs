// Draws the purchase list's check marks (48×48 PNG) into public/static/: "select.png" (an empty
// ring) and "selected.png" (a filled accent disc with a white tick). Run once; the pictures are committed.
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'

const S = 48
function crc32(buf) {
  let c, crc = 0xffffffff
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    crc = (crc >>> 8) ^ c
  }
  return (crc ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
function png(rgba) {
  const raw = Buffer.alloc((S * 4 + 1) * S)
  for (let y = 0; y < S; y++) { raw[y * (S * 4 + 1)] = 0; rgba.copy(raw, y * (S * 4 + 1) + 1, y * S * 4, (y + 1) * S * 4) }
  const ihdr = Buffer.alloc(13); ihdr.writeUInt32BE(S, 0); ihdr.writeUInt32BE(S, 4); ihdr[8] = 8; ihdr[9] = 6
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
const circle = (x, y, r) => Math.hypot(x - 24, y - 24) - r
const seg = (x, y, ax, ay, bx, by) => { const px = x - ax, py = y - ay, vx = bx - ax, vy = by - ay; const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy))); return Math.hypot(px - vx * t, py - vy * t) }
const cover = (d) => Math.max(0, Math.min(1, 0.5 - d))

function draw(name, pixel) {
  const buf = Buffer.alloc(S * S * 4)
  for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) {
    const [r, g, b, a] = pixel(x + 0.5, y + 0.5)
    const i = (y * S + x) * 4
    buf[i] = r; buf[i + 1] = g; buf[i + 2] = b; buf[i + 3] = Math.round(a * 255)
  }
  writeFileSync(`public/static/${name}.png`, png(buf))
}

draw('select', (x, y) => [0xbb, 0xbb, 0xbb, cover(Math.abs(circle(x, y, 19)) - 1.6)])
draw('selected', (x, y) => {
  const disc = cover(circle(x, y, 20.5))
  const tick = cover(Math.min(seg(x, y, 14, 24.5, 21, 31.5), seg(x, y, 21, 31.5, 34, 17)) - 2.2)
  const m = tick
  return [Math.round(100 + (255 - 100) * m), Math.round(148 + (255 - 148) * m), Math.round(244 + (255 - 244) * m), disc]
})
console.log('check icons written')
