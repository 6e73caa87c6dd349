// Server calls of paying through a provider.
import { $Request } from '@/core/request'
import { settle, withData, type Outcome, type SuccessRule } from './outcome'
import type { PaymentRequest, ProviderOrder } from '@/types/pay'

/** The provider's order: the signed text, or the record of fields a provider takes; nothing else is one. */
export function providerOrderOf(data: unknown): ProviderOrder | null {
  if (typeof data === 'string') return data.trim() === '' ? null : data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const fields: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(data)) if (typeof v === 'string' || typeof v === 'number') fields[k] = v
  return Object.keys(fields).length > 0 ? fields : null
}

const paymentRule: SuccessRule<ProviderOrder | null> = { ok: (r) => String(r.code) === '0', data: (r) => providerOrderOf(r.data), order: ['message'] }

/** Asks the server for the provider's order information of one payment; a success without one would open the provider on nothing. */
export function paymentRequest(form: PaymentRequest): Promise<Outcome<ProviderOrder>> {
  return settle($Request.postT('/zq/portal/pay/paymentRequest', form), paymentRule).then(withData)
}
