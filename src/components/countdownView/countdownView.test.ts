/*
 * Runs the countdown on a fake clock and compares the drawn text second by second. The end time is
 * passed as a prop in whole seconds, and time moves only when a test advances it. Most cases sit
 * just before a boundary, where a borrow between seconds, minutes, hours and days has to come out
 * right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountdownView from './index.vue'

const START = new Date(2026, 0, 1, 12, 0, 0).getTime()
/**
 * datatime is in Unix seconds while the clock counts milliseconds, hence the division; a negative
 * offset gives an end already past.
 */
const secs = (ms: number) => Math.round((START + ms) / 1000)

const hallTexts = { isDay: true, tipText: ' ', dayText: ' ', hourText: ':', minuteText: ':', secondText: ' ' }

async function run(ms: number) {
  vi.advanceTimersByTime(ms)
  // The timers change the state, but the text is redrawn only on Vue's next tick.
  await nextTick()
}

describe('countdownView', () => {
  beforeEach(() => {
    // Date is faked together with the timers so that both advance in step, whichever of them the
    // component counts by.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    vi.setSystemTime(START)
  })
  afterEach(() => vi.useRealTimers())

  it('draws the hall line and ticks across the minute, hour and day boundaries', async () => {
    // 1 day, 0 h, 0 min, 2 s left
    const w = mount(CountdownView, { props: { ...hallTexts, datatime: secs(86_402_000) } })
    const line = () => w.text()
    expect(line()).toBe('01天 00:00:02')
    await run(2000)
    expect(line()).toBe('01天 00:00:00')
    await run(1000)
    // One second below a full day: 86,400 s becomes 86,399 s, so days, hours, minutes and seconds
    // all change at once.
    expect(line()).toBe('00天 23:59:59')
    await run(59_000)
    expect(line()).toBe('00天 23:59:00')
    await run(1000)
    expect(line()).toBe('00天 23:58:59')
  })

  it('crosses the hour boundary, stops at zero and stays there', async () => {
    const w = mount(CountdownView, { props: { ...hallTexts, datatime: secs(3_601_000) } })
    expect(w.text()).toBe('00天 01:00:01')
    await run(1000)
    expect(w.text()).toBe('00天 01:00:00')
    await run(1000)
    expect(w.text()).toBe('00天 00:59:59')
    await w.setProps({ datatime: secs(3000) })
    // Two seconds have already passed on the clock, so an end 3 s after the start leaves 1 s.
    expect(w.text()).toBe('00天 00:00:01')
    await run(1000)
    expect(w.text()).toBe('00天 00:00:00')
    await run(5000)
    expect(w.text()).toBe('00天 00:00:00')
  })

  it('an end that has passed shows zeros at once', () => {
    const w = mount(CountdownView, { props: { ...hallTexts, datatime: secs(-60_000) } })
    expect(w.text()).toBe('00天 00:00:00')
  })

  it('without days the day figure is hidden but 天 still shows, and the hours carry the days', () => {
    // 26 hours would be 1 day and 2 hours; with the day figure off they stay together as 26.
    const w = mount(CountdownView, { props: { ...hallTexts, isDay: false, datatime: secs(26 * 3600_000) } })
    expect(w.findAll('.countdown__num').map((n) => n.text())).toEqual(['26', '00', '00'])
    expect(w.text()).toBe('天 26:00:00')
  })

  it('leaves out empty texts and restarts when the end changes', async () => {
    const w = mount(CountdownView, { props: { datatime: secs(65_000) } })
    expect(w.findAll('.countdown__text').map((n) => n.text())).toEqual(['天'])
    // With no separators the figures run together: 65 s is 00 hours, 01 minute, 05 seconds.
    expect(w.text()).toBe('天000105')
    await w.setProps({ datatime: secs(3 * 3600_000) })
    expect(w.text()).toBe('天030000')
  })
})
