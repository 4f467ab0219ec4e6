// Keeps the browser's address bar and history in step with the page stack: one history entry
// per open screen, the address shows "#/pages/...?query", and the browser's back is a back move.
import { nextTick } from 'vue'
import type { Navigator, PageEntry, StackPort } from './navigator'

interface HistState {
  hlj: 1
  depth: number
}

function hashOf(e: PageEntry): string {
  return '#' + e.path + (e.rawQuery ? '?' + e.rawQuery : '')
}

export class BrowserPort implements StackPort {
  private depth = 1
  private expecting = 0
  private queue: Array<() => void> = []
  private fromBrowser = false
  private goSeq = 0

  constructor(private readonly nav: Navigator) {
    window.addEventListener('popstate', (e) => this.onPop(e.state as HistState | null))
  }

  private run(op: () => void): void {
    if (this.expecting > 0) this.queue.push(op)
    else op()
  }

  private go(delta: number): void {
    if (delta === 0) return
    this.expecting++
    history.go(delta)
    // a move the history cannot make never reports back; do not wait for it forever
    const mark = ++this.goSeq
    setTimeout(() => {
      if (mark === this.goSeq && this.expecting > 0) {
        this.expecting = 0
        this.flush()
      }
    }, 1000)
  }

  private flush(): void {
    while (this.expecting === 0 && this.queue.length) this.queue.shift()!()
  }

  private state(depth: number): HistState {
    return { hlj: 1, depth }
  }

  pushed(entry: PageEntry, depth: number): void {
    this.run(() => {
      history.pushState(this.state(depth), '', hashOf(entry))
      this.depth = depth
    })
    this.restoreScroll(0)
  }

  replaced(entry: PageEntry, depth: number): void {
    this.run(() => {
      history.replaceState(this.state(depth), '', hashOf(entry))
      this.depth = depth
    })
    this.restoreScroll(0)
  }

  popped(delta: number, top: PageEntry): void {
    if (this.fromBrowser) return
    this.run(() => {
      this.go(-delta)
      this.depth -= delta
    })
    this.run(() => history.replaceState(this.state(this.depth), '', hashOf(top)))
  }

  reset(top: PageEntry): void {
    this.run(() => {
      if (this.depth > 1) this.go(-(this.depth - 1))
      this.depth = 1
    })
    this.run(() => history.replaceState(this.state(1), '', hashOf(top)))
    this.restoreScroll(0)
  }

  scrollTop(): number {
    return window.scrollY || document.documentElement.scrollTop || 0
  }

  restoreScroll(y: number): void {
    nextTick(() => window.scrollTo(0, y))
  }

  private onPop(st: HistState | null): void {
    if (this.expecting > 0) {
      this.expecting--
      this.flush()
      return
    }
    if (!st || st.hlj !== 1) {
      // an address typed by hand: start over on it when it names a screen
      const url = location.hash.replace(/^#/, '')
      if (!this.nav.reLaunch(url || '/')) history.replaceState(this.state(this.depth), '', this.nav.top ? hashOf(this.nav.top) : '')
      return
    }
    const cur = this.depth
    if (st.depth < cur) {
      // back by one step at a time, so each screen's back-press hook is asked
      this.fromBrowser = true
      let moved = 0
      try {
        while (this.depth - moved > st.depth && this.nav.backPressed('backbutton')) moved++
      } finally {
        this.fromBrowser = false
      }
      this.depth -= moved
      if (this.depth > st.depth) this.go(this.depth - st.depth)
    } else if (st.depth > cur) {
      this.go(cur - st.depth)
    }
  }

  /** The address the app was opened on, if it names a screen. */
  static initialUrl(): string {
    const h = location.hash.replace(/^#/, '')
    return h.startsWith('/pages/') ? h : ''
  }
}
