// The deep link: a launch argument whose text between the first "//" and the next one (or the
// end) is a positive whole number names a goods to open.

export function deepLinkTarget(arg: unknown): string | null {
  if (typeof arg !== 'string' || !arg) return null
  const pieces = arg.split('//')
  if (pieces.length < 2) return null
  const id = pieces[1]
  if (!/^\d+$/.test(id) || Number(id) <= 0) return null
  return '/pages/product/product?id=' + id
}

/** Follows each launch argument once: a later show with the same argument opens nothing. */
export function createDeepLinkFollower(open: (url: string) => void): (arg: string) => void {
  let followed: string | null = null
  return (arg) => {
    if (arg === followed) return
    followed = arg
    const target = deepLinkTarget(arg)
    if (target) open(target)
  }
}
