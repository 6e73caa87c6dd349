// The payment providers the sheet can offer, and how the server numbers them.
import type { PayProvider, PayType } from '@/types/pay'

export interface ProviderEntry {
  /** the label shown after the logo */
  name: string
  provider: PayProvider
  logo: string
}

export const PROVIDER_ENTRIES: Record<PayProvider, ProviderEntry> = {
  alipay: { name: '支付宝', provider: 'alipay', logo: '/static/image/pay/alipay.svg' },
  wxpay: { name: '微信支付', provider: 'wxpay', logo: '/static/image/pay/wxpay.svg' },
}

/** 1 WeChat Pay, 2 Alipay, 3 when neither is chosen */
export function payTypeOf(provider: string): PayType {
  return provider === 'wxpay' ? 1 : provider === 'alipay' ? 2 : 3
}

/** The name of the offered entry with this id, or "" when none has it. */
export function providerName(list: readonly ProviderEntry[], provider: string): string {
  return list.find((e) => e.provider === provider)?.name ?? ''
}
