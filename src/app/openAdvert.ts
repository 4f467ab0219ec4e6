// Opens the address that an advert, banner, icon or notice carries (`goNav`): an in-app route
// is asked to open on top and then to switch tab, so it opens whether or not it is a tab
// screen (the move that does not fit fails quietly). A web address goes to the outside
// browser as it is, never with the member's token; anything else is not followed.
import { navigateTo, openURL, switchTab } from '@/container'

export function isInAppRoute(url: string): boolean {
  return /^\/?pages\//.test(url)
}

/** Answers whether something was opened. */
export function openAdvert(url: unknown): boolean {
  const address = typeof url === 'string' ? url.trim() : ''
  if (!address) return false
  if (isInAppRoute(address)) {
    const route = address.startsWith('/') ? address : '/' + address
    return navigateTo(route) || switchTab(route)
  }
  if (/^https?:\/\//i.test(address)) {
    void openURL(address)
    return true
  }
  return false
}
