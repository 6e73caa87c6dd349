// The texts a ticket shows: its price on the list, the price paid and its state on the ticket page.
import type { TicketRecord } from '@/types/exhibition'

/** The list's price: "免费" for a free ticket, else "￥" and the ticket's price. */
export function listPriceText(t: Pick<TicketRecord, 'freeType' | 'ticketPrice'>): string {
  return Number(t.freeType) === 2 ? '免费' : `￥${t.ticketPrice ?? ''}`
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
