// The container's toast and loading indicator: one at a time, drawn without a component kit so
// they cost nothing on the first load.
export type ToastKind = 'text' | 'success' | 'fail' | 'loading'

/**
 * What closeToast needs to undo one toast; timer is null for a toast that stays until it is
 * closed.
 */
interface Shown {
  el: HTMLElement
  timer: ReturnType<typeof setTimeout> | null
  onClose?: () => void
}

let shown: Shown | null = null

const ICON: Record<Exclude<ToastKind, 'text'>, string> = {
  success: '<svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true"><path d="M7 18.5l7 7 15-15" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  fail: '<svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true"><path d="M9 9l18 18M27 9L9 27" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/></svg>',
  loading: '<span class="ct-toast__spinner" aria-hidden="true"></span>',
}

export function closeToast(): void {
  if (!shown) return
  const s = shown
  // Cleared before onClose runs, so a callback that opens or closes a toast finds none showing and
  // cannot close this one twice.
  shown = null
  // A toast of 2000 ms replaced after 500 ms would otherwise close its successor 1500 ms later.
  if (s.timer) clearTimeout(s.timer)
  s.el.remove()
  s.onClose?.()
}

export function openToast(opts: { message: string; kind: ToastKind; duration: number; mask: boolean; onClose?: () => void }): void {
  // The previous toast's onClose runs here, before the new one is drawn.
  closeToast()
  const el = document.createElement('div')
  el.className = 'ct-toast-layer' + (opts.mask ? ' ct-toast-layer--mask' : '')
  const box = document.createElement('div')
  box.className = `ct-toast ct-toast--${opts.kind}`
  box.setAttribute('role', opts.kind === 'loading' ? 'progressbar' : 'status')
  box.setAttribute('aria-live', 'polite')
  if (opts.kind !== 'text') box.insertAdjacentHTML('afterbegin', ICON[opts.kind])
  if (opts.message) {
    const text = document.createElement('div')
    text.className = 'ct-toast__text'
    // Set as text, so markup in a message shows as plain characters; only the fixed icons are
    // parsed as HTML.
    text.textContent = opts.message
    box.appendChild(text)
  }
  el.appendChild(box)
  document.body.appendChild(el)
  // A duration of 0 or less sets no timer: the toast stays until closeToast or the next openToast.
  shown = { el, timer: opts.duration > 0 ? setTimeout(closeToast, opts.duration) : null, onClose: opts.onClose }
}
