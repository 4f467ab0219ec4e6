// The endless list: asks for more when the member scrolls to within `offset` px of its end while
// it is neither loading nor finished, and shows its own loading and end marks.
export const LOADING_TEXT = '加载中...'
export const END_TEXT = '没有更多了'

export interface EndlessList {
  loading: boolean
  finished: boolean
  /** asks nothing and shows no mark (a page whose first load failed) */
  paused: boolean
  /** applies the flags to the marks and, when the list is idle, looks whether more is wanted */
  update(opts?: { check?: boolean }): void
}

export function endlessList(list: HTMLElement, footer: HTMLElement, onLoad: () => void, offset = 200): EndlessList {
  const state: EndlessList = {
    loading: false,
    finished: false,
    paused: false,
    update({ check = true } = {}) {
      const mark = state.paused ? 'idle' : state.finished ? 'end' : state.loading ? 'loading' : 'idle'
      footer.textContent = mark === 'end' ? END_TEXT : mark === 'loading' ? LOADING_TEXT : ''
      footer.dataset.state = mark
      if (check) void Promise.resolve().then(look)
    },
  }
  function look(): void {
    if (state.loading || state.finished || state.paused) return
    const bottom = list.getBoundingClientRect().bottom
    if (bottom - window.innerHeight > offset) return
    state.loading = true
    state.update({ check: false })
    onLoad()
  }
  window.addEventListener('scroll', look, { passive: true })
  window.addEventListener('resize', look, { passive: true })
  return state
}
