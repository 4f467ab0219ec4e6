// A row of tabs: the tapped one is marked, then `onTap` (when given) acts on it.
export function markOnTap(row: HTMLElement, selector: string, onTap?: (tab: HTMLElement) => void): void {
  const tabs = [...row.querySelectorAll<HTMLElement>(selector)]
  for (const t of tabs) {
    t.addEventListener('click', () => {
      for (const o of tabs) o.setAttribute('aria-pressed', String(o === t))
      onTap?.(t)
    })
  }
}
