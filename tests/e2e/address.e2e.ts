/*
 * Covers adding, editing, deleting and picking delivery addresses, from the list to the order that
 * is sent to one. The tests act on the screens and then compare the rows, the recorded request
 * fields and the server's stored addresses. Some change the server's data first, which has to
 * happen before the screen that loads it is opened. The failure cases set a fault that lasts until
 * it is cleared, so a step that should succeed again must come after `clearFaults()`.
 */
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney } from './harness'

const j = setupJourney()


const rows = () => j.page.locator('.addr-row')
const field = (placeholder: string) => j.page.getByPlaceholder(placeholder)
/**
 * Region and street each have a sheet, and a closed one may remain in the document; `:visible`
 * picks the open one.
 */
const sheet = () => j.page.locator('.van-popup--bottom:visible')
/**
 * Filters the stored addresses anew on each call, so it shows saves and deletes made in the
 * meantime.
 */
const mine = (memberId: number) => j.server.db.addresses.filter((a) => a.memberId === memberId)

/**
 * Confirms both wheels where they stand and returns the texts the two buttons then show, so that
 * callers compare with the actual choice and not with fixed names. It expects exactly one
 * `getstreet` request, so it can be used once in a journey and only if no streets were asked for
 * before.
 */
async function chooseRegionAndStreet(): Promise<{ region: string; street: string }> {
  await j.page.getByRole('button', { name: /地区:/ }).click()
  // the national table loads on first opening; confirm where the wheel stands ([0, 0, 1])
  await sheet().locator('.van-picker-column__item').first().waitFor()
  await sheet().getByRole('button', { name: '确认' }).click()
  const regionButton = j.page.getByRole('button', { name: /地区:/ })
  // The button keeps its prompt until the choice is taken over; read earlier, `region` would hold
  // the prompt.
  await eventually(async () => expect(await regionButton.textContent()).not.toContain('选择省/市/区'))
  const region = (await regionButton.textContent())!.trim()
  // The streets depend on the chosen region, so the street picker is opened only after they have
  // been asked for.
  await eventually(() => expect(j.server.requestsFor('getstreet')).toHaveLength(1))
  await j.page.getByRole('button', { name: /街道:/ }).click()
  await sheet().locator('.van-picker-column__item').first().waitFor()
  await sheet().getByRole('button', { name: '确认' }).click()
  const streetButton = j.page.getByRole('button', { name: /街道:/ })
  await eventually(async () => expect(await streetButton.textContent()).not.toContain('选择街道/货仓'))
  return { region, street: (await streetButton.textContent())!.trim() }
}

