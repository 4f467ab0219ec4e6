import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { apiClient } from '@/api'
import * as container from '@/container'
import { PAGE_ENTRY } from '@/container/hooks'
import { PageContext } from '@/container/page-context'
import type { GoodsInfo, MemberDetail, SkuList } from '@/wholesale/types'
import { useOptionSheet } from './useOptionSheet'

vi.mock('@/api', async () => {
  const { routeTable } = await import('@/api/routes')
  return { apiClient: { ...routeTable, apiCall: vi.fn() } }
})

vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/container')>()),
  navigateTo: vi.fn(() => true),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}))

const api = vi.mocked(apiClient.apiCall)
const c = vi.mocked(container)
const toasts = () => c.showToast.mock.calls.map((x) => x[0].title)

// wholesale goods of type 1: steps of 3 up to the case of 10; the second row holds only 9
const goodsRecord: GoodsInfo = { id: 101, type: 1, unit: '袋', title: '五常大米', thumb: '/g.png' }
const options = {
  hasoption: 1,
  options: [
    { id: 10102, title: '编织袋', thumb: '/b.png', stock: 9, intervalnum1: 3, intervalnum2: 6, intervalnum3: 10, intervalprice1: '66.00', intervalprice2: '65.00', intervalprice3: '64.00', intervalprice4: '70.00' },
    { id: 10101, title: '真空装', thumb: '/a.png', stock: 100, intervalnum1: 3, intervalnum2: 6, intervalnum3: 10, intervalprice1: '68.00', intervalprice2: '67.00', intervalprice3: '66.00', intervalprice4: '72.00' },
  ],
} satisfies SkuList

function setup(member: MemberDetail = { iszhiying: 0 }, signedIn = true) {
  const ctx = new PageContext(1, '/pages/product/product', {})
  const reload = vi.fn()
  const gate = vi.fn(() => signedIn)
  let sheet!: ReturnType<typeof useOptionSheet>
  const Host = defineComponent({
    setup() {
      sheet = useOptionSheet({ goods: ref(goodsRecord), member: ref(member), gate, reload })
      return () => null
    },
  })
  mount(Host, { global: { provide: { [PAGE_ENTRY as symbol]: { ctx } } } })
  ctx.markLoaded(true, true)
  sheet.takeOptions(options)
  return { sheet, ctx, reload, gate }
}

