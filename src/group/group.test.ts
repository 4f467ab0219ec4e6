/*
 * Exercises the group shop's rules through the folder's index: team state, count-downs, checkout
 * fields, goods detail, tab bar and home. The checkout cases run in the order the screen needs: a
 * query gives the mode, the mode gives the preview fields, and the mode, the preview reply and the
 * address together give the submission. Times are built in local time, as the code under test
 * does, so the results hold in any ordinary time zone.
 */
import { describe, expect, it } from 'vitest'
import { countdownFigures } from '@/countdown/countdown'
import {
  GROUP_TAB_ENTRIES,
  categoryPages,
  checkoutMode,
  createdOrder,
  descriptionHtml,
  endOfDaySeconds,
  iconFromRoot,
  joinUrl,
  markedIndex,
  openTeams,
  previewFields,
  shipFrom,
  splitSeconds,
  submitFields,
  tabMove,
  teamSeconds,
  teamState,
  wantTexts,
} from '.'

/**
 * Months count from 0, so this is a moment on 3 January 2027, local time.
 */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2027, 0, 3, h, m, s, ms).getTime()

describe('team state', () => {
  // The lacking count n decides before the time does: 0 succeeds even with no time left, and a
  // missing, empty or negative n fails even with 500 seconds to go. Only a positive n looks at
  // lasttime2. An empty n must not go through Number() unchecked, since that gives 0 and would
  // show a success.
  it.each<[string, unknown, unknown, string, string, string, string]>([
    ['time left and people lacking', 93784, 2, 'waiting', '剩余时间：', '还差2人拼团成功', '等待成团'],
    ['a figure sent as text', '60', '1', 'waiting', '剩余时间：', '还差1人拼团成功', '等待成团'],
    ['time up, people lacking', 0, 1, 'extended', '拼团期限延长', '还差1人拼团成功', ''],
    ['time gone below 0', -30, 3, 'extended', '拼团期限延长', '还差3人拼团成功', ''],
    ['complete, time left', 500, 0, 'succeeded', '拼团成功', '拼团成功', '拼团成功'],
    ['complete as text "0"', 0, '0', 'succeeded', '拼团成功', '拼团成功', '拼团成功'],
    ['no n', 500, undefined, 'failed', '拼团失败', '拼团失败', '拼团失败'],
    ['an empty n', 500, '', 'failed', '拼团失败', '拼团失败', '拼团失败'],
    ['n below 0', 500, -1, 'failed', '拼团失败', '拼团失败', '拼团失败'],
  ])('%s', (_, lasttime2, n, state, top, line, bottom) => {
    expect(teamState({ lasttime2, n })).toEqual({ state, top, line, bottom })
  })
})

describe('count-downs', () => {
  // From 10:30:15.400 to 23:59:00 there are 48524.6 seconds, rounded to 48525, which is 13:28:45.
  // At 23:59:30 the difference is -30 and is held at 0.
  it.each<[string, number, number]>([
    ['opened at 10:30:15.400: rounded before splitting', at(10, 30, 15, 400), 13 * 3600 + 28 * 60 + 45],
    ['a half second rounds up, never to ":60"', at(10, 30, 15, 500), 13 * 3600 + 28 * 60 + 45],
    ['just after midnight', at(0, 0, 0), 23 * 3600 + 59 * 60],
    ['one second before the end', at(23, 58, 59), 1],
    ['at the end', at(23, 59, 0), 0],
    ['in the last minute of the day: 0, not below', at(23, 59, 30), 0],
  ])('end of day: %s', (_, now, seconds) => {
    expect(endOfDaySeconds(now)).toBe(seconds)
    // The figures are made from milliseconds, hence the factor 1000 on whole seconds.
    const f = countdownFigures(endOfDaySeconds(now) * 1000, false)
    expect(Number(f.second)).toBeLessThan(60)
  })

  it('10:30:15.400 shows 13:28:45', () => {
    expect(countdownFigures(endOfDaySeconds(at(10, 30, 15, 400)) * 1000, false)).toMatchObject({ hour: '13', minute: '28', second: '45' })
  })

  // 93784 is 86400 + 2 * 3600 + 3 * 60 + 4, so 1 day 2:03:04. Rounding comes before splitting:
  // 59.6 becomes 60 and shows one minute, not 60 seconds. A text that is no number counts as 0.
  it.each<[unknown, number, [number, number, number, number]]>([
    [93784, 93784, [1, 2, 3, 4]],
    ['93784', 93784, [1, 2, 3, 4]],
    [59.6, 60, [0, 0, 1, 0]],
    [86399.5, 86400, [1, 0, 0, 0]],
    [0, 0, [0, 0, 0, 0]],
    [-5, 0, [0, 0, 0, 0]],
    ['soon', 0, [0, 0, 0, 0]],
  ])('team count-down from %s', (lasttime2, seconds, [day, hour, minute, second]) => {
    expect(teamSeconds(lasttime2)).toBe(seconds)
    expect(splitSeconds(teamSeconds(lasttime2))).toEqual({ day, hour, minute, second })
  })
})

