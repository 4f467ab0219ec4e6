/*
 * Pins the route table down as data: its keys, their order, the strings they map to and the keys
 * marked as reserved. The three lists built first, in table order, feed the counting tests; fixed
 * pairs then check single lookups through routeOf. The counts hang together, so a route added or
 * reserved has to be carried into several of them: 80 reserved and 179 called keys make up the
 * 259.
 */
import { describe, it, expect } from 'vitest'
import { routeTable, reservedRoutes, routeOf, type RouteGroup, type RouteKey } from './routes'

const groups = Object.keys(routeTable) as RouteGroup[]
const allKeys = groups.flatMap((g) => Object.keys(routeTable[g]).map((k) => `${g}.${k}` as RouteKey))
/**
 * Runs parallel to allKeys: the string at index i belongs to the key at index i, which the sharing
 * test relies on.
 */
const allStrings = allKeys.map(routeOf)

describe('routeTable', () => {
  it('holds 259 keys in six groups of the expected sizes, in this order', () => {
    const sizes = Object.fromEntries(groups.map((g) => [g, Object.keys(routeTable[g]).length]))
    expect(groups).toEqual(['es', 'index', 'member', 'goods', 'order', 'cms'])
    // 1 + 127 + 14 + 42 + 67 + 8 = 259. Comparing objects ignores key order, so the order is
    // checked on the array above.
    expect(sizes).toEqual({ es: 1, index: 127, member: 14, goods: 42, order: 67, cms: 8 })
    expect(allKeys).toHaveLength(259)
  })

  it('keeps the group order at both ends of each group', () => {
    const ends = groups.map((g) => {
      const keys = Object.keys(routeTable[g])
      return [g, keys[0], keys[keys.length - 1]]
    })
    expect(ends).toEqual([
      ['es', 'searchList', 'searchList'],
      ['index', 'homeGetIdexadv', 'getcoupon'],
      ['member', 'storeList', 'logList2'],
      ['goods', 'getcoment', 'getStreet'],
      ['order', 'cartSubmit', 'jdrefund'],
      ['cms', 'subjectList', 'createSubject'],
    ])
  })

  it('counts route strings by shape', () => {
    // The tests run from special to general: single/sms/group.activity.getdetial also holds dots,
    // yet counts as single because its prefix is looked at first.
    const shapeOf = (route: string) =>
      route.startsWith('single/') ? 'single' : route.includes('/') ? 'slash' : route.includes('.') ? 'dotted' : 'word'
    const counts: Record<string, number> = {}
    for (const route of allStrings) counts[shapeOf(route)] = (counts[shapeOf(route)] ?? 0) + 1
    // The four counts add up to 259; a string shared by two keys counts twice.
    expect(counts).toEqual({ dotted: 164, word: 9, single: 54, slash: 32 })
    expect(allStrings.filter((r) => shapeOf(r) === 'word').sort()).toEqual(
      ['creditshop', 'getstreet', 'groups', 'member', 'merch', 'push', 'search', 'update', 'user_info'],
    )
  })

  it('shares a route string between two keys only in four known cases', () => {
    const byRoute = new Map<string, RouteKey[]>()
    // Collects the keys of each string in table order, so the pairs expected below have to be
    // written in that order too.
    allKeys.forEach((key, i) => byRoute.set(allStrings[i], [...(byRoute.get(allStrings[i]) ?? []), key]))
    const shared = [...byRoute].filter(([, keys]) => keys.length > 1)
    expect(Object.fromEntries(shared)).toEqual({
      'goods.get_list': ['index.searchimg', 'goods.goodsList'],
      'home.get_advertisement': ['index.newsimg', 'index.home8'],
      'order.pay': ['order.orderDetail', 'order.paymentlist'],
      'aliPay/tradePrecreatePay': ['order.aliPrecreatePay', 'order.aliRefund'],
    })
  })
})

