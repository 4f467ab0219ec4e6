// The purchase-list badge of the third tab, from the purchase-list reply.

export const CART_TAB_INDEX = 2

/** The badge text: the number of `merch_list` entries while at least one piece is selected; null leaves the badge alone. */
export function cartBadgeText(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object') return null
  const body = reply as Record<string, unknown>
  const lines = body.merch_list
  if (!lines || typeof lines !== 'object') return null
  if (!(Number(body.total) >= 1)) return null
  const n = Array.isArray(lines) ? lines.length : Object.keys(lines).length
  return String(n)
}
