// The in-app web view. A page talks to the app through the web-view bridge (the pages' own
// script posts its calls to the frame's parent); the app takes them only from the frame it
// hosts, only from origins it trusts, and only for the moves listed here.
import { defineAsyncComponent } from 'vue'

// only the web-page screens draw one: its code comes with them, not with the app's start
export const WebView = defineAsyncComponent(() => import('./ui/WebView.vue'))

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

/** The mark every bridge call carries, so other messages of a page are not taken for one. */
export const BRIDGE_MARK = 'hlj-webview-bridge'

/** What a page may ask of the app. */
export type BridgeCall =
  | { action: 'navigateBack' }
  | { action: 'navigateTo'; url: string }
  | { action: 'postMessage'; data: unknown[] }

/** The only screens a page may open: the search screen, and product detail by a goods id. */
export function isBridgeTarget(url: string): boolean {
  return url === '/pages/search/search' || /^\/pages\/product\/product\?id=[1-9]\d{0,11}$/.test(url)
}

/** A bridge call read from a posted message, or null when it is none of the listed ones. */
export function bridgeCallOf(message: unknown): BridgeCall | null {
  if (!message || typeof message !== 'object') return null
  const m = message as Record<string, unknown>
  if (m.bridge !== BRIDGE_MARK) return null
  switch (m.action) {
    case 'navigateBack':
      return { action: 'navigateBack' }
    case 'navigateTo':
      return typeof m.url === 'string' && isBridgeTarget(m.url) ? { action: 'navigateTo', url: m.url } : null
    case 'postMessage':
      // each post is one item; a page may hand over several at once
      return { action: 'postMessage', data: Array.isArray(m.data) ? m.data : [m.data] }
    default:
      return null
  }
}

/** The progress bar's colour when a screen names none. */
export const DEFAULT_PROGRESS_COLOR = '#1aad19'