describe('delivery addresses', () => {
  it('adds an address with the region and street pickers; the list shows it on return', async () => {
    await j.openAs(2, '/pages/address/address')
    await eventually(async () => expect(await rows().count()).toBe(1))
    // plain mode: a row is not a button
    expect(await rows().first().getByRole('button').allTextContents()).toEqual(['编辑', '删除'])
    await j.page.getByRole('button', { name: '新增地址' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/address/addressManage?type=add'))
    await j.page.getByRole('heading', { name: '新增收货地址' }).waitFor()
    // There are no streets to offer without a region, so the street button is absent until one is
    // chosen.
    expect(await j.page.getByRole('button', { name: /街道:/ }).count()).toBe(0)

    await j.page.getByRole('button', { name: '提交' }).click()
    await j.page.getByText('请将信息填写完整').waitFor()
    await field('为确保收货请使用真名').fill('陈静')
    // Eleven digits, so the length is right and it is the beginning 129 that gets the number
    // refused.
    await field('请确保收货电话真实有效').fill('12912345678')
    await field('街道门牌,楼层房间号等信息').fill('幸福路 8 号 2 栋 301')
    // No region is chosen yet, but the message is about the number: the mobile check comes before
    // the region can matter.
    await j.page.getByRole('button', { name: '提交' }).click()
    await j.page.getByText('请输入正确的手机号').waitFor()
    await field('请确保收货电话真实有效').fill('13912345678')

    const { region, street } = await chooseRegionAndStreet()
    const [province, city, area] = region.split('-')
    // The button shows names, while the street request carries the area as a six-digit code.
    expect(j.server.requestsFor('getstreet')[0].fields.area).toMatch(/^\d{6}$/)
    // the default switch of a new address sends nothing until the save
    await j.page.getByRole('switch').click()
    await j.page.getByRole('button', { name: '提交' }).click()
    await j.page.getByText('地址添加成功').waitFor()
    await eventually(async () => expect(await j.route()).toBe('/pages/address/address'))
    expect(j.server.requestsFor('member.address.set_default')).toHaveLength(0)
    // The switch turned on above travels as `isdefault` in the save itself. The coordinates are
    // empty because nothing in this form set them.
    expect(j.server.requestsFor('member.address.submit')[0].fields).toMatchObject({
      realname: '陈静', mobile: '13912345678', province, city, area, street, address: '幸福路 8 号 2 栋 301', isdefault: '1', lng: '', lat: '',
    })
    // The absent id is what tells a new address from the edit below, where the same route gets
    // one.
    expect(j.server.requestsFor('member.address.submit')[0].fields.id).toBeUndefined()
    await eventually(async () => expect(await rows().count()).toBe(2))
    const added = rows().filter({ hasText: '陈静' })
    expect(await added.textContent()).toContain('默认')
    expect(await added.textContent()).toContain(`${province}-${city}-${area}-${street}-幸福路 8 号 2 栋 301`)
  })

  it('edits a record whose texts hold "&" and "=", keeps its coordinates and sets the default at once', async () => {
    // Takes an address that is not the default, so that the switch has something to change, and
    // rewrites it in the server's data before the list loads it. Were the record passed on
    // unescaped in an address, the text would end at A and `3=2` would be taken for a field.
    const a = mine(1).find((x) => x.isdefault === '0')!
    a.address = '汴河路 88 号 A&B 座 3=2 库'
    await j.openAs(1, '/pages/address/address')
    const row = rows().filter({ hasText: 'A&B' })
    await row.getByRole('button', { name: '编辑' }).click()
    await j.page.getByRole('heading', { name: '编辑收货地址' }).waitFor()
    expect(await field('街道门牌,楼层房间号等信息').inputValue()).toBe('汴河路 88 号 A&B 座 3=2 库')
    expect(await j.page.getByRole('button', { name: /地区:/ }).textContent()).toContain('安徽省-宿州市-埇桥区')
    expect(await j.page.getByRole('button', { name: /街道:/ }).textContent()).toContain('城关街道')

    await j.page.getByRole('switch').click()
    // Unlike on a new address, the switch sends its change at once here, before 提交 is tapped.
    // Comparing the whole array also rules out a second request.
    await eventually(() => expect(j.server.requestsFor('member.address.set_default').map((r) => r.fields)).toEqual([expect.objectContaining({ id: String(a.id), isdefault: '1' })]))
    await field('为确保收货请使用真名').fill('张伟伟')
    await j.page.getByRole('button', { name: '提交' }).click()
    await j.page.getByText('地址修改成功').waitFor()
    await eventually(async () => expect(await j.route()).toBe('/pages/address/address'))
    // The form shows no coordinates, so they must be carried over from the record; a save that
    // dropped them would blank them.
    expect(j.server.requestsFor('member.address.submit')[0].fields).toMatchObject({ id: String(a.id), isdefault: '1', lng: a.lng, lat: a.lat, street: '城关街道' })
    await eventually(async () => expect(await rows().filter({ hasText: '张伟伟' }).textContent()).toContain('默认'))
  })

  it('a failed save keeps the form; a failed delete keeps the row; a delete takes the row out after the toast', async () => {
    await j.openAs(2, '/pages/address/address')
    await eventually(async () => expect(await rows().count()).toBe(1))
    // the browser retries a dropped request once on a reused connection: drop every attempt
    j.server.fault('member.address.delete', { kind: 'noreply' })
    await rows().first().getByRole('button', { name: '删除' }).click()
    await j.page.getByText('删除失败').waitFor()
    // The fault has no count and would also hit the second delete, which is meant to succeed.
    j.server.clearFaults()
    expect(await rows().count()).toBe(1)

    await rows().first().getByRole('button', { name: '删除' }).click()
    await j.page.getByText('请稍后').waitFor()
    // The row must wait for the outcome: while 请稍后 is shown it is still in the list.
    expect(await rows().count()).toBe(1)
    await j.page.getByText('删除成功').waitFor({ timeout: 4000 })
    // `count()` does not retry, so the row has to be gone by the time the success message is
    // visible.
    expect(await rows().count()).toBe(0)
    expect(mine(2)).toHaveLength(0)

    await j.page.getByRole('button', { name: '新增地址' }).click()
    await field('为确保收货请使用真名').fill('李娟')
    await field('请确保收货电话真实有效').fill('13800138002')
    await field('街道门牌,楼层房间号等信息').fill('庆阳路 219 号')
    j.server.fault('member.address.submit', { kind: 'noreply' })
    // a success would go back on a timer: the held clock shows that none was started
    await j.holdClock()
    await j.page.getByRole('button', { name: '提交' }).click()
    await j.page.getByText('地址添加失败').waitFor()
    j.server.clearFaults()
    // Runs the timers due within 900 ms. A return wrongly started by the failed save would fire
    // now and change the route checked next.
    await j.page.clock.runFor(900)
    expect(await j.route()).toBe('/pages/address/addressManage?type=add')
    expect(await field('为确保收货请使用真名').inputValue()).toBe('李娟')
  })

  it('an address added from order confirmation is picked there and ordered to', async () => {
    // 3 × 138 = 414, above the member's minimum
    j.server.db.cart.push({ id: 801, memberId: 2, goodsid: 103, optionid: 10301, total: 3, selected: 1, createtime: 0 })
    await j.openAs(2, '/pages/cart/cart')
    await j.page.getByRole('button', { name: '去结算' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/order/createOrder1?type=2'))
    const block = j.page.locator('.address-block')
    // The member's existing address stands here first, which makes the later change to the picked
    // one visible.
    await eventually(async () => expect(await block.innerText()).toContain('甘肃省-兰州市-城关区-东城街道'))

    await j.page.getByRole('button', { name: '选择收货地址' }).click()
    // `source=1` opens the list in pick mode, and the parameter must survive the trip to the form
    // and back.
    await eventually(async () => expect(await j.route()).toBe('/pages/address/address?source=1'))
    await eventually(async () => expect(await rows().count()).toBe(1))
    await j.page.getByRole('button', { name: '新增地址' }).click()
    await field('为确保收货请使用真名').fill('赵敏')
    await field('请确保收货电话真实有效').fill('13712345678')
    await field('街道门牌,楼层房间号等信息').fill('人民路 12 号')
    const { region, street } = await chooseRegionAndStreet()
    await j.page.getByRole('button', { name: '提交' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/address/address?source=1'))
    await eventually(async () => expect(await rows().count()).toBe(2))

    // in pick mode the row is a button that hands the address to the screen below
    await rows().filter({ hasText: '赵敏' }).getByRole('button', { name: /赵敏/ }).click()
    // Picking returns to the confirmation with its own `type=2` intact.
    await eventually(async () => expect(await j.route()).toBe('/pages/order/createOrder1?type=2'))
    await eventually(async () => expect(await block.innerText()).toContain(`${region}-${street}`))
    expect(await block.innerText()).toContain('赵敏')
    expect(await block.innerText()).toContain('13712345678')

    await j.page.getByRole('button', { name: '提交订单' }).click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/payment\/index\?order_id=\d+&type=1$/))
    // The id was given by the server on saving, so it is looked up by the name typed above.
    const picked = mine(2).find((a) => a.realname === '赵敏')!
    // The block on the screen could show the new address while the order still went to the old
    // one; the id in the last submitted order settles it. Recorded fields are text, hence
    // `String`.
    expect(j.server.requestsFor('order.creates.submit').at(-1)!.fields.addressid).toBe(String(picked.id))
  })
})
