import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as container from '@/container'
import { PAGE_ENTRY } from '@/container/hooks'
import { PageContext } from '@/container/page-context'
import { GROUP_TAB_ENTRIES } from '@/group'
import QrxBottomTab from './qrxBottomTab.vue'

vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/container')>()),
  redirectTo: vi.fn(() => true),
}))

function draw(route: string, tabIndex: string) {
  const ctx = new PageContext(1, route, {})
  return mount(QrxBottomTab, {
    props: { tabIndex, tabListParent: GROUP_TAB_ENTRIES },
    global: { provide: { [PAGE_ENTRY as symbol]: { id: 1, path: route, ctx } } },
  })
}

afterEach(() => vi.clearAllMocks())

describe('qrxBottomTab', () => {
  it.each<[string, string, string[]]>([
    ['/pages/group/index', '1', ['icon_01_f', 'icon_03', 'icon_04']],
    ['/pages/group/mygroup', '3', ['icon_01', 'icon_03_f', 'icon_04']],
    ['/pages/group/order', '4', ['icon_01', 'icon_03', 'icon_04_f']],
  ])('on %s entry %s is marked', (route, tabIndex, icons) => {
    const w = draw(route, tabIndex)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['首页', '我的团', '订单'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(icons.map((n) => `./static/qrx-bottom-tab/img/${n}.png`))
  })

  it('a tap on another entry replaces the screen with its own; the marked one goes nowhere', async () => {
    const w = draw('/pages/group/mygroup', '3')
    await w.findAll('button')[1].trigger('click')
    expect(container.redirectTo).not.toHaveBeenCalled()
    await w.findAll('button')[2].trigger('click')
    expect(container.redirectTo).toHaveBeenCalledWith('/pages/group/order')
  })
})
