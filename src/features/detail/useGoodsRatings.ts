// The ratings block of the single-route details: a signed-in member's visit is counted first,
// then the goods' ratings and their counts are read, one request after the other.
import { ref } from 'vue'
import { apiClient } from '@/api'
import { asRecord, asRecords, type ReplyRecord } from '@/reply/reply'
import { useStore } from '@/store'

export function useGoodsRatings() {
  const consultList = ref<ReplyRecord[]>([])
  const consultCount = ref<unknown>({ all: 0, goods: 0, general: 0, bad: 0 })

  /** Counts the visit and reads the ratings; false when the ratings were not answered. */
  async function load(goodsId: string): Promise<boolean> {
    if (useStore().hasLogin) void (await apiClient.apiCall('post', apiClient.goods.addView, { goodsId }))
    const consult = await apiClient.apiCall('get', apiClient.goods.consultList, { goodsId })
    if (consult === undefined) return false
    consultList.value = asRecords(asRecord(consult).list)
    consultCount.value = asRecord(consult).count
    return true
  }

  return { consultList, consultCount, load }
}
