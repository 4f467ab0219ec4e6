// The back end as the pages reach it: the entry of the shop's web host, GET with the fields in
// the query and the member's token (the page's `data`) as `openid`.
import { queryValue } from './query'
import { brandPicturesOf, goodsPageOf, SERVER_ERROR, type GoodsPage } from './reply'

const origin = (v: string | undefined): string => (v ?? '').trim().replace(/\/+$/, '')
const env = import.meta.env

/** scheme://host of the shop's web host; empty: the page's own */
export const webHost = origin(env.VITE_WEBSTORE_ORIGIN) || origin(env.VITE_BACKEND_ORIGIN)

const ENTRY = webHost + '/app/ewei_shopv2_api.php?i=1&r='

/** A fixed picture of the pages on the web host. */
export const picture = (name: string): string => webHost + '/attachment/images/hybrid/' + name

/** The address of a request: the route, the token when the page has one, then the fields. */
export function requestUrl(route: string, fields: Record<string, string | number>, token: string | undefined): string {
  const q = new URLSearchParams()
  if (token !== undefined) q.set('openid', token)
  for (const [k, v] of Object.entries(fields)) q.set(k, String(v))
  return ENTRY + route + '&' + q.toString()
}

const token = (): string | undefined => queryValue(location.search, 'data')

/** One GET; no reply, an error status or a body that is not JSON is the server's fault. */
async function getJson(route: string, fields: Record<string, string | number>): Promise<unknown> {
  let res: Response
  try {
    res = await fetch(requestUrl(route, fields, token()))
  } catch {
    throw new Error(SERVER_ERROR)
  }
  if (!res.ok) throw new Error(SERVER_ERROR)
  try {
    return await res.json()
  } catch {
    throw new Error(SERVER_ERROR)
  }
}

export const getGroup = async (id: number, page: number): Promise<GoodsPage> => goodsPageOf(await getJson('home.get_group', { page, id: String(id) }))

export const getBrand = async (id: number): Promise<string[]> => brandPicturesOf(await getJson('home.get_brand', { id: String(id) }))

/** A failure the page only notes: the route, never the address (it carries the token). */
export function logFailure(route: string, e: unknown): void {
  console.warn(route + ' 请求失败: ' + (e instanceof Error ? e.message : SERVER_ERROR))
}
