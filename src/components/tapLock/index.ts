// The one lock for a tap whose request must not go out twice (an order, a payment, a claim, a
// sign-in): held from the tap until the reply, so a double tap sends one request. The end of the
// run releases it, a throw too; a run that succeeded may keep it (a registration stays locked
// until its screen goes back) or hand it back early (a payment handed over to an outside app).
import { computed, shallowReactive, type Ref } from 'vue'

/** What a locked run may do with its own lock. */
export interface TapRun {
  /** the lock stays held after this run has returned well, until `release` */
  keep(): void
  /** frees the lock now; a later end of this run, or a second call, changes nothing */
  release(): void
}

export type TapFn<T> = (run: TapRun) => Promise<T> | T

export interface TapLock {
  /** held: a tap now is ignored */
  busy: Readonly<Ref<boolean>>
  /** Runs `fn` unless the lock is held; its result, or undefined when the tap was ignored. */
  locked<T>(fn: TapFn<T>): Promise<T | undefined>
}

/** One lock per key, for rows that each have their own action (deleting one address of many). */
export function useTapLocks() {
  // the run holding each key; a release by an earlier run of the same key frees nothing
  const owners = shallowReactive(new Map<string, object>())

  async function locked<T>(key: unknown, fn: TapFn<T>): Promise<T | undefined> {
    const k = String(key)
    if (owners.has(k)) return undefined
    const me = {}
    owners.set(k, me)
    let kept = false
    const release = (): void => {
      if (owners.get(k) === me) owners.delete(k)
    }
    const keep = (): void => {
      if (owners.get(k) === me) kept = true
    }
    try {
      const result = await fn({ keep, release })
      if (!kept) release()
      return result
    } catch (e) {
      release()
      throw e
    }
  }

  return { isBusy: (key: unknown): boolean => owners.has(String(key)), locked }
}

export function useTapLock(): TapLock {
  const locks = useTapLocks()
  return {
    busy: computed(() => locks.isBusy('')),
    locked: (fn) => locks.locked('', fn),
  }
}
