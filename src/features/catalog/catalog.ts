// What the catalogue screens share: the way to the search screen and the picture search that
// hands its result over to it.
import { navigateTo, setStorageSync, switchTab } from '@/container'
import { apiClient } from '@/api'
import { $api, $otherApi } from '@/app/globals'
import type { UploadResult } from '@/api/other'
import { asRecord, asRecords } from '@/reply/reply'

export type LoadingType = 'more' | 'loading' | 'nomore'

export const SEARCH_SCREEN = '/pages/search/search'
export const PICTURE_RESULT_KEY = 'list'
export const NO_PICTURE_MATCH = '未查询到您想要的产品，请换张图后再试'

/** Opens the search screen with no query (a normal open, then a tab switch, as adverts do). */
export function openSearch(): void {
  if (!navigateTo(SEARCH_SCREEN)) switchTab(SEARCH_SCREEN)
}

export const openProduct = (id: unknown): void => {
  navigateTo('/pages/product/product?id=' + String(id))
}

/**
 * The goods found for one picture, or null: no upload, no reply, or a reply without `list`
 * (then `noMatch` has been told). An empty `list` is a result too.
 */
export async function goodsForPicture(noMatch: string): Promise<Record<string, unknown>[] | null> {
  let picture = ''
  await $otherApi.uploadFiles((r: UploadResult) => {
    if (r.error === 0 && r.files?.[0]?.url) picture = String(r.files[0].url)
  })
  if (!picture) return null
  const reply = await apiClient.apiCall('get', apiClient.goods.goodsList, { imgsrc: [picture] })
  if (reply === undefined) return null
  const list = asRecord(reply).list
  if (!Array.isArray(list)) {
    $api.msg(noMatch)
    return null
  }
  return asRecords(list)
}

/** The category tab's and the category lists' picture search: the result opens the search screen. */
export function usePictureSearch(): () => Promise<void> {
  // a late reply of an earlier picture opens nothing
  let seq = 0
  return async () => {
    const mine = ++seq
    const rows = await goodsForPicture(NO_PICTURE_MATCH)
    if (!rows || mine !== seq) return
    setStorageSync(PICTURE_RESULT_KEY, rows)
    navigateTo(SEARCH_SCREEN)
  }
}
