/*
 * Mounts the price block in its two kinds and checks the rendered text: a banner with a countdown
 * and a struck price, and a plain line with a note and sales.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceBlock from './PriceBlock.vue'

describe('PriceBlock', () => {
  // 90,000 ms is 90 s, so 1 minute 30; the second row is 93,605 s, which leaves 26 hours, 0
  // minutes and 5 seconds.
  it.each<[number, string]>([
    [90_000, '0时01分30秒'],
    // hours run on past a day: no days are shown
    [(26 * 3600 + 5) * 1000, '26时00分05秒'],
    [0, '0时00分00秒'],
  ])('the banner counts %i ms down as %s', (ms, text) => {
    const w = mount(PriceBlock, { props: { kind: 'banner', price: '￥138.00/桶', struck: '日常价：￥159.00', countdownMs: ms } })
    expect(w.get('.special__clock').text()).toBe(text)
    expect(w.get('s').text()).toBe('日常价：￥159.00')
  })

  it('the line shows the quantity it is sold from and the sales beside the flame', () => {
    const w = mount(PriceBlock, { props: { kind: 'line', price: '￥68.00', note: '3-9袋起批', sales: '237' } })
    // text() joins neighbouring elements without a separator, so the price runs straight into the
    // note.
    expect(w.text()).toBe('￥68.003-9袋起批热销237')
    expect(w.find('.special').exists()).toBe(false)
  })
})
