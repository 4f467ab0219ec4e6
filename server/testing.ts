// For the stand-in's own tests: one stand-in per test file, and one request to a route of the
// main entry, answered as parsed JSON (or the text when the body is not JSON).
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { MAIN_ENTRY } from './registry'
import { startStandIn, type StandIn, type StandInOptions } from './standin'

export interface RouteCall {
  method?: 'GET' | 'POST'
  /** the member whose token goes as `openid`; none: no token */
  member?: number | null
}

export function tokenOf(s: StandIn, member: number): string {
  const m = s.db.members.find((x) => x.id === member)
  if (!m) throw new Error('no such member ' + member)
  return m.openid
}

export async function callRoute(s: StandIn, route: string, fields: Record<string, string | number> = {}, opts: RouteCall = {}): Promise<any> {
  const all: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) all[k] = String(v)
  if (opts.member != null) all.openid = tokenOf(s, opts.member)
  const body = new URLSearchParams(all).toString()
  const url = `${s.url}${MAIN_ENTRY}?i=1&r=${route}`
  const res =
    (opts.method ?? 'POST') === 'GET'
      ? await fetch(body ? url + '&' + body : url)
      : await fetch(url, { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  const text = await res.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export interface UploadedFile {
  name: string
  data: Buffer
  type?: string
  /** the form field the file goes under (default "file") */
  field?: string
}

/** A multipart upload to a route of the main entry, answered as parsed JSON (or the text). */
export async function uploadRoute(s: StandIn, route: string, file: UploadedFile, opts: Pick<RouteCall, 'member'> = {}): Promise<any> {
  const form = new FormData()
  if (opts.member != null) form.set('openid', tokenOf(s, opts.member))
  form.append(file.field ?? 'file', new Blob([new Uint8Array(file.data)], { type: file.type ?? 'image/png' }), file.name)
  const res = await fetch(`${s.url}${MAIN_ENTRY}?i=1&r=${route}`, { method: 'POST', body: form })
  const text = await res.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export type Fields = Record<string, string | number>

export interface StandInUnderTest {
  /** the running stand-in (valid inside tests and hooks) */
  s: StandIn
  get(route: string, fields?: Fields, member?: number | null): Promise<any>
  post(route: string, fields?: Fields, member?: number | null): Promise<any>
}

/**
 * One stand-in for a test file: started before all, closed after all, reset before each test.
 * `get`/`post` call a route as `member` (default: the one given here; null: no token).
 */
export function useStandIn(opts: StandInOptions & { member?: number | null } = {}): StandInUnderTest {
  const { member: defaultMember = null, ...standInOpts } = opts
  let current: StandIn | undefined
  beforeAll(async () => {
    current = await startStandIn({ distDir: null, ...standInOpts })
  })
  afterAll(async () => current?.close())
  beforeEach(() => current!.reset())
  // forwards to the stand-in of this file, which only exists once beforeAll has run
  const s = new Proxy({} as StandIn, {
    get(_t, key) {
      if (!current) throw new Error('the stand-in is not started yet')
      return Reflect.get(current, key)
    },
  })
  return {
    s,
    get: (route, fields = {}, member = defaultMember) => callRoute(s, route, fields, { method: 'GET', member }),
    post: (route, fields = {}, member = defaultMember) => callRoute(s, route, fields, { method: 'POST', member }),
  }
}
