import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as container from '@/container'
import { PAGE_ENTRY } from '@/container/hooks'
import { PageContext } from '@/container/page-context'
import { parseQuery } from '@/container/query'
import Result from './result.vue'

vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/container')>()),
  removeTabBarBadge: vi.fn(),
  reLaunch: vi.fn(() => true),
}))

function open(query: string) {
  const ctx = new PageContext(1, '/pages/group/result', parseQuery(query))
  const w = mount(Result, { global: { provide: { [PAGE_ENTRY as symbol]: { ctx } } } })
  ctx.markLoaded(true, true)
  return w
}

const rec = { status: '支付成功', msg: '还差3人拼团成功', orderno: { orderno: 'PT1', fee: '56.00' } }
const enc = (v: unknown) => 'order=' + encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))

describe('group payment result', () => {
  it.each<[string, string, boolean, string[]]>([
    ['the completion record', enc(rec), true, ['支付成功', '还差3人拼团成功', '支付金额：56.00']],
    ['an order paid already', 'order_id=7001', false, ['', '', '支付金额：']],
    ['a cut-off record', enc('{"status":"支付成功","ord'), false, ['', '', '支付金额：']],
    ['a list', enc(['支付成功']), false, ['', '', '支付金额：']],
    ['an `orderno` that is a text', enc({ status: '支付成功', orderno: '56' }), true, ['支付成功', '', '支付金额：']],
  ])('%s', async (_, query, tick, lines) => {
    const w = open(query)
    await w.vm.$nextTick()
    expect(w.find('[aria-label="支付成功"]').exists()).toBe(tick)
    expect(w.findAll('p').map((p) => p.text())).toEqual(lines)
    // the purchase-list badge is the shop's, not the group shop's
    expect(container.removeTabBarBadge).not.toHaveBeenCalled()
  })

  it('"查看订单" restarts on the group orders', async () => {
    const w = open('order_id=1')
    await w.find('button').trigger('click')
    expect(container.reLaunch).toHaveBeenCalledWith('/pages/group/order')
  })
})
