/*
 * Mounts the option sheet in its two kinds, `rows` and `simple`, and checks that it reports user
 * actions as events. The tests act as the host: they pass the props in and read what is emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import optionSheet from './index.vue'

const head = { thumb: '/a.svg', title: '五常大米', subtitle: '新米', id: '101' }

describe('optionSheet', () => {
  it('draws nothing while closed', () => {
    const w = mount(optionSheet, { props: { specClass: 'none', kind: 'rows', hasoption: true, head } })
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  it('reports a tap on the mask, but not one inside the layer', async () => {
    const w = mount(optionSheet, { props: { specClass: 'show', kind: 'rows', hasoption: true, head } })
    // This click bubbles up to the mask element around the layer, so the sheet has to tell the two
    // apart.
    await w.find('.sheet__layer').trigger('click')
    expect(w.emitted('mask')).toBeUndefined()
    await w.find('.sheet').trigger('click')
    expect(w.emitted('mask')).toHaveLength(1)
  })

  it('labels its steppers and reports steps, rows and the two buttons', async () => {
    const rows = [{ title: '真空装', quantity: 3, tejia: false, price: ['68.0', '0'] as [string, string], struck: false, saving: null, stock: '库存：9', minimum: '起批量：≥3', promo: null }]
    const w = mount(optionSheet, { props: { specClass: 'show', kind: 'rows', hasoption: true, head, rows, tabs: ['不包邮', '包邮', '快递'], tab: 1 } })
    await w.find('[aria-label="增加"]').trigger('click')
    await w.find('[aria-label="减少"]').trigger('click')
    await w.find('.row').trigger('click')
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
    // Taken by position: the first button must be buy and the second add.
    const [buy, add] = w.findAll('.sheet__btns button')
    await buy.trigger('click')
    await add.trigger('click')
    // Just the presence of these events is checked; the tab event alone has its payload tested, 2
    // for the third tab.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['plus', 'minus', 'select', 'tab', 'buy', 'add']))
    expect(w.emitted('tab')![0]).toEqual([2])
  })

  it('reports a typed quantity of the simple sheet as typed', async () => {
    const w = mount(optionSheet, { props: { specClass: 'show', kind: 'simple', hasoption: true, head, entries: [{ title: '454g', stock: '120', quantity: 0 }] } })
    const input = w.find('input[aria-label="454g数量"]')
    await input.setValue('12')
    // The arguments are the line's index and the raw text: '12' stays a string, leaving conversion
    // to the host.
    expect(w.emitted('simpleInput')![0]).toEqual([0, '12'])
  })
})
