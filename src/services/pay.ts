// Server calls of paying through a provider.
import { $Request } from '@/core/request'
import type { PaymentReply, PaymentRequest } from '@/types/pay'

/** Asks the server for the provider's order information of one payment. */
export function paymentRequest(form: PaymentRequest): Promise<PaymentReply> {
  return $Request.postT('/zq/portal/pay/paymentRequest', form)
}
