// Server calls of the event market: event lists, one event, the free claim and the ticket order.
import { $Request } from '@/core/request'
import type { ContentPage, ServerReply } from '@/types'
import type { ExhibitionDetail, ExhibitionRecord, TicketOrder, TicketRecord } from '@/types/exhibition'

type Id = number | string

/** 1 about to begin, 2 now popular, 3 past */
export type ExhibitionListType = 1 | 2 | 3

/** The answer to a ticket order. */
export type TicketOrderReply = ServerReply<TicketOrder | null>

/** What a ticket order sends. */
export interface TicketOrderForm {
  buyNum: number
  exhibitionId: Id
  freeType: number | string | undefined
  /** the number the market asked for; absent when opened without one */
  mobile?: string
  /** yuan */
  payPrice: number
  /** 1 WeChat Pay, 2 Alipay */
  payWay: 1 | 2
  totalPrice: number
}

const idPath = (id: Id) => encodeURIComponent(String(id))

/** One page of the events of a market tab. */
export const getExhibitionPage = (q: { page: number; size: number; type: ExhibitionListType }) =>
  $Request.getT<ContentPage<ExhibitionRecord> | null>('/zq/portal/api/exhibition/page', q)

/** Claims a free ticket of an event for a mobile number; `data` is the ticket. */
export const getFreeTicketOrder = (q: { exhibitionId: Id; mobile: string }) =>
  $Request.postT<ServerReply<TicketRecord | null>>('/zq/portal/api/app/order/getFreeTicketOrder', q)

/** One event with the record of its sold tickets. */
export const getExhibitionInfo = (id: Id) => $Request.getT<ExhibitionDetail | null>(`/zq/portal/api/exhibition/info/${idPath(id)}`)

/** The event as the ticket purchase shows it. */
export const getExhibitionBuyInfo = (id: Id) => $Request.getT<ExhibitionRecord | null>(`/zq/portal/api/exhibition/getInfo/${idPath(id)}`)

/** Creates a ticket order, to be paid through a provider. */
export const buyTicketCreateOrder = (form: TicketOrderForm) =>
  $Request.postT<TicketOrderReply>('/zq/portal/api/app/order/buyTicketCreateOrder', { ...form }, 'application/json')
