// The wholesale option sheet's controller: the rows and chosen quantities, the steps, the
// delivery tabs, and the two actions, "加入进货单" (posted to the purchase list) and "立即购买"
// (handed to order confirmation). The rules live in src/wholesale; the sheet component only
// draws `view` and reports taps to `on`. Called from the screen's own setup so that its hooks
// belong to the screen.
import { computed, ref, type Ref } from 'vue'
import { apiClient } from '@/api'
import { $api, $common } from '@/app/globals'
import { getSystemInfoSync, navigateTo, previewImage, showModal } from '@/container'
import { useTapLock } from '@/components/tapLock'
import type { SheetHead, SimpleLine } from '@/components/optionSheet/types'
import {
  TEXT,
  aboveStock,
  addDecision,
  buildRows,
  buyDecision,
  entryIndex,
  everypriceCents,
  isRowGoods,
  minimumText,
  minusStep,
  plusStep,
  rowListHeight,
  rowView,
  shortage,
  simpleMinus,
  stepRow,
  totalLine,
  typedQuantity,
  type Decision,
  type Rows,
} from '@/wholesale/sheet'
import { looseIs, num, type BuyOption, type DeliveryTab, type GoodsInfo, type MemberDetail, type SkuList } from '@/wholesale/types'
import { useSheetState } from './useSheetState'

const TABS = ['不包邮', '包邮', '快递']

export interface OptionSheetHost {
  goods: Readonly<Ref<GoodsInfo>>
  member: Readonly<Ref<MemberDetail>>
  /** the screen's sign-in test for its own "加入进货单"; false when it has sent the member to sign in */
  gate: () => boolean
  /** a delivery tab change reloads the whole product, whose option list then rebuilds the rows */
  reload: () => void
}

