// The stand-in's catalogue: merchants and goods that every route module reads, with the
// product-detail and wholesale fields (options, steps, tiers, delivery prices, promotions…).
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
  /** option picture; '' when the option has none */
  thumb: string
  minbuy: number
  /** 2: the unit price follows the delivery tab; otherwise it follows the quantity tier */
  intervalfloor: number
  /** small step, also the least quantity to buy */
  intervalnum1: number
  /** tier-2 price from this quantity */
  intervalnum2: number
  /** case quantity: large step and tier-3 price from this quantity */
  intervalnum3: number
  /** tier 1 / delivery tab 0 */
  intervalprice1: string
  intervalprice2: string
  /** tier 3 / delivery tab 1 */
  intervalprice3: string
  /** delivery tab 2 */
  intervalprice4: string
  /** promotion stock: above 0 the option is on promotion */
  huodongstock: number
  huodongmarketprice: string
  istejia: number
  yuanjia: string
  /** per-person promotion limit on delivery tabs 1 and 2 */
  jian: number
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
  /** 1: the goods is sold per option (`options`); otherwise as one item */
  hasoption: number
  /** options in the back end's own order (not sorted) */
  options: GoodsOption[]
  /** detail title */
  name: string
  /** purchase limit of one entry; 0 = none */
  maxbuy: number
  /**
   * Goods-level steps and tiers: only goods sold as one item or through the simple sheet keep
   * their own (they price those); for goods with options the detail derives them from the
   * first option.
   */
  intervalnum1?: number
  intervalnum2?: number
  intervalnum3?: number
  intervalprice1?: string
  intervalprice2?: string
  intervalprice3?: string
  intervalprice4?: string
  /** special price: shown while `istejia` 1 and `shengyu` set; ends at `tejiaend` (unix seconds) */
  shengyu: number
  tejiaend: number
  yuanjia: string
  ishot: number
  islive: number
  /** 1: the main picture stands in for the description */
  thumb_first: number
  /** shop full-reductions and the type-4 tier table flag */
  activity: { enough: string; merch_enough: Array<{ enough: string; give: string }> }
  /** the description, as the back end keeps it (HTML) */
  content: string
  [k: string]: unknown
}

export const merchants: Merchant[] = [
  { id: 11, merchname: '禾岚自营粮油', logo: img('m11', { w: 120, h: 120, t: '粮油' }), desc: '东北大米、食用油源头直供', catename: '粮油调味', manding: 300 },
  { id: 12, merchname: '顺丰日化批发', logo: img('m12', { w: 120, h: 120, t: '日化' }), desc: '洗护清洁整箱批发', catename: '日化清洁', manding: 200 },
  { id: 13, merchname: '鲜果优选', logo: img('m13', { w: 120, h: 120, t: '鲜果' }), desc: '产地水果次日达', catename: '水果生鲜', manding: 150 },
  { id: 14, merchname: '零食大集', logo: img('m14', { w: 120, h: 120, t: '零食' }), desc: '休闲零食、饮料冲调', catename: '休闲食品', manding: 100 },
]

/**
 * Manufacturers found through the merchant search (category numbers 1-8 of "merch.searchmerch");
 * they keep no goods in the stand-in, so their shops are empty.
 */
export interface Maker extends Merchant {
  cateid: number
}

const maker = (id: number, merchname: string, cateid: number, catename: string, desc: string, t: string): Maker => ({
  id,
  merchname,
  logo: img('m' + id, { w: 120, h: 120, t }),
  desc,
  catename,
  manding: 0,
  cateid,
})

export const makers: Maker[] = [
  maker(21, '临沂宏达管业', 3, '水暖管件', 'PPR管材管件、阀门厂家直销', '管业'),
  maker(22, '鲁南电气', 2, '电工电气', '开关插座、断路器源头工厂', '电气'),
  maker(23, '沂蒙五金机电', 1, '五金机电', '电动工具、五金配件一站批发', '五金'),
  maker(24, '华丰文体', 5, '文体玩具', '文具、体育用品、儿童玩具', '文体'),
  maker(25, '金石装饰建材', 6, '装饰建材', '瓷砖胶、防水涂料、石膏板', '建材'),
  maker(26, '明辉照明', 7, '照明', 'LED灯具、工矿灯、路灯', '照明'),
  maker(27, '安达劳保', 8, '劳保土杂', '劳保手套、安全帽、工作服', '劳保'),
  maker(28, '兰山水暖阀门', 3, '水暖管件', '铜阀门、分水器、地暖配件', '阀门'),
]

