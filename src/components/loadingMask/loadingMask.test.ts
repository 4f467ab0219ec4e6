/*
 * Mounts the mask inactive, then changes its props step by step, so each assertion builds on the
 * props set before it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingMask from './index.vue'

describe('loadingMask', () => {
  it('shows only while active: the five-bar spinner, the text, over the screen or its parent', async () => {
    const w = mount(LoadingMask, { props: { isActive: false, text: '加载中' } })
    expect(w.find('.loading-mask').exists()).toBe(false)
    await w.setProps({ isActive: true, isFullScreen: true, translateY: 20, size: 30, textColor: '#fff' })
    expect(w.findAll('.shrink-rect__bar')).toHaveLength(5)
    expect(w.find('.shrink-rect').attributes('style')).toContain('width: 50px')
    expect(w.find('.loading-mask').classes()).toContain('loading-mask--full')
    // The offset is negated: 20 lifts the middle block by 20 percent.
    expect(w.find('.loading-mask__middle').attributes('style')).toContain('translateY(-20%)')
    expect(w.find('.loading-mask__text').text()).toBe('加载中')
    // Empty text removes the text element itself instead of leaving it blank.
    await w.setProps({ text: '' })
    expect(w.find('.loading-mask__text').exists()).toBe(false)
  })
})
