// The purchase list ("member.cart.*"), its twin quick-replenish list ("member.replenish.*")
// and the newest-goods strip under the purchase list. Rows live per member in db.cart and
// db.replenish; product detail adds to db.cart through "member.cart.addwholesale" (its own file).
import { goodsCard } from '../catalog'
import { rowsOf, selectedTotals } from '../cart-rows'
import { findOption } from '../pricing'
import { nextId, type CartRow, type Db } from '../db'
import { fail, needMember, ok, type Ctx, type Registry } from '../registry'

/**
 * Names the `db` array a handler works on. `listRoutes` registers one set of handlers per value,
 * and these read `db[table]` afresh on each request, because removals replace the array instead of
 * changing it. A reference kept from an earlier request would point at the old rows.
 */
type Table = 'cart' | 'replenish'

const STRIP_PAGE = 10

/**
 * Accepts an array, an object's values or comma-separated text. Anything that is not a positive
 * whole number is dropped without an error: '12, x,0' gives [12], and a missing field gives an
 * empty list. Duplicates stay in.
 */
function idsOf(v: unknown): number[] {
  const parts = Array.isArray(v) ? v : typeof v === 'object' && v ? Object.values(v) : String(v ?? '').split(',')
  return parts.map((x) => Number(String(x).trim())).filter((n) => Number.isInteger(n) && n > 0)
}

/**
 * The keyword narrows only `merch_list`. Pieces and amount are taken from all the member's rows
 * before filtering, so a search does not change the totals.
 */
function listReply(db: Db, table: Table, memberId: number, keyword = ''): Record<string, unknown> {
  const all = rowsOf(db, db[table], memberId, table === 'cart')
  const { pieces, cents } = selectedTotals(all)
  const word = keyword.trim()
  const rows = word
    ? all.filter((r) => {
        const v = r.view
        return [v.title, v.goodsid, v.merchname, v.optiontitle].some((x) => String(x).includes(word))
      })
    : all
  // Sums stay in cents until this point: 12650 becomes '126.50'.
  const totals = { total: pieces, totalprice: (cents / 100).toFixed(2) }
  // an empty list comes without `merch_list`, as the shop's back end sends it
  return rows.length ? ok({ merch_list: rows.map((r) => r.view), ...totals }) : ok(totals)
}

function listRoutes(r: Registry, prefix: string, table: Table): void {
  // Call this only after the signed-in check, since it relies on `member` being set. The filtered
  // array is new but holds the same row objects, so assigning to a row's field changes the stored
  // row.
  const mine = (ctx: Ctx): CartRow[] => ctx.db[table].filter((x: CartRow) => x.memberId === ctx.member!.id)

  r.route(`${prefix}.${table === 'cart' ? 'get_cart' : 'get_rep'}`, ({ db, member, fields }) => {
    // signed out: a quiet failure, the screens show their signed-out state
    if (!member) return fail('')
    return listReply(db, table, member.id, typeof fields.keyword === 'string' ? fields.keyword : '')
  })

  r.route(`${prefix}.update`, (ctx) => {
    if (!ctx.member) return needMember()
    // Searching only the member's own rows is the ownership check: another member's id is simply
    // not found.
    const row = mine(ctx).find((x) => x.id === Number(ctx.fields.id))
    if (!row) return fail('商品已不在列表中')
    const total = Number(ctx.fields.total)
    if (!Number.isInteger(total) || total < 1) return fail('数量不正确')
    const g = ctx.db.goods.find((x) => x.id === row.goodsid)
    const o = g && findOption(g, row.optionid)
    // Goods without a matching option fall back to the goods' own total. If the goods is gone too,
    // this is NaN and the stock comparison is skipped.
    const stock = Number(o ? o.stock : g?.total)
    if (Number.isFinite(stock) && total > stock) return fail('库存不足')
    row.total = total
    // A new quantity can move the price tier, so the whole recalculated list goes back.
    return listReply(ctx.db, table, ctx.member.id)
  })

  r.route(`${prefix}.select`, (ctx) => {
    if (!ctx.member) return needMember()
    // Any value other than 1 deselects.
    const on = String(ctx.fields.select) === '1' ? 1 : 0
    const rows = mine(ctx)
    // Handled before the id lookup, where 'all' would turn into NaN and match nothing. It succeeds
    // on an empty list as well.
    if (String(ctx.fields.id) === 'all') {
      for (const x of rows) x.selected = on
      return ok()
    }
    const row = rows.find((x) => x.id === Number(ctx.fields.id))
    if (!row) return fail('商品已不在列表中')
    row.selected = on
    return ok()
  })

  r.route(`${prefix}.remove`, (ctx) => {
    if (!ctx.member) return needMember()
    const ids = new Set(idsOf(ctx.fields.ids))
    if (!ids.size) return fail('请选择要删除的商品')
    const id = ctx.member.id
    // Both conditions must hold for a row to go, so ids of other members are ignored and the reply
    // is still a success.
    ctx.db[table] = ctx.db[table].filter((x: CartRow) => !(x.memberId === id && ids.has(x.id)))
    return ok()
  })

  r.route(`${prefix}.allremove`, (ctx) => {
    if (!ctx.member) return needMember()
    const id = ctx.member.id
    ctx.db[table] = ctx.db[table].filter((x: CartRow) => x.memberId !== id)
    return ok()
  })

  // checkout preparation: the back end keeps the selection; the order preview reads it
  const submit = (ctx: Ctx): Record<string, unknown> => {
    if (!ctx.member) return needMember()
    const chosen = mine(ctx).filter((x) => x.selected)
    if (!chosen.length) return fail('未选择任何商品')
    return ok({ ids: chosen.map((x) => x.id) })
  }
  r.route(`${prefix}.submit`, submit)
  if (table === 'cart') r.route(`${prefix}.submit2`, submit)
}

/**
 * Starts from an empty array, so seeding again does not pile up rows. Option ids follow the goods
 * id: 10402 belongs to goods 104.
 */
function seedReplenish(db: Db): void {
  db.replenish = []
  const add = (memberId: number, goodsid: number, optionid: number, total: number, selected: 0 | 1): void => {
    db.replenish.push({ id: nextId(db, 'replenish', 5000), memberId, goodsid, optionid, total, selected, createtime: 1735660800 })
  }
  // what each fixture member usually reorders
  add(1, 101, 10101, 10, 1)
  add(1, 104, 10402, 2, 1)
  add(1, 121, 12101, 5, 0)
  add(2, 110, 11001, 6, 1)
  add(2, 112, 11201, 12, 1)
  add(2, 119, 11901, 8, 1)
  add(3, 120, 12001, 10, 1)
}

export default function cart(r: Registry): void {
  r.seed((db) => {
    // An existing cart array is kept, whereas the replenish list is rebuilt at every seed.
    if (!Array.isArray(db.cart)) db.cart = []
    seedReplenish(db)
  })
  listRoutes(r, 'member.cart', 'cart')
  listRoutes(r, 'member.replenish', 'replenish')

  // newest goods first, paged; past the last page the reply has no `list`
  r.route('member.get_zuixin', ({ db, fields }) => {
    // Missing, zero, negative or non-numeric pages become 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.trunc(Number(fields.page)) || 1)
    // Sorted on a copy, because `sort` works in place and would reorder `db.goods` for the other
    // routes.
    const all = [...db.goods].sort((a, b) => b.id - a.id)
    const list = all.slice((page - 1) * STRIP_PAGE, page * STRIP_PAGE).map((g) => ({ ...goodsCard(g), goodsid: g.id }))
    return list.length ? ok({ list, total: all.length }) : ok({ total: all.length })
  })
}
