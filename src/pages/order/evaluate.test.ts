import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiClient } from '@/api'
import { navigateBack } from '@/container'
import { PAGE_ENTRY } from '@/container/hooks'
import { PageContext } from '@/container/page-context'
import { parseQuery } from '@/container/query'
import Evaluate from './evaluate.vue'

vi.mock('@/api', async () => {
  const { routeTable } = await import('@/api/routes')
  return { apiClient: { ...routeTable, apiCall: vi.fn() } }
})

vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/container')>()),
  navigateBack: vi.fn(() => true),
  showToast: vi.fn(() => Promise.resolve()),
}))

const api = vi.mocked(apiClient.apiCall)
const goods = [
  { goodsid: 30, productId: 30, title: '黑龙江五常大米', thumb: '/a.png' },
  { goodsid: 12, productId: 12, title: '鲁花花生油', thumb: '/b.png' },
]

async function open(iscomment = 0) {
  api.mockResolvedValueOnce({ error: 0, order: { id: 9105, iscomment }, goods }).mockResolvedValue({ error: 0 })
  const ctx = new PageContext(4, '/pages/order/evaluate', parseQuery('order_id=9105'))
  const w = mount(Evaluate, { global: { provide: { [PAGE_ENTRY as symbol]: { id: 4, ctx } } } })
  ctx.markLoaded(true, true)
  await flushPromises()
  return w
}

const block = (w: Awaited<ReturnType<typeof open>>, i: number) => w.findAll('.evaluate__block')[i]
const lit = (w: Awaited<ReturnType<typeof open>>, i: number) => block(w, i).findAll('[aria-pressed="true"]').length
async function sent(w: Awaited<ReturnType<typeof open>>) {
  await w.findAll('button').find((b) => b.text() === '提交评论')!.trigger('click')
  await flushPromises()
  const call = api.mock.calls.find(([, r]) => r === 'order.comment.submit')!
  return { fields: call[2] as Record<string, string>, comments: JSON.parse(String((call[2] as Record<string, string>).comments)) }
}

afterEach(() => vi.clearAllMocks())

describe('order rating screen', () => {
  it.each<[string, number[], number]>([
    ['no star tapped', [], 5],
    ['third on one block, then fifth on another', [3, 5], 5],
    ['fifth, then third', [5, 3], 3],
  ])('%s sends one score for every goods, and every block shows it', async (_, taps, score) => {
    const w = await open()
    for (const [k, star] of taps.entries()) {
      await block(w, k % 2).find(`[aria-label="${star}星"]`).trigger('click')
    }
    expect([lit(w, 0), lit(w, 1)]).toEqual([score, score])
    const { fields, comments } = await sent(w)
    expect(fields.orderid).toBe('9105')
    expect(comments.map((c: { goodsid: string; level: number }) => [c.goodsid, c.level])).toEqual([
      ['12', score],
      ['30', score],
    ])
  })

  it('a text reply is shown and the order read again, keeping the typed text and the score', async () => {
    const w = await open()
    await w.findAll('textarea')[0].setValue('米很香')
    await block(w, 1).find('[aria-label="3星"]').trigger('click')
    api.mockResolvedValueOnce('评论内容含有不当词语').mockResolvedValueOnce({ error: 0, order: { id: 9105, iscomment: 0 }, goods })
    await w.findAll('button').find((b) => b.text() === '提交评论')!.trigger('click')
    await flushPromises()
    expect(api.mock.calls.filter(([, r]) => r === 'order.comment')).toHaveLength(2)
    expect(vi.mocked(navigateBack)).not.toHaveBeenCalled()
    expect((w.findAll('textarea')[0].element as HTMLTextAreaElement).value).toBe('米很香')
    expect([lit(w, 0), lit(w, 1)]).toEqual([3, 3])
  })

  it('a rated order shows no rating and the follow-up placeholder, and still sends 5', async () => {
    const w = await open(1)
    expect(w.text()).not.toContain('商品评分')
    expect(w.find('textarea').attributes('placeholder')).toBe('用了一段时间了,感觉怎么样？')
    await w.findAll('textarea')[0].setValue('用了一周')
    const { comments } = await sent(w)
    expect(comments).toEqual([
      { goodsid: '12', images: [], level: 5, content: '' },
      { goodsid: '30', images: [], level: 5, content: '用了一周' },
    ])
  })
})
