/*
 * Checks richText as a whole: the width style put on each picture, the cleaning by sanitizeHtml,
 * and the empty alt added to the rebuilt tag.
 */
import { describe, expect, it } from 'vitest'
import { richText } from './sanitize'

describe('rich-text bodies', () => {
  it('keeps paragraphs and pictures, each picture no wider than the screen', () => {
    const out = richText('<p>新米到货</p><IMG src="https://x/a.jpg"><p>欢迎选购</p>')
    expect(out).toContain('<p>新米到货</p>')
    // Spacing, the last semicolon and the alt are left open here; the capital IMG in the input
    // must still be matched and come out in lower case.
    expect(out).toMatch(/<img style="max-width:\s*100%;?" src="https:\/\/x\/a.jpg"( alt="")?>/)
  })

  it('runs nothing: the script goes, and so do the handlers of a picture', () => {
    const out = richText('<p>公告</p><script>window.hacked=1</script><img src="x" onerror="window.hacked=2">')
    expect(out).not.toMatch(/script|onerror|hacked/i)
    expect(out).toContain('<p>公告</p>')
  })

  it.each([[''], [null], [undefined], [12]])('%j gives nothing', (v) => expect(richText(v)).toBe(''))
})

describe('pictures of a rich text', () => {
  it.each([
    ['a picture without text gets an empty one', '<img src="/a.png">', '<img style="max-width:100%;" src="/a.png" alt="">'],
    ['a picture keeps its own text', '<img src="/a.png" alt="米">', '<img style="max-width:100%;" src="/a.png" alt="米">'],
  ])('%s', (_, html, out) => expect(richText(html)).toBe(out))
})
