// Reads a key of the page's own query: between "&" separators or the ends, decoded as a URL
// component; a missing key gives nothing.
export function queryValue(search: string, key: string): string | undefined {
  const text = search.replace(/^\?/, '')
  for (const piece of text.split('&')) {
    const eq = piece.indexOf('=')
    if (eq < 0 || piece.slice(0, eq) !== key) continue
    const raw = piece.slice(eq + 1)
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return undefined
}
