// Fixtures of the home tab: the category tree (three levels, matching the catalogue's
// pcate/ccate/tcate), advert slots by `weizhi`, the picture lists and the goods columns.
import { img } from './images'

export interface CategoryNode {
  id: number
  name: string
  children?: CategoryNode[]
}

export const categoryTree: CategoryNode[] = [
  {
    id: 1,
    name: '粮油调味',
    children: [
      { id: 11, name: '米面粮油', children: [{ id: 111, name: '大米' }, { id: 112, name: '食用油' }, { id: 113, name: '面粉' }] },
      { id: 12, name: '调味品', children: [{ id: 121, name: '酱油' }, { id: 122, name: '鸡精味精' }] },
    ],
  },
  {
    id: 2,
    name: '日化清洁',
    children: [
      { id: 21, name: '洗护清洁', children: [{ id: 211, name: '洗衣液' }, { id: 212, name: '香皂' }] },
      { id: 22, name: '纸品', children: [{ id: 221, name: '抽纸' }, { id: 222, name: '卷纸' }] },
      { id: 23, name: '口腔护理', children: [{ id: 231, name: '牙膏' }] },
    ],
  },
  {
    id: 3,
    name: '水果生鲜',
    children: [
      { id: 31, name: '水果', children: [{ id: 311, name: '苹果橙子' }, { id: 312, name: '香蕉' }, { id: 313, name: '瓜类' }] },
      { id: 32, name: '蔬菜', children: [{ id: 321, name: '土豆' }] },
    ],
  },
  {
    id: 4,
    name: '休闲食品',
    children: [
      { id: 41, name: '休闲零食', children: [{ id: 411, name: '薯片' }, { id: 412, name: '饼干' }, { id: 413, name: '坚果' }] },
      { id: 42, name: '方便速食', children: [{ id: 421, name: '方便面' }] },
      { id: 43, name: '饮料', children: [{ id: 431, name: '矿泉水' }, { id: 432, name: '碳酸饮料' }] },
      { id: 44, name: '乳品', children: [{ id: 441, name: '纯牛奶' }] },
    ],
  },
]

/** The third-level categories under a first-level one. */
export function thirdLevelOf(id: number): CategoryNode[] {
  const top = categoryTree.find((c) => c.id === id)
  return (top?.children ?? []).flatMap((c) => c.children ?? [])
}

export interface HomeAdvert {
  id: number
  thumb: string
  /** drawing size, rpx */
  width: number
  height: number
  url: string
}

let advId = 500
function adv(name: string, w: number, h: number, t: string, url = ''): HomeAdvert {
  return { id: ++advId, thumb: img(name, { w, h, t }), width: w, height: h, url }
}

/**
 * Adverts by slot; a fresh copy at every reset. Slot 31 (the home popup) is empty unless
 * STANDIN_HOME_POPUP=1, so that journeys starting on the home tab are not covered by it.
 */
export function seedHomeAdverts(): Record<number, HomeAdvert[]> {
  advId = 500
  const campaign = process.env.STANDIN_HOME_POPUP === '1'
  return {
    204: [adv('adv204', 341, 55, '本周特惠')],
    205: [adv('icon205', 90, 90, '本地')],
    206: [adv('icon206', 90, 90, '券')],
    207: [adv('icon207', 90, 90, '记忆')],
    208: [adv('icon208', 90, 90, '时令')],
    209: [adv('icon209', 90, 90, '新品')],
    18: [adv('adv18', 710, 160, '直播间 正在热卖')],
    29: [adv('adv29a', 345, 180, '次日达', '/pages/product/giftList2'), adv('adv29b', 345, 180, '进货单', '/pages/cart/cart')],
    223: [adv('adv223', 750, 220, '东北新米上市', '/pages/product/list?id=111')],
    203: [
      adv('adv203a', 345, 160, '鲜果优选', '/pages/merch/merch?id=13'),
      adv('adv203b', 345, 160, '赣南脐橙', '/pages/product/product?id=115'),
      // the group shop is reached only through an advert like this one
      adv('adv203c', 345, 160, '整件拼团', '/pages/group/index'),
    ],
    15: [adv('adv15', 710, 120, '每周新品', '/pages/product/list?id=441')],
    31: campaign ? popupAdverts() : [],
    // banners of the local goods list and of the next-day and supermarket lists (no tap action)
    226: [adv('adv226', 750, 300, '本地好货 当日送达')],
    212: [adv('adv212', 750, 300, '次日达 11点前下单')],
  }
}

/** Popup adverts a campaign would put in slot 31. */
export function popupAdverts(): HomeAdvert[] {
  return [adv('pop31a', 300, 400, '新人礼包', '/pages/product/product?id=101'), adv('pop31b', 300, 400, '满300减20', '/pages/cart/cart')]
}

export function seedIndexAdverts(): { grid4: HomeAdvert[]; grid5: HomeAdvert[]; carousel: Array<Record<string, unknown>> } {
  return {
    grid4: [adv('g4a', 345, 200, '粮油节', '/pages/product/list?id=112'), adv('g4b', 345, 200, '日化囤货', '/pages/product/list?id=211')],
    grid5: [
      adv('g5a', 345, 180, '整箱饮料', '/pages/product/list?id=431'),
      adv('g5b', 345, 180, '休闲零食', '/pages/product/list?id=411'),
      adv('g5c', 345, 180, '乳品专区', '/pages/product/list?id=441'),
      adv('g5d', 345, 180, '纸品特价', '/pages/product/list?id=221'),
    ],
    carousel: [
      { id: 1, thumb: img('banner1', { w: 720, h: 300, t: '禾岚自营粮油' }), merchid: 11 },
      { id: 2, thumb: img('banner2', { w: 720, h: 300, t: '顺丰日化批发' }), merchid: 12 },
      { id: 3, thumb: img('banner3', { w: 720, h: 300, t: '鲜果优选' }), merchid: 13 },
    ],
  }
}

/** Goods of the columns by column id. */
export const columnGoodsIds: Record<number, number[]> = {
  14: [118, 102, 121, 107, 113, 124, 105, 119],
  129: [101, 103, 123],
  130: [122, 120, 108],
  112: [106, 114, 115, 110],
}

export const HOT_GOODS = [123, 118, 101, 122]
