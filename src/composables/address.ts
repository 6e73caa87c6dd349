// Opening the address picker; the chosen address comes back into a field of the page below it.
import { stored } from '@/core/stored'
import { go } from './navigation'

/** "pavilion" (exhibit pages), "fillOrder" (order form), "0"/"1" (personal/enterprise registration) */
export type AddressOpener = 'pavilion' | 'fillOrder' | '0' | '1'

/** Opens the picker, which writes the chosen address into a field of this page and goes back. */
export function goAddress(type: AddressOpener): Promise<boolean> {
  return go('/pages/mine/address/index', { type, userId: stored('userId') ?? '' })
}
