// Small generated pictures for the fixtures: an SVG tile coloured from its name, with a label.
import type { IncomingMessage, ServerResponse } from 'node:http'

/**
 * The hash picks by position modulo the length, so adding or reordering colours repaints existing
 * tiles.
 */
const PALETTE = ['#f5a623', '#6494f4', '#4caf50', '#e85d75', '#8e6cef', '#26a69a', '#ff7043', '#5c6bc0', '#c0ca33', '#ec407a']

function hash(s: string): number {
  let h = 2166136261
  // `Math.imul` keeps the product to 32 bits; ordinary multiplication would lose low bits to
  // rounding.
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  // Made unsigned because a negative remainder would index outside `PALETTE`.
  return h >>> 0
}

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

export function svgTile(name: string, w = 300, h = 300, label = ''): string {
  const c = PALETTE[hash(name) % PALETTE.length]
  // Shifting by 8 draws the second colour from other bits of the same hash; both can still come
  // out equal.
  const c2 = PALETTE[(hash(name) >>> 8) % PALETTE.length]
  // Cut before escaping, so the limit can't split an entity such as "&amp;".
  const text = esc(label.slice(0, 12))
  // A 300 by 300 tile gets 43; sides under about 84 stay at the floor of 12.
  const fs = Math.max(12, Math.round(Math.min(w, h) / 7))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${w * 0.78}" cy="${h * 0.25}" r="${Math.min(w, h) * 0.12}" fill="rgba(255,255,255,.35)"/>${text ? `<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="${fs}" fill="#fff">${text}</text>` : ''}</svg>`
}

/** "/fixture/img/<name>.svg?w=&h=&t=" */
export function serveImage(req: IncomingMessage, res: ServerResponse): boolean {
  const url = new URL(req.url ?? '/', 'http://x')
  const m = url.pathname.match(/^\/fixture\/img\/([\w.-]+)\.svg$/)
  if (!m) return false
  // Missing, zero or unreadable sizes become 300, then the range applies: 5 gives 8 and 5000 gives
  // 1200.
  const w = Math.min(1200, Math.max(8, Number(url.searchParams.get('w')) || 300))
  const h = Math.min(1200, Math.max(8, Number(url.searchParams.get('h')) || 300))
  const body = svgTile(m[1], w, h, url.searchParams.get('t') ?? '')
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  res.end(body)
  return true
}

/** A fixture picture address on the stand-in. */
export function img(name: string, opts: { w?: number; h?: number; t?: string } = {}): string {
  // Zero sizes and empty labels are left out, so `serveImage` applies its defaults. `name` is
  // inserted unencoded and must fit that function's pattern: word characters, dots and hyphens.
  const q = new URLSearchParams()
  if (opts.w) q.set('w', String(opts.w))
  if (opts.h) q.set('h', String(opts.h))
  if (opts.t) q.set('t', opts.t)
  const qs = q.toString()
  return `/fixture/img/${name}.svg${qs ? '?' + qs : ''}`
}
