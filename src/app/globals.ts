// The five globals every screen is given: $api, $common, $db, $store, $otherApi.
import {
  getCurrentPages,
  getStorageSync,
  hideLoading,
  navigateTo,
  pageAddressQuery,
  redirectTo,
  removeStorageSync,
  setStorageSync,
  showLoading,
  showModal,
  showToast,
} from '@/container'
import type { otherApi } from '@/api/other'
import { useStore } from '@/store'

/** Toast helper and previous-screen accessor; the only two members of `$api`. */
export const $api = {
  msg(title?: unknown, duration = 1500, mask = false, icon: 'none' | 'success' | 'error' = 'none'): void {
    if (!title) return
    void showToast({ title: String(title), duration, mask, icon })
  },
  /** The live state of the screen directly below the current one. */
  prePage(): Record<string, any> | null {
    const pages = getCurrentPages()
    return pages.length >= 2 ? pages[pages.length - 2].$vm : null
  },
}

const AFTER_TOAST = 1500

function toastThen(icon: 'success' | 'error', text: string, cb?: () => void): void {
  void showToast({ title: text, icon, duration: AFTER_TOAST })
  if (cb) setTimeout(cb, AFTER_TOAST)
}

/** The feedback helper set. */
export const $common = {
  /** Without a title the indicator shows no text. */
  loadToShow(title?: string): void {
    showLoading({ title: title ?? '', mask: true })
  },
  loadToHide(): void {
    hideLoading()
  },
  errorToShow(text: string, cb?: () => void): void {
    toastThen('error', text, cb)
  },
  successToShow(text: string, cb?: () => void): void {
    toastThen('success', text, cb)
  },
  modelShow(
    title: string,
    content: string,
    onConfirm: () => void = () => {},
    showCancel = true,
    cancelText = '取消',
    confirmText = '确定',
  ): void {
    void showModal({ title, content, showCancel, cancelText, confirmText }).then((r) => {
      if (r.confirm) onConfirm()
    })
  },
  navigateTo(url: string): void {
    navigateTo(url)
  },
  redirectTo(url: string): void {
    redirectTo(url)
  },
  /** Inside the app container this is never a messaging app's browser. */
  isWeiXinBrowser(): boolean {
    return false
  },
  /** A query value of the current page address (encoded values are decoded). */
  getQueryString(name: string): string | null {
    return pageAddressQuery(name)
  },
}

// The second key-value helper keeps its keys apart from the sign-in keys: the older screens
// write a "token" of their own through it, which must not replace the member's.
const DB = '$db:'

export const $db = {
  get<T = any>(key: string): T | '' {
    return getStorageSync<T>(DB + key)
  },
  set(key: string, value: unknown): void {
    setStorageSync(DB + key, value)
  },
  del(key: string): void {
    removeStorageSync(DB + key)
  },
}

// The second API family (its route tables and upload) loads with its first call, not with the
// entry screen: each of its operations answers later anyway, by callback and promise.
type OtherApi = typeof otherApi
export const $otherApi: OtherApi = new Proxy({} as OtherApi, {
  get(_, name) {
    if (typeof name !== 'string' || name === 'then' || name.startsWith('__')) return undefined
    return (...args: unknown[]) =>
      import('@/api/other').then((m) => (m.otherApi as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args))
  },
})

export function $store() {
  return useStore()
}
