// Paying through a phone payment provider: the form the server turns into a provider's order.

/** 1 WeChat Pay, 2 Alipay, 3 neither */
export type PayType = 1 | 2 | 3

/** 1 an order of works, exhibits, rights or a cart; 2 personal pavilion; 21 enterprise pavilion; 3 event tickets; 4 certification; 5 vu top-up */
export type BusinessType = 1 | 2 | 21 | 3 | 4 | 5

export interface PaymentRequest {
  payType: PayType
  /** the order created before; "" for membership and top-up */
  outTradeNo: string
  subject: string
  /** yuan */
  payAmount: number | string
  businessType: BusinessType
  /** event tickets only */
  exhibitionId?: number | string
}

/** The provider's order information the server signs: a text of fields, or the fields themselves. */
export type ProviderOrder = string | Readonly<Record<string, string | number>>

/** The shell's id of a payment provider. */
export type PayProvider = 'alipay' | 'wxpay'
