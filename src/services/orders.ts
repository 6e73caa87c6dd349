// Server calls of the buyer's orders and cart, the evaluation and invoice of an order, and the seller's sales.
import { $Request } from '@/core/request'
import type { PageBody, ServerReply } from '@/types'
import type { CartItem, EvaluationRequest, InvoiceRequest, OrderRecord } from '@/types/order'
import type { OrderHandover } from '@/types/detail'

type Id = number | string

export const ORDER_LIST_PATH = '/zq/portal/api/app/order/myOrderList'
export const CART_LIST_PATH = '/zq/portal/api/app/order/myCartList'
export type OrderListPath = typeof ORDER_LIST_PATH | typeof CART_LIST_PATH

/** One page of the buyer's orders of a state (0 all), or of the cart (`orderStatus` -1). */
export function getOrderList<T extends OrderRecord | CartItem>(path: OrderListPath, o: { page: number; orderStatus: number; size: number }): Promise<ServerReply<PageBody<T> | null>> {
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
  return $Request.postT<ServerReply<OrderHandover | null>>('/zq/portal/api/app/order/buyNowCartMethod', o)
}

/** The payment record of an unpaid order. */
export function orderPayment(o: { orderId: Id; payAmount: unknown }): Promise<ServerReply<OrderHandover | null>> {
  return $Request.postT<ServerReply<OrderHandover | null>>('/zq/portal/api/app/order/orderPayment', o)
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
