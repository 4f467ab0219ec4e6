// The one way screens reach the shop back end. The client adds the member's token and a time
// stamp (to its own copy of the fields: the caller's record is left as it was), reports every
// failure to the member itself, and hands the caller the reply body on success or nothing on
// failure, so a screen only tests whether something came back. The body is `unknown`: callers
// read it through the reply readers.
import {
  getStorageSync,
  hideLoading,
  now,
  reLaunch,
  request,
  showLoading,
  showModal,
  showToast,
  type Fields,
} from '@/container'
import { asText, isRecord } from '@/reply/reply'
import { routeTable, type RouteString } from './routes'

export type Method = 'get' | 'post' | 'GET' | 'POST'
/** a successful body: a record, a text or a bare list; undefined when the call failed */
export type ApiReply = unknown

const NO_NETWORK = '当前无网络,请检查您的网络连接'
const BAD_LOGIN = '账号或密码错误'
const SIGN_IN = '/pages/public/login'
/** the phone payment's parameter route: it takes exactly the caller's fields */
const BARE_ROUTE = 'alipay.ali'

/** The numeric value of `error`, as the back end's loose comparisons read it; NaN when absent. */
export function errorCode(body: unknown): number {
  if (!isRecord(body)) return NaN
  const e = body.error
  if (e === undefined || e === null) return NaN
  if (typeof e === 'object') return NaN
  return Number(e)
}

/** Routes of the "single/" family answer their record itself, with no envelope around it. */
export const isSingleRoute = (route: string): boolean => route.startsWith('single/')

/**
 * Text bodies, a text `appid`, `error` 0 and bare lists count as success. On a "single/" route
 * a record without `error` is the reply itself (a page of `records`, an article); one that
 * carries an `error` is judged by it like any other.
 */
export function isSuccess(body: unknown, route = ''): boolean {
  if (typeof body === 'string') return true
  if (Array.isArray(body)) return true
  if (!isRecord(body)) return false
  if (isSingleRoute(route) && (body.error === undefined || body.error === null)) return true
  return typeof body.appid === 'string' || errorCode(body) === 0
}

/** The reply's own words; a missing, blank or non-text `message` gives none. */
function messageOf(body: unknown): string {
  if (!isRecord(body)) return ''
  const m = asText(body.message)
  return m.trim() === '' ? '' : m
}

export interface ClientOptions {
  baseUri: string
  h5Appid: string
  /** the back end no longer knows the member: the stored session is dropped */
  onSignInLost?: () => void
}

export function createApiClient(opts: ClientOptions) {
  const BASEURI = opts.baseUri

  async function apiCall(method: Method, route: RouteString, fields: Fields = {}, showLoadingFlag = false): Promise<ApiReply> {
    if (showLoadingFlag) showLoading({ title: '正在加载...', mask: true })
    const token = getStorageSync<string>('token')
    const url = BASEURI + route
    const data: Fields =
      route === BARE_ROUTE
        ? { ...fields }
        : { ...fields, openid: token === '' || token == null ? '' : String(token), timestamp: now() }
    const reply = await request({ url, method: method.toUpperCase() as 'GET' | 'POST', data })
    if (showLoadingFlag) hideLoading()
    if (!reply.ok) {
      void showToast({ title: NO_NETWORK, icon: 'none' })
      return undefined
    }
    const body = reply.data
    if (isRecord(body)) {
      const code = errorCode(body)
      if (code === -2 && messageOf(body)) void showToast({ title: messageOf(body), icon: 'none' })
      if (body.msg === '登录失败' || code === 10000) void showToast({ title: BAD_LOGIN, icon: 'none' })
      if (body.msg === '用户不存在' || code === 10003) {
        void showToast({ title: BAD_LOGIN, icon: 'none' })
        opts.onSignInLost?.()
        reLaunch(SIGN_IN)
      }
    }
    if (isSuccess(body, route)) return body
    const message = messageOf(body)
    if (message) void showModal({ content: message, showCancel: false })
    return undefined
  }

  async function apiEsCall(method: Method, route: RouteString, fields: Fields, hideLoadingFlag = false): Promise<ApiReply> {
    if (!hideLoadingFlag) showLoading({ title: '正在加载...', mask: true })
    const url = BASEURI + route
    const data: Fields = { ...fields, timestamp: now() }
    const reply = await request({ url, method: method.toUpperCase() as 'GET' | 'POST', data })
    if (!hideLoadingFlag) hideLoading()
    if (!reply.ok) {
      void showToast({ title: NO_NETWORK, icon: 'none' })
      return undefined
    }
    const body = reply.data
    if (isSuccess(body, route)) return body
    const message = messageOf(body)
    if (message) void showToast({ title: message, icon: 'none' })
    return undefined
  }

  return { BASEURI, h5Appid: opts.h5Appid, ...routeTable, apiCall, apiEsCall }
}

export type ApiClient = ReturnType<typeof createApiClient>
