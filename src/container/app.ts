// App lifecycle: launch once per start, show at launch and on every return to the
// foreground, hide on every trip to the background (page visibility in the browser).

type ShowListener = (opts: { arguments: string }) => void

const launchListeners: Array<() => void> = []
const showListeners: ShowListener[] = []
const hideListeners: Array<() => void> = []
let shown = false

export function onAppLaunch(fn: () => void): void {
  launchListeners.push(fn)
}
export function onAppShow(fn: ShowListener): () => void {
  showListeners.push(fn)
  return () => showListeners.splice(showListeners.indexOf(fn) >>> 0, 1)
}
export function onAppHide(fn: () => void): () => void {
  hideListeners.push(fn)
  return () => hideListeners.splice(hideListeners.indexOf(fn) >>> 0, 1)
}

/** The launch argument: in the browser, the query key `launch` of the page address. */
export function getLaunchArgument(): string {
  if (typeof location === 'undefined') return ''
  try {
    return new URLSearchParams(location.search).get('launch') ?? ''
  } catch {
    return ''
  }
}

/** The page's own origin (scheme://host[:port]); '' outside a browser. */
export function pageOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

/**
 * A query value of the page address, decoded: the part before the "#" first, then the query
 * of the "#/pages/...?..." part (a redirect back from an outside sign-in lands in either).
 */
export function pageAddressQuery(name: string): string | null {
  if (typeof location === 'undefined') return null
  const hash = location.hash.includes('?') ? location.hash.slice(location.hash.indexOf('?') + 1) : ''
  for (const text of [location.search.replace(/^\?/, ''), hash]) {
    const v = new URLSearchParams(text).get(name)
    if (v !== null) return v
  }
  return null
}

export function isAppShown(): boolean {
  return shown
}

function safe(fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error(e)
  }
}

export function emitAppShow(): void {
  if (shown) return
  shown = true
  const args = getLaunchArgument()
  for (const fn of [...showListeners]) safe(() => fn({ arguments: args }))
}

export function emitAppHide(): void {
  if (!shown) return
  shown = false
  for (const fn of [...hideListeners]) safe(fn)
}

/** Runs launch, then the first show, and follows page visibility from then on. */
export function startAppLifecycle(): void {
  for (const fn of launchListeners) safe(fn)
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') emitAppHide()
      else emitAppShow()
    })
  }
  if (typeof document === 'undefined' || document.visibilityState !== 'hidden') emitAppShow()
}
