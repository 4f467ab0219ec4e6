// Related goods of the single product card: "member.get_related_goods" pages the goods of one
// category (`tcate`, any level) with the member's favourite mark on each.
import type { Db, Member } from '../db'
import { goodsCard } from '../catalog'
import { ok, type Registry } from '../registry'
import { idOf } from './goods'

const PAGE_SIZE = 10

function favoured(db: Db, m: Member | null): Set<number> {
  if (!m) return new Set()
  const rows = (db.favorites ?? []) as Array<{ memberId: number; type: number; goodsid: number }>
  return new Set(rows.filter((f) => f.memberId === m.id && f.type === 1).map((f) => f.goodsid))
}

export default function related(r: Registry): void {
  r.route('member.get_related_goods', ({ db, fields, member }) => {
    const cate = idOf(fields.tcate)
    const rows = cate === null ? [] : db.goods.filter((g) => g.pcate === cate || g.ccate === cate || g.tcate === cate)
    const page = idOf(fields.page) ?? 1
    const fav = favoured(db, member)
    const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((g) => ({ ...goodsCard(g), merchid: g.merchid, isfavorite: fav.has(g.id) ? 1 : 0 }))
    return ok({ list, total: rows.length })
  })
}
