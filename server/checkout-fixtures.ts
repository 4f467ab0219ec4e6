// Fixtures of checkout: package deals, flash sales, member coupons, delivery notices and the
// full-reduction rules. Other route modules may read them (the package and flash-sale screens).
import { img } from './images'

export interface PackageOption {
  optionid: number
  title: string
  marketprice: string
  packageprice: string
  total: number
}

export interface PackageGoods {
  goodsid: number
  total: number
  options: PackageOption[]
}

export interface PackageDeal {
  id: number
  title: string
  thumb: string
  endtime_text: string
  goods: PackageGoods[]
}

export interface FlashSale {
  id: number
  goodsid: number
  flashPromotionPrice: string
  /** flash stock left */
  flashPromotionCount: number
  /** the flash session it belongs to (unix seconds); without them it always runs */
  startsAt?: number
  endsAt?: number
}

export interface MemberCoupon {
  id: number
  memberId: number
  couponname: string
  /** order amount from which it applies, yuan */
  enough: string
  /** amount it takes off, yuan */
  deduct: string
  timestr: string
  timeend: string
  /** the order that used it; 0 while unused */
  usedBy: number
}

export function seedPackages(): PackageDeal[] {
  return [
    {
      id: 51,
      title: '厨房粮油组合套餐',
      thumb: img('pkg51', { w: 750, h: 400, t: '粮油套餐' }),
      endtime_text: '2026-12-31 23:59',
      goods: [
        {
          goodsid: 101,
          total: 1,
          options: [
            { optionid: 5101, title: '10kg 袋装', marketprice: '68.00', packageprice: '62.00', total: 1 },
            { optionid: 5102, title: '5kg×2 袋装', marketprice: '70.00', packageprice: '63.50', total: 1 },
          ],
        },
        { goodsid: 102, total: 2, options: [{ optionid: 5201, title: '5L 桶装', marketprice: '59.90', packageprice: '55.00', total: 2 }] },
        { goodsid: 104, total: 3, options: [{ optionid: 5301, title: '1.28L 瓶装', marketprice: '12.50', packageprice: '11.35', total: 3 }] },
      ],
    },
    {
      id: 52,
      title: '家庭清洁囤货套餐',
      thumb: img('pkg52', { w: 750, h: 400, t: '清洁套餐' }),
      endtime_text: '2026-10-01 23:59',
      goods: [
        { goodsid: 107, total: 2, options: [{ optionid: 5401, title: '3kg 薰衣草', marketprice: '39.90', packageprice: '35.90', total: 2 }] },
        { goodsid: 110, total: 4, options: [{ optionid: 5501, title: '1.5kg 柠檬', marketprice: '9.90', packageprice: '8.80', total: 4 }] },
      ],
    },
  ]
}

export function seedFlashSales(): FlashSale[] {
  return [
    { id: 31, goodsid: 119, flashPromotionPrice: '15.80', flashPromotionCount: 50 },
    { id: 32, goodsid: 122, flashPromotionPrice: '39.90', flashPromotionCount: 0 },
  ]
}

export function seedCoupons(memberIds: number[]): MemberCoupon[] {
  const kinds: Array<Omit<MemberCoupon, 'id' | 'memberId' | 'usedBy'>> = [
    { couponname: '全场满100减10', enough: '100.00', deduct: '10.00', timestr: '2025.01.01-2026.12.31', timeend: '2026-12-31' },
    { couponname: '满300减30抵扣券', enough: '300.00', deduct: '30.00', timestr: '2025.01.01-2026.12.31', timeend: '2026-12-31' },
    { couponname: '无门槛5元券', enough: '0.00', deduct: '5.00', timestr: '2025.06.01-2026.06.30', timeend: '2026-06-30' },
    { couponname: '大额满2000减200', enough: '2000.00', deduct: '200.00', timestr: '2025.01.01-2026.12.31', timeend: '2026-12-31' },
  ]
  let id = 700
  return memberIds.flatMap((memberId) => kinds.map((k) => ({ id: ++id, memberId, usedBy: 0, ...k })))
}

/** Notices per confirmation delivery tab (0 不包邮, 1 物流包邮, 2 快递包邮). */
export const deliveryNotices: string[][] = [
  ['不包邮订单由就近仓库发货，运费到付', '今日16点前下单，次日送达'],
  ['物流包邮：全国大部分地区3-5天到达', '大件商品请在物流点自提'],
  ['快递包邮：48小时内发货', '偏远地区快递包邮需加收续重费'],
]

/** Shop full-reductions by merchant id: [from amount, deduction] in cents. */
export const shopReductions: Record<number, [number, number]> = {
  11: [20000, 1000],
  14: [10000, 500],
}

/** The platform full-reduction: from 300 yuan, 15 off (not together with a coupon). */
export const platformReduction: [number, number] = [30000, 1500]
