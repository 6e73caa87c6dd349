// Orders, cart entries and the requests of the order pages, as the server names their fields.
type Id = number | string
type Price = number | string | null

/** A work of an order, or the work of a cart entry. */
export interface OrderWork {
  id?: Id
  blogId?: Id
  blogTitle?: string
  blogImageUrl?: string
  keyword?: string
  /** yuan; empty or 0 for a work priced only in vu */
  sellPrice?: Price
  /** vu */
  scorePrice?: Price
}

/** An entry of the buyer's cart. */
export interface CartItem extends OrderWork {
  cartId?: Id
  /** chosen in the cart panel; kept on the entry by the panel itself */
  checkable?: boolean
}

/** An order as the buyer's order list and the seller's sales list carry it. */
export interface OrderRecord {
  orderId?: Id
  orderNumber?: string
  /** buyer: 1 unpaid, 5 paid, 2 shipped, 3 received; seller: 1 to ship, 2 shipped, 4 completed */
  orderStatus?: number
  orderTotal?: Price
  /** 1 WeChat Pay, 2 Alipay, 3 vu */
  payType?: number
  orderTime?: string
  payTime?: string
  deliverTime?: string
  orderUserName?: string
  orderUserMobile?: string
  orderUserAddress?: string
  courierCompany?: string
  courierNumber?: string
  /** 2 a physical exhibit, anything else a virtual work */
  orderSort?: number
  productNum?: number
  orderBlogList?: OrderWork[]
}

/** The evaluation of a received order. */
export interface EvaluationRequest {
  commentPics: string
  content: string
  orderId: string
  /** 1 to 5 */
  productScore: number
  /** 1 public, 0 anonymous */
  showFlag: 0 | 1
}

/** The invoice request of an order; `invoiceType` 1 personal, 2 company. */
export interface InvoiceRequest {
  address: string
  bankAccount: string
  bankName: string
  contactEmail: string
  contactPhone: string
  dutyNumber: string
  invoiceTitle: string
  invoiceType: 1 | 2
  orderId: string
}
