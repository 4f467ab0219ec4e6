/*
 * Drives the type sheet through its props and checks what it draws and emits. The sheet helper
 * mounts it with one fixed stock row and two attributes, and each test then taps or drags on the
 * result. The mounted wrapper is shared at module level so that the hook after each test can
 * unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TypeSheet from './TypeSheet.vue'

const specList = [
  { id: '1', name: '颜色', values: ['红', '蓝'] },
  { id: '2', name: '尺码', values: ['S'] },
]
/**
 * A flat list across both attributes: pid points at the id in specList, and a value's position
 * here is the index that select reports.
 */
const specChildList = [
  { pid: '1', name: '红', selected: false },
  { pid: '1', name: '蓝', selected: true },
  { pid: '2', name: 'S', selected: true },
]

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

function sheet(specClass: 'none' | 'show' | 'hide' = 'show') {
  w = mount(TypeSheet, { props: { specClass, sku: { id: '9', pic: 'p.png', price: '12.00', stock: 3 }, specList, specChildList } })
  return w
}

describe('TypeSheet', () => {
  it('shows the chosen row and values, and reports a tapped value by its index', async () => {
    const s = sheet()
    expect(s.text()).toContain('¥12.00')
    expect(s.text()).toContain('库存：3件')
    expect(s.get('.tsheet__chosen').text()).toBe('已选：蓝S')
    const values = s.findAll('.tsheet__value')
    expect(values.map((v) => v.attributes('aria-pressed'))).toEqual(['false', 'true', 'true'])
    await values[0].trigger('click')
    // 红 is entry 0 of the flat list; choosing a value must not close the sheet as well.
    expect(s.emitted('select')).toEqual([[0]])
    expect(s.emitted('close')).toBeUndefined()
  })

  it('closes from the dimmed area and from 完成, not from a tap inside', async () => {
    const s = sheet()
    await s.get('.tsheet__layer').trigger('click')
    // The click bubbles from the layer up to the dimmed area around it, so this fails if inside
    // taps count as taps on the area.
    expect(s.emitted('close')).toBeUndefined()
    await s.get('.tsheet').trigger('click')
    await s.get('.tsheet__done').trigger('click')
    expect(s.emitted('close')).toHaveLength(2)
  })

  it('a drag over the dimmed area or a sheet with nothing more to show does not scroll the screen', async () => {
    const s = sheet()
    for (const sel of ['.tsheet', '.tsheet__layer']) {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false whatever the sheet did.
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      s.get(sel).element.dispatchEvent(e)
      expect(e.defaultPrevented).toBe(true)
    }
  })

  it('draws nothing while closed', () => {
    expect(sheet('none').find('.tsheet').exists()).toBe(false)
  })
})
