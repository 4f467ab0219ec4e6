// Visibility of elements (pictures that load only when they come into view) and paint marks
// that benches read.

/**
 * Calls `fn` once, when the element first comes into view (of `root`, a scrolling element,
 * when given, widened by `margin`); answers the function that gives up.
 */
export function whenVisible(el: Element, fn: () => void, opts: { margin?: string; root?: Element | null } = {}): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    fn()
    return () => {}
  }
  let done = false
  const io = new IntersectionObserver(
    (entries) => {
      if (done || !entries.some((e) => e.isIntersecting)) return
      done = true
      io.disconnect()
      fn()
    },
    { root: opts.root ?? null, rootMargin: opts.margin ?? '0px' },
  )
  io.observe(el)
  return () => {
    done = true
    io.disconnect()
  }
}

/** Marks the moment after the next paint under `name` on the page's performance timeline; resolves then. */
export function markPainted(name: string): Promise<void> {
  return new Promise((resolve) => {
    if (typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return resolve()
    requestAnimationFrame(() =>
      setTimeout(() => {
        performance.mark(name)
        resolve()
      }),
    )
  })
}
