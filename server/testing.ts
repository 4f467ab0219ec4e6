// For the stand-in's own tests: one request to a route of the main entry, answered as parsed
// JSON (or the text when the body is not JSON).
import { MAIN_ENTRY } from './registry'
import type { StandIn } from './standin'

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
