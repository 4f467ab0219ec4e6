// What the web-page screens build their addresses from: the stored token and the hosts of the
// configuration, read once when a screen loads.
import { backendOrigin, backendOrigins, outsideAccounts, webStoreOrigin } from '@/api/config'
import { getStorageSync, navigateTo, pageOrigin } from '@/container'
import { goodsIdOfMessage, productRoute, type WebPageContext } from '@/webpage/address'

export function webPageContext(): WebPageContext {
  const own = pageOrigin()
  const token = getStorageSync<string>('token')
  return {
    token: typeof token === 'string' ? token : '',
    webHost: webStoreOrigin || own,
    pageFileBase: (backendOrigin || own) + '/webview/',
    chatAccount: outsideAccounts.customerServiceAccount,
    pageOrigin: own,
    trustedOrigins: backendOrigins(own),
  }
}

/** A page message opens product detail for the goods its first item names. */
export function openGoodsOfMessage(detail: { data: unknown[] }): void {
  const id = goodsIdOfMessage(detail.data)
  if (id === null) {
    console.info('网页消息中没有商品')
    return
  }
  navigateTo(productRoute(id))
}
