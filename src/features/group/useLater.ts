// Timers of a screen's delayed steps (a toast or a move a moment after a reply): the ones still
// waiting when the screen closes never fire. Called from the screen's own setup.
import { onUnload } from '@/container'

export function useLater(): (fn: () => void, ms: number) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return (fn, ms) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}
