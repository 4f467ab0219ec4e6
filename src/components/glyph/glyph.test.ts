/*
 * Checks that each known glyph renders its own path in an svg hidden from screen readers.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Glyph from './index.vue'
import { GLYPHS } from './paths'

describe('glyph', () => {
  it.each(Object.keys(GLYPHS))('draws %s as a hidden picture', (name) => {
    const w = mount(Glyph, { props: { name } })
    expect(w.get('svg').attributes('aria-hidden')).toBe('true')
    expect(w.get('path').attributes('d')).toBe(GLYPHS[name as keyof typeof GLYPHS])
  })

  it('an unknown name draws nothing rather than failing', () => {
    // `toString` is inherited by plain objects, so a bare lookup in GLYPHS would find a function.
    expect(mount(Glyph, { props: { name: 'toString' } }).get('path').attributes('d')).toBe('')
  })
})
