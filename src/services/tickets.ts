// Server calls of the viewer's event tickets and of the events a user publishes.
import { $Request } from '@/core/request'
import type { ContentPage, PageBody, ServerReply } from '@/types'
import type { ExhibitionRecord, TicketRecord } from '@/types/exhibition'
import type { EventForm } from '@/utils/event-form'

type Id = number | string

export function getMyTicketList(o: { page: number; size: number }): Promise<ServerReply<ContentPage<TicketRecord> | null>> {
  return $Request.postT('/zq/portal/api/exhibitionInfo/getMyTicketList', o)
}

export function getMyTicketInfo(ticketId: Id): Promise<ServerReply<TicketRecord | null>> {
  return $Request.postT('/zq/portal/api/exhibitionInfo/getMyTicketInfo', { ticketId })
}

/** Sends an event for review; the path answers the created record. */
export function createExhibition(form: EventForm): Promise<unknown> {
  return $Request.postJson('/zq/portal/api/exhibition/create', { ...form })
}

/** The signed-in user's own events, one page as the server chooses it. */
export function pageByUserId(): Promise<PageBody<ExhibitionRecord> | null> {
  return $Request.getT('/zq/portal/api/exhibition/pageByUserId')
}

export function deleteExhibition(id: Id): Promise<unknown> {
  return $Request.deleteT(`/zq/portal/api/exhibition/delete/${encodeURIComponent(String(id))}`)
}
