// What the web-page screens build their addresses from: the stored token and the hosts of the
// configuration, read once when a screen loads.
import { backendOrigin, backendOrigins, outsideAccounts, webStoreOrigin } from '@/api/config'
import { ref, type Ref } from 'vue'
import { getStorageSync, navigateTo, onLoad, pageOrigin } from '@/container'
import { goodsIdOfMessage, isWebPageAddress, productRoute, type WebPageContext } from '@/webpage/address'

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

type Query = Record<string, string>

/** The address a web-page screen shows, built from its query when it loads; empty unless it is a web page. */
export function useWebPageAddress(address: (query: Query, ctx: WebPageContext) => string): Ref<string> {
  const src = ref('')
  onLoad((query) => {
    const addr = address(query, webPageContext())
    src.value = isWebPageAddress(addr) ? addr : ''
  })
  return src
}
