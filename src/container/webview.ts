// The in-app web view. Messages are taken only from origins the app trusts.
export { default as WebView } from './ui/WebView.vue'

let trusted: string[] = []

/** Origins (scheme://host[:port]) whose pages may talk to the app. */
export function setTrustedOrigins(origins: string[]): void {
  trusted = origins.filter(Boolean).map((o) => o.replace(/\/+$/, ''))
}

export function isTrustedOrigin(origin: string): boolean {
  if (!origin || origin === 'null') return false
  if (typeof location !== 'undefined' && origin === location.origin) return true
  return trusted.includes(origin)
}

/** The origin of an address, resolved against the page's own; '' when it has none. */
export function originOf(url: string): string {
  try {
    return new URL(url, typeof location === 'undefined' ? 'http://localhost/' : location.href).origin
  } catch {
    return ''
  }
}
