// Server calls of the viewer's event tickets.
import { $Request } from '@/core/request'
import type { ContentPage, ServerReply } from '@/types'
import type { TicketRecord } from '@/types/exhibition'

type Id = number | string

export function getMyTicketList(o: { page: number; size: number }): Promise<ServerReply<ContentPage<TicketRecord> | null>> {
  return $Request.postT('/zq/portal/api/exhibitionInfo/getMyTicketList', o)
}

export function getMyTicketInfo(ticketId: Id): Promise<ServerReply<TicketRecord | null>> {
  return $Request.postT('/zq/portal/api/exhibitionInfo/getMyTicketInfo', { ticketId })
}
