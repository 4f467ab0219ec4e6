/*
 * Mounts the tab bar with a three-entry group bar and reads the result from the DOM. The bar is
 * driven by its props alone: the tests pass the items, the current index and the badges, and
 * expect a tap to come back as a select event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TabBarView, type TabBarViewItem } from '@/container'

// a bar of its own, as the group shop has
const group: TabBarViewItem[] = [
  { text: '拼团首页', iconPath: 'static/group/1.png', selectedIconPath: 'static/group/2.png' },
  { text: '我的拼团', iconPath: '/static/group/3.png', selectedIconPath: '/static/group/4.png' },
  { text: '返回商城', iconPath: 'static/group/5.png', selectedIconPath: 'static/group/6.png' },
]

/**
 * The second entry is current unless a test overrides it, since the given props are spread last.
 */
const draw = (props: Record<string, unknown> = {}) => mount(TabBarView, { props: { items: group, current: 1, ...props } })

describe('TabBarView', () => {
  it('draws every entry with its text and icon, the current one selected and coloured', () => {
    const w = draw({ color: '#000', selectedColor: 'rgb(100, 148, 244)' })
    expect(w.get('nav').attributes('aria-label')).toBe('底部导航')
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['拼团首页', '我的拼团', '返回商城'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    // Entry 1 is current and shows its selected icon, 4.png, the others their plain ones. Paths
    // with and without a leading slash both come out relative, starting with './'.
    expect(tabs.map((t) => t.get('img').attributes('src'))).toEqual(['./static/group/1.png', './static/group/4.png', './static/group/5.png'])
    expect(tabs[1].attributes('style')).toContain('color: rgb(100, 148, 244)')
    expect(tabs[0].attributes('style')).toContain('color: #000')
  })

  it('with no current entry none is selected', () => {
    // -1 matches no index.
    const w = draw({ current: -1 })
    expect(w.findAll('[aria-selected="true"]')).toHaveLength(0)
  })

  it('shows a badge only where there is text, named for its entry', () => {
    // Badges pair with entries by position: the first is empty and the third is absent, so only
    // the second is drawn.
    const w = draw({ badges: ['', '3'] })
    const badges = w.findAll('.ct-tabbar__badge')
    expect(badges).toHaveLength(1)
    expect(badges[0].text()).toBe('3')
    expect(badges[0].attributes('aria-label')).toBe('我的拼团数量')
  })

  it('a tap tells which entry, and changes nothing by itself', async () => {
    const w = draw()
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.emitted('select')).toEqual([[2]])
    // The current prop is still 1, so the selection stays until the owner passes a new index.
    expect(w.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
  })
})
