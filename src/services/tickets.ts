// Server calls of the viewer's event tickets and of the events a user publishes.
import { $Request } from '@/core/request'
import type { ContentPage } from '@/types'
import type { ExhibitionRecord, TicketRecord } from '@/types/exhibition'
import type { EventForm } from '@/utils/event-form'
import { ticketRecord } from '@/utils/tickets'
import { bareWith } from './exhibition'
import { settle, statusOne, statusOneWith, type Outcome } from './outcome'

type Id = number | string

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function getMyTicketList(o: { page: number; size: number }): Promise<Outcome<ContentPage<TicketRecord>>> {
  return settle(
    $Request.postT('/zq/portal/api/exhibitionInfo/getMyTicketList', o),
    statusOneWith<ContentPage<TicketRecord>>((d) => isRecord(d) && Array.isArray(d.content)),
  )
}

/** One ticket; a reply whose record names neither the ticket nor its code holds none. */
export function getMyTicketInfo(ticketId: Id): Promise<Outcome<TicketRecord>> {
  return settle(
    $Request.postT('/zq/portal/api/exhibitionInfo/getMyTicketInfo', { ticketId }),
    statusOneWith<TicketRecord>((d) => ticketRecord(d) !== null),
  )
}

/** Sends an event for review: done only with the created record. */
export function createExhibition(form: EventForm): Promise<Outcome<ExhibitionRecord>> {
  return settle($Request.postJson('/zq/portal/api/exhibition/create', { ...form }), statusOneWith<ExhibitionRecord>(isRecord))
}

/** The signed-in user's own events, one page as the server chooses it. */
export function pageByUserId(): Promise<Outcome<ContentPage<ExhibitionRecord>>> {
  return settle(
    $Request.getT('/zq/portal/api/exhibition/pageByUserId'),
    bareWith<ContentPage<ExhibitionRecord>>((r) => Array.isArray(r.content)),
  )
}

export function deleteExhibition(id: Id): Promise<Outcome<unknown>> {
  return settle($Request.deleteT(`/zq/portal/api/exhibition/delete/${encodeURIComponent(String(id))}`), statusOne<unknown>())
}
