// Route registry of the stand-in: handlers by entry path and route string.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Db, Member } from './db'
import type { Fields, UploadedFile } from './http'

export const MAIN_ENTRY = '/app/ewei_shopv2_api.php'

export interface Ctx {
  method: 'GET' | 'POST'
  entry: string
  route: string
  query: Fields
  /** query and body fields together; body wins */
  fields: Fields
  files: UploadedFile[]
  member: Member | null
  db: Db
  origin: string
  req: IncomingMessage
}

/** A handler answers a record (sent as JSON), a text, or a raw reply. */
export type Handler = (ctx: Ctx) => unknown | Promise<unknown>

export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly type = 'text/html; charset=utf-8',
  ) {}
}

export type RawHandler = (req: IncomingMessage, res: ServerResponse, db: Db) => boolean | Promise<boolean>

export class Registry {
  readonly handlers = new Map<string, Handler>()
  readonly raw: Array<{ prefix: string; fn: RawHandler }> = []
  readonly seeds: Array<(db: Db) => void> = []

  /** A route on the main entry "/app/ewei_shopv2_api.php?i=1&r=<route>". */
  route(name: string, h: Handler): void {
    this.entry(MAIN_ENTRY, name, h)
  }

  entry(path: string, route: string, h: Handler): void {
    const key = path + '|' + route
    if (this.handlers.has(key)) throw new Error(`route registered twice: ${key}`)
    this.handlers.set(key, h)
  }

  /** Plain HTTP paths (web pages, pictures) under a prefix. */
  http(prefix: string, fn: RawHandler): void {
    this.raw.push({ prefix, fn })
  }

  seed(fn: (db: Db) => void): void {
    this.seeds.push(fn)
  }
}

export const ok = (payload: Record<string, unknown> = {}): Record<string, unknown> => ({ error: 0, ...payload })
export const fail = (message: string, error = 1, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  error,
  message,
  ...extra,
})
/** The answer for a route that needs a signed-in member. */
export const needMember = (): Record<string, unknown> => ({ error: 10003, message: '请先登录', msg: '用户不存在' })
