// Form-encoded requests and file upload. The answer is the parsed body (JSON or text), or
// no reply at all. A status of 400 or more whose body is not JSON counts as no reply.

export type Fields = Record<string, unknown>

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'get' | 'post'
  data?: Fields
  timeout?: number
  header?: Record<string, string>
}

/**
 * A true ok means that a body was accepted, not that the status was a success: a 500 carrying JSON
 * arrives with ok true, so callers have to look at statusCode as well.
 */
export type Reply = { ok: true; statusCode: number; data: unknown } | { ok: false; reason: 'network' | 'timeout' }

export const REQUEST_TIMEOUT = 60000

/** PHP-style form encoding: no value → empty text; lists and records in bracket form. */
export function encodeForm(data: Fields | undefined): string {
  const parts: string[] = []
  // Walks nested values depth first and adds one bracket per level: { r: { n: [1, 2] } } reaches
  // its leaves as r[n][0] and r[n][1], and the finished key is percent-encoded only there.
  const add = (key: string, value: unknown): void => {
    if (value === undefined || value === null) {
      parts.push(encodeURIComponent(key) + '=')
    } else if (Array.isArray(value)) {
      // An empty list has no leaf to push, so without this its key would vanish from the form.
      if (value.length === 0) parts.push(encodeURIComponent(key) + '=')
      value.forEach((v, i) => add(`${key}[${i}]`, v))
    } else if (typeof value === 'object') {
      const entries = Object.entries(value as Record<string, unknown>)
      if (entries.length === 0) parts.push(encodeURIComponent(key) + '=')
      for (const [k, v] of entries) add(`${key}[${k}]`, v)
    } else {
      parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(String(value)))
    }
  }
  for (const [k, v] of Object.entries(data ?? {})) add(k, v)
  return parts.join('&')
}

function parseBody(text: string, status: number): Reply {
  const trimmed = text.trim()
  if (trimmed) {
    try {
      return { ok: true, statusCode: status, data: JSON.parse(trimmed) }
    } catch {
      /* not JSON */
    }
  }
  // An empty body also ends up here: with status 200 it is a reply whose data is the empty text,
  // with 404 it is no reply.
  if (status >= 400) return { ok: false, reason: 'network' }
  return { ok: true, statusCode: status, data: text }
}

/** One exchange with its time-out: the parsed body, or no reply. */
async function send(url: string, init: RequestInit, timeout = REQUEST_TIMEOUT): Promise<Reply> {
  const ctl = new AbortController()
  // Fetch rejects both for an abort and for a lost connection; this flag lets the catch tell them
  // apart.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    // The body is read inside the try, before the timer is cleared, so the time-out covers a slow
    // body as well as a slow first answer.
    return parseBody(await res.text(), res.status)
  } catch {
    return { ok: false, reason: timedOut ? 'timeout' : 'network' }
  } finally {
    clearTimeout(timer)
  }
}

export async function request(opts: RequestOptions): Promise<Reply> {
  const method = (opts.method ?? 'GET').toUpperCase()
  const form = encodeForm(opts.data)
  let url = opts.url
  const init: RequestInit = {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(opts.header ?? {}) },
  }
  if (method === 'GET') {
    // The address may already hold a query: with ?i=1 and the field id=2 it ends in ?i=1&id=2.
    if (form) url += (url.includes('?') ? '&' : '?') + form
  } else {
    init.body = form
  }
  return send(url, init, opts.timeout)
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  name: string
  formData?: Fields
  timeout?: number
}

export async function uploadFile(opts: UploadOptions): Promise<Reply> {
  const body = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) body.append(k, v == null ? '' : String(v))
  body.append(opts.name, opts.file, opts.fileName ?? 'image.jpg')
  // No content-type is set here, because the browser has to write the multipart boundary into that
  // header itself.
  return send(opts.url, { method: 'POST', body }, opts.timeout)
}
