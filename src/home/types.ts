// Records of the home tab as the back end sends them.

/** A goods card of the feeds, strips and columns. */
export interface HomeGoods {
  id: number | string
  thumb: string
  title: string
  minprice: string | number
  marketprice?: string | number
  unit?: string
  type?: number | string
  sales?: number | string
  salesreal?: number | string
  ismanjian?: number | string
  istejia?: number | string
  [k: string]: unknown
}

/** An advert of "home.get_advertisement" and the picture lists. */
export interface Advert {
  id?: number | string
  thumb: string
  /** size to draw it at, in rpx */
  width?: number | string
  height?: number | string
  /** an in-app route */
  url?: string
  [k: string]: unknown
}

/** An advert of a category tab. */
export interface CategoryAdvert {
  advimg: string
  advurl?: string
  [k: string]: unknown
}

/** A third-level category of a category tab. */
export interface Category3 {
  id: number | string
  name: string
  thumb: string
  [k: string]: unknown
}

export type Footer = 'loading' | 'nomore'

/** One tab of the strip and the page it shows. */
export interface HomeTab {
  text: string
  /** greater than 0: the category id of a category tab; otherwise a "全部" tab */
  status: unknown
  feed: HomeGoods[]
  cate3: Category3[]
  adverts: CategoryAdvert[]
  /** "热卖爆品"; null: the section is hidden */
  baopin: HomeGoods[] | null
  /** "今日上新"; null: the section is hidden */
  fresh: HomeGoods[] | null
}
