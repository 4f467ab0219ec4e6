// Delivery addresses: the form's checks, the save body, and how a record travels to the form.
import { isRecord } from '@/reply/reply'

/** One delivery address as the back end lists it. */
export interface AddressData {
  id?: number | string
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  street?: string
  address: string
  isdefault: string
  lng?: string | number | null
  lat?: string | number | null
  [k: string]: unknown
}

export const NEW_REGION = '选择省/市/区'
export const NEW_STREET = '选择街道/货仓'

/** A 1, a digit from 3 to 9, then nine digits. */
const MOBILE = /^1[3-9]\d{9}$/

export function mobileOk(mobile: unknown): boolean {
  return MOBILE.test(String(mobile ?? ''))
}

const blank = (v: unknown): boolean => v === undefined || v === null || String(v) === ''

/** The form's checks, in order; null when the address may be saved. */
export function checkAddress(user: Pick<AddressData, 'realname' | 'mobile' | 'address'>): string | null {
  if (blank(user.realname) || blank(user.mobile) || blank(user.address)) return '请将信息填写完整'
  if (!mobileOk(user.mobile)) return '请输入正确的手机号'
  return null
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The save body: the edit form sends the record's `id` and its own coordinates. */
export function saveBody(user: AddressData, id: number | string | ''): Record<string, string> {
  if (id === '' || id === undefined || id === null) {
    return {
      area: text(user.area),
      address: text(user.address),
      province: text(user.province),
      city: text(user.city),
      realname: text(user.realname),
      mobile: text(user.mobile),
      street: text(user.street),
      lng: '',
      lat: '',
      isdefault: text(user.isdefault),
    }
  }
  return {
    id: text(id),
    isdefault: text(user.isdefault),
    area: text(user.area),
    address: text(user.address),
    mobile: text(user.mobile),
    province: text(user.province),
    realname: text(user.realname),
    city: text(user.city),
    street: text(user.street),
    lng: text(user.lng),
    lat: text(user.lat),
  }
}

export function saveMessage(editing: boolean, saved: boolean): string {
  return '地址' + (editing ? '修改' : '添加') + (saved ? '成功' : '失败')
}

/** The region picker's label "省-市-区" split into its three names. */
export function regionOf(label: string): { province: string; city: string; area: string } {
  const [province = '', city = '', area = ''] = String(label).split('-')
  return { province, city, area }
}

/** The line a list row shows under the name. */
export function addressLine(a: AddressData): string {
  return [a.province, a.city, a.area, a.street, a.address].map(text).join('-')
}

/** The region the edit form shows. */
export function regionText(a: AddressData): string {
  return [a.province, a.city, a.area].map(text).join('-')
}

/** `source` 1 (loosely): the list picks an address for the screen below. */
export function isPickMode(source: unknown): boolean {
  const s = String(source ?? '').trim()
  return s !== '' && Number(s) === 1
}

/** The records of a reply list (addresses, street choices); null when the reply has none. */
export function recordsOf<T>(list: unknown): T[] | null {
  if (!Array.isArray(list)) return null
  return list.filter(isRecord) as T[]
}

/** The record, encoded for a route: texts with "&", "=" or "#" arrive unharmed. */
export function encodeRecord(rec: AddressData): string {
  return encodeURIComponent(JSON.stringify(rec))
}

/** The record a route carried; null when it is not one. */
export function decodeRecord(value: unknown): AddressData | null {
  if (typeof value !== 'string' || !value) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(value))
  } catch {
    return null
  }
  return isRecord(parsed) ? (parsed as AddressData) : null
}

export function editUrl(rec: AddressData): string {
  return '/pages/address/addressManage?type=edit&data=' + encodeRecord(rec)
}
