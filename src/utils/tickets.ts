// The texts a ticket shows: its price on the list, the price paid and its state on the ticket page.
import type { TicketRecord } from '@/types/exhibition'

/** The list's price in the ticket's own currency: "免费", "￥" and a yuan price, or a vu price and "vu". */
export function listPriceText(t: Pick<TicketRecord, 'freeType' | 'ticketPrice'>): string {
  const kind = Number(t.freeType)
  if (kind === 2) return '免费'
  return kind === 1 ? `${t.ticketPrice ?? ''}vu` : `￥${t.ticketPrice ?? ''}`
}

/** The price paid: "免费" for 0 or none, else the amount and "元". */
export function paidText(amount: TicketRecord['amount']): string {
  return amount == null || amount === '' || Number(amount) === 0 ? '免费' : `${amount}元`
}

/** The ticket's state: not yet used when unknown or 1, used for 2, expired for anything else. */
export function useStatusText(useStatus: TicketRecord['useStatus']): string {
  if (useStatus == null || useStatus === '') return '未使用'
  const n = Number(useStatus)
  return n === 2 ? '已使用' : n === 1 ? '未使用' : '已过期'
}

/** A ticket as a reply or the claim hands it over: a record with at least its code or its id, else null. */
export function ticketRecord(data: unknown): TicketRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const t = data as TicketRecord
  const present = (v: unknown) => v !== undefined && v !== null && v !== ''
  return present(t.ticketCode) || present(t.id) ? t : null
}
