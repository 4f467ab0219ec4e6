// The purchase list and quick replenish: one screen over two sets of routes. Called from the
// screen's own setup so that its hooks belong to the screen.
import { reactive } from 'vue'
import { asRecord, isRecord } from '@/reply/reply'
import { useTapLock, useTapLocks } from '@/components/tapLock'
import { apiClient } from '@/api'
import { $api } from '@/app/globals'
import {
  getStorageSync,
  navigateTo,
  onHide,
  onReachBottom,
  onShow,
  onUnload,
  removeTabBarBadge,
  setTabBarBadge,
  showModal,
  switchTab,
} from '@/container'
import { useStore } from '@/store'
import { signInGate } from '@/app/gate'
import {
  allCheckedOf,
  badgeAfterLoad,
  buyOptionOf,
  cartTotals,
  checkoutPlan,
  confirmedTotal,
  ListReplies,
  looseZero,
  minimumOrderTitle,
  MINIMUM_CONFIRM,
  QuantityUpdates,
  rowsOf,
  stepMinus,
  stepPlus,
  stripPage,
  type BuyOption,
  type CartRow,
  type ListKind,
  type StripFooter,
} from '@/cart/cart'

/**
 * The switchTab target of goHome and of the checkout dialog, so it has to stay a tab page.
 */
const HOME = '/pages/index/index'
const BADGE = { index: 2 }
const SEARCH_DELAY = 500

/**
 * Both kinds carry the same keys, which lets the code below read r.list, r.update and the rest
 * without asking which screen it serves. A key added to one kind is needed in the other too.
 */
const routes = {
  cart: {
    list: apiClient.order.cartList,
    update: apiClient.order.updateQuantity,
    select: apiClient.order.cartSelect,
    remove: apiClient.order.deleteCart,
    clear: apiClient.order.clearCart,
    removeText: '确定将此商品移出进货单吗',
    clearText: '确定将进货单清空吗',
  },
  quick: {
    list: apiClient.order.quickList,
    update: apiClient.order.updateQuick,
    select: apiClient.order.quickSelect,
    remove: apiClient.order.deleteQuick,
    clear: apiClient.order.clearQuick,
    removeText: '确定将此商品移出快速补货吗',
    clearText: '确定将快速补货清空吗',
  },
} as const

/**
 * loadStrip casts the items of a page to this type without checking them, so a field's presence or
 * form is not proven at run time.
 */
export interface StripItem {
  id: number | string
  goodsid?: number | string
  thumb?: string
  title?: string
  ismanjian?: number | string
  minprice?: number | string
  sales?: number | string
  cirida?: number | string
}