describe('start and join', () => {
  const address = { id: 301, realname: '张伟', mobile: '13800138001', province: '安徽省' }

  // A proposed team of 0 must survive, as only undefined and null become empty; a truthiness test
  // would lose it. The address id turns into text, while teamid goes out as the preview sent it.
  it('a start sends the goods and the team the preview proposes, 0 included', () => {
    const m = checkoutMode({ id: '812' })
    expect(previewFields(m)).toEqual({ id: '812', type: 'groups' })
    expect(submitFields(m, { teamid: 0, goods: {} }, address)).toEqual({
      teamid: 0,
      id: '812',
      type: 'groups',
      heads: 1,
      aid: '301',
      realname: '张伟',
      mobile: '13800138001',
    })
  })

  // For a join, ids holds the goods and tid the team; the preview's 99 is ignored.
  it('a join sends the query team, whatever the preview proposes', () => {
    const m = checkoutMode({ tid: '57', ids: '812' })
    expect(previewFields(m)).toEqual({ id: '812', type: 'groups', teamid: '57' })
    expect(submitFields(m, { teamid: 99 }, address)).toMatchObject({ teamid: '57', id: '812', aid: '301' })
  })

  it('"去拼单" on team 57 of goods 812 opens the checkout with tid and ids', () => {
    expect(joinUrl({ id: 57, goodid: 812 })).toBe('/pages/group/createorder?tid=57&ids=812')
  })

  // Both ids come back as text, ready for the payment address. Without an orderid there is no
  // order to pay, even when error is 0.
  it.each<[unknown, unknown]>([
    [{ error: 0, orderid: 7001, teamid: 57 }, { orderid: '7001', teamid: '57' }],
    [{ error: 0, orderid: '' }, null],
    ['下单失败', null],
    [undefined, null],
  ])('created order of %j', (reply, created) => {
    expect(createdOrder(reply)).toEqual(created)
  })
})

describe('goods detail', () => {
  // The picker's placeholder is a non-empty text, so it needs its own test; otherwise the city
  // would be shown without a chosen province.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['no province', '', '济南市', '临沂'],
    ['the picker placeholder, even with a city', '请选择省份', '济南市', '临沂'],
    ['a province', '山东省', '济南市', '济南市'],
    ['nothing sent', undefined, undefined, '临沂'],
  ])('ship-from: %s', (_, province, city, place) => {
    expect(shipFrom({ province, city })).toBe(place)
  })

  // Null and an empty list differ: null leaves the whole block out, an empty list is a block
  // without teams.
  it('open teams: none without `buyed`, the rows of a list', () => {
    expect(openTeams(undefined)).toBeNull()
    expect(openTeams([])).toEqual([])
    expect(openTeams([{ id: 1 }, 'x', null])).toEqual([{ id: 1 }])
  })

  it('the description keeps pictures within the screen and loses scripts', () => {
    const html = descriptionHtml('<IMG src="/a.png" onerror="x()"><script>x()</script>')
    expect(html).toContain('max-width:100%')
    expect(html).not.toMatch(/onerror|<script/i)
  })
})

describe('group tab bar and home', () => {
  // The value is not a position: "3" marks entry 1, and "2" belongs to no entry, which gives -1.
  it.each<[unknown, number]>([
    ['1', 0],
    ['3', 1],
    ['4', 2],
    ['2', -1],
    [undefined, -1],
  ])('tabIndex %s marks entry %i', (tabIndex, i) => {
    expect(markedIndex(GROUP_TAB_ENTRIES, tabIndex)).toBe(i)
  })

  it('icons are named from the screen route', () => {
    expect(iconFromRoot(GROUP_TAB_ENTRIES[0].imgOn, '/pages/group/index')).toBe('static/qrx-bottom-tab/img/icon_01_f.png')
  })

  it('a tap on the marked entry goes nowhere; another replaces the screen with its own', () => {
    expect(tabMove(GROUP_TAB_ENTRIES, 0, 0)).toBeNull()
    expect(tabMove(GROUP_TAB_ENTRIES, 0, 1)).toBe('/pages/group/mygroup')
    expect(tabMove(GROUP_TAB_ENTRIES, 1, 2)).toBe('/pages/group/order')
  })

  // The pages are cut at 8 and 16, so of 20 categories the last four are not shown.
  it.each<[number, number, number]>([
    [12, 8, 4],
    [8, 8, 0],
    [3, 3, 0],
    [20, 8, 8],
  ])('%i categories fill the pages with %i and %i', (count, first, second) => {
    const [a, b] = categoryPages(Array.from({ length: count }, (_, i) => i))
    expect([a.length, b.length]).toEqual([first, second])
  })

  // An empty sales figure stays empty in the first text but counts as 0 in the second, giving 13.
  it.each<[unknown, [string, string]]>([
    ['12', ['12人想拼', '25人想拼']],
    [12, ['12人想拼', '25人想拼']],
    ['', ['人想拼', '13人想拼']],
  ])('the head card ticker of sales %j', (sales, texts) => {
    expect(wantTexts(sales)).toEqual(texts)
  })
})
