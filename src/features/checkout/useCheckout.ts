// The state and operations both order confirmations share: the load (preview, notices,
// coupons), the coupon choice and sheet, and order submission.
import { computed, reactive, ref, type Ref } from 'vue'
import { apiClient, routeOf } from '@/api'
import { useTapLock } from '@/components/tapLock'
import { $api, $common } from '@/app/globals'
import { navigateTo, onUnload, redirectTo, showModal } from '@/container'
import { fromCents, readCents } from '@/money/money'
import {
  addressIdOf,
  addressRequest,
  applyPreview,
  baseAmountCents,
  beginLoad,
  choose,
  couponPriceRequest,
  couponQueryRequest,
  couponsOf,
  endLoad,
  noCoupon,
  noticeRequest,
  noticeTitles,
  orderIdOf,
  orderTab,
  paymentRoute,
  previewRequest,
  pricedTotal,
  readEntry,
  shouldRemind,
  startTabs,
  submissionRequest,
  type AddressData,
  type ApiRequest,
  type CheckoutCoupon,
  type CheckoutType,
  type CouponChoice,
  type GoodsRow,
  type OrderPreview,
  type PreviewState,
  type ShopGroup,
  type Variant,
} from '@/checkout'
import { isRecord } from '@/reply/reply'

function send(req: ApiRequest): Promise<any> {
  return apiClient.apiCall(req.method, routeOf(req.route), { ...req.fields })
}

/** Said when the amount to pay cannot be read: such an order is not sent. */
export const UNREADABLE_AMOUNT = '订单金额有误，请稍后重试'