/** Steps the selected row up n times. */
const plus = (s: ReturnType<typeof useOptionSheet>, n: number) => {
  for (let i = 0; i < n; i++) s.on.plus()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('useOptionSheet', () => {
  it('opens from the buy action, closes through "hide" after 250 ms, and ignores a toggle while closing', () => {
    const { sheet } = setup()
    sheet.buy()
    expect(sheet.specClass.value).toBe('show')
    sheet.on.mask()
    expect(sheet.specClass.value).toBe('hide')
    sheet.on.mask()
    expect(sheet.specClass.value).toBe('hide')
    vi.advanceTimersByTime(250)
    expect(sheet.specClass.value).toBe('none')
  })

  it.each<[string, 'backbutton' | 'navigateBack', boolean, unknown[]]>([
    ['the back key closes an open sheet at once and keeps the screen', 'backbutton', true, [true]],
    ['the back key with the sheet closed leaves the screen', 'backbutton', false, [false]],
    ['a back move that is not the key is left alone', 'navigateBack', true, [false]],
  ])('%s', (_, from, opened, answers) => {
    const { sheet, ctx } = setup()
    if (opened) sheet.buy()
    expect(ctx.fire('backPress', { from })).toEqual(answers)
    expect(sheet.specClass.value).toBe(from === 'backbutton' ? 'none' : 'show')
  })

  it('steps the selected row only, on its own entry; a step above stock warns and stops both actions', () => {
    const { sheet } = setup()
    // rows in ascending option id: 真空装 first
    expect(sheet.view.value.rows.map((r) => r.title)).toEqual(['真空装', '编织袋'])
    plus(sheet, 4)
    expect(sheet.buyOptions.value).toEqual([{ optionid: 10101, total: 10 }, { optionid: 10102, total: 0 }])
    sheet.on.select(1)
    plus(sheet, 3)
    expect(sheet.view.value.quantity).toBe(9)
    expect(toasts()).toEqual([])
    plus(sheet, 1)
    expect(sheet.buyOptions.value[1].total).toBe(10)
    expect(toasts()).toEqual(['库存不足'])
    expect(sheet.buzu.value).toBe(true)
    sheet.buy()
    sheet.on.add()
    sheet.on.buy()
    expect(toasts()).toEqual(['库存不足', '库存不足', '库存不足', '库存不足'])
    expect(sheet.specClass.value).toBe('none')
    expect(api).not.toHaveBeenCalled()
    // one case down goes back to one small step, within stock: the shortage is gone
    sheet.on.minus()
    expect(sheet.buyOptions.value[1].total).toBe(3)
    expect(sheet.buzu.value).toBe(false)
  })

  it('posts the whole list to the purchase list once, keeps the quantities, and tells how it went', async () => {
    const { sheet } = setup()
    let answer!: (v: unknown) => void
    api.mockImplementationOnce(() => new Promise((res) => (answer = res)))
    sheet.buy()
    plus(sheet, 3)
    sheet.on.add()
    expect(sheet.specClass.value).toBe('hide')
    // reopened while the post is out: a second add sends nothing
    vi.advanceTimersByTime(250)
    sheet.buy()
    sheet.on.add()
    expect(api).toHaveBeenCalledTimes(1)
    expect(api).toHaveBeenCalledWith('post', 'member.cart.addwholesale', {
      id: 101,
      iswholesale: 1,
      options: '[{"optionid":10101,"total":9},{"optionid":10102,"total":0}]',
    })
    expect(c.showLoading).toHaveBeenCalledTimes(1)
    answer({})
    await flushPromises()
    expect(c.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['加入进货单成功'])
    expect(sheet.buyOptions.value[0].total).toBe(9)
    // no reply: the purchase list is full
    api.mockResolvedValueOnce(undefined)
    vi.advanceTimersByTime(250)
    sheet.buy()
    sheet.on.add()
    await flushPromises()
    expect(toasts()).toEqual(['加入进货单成功', '购物车产品过多，请清理后再加购'])
  })

  it.each<[string, MemberDetail, number, string]>([
    ['a direct-shop member on tab 快递 hands over with ddid', { iszhiying: 1 }, 2, '/pages/order/createOrder?id=101&&type=1&&ddid=2&&buyoptions='],
    ['any other member goes to the other confirmation', { iszhiying: 0 }, 0, '/pages/order/createOrder1?id=101&&type=1&&buyoptions='],
  ])('buy now: %s', (_, member, tab, route) => {
    const { sheet, reload } = setup(member)
    sheet.buy()
    expect(sheet.view.value.tabs).toEqual(member.iszhiying ? ['不包邮', '包邮', '快递'] : null)
    if (tab) {
      plus(sheet, 1)
      sheet.on.tab(tab)
      expect(reload).toHaveBeenCalledTimes(1)
      expect(sheet.typeArr.value).toEqual([])
      // the reload's option list starts the quantities afresh
      sheet.takeOptions(options)
      expect(sheet.buyOptions.value[0].total).toBe(0)
    }
    plus(sheet, 4)
    sheet.on.buy()
    const json = encodeURIComponent('[{"optionid":10101,"total":10},{"optionid":10102,"total":0}]')
    expect(c.navigateTo).toHaveBeenCalledWith(route + json)
    expect(sheet.specClass.value).toBe('hide')
  })

  it('a tap on the current tab reloads nothing', () => {
    const { sheet, reload } = setup({ iszhiying: 1 })
    sheet.on.tab(0)
    expect(reload).not.toHaveBeenCalled()
  })

  it.each<[string, boolean, string[]]>([
    ['signed in, the bar opens a closed sheet and closes an open one', true, ['show', 'hide']],
    ['signed out, the gate stops the bar and the sheet stays closed', false, ['none', 'none']],
  ])('%s', (_, signedIn, states) => {
    const { sheet, gate } = setup({}, signedIn)
    sheet.barAdd()
    const first = sheet.specClass.value
    sheet.barAdd()
    expect([first, sheet.specClass.value]).toEqual(states)
    expect(gate).toHaveBeenCalledTimes(2)
  })

  it('the head picture previews every option picture from the selected one', () => {
    const { sheet } = setup()
    sheet.on.select(1)
    sheet.on.preview()
    expect(c.previewImage).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png'], current: 1 })
    expect(sheet.view.value.head.thumb).toBe('/b.png')
  })
})
