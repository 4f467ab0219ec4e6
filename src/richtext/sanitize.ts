// Back-end HTML (descriptions, articles) is rebuilt from a strict allow-list before it is shown:
// every tag in the output is written here from an allowed name and allowed attributes with
// escaped values, and all other text is escaped, so nothing the back end sends can run a
// script, load a frame or take over the screen, however the input is written.

const ALLOWED_TAGS = new Set([
  'a', 'abbr', 'article', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div',
  'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li',
  'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
])

const VOID_TAGS = new Set(['br', 'hr', 'img', 'col'])

/** Tags dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'noembed', 'noframes',
  'template', 'textarea', 'select', 'title', 'xmp', 'plaintext', 'svg', 'math', 'head', 'audio', 'video', 'canvas',
])

const GLOBAL_ATTRS = new Set(['style', 'title', 'align'])
const TAG_ATTRS: Record<string, string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan', 'width', 'height', 'valign'],
  th: ['colspan', 'rowspan', 'width', 'height', 'valign'],
  table: ['width', 'border', 'cellpadding', 'cellspacing'],
  col: ['width', 'span'],
  font: ['color', 'size', 'face'],
  ol: ['start'],
}
const URL_ATTRS = new Set(['href', 'src'])

const STYLE_PROPS = /^(color|background-color|font-size|font-weight|font-style|font-family|text-align|text-decoration|text-indent|line-height|letter-spacing|white-space|word-break|vertical-align|width|height|max-width|min-width|max-height|min-height|margin(-(top|right|bottom|left))?|padding(-(top|right|bottom|left))?|border(-(top|right|bottom|left))?(-(width|style|color))?|border-radius|border-collapse)$/

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }

function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (m, body: string) => {
    if (body[0] === '#') {
      const n = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : ''
    }
    return NAMED[body.toLowerCase()] ?? m
  })
}

function escapeAttr(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** Text is kept with its entities; a bare "&", "<" or ">" is escaped. */
function escapeText(s: string): string {
  return s
    .replace(/&(?!(#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
}

/** Web addresses and addresses relative to the page; no other scheme. */
function safeUrl(raw: string): string | null {
  const v = decodeEntities(raw).trim()
  // eslint-disable-next-line no-control-regex -- control characters are what a scheme hides behind
  const probe = v.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
  const scheme = probe.match(/^([a-z][a-z0-9+.-]*):/i)
  if (scheme && !/^https?$/i.test(scheme[1])) return null
  return v
}

function safeStyle(raw: string): string | null {
  const kept: string[] = []
  for (const decl of decodeEntities(raw).split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const prop = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (!STYLE_PROPS.test(prop) || !value) continue
    // no functions but colours, no escapes, nothing that closes the declaration
    if (/[\\<>"'`]|\/\*/.test(value)) continue
    if (/\(/.test(value.replace(/\b(rgba?|hsla?)\(\s*[\d.,%\s]+\)/gi, ''))) continue
    kept.push(`${prop}:${value}`)
  }
  return kept.length ? kept.join(';') + ';' : null
}

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g

function buildTag(name: string, attrText: string): string {
  const allowed = TAG_ATTRS[name] ?? []
  const seen = new Set<string>()
  let out = '<' + name
  for (const m of attrText.matchAll(ATTR)) {
    const attr = m[1].toLowerCase()
    // the first of two equal attributes wins, as the browser reads them
    if (seen.has(attr)) continue
    seen.add(attr)
    if (!GLOBAL_ATTRS.has(attr) && !allowed.includes(attr)) continue
    const raw = m[2] ?? m[3] ?? m[4] ?? ''
    let value: string | null
    if (URL_ATTRS.has(attr)) value = safeUrl(raw)
    else if (attr === 'style') value = safeStyle(raw)
    else value = decodeEntities(raw)
    if (value === null) continue
    out += ` ${attr}="${escapeAttr(value)}"`
  }
  if (name === 'a') out += ' target="_blank" rel="noopener noreferrer"'
  return out + '>'
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y

/** The HTML rebuilt from allowed tags, attributes and escaped text only. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  let out = ''
  const lower = html.toLowerCase()
  const open: string[] = []
  let i = 0
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    if (lt < 0) {
      out += escapeText(html.slice(i))
      break
    }
    out += escapeText(html.slice(i, lt))
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4)
      i = end < 0 ? html.length : end + 3
      continue
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const end = html.indexOf('>', lt)
      i = end < 0 ? html.length : end + 1
      continue
    }
    TAG.lastIndex = lt
    const m = TAG.exec(html)
    if (!m) {
      out += '&lt;'
      i = lt + 1
      continue
    }
    i = lt + m[0].length
    const closing = m[1] === '/'
    const name = m[2].toLowerCase()
    if (!closing && DROPPED_WITH_CONTENT.has(name)) {
      const end = lower.indexOf('</' + name, i)
      if (end < 0) break
      const gt = html.indexOf('>', end)
      i = gt < 0 ? html.length : gt + 1
      continue
    }
    if (!ALLOWED_TAGS.has(name)) continue
    if (closing) {
      const at = open.lastIndexOf(name)
      if (at < 0) continue
      while (open.length > at) out += `</${open.pop()}>`
      continue
    }
    out += buildTag(name, m[3])
    if (!VOID_TAGS.has(name) && !/\/\s*$/.test(m[3])) open.push(name)
    else if (!VOID_TAGS.has(name)) out += `</${name}>`
  }
  while (open.length) out += `</${open.pop()}>`
  return out
}

/**
 * A rich-text body from the back end: no picture wider than the screen, then cleaned. A picture
 * the back end gave no text gets an empty one, so screen readers pass it by rather than read its address.
 */
export function richText(content: unknown): string {
  if (typeof content !== 'string') return ''
  return sanitizeHtml(content.replace(/<img/gi, '<img style="max-width:100%;"')).replace(/<img\b(?![^>]*\salt=)([^>]*?)(\s*\/?)>/g, '<img$1 alt=""$2>')
}
