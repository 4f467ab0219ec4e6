// Web-page addresses the web-page screens hand to the in-app web view, built from the screen's
// query as the container splits it. Pieces are joined as they were read: nothing is encoded.

/** A screen's query as the container splits it: every value is text. */
type Query = Record<string, string>

/** What the addresses need besides the query. */
export interface WebPageContext {
  /** the member's token ("" when signed out) */
  token: string
  /** scheme://host of the back end's web store (its pages, the live room, the chat) */
  webHost: string
  /** base address of the page files on the entry host, ending in "/webview/" */
  pageFileBase: string
  /** the service agent's chat account */
  chatAccount: string
  /** the app's own origin: relative addresses resolve against it */
  pageOrigin: string
  /** origins the token may go to: the back-end hosts (the app's own origin counts too) */
  trustedOrigins: string[]
}

/** The app's own folder of shipped pages. */
export const SHIPPED_PAGES = '/hybrid/html/'

const present = (v: string | undefined): v is string => v !== undefined && v !== ''

/** The origin an address points at, '' when it is no web address. */
export function originOfAddress(addr: string, pageOrigin: string): string {
  try {
    const u = new URL(addr, pageOrigin || 'http://localhost')
    return /^https?:$/.test(u.protocol) ? u.origin : ''
  } catch {
    return ''
  }
}

/**
 * The member's token for an address: only the shop's own hosts get it, any other address is
 * opened with an empty identity so the token never leaves them.
 */
export function identityFor(addr: string, ctx: WebPageContext): string {
  const origin = originOfAddress(addr, ctx.pageOrigin)
  if (!origin) return ''
  const own = [ctx.pageOrigin, ...ctx.trustedOrigins].filter(Boolean).map((o) => o.replace(/\/+$/, ''))
  return own.includes(origin) ? ctx.token : ''
}

/** The back-end page keys joined back in their fixed order. */
function pageKeys(q: Query): string {
  return '&c=' + (q.c ?? '') + '&m=' + (q.m ?? '') + '&do=' + (q.do ?? '') + '&r=' + (q.r ?? '')
}

/**
 * Page host: a back-end page when `c`, `r` and `m` are all given (nothing added), else `url`
 * names a page file on the entry host's page folder, with the member's token and `id`.
 */
export function pageHostAddress(q: Query, ctx: WebPageContext): string {
  const url = q.url ?? ''
  if (present(q.c) && present(q.r) && present(q.m)) return url + pageKeys(q) + '&id=' + (q.id ?? '')
  const base = ctx.pageFileBase + url + '?data='
  return base + identityFor(base, ctx) + '&id=' + (q.id ?? '')
}

/**
 * Web-page screen: with `uid` a back-end page for that member (no `id`, no token); with `c` and
 * `r` a back-end page with the member's token as `toopenid`; else a page shipped with the app.
 */
export function webViewsAddress(q: Query, ctx: WebPageContext): string {
  const url = q.url ?? ''
  if (q.uid !== undefined) return url + pageKeys(q) + '&uid=' + q.uid
  if (q.c !== undefined && q.r !== undefined) {
    const base = url + pageKeys(q) + '&id=' + (q.id ?? '') + '&toopenid='
    return base + identityFor(base, ctx)
  }
  const base = SHIPPED_PAGES + url + '?data='
  return base + identityFor(base, ctx) + '&id=' + (q.id ?? '')
}

/** The service chat about one goods, on the web store, keys in their fixed order. */
export function chatAddress(goodsid: string, ctx: WebPageContext): string {
  const base =
    ctx.webHost +
    '/app/index.php?i=1&c=entry&toopenid=' +
    ctx.chatAccount +
    '&do=chat&m=tovan_customerservice&qudao=renren&goodsid=' +
    goodsid +
    '&ssopenid='
  return base + identityFor(base, ctx)
}

/**
 * Only web pages may be shown: an http(s) address or a path on the app's own host. Anything
 * else (javascript:, data:, protocol-relative or backslash tricks) would run in the app.
 */
export function isWebPageAddress(addr: string): boolean {
  return /^https?:\/\/[^\s/\\]/i.test(addr) || /^\/(?![/\\])/.test(addr)
}

/**
 * The goods a page message names: `id` of the first posted item, a positive whole number;
 * null for anything else (later items are never read).
 */
export function goodsIdOfMessage(items: readonly unknown[]): number | null {
  const first = items[0]
  if (!first || typeof first !== 'object') return null
  const id = (first as Record<string, unknown>).id
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  if (!/^\d{1,12}$/.test(text)) return null
  const n = Number(text)
  return n > 0 ? n : null
}

export const productRoute = (id: number): string => '/pages/product/product?id=' + id
