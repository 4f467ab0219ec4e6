// The stored search history ("OldKeys") as the two search screens keep it: a search moves its word
// to the front by the screen's own rule and stores the list; clearing asks the member first.
import type { Ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync, showModal } from '@/container'
import { HISTORY_KEY } from '@/search/history'

export function searchHistory(words: Ref<string[]>, next: (stored: unknown, word: string) => string[]) {
  return {
    save(word: string): void {
      const list = next(getStorageSync(HISTORY_KEY), word)
      setStorageSync(HISTORY_KEY, JSON.stringify(list))
      words.value = list
    },
    async clear(): Promise<void> {
      const r = await showModal({ content: '确定清除历史搜索记录？', showCancel: true })
      if (!r.confirm) return
      words.value = []
      removeStorageSync(HISTORY_KEY)
    },
  }
}
