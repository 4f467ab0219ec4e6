// The sign-in gate: a signed-out member is sent to the SMS sign-in screen, opened on top,
// instead of the guarded action. After signing in the member lands on the home tab.
import { getStorageSync, navigateTo } from '@/container'
import { useStore } from '@/store'

export const SIGN_IN_ROUTE = '/pages/public/login'

/** True when the member is signed in; otherwise opens the sign-in screen and answers false. */
export function signInGate(): boolean {
  if (useStore().hasLogin) return true
  navigateTo(SIGN_IN_ROUTE)
  return false
}

/** Product detail's own test: is a token stored? */
export function hasStoredToken(): boolean {
  return !!getStorageSync<string>('token')
}
