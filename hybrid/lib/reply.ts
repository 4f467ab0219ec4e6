// The back end's replies as the pages use them: only a record whose `error` is 0 and whose list
// is a list counts; anything else is the server's fault, shown or logged as "服务器出错".
export const SERVER_ERROR = '服务器出错'

export type Row = Record<string, unknown>

const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)

/** The reply when it succeeded and carries `listKey` as a list; throws "服务器出错" otherwise. */
export function checkedReply(body: unknown, listKey: string): Row {
  if (!isRecord(body) || (body.error !== 0 && body.error !== '0')) throw new Error(SERVER_ERROR)
  if (!Array.isArray(body[listKey])) throw new Error(SERVER_ERROR)
  return body
}

export interface GoodsPage {
  goods: Row[]
  total: number
}

/** A page of "home.get_group": its goods cards and the group's `total`. */
export function goodsPageOf(body: unknown): GoodsPage {
  const r = checkedReply(body, 'goods')
  const total = Number(r.total)
  return { goods: (r.goods as unknown[]).filter(isRecord), total: Number.isFinite(total) && total > 0 ? total : 0 }
}

/** The brand pictures of "home.get_brand": picture addresses. */
export function brandPicturesOf(body: unknown): string[] {
  const r = checkedReply(body, 'img')
  return (r.img as unknown[]).filter((x): x is string => typeof x === 'string' && x !== '')
}
