// Toast, the one shared loading indicator, and the modal. Like the phone container there is one
// toast at a time, so the first hide of the loading indicator hides it for every caller. The
// modal is Vant's dialog, loaded on first use to keep it out of the first screen's load.
import { closeToast, openToast } from './ui/toast'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

const kindOf = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

let loadingShown = false

/** Shows a toast; resolves when it has closed (or been replaced). */
export function showToast(opts: ToastOptions): Promise<void> {
  loadingShown = false
  return new Promise((resolve) => {
    openToast({
      message: String(opts.title ?? ''),
      kind: kindOf[opts.icon ?? 'none'] ?? 'text',
      duration: opts.duration ?? 1500,
      mask: !!opts.mask,
      onClose: () => resolve(),
    })
  })
}

export function hideToast(): void {
  closeToast()
  loadingShown = false
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  openToast({ message: opts.title ?? '', kind: 'loading', duration: 0, mask: opts.mask ?? true })
  loadingShown = true
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export function isLoadingShown(): boolean {
  return loadingShown
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** colour of the confirm button's text */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const dialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)

// the kit names its dialog by pointing at its title or message text as if it were an id: the
// dialog is named by that text itself instead
function nameModals(): void {
  if (typeof document === 'undefined') return
  for (const el of document.querySelectorAll<HTMLElement>('.ct-modal[role="dialog"]')) {
    const text = (el.querySelector('.van-dialog__header')?.textContent || el.querySelector('.van-dialog__message')?.textContent || '').trim()
    el.removeAttribute('aria-labelledby')
    el.setAttribute('aria-label', text || '提示')
  }
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel ?? true
  return dialog()
    .then(({ showDialog }) => {
      const shown = showDialog({
        title: opts.title || undefined,
        message: opts.content ?? '',
        showCancelButton: showCancel,
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonText: opts.confirmText ?? '确定',
        ...(opts.confirmColor ? { confirmButtonColor: opts.confirmColor } : {}),
        className: 'ct-modal',
        teleport: 'body',
      })
      setTimeout(nameModals)
      return shown
    })
    .then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
}

export function hideKeyboard(): void {
  const el = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null)
  el?.blur?.()
}
