// Launch, show and hide of the app.
import { loadFontFace, navigateTo, onAppHide, onAppLaunch, onAppShow, preloadPage, removeStorageSync } from '@/container'
import { entryPage } from '@/api/config'
import { createDeepLinkFollower } from './deeplink'

export function installLifecycle(): void {
  onAppLaunch(() => {
    console.log('App onlanch')
    removeStorageSync('shouyetan')
    void loadFontFace('tibbetAppIcon', './static/tibbetAppIcon.ttf')
    void preloadPage({ url: entryPage })
  })
  // Created once, outside the show handler, so that each show hands its launch arguments to the
  // same follower; one made inside the handler would start afresh every time the app comes to the
  // front.
  const follow = createDeepLinkFollower((url) => navigateTo(url))
  onAppShow(({ arguments: arg }) => follow(arg))
  onAppHide(() => console.log('App Hide'))
}
