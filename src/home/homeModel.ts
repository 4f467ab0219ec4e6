// The home tab's load sequence, tab loader and block loaders. The screen hands in a reactive
// state and the request function; every answer writes only its own part of the state, so the
// order in which answers arrive changes only when each part is filled.
import { routeTable } from '@/api/routes'
import {
  ALL_TAB_SLOTS,
  FLASH_COLUMN,
  ONCE_SLOTS,
  PICK_COLUMNS,
  POPUP_SLOT,
  WEEK_COLUMN,
  advertsOf,
  columnGoods,
  firstThumb,
  optionalList,
  type AllTabSlot,
} from './adverts'
import { cartBadgeText } from './badge'
import { feedPage, field, recordsOf } from './feed'
import { LIVE_ROOM_KEY } from './handover'
import { POPUP_CLOSED_KEY, popupShouldOpen } from './popup'
import type { Advert, Category3, CategoryAdvert, Footer, HomeGoods, HomeTab } from './types'

const R = routeTable

export interface HomeBlocks {
  /** slot 204: laid over week-column cards with the coupon flag */
  overlay: string
  /** slots 205 to 209: the icon pictures */
  icons: Record<number, string>
  /** "home.get_indexadv6" */
  carousel: Record<string, unknown>[]
  /** "home.get_indexadv4" and "home.get_indexadv5" */
  grid4: Advert[]
  grid5: Advert[]
  /** slots asked on every "全部" load */
  slots: Record<AllTabSlot, Advert[]>
  /** column 14: keeps its goods when an answer brings none */
  flash: HomeGoods[]
  pick129: HomeGoods[]
  pick130: HomeGoods[]
  /** column 112 */
  week: HomeGoods[]
  /** "home.get_caini5"; null: the block is hidden */
  hot: HomeGoods[] | null
  popupOpen: boolean
  /** blocks of the first screen still waiting for their first answer: they keep a box meanwhile */
  waiting: { carousel: boolean; 18: boolean; 29: boolean; 223: boolean }
}

export interface HomeState {
  tabs: HomeTab[]
  current: number
  /** one page counter for all tabs */
  page: number
  /** one footer for all tabs, shown under the tab in view */
  footer: Footer
  /** the word the last hand-over to the search screen carried */
  handOver: string
  blocks: HomeBlocks
}

export function newTab(text: string, status: unknown): HomeTab {
  return { text, status, feed: [], cate3: [], adverts: [], baopin: [], fresh: [] }
}

export function initialHomeState(): HomeState {
  return {
    tabs: [newTab('全部', '')],
    current: 0,
    page: 1,
    footer: 'loading',
    handOver: '',
    blocks: {
      overlay: '',
      icons: {},
      carousel: [],
      grid4: [],
      grid5: [],
      slots: { 18: [], 29: [], 31: [], 223: [], 15: [], 203: [] },
      flash: [],
      pick129: [],
      pick130: [],
      week: [],
      hot: [],
      popupOpen: false,
      waiting: { carousel: true, 18: true, 29: true, 223: true },
    },
  }
}

export const isCategoryTab = (tab: HomeTab | undefined): boolean => !!tab && Number(tab.status) > 0

export type Call = (method: 'get' | 'post', route: string, fields?: Record<string, unknown>) => Promise<any>

export interface HomeDeps {
  call: Call
  getStorage(key: string): unknown
  setStorage(key: string, value: unknown): void
  setCartBadge(text: string): void
  /** the live-room page address stored for the live room */
  liveRoomAddress: string
  /** steps 4 to 6: history words, system information, update check; after "home.get_openid" */
  afterOpenid?: () => void
}

