// The group shop's customer-service call: a modal with the service number, "联系" dials it.
import { outsideAccounts } from '@/api/config'
import { makePhoneCall, showModal } from '@/container'

/** The shop's service line while no number is configured. */
const SHOP_SERVICE_LINE = '400-860-0531'

export function servicePhone(): string {
  return outsideAccounts.customerServicePhone || SHOP_SERVICE_LINE
}

export async function callService(): Promise<void> {
  const phone = servicePhone()
  const r = await showModal({ title: '联系客服', content: '客服电话：' + phone, confirmText: '联系', confirmColor: '#06A688', showCancel: true })
  if (r.confirm) makePhoneCall(phone)
}
