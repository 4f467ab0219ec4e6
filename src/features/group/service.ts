// The group shop's customer-service call: a modal with the service number, "联系" dials it.
// Without a configured number the modal shows none and nothing is dialled.
import { outsideAccounts } from '@/api/config'
import { makePhoneCall, showModal } from '@/container'

export function servicePhone(): string {
  return outsideAccounts.customerServicePhone
}

export async function callService(): Promise<void> {
  const phone = servicePhone()
  const r = await showModal({ title: '联系客服', content: '客服电话：' + phone, confirmText: '联系', confirmColor: '#06A688', showCancel: true })
  if (r.confirm && phone) makePhoneCall(phone)
}
