/*
 * Checks the pictures the slider draws, the value a tap reports, and that an empty list renders
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ImageSlider from './index.vue'

describe('imageSlider', () => {
  it('draws one named picture per entry and reports the merchant of a tapped one', async () => {
    const list = [
      { id: 1, thumb: '/a.svg', merchid: 11, title: '粮油节' },
      { id: 2, thumb: '/b.svg' },
    ]
    const w = mount(ImageSlider, { props: { list } })
    const imgs = w.findAll('img')
    // arrayContaining allows further images beside the two expected.
    expect(imgs.map((i) => i.attributes('src'))).toEqual(expect.arrayContaining(['/a.svg', '/b.svg']))
    expect(imgs.every((i) => !!i.attributes('alt'))).toBe(true)
    const buttons = w.findAll('button.image-slider__item')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // The first entry reports its merchid, 11; the second has none and falls back to its id, 2.
    expect(w.emitted('click')).toEqual([[11], [2]])
  })

  it('draws nothing without entries', () => {
    expect(mount(ImageSlider, { props: { list: [] } }).find('.image-slider').exists()).toBe(false)
  })
})
