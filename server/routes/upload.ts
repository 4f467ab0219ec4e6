// The uploader: stores a posted picture (in memory, until the next reset) and serves it back
// under /attachment/images/. The stored name is made here; the client's file name is never
// part of a path, and only raster pictures recognised by their first bytes are kept.
import { randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { sendText } from '../http'
import { fail, ok, type Registry } from '../registry'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/**
 * Eviction goes by count, not bytes: 200 pictures at the 5 MiB limit come to about 1000 MiB in
 * memory.
 */
const MAX_KEPT = 200

interface Stored {
  type: string
  data: Buffer
}

const KINDS: Array<{ ext: string; type: string; test: (b: Buffer) => boolean }> = [
  { ext: 'png', type: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  { ext: 'webp', type: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/**
 * The captured group is the exact key in db.uploads: 32 hex digits from 16 random bytes, then the
 * extension. A kind added to KINDS needs its extension here too, or it would be stored but not
 * served.
 */
const PATH = /^\/attachment\/images\/([0-9a-f]{32}\.(?:png|jpg|gif|webp))$/

export default function upload(r: Registry): void {
  r.seed((db) => {
    db.uploads = new Map<string, Stored>()
  })

  r.route('util.uploader.upload', ({ db, files, origin, method }) => {
    if (method !== 'POST') return fail('请选择要上传的图片')
    const file = files.find((f) => f.field === 'file')
    if (!file || !file.data.length) return fail('请选择要上传的图片')
    // A file of exactly 5242880 bytes still passes; one byte more is refused.
    if (file.data.length > MAX_UPLOAD_BYTES) return fail('图片不能超过5MB')
    const kind = KINDS.find((k) => k.test(file.data))
    if (!kind) return fail('只能上传 jpg、png、gif、webp 格式的图片')
    const name = randomBytes(16).toString('hex') + '.' + kind.ext
    const kept = db.uploads as Map<string, Stored>
    // Buffer.from copies the bytes, so the kept picture does not share memory with the request's
    // buffer.
    kept.set(name, { type: kind.type, data: Buffer.from(file.data) })
    // A Map iterates in insertion order, so the first key is the oldest upload. With 200 kept, the
    // 201st pushes out the first, whose URL then stops resolving.
    while (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value!)
    const filename = 'images/' + name
    return ok({ message: '上传成功', files: [{ url: `${origin}/attachment/${filename}`, filename }] })
  })

  r.http('/attachment/', (req, res, db: Db) => {
    // The base is there just so that a relative request URL parses; pathname drops the query
    // before the match.
    const m = new URL(req.url ?? '/', 'http://x').pathname.match(PATH)
    const pic = m ? (db.uploads as Map<string, Stored>).get(m[1]) : undefined
    if (!pic) return false
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 'method not allowed', 405, 'text/plain')
      return true
    }
    res.writeHead(200, {
      'content-type': pic.type,
      'content-length': pic.data.length,
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=86400',
    })
    // HEAD gets the same headers, content-length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : pic.data)
    return true
  })
}
