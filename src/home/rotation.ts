// The search box's rotating history word. Every tick moves to the next stored word, so the
// first tick that finds words shows the second one; focus on the box pauses the rotation and
// leaving the box resumes it where it stopped.

export const ROTATION_PERIOD = 2000

/** Starts a repeating timer; answers the function that stops it. */
export type Every = (ms: number, fn: () => void) => () => void

const every: Every = (ms, fn) => {
  const id = setInterval(fn, ms)
  return () => clearInterval(id)
}

/** The search words stored under "OldKeys": JSON text of a list, newest first. */
export function parseHistoryWords(stored: unknown): string[] {
  let value = stored
  if (typeof stored === 'string') {
    if (!stored.trim()) return []
    try {
      value = JSON.parse(stored)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter((w) => w !== null && w !== undefined && w !== '').map(String)
}

export class HistoryRotation {
  words: string[] = []
  index = 0
  /** the current history word: the box's placeholder */
  word = ''
  private stopTimer: (() => void) | null = null

  constructor(
    private readonly onWord: (word: string) => void,
    private readonly timer: Every = every,
    readonly period = ROTATION_PERIOD,
  ) {}

  get running(): boolean {
    return this.stopTimer !== null
  }

  setWords(words: string[]): void {
    this.words = words
  }

  tick(): void {
    const n = this.words.length
    if (!n) return
    this.index = (this.index + 1) % n
    this.word = this.words[this.index]
    this.onWord(this.word)
  }

  /** At most one timer runs. */
  start(): void {
    if (this.stopTimer) return
    this.stopTimer = this.timer(this.period, () => this.tick())
  }

  stop(): void {
    this.stopTimer?.()
    this.stopTimer = null
  }
}