export function usePurchaseList(kind: ListKind) {
  const r = routes[kind]
  const store = useStore()
  // loadList and runSearch draw their tickets from this one object, and the quantity updates are
  // built on it as well. A reply whose ticket is not accepted is dropped whole.
  const replies = new ListReplies()
  const updates = new QuantityUpdates(replies)
  let searchTimer: ReturnType<typeof setTimeout> | null = null
  // The screen's show and the reach-bottom event can both ask for the strip. Without this flag the
  // same pageNum could be requested twice and its items appended twice.
  let stripBusy = false
  // a second tap before the reply sends nothing: the checkout, and each row's removal
  const checkoutLock = useTapLock()
  const removals = useTapLocks()

  // cartList and buyOption run in parallel: plus, minus and setQuantity use one index for both, so
  // whoever replaces the rows must replace the stepper entries too.
  const state = reactive({
    kind,
    cartList: [] as CartRow[],
    buyOption: [] as BuyOption[],
    promoteAmount: 0 as unknown,
    totalCents: 0,
    allChecked: 0 as 0 | 1,
    empty: false,
    userDetailInfo: null as Record<string, any> | null,
    seachVal: '',
    brands: [] as StripItem[],
    pageNum: 1,
    loadingType: 'more' as StripFooter,
  })

  // Keeps the empty flag in step with the rows. runSearch assigns cartList directly instead,
  // because empty also decides whether a search may run.
  function setRows(rows: CartRow[]): void {
    state.cartList = rows
    state.empty = rows.length === 0
  }

  /** The stepper entries for new rows: quantities still being set keep what the member chose. */
  function alignBuyOption(rows: CartRow[]): void {
    // Ids are compared as text, so 7 and '7' are the same entry. If the stepper for 7 shows 5 and
    // the reply says 3, it stays 5; a row with no earlier entry takes the reply's number. With ??
    // a kept 0 survives too.
    const kept = new Map(state.buyOption.map((b) => [String(b.optionid), b.total]))
    state.buyOption = buyOptionOf(rows).map((b) => ({ ...b, total: kept.get(String(b.optionid)) ?? b.total }))
  }

  async function loadList(): Promise<void> {
    // Taken before the request goes out, so the ticket reflects the order of asking rather than
    // the order in which replies arrive.
    const t = replies.ticket()
    const res = await apiClient.apiCall('get', r.list, {}, true)
    if (!res || typeof res !== 'object' || !replies.accept(t)) return
    const body = asRecord(res)
    const move = badgeAfterLoad(body)
    if (Array.isArray(body.merch_list)) {
      const rows = rowsOf(body)
      setRows(rows)
      const totals = cartTotals(body)
      state.promoteAmount = totals.promoteAmount
      state.totalCents = totals.totalCents
      state.allChecked = allCheckedOf(rows)
      state.buyOption = buyOptionOf(rows)
    } else {
      setRows([])
      state.buyOption = []
    }
    // quick replenish never sets the badge and leaves it alone on loads
    if (kind === 'cart') {
      if (move === 'remove') removeTabBarBadge(BADGE)
      else if (move !== 'keep') setTabBarBadge({ ...BADGE, text: move.set })
    }
  }

  async function loadMember(): Promise<void> {
    const res = await apiClient.apiCall('get', apiClient.index.userInfo)
    // A failed or text reply leaves the details from an earlier load in place.
    if (res && typeof res === 'object') state.userDetailInfo = res
  }

  async function loadStrip(): Promise<void> {
    // the strip has ended (rows reached `total`, an empty page or no list): nothing more to ask
    if (stripBusy || state.loadingType === 'nomore') return
    stripBusy = true
    // Remembered so that a failed request can put the footer back. pageNum has not moved by then,
    // so the next reach-bottom asks for the same page again.
    const before = state.loadingType
    state.loadingType = 'loading'
    const res = await apiClient.apiCall('get', apiClient.index.zuixin, { page: state.pageNum })
    stripBusy = false
    if (!res || typeof res !== 'object') {
      state.loadingType = before
      return
    }
    const page = stripPage(res, state.brands.length)
    // The page number and the items move together: after page 1 is appended, pageNum is 2. When
    // advance is false both stay as they are and only the footer changes.
    if (page.advance) {
      state.pageNum += 1
      state.brands.push(...(page.items as StripItem[]))
    }
    state.loadingType = page.footer
  }

  async function setQuantity(index: number, total: number): Promise<void> {
    const row = state.cartList[index]
    if (!row) return
    // The stepper shows the new number before the request is sent. Its optionid holds row.id, not
    // row.optionid, and the lookup after a failure relies on that.
    state.buyOption[index] = { optionid: row.id, total }
    const t = updates.begin(row.id)
    const res = await apiClient.apiCall('post', r.update, { id: row.id, total, optionid: row.optionid })
    if (!res) {
      // the stepper goes back to what the back end last confirmed, unless a newer change is on its way
      if (!updates.failed(row.id, t)) return
      // cartList still holds the confirmed number, since only replies change it: 3 raised to 4
      // goes back to 3. The entry is searched by id because the rows may have been replaced during
      // the request and index may point elsewhere; a row that is gone changes nothing.
      const confirmed = confirmedTotal(state.cartList, row.id)
      const at = state.buyOption.findIndex((b) => String(b.optionid) === String(row.id))
      if (confirmed !== null && at >= 0) state.buyOption[at] = { optionid: row.id, total: confirmed }
      return
    }
    // a text reply is a success without a list: the quantity stands, rows and totals wait for a load
    if (!updates.succeeded(row.id, t) || !isRecord(res)) return
    if (Array.isArray(res.merch_list)) {
      const rows = rowsOf(res)
      setRows(rows)
      // Aligned rather than rebuilt, as loadList does, so that this reply does not reset the
      // number of another row whose change is still under way.
      alignBuyOption(rows)
    }
    const totals = cartTotals(res)
    state.promoteAmount = totals.promoteAmount
    state.totalCents = totals.totalCents
  }

  function plus(index: number): void {
    const row = state.cartList[index]
    const entry = state.buyOption[index]
    if (!row || !entry) return
    // Counts from the stepper, not from the row. setQuantity writes the stepper before it waits,
    // so a quick second tap builds on the first one.
    void setQuantity(index, stepPlus(Number(entry.total), row))
  }

  function minus(index: number): void {
    const row = state.cartList[index]
    const entry = state.buyOption[index]
    if (!row || !entry) return
    const step = stepMinus(Number(entry.total), row)
    // A refused step only shows its message; the stepper and the back end are left alone.
    if (!step.ok) return $api.msg(step.message)
    void setQuantity(index, step.total)
  }

  async function check(row: CartRow): Promise<void> {
    // Compared with the text '0': a row at '0' sends '1', and any other value sends '0'. The row
    // itself is not touched here; the reload shows the new mark.
    const res = await apiClient.apiCall('get', r.select, { id: row.id, select: row.selected === '0' ? '1' : '0' })
    if (res) await loadList()
  }

  async function checkAll(): Promise<void> {
    // Flipped before the request, because the new value is also what is sent: from 0, the box
    // shows 1 and select is 1.
    state.allChecked = state.allChecked === 0 ? 1 : 0
    const res = await apiClient.apiCall('get', r.select, { id: 'all', select: state.allChecked })
    // without a reply the picture goes back to what the rows say
    if (!res) state.allChecked = allCheckedOf(state.cartList)
    else await loadList()
  }

  async function remove(row: CartRow): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: r.removeText })
    if (!confirm) return
    // The lock is per row id, so different rows can be removed side by side. It is held until the
    // reload has finished, not just the removal.
    await removals.locked(row.id, async () => {
      const res = await apiClient.apiCall('post', r.remove, { ids: row.id })
      // the badge goes only once the back end has agreed; the reload shows the rows it really keeps
      if (res) removeTabBarBadge(BADGE)
      await loadList()
    })
  }

  async function clearAll(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: r.clearText })
    if (!confirm) return
    const res = await apiClient.apiCall('post', r.clear)
    if (!res) return
    setRows([])
    state.buyOption = []
    removeTabBarBadge(BADGE)
  }

  async function runSearch(): Promise<void> {
    searchTimer = null
    // A word without matches leaves empty false, so the member can go on to search for another
    // one.
    if (!store.hasLogin || state.empty) return $api.msg('您还没添加进货单 ')
    const t = replies.ticket()
    const res = await apiClient.apiCall('get', r.list, { keyword: state.seachVal })
    if (!res || typeof res !== 'object' || !replies.accept(t)) return
    // a word without matches shows no rows; the list itself is not empty for that
    state.cartList = rowsOf(res)
    state.buyOption = buyOptionOf(state.cartList)
  }

  function search(): void {
    if (searchTimer) clearTimeout(searchTimer)
    // Each keystroke restarts the wait: typing at 0 and 300 ms sends one request at 800 ms, with
    // the word as it stands then.
    searchTimer = setTimeout(() => void runSearch(), SEARCH_DELAY)
  }

  async function checkout(): Promise<void> {
    if (looseZero(state.promoteAmount)) return $api.msg('未选择任何商品')
    // Any title stops the checkout, whether or not the dialog is confirmed; confirming also leads
    // home.
    const title = minimumOrderTitle(state.userDetailInfo, state.totalCents)
    if (title) {
      const { confirm } = await showModal({ title, content: '', showCancel: false, confirmText: MINIMUM_CONFIRM })
      if (confirm) switchTab(HOME)
      return
    }
    await checkoutLock.locked(async () => {
      const plan = checkoutPlan(kind, state.userDetailInfo)
      // plan.submit is a key of apiClient.order, so the plan picks both the route asked here and
      // the address opened afterwards.
      const res = await apiClient.apiCall('get', apiClient.order[plan.submit])
      if (!res) return
      removeTabBarBadge(BADGE)
      navigateTo(plan.url)
    })
  }

  function openProduct(id: unknown): void {
    navigateTo('/pages/product/product?id=' + String(id))
  }

  function back(): void {
    const id = getStorageSync<unknown>('goodsid')
    // A missing or empty stored id becomes NaN or 0 and fails this test, so nothing opens.
    if (Number(id) > 0) openProduct(id)
  }

  const goHome = (): boolean => switchTab(HOME)
  // the sign-in gate: opens the sign-in screen for a signed-out member
  const goSignIn = (): boolean => !signInGate()

  // Runs on every show, not just the first. The loads do not wait for one another, so their
  // replies may arrive in any order.
  onShow(() => {
    void loadList()
    if (store.hasLogin) void loadMember()
    if (kind === 'cart') void loadStrip()
  })
  // Quick replenish keeps its word and its running timer through a hide; only the unload stops
  // that timer.
  onHide(() => {
    if (kind !== 'cart') return
    state.seachVal = ''
    if (searchTimer) clearTimeout(searchTimer)
    searchTimer = null
  })
  onReachBottom(() => {
    if (kind === 'cart') void loadStrip()
  })
  onUnload(() => {
    if (searchTimer) clearTimeout(searchTimer)
  })

  // Object.assign adds the methods to the reactive object itself and returns it. Spreading state
  // into a new object would copy the current values and lose their updates.
  return Object.assign(state, {
    store,
    plus,
    minus,
    check,
    checkAll,
    remove,
    clearAll,
    search,
    checkout,
    openProduct,
    back,
    goHome,
    goSignIn,
  })
}

export type PurchaseList = ReturnType<typeof usePurchaseList>
