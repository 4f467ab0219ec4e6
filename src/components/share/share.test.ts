/*
 * Drives the share panel through toggleMask and a tapped target, comparing the DOM with what
 * isShown() reports. The wrapper is attached to the body and unmounted after each test, so no
 * panel is left for the next document-wide lookup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Share from './index.vue'

let w: VueWrapper<any>
afterEach(() => w?.unmount())
const panel = () => document.querySelector('.share-panel') as HTMLElement | null
const open = () => !!panel() && panel()!.style.display !== 'none'

describe('share panel', () => {
  it('toggleMask opens a closed panel and closes an open one', async () => {
    w = mount(Share, { props: { contentHeight: 580, shareList: [] }, attachTo: document.body })
    w.vm.toggleMask()
    await flushPromises()
    expect(open()).toBe(true)
    expect(w.vm.isShown()).toBe(true)
    // contentHeight reaches the custom property as a bare number, without a unit.
    expect(panel()!.style.getPropertyValue('--share-height')).toBe('580')
    w.vm.toggleMask()
    await flushPromises()
    expect(open()).toBe(false)
  })

  it('a tapped target is reported and closes the panel', async () => {
    const target = { text: '微信好友', type: 'wx' }
    w = mount(Share, { props: { shareList: [target] }, attachTo: document.body })
    w.vm.toggleMask()
    await flushPromises()
    // The exact text match picks the target's button from among all buttons in the document.
    const btn = [...document.querySelectorAll('button')].find((b) => b.textContent === '微信好友')!
    btn.click()
    await flushPromises()
    expect(w.emitted('select')).toEqual([[target]])
    expect(w.vm.isShown()).toBe(false)
  })
})
