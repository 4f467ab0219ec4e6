// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'

/**
 * The rating cases follow order 9105, which is completed, through both submissions; 9103 is
 * shipped but not completed, and 9101 is not shipped. The refusal cases need 9105 unrated at their
 * start, so ratings must not carry over from one case to the next.
 */
const { s } = useStandIn()

const call = (route: string, fields: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'GET'): Promise<any> =>
  callRoute(s, route, fields, { method, member: 1 })
const order = (id: number) => s.db.orders.find((o) => o.id === id)!
/**
 * The submit route parses `comments` as JSON text, so the list is sent as a string.
 */
const comments = (list: unknown[]) => JSON.stringify(list)

describe('ratings stand-in', () => {
  it('a completed order lists its goods; a rating is stored once, then one follow-up', async () => {
    const r = await call('order.comment', { id: 9105 })
    expect(r.order.iscomment).toBe(0)
    const ids = r.goods.map((g: any) => g.goodsid)
    expect(ids).toEqual(order(9105).lines.map((l) => l.goodsid))
    const first = ids.map((goodsid: number) => ({ goodsid, images: ['/p.png'], level: 4, content: '好' }))
    expect(await call('order.comment.submit', { orderid: 9105, comments: comments(first) }, 'POST')).toEqual({ error: 0 })
    expect(order(9105).iscomment).toBe(1)
    const list = await call('order.get_list', { status: 3, page: 1 }, 'POST')
    // After one rating the order list stops offering the first rating and offers the follow-up.
    expect(list.list.find((o: any) => o.id === 9105)).toMatchObject({ cancomment: 0, cancomment2: 1 })

    // Level 1 and the empty photo list differ from the first submission on purpose: the stored
    // level must stay 4 and the text 好, with only `append` filled in.
    const again = ids.map((goodsid: number) => ({ goodsid, images: [], level: 1, content: '用了一周，还行' }))
    expect(await call('order.comment.submit', { orderid: 9105, comments: comments(again) }, 'POST')).toEqual({ error: 0 })
    const stored = s.db.comments.filter((c: any) => c.orderId === 9105)
    expect(stored.map((c: any) => [c.level, c.content, c.append])).toEqual(ids.map(() => [4, '好', '用了一周，还行']))
    // The third submission is refused because the follow-up has been used.
    expect(await call('order.comment.submit', { orderid: 9105, comments: comments(again) }, 'POST')).toMatchObject({ error: 1, message: '您已追加过评价' })
  })

  // Goods 105 has to be a line of order 9105 for the level and photo cases to reach their own
  // checks. Only `error: 1` is compared, so a refusal for a different reason would pass unnoticed.
  it.each<[string, unknown[]]>([
    ['a goods not in the order', [{ goodsid: 999, images: [], level: 5, content: '' }]],
    ['a level out of range', [{ goodsid: 105, images: [], level: 6, content: '' }]],
    ['four photos', [{ goodsid: 105, images: ['a', 'b', 'c', 'd'], level: 5, content: '' }]],
    ['nothing', []],
  ])('%s is refused', async (_, list) => {
    expect(await call('order.comment.submit', { orderid: 9105, comments: comments(list) }, 'POST')).toMatchObject({ error: 1 })
    expect(order(9105).iscomment).toBe(0)
  })

  it('an order not yet received cannot be rated', async () => {
    expect(await call('order.comment', { id: 9103 })).toMatchObject({ error: 1 })
  })
})

describe('freight service', () => {
  // The freight service has its own entry path, so it is fetched directly, without a member.
  const freight = async (ordersn: string) => (await fetch(`${s.url}/app/freight_api.php?i=1&r=info&ordersn=${encodeURIComponent(ordersn)}`)).json()

  it('answers the steps of a shipped order newest first, the newest highlighted', async () => {
    const r = await freight(order(9103).ordersn)
    expect(r.error).toBe(0)
    const steps = r.orderinfo
    expect(steps.length).toBeGreaterThan(1)
    // `index` counts from the oldest step and `activity` is the index of the newest one reached.
    // With four steps both are 3 on the first entry, and the last entry has index 0.
    expect(steps[0].index).toBe(steps[0].activity)
    expect(steps.at(-1).index).toBe(0)
    expect(steps.at(-1).typed).toContain('已揽收')
    const done = await freight(order(9105).ordersn)
    expect(done.orderinfo[0].typed).toContain('已签收')
  })

  // An empty number must not match any order; it gets the same -2 as an unknown one.
  it.each([['SH000000'], ['']])('%j is not found', async (sn) => {
    expect(await freight(sn)).toMatchObject({ error: -2 })
  })

  it('an order not shipped yet has no logistics', async () => {
    expect(await freight(order(9101).ordersn)).toMatchObject({ error: -2 })
  })
})
