// Web-page addresses handed to the in-app web view through a screen's query.
/** A screen's query as the container splits it: every value is text. */
type Query = Record<string, string>

/**
 * A back-end page address written unencoded into the query arrives split into the keys
 * `url`, `c`, `m`, `do`, `r` and `id`; when `c`, `r` and `m` are there they are joined back.
 */
export function joinedWebPageAddress(q: Query): string {
  const url = q.url ?? ''
  if (q.c === undefined || q.r === undefined || q.m === undefined) return url
  return url + '&c=' + q.c + '&m=' + q.m + '&do=' + (q.do ?? '') + '&r=' + q.r + '&id=' + (q.id ?? '')
}

/**
 * Only web pages may be shown: an http(s) address or a path on the app's own host. Anything
 * else (javascript:, data:, protocol-relative or backslash tricks) would run in the app.
 */
export function isWebPageAddress(addr: string): boolean {
  return /^https?:\/\/[^\s/\\]/i.test(addr) || /^\/(?![/\\])/.test(addr)
}
