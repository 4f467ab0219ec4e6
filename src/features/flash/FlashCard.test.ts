/*
 * Mounts a flash-sale card against a frozen clock and checks its sold share, remaining time,
 * prices and open event. The card helper supplies a running sale, and each case overrides just the
 * fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FlashCard from './FlashCard.vue'
import type { FlashCardRow } from './useFlashSale'

const NOW = new Date(2027, 0, 3, 12, 0, 0).getTime()
/**
 * The defaults give 1 sold against 3 left, so 1 / (1 + 3) = 25%; left and endMs both describe 90
 * seconds to go.
 */
const card = (over: Partial<FlashCardRow>): FlashCardRow => ({
  id: 101,
  thumb: 'a.png',
  title: '五常稻花香大米 10kg',
  minprice: '54.40',
  yuanjia: '68.00',
  tejiastock: '3',
  tejiasold: '1',
  left: 90,
  endMs: NOW + 90_000,
  ...over,
})

describe('FlashCard', () => {
  beforeEach(() => {
    // Date is faked along with the timers, so the time to endMs stays exactly 90 s and the clock
    // text can be matched to the second.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('shows the sold share, the time left in unit words and the prices; a tap opens it', async () => {
    const w = mount(FlashCard, { props: { card: card({}) } })
    expect(w.get('[role="progressbar"]').attributes('aria-valuenow')).toBe('25')
    expect(w.get('.fcard__share').text()).toBe('已抢25.00%')
    expect(w.get('.fcard__time').text()).toBe('00天00时01分30秒')
    expect(w.text()).toContain('￥54.40')
    expect(w.text()).toContain('原价:68.00')
    await w.get('button').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  // The first row keeps 1 sold with 0 left, so 1 / 1 fills the bar to 100; the second keeps the
  // default stock, so its share stays at 25% although the time is up.
  it.each([
    ['no flash stock left: a full bar', { tejiastock: 0 }, '已抢空', 'left'],
    ['a flash price already over', { left: 0, endMs: NOW }, '已抢25.00%', 'over'],
  ])('%s', (_, over, share, time) => {
    const w = mount(FlashCard, { props: { card: card(over) } })
    expect(w.get('.fcard__share').text()).toBe(share)
    if (time === 'over') expect(w.get('.fcard__time').text()).toBe('活动已结束')
    else expect(w.get('[role="progressbar"]').attributes('aria-valuenow')).toBe('100')
  })
})
