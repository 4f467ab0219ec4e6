// Records of the group shop as the back end sends them. Every field may be missing or of another
// kind: screens read them through the helpers of this module or the reply readers.

/** `teamGoods`: one piece of group-buying goods, sold as a whole case the members of a team share. */
export interface TeamGoods {
  id?: number | string
  title?: string
  description?: string
  thumb?: string
  thumb_url?: unknown
  content?: unknown
  /** unit price */
  danjia?: number | string
  /** former price; in the checkout preview the amount to pay */
  price?: number | string
  /** what each member pays for the share */
  groupsprice?: number | string
  /** whole-case quantity one team shares */
  jian?: number | string
  /** quantity each member receives */
  fen?: number | string
  units?: string
  groupnum?: number | string
  fightnum?: number | string
  sales?: number | string
  province?: string
  city?: string
  [k: string]: unknown
}

/** A row of `buyed`: an open team that still lacks people. */
export interface OpenTeam {
  id?: number | string
  goodid?: number | string
  avatar?: string
  nickname?: string
  /** people it still lacks */
  num?: number | string
  [k: string]: unknown
}

/** `groupTeam`: a row of the member's teams. */
export interface GroupTeam {
  id?: number | string
  teamid?: number | string
  orderno?: string
  thumb?: string
  title?: string
  goods_price?: number | string
  goodsnum?: number | string
  units?: string
  o_price?: number | string
  [k: string]: unknown
}

/** A member's order in a team, as the team detail lists it. */
export interface TeamOrder {
  avatar?: string
  nickname?: string
  createtime?: string
  [k: string]: unknown
}

/** The `data` of a team detail. */
export interface TeamDetail {
  goods?: TeamGoods
  /** seconds left until the team's deadline */
  lasttime2?: number | string
  /** people it still lacks */
  n?: number | string
  orders?: TeamOrder[]
  [k: string]: unknown
}