/** A merchant or manufacturer by id. */
export function merchantById(id: unknown): Merchant | undefined {
  const n = Number(id)
  return merchants.find((m) => m.id === n) ?? makers.find((m) => m.id === n)
}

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

// More goods, so that every category list and a word like "大米" pages.
const listSeeds: Seed[] = [
  [125, 11, '东北珍珠大米 25kg', '袋', 118, 139, [1, 11, 111]],
  [126, 11, '泰国茉莉香米 5kg', '袋', 45.9, 56, [1, 11, 111], { maxprice: yuan(52) }],
  [127, 11, '盘锦蟹田大米 10kg', '袋', 72, 88, [1, 11, 111], { cirida: 1 }],
  [128, 11, '响水大米 5kg', '袋', 49.9, 62, [1, 11, 111]],
  [129, 11, '长粒香大米 10kg', '袋', 55, 66, [1, 11, 111], { ishuodong: 1 }],
  [130, 11, '宁夏富硒大米 5kg', '袋', 39.9, 48, [1, 11, 111]],
  [131, 11, '有机糙米大米 2.5kg', '袋', 32, 39, [1, 11, 111]],
  [132, 11, '江西晚稻大米 15kg', '袋', 76, 89, [1, 11, 111]],
  [133, 11, '南方籼米大米 25kg', '袋', 98, 115, [1, 11, 111]],
  [134, 11, '东北秋田小町大米 5kg', '袋', 58, 69, [1, 11, 111]],
  [135, 11, '黑龙江圆粒大米 10kg', '袋', 52, 63, [1, 11, 111], { maxprice: yuan(60) }],
  [136, 11, '五常长粒大米 2.5kg×4', '箱', 96, 120, [1, 11, 111]],
  [137, 11, '猫牙米大米 10kg', '袋', 61.5, 74, [1, 11, 111]],
  [138, 11, '福临门葵花籽油 5L', '桶', 79.9, 95, [1, 11, 112]],
  [139, 11, '胡姬花古法小榨油 4L', '桶', 109, 128, [1, 11, 112]],
  [140, 11, '金沙河挂面 1kg×10', '箱', 42, 50, [1, 11, 113], { cirida: 2 }],
  [141, 11, '李锦记薄盐生抽 1.65L', '瓶', 18.9, 23, [1, 12, 121]],
  [142, 11, '莲花味精 400g', '袋', 9.5, 12, [1, 12, 122]],
  [143, 12, '奥妙洗衣液 3kg', '瓶', 42.9, 55, [2, 21, 211]],
  [144, 12, '超能洗衣液 2kg', '瓶', 29.9, 38, [2, 21, 211]],
  [145, 12, '六神香皂 125g×6', '组', 19.9, 25, [2, 21, 212]],
  [146, 12, '心相印抽纸 3层120抽 18包', '箱', 39.9, 49, [2, 22, 221]],
  [147, 12, '洁柔卷纸 30卷', '提', 42.5, 52, [2, 22, 222]],
  [148, 12, '云南白药牙膏 180g', '支', 26.8, 32, [2, 23, 231]],
  [149, 13, '陕西洛川苹果 10斤', '箱', 48, 59, [3, 31, 311]],
  [150, 13, '广西沃柑 9斤', '箱', 36, 45, [3, 31, 311], { cirida: 1 }],
  [151, 13, '菲律宾香蕉 13斤', '箱', 45, 55, [3, 31, 312]],
  [152, 13, '麒麟西瓜 2个', '箱', 39.9, 48, [3, 31, 313]],
  [153, 13, '内蒙古土豆 10斤', '袋', 15.8, 19.9, [3, 32, 321]],
  [154, 14, '可比克薯片 60g×24', '箱', 72, 88, [4, 41, 411]],
  [155, 14, '奥利奥饼干 388g', '盒', 21.9, 27, [4, 41, 412]],
  [156, 14, '洽洽每日坚果 25g×30', '盒', 79, 109, [4, 41, 413]],
  [157, 14, '统一老坛酸菜面 24袋', '箱', 49, 60, [4, 42, 421]],
  [158, 14, '怡宝纯净水 555ml×24', '箱', 26, 32, [4, 43, 431]],
  [159, 14, '百事可乐 330ml×24', '箱', 46, 55, [4, 43, 432]],
  [160, 14, '蒙牛纯牛奶 250ml×24', '箱', 55, 65, [4, 44, 441]],
]

