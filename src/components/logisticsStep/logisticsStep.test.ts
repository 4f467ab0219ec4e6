/*
 * Renders one delivery step and checks its texts, then how its index and the active index decide
 * the highlight and the tail.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LogisticsStep from './index.vue'

const step = { date: '2026-05-02', typed: '【宿州市】快件已到达埇桥营业部', time: '09:12:40' }

describe('logisticsStep', () => {
  it('draws the date above the step text and its time', () => {
    const w = mount(LogisticsStep, { props: { item: { ...step, index: 1, activity: 0 } } })
    expect(w.find('.logistics-step__date').text()).toBe('2026-05-02')
    expect(w.find('.logistics-step__typed').text()).toBe(step.typed)
    expect(w.find('.logistics-step__time').text()).toBe('09:12:40')
  })

  // Numbers and numeric text compare alike: 2 and '2' highlight, '0' and 2 do not. The tail is
  // missing just for index 0, also when given as '0'. Without an activity nothing is highlighted.
  it.each<[unknown, unknown, boolean, boolean]>([
    [0, 0, true, false],
    ['0', 2, false, false],
    [2, '2', true, true],
    [3, 2, false, true],
    [1, undefined, false, true],
  ])('index %j, activity %j: highlighted %s, tail %s', (index, activity, active, tail) => {
    const w = mount(LogisticsStep, { props: { item: { ...step, index: index as any, activity: activity as any } } })
    expect(w.classes().includes('logistics-step--active')).toBe(active)
    expect(w.find('.logistics-step__tail').exists()).toBe(tail)
  })
})
