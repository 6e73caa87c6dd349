// areas/tickets.ts — the tickets each user holds: the list of them and one ticket with its QR picture
import type { Area } from '../area.ts'
import type { Db } from '../db.ts'
import { userOf } from '../db.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'

/** A ticket as the server keeps it: who holds it, for which event, and what the event said then. */
export interface Ticket {
  id: number
  userId: number
  exhibitionId: number
  title: string
  startTime: string
  endTime: string
  showAddress: string
  /** 0 cash, 1 vu, 2 free */
  freeType: number
  /** the event's price per ticket */
  ticketPrice: number
  /** what was paid for this ticket, in yuan */
  amount: number
  ticketCode: string
  /** 1 not yet used, 2 used, 3 expired */
  useStatus: number
}

/** Seed records by handle, for tests: `ticketsSeed.tickets.ink.id`. */
export const ticketsSeed = seedOf<{ tickets: Record<string, Ticket> }>('tickets')

export const ticketsState = areaState('tickets', () => ({
  tickets: structuredClone(Object.values(ticketsSeed.tickets)),
  nextId: 6000,
}))

/** Gives `userId` a new ticket of an event; the event pages' claim and payment paths call this. */
export function grantTicket(db: Db, userId: number, t: Omit<Ticket, 'id' | 'userId' | 'ticketCode' | 'useStatus'>): Ticket {
  const state = ticketsState(db)
  const id = state.nextId++
  const ticket: Ticket = { ...t, id, userId, ticketCode: `MRV${id}${t.startTime.replace(/\D/g, '').slice(0, 8)}`, useStatus: 1 }
  state.tickets.push(ticket)
  return ticket
}

const listItem = (t: Ticket) => ({
  id: t.id,
  title: t.title,
  startTime: t.startTime,
  endTime: t.endTime,
  showAddress: t.showAddress,
  freeType: t.freeType,
  ticketPrice: t.ticketPrice,
})

/** One ticket as its page reads it; its `id` names the event, so "基本信息" opens the event. */
export const ticketInfo = (t: Ticket) => ({
  id: t.exhibitionId,
  ticketId: t.id,
  title: t.title,
  amount: t.amount,
  ticketQrCode: `/demo-media/qr/${encodeURIComponent(t.ticketCode)}.svg`,
  ticketCode: t.ticketCode,
  useStatus: t.useStatus,
  startTime: t.startTime,
  endTime: t.endTime,
})

export const ticketsArea: Area = ({ router, db }) => {
  const state = ticketsState(db)

  router.post(
    '/zq/portal/api/exhibitionInfo/getMyTicketList',
    authed((ctx, user) => {
      const mine = state.tickets.filter((t) => t.userId === user.userId).sort((a, b) => b.id - a.id)
      return ok('查询成功', pageOf(mine.map(listItem), field(ctx, 'page'), field(ctx, 'size'), 'content'))
    }),
  )

  router.post(
    '/zq/portal/api/exhibitionInfo/getMyTicketInfo',
    authed((ctx, user) => {
      const t = state.tickets.find((x) => String(x.id) === field(ctx, 'ticketId'))
      // another user's ticket is not found either: its code would let anyone in
      return t && t.userId === user.userId ? ok('查询成功', ticketInfo(t)) : fail('门票不存在')
    }),
  )

  // test set-up: `count` tickets for the user of `mobile`, numbered from 1 in their titles
  router.post('/__test/tickets/give', (ctx) => {
    const user = db.users.find((u) => u.mobile === field(ctx, 'mobile')) ?? userOf(db, ctx.headers.authorization)
    if (!user) return fail('no such user')
    const count = Math.max(1, Number(field(ctx, 'count')) || 1)
    const freeType = field(ctx, 'freeType') === '' ? 2 : Number(field(ctx, 'freeType'))
    const price = Number(field(ctx, 'price')) || 0
    const given = Array.from({ length: count }, (_, i) =>
      grantTicket(db, user.userId, {
        exhibitionId: 1,
        title: `测试活动${i + 1}`,
        startTime: '2027-02-01 10:00',
        endTime: '2027-02-01 18:00',
        showAddress: '杭州市上城区',
        freeType,
        ticketPrice: price,
        amount: freeType === 2 ? 0 : price,
      }),
    )
    return { ids: given.map((t) => t.id) }
  })
}
