// Server calls of the buyer's orders and cart, the evaluation and invoice of an order, and the seller's sales.
import { $Request } from '@/core/request'
import { dataRecord, settle, statusOne, statusOneDone, withData, type Outcome, type SuccessRule } from './outcome'
import type { PageBody } from '@/types'
import type { CartItem, EvaluationRequest, InvoiceRequest, OrderRecord } from '@/types/order'
import type { HandoverAddress, HandoverLine, OrderHandover } from '@/types/detail'
import { id, pick, recordOf, text } from './fields'

type Id = number | string

export const ORDER_LIST_PATH = '/zq/portal/api/app/order/myOrderList'
export const CART_LIST_PATH = '/zq/portal/api/app/order/myCartList'
export type OrderListPath = typeof ORDER_LIST_PATH | typeof CART_LIST_PATH

const DONE = statusOneDone()

/** One page of the buyer's orders of a state (0 all), or of the cart (`orderStatus` -1); read without a status test, a reply without its page is none. */
export function getOrderList<T extends OrderRecord | CartItem>(
  path: OrderListPath,
  o: { page: number; orderStatus: number; size: number },
): Promise<Outcome<PageBody<T>>> {
  return settle($Request.postT(path, o), dataRecord<PageBody<T>>())
}

export function deleteCartEntry(cartId: Id): Promise<Outcome<null>> {
  return settle($Request.deleteT(`/zq/portal/api/storeCart/delete/${encodeURIComponent(String(cartId))}`), DONE)
}

export function deleteCartEntries(cartIds: Id[]): Promise<Outcome<null>> {
  return settle($Request.deleteT('/zq/portal/api/storeCart/batchDel', cartIds, 'application/json'), DONE)
}

/** The pre-order of the chosen cart entries; `payAmount` is their total in yuan. Only a reply with its record is one. */
export function buyNowCart(o: { cartIds: string; payAmount: number }): Promise<Outcome<OrderHandover>> {
  return settle($Request.postT('/zq/portal/api/app/order/buyNowCartMethod', o), { ...HANDOVER_OR_NONE, order: ['msg'] }).then(withData)
}

/** The payment record of an unpaid order; only a reply with its record is one. */
export function orderPayment(o: { orderId: Id; payAmount: OrderRecord['orderTotal'] }): Promise<Outcome<OrderHandover>> {
  return settle($Request.postT('/zq/portal/api/app/order/orderPayment', o), HANDOVER_OR_NONE).then(withData)
}

export function confirmReceipt(orderId: Id): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/order/confirmReceipt', { orderId }), { ...DONE, order: ['message'] })
}

export function commentOrder(o: EvaluationRequest): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/common/commentOrder', o), DONE)
}

export function saveInvoice(o: InvoiceRequest): Promise<Outcome<null>> {
  return settle($Request.postJson('/zq/portal/api/app/order/saveInvoice', o), { ...DONE, order: ['msg'] })
}

/** The seller's orders of a state: 1 to ship, 2 shipped, 4 completed; read without a status test. */
export function mySalesList(orderStatus: number): Promise<Outcome<PageBody<OrderRecord>>> {
  return settle($Request.postT('/zq/portal/api/app/user/mySalesList', { orderStatus }), dataRecord<PageBody<OrderRecord>>())
}

export function deliverGoods(o: { courierCompany: string; courierNumber: string; orderId: Id }): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/deliverGoods', o), DONE)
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

/** A pre-order path: `status` 1, its record read once (null when the reply holds none). */
export const HANDOVER_OR_NONE: SuccessRule<OrderHandover | null> = { ok: statusOne().ok, data: (r) => orderHandoverOf(r.data) }
