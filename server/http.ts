// Small HTTP helpers of the stand-in back end: bodies, forms, multipart uploads, static files.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createReadStream, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'

/**
 * Values are texts, lists or nested records. Records have no prototype, so they lack methods such
 * as `hasOwnProperty`; test keys with `Object.hasOwn`.
 */
export type Fields = Record<string, any>

/**
 * `filename` and `contentType` are what the client sent, unchecked. `data` is a slice sharing
 * memory with the request body, so writing to one changes the other.
 */
export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

/**
 * Bytes are counted as chunks arrive, so an oversized body is cut off before it is held whole. A
 * body of exactly `limit` bytes still passes.
 */
export function readBody(req: IncomingMessage, limit = 10 * 1024 * 1024): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        // Rejecting before `destroy` fixes the reason: a promise settles once, so a later stream
        // error can't replace it.
        fail(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => ok(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

/** Keys that would reach an object's prototype: a field naming one is dropped whole. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** A record for parsed fields: no prototype, so no key can reach another object. */
const record = (): Fields => Object.create(null) as Fields

/**
 * Form fields as PHP reads them: "a[0]=x&a[1]=y" becomes a list, "b[k]=v" a record. A field
 * with "__proto__", "constructor" or "prototype" at any level is refused.
 */
export function parseForm(text: string): Fields {
  const out: Fields = record()
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    // Only the first `=` splits, so "a=b=c" gives `a` the value "b=c".
    const eq = pair.indexOf('=')
    const rawKey = eq < 0 ? pair : pair.slice(0, eq)
    const rawVal = eq < 0 ? '' : pair.slice(eq + 1)
    let key: string
    let val: string
    try {
      // Pluses turn into spaces before decoding; the other way round, an encoded plus (%2B) would
      // be lost as a space too.
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '))
      val = decodeURIComponent(rawVal.replace(/\+/g, ' '))
    } catch {
      // A malformed escape such as "%zz" makes decoding throw; only that pair is skipped.
      continue
    }
    setPath(out, key, val)
  }
  return out
}

function setPath(target: Fields, key: string, val: string): void {
  // Brackets count only when they close and run to the end of the key: "a[0]" splits into `a` and
  // `0`, while "a[0" stays one flat key.
  const m = key.match(/^([^[\]]+)((?:\[[^[\]]*\])+)$/)
  const parts = m ? [m[1], ...[...m[2].matchAll(/\[([^[\]]*)\]/g)].map((x) => x[1])] : [key]
  // All levels are checked before anything is written, so a refused field leaves no half-built
  // containers.
  if (parts.some((p) => FORBIDDEN_KEYS.has(p.trim()))) return
  if (!m) {
    target[key] = val
    return
  }
  let cur: any = target
  for (let i = 0; i < parts.length - 1; i++) {
    const p = parts[i]
    // The following part picks the container: digits or empty brackets make a list, other text a
    // record. For "b[k]=v", `k` makes `b` a record, which then receives "v".
    const nextIsIndex = /^\d*$/.test(parts[i + 1])
    // An existing container is kept, but a plain text gives way: "a=1&a[k]=2" ends with `a` as a
    // record holding only `k`.
    if (!Object.hasOwn(cur, p) || typeof cur[p] !== 'object') cur[p] = nextIsIndex ? [] : record()
    cur = cur[p]
  }
  const last = parts[parts.length - 1]
  // Empty brackets append, so "a[]=x&a[]=y" gives ["x", "y"].
  if (Array.isArray(cur) && last === '') cur.push(val)
  else cur[last] = val
}

export function parseMultipart(body: Buffer, contentType: string): { fields: Fields; files: UploadedFile[] } {
  const fields: Fields = record()
  const files: UploadedFile[] = []
  const m = contentType.match(/boundary=(?:"([^"]+)"|([^;]+))/i)
  if (!m) return { fields, files }
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim())
  let pos = body.indexOf(boundary)
  // `pos` is at a boundary on each pass, and the boundary ending one part opens the next. A part
  // with no boundary after it is dropped.
  while (pos >= 0) {
    const start = pos + boundary.length
    // Two dashes right after the boundary mark the end of the whole body.
    if (body.slice(start, start + 2).toString() === '--') break
    const headEnd = body.indexOf('\r\n\r\n', start)
    if (headEnd < 0) break
    const head = body.slice(start, headEnd).toString('utf8')
    const next = body.indexOf(boundary, headEnd)
    if (next < 0) break
    // The 4 skips the blank line after the headers; the 2 drops the line break before the next
    // boundary, which is not part of the content.
    const data = body.slice(headEnd + 4, next - 2)
    const name = head.match(/name="([^"]*)"/i)?.[1] ?? ''
    const filename = head.match(/filename="([^"]*)"/i)?.[1]
    const type = head.match(/content-type:\s*([^\r\n]+)/i)?.[1] ?? 'application/octet-stream'
    // Even an empty `filename` makes the part a file. Other parts go through `setPath`, so
    // bracketed names and forbidden keys behave as in `parseForm`.
    if (filename !== undefined) files.push({ field: name, filename, contentType: type, data })
    else setPath(fields, name, data.toString('utf8'))
    pos = next
  }
  return { fields, files }
}

/**
 * Keys are lower case with the dot, because `mimeOf` lowercases the extension before looking it
 * up.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}

export function mimeOf(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/** Serves a file under `root`; false when the path leaves it or names nothing. */
export function serveFile(res: ServerResponse, root: string, urlPath: string, cache = false): boolean {
  let rel: string
  try {
    // The query is cut before decoding, so an encoded question mark stays part of the file name.
    rel = decodeURIComponent(urlPath.split('?')[0])
  } catch {
    return false
  }
  const base = resolve(root)
  // The leading dot keeps the path relative; `resolve` would take a bare "/x" as absolute and
  // discard `base`.
  const file = resolve(base, '.' + (rel.startsWith('/') ? rel : '/' + rel))
  // The separator matters: with root /srv/www, "/../www2/a" resolves to /srv/www2/a, which a bare
  // prefix test would let through.
  if (file !== base && !file.startsWith(base + sep)) return false
  let st
  try {
    st = statSync(file)
  } catch {
    return false
  }
  if (!st.isFile()) return false
  // Headers go out only after the checks above, so on false the response is untouched and the
  // caller can still answer it.
  res.writeHead(200, {
    'content-type': mimeOf(file),
    'content-length': st.size,
    'cache-control': cache ? 'public, max-age=31536000, immutable' : 'no-cache',
  })
  createReadStream(file).pipe(res)
  return true
}

export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  const text = JSON.stringify(body)
  // The length is in bytes: a Chinese character is one in `text.length` but usually three in
  // UTF-8, and a short count would truncate the reply.
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) })
  res.end(text)
}

export function sendText(res: ServerResponse, text: string, status = 200, type = 'text/html; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(text) })
  res.end(text)
}
