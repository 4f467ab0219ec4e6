// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callRoute, useStandIn } from '../testing'
import { KM_LAT, LINYI } from '../group-fixtures'

/**
 * Gives both the server address for direct requests and the store behind it, which some tests read
 * or change.
 */
const { s } = useStandIn()

const list = (data: Record<string, string | number>): Promise<any> => callRoute(s, 'groups.get_list', data, { method: 'GET' })
/**
 * A page without rows has no list key, so that case becomes an empty array.
 */
const ids = (r: any): number[] => (r.list ?? []).map((g: any) => g.id)

describe('stand-in group finding', () => {
  it('大米 pages by ten to its total; past the end no list', async () => {
    const p1 = await list({ keywords: '大米', page: 1 })
    expect(p1.total).toBe(23)
    expect(p1.list).toHaveLength(10)
    // 23 goods make pages of 10, 10 and 3, so page 4 is the first one past the end.
    expect((await list({ keywords: '大米', page: 3 })).list).toHaveLength(3)
    const past = await list({ keywords: '大米', page: 4 })
    expect(past).toEqual({ error: 0, total: 23 })
    // No sort is asked for, so the rows keep their stored order and 812 comes first.
    expect(p1.list[0]).toMatchObject({ id: 812, groupsprice: '65.00', saleout: 0, salesreal: expect.any(Number) })
    // The long description is stripped from list rows.
    expect(p1.list[0].content).toBeUndefined()
  })

  it.each<[string, Record<string, string>, (a: any, b: any) => boolean]>([
    ['price up', { order: 'minprice', by: 'asc' }, (a, b) => Number(a.danjia) <= Number(b.danjia)],
    ['price down', { order: 'minprice', by: 'desc' }, (a, b) => Number(a.danjia) >= Number(b.danjia)],
    ['sales down', { order: 'salesreal', by: 'desc' }, (a, b) => a.salesreal >= b.salesreal],
  ])('sorts by %s across pages', async (_, sort, inOrder) => {
    // Two pages are joined so that the check also covers the border between the tenth and eleventh
    // rows.
    const rows = [...(await list({ keywords: '大米', page: 1, ...sort })).list, ...(await list({ keywords: '大米', page: 2, ...sort })).list]
    expect(rows).toHaveLength(20)
    // Dropping the first row shifts the index by one, so rows[i] is the row just before r.
    rows.slice(1).forEach((r, i) => expect(inOrder(rows[i], r)).toBe(true))
  })

  it('a word is trimmed, so a hot word with its leading blank finds its goods', async () => {
    // A title holds the word without the blank, so an untrimmed search could miss it.
    expect(ids(await list({ keywords: ' 焊条', page: 1 }))).toEqual([852])
  })

  it('a category lists its own goods and its home section; a word searches within it', async () => {
    // An empty word filters nothing, so this counts the whole category: 25 goods, two more than
    // the word search finds.
    const c21 = await list({ cateid: 21, keywords: '', page: 1 })
    expect(c21.total).toBe(25)
    expect((await list({ cateid: 21, keywords: '', page: 3 })).list).toHaveLength(5)
    // The expected count is worked out from the store with the route's own rule; goods that match
    // by both section and category count once.
    expect((await list({ cateid: 9, keywords: '', page: 1 })).total).toBe(s.db.groupGoods.filter((g: any) => g.sections.includes(9) || g.category === 9).length)
    expect(ids(await list({ cateid: 9, keywords: '苹果', page: 1 }))).toEqual([821])
    // Word and category must both match, so the 23 goods found by the word alone drop to 0 here,
    // and that is not an error.
    expect((await list({ cateid: 23, keywords: '大米', page: 1 })).total).toBe(0)
  })

  it('nearby keeps the goods within the radius', async () => {
    const at = { lng: LINYI.lng, lat: LINYI.lat }
    const near = await list({ keywords: '大米', lng: at.lng, lat: at.lat, kilome: 10, page: 1 })
    const far = await list({ keywords: '大米', lng: at.lng, lat: at.lat, kilome: 100, page: 1 })
    expect(near.total).toBeGreaterThan(0)
    // The wider radius must add goods yet still miss some of the 23, so the fixtures need rice
    // within 10 km, between 10 and 100 km, and beyond 100 km.
    expect(far.total).toBeGreaterThan(near.total)
    expect(far.total).toBeLessThan(23)
    // the rice of 830 is 2 km away, that of 831 8 km
    const g = s.db.groupGoods.find((x: any) => x.id === 831)
    // Compares the latitude offset in degrees, to within half a millionth.
    expect(g.lat - LINYI.lat).toBeCloseTo(8 * KM_LAT, 6)
  })

  it('specials: single goods and venues with their goods and end times', async () => {
    const r = await callRoute(s, 'groups.list.special_list', {}, { method: 'GET' })
    const now = Date.now() / 1000
    // Goods ids and venue ids share this list: 815 and 821 are single goods, the others venues, in
    // the order they were seeded.
    expect(r.todayspecial.map((e: any) => e.id)).toEqual([815, 33, 32, 821, 31])
    expect(r.todayspecial[0].goods).toBeUndefined()
    // Venues 33 and 32 stand at positions 1 and 2, with three and five goods.
    expect(r.todayspecial.slice(1, 3).map((e: any) => e.goods.length)).toEqual([3, 5])
    // The shortest special, goods 821, ends 45 seconds after seeding, so this check has to run
    // within that time.
    for (const e of r.todayspecial) expect(e.timeend).toBeGreaterThan(now)
  })

  it('a venue pages its goods to total; an unknown one is refused', async () => {
    const p1 = await callRoute(s, 'groups.special', { id: 31, page: 1 }, { method: 'GET' })
    expect(p1.special).toMatchObject({ thumb: expect.any(String), endtime: expect.any(Number) })
    // The total counts the venue's goods, not the page: 25 make pages of 10, 10 and 5.
    expect(p1.total).toBe(25)
    expect(p1.list).toHaveLength(10)
    expect((await callRoute(s, 'groups.special', { id: 31, page: 3 }, { method: 'GET' })).list).toHaveLength(5)
    expect((await callRoute(s, 'groups.special', { id: 99, page: 1 }, { method: 'GET' })).error).toBe(1)
  })

  it('the suggestion service answers the decoded text with words that hold it', async () => {
    // Extra words come before the shop's own. The markup in this one shows that the typed text is
    // decoded for matching and the word returned unchanged.
    s.db.groupSuggestExtra = ['<b>大米</b>']
    const r = await (await fetch(`${s.url}/sug?code=utf-8&q=${encodeURIComponent('<b>')}`)).json()
    // Each entry is a pair of word and rank as text, and the answer has no error field because
    // this service is outside the shop's envelope.
    expect(r).toEqual({ result: [['<b>大米</b>', '1']] })
    const rice = await (await fetch(`${s.url}/sug?code=utf-8&q=${encodeURIComponent('大米')}`)).json()
    // More than ten words hold this text, so the service's limit decides the length.
    expect(rice.result.length).toBe(10)
    expect(rice.result.every((e: string[]) => e[0].includes('大米'))).toBe(true)
    // The newest logged request holds the decoded text, not its percent-encoded form.
    expect(s.requests.at(-1)).toMatchObject({ entry: '/sug', fields: { q: '大米', code: 'utf-8' } })
  })
})
