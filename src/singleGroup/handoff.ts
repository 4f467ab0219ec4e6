// Where the older group-buy screens hand a member over: the detail from a list row, and order
// confirmation for starting or joining a group, a bundle, or buying one goods.
import { asText, type ReplyRecord } from '@/reply/reply'

const CONFIRM = '/pages/order/createOrder'
const withSku = (skuId?: string): string => (skuId ? '&&skuId=' + skuId : '')

export const detailUrl = (row: ReplyRecord): string =>
  '/pages/product/groupProduct?id=' + asText(row.id) + '&&groupId=' + asText(row.groupId)

/** "发起拼单": a new group of this goods. */
export const startUrl = (groupId: unknown, goodsId: unknown, skuId?: string): string =>
  CONFIRM + '?groupId=' + asText(groupId) + '&&id=' + asText(goodsId) + '&&groupType=1&&type=1' + withSku(skuId)

/** "参与拼团": joining an open member group. */
export const joinUrl = (memberGroup: ReplyRecord, goodsId: unknown, skuId?: string): string =>
  CONFIRM +
  '?groupId=' +
  asText(memberGroup.groupId) +
  '&&mgid=' +
  asText(memberGroup.id) +
  '&&id=' +
  asText(goodsId) +
  '&&groupType=2&&type=1' +
  withSku(skuId)

/** "购买套装": the bundle alone names the order. */
export const bundleUrl = (groupActivityId: unknown): string => CONFIRM + '?groupActivityId=' + asText(groupActivityId)

/**
 * "立即购买" after the purchase-list add. The reply's `id` is the purchase-list line, not a
 * goods: it travels as `cartId`, so confirmation never prices another goods by it.
 */
export const buyNowUrl = (cartReplyId: unknown, skuId?: string): string =>
  CONFIRM + '?cartId=' + asText(cartReplyId) + '&&type=1' + withSku(skuId)
