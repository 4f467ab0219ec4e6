// The page stack and its five moves. Screens below the top stay alive with their state; tab
// screens stay alive across switches. A move that does not fit fails quietly and tells its caller.
import { reactive, shallowReactive } from 'vue'
import { PageContext } from './page-context'
import { normalizePath, parseQuery, splitUrl, type Query } from './query'
import type { OpenAnimation, ScreenDef } from './screens'

/**
 * Also used as the prefix of a failed move's message, as in "navigateTo:fail page not found".
 */
export type MoveKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack'

/**
 * One opening of a screen. The same path may be open several times, each with its own entry, id
 * and context.
 */
export interface PageEntry {
  id: number
  path: string
  rawQuery: string
  query: Query
  screen: ScreenDef
  ctx: PageContext
  /** the screen's exposed state (defineExpose), once it has mounted */
  vm: Record<string, any> | null
  /**
   * Written when the screen is left and read when it is entered again; it is not updated while the
   * screen scrolls.
   */
  scrollTop: number
  /** what the frame draws around the screen and the screen may change */
  ui: { title: string | undefined; refreshing: boolean; barBackground: string; barTextStyle: 'black' | 'white' }
  animation: OpenAnimation
  /** cleared once the opening animation has been shown */
  fresh: boolean
}

/** The browser side of the stack: address bar, history and scroll offsets. */
export interface StackPort {
  /**
   * The port is told after the stack has changed, so `depth` is the new number of open screens.
   */
  pushed(entry: PageEntry, depth: number): void
  replaced(entry: PageEntry, depth: number): void
  /**
   * `delta` is the number of screens really removed, already cut to what the stack held, and `top`
   * is the screen uncovered.
   */
  popped(delta: number, top: PageEntry): void
  reset(top: PageEntry): void
  scrollTop(): number
  restoreScroll(y: number): void
}

const nullPort: StackPort = {
  pushed() {},
  replaced() {},
  popped() {},
  reset() {},
  scrollTop: () => 0,
  restoreScroll() {},
}

/**
 * Only `navigateTo` reads `animationType`; the other moves open their screen with "none".
 */
export interface MoveOptions {
  url: string
  animationType?: OpenAnimation
  success?: () => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

export class Navigator {
  /**
   * Shallow, so that opening and closing screens is tracked while the entries come out as the
   * plain objects put in. Fields set on an entry, such as `vm`, are therefore not tracked; `ui` is
   * made reactive separately.
   */
  readonly stack = shallowReactive<PageEntry[]>([])
  /**
   * Keyed by screen path. A tab enters on its first opening and stays, on the stack or beside it,
   * until `reLaunch` clears the table.
   */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private readonly screens = new Map<string, ScreenDef>()
  private nextId = 1
  port: StackPort = nullPort
  /**
   * Asked by `enter`: a screen uncovered while the app is in the background gets its scroll offset
   * back but no show at that point.
   */
  appShown = () => true

  constructor(screens: ScreenDef[]) {
    // Lookups normalise the path they are given but these keys are stored as they come, so screen
    // paths must already be in normalised form. A repeated path keeps the last definition.
    for (const s of screens) this.screens.set(s.path, s)
  }

