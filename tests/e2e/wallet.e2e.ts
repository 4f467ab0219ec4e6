import { describe, expect, it } from 'vitest'
import { eventually, setupJourney, storedValue } from './harness'

const j = setupJourney()

const sandbox = () => j.page.getByRole('dialog').filter({ hasText: '模拟手机' })
/**
 * Read from the server's data, not the screen, so a figure the app merely draws cannot satisfy it.
 * Index 0 has to be the member signed in as 1.
 */
const balanceCents = () => j.server.db.members[0].credit2Cents
const toast = (text: string) => j.page.locator('.ct-toast-layer').filter({ hasText: text })
const logRows = () => j.page.getByRole('list', { name: '收支明细' }).getByRole('listitem')

/**
 * Waits for the starting figure and a first log row, so later clicks and scrolls act on loaded
 * data. A balance other than 1288.00 makes this time out.
 */
async function openBalance(): Promise<void> {
  await j.openAs(1, '/pages/user/balance')
  await j.page.getByText('￥1288.00').waitFor()
  await logRows().first().waitFor()
}

/**
 * Ends with the simulated phone open and nothing paid yet: the caller has to confirm or cancel.
 * The exact match on 充值 matters because names otherwise match by substring; 充 值, with a space, is
 * the submit button of the next screen.
 */
async function rechargeFromBalance(amount: string, alipay: boolean): Promise<void> {
  await j.page.getByRole('button', { name: '充值', exact: true }).click()
  await eventually(async () => expect(await j.route()).toBe('/pages/user/recharge'))
  await j.page.getByPlaceholder('请输入金额').fill(amount)
  if (alipay) await j.page.getByRole('button', { name: '支付宝充值' }).click()
  await j.page.getByRole('button', { name: '充 值' }).click()
  await sandbox().waitFor()
}

