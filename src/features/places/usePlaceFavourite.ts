// The "收藏" of a store or school detail: a signed-out member goes to sign-in; otherwise the
// toggle is posted once per tap and the mark flips only when the back end has taken it.
import { ref } from 'vue'
import { apiClient } from '@/api'
import { signInGate } from '@/app/gate'
import { useTapLock } from '@/components/tapLock'
import { errorCode } from '@/api/client'
import { favouriteFields } from '@/places/places'

export function usePlaceFavourite(kind: 'store' | 'school') {
  // set from the start, until a detail reply says otherwise
  const favourite = ref(true)
  const { busy, locked } = useTapLock()

  async function toggle(record: unknown): Promise<void> {
    if (!signInGate()) return
    await locked(async () => {
      const reply = await apiClient.apiCall('post', apiClient.goods.favoriteSave, favouriteFields(kind, record))
      if (errorCode(reply) === 0) favourite.value = !favourite.value
    })
  }

  return { favourite, busy, toggle }
}
