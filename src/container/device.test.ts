import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo, getSystemInfoSync } from './device'

describe('system information', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('the asynchronous form answers in the next frame, with what the synchronous form reads then', async () => {
    const frames: Array<() => void> = []
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
    let answered = false
    const info = getSystemInfo().then((i) => ((answered = true), i))
    await Promise.resolve()
    expect(answered).toBe(false)
    expect(frames).toHaveLength(1)
    frames[0]()
    expect(await info).toEqual(getSystemInfoSync())
  })
})
