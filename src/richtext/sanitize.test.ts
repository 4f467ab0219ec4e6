/*
 * Compares sanitizeHtml's output with exact strings, so a change in attribute order, letter case
 * or escaping fails as well as one in what is dropped. Later cases hold the other side: permitted
 * markup comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Dropped content and dropped tags differ: a script goes with its text, while a button loses its
  // tag and leaves "go". In the entity row the address decodes to "java", a tab, "script:";
  // control characters are taken out before the scheme is read, so the href is left out.
  it.each([
    ['a script and its text', '<p>好<script>alert(1)</script>米</p>', '<p>好米</p>'],
    ['a script in capitals', '<SCRIPT>alert(1)</SCRIPT><P>a</P>', '<p>a</p>'],
    ['an unclosed script drops the rest', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['handler attributes', '<IMG SRC="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a javascript address', '<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['an address hidden by entities and tabs', '<a href="java&#x09;script&#58;alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['a data address on a picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['frames and form controls', '<iframe src="https://x.example"></iframe><form><input name="pwd"><button>go</button></form><p>a</p>', 'go<p>a</p>'],
    ['unknown tags keep their text', '<marquee>滚动</marquee>', '滚动'],
    ['comments and doctype', '<!-- <script>x</script> --><!DOCTYPE html><p>a</p>', '<p>a</p>'],
    ['a tag whose quotes do not close (kept as text)', '<img src=x" onerror="alert(1)">', '&lt;img src=x" onerror="alert(1)"&gt;'],
    ['nothing from unquoted values', '<img src=/a.png alt=米 onload=x>', '<img src="/a.png" alt="米">'],
    ['a stray "<"', '1 < 2 & 3 > 2', '1 &lt; 2 &amp; 3 &gt; 2'],
    ['styles that could load or run', '<p style="background:url(javascript:x);color:red;position:fixed;width:expression(1)">a</p>', '<p style="color:red;">a</p>'],
    ['unclosed tags are closed', '<div><p>a', '<div><p>a</p></div>'],
    ['stray closing tags', '</div><p>a</span></p>', '<p>a</p>'],
  ])('removes %s', (_name, input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })

  // The input is already in output form, with double quotes and a closing semicolon in each style.
  // The &amp; in src is decoded and escaped once more, so it must not grow into &amp;amp;.
  it('keeps content, pictures, tables and their width style', () => {
    const html = '<p style="color:rgb(200, 0, 0);">米 &amp; 油</p><img style="max-width:100%;" src="/d.svg?w=750&amp;h=480" alt="米"><table><tbody><tr><td colspan="2">规格</td></tr></tbody></table><br>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('answers the empty text for anything that is not text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml({ a: 1 })).toBe('')
  })
})
