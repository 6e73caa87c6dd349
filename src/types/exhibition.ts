// Cultural events and their tickets, as the event pages receive them.
type Id = number | string

/** One event; each reply carries a subset of these fields. */
export interface ExhibitionRecord {
  id?: Id
  title?: string
  imgId?: string
  /** time text beginning "YYYY-MM-DD" */
  startTime?: string
  endTime?: string
  startTimeStr?: string
  endTimeStr?: string
  /** 0 cash in yuan, 1 vu, 2 free */
  freeType?: number | string
  sellPrice?: number | string
  /** vu per yuan for this event's tickets */
  ratioValue?: number | string
  limitCount?: number | string
  /** persons per day; empty or 0 means no limit */
  restrictionNumber?: number | string | null
  address?: string
  /** details as HTML */
  summary?: string
  mainText?: string
  /** the route arrangement, plain text */
  content?: string
  /** the form sends 0 for free and cash events and 1 for vu events */
  transactionType?: number | string
  amount?: number | string
  integral?: number | string
  /** review state of the publisher's own event; 0 waits for review */
  status?: number | string
  forward?: unknown
}

/** The bare detail reply of one event. */
export interface ExhibitionDetail {
  exhibition?: ExhibitionRecord | null
  ticketSaleList?: TicketSaleRecord[] | null
  totalTicketNum?: number | string | null
}

/** One sold ticket of an event. */
export interface TicketSaleRecord {
  userName?: string
  title?: string
  /** 0 or 1 priced; anything else free */
  freeType?: number | string
  ticketPrice?: number | string
  ticketNum?: number | string
  /** 1 not yet used */
  useStatus?: number | string
  payTime?: string
}

/** A ticket of the viewer, as the ticket list or one ticket's reply gives it. */
export interface TicketRecord {
  id?: Id
  title?: string
  startTime?: string
  endTime?: string
  showAddress?: string
  /** 2 free */
  freeType?: number | string
  ticketPrice?: number | string
  /** the price paid; 0 means free */
  amount?: number | string
  ticketQrCode?: string
  ticketCode?: string
  /** absent or 1 not yet used, 2 used, any other value expired */
  useStatus?: number | string | null
}

/** The `data` of a ticket order's reply. */
export interface TicketOrder {
  orderNo?: string
  exhibitionInfoId?: Id
}
