// Keyword suggestions: the request goes straight to the back end's entry with the typed text
// encoded (raw text could end the field and name another route), and each word is drawn as
// three text spans around the typed text, never as markup.
import { isRecord } from '@/reply/reply'

export const SUGGEST_ROUTE = 'goods.searchList'

/** `entry` ends in "r=", like the request client's base address. */
export function suggestionUrl(entry: string, typed: string): string {
  return entry + SUGGEST_ROUTE + '&keyword=' + encodeURIComponent(typed)
}

/** The suggested words of a reply ({ result: [[word, ...], ...] }); null when it has no `result`. */
export function suggestionWords(reply: unknown): string[] | null {
  if (!isRecord(reply)) return null
  const result = reply.result
  if (!Array.isArray(result)) return null
  const out: string[] = []
  for (const entry of result) {
    const word = Array.isArray(entry) ? entry[0] : undefined
    if (typeof word === 'string' || typeof word === 'number') out.push(String(word))
  }
  return out
}

export interface SuggestionSpans {
  before: string
  match: string
  after: string
}

/** Splits a word at the first occurrence of the typed text (no occurrence: all in `before`). */
export function splitSuggestion(word: string, typed: string): SuggestionSpans {
  const at = typed ? word.indexOf(typed) : -1
  if (at < 0) return { before: word, match: '', after: '' }
  return { before: word.slice(0, at), match: typed, after: word.slice(at + typed.length) }
}
