// A delivery address as pages show it: its line, its label and the masked phone.
import type { UserAddress } from '@/types/address'

export const NO_ADDRESS = '请选择收货地址'

/** Province, city, district and detail run together, or the prompt while none is chosen. */
export function addressLine(a: UserAddress | null | undefined): string {
  if (!a || a.id === undefined || a.id === null || a.id === '') return NO_ADDRESS
  return [a.province, a.city, a.district, a.detail].map((v) => (v == null ? '' : String(v))).join('')
}

const LABELS: Record<number, string> = { 0: '家', 1: '公司', 2: '学校' }

/** The tag of a label code; '' when the label was taken away or is none of the three. */
export function addressLabel(label: UserAddress['label']): string {
  if (label === undefined || label === null || label === '') return ''
  return LABELS[Number(label)] ?? ''
}

/** Province, city and district run together. */
export function regionText(a: UserAddress | null | undefined): string {
  return [a?.province, a?.city, a?.district].map((v) => (v == null ? '' : String(v))).join('')
}

/** The first run of eleven digits as its first three, "****" and its last four. */
export function maskedPhone(phone: unknown): string {
  return (phone == null ? '' : String(phone)).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}
