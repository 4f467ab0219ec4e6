// Search history "OldKeys": JSON text of a list of words, newest first, no duplicates. The
// group search shares the key with a smaller cap; this screen keeps at most 12.

export const HISTORY_KEY = 'OldKeys'
export const HISTORY_CAP = 12

/**
 * The words of a stored value: null when the key holds something unreadable, [] when it is
 * missing. Words compare exactly, blanks included, so " 焊条" and "焊条" are two words.
 */
export function readHistory(stored: unknown): string[] | null {
  if (stored === undefined || stored === null || stored === '') return []
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  return value.filter((w): w is string | number => typeof w === 'string' || typeof w === 'number').map(String)
}

/** The history after a search of `word`: moved or put in front, the oldest dropped past the cap. */
export function saveKeyword(stored: unknown, word: string, cap = HISTORY_CAP): string[] {
  // an unreadable value starts over, or no search would ever be remembered again
  const before = readHistory(stored) ?? []
  const out = [word, ...before.filter((w) => w !== word)]
  return out.slice(0, cap)
}

/** The group search keeps 10 words under the same key. */
export const GROUP_HISTORY_CAP = 10

/**
 * The group search's history after a search of `word`: moved or put in front, and past 10 words
 * only the oldest one goes, so the 12 words the catalogue's search may have left stay 12.
 */
export function saveGroupKeyword(stored: unknown, word: string): string[] {
  const before = readHistory(stored) ?? []
  const out = [word, ...before.filter((w) => w !== word)]
  if (out.length > GROUP_HISTORY_CAP) out.pop()
  return out
}
