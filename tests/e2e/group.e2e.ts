import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, topScreen } from './harness'

const j = setupJourney()

/**
 * Read anew at each call and kept in cents, so a price of 56 shows as a drop of 5600.
 */
const balance = () => j.server.db.members[0].credit2Cents
const groupOrders = () => j.server.db.groupOrders as Array<{ id: number; memberId: number; teamId: number; status: number; orderno: string }>
const method = (name: string) => j.page.getByRole('list', { name: '支付方式' }).getByRole('button', { name: new RegExp('^' + name) })
/**
 * Preview and order share one route: GET asks the preview, POST creates the order. openid and
 * timestamp are left out so the rest can be compared whole. Throwing when there is none yet makes
 * eventually try again.
 */
const lastPreview = () => {
  const r = j.server.requestsFor('groups.order.create_order').filter((x) => x.method === 'GET').at(-1)
  if (!r) throw new Error('no preview yet')
  const { openid: _o, timestamp: _t, ...rest } = r.fields
  return rest
}
const groupBar = () => j.page.getByRole('navigation', { name: '拼团导航' })

describe('group shop', () => {
  it('home advert → group goods → 发起拼单 → pick an address → pay by balance once → result → 我的团', async () => {
    await j.openAs(1)
    const all = j.page.getByRole('region', { name: '全部', exact: true })
    await all.getByRole('button', { name: '优选3' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/index'))
    // the shop draws its own bar; the app's four tabs stay out of it
    await groupBar().waitFor()
    await expect(j.page.getByRole('tab', { name: '分类' }).count()).resolves.toBe(0)

    await j.page.getByRole('region', { name: '爆款拼团' }).getByRole('button', { name: /鲁花压榨花生油/ }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/product?id=813'))
    await j.page.getByText('此团4人成团').waitFor()
    // the province was never chosen: the shop's own town
    await j.page.getByText('临沂', { exact: true }).waitFor()

    await j.page.getByRole('navigation', { name: '商品操作' }).getByRole('button', { name: '发起拼单' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/createorder?id=813'))
    // Starting a team sends no teamid; joining one does, as the next test shows.
    await eventually(() => expect(lastPreview()).toEqual({ id: '813', type: 'groups' }))
    await j.page.getByText('蜀山区').waitFor()
    await expect(j.page.getByPlaceholder('请填写备注信息').count()).resolves.toBe(0)

    // the address list hands the tapped address back and the cell shows it at once
    await j.page.getByRole('button', { name: '选择收货地址' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/address/address?source=1'))
    await j.page.getByRole('button', { name: /埇桥区/ }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/createorder?id=813'))
    await j.page.getByText('安徽省-宿州市-埇桥区-城关街道').waitFor()
    // Still the one preview from opening: coming back with an address does not ask for another.
    expect(j.server.requestsFor('groups.order.create_order').filter((r) => r.fields.id === '813')).toHaveLength(1)

    // two taps at once create one order
    await j.page.getByRole('button', { name: '提交订单' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/group\/payment\?order_id=\d+&tid=\d+$/))
    // A second order might be posted late, so requests come to rest before they are counted.
    await j.settle()
    const posts = j.server.requestsFor('groups.order.create_order').filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    const picked = j.server.db.addresses.find((a) => a.area === '埇桥区')!
    // teamid is '0' as the team does not exist yet; aid is the address picked from the list, not
    // the one shown at first.
    expect(posts[0].fields).toMatchObject({ teamid: '0', id: '813', type: 'groups', heads: '1', aid: String(picked.id), realname: '张伟', mobile: '13800138001' })

    await j.page.getByText('￥56').waitFor()
    const before = balance()
    await method('余额支付').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/group\/result\?order=/))
    expect(j.server.requestsFor('groups.pay.complete')).toHaveLength(1)
    // 56 × 100 cents, taken once; a second charge would make it 11200.
    expect(balance()).toBe(before - 5600)
    await j.page.getByRole('img', { name: '支付成功' }).waitFor()
    await j.page.getByText('支付金额：56').waitFor()
    // The goods needs 4 members and the starter is one of them: 4 - 1 = 3.
    await j.page.getByText('还差3人拼团成功，快去邀请好友吧').waitFor()

    await j.page.getByRole('button', { name: '查看订单' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/order'))

    // Member 1 also has a paid order in the starting data, which the group-teams test looks up.
    // teamId > 100 passes over low-numbered teams such as 57 or 61, so the team just started is
    // found.
    const mine = groupOrders().find((o) => o.memberId === 1 && o.status === 1 && o.teamId > 100)!
    await j.open('/pages/group/mygroup')
    const row = j.page.getByRole('button', { name: new RegExp('订单号:' + mine.orderno) })
    await row.waitFor()
    await row.click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/mygroup1?temid=' + mine.teamId))
    await topScreen(j).getByText('剩余时间：').waitFor()
    await topScreen(j).getByText('还差3人拼团成功').waitFor()
    await topScreen(j).getByText('等待成团').waitFor()
  })

  it('joins an open team from its detail: the last place fills the team', async () => {
    await j.openAs(1, '/pages/group/product?id=812')
    await j.page.getByText('刘记超市').waitFor()
    await j.holdClock()
    await j.page.getByRole('button', { name: '去拼单 刘记超市' }).click()
    // Held for the tap alone: timers of the screens that follow need a running clock.
    await j.releaseClock()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/createorder?tid=57&ids=812'))
    // The address says tid and ids, the request teamid and id; a mix-up between them shows here.
    await eventually(() => expect(lastPreview()).toEqual({ id: '812', type: 'groups', teamid: '57' }))
    // The preview must be in before the tap: its reply has the same route, and afterReply would
    // take it for the order's.
    await j.page.getByText('五常稻花香大米 10kg').waitFor()
    await j.afterReply('groups.order.create_order', () => j.page.getByRole('button', { name: '提交订单' }).click())
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/group\/payment\?order_id=\d+&tid=57$/))
    await method('余额支付').click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/group\/result\?order=/))
    await j.page.getByText('拼团成功，我们将尽快为您发货').waitFor()
    await j.open('/pages/group/mygroup1?temid=57')
    // Three places say it: the top, the line and the bottom block, as for team 63 in the
    // group-teams test.
    await expect.poll(() => topScreen(j).getByText('拼团成功').count()).toBe(3)
  })

  it('the group bar moves between its three screens; back leaves the group shop', async () => {
    await j.openAs(1)
    await j.page.getByRole('region', { name: '全部', exact: true }).getByRole('button', { name: '优选3' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/index'))
    await expect(groupBar().getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).resolves.toBe('true')
    // The selected tab draws the _f picture, an unselected one the plain picture.
    expect(await groupBar().getByRole('tab', { name: '首页' }).locator('img').getAttribute('src')).toContain('icon_01_f.png')
    expect(await groupBar().getByRole('tab', { name: '我的团' }).locator('img').getAttribute('src')).toMatch(/icon_03\.png$/)

    await groupBar().getByRole('tab', { name: '我的团' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/mygroup'))
    await expect(groupBar().getByRole('tab', { name: '我的团' }).getAttribute('aria-selected')).resolves.toBe('true')
    await groupBar().getByRole('tab', { name: '首页' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/index'))
    await groupBar().getByRole('tab', { name: '订单' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/group/order'))
    // each move replaced the screen: the home tab is right below
    await j.page.goBack()
    await eventually(async () => expect(await j.route()).toBe('/pages/index/index'))
  })

  it('a completion answered with text never shows success', async () => {
    await j.openAs(1, '/pages/group/createorder?id=814')
    await j.page.getByText('蜀山区').waitFor()
    await j.afterReply('groups.order.create_order', () => j.page.getByRole('button', { name: '提交订单' }).click())
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/group\/payment\?/))
    // Set once the order exists, so it meets the payment. The body is plain text, not JSON, and
    // its word must not count as paid.
    j.server.fault('groups.pay.complete', { kind: 'text', body: 'success' })
    const before = balance()
    await method('余额支付').click()
    await j.page.getByText('支付失败').waitFor()
    // A move to the result screen could still follow the failure text; settle gives it time to
    // show.
    await j.settle()
    expect(await j.route()).toMatch(/^\/pages\/group\/payment\?/)
    await expect(j.page.getByText('支付成功').count()).resolves.toBe(0)
    expect(balance()).toBe(before)
  })

  it('WeChat Pay: the sandbox confirms the payment and the completion says so', async () => {
    await j.openAs(1, '/pages/group/createorder?tid=58&ids=812')
    await j.page.getByText('蜀山区').waitFor()
    await j.afterReply('groups.order.create_order', () => j.page.getByRole('button', { name: '提交订单' }).click())
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/group\/payment\?order_id=\d+&tid=58$/))
    await method('微信支付').click()
    const sandbox = j.page.getByRole('dialog').filter({ hasText: '模拟手机' })
    await sandbox.getByRole('button', { name: '确认支付' }).click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/group\/result\?order=/))
    expect(j.server.requestsFor('pay.wx.php')[0].fields.attach).toBe('1:5')
    // teamid comes from the tid in the address, and type names the method tapped.
    expect(j.server.requestsFor('groups.pay.complete').at(-1)!.fields).toMatchObject({ teamid: '58', type: 'wechat' })
    await j.page.getByText('支付金额：65').waitFor()
  })
})
