// The app's request client, over the configured back end.
import { apiBaseUrl, h5Appid } from './config'
import { createApiClient } from './client'


let signInLost: () => void = () => {}

/** What the app does when the back end no longer knows the member (the store signs out). */
export function setSignInLostHandler(fn: () => void): void {
  signInLost = fn
}

export const apiClient = createApiClient({ baseUri: apiBaseUrl, h5Appid, onSignInLost: () => signInLost() })

/**
 * A client of its own for a natively rendered screen, which runs apart from the app's bundle:
 * the same configuration, routes and rules, reading the stored token and nothing of the store.
 */
export const bundleClient = (): ReturnType<typeof createApiClient> =>
  createApiClient({ baseUri: apiBaseUrl, h5Appid, onSignInLost: () => signInLost() })
export { createApiClient, errorCode, isSingleRoute, isSuccess } from './client'
export type { ApiClient, Method } from './client'
export { routeTable, routeOf } from './routes'
export type { RouteKey, RouteString } from './routes'
export default apiClient
