/*
 * Mounts the star rating and checks a tap through its three effects: the stars lit, the changeStar
 * events and the toast. The toast function is replaced by a spy shared by the whole file, while
 * lit counts stars by their class. The cases mount their own components, so the spy is what has to
 * be cleared between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Vitest hoists this above the imports, so the component gets the spy too. The real module is
// spread in first to keep its other exports working.
vi.mock('@/container', async (orig) => ({ ...(await orig<Record<string, unknown>>()), showToast: vi.fn(async () => {}) }))
import StarRating from './index.vue'
import { showToast } from '@/container'

const lit = (w: ReturnType<typeof mount>) => w.findAll('.star-rating__star--lit').length

describe('starRating', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('lights defaultStar stars at creation (3 by default) out of maxStar', () => {
    const w = mount(StarRating)
    expect(w.findAll('button')).toHaveLength(5)
    expect(lit(w)).toBe(3)
  })

  it('tapping the third star lights three, emits {curStar: 3} and toasts 3颗; every tap emits', async () => {
    const w = mount(StarRating, { props: { defaultStar: 0, maxStar: 5, starSize: 18, isTips: true } })
    expect(lit(w)).toBe(0)
    await w.find('[aria-label="3星"]').trigger('click')
    expect(lit(w)).toBe(3)
    expect(w.emitted('changeStar')).toEqual([[{ curStar: 3 }]])
    expect(showToast).toHaveBeenCalledWith({ title: '3颗' })
    await w.find('[aria-label="1星"]').trigger('click')
    await w.find('[aria-label="1星"]').trigger('click')
    expect(w.emitted('changeStar')).toEqual([[{ curStar: 3 }], [{ curStar: 1 }], [{ curStar: 1 }]])
    expect(w.find('button').attributes('style')).toContain('font-size: 18px')
  })

  it('without tips there is no toast; with disabledStar nothing changes', async () => {
    const w = mount(StarRating, { props: { defaultStar: 2 } })
    await w.find('[aria-label="5星"]').trigger('click')
    expect(lit(w)).toBe(5)
    expect(showToast).not.toHaveBeenCalled()
    // trigger() does nothing on a disabled element, so the click below goes to the element itself;
    // it returns no promise, hence the explicit nextTick before the checks.
    const d = mount(StarRating, { props: { defaultStar: 2, disabledStar: true, isTips: true } })
    ;(d.find('[aria-label="5星"]').element as HTMLButtonElement).click()
    await d.vm.$nextTick()
    expect(lit(d)).toBe(2)
    expect(d.emitted('changeStar')).toBeUndefined()
  })
})
