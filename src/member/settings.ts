// The settings screen: the update tip, the push switch's toast, the cache it clears and the
// back-end pages it opens.
import { isNewerVersion } from '@/update/update'

export const SIGN_IN = '/pages/public/login'
/** the restart on the sign-in screen follows sign-out after this long */
export const RESTART_DELAY = 200

export function updateTip(appVersion: string, reported: string): string {
  return reported && isNewerVersion(reported, appVersion) ? '您有新的版本可更新' : '当前版本' + appVersion
}

export const pushToast = (on: boolean): string => (on ? '打开' : '关闭') + '消息推送'

/**
 * The values the app keeps only to save a step: search words, a picture-search result, the
 * goods last opened, the live-room address, the home popup's mark. The sign-in state and the
 * marks of a payment still to be confirmed ("check_order_id", "paytype") are not cache.
 */
export const CACHE_KEYS = ['OldKeys', 'list', 'goodsid', 'PAYWEBURL', 'shouyetan'] as const

const DIY_PAGE = '/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id='

/** "关于禾岚集": the back end's page 14 in the page host, the address unencoded. */
export const aboutUrl = (webHost: string): string => '/pages/product/groupActivityList?url=' + webHost + DIY_PAGE + '14'

/** The member tab's agreements: page 22 (user agreement) and 13 (privacy) in the web-page screen. */
export const agreementUrl = (entryHost: string, id: 22 | 13): string => '/pages/public/webviews?url=' + entryHost + DIY_PAGE + id
