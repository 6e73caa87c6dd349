// Server calls of the payment pages: creating orders and paying them wholly in vu.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'

const JSON_TYPE = 'application/json'
type Reply = Promise<ServerReply<unknown>>
type Form = Record<string, unknown>

/** A single work, exhibit or right; `data` is the new order's number. */
export const creatOrder = (form: Form): Reply => $Request.postT('/zq/portal/api/app/order/creatOrder', form, JSON_TYPE)

/** The cart's lines as one order; with `payType` 3 it is paid in vu at once. */
export const creatOrderByCar = (form: Form): Reply => $Request.postT('/zq/portal/api/app/order/creatOrderByCar', form, JSON_TYPE)

export const creatCopyRightOrder = (form: Form): Reply => $Request.postT('/zq/portal/api/copyRight/common/creatCopyRightOrder', form, JSON_TYPE)

export const huBaoExchangeOrder = (form: Form): Reply => $Request.postT('/zq/portal/api/app/order/huBaoExchangeOrder', form)

export const huBaoExchangeCopyRightOrder = (form: Form): Reply => $Request.postT('/zq/portal/api/app/order/huBaoExchangeCopyRightOrder', form)

export const huBaoExchangePropertyRightOrder = (form: Form): Reply => $Request.postT('/zq/portal/api/app/order/huBaoExchangePropertyRightOrder', form)

export const huBaoPayForCopyRight = (form: Form): Reply => $Request.postT('/zq/portal/api/copyRight/common/huBaoPayForCopyRight', form)

export const orderPaymentForHuBao = (form: Form): Reply => $Request.postT('/zq/portal/api/app/order/orderPaymentForHuBao', form)
