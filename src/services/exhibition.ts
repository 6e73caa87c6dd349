// Server calls of the event market: event lists, one event, the free claim and the ticket order.
import { $Request } from '@/core/request'
import type { ContentPage } from '@/types'
import type { ExhibitionDetail, ExhibitionRecord, TicketOrder, TicketRecord } from '@/types/exhibition'
import { settle, statusOne, statusOneWith, type Outcome, type SuccessRule } from './outcome'

type Id = number | string

/** 1 about to begin, 2 now popular, 3 past */
export type ExhibitionListType = 1 | 2 | 3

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
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A path that answers its record bare, without `status`: the record is there when `has` finds it. */
export const bareWith = <T>(has: (r: Record<string, unknown>) => boolean): SuccessRule<T> => ({ ok: has, data: (r) => r as T })

/** One page of the events of a market tab. */
export function getExhibitionPage(q: { page: number; size: number; type: ExhibitionListType }): Promise<Outcome<ContentPage<ExhibitionRecord>>> {
  return settle(
    $Request.getT('/zq/portal/api/exhibition/page', q),
    bareWith<ContentPage<ExhibitionRecord>>((r) => Array.isArray(r.content)),
  )
}

/** Claims a free ticket of an event for a mobile number; `data` is the ticket, null when the reply holds none. */
export function getFreeTicketOrder(q: { exhibitionId: Id; mobile: string }): Promise<Outcome<TicketRecord | null>> {
  return settle($Request.postT('/zq/portal/api/app/order/getFreeTicketOrder', q), {
    ...statusOne<TicketRecord | null>(),
    data: (r) => (isRecord(r.data) ? (r.data as TicketRecord) : null),
  })
}

/** One event with the record of its sold tickets (`exhibition` is null for an event that is not shown). */
export function getExhibitionInfo(id: Id): Promise<Outcome<ExhibitionDetail>> {
  return settle(
    $Request.getT(`/zq/portal/api/exhibition/info/${idPath(id)}`),
    bareWith<ExhibitionDetail>((r) => 'exhibition' in r),
  )
}

/** The event as the ticket purchase shows it; a record without its title is none. */
export function getExhibitionBuyInfo(id: Id): Promise<Outcome<ExhibitionRecord>> {
  return settle(
    $Request.getT(`/zq/portal/api/exhibition/getInfo/${idPath(id)}`),
    bareWith<ExhibitionRecord>((r) => !!r.title),
  )
}

/** Creates a ticket order, to be paid through a provider: done only with the order's number. */
export function buyTicketCreateOrder(form: TicketOrderForm): Promise<Outcome<TicketOrder>> {
  return settle(
    $Request.postT('/zq/portal/api/app/order/buyTicketCreateOrder', { ...form }, 'application/json'),
    statusOneWith<TicketOrder>((d) => isRecord(d) && !!d.orderNo),
  )
}
