/*
 * Checks the tap lock by holding replies open with deferred() and tapping again in the meantime.
 * The cases cover how a lock ends: by the reply, by an error, by a release called later, or by an
 * early release. Calls to locked() are often left unawaited, because the held lock has to be
 * observed while the first run is pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { useTapLock, useTapLocks } from './index'

/** a request whose reply the test hands over when it likes */
function deferred<T>() {
  // The Promise executor runs synchronously, so both are assigned before deferred returns; the !
  // tells TypeScript so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useTapLock', () => {
  it('a double tap sends one request; the lock holds until the reply', async () => {
    const { busy, locked } = useTapLock()
    const reply = deferred<string>()
    const send = vi.fn(() => reply.promise)
    const first = locked(send)
    // locked() takes the lock and calls its function before its first await, so this second tap
    // already finds the key held.
    const second = locked(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    await expect(second).resolves.toBeUndefined()
    reply.resolve('ok')
    await expect(first).resolves.toBe('ok')
    expect(busy.value).toBe(false)
    await locked(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no reply', async () => undefined],
    ['a thrown error', async () => Promise.reject(new Error('网络错误'))],
    ['a synchronous throw', () => { throw new Error('坏数据') }],
  ])('%s releases the lock', async (_label, fn) => {
    const { busy, locked } = useTapLock()
    // The lock rethrows an error after releasing, so the catch is needed to reach the checks. The
    // synchronous throw is covered because fn is called inside the lock's try.
    await locked(fn).catch(() => undefined)
    expect(busy.value).toBe(false)
    const again = vi.fn(async () => 'ok')
    await expect(locked(again)).resolves.toBe('ok')
    expect(again).toHaveBeenCalledOnce()
  })

  it('a thrown error reaches the caller', async () => {
    const { locked } = useTapLock()
    await expect(locked(async () => { throw new Error('坏数据') })).rejects.toThrow('坏数据')
  })

  it('kept after success: later taps are ignored until released', async () => {
    const { busy, locked } = useTapLock()
    let release = (): void => {}
    await locked(async (run) => {
      run.keep()
      // Carried out of the run, since a kept lock is freed by this function after the run has
      // returned.
      release = run.release
      return 'ok'
    })
    expect(busy.value).toBe(true)
    const again = vi.fn(async () => 'ok')
    await expect(locked(again)).resolves.toBeUndefined()
    expect(again).not.toHaveBeenCalled()
    release()
    expect(busy.value).toBe(false)
    await locked(again)
    expect(again).toHaveBeenCalledOnce()
  })

  it('kept, then thrown: a failure still releases', async () => {
    const { busy, locked } = useTapLock()
    await locked(async (run) => {
      // keep() counts for a successful return; the error path releases without looking at it.
      run.keep()
      throw new Error('x')
    }).catch(() => undefined)
    expect(busy.value).toBe(false)
  })

  it('released early: a new tap runs, and the old run ending frees nothing of it', async () => {
    const { busy, locked } = useTapLock()
    const slow = deferred<void>()
    const first = locked(async (run) => {
      run.release()
      await slow.promise
    })
    expect(busy.value).toBe(false)
    const next = deferred<void>()
    // This run now owns the key, so when the first one ends, its release finds another owner and
    // does nothing.
    const second = locked(() => next.promise)
    expect(busy.value).toBe(true)
    slow.resolve()
    await first
    // the first run's end must not open the second's lock
    expect(busy.value).toBe(true)
    await expect(locked(async () => 'x')).resolves.toBeUndefined()
    next.resolve()
    await second
    expect(busy.value).toBe(false)
  })
})

describe('useTapLocks', () => {
  it('each key has its own lock', async () => {
    const { isBusy, locked } = useTapLocks()
    const a = deferred<string>()
    const send = vi.fn((_id: number) => a.promise)
    const first = locked(7, () => send(7))
    // Keys are compared as strings, so '7' meets the lock held by 7.
    expect(await locked('7', () => send(7))).toBeUndefined()
    const other = locked(8, async () => 'b')
    expect(isBusy(7)).toBe(true)
    await expect(other).resolves.toBe('b')
    expect(isBusy(8)).toBe(false)
    a.resolve('a')
    await first
    expect(isBusy(7)).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })
})
