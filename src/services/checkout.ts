// Server calls of the payment pages: creating orders and paying them wholly in vu.
import { $Request } from '@/core/request'
import { settle, statusOne, statusOneDone, withData, type Outcome, type SuccessRule } from './outcome'

const JSON_TYPE = 'application/json'
type Form = Record<string, unknown>

const numberOf = (v: unknown): string | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : null

/** An order path: `status` 1 with the new order's number (read as null when it has none). */
export const ORDER_NUMBER: SuccessRule<string | null> = { ok: statusOne().ok, data: (r) => numberOf(r.data), order: ['message', 'msg'] }

/** An order reply read: a success without a number would send the provider an empty order. */
export const orderOf = (call: Promise<unknown>): Promise<Outcome<string>> => settle(call, ORDER_NUMBER).then(withData)

/** A payment in vu: `status` 1; what `data` holds is not read. */
export const PAID = statusOneDone()

/** A single work, exhibit or right. */
export const creatOrder = (form: Form): Promise<Outcome<string>> => orderOf($Request.postT('/zq/portal/api/app/order/creatOrder', form, JSON_TYPE))

/** The cart's lines as one order. */
export const creatOrderByCar = (form: Form): Promise<Outcome<string>> =>
  orderOf($Request.postT('/zq/portal/api/app/order/creatOrderByCar', form, JSON_TYPE))

/** The cart's lines paid in vu at once (`payType` 3). */
export const payCartInVu = (form: Form): Promise<Outcome<null>> =>
  settle($Request.postT('/zq/portal/api/app/order/creatOrderByCar', form, JSON_TYPE), PAID)

export const creatCopyRightOrder = (form: Form): Promise<Outcome<string>> =>
  orderOf($Request.postT('/zq/portal/api/copyRight/common/creatCopyRightOrder', form, JSON_TYPE))

export const huBaoExchangeOrder = (form: Form): Promise<Outcome<null>> =>
  settle($Request.postT('/zq/portal/api/app/order/huBaoExchangeOrder', form), PAID)

/** The exchange centre's exchange of the same path: only a reply whose `msg` is "成功" exchanged. */
export const exchangeInCentre = (form: Form): Promise<Outcome<null>> =>
  settle($Request.postT('/zq/portal/api/app/order/huBaoExchangeOrder', form), { ok: (r) => r.msg === '成功', data: () => null })

export const huBaoExchangeCopyRightOrder = (form: Form): Promise<Outcome<null>> =>
  settle($Request.postT('/zq/portal/api/app/order/huBaoExchangeCopyRightOrder', form), PAID)

export const huBaoExchangePropertyRightOrder = (form: Form): Promise<Outcome<null>> =>
  settle($Request.postT('/zq/portal/api/app/order/huBaoExchangePropertyRightOrder', form), PAID)

export const huBaoPayForCopyRight = (form: Form): Promise<Outcome<null>> =>
  settle($Request.postT('/zq/portal/api/copyRight/common/huBaoPayForCopyRight', form), PAID)

export const orderPaymentForHuBao = (form: Form): Promise<Outcome<null>> =>
  settle($Request.postT('/zq/portal/api/app/order/orderPaymentForHuBao', form), PAID)
