// The stand-in shop back end: a real HTTP server on localhost that answers the app's routes
// from small fixtures, keeps the state whole journeys need, serves the built app, records
// every request and can be told to answer a route with a chosen failure.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import { findMemberByToken, seedCore, type Db } from './db'
import { parseForm, parseMultipart, readBody, sendJson, sendText, serveFile, type Fields } from './http'
import { serveImage } from './images'
import { MAIN_ENTRY, RawReply, Registry, type Ctx } from './registry'

/**
 * ES modules have no `__dirname`, so the folder comes from the module's own URL; the route modules
 * are looked up beside it.
 */
const here = dirname(fileURLToPath(import.meta.url))

/**
 * A recorded API call. `query` keeps `i` and `r`, while `fields` is query and body merged without
 * them; `files` holds file names only, and `at` is in milliseconds.
 */
export interface RecordedRequest {
  seq: number
  method: string
  entry: string
  route: string
  query: Fields
  fields: Fields
  files: string[]
  at: number
}

/**
 * What a route answers in place of its handler; only `delay` still runs the handler, after `ms`
 * milliseconds.
 */
export type Fault =
  | { kind: 'noreply' }
  | { kind: 'timeout' }
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'text'; body: string; status?: number; type?: string }
  | { kind: 'html502' }
  | { kind: 'malformed' }
  | { kind: 'delay'; ms: number }

export interface StandInOptions {
  port?: number
  host?: string
  /** the built app to serve at "/"; none: API only */
  distDir?: string | null
  uploadDir?: string
  /** the address pictures and pages are handed out under (default: the address it listens on) */
  publicOrigin?: string
}

/**
 * `db` and `requests` are the live objects the server works on; `reset` changes them in place, so
 * references to them stay good.
 */
export interface StandIn {
  url: string
  port: number
  db: Db
  requests: RecordedRequest[]
  /** requests for one route, oldest first */
  requestsFor(route: string): RecordedRequest[]
  /** answers the route with a failure, `times` times (default: until cleared) */
  fault(route: string, fault: Fault, times?: number): void
  clearFaults(): void
  reset(): void
  close(): Promise<void>
  registry: Registry
}

/**
 * Imports the route modules one after another in name order, so handlers and seeds register in the
 * same order on each run. `import` gets a file URL because an absolute Windows path is not a valid
 * specifier.
 */
