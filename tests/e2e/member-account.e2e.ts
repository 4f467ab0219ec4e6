// The member's account: the profile's picture and nickname, the settings' cache, update check,
// sign-out and account deletion.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, storedRaw, toastWith, topScreen } from './harness'

const j = setupJourney({ fresh: 'signedOut' })

/**
 * A function rather than a stored value, so each use asks for the screen on top at that moment,
 * also after a navigation.
 */
const top = () => topScreen(j)
const modal = () => j.page.locator('.ct-modal')
/**
 * The path is resolved against the working directory, so the tests have to be started from the
 * project root.
 */
const PNG = readFileSync(resolve('public/static/missing-face.png'))
/**
 * Reads the server's data at each call and gives undefined for a member that is gone, which the
 * deletion test relies on.
 */
const member = (id: number) => j.server.db.members.find((m) => m.id === id)

describe('profile', () => {
  it('changes picture and nickname; both are there after a reload and on the member tab', async () => {
    await j.openAs(2, '/pages/user/profile')
    const name = top().getByLabel('修改昵称')
    await eventually(async () => expect(await name.inputValue()).toBe('李姐便利店'))
    // Starts listening before the click and is awaited only after it. Awaiting here would block
    // forever, and listening after the click could miss the event.
    const chooser = j.page.waitForEvent('filechooser')
    await top().getByRole('button', { name: /我的头像/ }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    const pic = top().getByRole('img', { name: '我的头像' })
    // The picture's address changes once the upload has been answered. The name is the server's
    // own, 32 hex digits, not the chosen me.png.
    await eventually(async () => expect(await pic.getAttribute('src')).toMatch(/\/attachment\/images\/[0-9a-f]{32}\.png$/))
    // nothing is saved before "保存"
    expect(j.server.requestsFor('member.info.face')).toHaveLength(0)
    // The file itself travels as soon as it is chosen; saving later sends only the path it was
    // stored under.
    expect(j.server.requestsFor('util.uploader.upload')[0].files).toEqual(['me.png'])
    await name.fill('李姐便利店二号')
    await top().getByRole('button', { name: '保存' }).click()
    await toastWith(j, '修改成功').waitFor()
    const sent = j.server.requestsFor('member.info.face')[0]
    expect(sent.method).toBe('POST')
    // The avatar is sent without the /attachment/ prefix that the screen shows, so the checks
    // after the reload put it back in front.
    expect(sent.fields).toMatchObject({ nickname: '李姐便利店二号', avatar: expect.stringMatching(/^images\/[0-9a-f]{32}\.png$/) })

    // The reload drops everything the page held in memory, so the name and picture shown next
    // cannot be leftovers of the edit.
    await j.page.reload()
    await top().getByLabel('修改昵称').waitFor()
    await eventually(async () => expect(await top().getByLabel('修改昵称').inputValue()).toBe('李姐便利店二号'))
    expect(await top().getByRole('img', { name: '我的头像' }).getAttribute('src')).toBe('/attachment/' + sent.fields.avatar)
    await j.open('/pages/user/user')
    await eventually(async () => expect(await top().locator('.user-head__name').textContent()).toBe('李姐便利店二号'))
    expect(await top().getByRole('img', { name: '头像' }).getAttribute('src')).toBe('/attachment/' + sent.fields.avatar)
  })

  it('never sends an empty nickname, and sends the nickname alone without a new picture', async () => {
    await j.openAs(2, '/pages/user/profile')
    const name = top().getByLabel('修改昵称')
    await eventually(async () => expect(await name.inputValue()).toBe('李姐便利店'))
    // Two blanks rather than an empty field: a nickname of spaces alone counts as missing.
    await name.fill('  ')
    await top().getByRole('button', { name: '保存' }).click()
    await toastWith(j, '请输入昵称').waitFor()
    expect(j.server.requestsFor('member.info.face')).toHaveLength(0)
    await name.fill('李姐')
    await top().getByRole('button', { name: '保存' }).click()
    await toastWith(j, '修改成功').waitFor()
    // Without a new picture the field is left out altogether, not sent with an empty or old value.
    expect(j.server.requestsFor('member.info.face')[0].fields.avatar).toBeUndefined()
    expect(member(2)!.nickname).toBe('李姐')
  })

  it('waits for the record before saving: a save before it came sends nothing and asks again', async () => {
    await j.openAs(2, '/pages/set/set')
    // Planted once the settings are open and for one request only, so it hits the profile's first
    // request for the record and leaves the second one alone.
    j.server.fault('member', { kind: 'json', body: { error: 1, message: '' } }, 1)
    await top().getByRole('button', { name: '个人资料' }).click()
    await eventually(() => expect(j.server.requestsFor('member')).toHaveLength(1))
    // The failed record leaves the field blank. Saving now could overwrite the real nickname,
    // which is the case this test guards.
    expect(await top().getByLabel('修改昵称').inputValue()).toBe('')
    await top().getByRole('button', { name: '保存' }).click()
    await toastWith(j, '资料加载中，请稍候').waitFor()
    expect(j.server.requestsFor('member.info.face')).toHaveLength(0)
    // Nothing else is tapped: the refused save itself asked for the record again, and this time
    // the name arrives.
    await eventually(async () => expect(await top().getByLabel('修改昵称').inputValue()).toBe('李姐便利店'))
  })
})

describe('settings', () => {
  it('sign-out ends the session: the sign-in screen alone, and the next request carries no token', async () => {
    await j.openAs(1, '/pages/user/user')
    await j.page.getByRole('button', { name: '设置', exact: true }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/set/set'))
    await top().getByRole('button', { name: '退出登录' }).click()
    await modal().getByText('确定要退出登录么').waitFor()
    // Accepts either wording of the confirm button; only one of them needs to be in the dialog.
    await modal().getByRole('button', { name: '确认' }).or(modal().getByRole('button', { name: '确定' })).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    // One page left means the member's screens are gone from the stack, so going back cannot reach
    // them.
    expect(await j.page.locator('.ct-page').count()).toBe(1)
    expect(await storedRaw(j, 'token')).toBeNull()
    expect(await storedRaw(j, 'userInfo')).toBeNull()
    // That route deletes the account, as the tests below show. Signing out must end the session on
    // the device without ever calling it.
    expect(j.server.requestsFor('account.logout')).toHaveLength(0)
    // Marks the log's length, so that slice(before) below holds only what was sent after the
    // sign-out.
    const before = j.server.requests.length
    await j.open('/pages/user/user')
    await eventually(() => expect(j.server.requestsFor('member.history.get_list').length).toBeGreaterThan(0))
    const after = j.server.requests.slice(before).filter((r) => r.entry === '/app/ewei_shopv2_api.php')
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(after.length).toBeGreaterThan(0)
    // The token travels in the openid field; a missing field and an empty one both count as signed
    // out.
    for (const r of after) expect(r.fields.openid ?? '').toBe('')
  })

  it('a failed deletion keeps the member signed in and says so', async () => {
    j.server.fault('account.logout', { kind: 'json', body: { error: 1, message: '账号存在未完成订单，暂不能注销' } }, 1)
    await j.openAs(1, '/pages/set/set')
    await top().getByRole('button', { name: '注销账号' }).click()
    await modal().getByText('您确定要注销账号吗').waitFor()
    await modal().getByRole('button', { name: '确定' }).click()
    // Two messages are expected: the reason given by the server and the app's own notice that the
    // deletion failed.
    await j.page.getByText('账号存在未完成订单，暂不能注销').waitFor()
    await toastWith(j, '注销失败，请稍后再试').waitFor()
    await j.settle()
    expect(await j.route()).toBe('/pages/set/set')
    expect(await storedRaw(j, 'token')).not.toBeNull()
    expect(member(1)).toBeDefined()
  })

  it('a confirmed deletion removes the member on the back end and ends the session', async () => {
    await j.openAs(3, '/pages/set/set')
    await top().getByRole('button', { name: '注销账号' }).click()
    await modal().getByRole('button', { name: '取消' }).click()
    // Cancelling sends nothing. This also makes the [0] below the request of the confirmed
    // attempt.
    expect(j.server.requestsFor('account.logout')).toHaveLength(0)
    await top().getByRole('button', { name: '注销账号' }).click()
    await modal().getByRole('button', { name: '确定' }).click()
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    expect(j.server.requestsFor('account.logout')[0].method).toBe('POST')
    expect(member(3)).toBeUndefined()
    expect(await storedRaw(j, 'token')).toBeNull()
  })

  it('clearing the cache removes the cached values and keeps the sign-in', async () => {
    await j.openAs(1, '/pages/set/set')
    // Writes the values in the form the app stores them: the key behind the prefix hlj: and the
    // value wrapped in an object under v. storedRaw takes the key without that prefix.
    await j.page.evaluate(() => {
      for (const [k, v] of [['OldKeys', ['大米']], ['list', [{ id: 1 }]], ['goodsid', 101], ['check_order_id', 'HZ1']] as const)
        localStorage.setItem('hlj:' + k, JSON.stringify({ v }))
    })
    // The second round finds nothing left to clear and must still report success.
    for (let i = 0; i < 2; i++) {
      await top().getByRole('button', { name: '清除缓存' }).click()
      await modal().getByText('已清除缓存').waitFor()
      await modal().getByRole('button', { name: '确定' }).click()
      // Waits for the dialog to close; otherwise the next round could find the old one still on
      // screen and take it for its own.
      await modal().waitFor({ state: 'hidden' })
    }
    expect(await storedRaw(j, 'OldKeys')).toBeNull()
    expect(await storedRaw(j, 'list')).toBeNull()
    expect(await storedRaw(j, 'goodsid')).toBeNull()
    expect(await storedRaw(j, 'token')).not.toBeNull()
    expect(await storedRaw(j, 'userInfo')).not.toBeNull()
    // a payment still to be confirmed is no cache
    expect(await storedRaw(j, 'check_order_id')).not.toBeNull()
  })

  it('checks for an update by hand: the tip names a newer version; an app up to date says so', async () => {
    await j.openAs(1, '/pages/set/set')
    // Matched by a pattern because the button's text also holds the version, and later the hint
    // about a newer one.
    const check = top().getByRole('button', { name: /检查更新/ })
    await eventually(async () => expect(await check.textContent()).toContain('当前版本1.1.8'))
    // the settings check only when asked (the home tab's own check may have gone out before)
    const before = j.server.requestsFor('apply.gengxin').length
    // Gives an unasked check time to show up in the log before the count is compared.
    await j.settle()
    expect(j.server.requestsFor('apply.gengxin')).toHaveLength(before)
    await check.click()
    await toastWith(j, '已经是最新版').waitFor()
    // Since before is the old length, this index is the first request sent after it, the one the
    // click caused.
    const asked = j.server.requestsFor('apply.gengxin')[before]
    expect(asked.entry).toBe('/app/mm_api.php')
    // The version goes out as digits without dots: 1.1.8 becomes '118'.
    expect(asked.query).toMatchObject({ appId: expect.any(String), version: '118' })
    // Changed between two clicks on the same screen, so the second check has to ask the server
    // again instead of reusing the first answer.
    j.server.db.appLatest = { version: '1.2.0', note: '修复了一些问题', url: '', force: 0 }
    await check.click()
    await modal().getByText('修复了一些问题').waitFor()
    await modal().getByRole('button', { name: '以后再说' }).click()
    await eventually(async () => expect(await check.textContent()).toContain('您有新的版本可更新'))
  })

  it('the push switch tells each change and is on again at the next visit', async () => {
    await j.openAs(1, '/pages/user/user')
    await j.page.getByRole('button', { name: '设置', exact: true }).click()
    const sw = top().getByRole('switch')
    await sw.click()
    await toastWith(j, '关闭消息推送').waitFor()
    await sw.click()
    await toastWith(j, '打开消息推送').waitFor()
    // Leaves the switch off on purpose: finding it on at the next visit then shows that the choice
    // is not kept.
    await sw.click()
    await j.page.goBack()
    await j.page.getByRole('button', { name: '设置', exact: true }).click()
    await eventually(async () => expect(await topScreen(j).getByRole('switch').getAttribute('aria-checked')).toBe('true'))
  })
})