export function useCheckout(variant: Variant) {
  const type = ref('1')
  const checkoutType = ref<CheckoutType | 0>(1)
  const tabIndex = ref(0)
  const tabBars = ['不包邮', '物流包邮', '快递包邮']
  const noticesByTab = reactive<Record<number, string[]>>({})
  const noticeList = computed(() => noticesByTab[tabIndex.value] ?? [])
  const cartId = ref('')
  const buyoptions = ref('')
  const skillId = ref('')
  // why this query names nothing to order ('' when it does)
  const cannotOrder = ref('')
  // an empty record: the address block stands from the start and fills when the preview comes
  const addressData: Ref<AddressData | null> = ref({})
  const addressId = ref<string | number>('')
  const cartPromotionItemList = ref<ShopGroup[]>([])
  const typeArray = ref<GoodsRow[]>([])
  const packagelist = ref<GoodsRow[]>([])
  /** null while the back end's amount cannot be read: nothing is shown and nothing submitted */
  const realprice = ref<number | null>(0)
  const goodsprice = ref<number | null>(0)
  const credit2 = ref<OrderPreview['credit2']>(0)
  const showenough = ref<unknown>(false)
  const enoughdeduct = ref<OrderPreview['enoughdeduct']>(0)
  const merch_showenough = ref<unknown>(false)
  const merch_enoughdeduct = ref<OrderPreview['merch_enoughdeduct']>(0)
  const taocanjia = ref(0)
  const taocanprice = ref(0)
  const couponList = ref<unknown[]>([])
  const getcoupn = ref<OrderPreview>({})
  const desc = ref('')
  // coupons
  const coupn = ref<CheckoutCoupon[]>([])
  const coupon = ref<CouponChoice>(noCoupon())
  const coupnid = ref<CheckoutCoupon['id']>(undefined)
  const maskState = ref<0 | 1 | 2>(0)
  // submission: locked from the tap until the reply
  const { busy: isCommitted, locked } = useTapLock()

  let tabs = startTabs(0)
  let choiceSeq = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void): ReturnType<typeof setTimeout> => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
    return t
  }
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  function setup(query: Record<string, string | undefined>): void {
    const e = readEntry(query, variant)
    type.value = e.type
    checkoutType.value = e.checkoutType
    cartId.value = e.cartId
    buyoptions.value = e.buyoptions
    skillId.value = e.skillId
    cannotOrder.value = e.cannotOrder
    tabIndex.value = e.tabIndex
    tabs = startTabs(e.tabIndex)
  }

  function applyState(s: PreviewState): void {
    cartPromotionItemList.value = s.cartPromotionItemList
    typeArray.value = s.typeArray
    realprice.value = s.realprice
    goodsprice.value = s.goodsprice
    credit2.value = s.credit2
    showenough.value = s.showenough
    enoughdeduct.value = s.enoughdeduct
    merch_showenough.value = s.merch_showenough
    merch_enoughdeduct.value = s.merch_enoughdeduct
    addressData.value = s.addressData
    addressId.value = s.addressId
    couponList.value = s.couponList
    getcoupn.value = s.getcoupn
    if (s.packagelist) packagelist.value = s.packagelist
    if (s.taocanjia !== undefined) taocanjia.value = s.taocanjia
    if (s.taocanprice !== undefined) taocanprice.value = s.taocanprice
  }

  async function loadNotices(tab: number): Promise<void> {
    noticesByTab[tab] = noticeTitles(await send(noticeRequest(tab)))
  }

  /** The whole load for a delivery tab: notices (createOrder), preview, then coupons. */
  async function loadData(tab = tabIndex.value): Promise<void> {
    tabs = beginLoad(tabs, tab)
    tabIndex.value = tab
    const seq = tabs.seq
    if (variant === 'createOrder') void loadNotices(tab)
    $common.loadToShow()
    // a query that names nothing to order asks for no preview: the screen says why instead
    const req = cannotOrder.value ? null : previewRequest({ checkoutType: checkoutType.value, cartId: cartId.value, buyoptions: buyoptions.value, tabIndex: tab }, variant)
    const reply = req ? await send(req) : undefined
    $common.loadToHide()
    const got = isRecord(reply)
    // no preview to ask for is no failure: the tab simply has nothing to show
    const out = endLoad(tabs, seq, !req || got)
    tabs = out.state
    if (out.revertTo !== undefined) tabIndex.value = out.revertTo
    if (!out.apply || !got) return
    applyState(applyPreview(reply as OrderPreview, checkoutType.value))
    const coupons = await send(couponQueryRequest(cartPromotionItemList.value))
    if (seq !== tabs.seq || coupons === undefined) return
    coupn.value = couponsOf(coupons)
  }

  /** A tab tap: the strip follows `tabIndex`, and the load runs for the new tab. */
  function toggleTab(index: number): void {
    if (index === tabIndex.value) return
    void loadData(index)
  }

  /** The strip's page changed (a swipe, or following a tab). */
  function tabChange(page: number): void {
    if (page === tabIndex.value) return
    void loadData(page)
  }

  // only the latest open or close finishes: a sheet opened while the last one still closes stays open
  let maskTimer: ReturnType<typeof setTimeout> | undefined
  function toggleMask(mode?: 'show'): void {
    if (maskTimer !== undefined) {
      clearTimeout(maskTimer)
      timers.delete(maskTimer)
    }
    maskState.value = 2
    const [ms, end] = mode === 'show' ? [10, 1 as const] : [300, 0 as const]
    maskTimer = later(ms, () => {
      maskTimer = undefined
      maskState.value = end
    })
  }

  async function selectCoupon(c: CheckoutCoupon): Promise<void> {
    const picked = choose(c)
    coupon.value = picked.coupon
    toggleMask()
    coupnid.value = picked.coupnid
    // an amount nobody can read is not priced again from 0
    if (readCents(getcoupn.value.realprice) === null) return void (realprice.value = null)
    const baseCents = baseAmountCents(getcoupn.value.realprice, showenough.value, enoughdeduct.value)
    realprice.value = fromCents(baseCents)
    const seq = ++choiceSeq
    const reply = await send(
      couponPriceRequest({
        couponid: picked.coupnid,
        groups: cartPromotionItemList.value,
        discountprice: getcoupn.value.discountprice,
        isdiscountprice: getcoupn.value.isdiscountprice,
        baseCents,
      }),
    )
    // the amount belongs to the coupon chosen last
    if (seq !== choiceSeq) return
    const total = pricedTotal(reply)
    if (total !== undefined) realprice.value = total
  }

  async function submit(): Promise<void> {
    if (isCommitted.value) return
    if (cannotOrder.value) return void $api.msg(cannotOrder.value)
    if (realprice.value === null) return void $api.msg(UNREADABLE_AMOUNT)
    if (
      variant === 'createOrder1' &&
      shouldRemind({ coupon: coupon.value, coupn: coupn.value, checkoutType: checkoutType.value, showenough: showenough.value })
    ) {
      const r = await showModal({ title: '您还有优惠券没有使用', confirmText: '去使用', showCancel: true })
      if (r.confirm) toggleMask('show')
      return
    }
    await locked(async ({ release }) => {
      $common.loadToShow()
      // hidden once only, so the payment screen's own indicator is left alone
      let shown = true
      const hide = (): void => {
        if (shown) $common.loadToHide()
        shown = false
      }
      try {
        addressId.value = addressIdOf(addressData.value)
        if (addressId.value === '' || !addressData.value) {
          $api.msg('请选择收货地址')
          return
        }
        await send(addressRequest(addressData.value))
        const req = submissionRequest({
          checkoutType: checkoutType.value,
          variant,
          addressId: addressId.value,
          cartPromotionItemList: cartPromotionItemList.value,
          packagelist: packagelist.value,
          cartId: cartId.value,
          desc: desc.value,
          coupnid: coupnid.value,
          // the tab of the goods on screen, also while another tab still loads
          tabIndex: orderTab(tabs),
          skillId: skillId.value,
        })
        const reply = req ? await send(req) : undefined
        const orderid = orderIdOf(reply)
        if (orderid !== undefined) {
          release()
          hide()
          redirectTo(paymentRoute(orderid))
          return
        }
        if (typeof reply === 'string') $api.msg(reply)
      } finally {
        // the lock goes on every way out, so the member can submit again after a failure
        hide()
      }
    })
  }

  /** What the amount lines show, the same for both variants. */
  const amounts = computed(() => ({
    variant,
    checkoutType: checkoutType.value,
    goodsprice: goodsprice.value,
    taocanjia: taocanjia.value,
    taocanprice: taocanprice.value,
    showenough: showenough.value,
    enoughdeduct: enoughdeduct.value,
    merchShowenough: merch_showenough.value,
    merchEnoughdeduct: merch_enoughdeduct.value,
    credit2: credit2.value,
    coupon: coupon.value,
  }))

  function navToWithDraw(): void {
    navigateTo('/pages/address/address?source=1')
  }

  function Gonav(row: GoodsRow): void {
    navigateTo('/pages/product/product?id=' + String(row.goodsid ?? ''))
  }

  return {
    variant,
    type,
    checkoutType,
    tabIndex,
    tabBars,
    noticeList,
    cartId,
    skillId,
    cannotOrder,
    addressData,
    addressId,
    cartPromotionItemList,
    typeArray,
    packagelist,
    realprice,
    goodsprice,
    credit2,
    showenough,
    enoughdeduct,
    merch_showenough,
    merch_enoughdeduct,
    taocanjia,
    taocanprice,
    couponList,
    getcoupn,
    desc,
    coupn,
    coupon,
    coupnid,
    maskState,
    isCommitted,
    amounts,
    setup,
    loadData,
    toggleTab,
    tabChange,
    toggleMask,
    selectCoupon,
    submit,
    navToWithDraw,
    Gonav,
  }
}

export type Checkout = ReturnType<typeof useCheckout>
