// Turns the screen table into what the container draws, with one lazily loaded chunk per screen.
import type { Component } from 'vue'
import type { PageStyle, ScreenDef, TitleBarButton } from '@/container'
import { screenTable } from './screen-table'
import type { RawPageStyle, ScreenEntry } from './screen-types'
import { entryPage, windowDefaults } from '@/api/config'
import Placeholder from './Placeholder.vue'

// the entry screen comes with the first load; every other screen is found through the map of
// chunks, which is fetched when first needed
const entryScreen = (): Promise<{ default: Component }> => import('../pages/index/index.vue')
let chunkMap: Promise<Record<string, () => Promise<{ default: Component }>>> | undefined
const screenChunks = () => (chunkMap ??= import('./screen-loaders').then((m) => m.modules))

/**
 * The screen files that no route of the table opens. Such a file is never shown: its route
 * opens the placeholder instead, so a misspelled file name must be caught here.
 */
export function unroutedScreenFiles(files: string[], routes: string[]): string[] {
  const known = new Set(routes)
  return files.filter((f) => !known.has(f.replace(/^\.\./, '').replace(/\.vue$/, '')))
}

export function loaderOf(path: string): () => Promise<Component> {
  if (path === entryPage) return () => entryScreen().then((m) => m.default)
  return async () => {
    const load = (await screenChunks())[`..${path}.vue`]
    // a screen not built yet opens empty under its own title bar
    return load ? (await load()).default : Placeholder
  }
}

export function pageStyleOf(raw: RawPageStyle, path: string): PageStyle {
  const nview = raw.titleNView
  const custom = raw.navigationStyle === 'custom' || nview === false
  const transparent = !custom && typeof nview === 'object' && nview.type === 'transparent'
  const buttons: TitleBarButton[] =
    typeof nview === 'object' && nview.buttons
      ? nview.buttons.map((b) => ({
          text: b.text,
          fontFamily: b.fontSrc ? 'yticon' : undefined,
          fontSrc: b.fontSrc,
          fontSize: b.fontSize,
          color: b.color,
          width: b.width,
          background: b.background,
          ariaLabel: path === '/pages/user/user' ? '设置' : '按钮',
        }))
      : []
  const noBack = (typeof nview === 'object' && nview.autoBackButton === false) || raw.autoBackButton === false
  return {
    title: raw.navigationBarTitleText,
    titleBar: custom ? 'none' : transparent ? 'transparent' : 'native',
    backButton: !noBack,
    barBackground: raw.navigationBarBackgroundColor ?? windowDefaults.navigationBarBackgroundColor,
    barTextStyle: raw.navigationBarTextStyle ?? windowDefaults.navigationBarTextStyle,
    buttons,
    pullDownRefresh: raw.enablePullDownRefresh === true,
    animation: raw.animationType ?? 'slide-in-right',
    bounce: raw.bounce !== 'none',
    disabled: raw.disabled === true,
    background: windowDefaults.backgroundColor,
  }
}

export function screenDefOf(e: ScreenEntry): ScreenDef {
  return { path: e.path, style: pageStyleOf(e.style, e.path), isTab: e.meta?.isTabBar === true, load: loaderOf(e.path) }
}

export const screens: ScreenDef[] = screenTable.map(screenDefOf)
