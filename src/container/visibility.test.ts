import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenVisible } from './visibility'

/**
 * Keeps the latest instance in a static field, so a test can reach the observer that whenVisible
 * created internally.
 */
class FakeObserver {
  static last: FakeObserver
  disconnected = false
  constructor(readonly cb: (entries: Array<{ isIntersecting: boolean }>) => void) {
    FakeObserver.last = this
  }
  observe() {}
  disconnect() {
    this.disconnected = true
  }
  fire(isIntersecting: boolean) {
    this.cb([{ isIntersecting }])
  }
}

describe('whenVisible', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('calls back once, when the element first comes into view', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const fn = vi.fn()
    whenVisible(document.createElement('img'), fn)
    FakeObserver.last.fire(false)
    expect(fn).not.toHaveBeenCalled()
    FakeObserver.last.fire(true)
    // fire() still calls back after disconnect(), so this second call tests the done flag and not
    // just the disconnect.
    FakeObserver.last.fire(true)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(FakeObserver.last.disconnected).toBe(true)
  })

  it('giving up stops the call', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const fn = vi.fn()
    const stop = whenVisible(document.createElement('img'), fn)
    stop()
    FakeObserver.last.fire(true)
    expect(fn).not.toHaveBeenCalled()
  })

  it('without an observer the element counts as visible', () => {
    // With the global undefined, whenVisible calls back synchronously, before it returns.
    vi.stubGlobal('IntersectionObserver', undefined)
    const fn = vi.fn()
    whenVisible(document.createElement('img'), fn)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
