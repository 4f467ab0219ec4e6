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
  redirectTo: vi.fn(() => true),
}))

function open(query: string) {
  const ctx = new PageContext(1, '/pages/order/payment/result', parseQuery(query))
  const w = mount(Result, { global: { provide: { [PAGE_ENTRY as symbol]: { ctx } } } })
  ctx.markLoaded(true, true)
  return w
}

const rec = { id: 9001, status: '支付成功', text: '我们将尽快为您发货', price: '268.50' }

describe('payment result', () => {
  it.each<[string, string, boolean, string[]]>([
    ['a record', 'order=' + encodeURIComponent(JSON.stringify(rec)), true, ['支付成功', '我们将尽快为您发货', '支付金额：268.50']],
    ['an order already paid', 'order_id=9004', true, ['', '', '支付金额：']],
    ['an empty order id', 'order_id=', false, ['', '', '支付金额：']],
    ['a cut-off record', 'order=' + encodeURIComponent('{"id":9001,"pri'), false, ['', '', '支付金额：']],
    ['a record of the wrong shape', 'order=' + encodeURIComponent('["支付成功"]'), false, ['', '', '支付金额：']],
    ['fields that are not texts', 'order=' + encodeURIComponent('{"status":{"a":1},"text":null,"price":[1]}'), true, ['', '', '支付金额：']],
  ])('%s', async (_, query, tick, lines) => {
    const w = open(query)
    await w.vm.$nextTick()
    expect(w.find('[aria-label="支付成功"]').exists()).toBe(tick)
    expect(w.findAll('p').map((p) => p.text())).toEqual(lines)
    expect(container.removeTabBarBadge).toHaveBeenCalledWith({ index: 2 })
  })

  it('"查看订单" replaces the result with the order list', async () => {
    const w = open('order_id=1')
    await w.find('button').trigger('click')
    expect(container.redirectTo).toHaveBeenCalledWith('/pages/order/order?status=0')
  })
})
