// The web-view bridge: the page asks the app that hosts it to go back or to open one of its
// screens. The app takes these only from its own pages and the shop's hosts.
export const BRIDGE_MARK = 'hlj-webview-bridge'

function post(call: Record<string, unknown>): void {
  // a page opened on its own has no app around it
  if (window.parent === window) return
  window.parent.postMessage({ bridge: BRIDGE_MARK, ...call }, '*')
}

export const bridge = {
  navigateBack: (): void => post({ action: 'navigateBack' }),
  navigateTo: (url: string): void => post({ action: 'navigateTo', url }),
  postMessage: (data: unknown): void => post({ action: 'postMessage', data: [data] }),
}

export const SEARCH = '/pages/search/search'
export const productUrl = (id: unknown): string => '/pages/product/product?id=' + String(id)
