// The phone-container layer: the only code that touches the browser. Screens and modules call
// the container through these names, so a native container can replace this folder.
export * from './query'
export * from './storage'
export * from './feedback'
export * from './network'
export * from './media'
export * from './device'
export * from './payment'
export * from './sandbox'
export * from './app'
export * from './hooks'
export * from './screens'
export * from './webview'
export * from './permission'
export * from './update'
export * from './visibility'
export { setSeam, resetSeam, now } from './seam'
export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  getCurrentPages,
  preloadPage,
  preloadWhenIdle,
  whenIdle,
  setNavigationBarTitle,
  setNavigationBarColor,
  stopPullDownRefresh,
  startPullDownRefresh,
  pageScrollTo,
  isNearPageBottom,
  setTabBarBadge,
  removeTabBarBadge,
  tabBarState,
} from './runtime'
export type { MoveOptions, PageEntry } from './navigator'
// the bottom bar's look, for screens that draw a bar of their own
export { default as TabBarView } from './ui/TabBarView.vue'
export type { TabBarViewItem } from './ui/tab-bar-view'