describe('routeOf', () => {
  it.each<[RouteKey, string]>([
    ['order.preOrder', 'order.creates'],
    ['index.newsimg', 'home.get_advertisement'],
    ['goods.typeList', 'single/pms/typeList'],
    ['order.orderDetail', 'order.pay'],
    ['order.paymentlist', 'order.pay'],
    ['index.address', 'update.setlatlng'],
    ['index.submit', 'groups'],
    ['index.brand', 'home.re_shops'],
    ['index.tijiaoorder', 'order.create.submit'],
    ['index.intergralpaydetail', 'creditshop.detail.lottery'],
    ['order.balancePay', 'order.pay.complete'],
    ['order.aliAppPay', 'alipay.ali'],
    ['order.appPay', 'pay.wx.php'],
    ['index.home22', 'home.get_column2'],
    ['es.searchList', 'search'],
    // Misspelt keys and strings go on the wire exactly like this.
    ['goods.getItemDefautl', 'address/getItemDefautl'],
    ['index.groupActivityDetail', 'single/sms/group.activity.getdetial'],
    ['index.homeGetIdexadv', 'home.get_indexadv'],
    ['index.subimtpakage', 'order.create'],
    ['index.intergral', 'creditshop'],
    ['index.tenproples', 'groups.special'],
    ['index.tenspeople', 'groups.list.special_list'],
    ['goods.getcoment', 'goods.get_content'],
    ['goods.ratins', 'goods.get_comments'],
    ['goods.ratinslist', 'goods.get_comment_list'],
    ['order.confimDelivery', 'order.op.finish'],
    ['order.cancelfund', 'order.refund.cancel'],
    ['order.singlecancelfund', 'order.single_refund.cancel'],
    ['index.updata', 'update'],
  ])('%s → %s', (key, route) => {
    expect(routeOf(key)).toBe(route)
  })

  // A well-formed but unknown key, names that plain objects inherit (toString, constructor), and
  // keys with one half missing. The inherited names would slip through a lookup that didn't ask
  // for own keys.
  it.each(['index.get_cirida2', 'index.toString', 'constructor.name', 'order', '.preOrder', 'order.'])(
    'refuses the unknown key %s',
    (key) => {
      expect(() => routeOf(key as RouteKey)).toThrow(RangeError)
    },
  )
})

describe('reservedRoutes', () => {
  it('marks 80 keys, all of them in the table', () => {
    expect(reservedRoutes.size).toBe(80)
    // What remains are marked keys the table lacks; comparing the list makes a failure name them.
    expect([...reservedRoutes].filter((key) => !allKeys.includes(key))).toEqual([])
  })

  // The mark belongs to the key, not to its string: index.searchimg and goods.goodsList share
  // goods.get_list, and just the first is reserved.
  it.each<[RouteKey, boolean]>([
    ['es.searchList', true],
    ['index.searchimg', true],
    ['goods.goodsList', false],
    ['index.home8', true],
    ['index.newsimg', false],
    ['index.upload', true],
    ['order.authCodeToOpenid', true],
    ['order.aliRefund', true],
    ['order.jifenPay', false],
    ['goods.getItemDefautl', false],
    ['index.getAppletOpenId', false],
    ['index.appletLogin_by_weixin', false],
  ])('%s reserved: %s', (key, reserved) => {
    expect(reservedRoutes.has(key)).toBe(reserved)
  })

  it('leaves only four called routes outside the dotted and "single/" families', () => {
    const called = allKeys.filter((key) => !reservedRoutes.has(key))
    // Of the 32 strings counted as slash above, four are left here, so the other 28 belong to
    // reserved keys.
    const otherSlash = called.map(routeOf).filter((r) => r.includes('/') && !r.startsWith('single/'))
    expect(called).toHaveLength(179)
    expect(otherSlash.sort()).toEqual(['address/getItemDefautl', 'applet/getAppletOpenId', 'applet/login_by_weixin1', 'pay/jifenPay'])
  })
})
