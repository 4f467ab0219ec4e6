// The app's request client, over the configured back end.
import { apiBaseUrl, h5Appid } from './config'
import { createApiClient } from './client'


let signInLost: () => void = () => {}

/** What the app does when the back end no longer knows the member (the store signs out). */
export function setSignInLostHandler(fn: () => void): void {
  signInLost = fn
}

export const apiClient = createApiClient({ baseUri: apiBaseUrl, h5Appid, onSignInLost: () => signInLost() })
export { createApiClient, errorCode, isSuccess } from './client'
export type { ApiClient, Method } from './client'
export { routeTable, routeOf } from './routes'
export type { RouteKey, RouteString } from './routes'
export default apiClient
