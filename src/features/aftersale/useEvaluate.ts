// The order rating ("订单评价"): one score for the order, a text and up to three photos per
// goods, or (once rated) a follow-up text. The submission is locked from the tap until its
// reply; only a record reply with `error` 0 counts as accepted.
import { reactive } from 'vue'
import { apiClient } from '@/api'
import { $api, $common } from '@/app/globals'
import { useTapLock } from '@/components/tapLock'
import { hideLoading, navigateBack, navigateTo, onLoad, previewImage, showLoading, showToast } from '@/container'
import { START_SCORE, canAddPhoto, commentItems, goodsIds, isFollowUp } from '@/aftersale/evaluate'
import { actionOutcome, productUrl } from '@/order'
import { asRecord, asRecords, asText, type ReplyRecord } from '@/reply/reply'
import { uploadProof } from './proofs'

export const RATED = '评价成功'

export function useEvaluate() {
  const lock = useTapLock()
  const state = reactive({
    orderId: '',
    goods: [] as ReplyRecord[],
    iscomment: 0 as unknown,
    /** the one score of the order, sent with every goods */
    score: START_SCORE,
    /** per goods id */
    photos: {} as Record<string, string[]>,
    texts: {} as Record<string, string>,
  })

  async function load(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    const reply: unknown = await apiClient.apiCall('get', apiClient.order.orderComment, { id: state.orderId })
    hideLoading()
    if (reply === undefined) return
    const r = asRecord(reply)
    state.goods = asRecords(r.goods)
    // read again after the back end's words: what the member typed, chose and scored stays
    const ids = goodsIds(state.goods)
    state.photos = Object.fromEntries(ids.map((id) => [id, state.photos[id] ?? []]))
    state.texts = Object.fromEntries(ids.map((id) => [id, state.texts[id] ?? '']))
    state.iscomment = asRecord(r.order).iscomment
  }

  onLoad((query) => {
    state.orderId = asText(query.order_id)
    if (!state.orderId) {
      $common.errorToShow('获取失败', () => navigateBack())
      return
    }
    void load()
  })

  const idOf = (row: ReplyRecord): string => asText(row.goodsid)
  const photosOf = (row: ReplyRecord): string[] => state.photos[idOf(row)] ?? []

  function addPhoto(row: ReplyRecord): Promise<void> {
    const id = idOf(row)
    if (!canAddPhoto(state.photos[id])) return Promise.resolve()
    return uploadProof((url) => {
      const list = (state.photos[id] ??= [])
      if (canAddPhoto(list)) list.push(url)
    })
  }

  function submit(): Promise<void> {
    return lock.locked(async (run) => {
      const comments = commentItems(state.goods, state.photos, state.texts, state.score)
      showLoading({ title: '请稍后' })
      const reply: unknown = await apiClient.apiCall('post', apiClient.order.orderevaluate, {
        orderid: state.orderId,
        comments: JSON.stringify(comments),
      })
      hideLoading()
      const o = actionOutcome(reply)
      if (o.kind === 'done') {
        run.keep()
        void showToast({ title: RATED, icon: 'success' })
        navigateBack()
      } else if (o.kind === 'said') {
        $api.msg(o.text)
        void load()
      }
    }) as Promise<void>
  }

  return {
    state,
    busy: lock.busy,
    followUp: (): boolean => isFollowUp(state.iscomment),
    photosOf,
    canAdd: (row: ReplyRecord): boolean => canAddPhoto(photosOf(row)),
    addPhoto,
    removePhoto: (row: ReplyRecord, i: number): void => void photosOf(row).splice(i, 1),
    openPhoto: (row: ReplyRecord, i: number): void => {
      const src = photosOf(row)[i]
      if (src) previewImage({ urls: [src], current: 0 })
    },
    setScore: (e: { curStar: number }): void => void (state.score = e.curStar),
    openGoods: (row: ReplyRecord): void => void navigateTo(productUrl(row.productId)),
    submit,
  }
}
