// Route strings of this app carry raw, unencoded values ("&&" joins, JSON text, whole
// addresses), so a query is split the way the app's own strings need it, never decoded.

export type Query = Record<string, string>

/** Splits "path?query" at the first "?". */
export function splitUrl(url: string): { path: string; query: string } {
  const i = url.indexOf('?')
  return i < 0 ? { path: url, query: '' } : { path: url.slice(0, i), query: url.slice(i + 1) }
}

/** Splits query text at every "&", each pair at its first "="; empty pieces are skipped. */
export function parseQuery(text: string): Query {
  const out: Query = {}
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    if (!key) continue
    out[key] = eq < 0 ? '' : piece.slice(eq + 1)
  }
  return out
}

/** "/pages/a/b" and "pages/a/b" name the same screen. */
export function normalizePath(path: string): string {
  const p = path.trim()
  return p.startsWith('/') ? p : '/' + p
}