describe('coin wallet', () => {
  it('recharges 100 through the Alipay app: one success on return, the balance 100 more, the log shows it', async () => {
    await openBalance()
    await rechargeFromBalance('100', true)
    await expect(sandbox().textContent()).resolves.toContain('alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/bax')
    expect(j.server.requestsFor('huizhifu.pay_recharge')[0]).toMatchObject({ method: 'POST', fields: { money: '100', pay_type: 'alipay' } })
    expect(await storedValue(j, 'paytype')).toBe('user_recharge')
    await sandbox().getByRole('button', { name: '确认支付' }).click()
    await toast('充值成功').waitFor()
    // back on the balance screen below, with its figures read again
    await eventually(async () => expect(await j.route()).toBe('/pages/user/balance'))
    await j.page.getByText('￥1388.00').waitFor()
    expect(balanceCents()).toBe(128800 + 10000)
    await expect(logRows().first().textContent()).resolves.toMatch(/充值.*支付宝充值.*\+100\.00/)
    // A single page element means the recharge screen was taken off, not left stacked with the
    // balance screen.
    expect(await j.page.locator('.ct-page').count()).toBe(1)
    expect(await storedValue(j, 'check_order_id')).toBe('')
    // Lets late requests arrive first, otherwise a second paid-order query could slip in after the
    // count.
    await j.settle()
    expect(j.server.requestsFor('huizhifu.getOrderPaid')).toHaveLength(1)
    expect(j.server.requestsFor('huizhifu.getOrderPaid')[0].fields).toMatchObject({ type: 'user_recharge' })
  })

  it('leaving the mini program before paying brings no success and no coins; a later payment is still confirmed', async () => {
    await openBalance()
    await rechargeFromBalance('50', false)
    await expect(sandbox().textContent()).resolves.toMatch(/pages\/pay\/pay\?orderNo=HZF\d+&from=&type=user_recharge/)
    await sandbox().getByRole('button', { name: '取消' }).click()
    await toast('充值失败').waitFor()
    expect(await j.route()).toBe('/pages/user/recharge')
    expect(balanceCents()).toBe(128800)
    expect(await j.page.getByText('充值成功').count()).toBe(0)
    // the button works again: a second try, paid this time
    await j.page.getByRole('button', { name: '充 值' }).click()
    await sandbox().getByRole('button', { name: '确认支付' }).click()
    await toast('充值成功').waitFor()
    await j.page.getByText('￥1338.00').waitFor()
    // The cancelled first try adds nothing: 128800 + 5000 = 133800 cents, shown as ￥1338.00.
    expect(balanceCents()).toBe(128800 + 5000)
  })

  it('refuses an amount that is not one before asking anything', async () => {
    await j.openAs(1, '/pages/user/recharge')
    await j.settle()
    // Opening the screen may ask for the identity by itself, so the count taken here is the
    // baseline that the refused amounts must not raise.
    const asked = j.server.requestsFor('home.get_openid').length
    // 1e3 would pass a plain number conversion as 1000, so it shows that the form of the typed
    // text is checked too.
    for (const [typed, text] of [['', '请填写充值金额'], ['0.00', '充值金额不能为0'], ['1e3', '请输入正确金额']]) {
      await j.page.getByPlaceholder('请输入金额').fill(typed)
      await j.page.getByRole('button', { name: '充 值' }).click()
      await toast(text).waitFor()
    }
    expect(j.server.requestsFor('home.get_openid')).toHaveLength(asked)
    expect(j.server.requestsFor('huizhifu.pay_recharge')).toHaveLength(0)
  })

  it('the log pages by reaching the bottom, one page at a time, to its end', async () => {
    await openBalance()
    // n stands for the rows already held: 10, then 20, so two scrolls load pages 2 and 3, for 24
    // rows in all. Waiting for each reply keeps one scroll to one page.
    for (let n = 10; n < 24; n += 10) {
      await j.afterReply('member.log.get_list2', () => j.page.mouse.wheel(0, 20000))
    }
    await j.page.getByText('没有更多数据了').waitFor()
    expect(await logRows().count()).toBe(24)
    await j.page.mouse.wheel(0, 20000)
    await j.settle()
    expect(j.server.requestsFor('member.log.get_list2').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
  })

  it('a spending row opens its order; the today-balance shows its three figures', async () => {
    await openBalance()
    const spending = logRows().filter({ hasText: '消费' }).first()
    await spending.getByRole('button').click()
    await eventually(async () => expect(await j.route()).toMatch(/^\/pages\/order\/singleorderDetail\?id=\d+$/))
    await j.openAs(1, '/pages/user/balance2')
    await j.page.getByText('￥35.50').waitFor()
    // The figures agree with the one above: 35.50 × 30 = 1065.00.
    await j.page.getByText('总额度：1065.00 释放天数：30').waitFor()
  })
})

describe('withdrawal and the balance log', () => {
  async function fillForm(amount: string): Promise<void> {
    await j.page.getByPlaceholder('请输入提现金额').fill(amount)
    await j.page.getByPlaceholder('请输入真实姓名').fill('张伟')
    await j.page.getByPlaceholder('请输入支付宝账号').fill('zhang@example.com')
    await j.page.getByPlaceholder('请确认支付宝账号').fill('zhang@example.com')
  }

  it('a double tap files one withdrawal; the form is cleared, the balance lower and the log shows it', async () => {
    await j.openAs(1, '/pages/user/chongzhi')
    await j.page.getByText('可提现金额1288.00元').waitFor()
    await j.page.getByRole('button', { name: '全部提现' }).click()
    await expect(j.page.getByPlaceholder('请输入提现金额').inputValue()).resolves.toBe('1288.00')
    await fillForm('100.50')
    // Both clicks run in one synchronous call inside the page, before a reply or redraw can
    // disable the button. Two Playwright clicks would leave time between them and could miss that
    // case.
    await j.page.getByRole('button', { name: '立即提现' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await toast('申请成功，等待审核').waitFor()
    await j.page.getByText('可提现金额1187.50元').waitFor()
    // Submitting the cleared form is refused on its empty amount, which proves the clearing and
    // must leave the request count at one.
    await j.page.getByRole('button', { name: '立即提现' }).click()
    await toast('请输入正确金额').waitFor()
    expect(j.server.requestsFor('member.withdraw.submit')).toHaveLength(1)
    expect(j.server.requestsFor('member.withdraw.submit')[0].fields).toMatchObject({ applytype: '2', realname: '张伟', money: '100.50', alipay: 'zhang@example.com', alipay1: 'zhang@example.com' })
    expect(await j.page.getByPlaceholder('请输入真实姓名').inputValue()).toBe('')
    expect(balanceCents()).toBe(128800 - 10050)

    await j.openAs(1, '/pages/user/log')
    const first = j.page.locator('.lrow').first()
    await first.waitFor()
    await expect(first.textContent()).resolves.toMatch(/提现到支付宝.*\+100\.50元.*申请中.*实际金额：100\.50 {3}手续费：0\.00/)
    expect(j.server.requestsFor('member.log.get_list')[0].fields).toMatchObject({ page: '1', type: '0' })
  })

  it('an amount above the balance, or accounts that differ, send nothing', async () => {
    await j.openAs(1, '/pages/user/chongzhi')
    await j.page.getByText('可提现金额1288.00元').waitFor()
    // One cent above the 1288.00 available, the smallest amount that has to be refused.
    await fillForm('1288.01')
    await j.page.getByRole('button', { name: '立即提现' }).click()
    await toast('提现金额不能大于可提现金额').waitFor()
    await j.page.getByPlaceholder('请输入提现金额').fill('10')
    // Differs by a trailing space alone, so the two accounts are compared without trimming.
    await j.page.getByPlaceholder('请确认支付宝账号').fill('zhang@example.com ')
    await j.page.getByRole('button', { name: '立即提现' }).click()
    await toast('请确认两次输入一致').waitFor()
    expect(j.server.requestsFor('member.withdraw.submit')).toHaveLength(0)
  })

  it('opens on the tab the query names; a tab shown again keeps its rows', async () => {
    await j.openAs(1, '/pages/user/log?status=2')
    await j.page.getByRole('tab', { name: '退款记录', selected: true }).waitFor()
    await j.page.locator('.lrow').first().waitFor()
    // Tab and request are numbered differently: status=2 selects the refund tab, whose rows are
    // asked with type 3.
    expect(j.server.requestsFor('member.log.get_list')[0].fields).toMatchObject({ page: '1', type: '3' })
    await expect(j.page.locator('.lrow').first().textContent()).resolves.toContain('售后退款')
    await j.page.getByRole('tab', { name: '充值记录' }).click()
    await eventually(() => expect(j.server.requestsFor('member.log.get_list').map((r) => r.fields.type)).toContain('0'))
    await j.page.getByRole('tab', { name: '退款记录' }).click()
    await j.settle()
    expect(j.server.requestsFor('member.log.get_list').filter((r) => r.fields.type === '3')).toHaveLength(1)
  })

  it('sends a signed-out member to sign in', async () => {
    await j.openAs(null, '/pages/user/log')
    await eventually(async () => expect(await j.route()).toBe('/pages/public/login'))
    expect(j.server.requestsFor('member.log.get_list')).toHaveLength(0)
  })
})