async function loadRoutes(reg: Registry): Promise<void> {
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.test\./.test(f) && !f.endsWith('.d.ts'))
    .sort()
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href)
    if (typeof mod.default === 'function') mod.default(reg)
  }
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const registry = new Registry()
  // Routes load before the first seeding, because `seedAll` runs the seeds held in the registry.
  await loadRoutes(registry)
  const db = { members: [], seq: {}, goods: [], cart: [], replenish: [], addresses: [], orders: [] } as Db
  const seedAll = (): void => {
    // Keys are deleted rather than the object replaced: handlers and callers hold this same `db`,
    // and keys added while running, such as `walletLog`, must go too.
    for (const k of Object.keys(db)) delete db[k]
    Object.assign(db, { members: [], seq: {}, goods: [], cart: [], replenish: [], addresses: [], orders: [] })
    seedCore(db)
    for (const s of registry.seeds) s(db)
  }
  seedAll()
  const requests: RecordedRequest[] = []
  const faults = new Map<string, { fault: Fault; left: number }>()
  let seq = 0
  const hanging = new Set<ServerResponse>()

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, origin: string): Promise<void> {
    const query = parseForm(url.search.replace(/^\?/, ''))
    const route = typeof query.r === 'string' ? query.r : ''
    const method = req.method === 'POST' ? 'POST' : 'GET'
    let body: Fields = Object.create(null) as Fields
    let files: Ctx['files'] = []
    if (method === 'POST') {
      const raw = await readBody(req)
      const type = String(req.headers['content-type'] ?? '')
      if (type.startsWith('multipart/form-data')) ({ fields: body, files } = parseMultipart(raw, type))
      else body = parseForm(raw.toString('utf8'))
    }
    // Body values win over query values of the same name. The null prototype keeps names such as
    // `constructor` from finding inherited members.
    const fields: Fields = Object.assign(Object.create(null) as Fields, query, body)
    delete fields.i
    delete fields.r
    // Recorded before the fault lookup, so calls that are made to fail are listed too.
    requests.push({
      seq: ++seq,
      method,
      entry: url.pathname,
      route,
      query,
      fields,
      files: files.map((f) => f.filename),
      at: Date.now(),
    })
    const f = faults.get(route)
    if (f) {
      // With `times` 2 the count goes to 1, then to 0, when the entry is removed; `f` still serves
      // that last call. Infinity minus 1 stays Infinity, so a fault set without `times` lasts
      // until cleared.
      if (--f.left <= 0) faults.delete(route)
      switch (f.fault.kind) {
        case 'noreply':
          req.socket.destroy()
          return
        case 'timeout':
          // Left unanswered, and kept here so that `close` can end it.
          hanging.add(res)
          return
        case 'json':
          return sendJson(res, f.fault.body, f.fault.status ?? 200)
        case 'text':
          return sendText(res, f.fault.body, f.fault.status ?? 200, f.fault.type ?? 'text/plain; charset=utf-8')
        case 'html502':
          return sendText(res, '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>', 502)
        case 'malformed':
          // Cut off inside the list, so parsing it as JSON fails despite status 200.
          return sendText(res, '{"error":0,"list":[', 200, 'application/json')
        case 'delay':
          await new Promise((r) => setTimeout(r, (f.fault as { ms: number }).ms))
          break
      }
    }
    const handler = registry.handlers.get(url.pathname + '|' + route)
    if (!handler) return sendJson(res, { error: 1, message: '接口不存在' })
    const ctx: Ctx = {
      method,
      entry: url.pathname,
      route,
      query,
      fields,
      files,
      member: findMemberByToken(db, fields.openid),
      db,
      origin,
      req,
    }
    let out: unknown
    try {
      out = await handler(ctx)
    } catch (e) {
      console.error('stand-in handler failed', route, e)
      return sendJson(res, { error: 1, message: '服务器繁忙' })
    }
    if (out instanceof RawReply) return sendText(res, out.body, out.status, out.type)
    if (typeof out === 'string') return sendText(res, out, 200, 'text/plain; charset=utf-8')
    // `undefined` has no JSON form, so a handler that returns nothing is answered with null.
    return sendJson(res, out ?? null)
  }

  // the configured address, never the request's Host header, which the caller chooses
  let origin = ''
  const server: Server = createServer((req, res) => {
    let url: URL
    try {
      url = new URL(req.url ?? '/', 'http://localhost')
    } catch {
      return sendText(res, 'bad request', 400, 'text/plain')
    }
    void (async () => {
      try {
        // Handler keys read `path|route`; the part before the bar gives the paths treated as API.
        const entries = new Set([...registry.handlers.keys()].map((k) => k.split('|')[0]))
        // The `await` keeps a rejection inside this try; a bare return would let it escape the
        // catch below.
        if (url.pathname === MAIN_ENTRY || entries.has(url.pathname)) return await handleApi(req, res, url, origin)
        if (serveImage(req, res)) return
        // A raw handler that resolves to a truthy value has taken the request; otherwise the next
        // matching one is tried, then the built app.
        for (const r of registry.raw) if (url.pathname.startsWith(r.prefix) && (await r.fn(req, res, db))) return
        if (opts.distDir) {
          // the shipped web pages, as the entry host's page folder serves them
          if (url.pathname.startsWith('/webview/')) {
            // `/webview/a.html` is looked up as `/a.html` under `hybrid/html`.
            if (!serveFile(res, join(opts.distDir, 'hybrid', 'html'), url.pathname.slice('/webview'.length))) sendText(res, 'not found', 404, 'text/plain')
            return
          }
          const p = url.pathname === '/' ? '/index.html' : url.pathname
          if (serveFile(res, opts.distDir, p, p.startsWith('/assets/'))) return
        }
        sendText(res, 'not found', 404, 'text/plain')
      } catch (e) {
        console.error('stand-in failed', e)
        if (!res.headersSent) sendText(res, 'error', 500, 'text/plain')
      }
    })()
  })

  // Port 0 lets the system pick a free port, so the real port, and the default origin built from
  // it, are known only once listening has started.
  await new Promise<void>((ok) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', ok))
  const port = (server.address() as AddressInfo).port
  const url = `http://${opts.host ?? '127.0.0.1'}:${port}`
  origin = (opts.publicOrigin ?? url).replace(/\/+$/, '')

  return {
    url,
    port,
    db,
    requests,
    registry,
    requestsFor: (route) => requests.filter((r) => r.route === route),
    fault(route, fault, times = Infinity) {
      // Keyed by route alone, so it applies whatever the entry path or method, and replaces an
      // earlier fault for that route.
      faults.set(route, { fault, left: times })
    },
    clearFaults: () => faults.clear(),
    reset() {
      faults.clear()
      // Emptying by length keeps the array that callers hold. `seq` is not set back, so request
      // numbers go on rising across resets.
      requests.length = 0
      seedAll()
    },
    close: () =>
      new Promise<void>((ok) => {
        // `server.close` calls back only when open connections have ended, so held responses and
        // remaining connections are cut first.
        for (const r of hanging) r.destroy()
        server.closeAllConnections?.()
        server.close(() => ok())
      }),
  }
}
