// The adverts of one slot, asked again every time the screen is shown. Call it in the screen's
// own setup: the screen's first show comes before its children are set up.
import { ref, type Ref } from 'vue'
import { onShow } from '@/container'
import { apiClient } from '@/api'
import { asRecord, asRecords } from '@/reply/reply'

export interface SlotAdvert {
  id?: unknown
  thumb?: unknown
  width?: unknown
  height?: unknown
  url?: unknown
}

export function useSlotAdverts(weizhi: number): Ref<SlotAdvert[]> {
  const advlist = ref<SlotAdvert[]>([])
  // only the latest show's reply is drawn
  let asked = 0
  onShow(async () => {
    const mine = ++asked
    const reply = await apiClient.apiCall('get', apiClient.index.newsimg, { weizhi })
    // a failed request keeps the pictures shown
    if (reply === undefined || mine !== asked) return
    advlist.value = asRecords<SlotAdvert>(asRecord(reply).advlist)
  })
  return advlist
}
