/*
 * Checks that system information waits for a frame and that a position comes back in the requested
 * coordinate system, or as null. Browser globals are replaced by stubs, which the code under test
 * looks up at call time, and each group removes them after every test so that none leaks into the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { gcj02ToBd09, getLocation, getSystemInfo, getSystemInfoSync, wgs84ToGcj02 } from './device'

describe('system information', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('the asynchronous form answers in the next frame, with what the synchronous form reads then', async () => {
    const frames: Array<() => void> = []
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
    let answered = false
    const info = getSystemInfo().then((i) => ((answered = true), i))
    // One microtask turn is enough for an already resolved promise to set the flag, so false here
    // shows the answer waits for the frame.
    await Promise.resolve()
    expect(answered).toBe(false)
    expect(frames).toHaveLength(1)
    frames[0]()
    expect(await info).toEqual(getSystemInfoSync())
  })
})

describe('location', () => {
  afterEach(() => vi.unstubAllGlobals())

  const at = (longitude: number, latitude: number) =>
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { longitude, latitude } }) } })

  it('gives BD-09 a few hundred metres off GCJ-02 in China, as the map service places it', async () => {
    at(118.35, 35.1)
    const gcj = wgs84ToGcj02(118.35, 35.1)
    const bd = (await getLocation({ type: 'bd09' }))!
    expect(bd).toEqual(gcj02ToBd09(gcj.longitude, gcj.latitude))
    // Two digits means within 0.005, which leaves room for the small sine and cosine terms around
    // the fixed 0.0065 shift.
    expect(bd.longitude - gcj.longitude).toBeCloseTo(0.0065, 2)
    expect(bd.latitude - gcj.latitude).toBeCloseTo(0.006, 2)
    expect(await getLocation()).toEqual({ longitude: 118.35, latitude: 35.1 })
  })

  it('answers null when the position is refused', async () => {
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (_ok: unknown, no: () => void) => no() } })
    expect(await getLocation({ type: 'bd09' })).toBeNull()
  })
})
