// Per-screen hook registry: what a screen's hooks hang on, and what the stack fires.
import type { Query } from './query'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'backPress'
  | 'navigationBarButtonTap'
  | 'pageScroll'

type Listener = (arg?: any) => unknown

/**
 * Holds one screen's listeners and its life-cycle state. The three flags make load and unload
 * happen at most once and keep show and hide alternating.
 */
export class PageContext {
  readonly listeners = new Map<HookName, Set<Listener>>()
  loaded = false
  visible = false
  unloaded = false

  constructor(
    readonly id: number,
    readonly path: string,
    readonly query: Query,
  ) {}

  on(name: HookName, fn: Listener): () => void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
    return () => set!.delete(fn)
  }

  /** Calls every listener; returns their answers (back press uses them to refuse). */
  fire(name: HookName, arg?: unknown): unknown[] {
    const set = this.listeners.get(name)
    if (!set) return []
    const out: unknown[] = []
    // Loops over a copy, so a listener added or removed by another one takes effect from the next
    // fire. One that throws is logged and leaves no entry in the answers.
    for (const fn of [...set]) {
      try {
        out.push(fn(arg))
      } catch (e) {
        console.error(e)
      }
    }
    return out
  }

  markLoaded(isTop: boolean, appShown: boolean): void {
    if (this.loaded) return
    this.loaded = true
    this.fire('load', this.query)
    // A screen that finishes loading while covered, or while the app is in the background, stays
    // hidden until show is called.
    if (isTop && appShown) this.show()
  }

  show(): void {
    if (!this.loaded || this.visible || this.unloaded) return
    this.visible = true
    this.fire('show')
  }

  hide(): void {
    if (!this.visible) return
    this.visible = false
    this.fire('hide')
  }

  unload(): void {
    if (this.unloaded) return
    // Set before the hooks run, so a listener that calls unload or show again gets nowhere.
    this.unloaded = true
    this.visible = false
    if (this.loaded) this.fire('unload')
    this.listeners.clear()
  }
}
