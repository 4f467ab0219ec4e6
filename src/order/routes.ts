// The screens the order screens open, with their query as the receiving screens read it
// (plain values, pairs joined as each of those screens expects).
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export const ORDER_LIST_ALL = '/pages/order/order?status=0'
export const MEMBER_TAB = '/pages/user/user'
export const ADDRESS_LIST = '/pages/address/address'
export const RECENT_GOODS = '/pages/user/changgou'

export const orderListUrl = (tab: number): string => '/pages/order/order?status=' + tab
export const detailUrl = (id: unknown): string => '/pages/order/singleorderDetail?id=' + text(id)
export const wuliuUrl = (ordersn: unknown): string => '/pages/order/wuliu?order=' + text(ordersn)
export const payUrl = (id: unknown): string => '/pages/order/payment/index?order_id=' + text(id) + '&&type=1'
export const productUrl = (goodsid: unknown): string => '/pages/product/product?id=' + text(goodsid)
export const evaluateUrl = (id: unknown): string => '/pages/order/evaluate?order_id=' + text(id)
export const orderRefundUrl = (id: unknown): string => '/pages/order/refund/refund?order_id=' + text(id)

/** The one-item refund from an order card: the line's own id and both its amounts. */
export function listLineRefundUrl(orderId: unknown, line: Record<string, unknown>): string {
  return (
    '/pages/order/refund/goods_refund?order_id=' + text(orderId) +
    '&total=' + text(line.total) +
    '&goods_id=' + text(line.id) +
    '&goods_price=' + text(line.price) +
    '&danprice=' + text(line.marketprice)
  )
}

/** The one-item refund from the detail, where the line's id within the order is `ordergoodsid`. */
export function detailLineRefundUrl(orderId: unknown, line: Record<string, unknown>): string {
  return (
    '/pages/order/refund/goods_refund?order_id=' + text(orderId) +
    '&total=' + text(line.total) +
    '&goods_id=' + text(line.ordergoodsid) +
    '&goods_price=' + text(line.price)
  )
}