export function yuan(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

type OptionSeed = Partial<GoodsOption> & { id: number; title: string }

function option(g: { id: number; price: number; market: number; short: string }, o: OptionSeed, k: number): GoodsOption {
  const n1 = o.intervalnum1 ?? 1
  const p1 = o.intervalprice1 ?? yuan(g.price)
  return {
    thumb: img(`g${g.id}o${k}`, { t: o.title.slice(0, 6) }),
    stock: 300,
    minbuy: n1,
    intervalfloor: 1,
    intervalnum1: n1,
    intervalnum2: 5,
    intervalnum3: 10,
    intervalprice1: p1,
    intervalprice2: yuan(g.price * 0.97),
    intervalprice3: yuan(g.price * 0.94),
    intervalprice4: yuan(g.price * 1.03),
    huodongstock: 0,
    huodongmarketprice: '0.00',
    istejia: 0,
    yuanjia: yuan(g.market),
    jian: 0,
    marketprice: p1,
    ...o,
  }
}

const img750 = (name: string, t: string) => `<img src="${img(name, { w: 750, h: 480, t })}">`

function description(id: number, title: string, short: string): string {
  return `<p>${title}，产地直供，整箱批发更实惠。</p>${img750('d' + id + 'a', short)}<p>规格齐全，下单后48小时内发货。</p>${img750('d' + id + 'b', short)}`
}

const tiers105 = { intervalnum1: 1, intervalnum2: 10, intervalnum3: 30, intervalprice1: '16.80', intervalprice2: '15.80', intervalprice3: '14.80' }

/** The product-detail fields that exercise the wholesale rules; the rest of the goods get plain two-option defaults. */
const details: Record<number, (base: { id: number; price: number; market: number; short: string; now: number }) => Partial<Goods>> = {
  // three quantity tiers, steps 3 / case 10, one low-stock option; the back end lists the options by descending id
  101: (g) => ({
    activity: { enough: '', merch_enough: [{ enough: '500', give: '30' }, { enough: '1000', give: '80' }] },
    options: [
      option(g, { id: 10103, title: '5kg×2 礼盒装', intervalnum1: 3, intervalnum2: 5, intervalnum3: 10, intervalprice1: '72.00', intervalprice2: '70.00', intervalprice3: '66.00' }, 3),
      option(g, { id: 10102, title: '10kg 编织袋', stock: 8, intervalnum1: 3, intervalnum2: 5, intervalnum3: 10, intervalprice1: '66.00', intervalprice2: '63.50', intervalprice3: '61.00' }, 2),
      option(g, { id: 10101, title: '10kg 真空装', intervalnum1: 3, intervalnum2: 5, intervalnum3: 10, intervalprice1: '68.00', intervalprice2: '65.00', intervalprice3: '62.00' }, 1),
    ],
    // capitals and a handler attribute, as older back-end editors wrote them
    content: `<p>五常稻花香，当季新米，粒粒饱满。</p><IMG SRC="${img('d101a', { w: 750, h: 480, t: '稻花香' })}" onerror="alert(1)"><p>真空包装，防潮防虫。</p><img src="${img('d101b', { w: 750, h: 480, t: '真空装' })}"><script>document.title='x'</script>`,
  }),
  // prices by delivery tab; one option on promotion with a per-person limit; one option without a picture
  102: (g) => ({
    options: [
      option(g, { id: 10201, title: '5L 单桶', thumb: '', intervalfloor: 2, intervalnum1: 2, intervalnum2: 4, intervalnum3: 6, intervalprice1: '59.90', intervalprice3: '62.50', intervalprice4: '64.00' }, 1),
      option(g, { id: 10202, title: '5L×4 整箱', intervalfloor: 2, intervalnum1: 2, intervalnum2: 4, intervalnum3: 6, intervalprice1: '236.00', intervalprice3: '245.00', intervalprice4: '250.00', huodongstock: 50, huodongmarketprice: '228.00', jian: 4 }, 2),
    ],
  }),
  // special price with an end time, hot badge
  103: (g) => ({
    istejia: 1,
    shengyu: 35,
    tejiaend: g.now + 3 * 3600 + 25 * 60 + 10,
    yuanjia: '159.00',
    ishot: 1,
    options: [
      option(g, { id: 10301, title: '5L 压榨一级', istejia: 1, yuanjia: '159.00' }, 1),
      option(g, { id: 10302, title: '5L×2 组合装' , intervalprice1: '270.00', intervalprice2: '265.00', intervalprice3: '258.00' }, 2),
    ],
  }),
  // purchase limit of 10 per entry, step 6 / case 12
  104: (g) => ({
    maxbuy: 10,
    options: [
      option(g, { id: 10401, title: '1.28L 单瓶', intervalnum1: 6, intervalnum2: 12, intervalnum3: 12 }, 1),
      option(g, { id: 10402, title: '1.28L×12 整箱', intervalnum1: 1, intervalnum2: 3, intervalnum3: 5, intervalprice1: '145.00', intervalprice2: '140.00', intervalprice3: '136.00' }, 2),
    ],
  }),
  // the simple sheet, with options and the goods-level tier table
  105: (g) => ({
    type: 4,
    minbuy: 5,
    intervalnum1: 1,
    intervalnum2: 10,
    intervalnum3: 30,
    intervalprice1: '16.80',
    intervalprice2: '15.80',
    intervalprice3: '14.80',
    activity: { enough: '1', merch_enough: [] },
    options: [
      option(g, { id: 10501, title: '454g 袋装', minbuy: 5, stock: 120, ...tiers105 }, 1),
      option(g, { id: 10502, title: '200g 袋装', minbuy: 5, stock: 80, ...tiers105 }, 2),
      option(g, { id: 10503, title: '1kg 商用装', minbuy: 5, stock: 40, ...tiers105 }, 3),
    ],
  }),
  // the simple sheet without options
  106: () => ({
    type: 4,
    hasoption: 0,
    minbuy: 2,
    total: 60,
    intervalnum1: 1,
    intervalnum2: 10,
    intervalnum3: 20,
    intervalprice1: '29.90',
    intervalprice2: '28.50',
    intervalprice3: '27.00',
    activity: { enough: '1', merch_enough: [] },
    options: [],
  }),
  // sold out
  107: (g) => ({ total: 0, options: [option(g, { id: 10701, title: '3kg 薰衣草香', stock: 0 }, 1)] }),
  // live, hot, the main picture in place of the description
  108: (g) => ({ islive: 1, ishot: 1, thumb_first: 1, options: [option(g, { id: 10801, title: '24包 整箱' }, 1)] }),
  // ordinary goods sold as one item
  109: () => ({ hasoption: 0, options: [], intervalnum1: 2, intervalnum2: 6, intervalnum3: 12, minbuy: 2, maxprice: yuan(24.5) }),
}

function make([id, merchid, title, unit, price, market, [pcate, ccate, tcate], extra]: Seed, now: number): Goods {
  const short = title.split(' ')[0].slice(0, 6)
  const base = { id, price, market, short, now }
  const g: Goods = {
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
    hasoption: 1,
    options: [
      option(base, { id: id * 100 + 1, title: '标准装' }, 1),
      option(base, { id: id * 100 + 2, title: '整箱装', intervalprice1: yuan(price * 6), intervalprice2: yuan(price * 5.85), intervalprice3: yuan(price * 5.7), intervalprice4: yuan(price * 6.1) }, 2),
    ],
    name: title,
    maxbuy: 0,
    shengyu: 0,
    tejiaend: 0,
    yuanjia: yuan(market),
    ishot: 0,
    islive: 0,
    thumb_first: 0,
    activity: { enough: '', merch_enough: [] },
    content: description(id, title, short),
    ...extra,
  }
  Object.assign(g, details[id]?.(base))
  return g
}

/** The goods-level steps and tiers the detail shows: the goods' own, else its first option's. */
export function goodsTiers(g: Goods): Pick<GoodsOption, 'intervalnum1' | 'intervalnum2' | 'intervalnum3' | 'intervalprice1' | 'intervalprice2' | 'intervalprice3' | 'intervalprice4'> {
  const first = g.hasoption === 1 ? [...g.options].sort((a, b) => a.id - b.id)[0] : undefined
  const src: Record<string, unknown> = g.intervalprice1 !== undefined || !first ? g : first
  const price = (k: string): string => (src[k] === undefined ? g.marketprice : String(src[k]))
  return {
    intervalnum1: Number(src.intervalnum1 ?? 1),
    intervalnum2: Number(src.intervalnum2 ?? 5),
    intervalnum3: Number(src.intervalnum3 ?? 10),
    intervalprice1: price('intervalprice1'),
    intervalprice2: price('intervalprice2'),
    intervalprice3: price('intervalprice3'),
    intervalprice4: price('intervalprice4'),
  }
}

/** A fresh copy of the catalogue (each reset starts from it). */
export function seedCatalog(now = Math.floor(Date.now() / 1000)): Goods[] {
  return [...seeds, ...listSeeds].map((s) => make(s, now))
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
    // the grain shop ships from 9:00, the snack shop from 12:00; fresh fruit a day later
    merch_info: m ? { id: m.id, merchname: m.merchname, logo: m.logo, sendtypetime: m.id === 11 ? 1 : m.id === 14 ? 2 : 0, is_yanchi: m.id === 13 ? 1 : 0 } : null,
  }
}
