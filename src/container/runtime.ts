// The one running container: its page stack, tab bar and window state.
import { reactive } from 'vue'
import { Navigator, type MoveOptions, type PageEntry } from './navigator'
import type { ContainerConfig } from './screens'
import { isAppShown } from './app'

export interface TabBarState {
  badges: string[]
  visible: boolean
}

let navigator_: Navigator | null = null
let config_: ContainerConfig | null = null
export const tabBarState = reactive<TabBarState>({ badges: [], visible: true })

export function installContainer(config: ContainerConfig): Navigator {
  config_ = config
  navigator_ = new Navigator(config.screens)
  navigator_.appShown = isAppShown
  tabBarState.badges = config.tabBar.list.map(() => '')
  return navigator_
}

export function nav(): Navigator {
  if (!navigator_) throw new Error('container not installed')
  return navigator_
}

export function containerConfig(): ContainerConfig {
  if (!config_) throw new Error('container not installed')
  return config_
}

// The five moves, in the container's own terms. Each answers whether it was made.
export const navigateTo = (o: string | MoveOptions): boolean => nav().navigateTo(o)
export const redirectTo = (o: string | MoveOptions): boolean => nav().redirectTo(o)
export const switchTab = (o: string | MoveOptions): boolean => nav().switchTab(o)
export const reLaunch = (o: string | MoveOptions): boolean => nav().reLaunch(o)
export const navigateBack = (o: Parameters<Navigator['navigateBack']>[0] = 1): boolean => nav().navigateBack(o)
export const getCurrentPages = (): ReturnType<Navigator['getCurrentPages']> => (navigator_ ? navigator_.getCurrentPages() : [])

/** Loads a screen's code ahead of its first opening. */
export function preloadPage(opts: { url: string }): Promise<boolean> {
  const s = nav().screenOf(opts.url.split('?')[0])
  if (!s) return Promise.resolve(false)
  return s.load().then(
    () => true,
    () => false,
  )
}

/** Runs `run` once the app has been idle for a while (`after` ms, then the browser's next idle moment). */
export function whenIdle(run: () => void, after = 1500): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
    else run()
  }, after)
}

/**
 * Loads a screen's code once the app has been idle for a while: ahead of a likely first opening,
 * out of the way of what is being shown.
 */
export function preloadWhenIdle(opts: { url: string; after?: number }): void {
  whenIdle(() => void preloadPage(opts), opts.after)
}

function topEntry(): PageEntry | undefined {
  return navigator_?.top
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const t = topEntry()
  if (t) t.ui.title = opts.title
}

export function setNavigationBarColor(opts: { backgroundColor?: string; frontColor?: '#ffffff' | '#000000' }): void {
  const t = topEntry()
  if (!t) return
  if (opts.backgroundColor) t.ui.barBackground = opts.backgroundColor
  if (opts.frontColor) t.ui.barTextStyle = opts.frontColor === '#ffffff' ? 'white' : 'black'
}

export function stopPullDownRefresh(): void {
  const t = topEntry()
  if (t) t.ui.refreshing = false
}

export function startPullDownRefresh(): void {
  const t = topEntry()
  if (!t || !t.screen.style.pullDownRefresh || t.ui.refreshing) return
  t.ui.refreshing = true
  t.ctx.fire('pullDownRefresh')
}

/**
 * Whether the screen's end is within the reach-bottom distance of the window's bottom: a list
 * too short to scroll never reaches the bottom by scrolling, so it asks its next page itself.
 */
export function isNearPageBottom(): boolean {
  if (typeof document === 'undefined') return false
  const height = document.documentElement.scrollHeight
  const y = window.scrollY || document.documentElement.scrollTop || 0
  return height - (y + window.innerHeight) <= containerConfig().reachBottomDistance
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  window.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

function tabIndexOk(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabBarState.badges.length
}

export function setTabBarBadge(opts: { index: number; text: string }): boolean {
  if (!tabIndexOk(opts.index)) return false
  tabBarState.badges[opts.index] = String(opts.text ?? '')
  return true
}

export function removeTabBarBadge(opts: { index: number }): boolean {
  if (!tabIndexOk(opts.index)) return false
  tabBarState.badges[opts.index] = ''
  return true
}
