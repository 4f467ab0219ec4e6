// The stand-in's catalogue: merchants and goods that every route module reads. Product-detail
// fields (options, steps, tiers, delivery prices…) are filled in by the goods routes' fixtures.
import { img } from './images'

export interface Merchant {
  id: number
  merchname: string
  logo: string
  desc: string
  catename: string
  /** minimum order amount of the merchant, yuan */
  manding: number
}

export interface GoodsOption {
  id: number
  title: string
  /** price in yuan as text, the back end's way */
  marketprice: string
  stock: number
  [k: string]: unknown
}

export interface Goods {
  id: number
  merchid: number
  title: string
  subtitle: string
  thumb: string
  thumbs: string[]
  unit: string
  minprice: string
  maxprice: string
  marketprice: string
  productprice: string
  sales: number
  salesreal: number
  /** goods type: 1 ordinary, 4 simple sheet */
  type: number
  /** category ids, first to third level */
  pcate: number
  ccate: number
  tcate: number
  total: number
  ismanjian: number
  istejia: number
  ishuodong: number
  isnew: number
  isrecommand: number
  issendfree: number
  cirida: number
  is_local: number
  minbuy: number
  options: GoodsOption[]
  [k: string]: unknown
}

export const merchants: Merchant[] = [
  { id: 11, merchname: '禾岚自营粮油', logo: img('m11', { w: 120, h: 120, t: '粮油' }), desc: '东北大米、食用油源头直供', catename: '粮油调味', manding: 300 },
  { id: 12, merchname: '顺丰日化批发', logo: img('m12', { w: 120, h: 120, t: '日化' }), desc: '洗护清洁整箱批发', catename: '日化清洁', manding: 200 },
  { id: 13, merchname: '鲜果优选', logo: img('m13', { w: 120, h: 120, t: '鲜果' }), desc: '产地水果次日达', catename: '水果生鲜', manding: 150 },
  { id: 14, merchname: '零食大集', logo: img('m14', { w: 120, h: 120, t: '零食' }), desc: '休闲零食、饮料冲调', catename: '休闲食品', manding: 100 },
]

type Seed = [id: number, merchid: number, title: string, unit: string, price: number, market: number, cats: [number, number, number], extra?: Partial<Goods>]

const seeds: Seed[] = [
  [101, 11, '五常稻花香大米 10kg', '袋', 68, 89, [1, 11, 111]],
  [102, 11, '金龙鱼大豆油 5L', '桶', 59.9, 72, [1, 11, 112]],
  [103, 11, '鲁花花生油 5L', '桶', 138, 159, [1, 11, 112]],
  [104, 11, '海天金标生抽 1.28L', '瓶', 12.5, 15.8, [1, 12, 121]],
  [105, 11, '太太乐鸡精 454g', '袋', 16.8, 19.9, [1, 12, 122]],
  [106, 11, '中粮面粉 5kg', '袋', 29.9, 35, [1, 11, 113]],
  [107, 12, '蓝月亮洗衣液 3kg', '瓶', 39.9, 52, [2, 21, 211]],
  [108, 12, '维达抽纸 3层130抽 24包', '箱', 45.8, 59.9, [2, 22, 221]],
  [109, 12, '舒肤佳香皂 6块装', '组', 22.9, 28, [2, 21, 212]],
  [110, 12, '立白洗洁精 1.5kg', '瓶', 9.9, 13.5, [2, 21, 211]],
  [111, 12, '清风卷纸 27卷', '提', 36.5, 45, [2, 22, 222]],
  [112, 12, '高露洁牙膏 180g', '支', 8.8, 12.9, [2, 23, 231]],
  [113, 13, '烟台红富士苹果 5斤', '箱', 25.8, 32, [3, 31, 311]],
  [114, 13, '海南香蕉 10斤', '箱', 32, 39.9, [3, 31, 312]],
  [115, 13, '赣南脐橙 10斤', '箱', 45, 58, [3, 31, 311]],
  [116, 13, '新疆哈密瓜 2个', '箱', 29.9, 36, [3, 31, 313]],
  [117, 13, '云南小土豆 5斤', '袋', 9.9, 12.8, [3, 32, 321]],
  [118, 14, '乐事薯片 原味 70g×20', '箱', 89, 110, [4, 41, 411]],
  [119, 14, '旺旺雪饼 520g', '袋', 18.5, 22.8, [4, 41, 412]],
  [120, 14, '康师傅红烧牛肉面 24袋', '箱', 52, 64, [4, 42, 421]],
  [121, 14, '农夫山泉 550ml×24', '箱', 24, 30, [4, 43, 431]],
  [122, 14, '可口可乐 330ml×24', '箱', 48, 57.6, [4, 43, 432]],
  [123, 14, '三只松鼠每日坚果 750g', '盒', 69, 99, [4, 41, 413]],
  [124, 14, '伊利纯牛奶 250ml×24', '箱', 56, 66, [4, 44, 441]],
]

export function yuan(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

function make([id, merchid, title, unit, price, market, [pcate, ccate, tcate], extra]: Seed): Goods {
  const short = title.split(' ')[0].slice(0, 6)
  return {
    id,
    merchid,
    title,
    subtitle: merchants.find((m) => m.id === merchid)!.desc,
    thumb: img('g' + id, { t: short }),
    thumbs: [img('g' + id, { w: 750, h: 750, t: short }), img('g' + id + 'b', { w: 750, h: 750, t: short })],
    unit,
    minprice: yuan(price),
    maxprice: yuan(price),
    marketprice: yuan(price),
    productprice: yuan(market),
    sales: 100 + ((id * 37) % 900),
    salesreal: 50 + ((id * 17) % 400),
    type: 1,
    pcate,
    ccate,
    tcate,
    total: 500,
    ismanjian: id % 5 === 0 ? 1 : 0,
    istejia: id % 7 === 0 ? 1 : 0,
    ishuodong: 0,
    isnew: id > 118 ? 1 : 0,
    isrecommand: id % 3 === 0 ? 1 : 0,
    issendfree: id % 4 === 0 ? 1 : 0,
    cirida: 0,
    is_local: 0,
    minbuy: 1,
    options: [],
    ...extra,
  }
}

/** A fresh copy of the catalogue (each reset starts from it). */
export function seedCatalog(): Goods[] {
  return seeds.map(make)
}

/** The goods card every goods list sends. */
export function goodsCard(g: Goods): Record<string, unknown> {
  const m = merchants.find((x) => x.id === g.merchid)
  return {
    id: g.id,
    thumb: g.thumb,
    title: g.title,
    subtitle: g.subtitle,
    minprice: g.minprice,
    maxprice: g.maxprice,
    marketprice: g.marketprice,
    productprice: g.productprice,
    unit: g.unit,
    type: g.type,
    sales: g.sales,
    salesreal: g.salesreal,
    ismanjian: g.ismanjian,
    istejia: g.istejia,
    ishuodong: g.ishuodong,
    isnew: g.isnew,
    isrecommand: g.isrecommand,
    issendfree: g.issendfree,
    cirida: g.cirida,
    is_local: g.is_local,
    minbuy: g.minbuy,
    merch_info: m ? { id: m.id, merchname: m.merchname, logo: m.logo } : null,
  }
}
