// A goods group of "home.get_group" paged on the screen's own scroll (hot sale, samples): one
// page out at a time, a failed page asked again, the end at `total`, an empty page or a reply
// without goods; every card's `marketprice` becomes its former price as it arrives.
import { computed, reactive } from 'vue'
import { apiClient } from '@/api'
import { navigateTo } from '@/container'
import { asRecord, asRecords, asText } from '@/reply/reply'
import { createPaged, fail, land, nextPage, reload, type PagedState } from '@/paging/paging'
import { footerOf, formerPrice } from '@/landing/landing'

export interface FormerPriceGoods {
  id?: unknown
  thumb?: unknown
  title?: unknown
  subtitle?: unknown
  minprice?: unknown
  /** overwritten with the former price on arrival */
  marketprice?: unknown
}

export function useFormerPriceGroup(groupId: number) {
  const brands = reactive(createPaged<FormerPriceGoods>()) as PagedState<FormerPriceGoods>
  const loadingType = computed(() => footerOf(brands))

  async function loadPage(first = false): Promise<void> {
    const ask = first ? reload(brands) : nextPage(brands)
    if (!ask) return
    const reply = await apiClient.apiCall('get', apiClient.index.home4, { page: ask.page, id: groupId })
    if (reply === undefined) return void fail(brands, ask)
    const body = asRecord(reply)
    // a reply without goods ends the list, as an empty page does
    const goods = asRecords<FormerPriceGoods>(body.goods).map((g) => ({ ...g, marketprice: formerPrice(g.minprice) }))
    land(brands, ask, { rows: goods, total: body.total })
  }

  const openCard = (g: FormerPriceGoods): void => void navigateTo('/pages/product/product?id=' + asText(g.id))

  return { brands, loadingType, loadPage, openCard }
}
