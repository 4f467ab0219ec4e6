// The type sheet's state on the older "single/" details: the goods, its attributes and values,
// the stock rows and the chosen row (`sku`), matched again after the default choice and after
// every tap on a value. A combination without a row leaves `sku` as the placeholder without id.
import { computed, ref } from 'vue'
import {
  attributesOf,
  buyCheck,
  chosenNames,
  defaultChoice,
  everyChosen,
  matchRow,
  selectSpec as select,
  skuOf,
  specChildrenOf,
  type Attribute,
  type BuyCheck,
  type Sku,
  type SpecChild,
} from '@/singleGroup/detail'
import { asRecord, asRecords, type ReplyRecord } from '@/reply/reply'

export function useStockRow() {
  const goods = ref<ReplyRecord>({})
  const specList = ref<Attribute[]>([])
  const specChildList = ref<SpecChild[]>([])
  const skuList = ref<ReplyRecord[]>([])
  const sku = ref<Sku>({ pic: '', price: '', stock: 0 })
  const specSelected = computed(() => specChildList.value.filter((c) => c.selected))

  const match = (): void => {
    sku.value = skuOf(matchRow(skuList.value, chosenNames(specChildList.value)), goods.value)
  }

  /** The reply's `goods` record: {goods, productAttributeValueList, skuStockList}. */
  function fill(detailGoods: unknown): void {
    const d = asRecord(detailGoods)
    goods.value = asRecord(d.goods)
    specList.value = attributesOf(d.productAttributeValueList)
    skuList.value = asRecords(d.skuStockList)
    specChildList.value = specChildrenOf(specList.value)
    sku.value = skuOf(undefined, goods.value)
  }

  /** The first value of each attribute, then the match. */
  function chooseDefault(): void {
    specChildList.value = defaultChoice(specList.value, specChildList.value)
    match()
  }

  function selectSpec(index: number): void {
    specChildList.value = select(specChildList.value, index)
    match()
  }

  /** May start, join or buy go on, and with which stock row. */
  const check = (): BuyCheck => buyCheck(goods.value, skuList.value, sku.value, everyChosen(specList.value, specChildList.value))

  return { goods, specList, specChildList, specSelected, skuList, sku, fill, chooseDefault, selectSpec, check }
}

export type StockRow = ReturnType<typeof useStockRow>