  screenOf(path: string): ScreenDef | undefined {
    return this.screens.get(normalizePath(path))
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every mounted entry: the stack plus the tab screens kept alive beside it. */
  liveEntries(): PageEntry[] {
    // The open tab is in both the stack and the table; it is listed once, so `reLaunch` does not
    // unload it twice.
    const out = [...this.stack]
    for (const t of this.tabs.values()) if (!out.includes(t)) out.push(t)
    return out
  }

  private make(url: string, animation?: OpenAnimation): PageEntry | null {
    const { path, query } = splitUrl(url.trim())
    const screen = this.screenOf(path)
    if (!screen) return null
    const id = this.nextId++
    const q = parseQuery(query)
    return {
      id,
      path: screen.path,
      rawQuery: query,
      query: q,
      screen,
      ctx: new PageContext(id, screen.path, q),
      vm: null,
      scrollTop: 0,
      ui: reactive({
        title: screen.style.title,
        refreshing: false,
        barBackground: screen.style.barBackground,
        barTextStyle: screen.style.barTextStyle,
      }),
      animation: animation ?? screen.style.animation,
      fresh: true,
    }
  }

  /**
   * Has to run before the port hears of the move: the browser port scrolls to 0 for a new screen,
   * and the offset saved here must still be the old screen's.
   */
  private leave(entry: PageEntry | undefined): void {
    if (!entry) return
    entry.scrollTop = this.port.scrollTop()
    entry.ctx.hide()
  }

  private enter(entry: PageEntry): void {
    this.port.restoreScroll(entry.scrollTop)
    if (this.appShown()) entry.ctx.show()
  }

  private drop(entry: PageEntry): void {
    entry.ctx.unload()
  }

  /**
   * Every move ends here. An exception from a caller's callback is logged and does not change the
   * result, since the stack has already been moved or left alone by then.
   */
  private settle(ok: boolean, opts: MoveOptions | undefined, kind: MoveKind, why = ''): boolean {
    try {
      if (ok) opts?.success?.()
      else opts?.fail?.({ errMsg: `${kind}:fail ${why}`.trim() })
      opts?.complete?.()
    } catch (e) {
      console.error(e)
    }
    return ok
  }

  navigateTo(arg: string | MoveOptions): boolean {
    const opts = typeof arg === 'string' ? { url: arg } : arg
    const screen = this.screenOf(splitUrl(opts.url).path)
    if (!screen) return this.settle(false, opts, 'navigateTo', 'page not found')
    if (screen.isTab) return this.settle(false, opts, 'navigateTo', 'can not navigateTo a tabbar page')
    // Both refusals come before anything is built or hidden, so a failed move leaves the stack
    // untouched. The new screen is not shown here; its show follows once it has been marked
    // loaded.
    const entry = this.make(opts.url, opts.animationType)!
    this.leave(this.top)
    this.stack.push(entry)
    this.port.pushed(entry, this.stack.length)
    return this.settle(true, opts, 'navigateTo')
  }

  redirectTo(arg: string | MoveOptions): boolean {
    const opts = typeof arg === 'string' ? { url: arg } : arg
    const screen = this.screenOf(splitUrl(opts.url).path)
    if (!screen) return this.settle(false, opts, 'redirectTo', 'page not found')
    if (screen.isTab) return this.settle(false, opts, 'redirectTo', 'can not redirectTo a tabbar page')
    const entry = this.make(opts.url, 'none')!
    const old = this.stack.pop()
    if (old) {
      // a tab screen replaced at the bottom stays alive for the next tab switch
      if (this.tabs.get(old.path) === old) this.leave(old)
      else this.drop(old)
    }
    this.stack.push(entry)
    this.port.replaced(entry, this.stack.length)
    return this.settle(true, opts, 'redirectTo')
  }

  switchTab(arg: string | MoveOptions): boolean {
    const opts = typeof arg === 'string' ? { url: arg } : arg
    const { path } = splitUrl(opts.url)
    const screen = this.screenOf(path)
    if (!screen) return this.settle(false, opts, 'switchTab', 'page not found')
    if (!screen.isTab) return this.settle(false, opts, 'switchTab', 'can not switch to no-tabBar page')
    const current = this.top
    let tab = this.tabs.get(screen.path)
    // Already on this tab with nothing above it: this counts as success, with no hide or show and
    // no new history work.
    if (current === tab && this.stack.length === 1) return this.settle(true, opts, 'switchTab')
    this.leave(current)
    // Empties the stack but unloads only plain screens; an entry that is the kept one for its path
    // stays alive beside the stack.
    for (const e of this.stack.splice(0)) if (e !== tab && this.tabs.get(e.path) !== e) this.drop(e)
    const created = !tab
    if (!tab) {
      // a tab screen takes no query
      tab = this.make(screen.path, 'none')!
      this.tabs.set(screen.path, tab)
    }
    this.stack.push(tab)
    this.port.reset(tab)
    // Must come after `reset`, because the browser port then schedules a scroll to 0 and the tab's
    // saved offset has to be applied last. A newly made tab is skipped, as it has not loaded yet.
    if (!created) this.enter(tab)
    return this.settle(true, opts, 'switchTab')
  }

  reLaunch(arg: string | MoveOptions): boolean {
    const opts = typeof arg === 'string' ? { url: arg } : arg
    const screen = this.screenOf(splitUrl(opts.url).path)
    if (!screen) return this.settle(false, opts, 'reLaunch', 'page not found')
    const entry = this.make(screen.isTab ? screen.path : opts.url, 'none')!
    this.leave(this.top)
    // Collected before the stack and the table are emptied, since afterwards the old screens could
    // no longer be found to unload.
    const all = this.liveEntries()
    this.stack.splice(0)
    this.tabs.clear()
    for (const e of all) this.drop(e)
    if (screen.isTab) this.tabs.set(screen.path, entry)
    this.stack.push(entry)
    this.port.reset(entry)
    return this.settle(true, opts, 'reLaunch')
  }

  navigateBack(arg: number | { delta?: number; success?: () => void; fail?: (e: { errMsg: string }) => void; complete?: () => void } = 1): boolean {
    const opts = typeof arg === 'number' ? { delta: arg } : arg
    // Anything that is not a number of at least 1 becomes 1: 0, -3 and NaN all give 1, and 2.7
    // gives 2.
    const delta = Math.max(1, Math.floor(Number(opts.delta ?? 1)) || 1)
    if (this.stack.length <= 1) return this.settle(false, { url: '', ...opts }, 'navigateBack', 'cannot navigate back at first page')
    // The bottom screen is never removed: with four open, a delta of 9 takes three.
    const n = Math.min(delta, this.stack.length - 1)
    const removed = this.stack.splice(this.stack.length - n, n)
    // Screens close from the top down, the reverse of the order in which they were opened.
    for (const e of removed.reverse()) {
      if (this.tabs.get(e.path) === e) this.leave(e)
      else this.drop(e)
    }
    const top = this.top!
    this.port.popped(n, top)
    this.enter(top)
    return this.settle(true, { url: '', ...opts }, 'navigateBack')
  }

  /** The back button of the title bar or the browser: a screen's back-press hook may refuse. */
  backPressed(from: 'backbutton' | 'navigateBack' = 'backbutton'): boolean {
    const top = this.top
    if (!top) return false
    // Only a strict `true` from a hook refuses; other return values let the move go on. The
    // browser port counts true results to learn how many screens really closed, so a refusal must
    // return false.
    if (top.ctx.fire('backPress', { from }).some((r) => r === true)) return false
    return this.navigateBack(1)
  }

  getCurrentPages(): Array<{ route: string; options: Query; fullPath: string; $vm: Record<string, any> | null; id: number }> {
    // The list is a fresh snapshot, but `options` and `$vm` are the entry's own objects, so
    // changing them changes the open screen. `route` drops the leading slash, while `fullPath`
    // keeps it along with the query as it was written.
    return this.stack.map((e) => ({
      route: e.path.slice(1),
      options: e.query,
      fullPath: e.path + (e.rawQuery ? '?' + e.rawQuery : ''),
      $vm: e.vm,
      id: e.id,
    }))
  }
}
