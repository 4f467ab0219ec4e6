// A few DOM helpers: elements are made with their text as text, never as HTML.
type Attrs = Record<string, string | undefined>

export function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls = '', attrs: Attrs = {}, ...children: Array<Node | string>): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  if (cls) e.className = cls
  for (const [k, v] of Object.entries(attrs)) if (v !== undefined) e.setAttribute(k, v)
  for (const c of children) e.append(c)
  return e
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const e = document.getElementById(id)
  if (!e) throw new Error('missing #' + id)
  return e as T
}

/** A picture address from the back end: only web addresses or paths are drawn. */
export function safePicture(v: unknown): string {
  const s = typeof v === 'string' ? v.trim() : ''
  return /^(https?:\/\/|\/(?!\/))/i.test(s) ? s : ''
}

export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms))
