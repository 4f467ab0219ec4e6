// The logistics query: straight to the freight host, not through the request client, so no
// token, no time stamp and no loading indicator go with it.
import { request } from '@/container'
import { freightOrigin } from './config'

export const FREIGHT_PATH = '/app/freight_api.php?i=1&r=info'

/** The freight reply for an order number; undefined when none came. */
export async function freightInfo(ordersn: string): Promise<unknown> {
  const reply = await request({ url: freightOrigin + FREIGHT_PATH, method: 'GET', data: { ordersn } })
  return reply.ok ? reply.data : undefined
}
