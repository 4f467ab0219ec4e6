// The order list ("我的订单"): six state tabs, each with its own rows, page counter and footer,
// the keyword and date-range search, the "最近常买" strip and the order cards' actions. Called
// from the screen's own setup so that its hooks belong to the screen.
import { reactive } from 'vue'
import { apiClient } from '@/api'
import { $api } from '@/app/globals'
import { signInGate } from '@/app/gate'
import { useTabbedList } from '@/components/tabbedList/useTabbedList'
import { useTapLocks } from '@/components/tapLock'
import {
  hideLoading,
  navigateTo,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onUnload,
  redirectTo,
  showLoading,
  showModal,
  showToast,
  stopPullDownRefresh,
} from '@/container'
import {
  END_BEFORE_START,
  ORDER_LIST_ALL,
  RECENT_GOODS,
  actionOutcome,
  detailUrl,
  inSearchMode,
  listLineRefundUrl,
  looseIs,
  navList,
  orderPage,
  payUrl,
  productUrl,
  searchNotice,
  tabOfQuery,
  visibleRows,
  wuliuUrl,
  type OrderRow,
} from '@/order'
import { asRecord, asRecords, asText, type ReplyRecord } from '@/reply/reply'
import { endBeforeStart, pickedDay } from '@/time/time'

export interface OrderQuery {
  keyword: string
  startTime: number
  endTime: number
}

const SEARCH_DELAY = 600
const PULL_STOP = 2000

