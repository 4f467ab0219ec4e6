// The group shop: its home (head goods, buyers, categories, sections), the group goods detail
// with its open teams, the member's teams by state and one team's detail.
import type { Db } from '../db'
import {
  buyerOf,
  groupGoodsOf,
  isPaid,
  lacking,
  openTeamsOf,
  seedGroup,
  teamOf,
  teamOrders,
  teamPhase,
  yuan,
  type GroupGoods,
  type GroupOrder,
  type GroupTeam,
  type TeamPhase,
} from '../group-fixtures'
import { fail, needMember, ok, type Registry } from '../registry'

const TEAM_PAGE = 10

/** The `teamGoods` record as the back end sends it. */
export function publicGroupGoods(g: GroupGoods, fightnum = 0): Record<string, unknown> {
  const { groupspriceCents, sections: _s, head: _h, category: _c, ...rest } = g
  return {
    ...rest,
    groupsprice: yuan(groupspriceCents),
    fightnum,
    salesreal: g.sales,
    saleout: 0,
    is_local: 0,
    minprice: g.danjia,
    maxprice: g.danjia,
    marketprice: g.price,
    type: 1,
  }
}

function card(g: GroupGoods): Record<string, unknown> {
  return { id: g.id, thumb: g.thumb, title: g.title, description: g.description, danjia: g.danjia, sales: g.sales }
}

/** People taking part in open teams of a goods. */
function fighting(db: Db, goodsId: number): number {
  return openTeamsOf(db, goodsId).reduce((n, t) => n + teamOrders(db, t).length, 0)
}

const pad = (n: number): string => String(n).padStart(2, '0')
/** Local "YYYY-MM-DD HH:mm:ss", as the back end writes an order's time. */
export function timeText(s: number): string {
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Which of "我的团"'s tabs a team of each phase is listed under. */
const TAB_OF: Record<TeamPhase, number> = { open: 0, full: 0, expired: 0, succeeded: 1, failed: -1 }

export default function group(r: Registry): void {
  r.seed(seedGroup)

  r.route('groups', ({ db }) => {
    const buyers = [101, 102, 103, 104, 105]
    return ok({
      headgoods: db.groupGoods.filter((g: GroupGoods) => g.head).map((g: GroupGoods) => ({ id: g.id, thumb: g.thumb, danjia: g.danjia, sales: String(g.sales) })),
      allsales: 1000 + db.groupOrders.filter(isPaid).length,
      avatar: buyers.map((id) => ({ avatar: buyerOf(db, id).avatar })),
      category: db.groupCategories,
    })
  })

  r.route('groups.categorylist', ({ db, fields }) => {
    const cateid = Number(fields.cateid)
    return ok({ list: db.groupGoods.filter((g: GroupGoods) => g.sections.includes(cateid)).map(card) })
  })

  r.route('groups.goods', ({ db, fields }) => {
    const g = groupGoodsOf(db, fields.id)
    if (!g) return fail('商品不存在')
    const buyed = openTeamsOf(db, g.id).map((t: GroupTeam) => {
      const leader = buyerOf(db, t.leaderId)
      return { id: t.id, goodid: t.goodsId, avatar: leader.avatar, nickname: leader.nickname, num: lacking(db, t) }
    })
    return ok({ data: publicGroupGoods(g, fighting(db, g.id)), buyed })
  })

  // the member's teams: one row per paid order, by the state of its team
  r.route('groups.team', ({ db, member, fields }) => {
    if (!member) return needMember()
    const tab = Number(fields.success)
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const rows = db.groupOrders
      .filter((o: GroupOrder) => o.memberId === member.id && isPaid(o))
      .map((o: GroupOrder) => ({ o, team: teamOf(db, o.teamId)! }))
      .filter(({ team }: { team: GroupTeam }) => team && TAB_OF[teamPhase(db, team)] === tab)
      .sort((a: { o: GroupOrder }, b: { o: GroupOrder }) => b.o.createtime - a.o.createtime || b.o.id - a.o.id)
    const slice = rows.slice((page - 1) * TEAM_PAGE, page * TEAM_PAGE)
    if (!slice.length) return ok({ total: rows.length })
    return ok({
      total: rows.length,
      list: slice.map(({ o, team }: { o: GroupOrder; team: GroupTeam }) => {
        const g = groupGoodsOf(db, team.goodsId)!
        return {
          id: o.id,
          teamid: team.id,
          orderno: o.orderno,
          thumb: g.thumb,
          title: g.title,
          goods_price: yuan(g.groupspriceCents),
          goodsnum: g.fen,
          units: g.units,
          o_price: yuan(o.priceCents),
        }
      }),
    })
  })

  r.route('groups.team.details', ({ db, fields }) => {
    const team = teamOf(db, fields.teamid)
    if (!team) return fail('拼团不存在')
    const g = groupGoodsOf(db, team.goodsId)!
    const phase = teamPhase(db, team)
    const orders = teamOrders(db, team)
      .filter(isPaid)
      .map((o) => ({ ...buyerOf(db, o.memberId), createtime: timeText(o.createtime) }))
    const data: Record<string, unknown> = {
      goods: publicGroupGoods(g),
      lasttime2: Math.max(0, team.deadline - Math.floor(Date.now() / 1000)),
      orders,
    }
    // a failed team is closed: the shop no longer counts what it lacks
    if (phase !== 'failed') data.n = lacking(db, team)
    return ok({ data })
  })
}