export function useOptionSheet(host: OptionSheetHost) {
  const { goods, member } = host
  const { specClass, open, close, toggle } = useSheetState()

  const rows = ref<Rows>(buildRows({ id: '' }, null))
  const buyOptions = ref<BuyOption[]>([{ optionid: 0, total: 0 }])
  const select_index = ref(0)
  const tabsCurrent = ref<DeliveryTab>(0)
  const typeArr = ref<Array<number | string>>([])
  const listHeight = ref(rowListHeight(getSystemInfoSync().windowHeight, null))

  const unit = computed(() => goods.value.unit ?? '')
  const buzu = computed(() => shortage(goods.value, rows.value, buyOptions.value))
  const everyCents = computed(() => everypriceCents(goods.value, rows.value, buyOptions.value, tabsCurrent.value))
  const optionPictures = computed(() => rows.value.specList.map((r) => String(r.thumb ?? '')))

  // ---- loading ----
  /** A fresh screen: the single empty entry until the options come. */
  function reset(): void {
    buyOptions.value = [{ optionid: 0, total: 0 }]
  }

  /** Every option-list reply rebuilds the rows, every quantity back at 0. */
  function takeOptions(sku: SkuList): void {
    rows.value = buildRows(goods.value, sku)
    buyOptions.value = rows.value.buyOptions
  }

  /** The row list's height, by the window and the member held now. */
  function measure(): void {
    listHeight.value = rowListHeight(getSystemInfoSync().windowHeight, member.value)
  }

  // ---- steps ----
  function setEntry(k: number, total: number): void {
    const list = buyOptions.value.slice()
    if (!list[k]) return
    list[k] = { ...list[k], total }
    buyOptions.value = list
  }

  function step(kind: 'plus' | 'minus'): void {
    const row = stepRow(goods.value, rows.value, select_index.value)
    if (!row) return
    const k = entryIndex(rows.value, select_index.value)
    const q = num(buyOptions.value[k]?.total)
    const r = (kind === 'plus' ? plusStep : minusStep)(row, q, typeArr.value)
    if (r.toast) return $api.msg(r.toast)
    typeArr.value = r.typeArr
    setEntry(k, r.total)
    if (aboveStock(row, r.total)) $api.msg(TEXT.shortage)
  }

  function select(index: number): void {
    if (index !== select_index.value) select_index.value = index
  }

  function simplePlus(k: number): void {
    setEntry(k, num(buyOptions.value[k]?.total) + 1)
  }

  function simpleMinusStep(k: number): void {
    const r = simpleMinus(buyOptions.value, k)
    if (r.toast) return $api.msg(r.toast)
    setEntry(k, r.total)
  }

  function simpleTyped(k: number, text: string): void {
    setEntry(k, typedQuantity(text))
  }

  function changeTab(tab: number): void {
    if (tab === tabsCurrent.value) return
    typeArr.value = []
    tabsCurrent.value = tab as DeliveryTab
    host.reload()
  }

  /** The head picture: every option's picture, the selected one first shown. */
  function preview(): void {
    const pics = optionPictures.value
    if (!pics[0]) return
    previewImage({ urls: pics, current: select_index.value })
  }

  // ---- the two actions ----
  const posting = useTapLock()

  function post(fields: Record<string, unknown>): Promise<void | undefined> {
    return posting.locked(async () => {
      $common.loadToShow()
      const reply = await apiClient.apiCall('post', apiClient.order.addCart, { ...fields })
      $common.loadToHide()
      $api.msg(reply === undefined ? TEXT.addFailed : TEXT.added)
    })
  }

  function run(d: Decision): void {
    switch (d.kind) {
      case 'open':
        return open()
      case 'nothing':
        return
      case 'toast':
        if (d.close) close()
        return $api.msg(d.text)
      case 'post':
        close()
        void post(d.fields)
        return
      case 'modal':
        close()
        void showModal({ title: d.title, content: '', showCancel: false, confirmText: d.confirmText })
        return
      case 'handoff':
        close()
        navigateTo(d.url)
    }
  }

  function situation() {
    return {
      goods: goods.value,
      rows: rows.value,
      buyOptions: buyOptions.value,
      selectIndex: select_index.value,
      tab: tabsCurrent.value,
      specClass: specClass.value,
      buzu: buzu.value,
      member: member.value,
    }
  }

  /** "加入进货单" in the sheet. */
  const add = (): void => run(addDecision(situation()))
  /** "立即购买", "完成" and the screen's "规格型号" row: the checks, or the sheet opened. */
  const buy = (): void => run(buyDecision(situation()))
  /** The screen's own "加入进货单": behind the sign-in test, opens a closed sheet, closes an open one. */
  function barAdd(): void {
    if (host.gate()) toggle()
  }

  // ---- what the sheet draws ----
  const rpx = (v: string): string => (num(v.replace('rpx', '')) * getSystemInfoSync().windowWidth) / 750 + 'px'

  const head = computed<SheetHead>(() => {
    const row = rows.value.specList[select_index.value]
    return {
      thumb: String((row?.thumb || goods.value.thumb) ?? ''),
      title: String(goods.value.title ?? ''),
      subtitle: String(goods.value.subtitle ?? ''),
      id: String(goods.value.id ?? ''),
    }
  })
  const simpleEntries = computed<SimpleLine[]>(() =>
    rows.value.hasoption
      ? rows.value.specList.map((r, k) => ({ title: String(r.title ?? ''), stock: String(r.stock ?? ''), quantity: num(buyOptions.value[k]?.total) }))
      : [{ title: String(rows.value.single?.title ?? goods.value.title ?? ''), stock: String(rows.value.single?.total ?? ''), quantity: num(buyOptions.value[0]?.total) }],
  )

  /** The props of `optionSheet`. */
  const view = computed(() => {
    const totals = totalLine(everyCents.value, buyOptions.value, typeArr.value, unit.value)
    const g = goods.value
    return {
      specClass: specClass.value,
      kind: looseIs(g.type, 1) ? ('rows' as const) : looseIs(g.type, 4) ? ('simple' as const) : ('empty' as const),
      hasoption: rows.value.hasoption,
      head: head.value,
      rows: rows.value.specList.map((r, k) => rowView(r, num(buyOptions.value[k]?.total), tabsCurrent.value, unit.value)),
      entries: simpleEntries.value,
      selectIndex: select_index.value,
      quantity: num(buyOptions.value[entryIndex(rows.value, select_index.value)]?.total),
      tabs: looseIs(member.value.iszhiying, 1) && isRowGoods(g, rows.value) ? TABS : null,
      tab: tabsCurrent.value,
      listHeight: rpx(listHeight.value),
      total: totals.price,
      count: totals.count,
      minimum: minimumText(g, rows.value),
      unit: unit.value,
    }
  })

  /** The events of `optionSheet`. */
  const on = {
    mask: toggle,
    select,
    plus: (): void => step('plus'),
    minus: (): void => step('minus'),
    tab: changeTab,
    buy,
    add,
    preview,
    simplePlus,
    simpleMinus: simpleMinusStep,
    simpleInput: simpleTyped,
  }

  return {
    rows,
    buyOptions,
    select_index,
    tabsCurrent,
    specClass,
    typeArr,
    buzu,
    optionPictures,
    reset,
    takeOptions,
    measure,
    select,
    add,
    buy,
    barAdd,
    toggle,
    view,
    on,
  }
}
