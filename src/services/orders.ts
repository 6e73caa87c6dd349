// Server calls of the buyer's orders and cart, the evaluation and invoice of an order, and the seller's sales.
import { $Request } from '@/core/request'
import type { PageBody, ServerReply } from '@/types'
import type { CartItem, EvaluationRequest, InvoiceRequest, OrderRecord } from '@/types/order'
import type { HandoverAddress, HandoverLine, OrderHandover } from '@/types/detail'

type Id = number | string

export const ORDER_LIST_PATH = '/zq/portal/api/app/order/myOrderList'
export const CART_LIST_PATH = '/zq/portal/api/app/order/myCartList'
export type OrderListPath = typeof ORDER_LIST_PATH | typeof CART_LIST_PATH

/** One page of the buyer's orders of a state (0 all), or of the cart (`orderStatus` -1). */
export function getOrderList<T extends OrderRecord | CartItem>(
  path: OrderListPath,
  o: { page: number; orderStatus: number; size: number },
): Promise<ServerReply<PageBody<T> | null>> {
  return $Request.postT<ServerReply<PageBody<T> | null>>(path, o)
}

export function deleteCartEntry(cartId: Id): Promise<unknown> {
  return $Request.deleteT(`/zq/portal/api/storeCart/delete/${encodeURIComponent(String(cartId))}`)
}

export function deleteCartEntries(cartIds: Id[]): Promise<unknown> {
  return $Request.deleteT('/zq/portal/api/storeCart/batchDel', cartIds, 'application/json')
}

/** The pre-order of the chosen cart entries; `payAmount` is their total in yuan. */
export function buyNowCart(o: { cartIds: string; payAmount: number }): Promise<ServerReply<OrderHandover | null>> {
  return $Request.postT<ServerReply<unknown>>('/zq/portal/api/app/order/buyNowCartMethod', o).then(withHandover)
}

/** The payment record of an unpaid order. */
export function orderPayment(o: { orderId: Id; payAmount: unknown }): Promise<ServerReply<OrderHandover | null>> {
  return $Request.postT<ServerReply<unknown>>('/zq/portal/api/app/order/orderPayment', o).then(withHandover)
}

export function confirmReceipt(orderId: Id): Promise<ServerReply> {
  return $Request.postT<ServerReply>('/zq/portal/api/app/order/confirmReceipt', { orderId })
}

export function commentOrder(o: EvaluationRequest): Promise<ServerReply> {
  return $Request.postT<ServerReply>('/zq/portal/api/common/commentOrder', o)
}

export function saveInvoice(o: InvoiceRequest): Promise<ServerReply> {
  return $Request.postJson<ServerReply>('/zq/portal/api/app/order/saveInvoice', o)
}

/** The seller's orders of a state: 1 to ship, 2 shipped, 4 completed. */
export function mySalesList(orderStatus: number): Promise<ServerReply<PageBody<OrderRecord> | null>> {
  return $Request.postT<ServerReply<PageBody<OrderRecord> | null>>('/zq/portal/api/app/user/mySalesList', { orderStatus })
}

export function deliverGoods(o: { courierCompany: string; courierNumber: string; orderId: Id }): Promise<unknown> {
  return $Request.postT('/zq/portal/api/app/user/deliverGoods', o)
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined)
const id = (v: unknown): number | string | undefined =>
  typeof v === 'number' ? (Number.isFinite(v) ? v : undefined) : typeof v === 'string' ? v : undefined
const recordOf = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined

function pick<T extends object>(raw: Record<string, unknown>, fields: Record<keyof T, (v: unknown) => unknown>): T {
  const out: Record<string, unknown> = {}
  for (const [k, read] of Object.entries(fields) as Array<[string, (v: unknown) => unknown]>) {
    const v = read(raw[k])
    if (v !== undefined) out[k] = v
  }
  return out as T
}

const ADDRESS: Record<keyof HandoverAddress, (v: unknown) => unknown> = {
  id,
  addressId: id,
  realName: text,
  phone: text,
  province: text,
  city: text,
  district: text,
  detail: text,
  provinceCode: text,
  cityCode: text,
  districtCode: text,
  label: id,
  ynDefault: id,
  userId: id,
  contactUser: text,
  contactPhone: text,
  provinceAndCityName: text,
  addressDetail: text,
  tag: id,
}

const LINE: Record<keyof HandoverLine, (v: unknown) => unknown> = {
  blogId: id,
  cartId: id,
  blogTitle: text,
  blogImageUrl: text,
  freeType: id,
  blogPrice: id,
  blogHuBao2RmbPrice: id,
  authorUserId: id,
}

const HANDOVER: Record<keyof OrderHandover, (v: unknown) => unknown> = {
  ...LINE,
  postage: id,
  authorUserName: text,
  sellerId: id,
  loginUserHuBaoCount: id,
  loginUserHuBaoCost: id,
  addressVO: (v) => (v === null ? null : ((a) => (a ? pick<HandoverAddress>(a, ADDRESS) : undefined))(recordOf(v))),
  orderBlogList: (v) =>
    Array.isArray(v)
      ? v
          .map(recordOf)
          .filter((l) => l !== undefined)
          .map((l) => pick<HandoverLine>(l, LINE))
      : undefined,
  orderNo: text,
  orderNumber: text,
  orderId: id,
  payAmount: id,
  productId: id,
  productName: text,
  productPrice: id,
  proImageUrl: text,
  relationBlogId: id,
  userHuBaoScore: id,
}

/** A pre-order reply's record with its known fields only, each of its own kind; null when the reply has none. */
export function orderHandoverOf(data: unknown): OrderHandover | null {
  const raw = recordOf(data)
  return raw ? pick<OrderHandover>(raw, HANDOVER) : null
}

/** The reply as it came, its record read once. */
export function withHandover(reply: ServerReply<unknown>): ServerReply<OrderHandover | null> {
  return reply && typeof reply === 'object' ? { ...reply, data: orderHandoverOf(reply.data) } : reply
}
