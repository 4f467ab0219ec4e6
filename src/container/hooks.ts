// Screen hooks. A screen (or a component inside it) registers them in setup; the stack
// fires them: load → show → ready on opening, hide/show as the screen is covered and
// uncovered or the app leaves and returns, unload when it is closed.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry } from './navigator'
import type { HookName } from './page-context'
import type { Query } from './query'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The entry of the screen this code runs in, if any. */
export function useCurrentPage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
}

function register(name: HookName, fn: (arg?: any) => unknown): void {
  const entry = useCurrentPage()
  if (!entry) return
  const off = entry.ctx.on(name, fn)
  onUnmounted(off)
}

export const onLoad = (fn: (query: Query) => void): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onReady = (fn: () => void): void => register('ready', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
/** Return true to keep the screen open. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void =>
  register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number }) => void): void =>
  register('navigationBarButtonTap', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void): void => register('pageScroll', fn)
