// A payment reply may come back after the member has left the paying screen: a redirect then
// would replace whatever screen is on top instead.
import { getCurrentPages, useCurrentPage } from '@/container'

/** Call in setup; the answer says whether this screen is still the top one. */
export function useStillOnTop(): () => boolean {
  const page = useCurrentPage()
  return () => {
    const pages = getCurrentPages()
    return !page || !pages.length || pages[pages.length - 1].id === page.id
  }
}
