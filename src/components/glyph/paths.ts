// The app's own line icons, drawn as SVG in a 24 × 24 box: a screen that shows a few of them
// loads no icon font for them.
export const GLYPHS = {
  cross: 'M6 6l12 12M18 6L6 18',
  'service-o': 'M5 13v-2a7 7 0 0 1 14 0v2M5 13h2.5v5H5zM16.5 13H19v5h-2.5zM19 18c0 1.7-2 2.5-5 2.5',
  'shop-o': 'M4 9.5 5.5 4h13L20 9.5M4 9.5c0 1.7 1.3 3 3 3s2.7-1.3 2.7-3c0 1.7 1.3 3 2.3 3s2.3-1.3 2.3-3c0 1.7 1 3 2.7 3s3-1.3 3-3M5.5 12v8h13v-8M10 20v-4.5h4V20',
  'star-o': 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z',
  star: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z',
  'cart-o': 'M3 4h2.5l2.2 10.5h10.6L20.5 7H6.6M9.5 19.5a1 1 0 1 0 0 .01M17 19.5a1 1 0 1 0 0 .01',
  'wap-home-o': 'M3.5 11 12 4l8.5 7M6 9.2V20h4.5v-5.5h3V20H18V9.2',
  'friends-o': 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5M15.5 4.3a3.5 3.5 0 0 1 0 6.4M18 13.9c2 1 3.5 3.2 3.5 6.1',
} as const

export type GlyphName = keyof typeof GLYPHS

/** Glyphs drawn filled rather than as lines. */
export const FILLED: ReadonlySet<string> = new Set(['star'])

export const isGlyph = (name: string): name is GlyphName => Object.prototype.hasOwnProperty.call(GLYPHS, name)
