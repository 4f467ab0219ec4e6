/*
 * Mounts the calendar on a fixed month and today, so the real date plays no part, then clicks days
 * and buttons and reads the emitted dates.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CheckinCalendar from './index.vue'

/**
 * The signed days come in three forms: full date, month with day, and day alone. Only the bare 20
 * falls in the shown May; the other two belong to March.
 */
const props = { month: '2019-05', signed: ['2019-03-10', '03-15', '20'], today: '2019-05-10' }

describe('checkinCalendar', () => {
  it('marks the signed days of the month and checks in today', async () => {
    const w = mount(CheckinCalendar, { props })
    expect(w.findAll('.cal-day--signed').map((d) => d.text())).toEqual(['20'])
    await w.find('.cal-sign').trigger('click')
    expect(w.emitted('checkin')).toEqual([['2019-05-10']])
  })

  it('signs a past day afterwards only while make-up is on, and turns the month only while choosing is on', async () => {
    const w = mount(CheckinCalendar, { props })
    // A function, so that the cell is looked up again after setProps has redrawn the calendar.
    const day3 = () => w.findAll('.cal-day')[2]
    await day3().trigger('click')
    expect(w.emitted('makeup')).toBeUndefined()
    expect(w.find('[aria-label="下个月"]').exists()).toBe(false)
    await w.setProps({ makeUp: true, choose: true, makeUpRule: true })
    await day3().trigger('click')
    expect(w.emitted('makeup')).toEqual([['2019-05-03']])
    expect(w.find('.cal-rule').exists()).toBe(true)
    await w.find('[aria-label="下个月"]').trigger('click')
    expect(w.emitted('change')).toEqual([['2019-06']])
  })
})
