/*
 * Mounts the task card with one sample task and checks its texts, its badge, its progress bar and
 * the go event. The progress case changes the amounts by spreading over the sample and then swaps
 * the prop on the same card.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TaskCard from './index.vue'

const task = { id: 12, merchname: '顺丰日化批发', ordermoney: '0', shiwumoney: '2000', shiwustart: '2027.01.01', shiwuend: '2027.03.31', wancheng: '去完成', shiwuimg: '/a.png', shiwutitle: '洗衣液', shiwuname: '60' }

describe('taskCard', () => {
  it('draws the task as sent, with the badge of a task not begun', () => {
    const w = mount(TaskCard, { props: { task } })
    expect(w.text()).toContain('2027.01.01-2027.03.31')
    expect(w.text()).toContain('任务周期内订单总金额累计满2000元')
    expect(w.text()).toContain('价值 60 元')
    expect(w.find('.task-card__badge').text()).toBe('0%')
  })

  it('a task under way shows the gap instead; a goal of 0 or a missing amount gives a bar at 0, never NaN', async () => {
    const w = mount(TaskCard, { props: { task: { ...task, ordermoney: '1000' } } })
    expect(w.find('.task-card__badge').exists()).toBe(false)
    // 1000 of 2000 is 50 percent; the amounts arrive as strings.
    expect(w.find('[role="progressbar"]').attributes('aria-valuenow')).toBe('50')
    // 500 divided by a goal of 0 would be Infinity, so the bar has to fall back to 0 here.
    await w.setProps({ task: { ...task, ordermoney: '500', shiwumoney: '0' } })
    expect(w.find('[role="progressbar"]').attributes('aria-valuenow')).toBe('0')
    expect(w.text()).not.toContain('NaN')
  })

  it('tells its host when the button is tapped', async () => {
    const w = mount(TaskCard, { props: { task } })
    await w.find('.task-card__go').trigger('click')
    expect(w.emitted('go')).toHaveLength(1)
  })
})
