// Goods-list pictures are asked for already scaled by the image store.

/** The picture address with the image store's resize query for list pictures `h` px high. */
export function listThumb(url: unknown, h = 300): string {
  const u = typeof url === 'string' ? url.trim() : ''
  if (!u || u.startsWith('data:') || u.startsWith('blob:')) return u
  const op = `x-oss-process=image/resize,h_${h},m_lfit`
  if (u.includes('x-oss-process=')) return u
  // an address that already has a query takes the operation as one more field
  return u + (u.includes('?') ? '&' : '?') + op
}
