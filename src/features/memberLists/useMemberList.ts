// A member goods list screen (favourites, history, often bought, the two shelves): its adverts
// at the top, then the paged goods rows, each opening the product detail. The list loads after
// the adverts have answered, whether or not they came. A favourite leaves the list only once
// the back end removed it; the list is then asked again from its last page, so no row is skipped.
// Call it in the screen's own setup (its hooks are the screen's) and hand it to MemberGoodsList.
import { ref } from 'vue'
import { apiClient, routeOf } from '@/api'
import { useTapLocks } from '@/components/tapLock'
import { hideLoading, onLoad, onReachBottom, showLoading, showToast } from '@/container'
import { usePagedRows } from '@/features/member/usePagedRows'
import { askAgain, MEMBER_LISTS, rowsOf, unseenRows, type MemberGoodsRow, type MemberListName } from '@/member/lists'
import { removeById } from '@/paging/paging'
import { asRecord, asRecords, asText, isRecord } from '@/reply/reply'

export interface Advert {
  thumb?: unknown
  width?: unknown
  height?: unknown
  url?: unknown
}

export function useMemberList(name: MemberListName) {
  const shape = MEMBER_LISTS[name]
  const adverts = ref<Advert[]>([])
  const { list, loadingType, first, more, run } = usePagedRows<MemberGoodsRow>(async (page) => {
    const reply = await apiClient.apiCall('get', routeOf(shape.route), { page, ...shape.fields })
    return reply === undefined ? null : rowsOf(reply, shape)
  })

  onLoad(async () => {
    const reply = await apiClient.apiCall('get', apiClient.index.newsimg, { weizhi: shape.slot })
    if (reply !== undefined) adverts.value = asRecords<Advert>(asRecord(reply).advlist)
    // the goods are the point of the screen: they load even when the adverts did not come
    void first()
  })

  onReachBottom(() => void more())

  const removing = useTapLocks()

  /** Removes a favourite: the row goes only after the back end answered that it is gone. */
  function remove(row: MemberGoodsRow): Promise<void> {
    return removing
      .locked(String(row.id), async () => {
        showLoading({ title: '请稍后', mask: true })
        let reply: unknown
        try {
          reply = await apiClient.apiCall('post', apiClient.goods.deleteCollect, { ids: row.id })
        } finally {
          hideLoading()
        }
        if (reply === undefined) return
        if (!isRecord(reply)) {
          // the back end's own words; then the list as it now stands
          void showToast({ title: asText(reply), icon: 'none' })
          await first()
          return
        }
        void showToast({ title: '已取消收藏', icon: 'none' })
        removeById(list, row.id)
        await run(askAgain(list), (page, rows) => unseenRows(page, rows, list.rows))
      })
      .then(() => undefined)
  }

  return { name, shape, adverts, list, loadingType, remove, isRemoving: (row: MemberGoodsRow) => removing.isBusy(String(row.id)) }
}

export type MemberList = ReturnType<typeof useMemberList>