export function useOrderList() {
  const locks = useTapLocks()
  const state = reactive({
    /** the search box's text, apart from the keyword the lists are asked with */
    seachVal: '',
    startTime: 0,
    endTime: 0,
    startLabel: '',
    endLabel: '',
    /** which date the picker is choosing, if it is open */
    picking: '' as '' | 'start' | 'end',
    shoplist: [] as ReplyRecord[],
  })

  const list = useTabbedList<OrderRow, OrderQuery>({
    tabs: navList.map((t) => ({ key: t.status, title: t.text })),
    query: { keyword: '', startTime: 0, endTime: 0 },
    async fetchPage({ tab, page, query }) {
      if (!signInGate()) return null
      const reply: unknown = await apiClient.apiCall('post', apiClient.order.orderList, {
        page,
        status: tab,
        keyword: query.keyword,
        startTime: query.startTime,
        endTime: query.endTime,
      })
      if (reply === undefined) return null
      const p = orderPage(reply, false)
      // a reply without its list ends the tab
      return p.kind === 'end' ? { rows: [], total: 0 } : { rows: p.rows, total: p.total }
    },
  })

  /** A search hides the rows that did not match (those without goods). */
  const shownRows = (rows: OrderRow[]): OrderRow[] => visibleRows(rows, inSearchMode(list.query))

  function noticeShown(index: number): boolean {
    const l = list.tabs[index]?.list
    if (!l) return false
    const settled = l.status !== 0 && l.status !== 1 && l.asking?.page !== 1
    return searchNotice(l.rows, inSearchMode(list.query), settled)
  }

  async function loadStrip(): Promise<void> {
    const reply: unknown = await apiClient.apiCall('get', apiClient.index.zuijin)
    state.shoplist = asRecords(asRecord(reply).list)
  }

  onLoad((query) => {
    void list.select(tabOfQuery(query.status))
    void loadStrip()
  })

  // the words and dates chosen so far: the lists take them at the next search, so the pages of
  // one list never mix two sets of criteria
  const criteria = (): OrderQuery => ({ keyword: state.seachVal.trim(), startTime: state.startTime, endTime: state.endTime })

  let searchTimer: ReturnType<typeof setTimeout> | null = null
  /** `seachValInput`: typing and "搜索" both land here, one load per pause of 600 ms. */
  function seachValInput(): void {
    if (searchTimer) clearTimeout(searchTimer)
    searchTimer = setTimeout(() => {
      searchTimer = null
      void list.search(criteria())
    }, SEARCH_DELAY)
  }

  let pullTimer: ReturnType<typeof setTimeout> | null = null
  /** The screen's pull-down (the tabs' own pull-downs refresh their tab themselves). */
  function pullDown(index = list.current): void {
    void list.refresh(index, { pull: true }).then(() => stopPullDownRefresh())
    if (pullTimer) clearTimeout(pullTimer)
    pullTimer = setTimeout(() => stopPullDownRefresh(), PULL_STOP)
  }

  onPullDownRefresh(() => pullDown())
  onReachBottom(() => void list.reachBottom())
  onUnload(() => {
    if (searchTimer) clearTimeout(searchTimer)
    if (pullTimer) clearTimeout(pullTimer)
  })

  function togglePicker(which: 'start' | 'end'): void {
    state.picking = state.picking === which ? '' : which
  }

  function pickDate(values: ReadonlyArray<string | number>): void {
    const day = pickedDay(values)
    const which = state.picking
    if (!day || !which) return
    if (which === 'end' && endBeforeStart(state.startTime, day.stamp)) {
      $api.msg(END_BEFORE_START)
      return
    }
    state.picking = ''
    if (which === 'start') {
      state.startTime = day.stamp
      state.startLabel = day.label
    } else {
      state.endTime = day.stamp
      state.endLabel = day.label
    }
  }

  async function confirmed(content: string): Promise<boolean> {
    return (await showModal({ title: '提示', content })).confirm
  }

  const orderKey = (o: OrderRow): string => 'order:' + asText(o.id)

  function complete(o: OrderRow): void {
    void locks.locked(orderKey(o), async () => {
      if (!(await confirmed('确定收货吗？'))) return
      const out = actionOutcome(await apiClient.apiCall('get', apiClient.order.confimDelivery, { id: asText(o.id) }))
      if (out.kind === 'done') {
        // a fresh list in place of this one: receipts in a row must not stack lists without end
        redirectTo(ORDER_LIST_ALL)
        setTimeout(() => void showToast({ title: '收货成功', icon: 'success' }), 1000)
      } else if (out.kind === 'said') {
        $api.msg(out.text)
        void list.reloadAll()
      }
    })
  }

  function remove(o: OrderRow): void {
    void locks.locked(orderKey(o), async () => {
      if (!(await confirmed('是否要删除订单'))) return
      const out = actionOutcome(await apiClient.apiCall('get', apiClient.order.deleteorder, { id: asText(o.id), userdeleted: '1' }))
      if (out.kind === 'done') {
        await new Promise((r) => setTimeout(r, 600))
        showLoading({ title: '请稍后' })
        list.remove(o.id)
        hideLoading()
        void showToast({ title: '删除成功', icon: 'success' })
      } else if (out.kind === 'none') {
        void showToast({ title: '删除失败', icon: 'none', duration: 2000 })
      } else {
        $api.msg(out.text)
        void list.reloadAll()
      }
    })
  }

  function buyAgain(line: ReplyRecord): void {
    if (looseIs(line.checked, 1)) {
      $api.msg('此产品在审核中')
      return
    }
    void locks.locked('line:' + asText(line.id), async () => {
      const reply: unknown = await apiClient.apiCall('post', apiClient.order.addCart, {
        id: asText(line.goodsid),
        iswholesale: 1,
        options: JSON.stringify([{ optionid: line.optionid, total: line.minbuy }]),
      })
      if (reply !== undefined) $api.msg('成功加入进货单')
    })
  }

  return {
    state,
    list,
    shownRows,
    noticeShown,
    seachValInput,
    pullDown,
    togglePicker,
    pickDate,
    closePicker: (): void => void (state.picking = ''),
    busy: (o: OrderRow): boolean => locks.isBusy(orderKey(o)),
    complete,
    remove,
    buyAgain,
    openDetail: (o: OrderRow): void => void navigateTo(detailUrl(o.id)),
    openWuliu: (o: OrderRow): void => void navigateTo(wuliuUrl(o.ordersn)),
    pay: (o: OrderRow): void => void navigateTo(payUrl(o.id)),
    openLineRefund: (o: OrderRow, line: ReplyRecord): void => void navigateTo(listLineRefundUrl(o.id, line)),
    openProduct: (goodsid: unknown): void => void navigateTo(productUrl(goodsid)),
    openRecent: (): void => void navigateTo(RECENT_GOODS),
  }
}

export type OrderList = ReturnType<typeof useOrderList>
