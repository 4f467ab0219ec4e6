// The goods cards of the pages. A card that opens the goods is a button.
import { bridge, productUrl } from './bridge'
import { el, safePicture } from './dom'
import { priceLine, salesLine } from './price'
import type { Row } from './reply'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

function opener(g: Row, cls: string, ...children: Array<Node | string>): HTMLButtonElement {
  const b = el('button', cls, { type: 'button', 'data-goods': text(g.id) }, ...children)
  b.addEventListener('click', () => bridge.navigateTo(productUrl(g.id)))
  return b
}

const thumb = (g: Row, cls: string): HTMLImageElement => el('img', cls, { src: safePicture(g.thumb), alt: text(g.title), loading: 'lazy' })

/** local: picture left; title, the fixed lines, the price with the struck-through one. */
export function topCard(g: Row): HTMLElement {
  return opener(
    g,
    'hy-top',
    thumb(g, 'hy-top__thumb'),
    el(
      'span',
      'hy-top__body',
      {},
      el('span', 'hy-top__title', {}, text(g.title)),
      el('span', 'hy-top__line', {}, '禾岚集精选好物'),
      el('span', 'hy-top__rank', {}, el('span', 'hy-top__badge', {}, 'TOP'), '五金工具'),
      el(
        'span',
        'hy-top__prices',
        {},
        el('span', 'hy-price', {}, '￥' + text(g.minprice)),
        el('s', 'hy-top__old', {}, '￥' + text(g.maxprice)),
        el('span', 'hy-top__tag', {}, '特价'),
      ),
    ),
  )
}

/** local2: picture, title, the price and "购买". */
export function hardwareCard(g: Row): HTMLElement {
  return opener(
    g,
    'hy-card',
    thumb(g, 'hy-card__thumb'),
    el('span', 'hy-card__title', {}, text(g.title)),
    el('span', 'hy-card__foot', {}, el('span', 'hy-price', {}, priceLine(g, { signOnRange: false })), el('span', 'hy-card__buy', {}, '购买')),
  )
}

/** local4: picture, title, sales, the price and "购买". */
export function newArrivalCard(g: Row): HTMLElement {
  return opener(
    g,
    'hy-card',
    thumb(g, 'hy-card__thumb'),
    el('span', 'hy-card__title', {}, text(g.title)),
    el('span', 'hy-card__sales', {}, salesLine(g)),
    el('span', 'hy-card__foot', {}, el('span', 'hy-price', {}, priceLine(g, { signOnRange: true })), el('span', 'hy-card__buy', {}, '购买')),
  )
}
