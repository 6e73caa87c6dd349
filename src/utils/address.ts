// Choosing a delivery address: the opening of the address picker and the line a page shows.
import { stored } from '@/core/stored'
import { go } from '@/composables/navigation'
import type { UserAddress } from '@/types/address'

/** "pavilion" (exhibit pages), "fillOrder" (order form), "0"/"1" (personal/enterprise registration) */
export type AddressOpener = 'pavilion' | 'fillOrder' | '0' | '1'

export const NO_ADDRESS = '请选择收货地址'

/** Opens the picker, which writes the chosen address into a field of this page and goes back. */
export function goAddress(type: AddressOpener): Promise<boolean> {
  return go('/pages/mine/address/index', { type, userId: stored('userId') ?? '' })
}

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
