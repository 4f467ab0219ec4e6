/*
 * Mounts the action bar with two icons and one button, then checks the `tap` events it emits and
 * the attributes it sets for screen readers.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailActionBar from './DetailActionBar.vue'

/**
 * Only the second icon carries `pressed`; the first leaves it out, so its `aria-pressed` must be
 * absent, not "false".
 */
const icons = [
  { key: 'service', text: '客服', icon: 'service-o' },
  { key: 'favorite', text: '收藏', icon: 'star', pressed: true },
]

function bar(disabled: boolean) {
  return mount(DetailActionBar, { props: { icons, buttons: [{ key: 'add', text: disabled ? '已售罄' : '加入进货单', disabled }] } })
}

// The kit's bar measures itself again 100, 200 and 300 ms after it is mounted: let those timers
// run while the page environment still exists, not after the file has ended.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

describe('DetailActionBar', () => {
  it('reports icon taps and keys by their key, and says which mark is pressed', async () => {
    const w = bar(false)
    expect(w.get('nav').attributes('aria-label')).toBe('商品操作')
    const [service, favorite] = w.findAll('button.bar__icon')
    expect(service.attributes('aria-pressed')).toBeUndefined()
    expect(favorite.attributes('aria-pressed')).toBe('true')
    expect(service.text()).toBe('客服')
    await service.trigger('click')
    await favorite.trigger('click')
    await w.get('.bar__button').trigger('click')
    // Icons and buttons share one event, so the keys arrive in click order, one payload per click.
    expect(w.emitted('tap')).toEqual([['service'], ['favorite'], ['add']])
  })

  it('a disabled button is announced so and reports nothing', async () => {
    const w = bar(true)
    const b = w.get('.bar__button')
    expect(b.text()).toBe('已售罄')
    expect(b.attributes('aria-disabled')).toBe('true')
    await b.trigger('click')
    // `emitted` gives undefined, not an empty array, for an event that was not fired.
    expect(w.emitted('tap')).toBeUndefined()
  })
})
