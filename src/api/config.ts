// App configuration, compiled in. Hosts and outside accounts are build-time settings
// (VITE_* variables, see the README); the defaults point at the stand-in back end, which
// serves the app and answers on the page's own origin.
const env = import.meta.env

function origin(v: string | undefined): string {
  return (v ?? '').trim().replace(/\/+$/, '')
}

/** scheme://host of the shop back end; empty: the page's own origin */
export const backendOrigin = origin(env.VITE_BACKEND_ORIGIN)
/** the back end's web store (web pages shown in the web view) */
export const webStoreOrigin = origin(env.VITE_WEBSTORE_ORIGIN) || backendOrigin
/** the logistics query's own host */
export const freightOrigin = origin(env.VITE_FREIGHT_ORIGIN) || backendOrigin

export const apiBaseUrl = backendOrigin + '/app/ewei_shopv2_api.php?i=1&r='

/** the outside keyword-suggestion service of the group search ("/sug"); empty: the page's own origin */
export const suggestOrigin = origin(env.VITE_SUGGEST_ORIGIN)

/** the specials' heading band picture on the shop's image store; empty: the band's own colours */
export const specialBandPicture = (env.VITE_SPECIAL_BAND_URL ?? '').trim()

export const paymentType = { order: 1, recharge: 2, form_order: 5, form_pay: 6 } as const

/** messaging-platform application id; nothing reads or sends it */
export const h5Appid = env.VITE_H5_APPID ?? ''

export const outsideAccounts = {
  /** the version-update service's app id */
  updateAppId: env.VITE_UPDATE_APPID ?? '__UNI__HLJ',
  /** the payment aggregator's mini program */
  miniProgramId: env.VITE_MINIPROGRAM_ID ?? '',
  /** the aggregator's mini program for coin recharges */
  rechargeMiniProgramId: env.VITE_RECHARGE_MINIPROGRAM_ID ?? '',
  /** fixed source code `from` of the mini-program payment path */
  miniProgramFrom: env.VITE_MINIPROGRAM_FROM ?? '',
  customerServiceAccount: env.VITE_KEFU_ACCOUNT ?? '',
  customerServicePhone: env.VITE_KEFU_PHONE ?? '',
  mapKey: env.VITE_MAP_KEY ?? '',
  /** the Alipay app's scan address; the aggregator's QR code text is appended to it */
  alipayScanUrl: env.VITE_ALIPAY_SCAN_URL ?? 'alipays://platformapi/startapp?saId=10000007&qrcode=',
  /** the same address under the iOS form of the scheme */
  alipayScanUrlIos: env.VITE_ALIPAY_SCAN_URL_IOS ?? 'alipay://platformapi/startapp?saId=10000007&qrcode=',
}

/**
 * Where the browser sandbox reports a payment completed on its stand-in sheet (the stand-in's
 * payment services); empty origin: the page's own. A phone container never calls it.
 */
export const sandboxPaymentUrl = origin(env.VITE_SANDBOX_PAY_ORIGIN) + '/sandbox/paid'

export const appInfo = { name: '禾岚集', version: '1.1.8', versionCode: 118 } as const

export const windowDefaults = {
  navigationBarTextStyle: 'black' as const,
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#f8f8f8',
  /** the title routes without one of their own show */
  navigationBarTitleText: '禾岚集',
  onReachBottomDistance: 150,
}

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

export const entryPage = '/pages/index/index'

export const tabBar = {
  color: '#000',
  // the brand blue, dark enough for the small labels to read on white
  selectedColor: '#3568d4',
  borderStyle: 'rgba(0,0,0,0.4)',
  backgroundColor: '#ffffff',
  height: '55px',
  list: [
    { pagePath: '/pages/index/index', text: '首页', iconPath: 'static/dibu/1.png', selectedIconPath: 'static/dibu/2.png' },
    { pagePath: '/pages/category/category', text: '分类', iconPath: 'static/dibu/3.png', selectedIconPath: 'static/dibu/4.png' },
    { pagePath: '/pages/cart/cart', text: '进货单', iconPath: 'static/dibu/5.png', selectedIconPath: 'static/dibu/6.png' },
    { pagePath: '/pages/user/user', text: '我的', iconPath: 'static/dibu/9.png', selectedIconPath: 'static/dibu/10.png' },
  ],
}

/** Hosts that are the shop's own: the member's token goes to these and nowhere else. */
export function backendOrigins(pageOrigin: string): string[] {
  return [...new Set([backendOrigin || pageOrigin, webStoreOrigin || pageOrigin, freightOrigin || pageOrigin])]
}

console.log('config', apiBaseUrl)
