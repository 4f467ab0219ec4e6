// What the container needs to know of each addressable screen.
import type { Component } from 'vue'

export type OpenAnimation = 'slide-in-right' | 'slide-in-bottom' | 'none'

export interface TitleBarButton {
  /** the glyph or text drawn on the button */
  text: string
  fontFamily?: string
  fontSrc?: string
  fontSize?: string
  color?: string
  width?: string
  background?: string
  ariaLabel: string
}

export interface PageStyle {
  /** undefined: the screen names no title and the default title shows */
  title?: string
  /** native bar, none (the screen draws its own), or a transparent bar over the content */
  titleBar: 'native' | 'none' | 'transparent'
  backButton: boolean
  barBackground: string
  barTextStyle: 'black' | 'white'
  buttons: TitleBarButton[]
  pullDownRefresh: boolean
  animation: OpenAnimation
  bounce: boolean
  disabled: boolean
  background: string
}

export interface ScreenDef {
  path: string
  style: PageStyle
  isTab: boolean
  load: () => Promise<Component>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  height: string
  list: TabBarItem[]
}

export interface ContainerConfig {
  screens: ScreenDef[]
  tabBar: TabBarConfig
  entry: string
  defaultTitle: string
  reachBottomDistance: number
}
