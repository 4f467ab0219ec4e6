// One paged list: which page to ask for next, and whether a reply still belongs to the list.
// One page is out at a time; a restart (new word, sort, category, pull-down) makes every
// reply of before it stale; the counter moves only when a page arrives, so a failed page is
// asked again; the list ends once the rows shown reach `total` or a page comes back empty.

export interface PageTicket {
  page: number
  /** the restart the request belongs to */
  run: number
}

/** Whether a list has ended after a page of `got` rows left `shown` rows loaded. */
export function listEnded(shown: number, got: number, total: unknown): boolean {
  if (got === 0) return true
  const t = total === '' || total === null || total === undefined ? NaN : Number(total)
  return Number.isFinite(t) && shown >= t
}

export class PageCursor {
  /** the last page that arrived (0: none yet) */
  page = 0
  ended = false
  private run = 0
  private out: PageTicket | null = null

  get loading(): boolean {
    return this.out !== null
  }

  /** Starts over from page 1; whatever is still out is dropped when it comes. */
  restart(): PageTicket {
    this.run += 1
    this.page = 0
    this.ended = false
    this.out = { page: 1, run: this.run }
    return this.out
  }

  /** The next page to ask for; null while one is out or once the list has ended. */
  next(): PageTicket | null {
    if (this.out || this.ended) return null
    this.out = { page: this.page + 1, run: this.run }
    return this.out
  }

  /** Whether a reply to `t` is the one awaited. */
  awaited(t: PageTicket): boolean {
    return this.out !== null && this.out.run === t.run && this.out.page === t.page
  }

  /** A page came with `got` rows, leaving `shown` rows loaded. False: stale, drop it. */
  arrived(t: PageTicket, got: number, shown: number, total?: unknown): boolean {
    if (!this.awaited(t)) return false
    this.out = null
    this.page = t.page
    this.ended = listEnded(shown, got, total)
    return true
  }

  /** No reply came: the same page is asked again next time. */
  failed(t: PageTicket): void {
    if (this.awaited(t)) this.out = null
  }

  /** Rows that came without paging (a picture search): nothing further to ask. */
  finish(): void {
    this.run += 1
    this.out = null
    this.ended = true
  }
}