export function createHome(state: HomeState, deps: HomeDeps) {
  const { call } = deps
  // each tab switch starts a new load; answers of an earlier one no longer touch the feed
  let generation = 0
  let busy = false

  async function blockLoaders(): Promise<void> {
    const b = state.blocks
    const columnChain = async (): Promise<void> => {
      for (const id of [FLASH_COLUMN, ...PICK_COLUMNS]) {
        const r = await call('get', R.index.home22, { id })
        if (!r) continue
        const goods = columnGoods(r)
        if (id === FLASH_COLUMN) {
          if (goods.length) b.flash = goods
        } else if (id === 129) b.pick129 = goods
        else b.pick130 = goods
      }
    }
    const slot = async (weizhi: AllTabSlot): Promise<void> => {
      const r = await call('get', R.index.newsimg, { weizhi })
      if (weizhi === 18 || weizhi === 29 || weizhi === 223) b.waiting[weizhi] = false
      if (!r) return
      const adverts = advertsOf(r)
      b.slots[weizhi] = adverts
      if (weizhi === POPUP_SLOT && popupShouldOpen(adverts, deps.getStorage(POPUP_CLOSED_KEY))) b.popupOpen = true
    }
    const week = async (): Promise<void> => {
      const r = await call('get', R.index.home, { id: WEEK_COLUMN })
      if (r) b.week = columnGoods(r)
    }
    void columnChain()
    for (const w of ALL_TAB_SLOTS) void slot(w)
    void week()
  }

  function applyFeed(reply: unknown, index: number): void {
    const tab = state.tabs[index]
    const step = feedPage(reply, state.page, tab?.feed.length ?? 0)
    if (!step) return
    if (tab && step.rows.length) tab.feed.push(...step.rows)
    state.footer = step.footer
    state.page = step.page
  }

  /** Loads the current tab: its sections, then one feed page. */
  async function loadTab(): Promise<void> {
    const gen = generation
    const index = state.current
    const live = (): boolean => gen === generation
    const tabNow = (): HomeTab | undefined => state.tabs[index]
    busy = true
    try {
      const hot = await call('get', R.index.caini5)
      if (hot) state.blocks.hot = optionalList<HomeGoods>(hot)
      if (!live()) return
      const tab = tabNow()
      const cateid = tab?.status ?? ''
      if (isCategoryTab(tab)) {
        const detail = await call('get', R.index.get_banner_detail, { cateid })
        if (detail && tabNow()) tabNow()!.cate3 = recordsOf<Category3>(field(detail, 'cate3list')) ?? []
        if (!live()) return
        const adv = await call('get', R.index.get_banner_adv, { cateid })
        if (adv && tabNow()) tabNow()!.adverts = recordsOf<CategoryAdvert>(field(adv, 'advlist')) ?? []
        if (!live()) return
        const bao = await call('get', R.index.get_banner_baopin2, { cateid })
        if (bao && tabNow()) tabNow()!.baopin = optionalList<HomeGoods>(bao)
        if (!live()) return
        const fresh = await call('get', R.index.get_banner_new2, { cateid })
        if (fresh && tabNow()) tabNow()!.fresh = optionalList<HomeGoods>(fresh)
        if (!live()) return
        const page = await call('get', R.index.caini3, { page: state.page, cateid })
        if (live()) applyFeed(page, index)
      } else {
        void blockLoaders()
        const page = await call('get', R.index.caini, { page: state.page, cateid })
        if (live()) applyFeed(page, index)
      }
    } finally {
      if (gen === generation) busy = false
    }
  }

  /** The load sequence of the screen. */
  async function load(): Promise<void> {
    void loadTab()
    deps.setStorage(LIVE_ROOM_KEY, deps.liveRoomAddress)
    await call('post', R.index.get_openid)
    deps.afterOpenid?.()
    for (const weizhi of ONCE_SLOTS) {
      const r = await call('get', R.index.newsimg, { weizhi })
      const thumb = firstThumb(r)
      if (!thumb) continue
      if (weizhi === ONCE_SLOTS[0]) state.blocks.overlay = thumb
      else state.blocks.icons[weizhi] = thumb
    }
    void (async () => {
      const g4 = await call('get', R.index.homeGetIdexadv4)
      if (g4) state.blocks.grid4 = advertsOf(g4)
      const g5 = await call('get', R.index.homeGetIdexadv5)
      if (g5) state.blocks.grid5 = advertsOf(g5)
      const g6 = await call('get', R.index.homeGetIdexadv6)
      if (g6) state.blocks.carousel = advertsOf(g6, 'advlist2')
      state.blocks.waiting.carousel = false
    })()
    const banner = await call('get', R.index.get_banner)
    const entries = recordsOf<Record<string, unknown>>(field(banner, 'bannerlist'))
    if (entries && entries.length) {
      const tabs = entries.map((e) => newTab(String(e.text ?? ''), e.status))
      // the first entry takes the local tab's place, with whatever of its feed has arrived
      tabs[0].feed = state.tabs[0].feed
      state.tabs = tabs
      state.current = 0
    }
    const cart = await call('get', R.order.cartList)
    const text = cartBadgeText(cart)
    if (text !== null) deps.setCartBadge(text)
  }

  /** A switch to tab k, by a tap on the strip or a swipe of the pages; a repeat of the same switch starts nothing. */
  function switchTo(k: number): boolean {
    if (k === state.current || k < 0 || k >= state.tabs.length) return false
    state.current = k
    state.page = 1
    state.footer = 'loading'
    state.tabs[k].feed = []
    state.handOver = ''
    generation++
    busy = false
    void loadTab()
    return true
  }

  /** The bottom of the tab page in view: the next page (not while one is loading, nor once the feed has ended). */
  function reachBottom(): void {
    if (busy || state.footer === 'nomore') return
    void loadTab()
  }

  /** "换一批" of a category tab's "热卖爆品" or "今日上新". */
  async function changeBatch(kind: 'baopin' | 'fresh'): Promise<void> {
    const tab = state.tabs[state.current]
    if (!isCategoryTab(tab)) return
    const route = kind === 'baopin' ? R.index.get_banner_baopin : R.index.get_banner_new
    const r = await call('get', route, { cateid: tab.status })
    if (r) tab[kind] = optionalList<HomeGoods>(r)
  }

  function closePopup(): void {
    state.blocks.popupOpen = false
    deps.setStorage(POPUP_CLOSED_KEY, 1)
  }

  return { load, loadTab, switchTo, reachBottom, changeBatch, closePopup }
}

export type HomeModel = ReturnType<typeof createHome>
