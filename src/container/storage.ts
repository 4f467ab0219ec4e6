// Synchronous key-value storage. Values keep their type (text, number, flag, record, list)
// across reloads: each is kept as JSON inside a small envelope.

export type Stored = string | number | boolean | null | Stored[] | { [k: string]: Stored } | object

const PREFIX = 'hlj:'

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const s = backend()
  return s ? s.getItem(PREFIX + key) : memory.get(key) ?? null
}

function rawSet(key: string, text: string): void {
  const s = backend()
  if (s) s.setItem(PREFIX + key, text)
  else memory.set(key, text)
}

/** The stored value, or the empty text when nothing is stored (as the phone container answers). */
export function getStorageSync<T = any>(key: string): T | '' {
  const text = rawGet(key)
  if (text == null) return ''
  try {
    const env = JSON.parse(text) as { v?: T }
    return env && typeof env === 'object' && 'v' in env ? (env.v as T) : ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  rawSet(key, JSON.stringify({ v: value === undefined ? null : value }))
}

/**
 * Writes several keys as one: either every value is stored, or (a full storage refused one)
 * each key is left as it was and the answer is false.
 */
export function setStorageTogether(values: Record<string, unknown>): boolean {
  const before = Object.keys(values).map((k) => [k, rawGet(k)] as const)
  try {
    for (const [k, v] of Object.entries(values)) setStorageSync(k, v)
    return true
  } catch {
    // free what was written first, then put the old values back
    for (const [k] of before) removeStorageSync(k)
    for (const [k, text] of before) {
      try {
        if (text !== null) rawSet(k, text)
      } catch {
        // still no room: the key stays removed rather than half written
      }
    }
    return false
  }
}

export function removeStorageSync(key: string): void {
  const s = backend()
  if (s) s.removeItem(PREFIX + key)
  else memory.delete(key)
}

export function clearStorageSync(): void {
  const s = backend()
  if (!s) return memory.clear()
  for (let i = s.length - 1; i >= 0; i--) {
    const k = s.key(i)
    if (k && k.startsWith(PREFIX)) s.removeItem(k)
  }
}
