// Window options as the app configuration writes them.
export interface RawTitleBarButton {
  text: string
  fontSrc?: string
  fontSize?: string
  color?: string
  width?: string
  background?: string
}

export interface RawTitleNView {
  type?: 'default' | 'transparent'
  autoBackButton?: boolean
  buttons?: RawTitleBarButton[]
}

export interface RawPageStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  /**
   * `false` has the same effect as `navigationStyle: 'custom'`: `pageStyleOf` draws no title bar
   * for either.
   */
  titleNView?: false | RawTitleNView
  /**
   * The back button goes when this or the one inside `titleNView` is `false`; leaving both out
   * keeps it.
   */
  autoBackButton?: boolean
  enablePullDownRefresh?: boolean
  animationType?: 'slide-in-right' | 'slide-in-bottom' | 'none'
  bounce?: 'none'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  disabled?: boolean
}

export interface ScreenEntry {
  path: string
  style: RawPageStyle
  meta?: { isTabBar?: boolean; isQuit?: boolean; nativeRendered?: boolean }
}
