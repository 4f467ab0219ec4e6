// "收藏" on the single-route details: signed-in members only, one toggle out at a time, the
// mark moving only after a record reply with `error` 0 (and then as that reply says). A text
// answer is shown as the back end's words and the mark is read again from the detail.
import type { Ref } from 'vue'
import { apiClient } from '@/api'
import { $api } from '@/app/globals'
import { signInGate } from '@/app/gate'
import { useTapLock } from '@/components/tapLock'
import { singleFavouriteFields, singleFavouriteOutcome } from '@/singleGroup/favourite'
import type { ReplyRecord } from '@/reply/reply'

export function useSingleFavourite(
  favorite: Ref<boolean>,
  goods: () => ReplyRecord,
  type: 1 | 4,
  /** reads the detail again and sets the mark from it */
  readAgain: () => Promise<unknown>,
) {
  const lock = useTapLock()

  function toFavorite(): void {
    if (!signInGate()) return
    const g = goods()
    if (g.id === undefined || g.id === null || g.id === '') return
    void lock.locked(async () => {
      const reply = await apiClient.apiCall('post', apiClient.goods.favoriteSave, singleFavouriteFields(g, type))
      const out = singleFavouriteOutcome(reply, favorite.value)
      if (out.kind === 'none') return
      $api.msg(out.message)
      if (out.kind === 'done') favorite.value = out.favourite
      else await readAgain()
    })
  }

  return { toFavorite, busy: lock.busy }
}
