/*
 * Opens and closes the popup through its exposed methods, its close mark and its mask, checking
 * visibility after each step. Pending updates are flushed before each look at the changed DOM.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PopupWrapper from './index.vue'

let w: VueWrapper<any>
afterEach(() => w?.unmount())

/**
 * Searched in the whole document, so it is found wherever the popup is rendered.
 */
const open = () => document.querySelector('.popup-wrapper') as HTMLElement | null
/**
 * A popup that was never opened may be absent, a closed one may stay with display none; both count
 * as not visible.
 */
const visible = () => !!open() && open()!.style.display !== 'none'

describe('popupWrapper', () => {
  it('show() opens the sheet with its content; the close mark closes it', async () => {
    w = mount(PopupWrapper, { props: { height: 500 }, slots: { default: '<p>金额明细</p>' }, attachTo: document.body })
    expect(visible()).toBe(false)
    w.vm.show()
    await flushPromises()
    expect(visible()).toBe(true)
    // The numeric height prop is turned into pixels.
    expect(open()!.style.height).toBe('500px')
    expect(open()!.textContent).toContain('金额明细')
    ;(document.querySelector('[aria-label="关闭"]') as HTMLElement).click()
    await flushPromises()
    expect(visible()).toBe(false)
  })

  it('a tap on the mask closes it; close() closes it too', async () => {
    w = mount(PopupWrapper, { attachTo: document.body })
    w.vm.show()
    await flushPromises()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(visible()).toBe(false)
    w.vm.show()
    await flushPromises()
    w.vm.close()
    await flushPromises()
    expect(visible()).toBe(false)
  })
})
