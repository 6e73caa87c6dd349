// areas/exhibition.ts — the event market: events by tab, one event with its sales, and the tickets given or sold (kept by the tickets area)
import type { Area } from '../area.ts'
import type { Ctx } from '../router.ts'
import { userOf, type Db, type DemoUser } from '../db.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf, serverTime } from '../kit.ts'
import { grantTicket, ticketInfo, ticketsState, type Ticket } from './tickets.ts'
import { openTrade, saleCheck, whenPaid } from './pay.ts'
import { fenOf, fenOfVu, parseYuan, yuanNumber } from '../../src/utils/money.ts'

/** An event as the server keeps it; its times are minutes from the server's start in the seed. */
export interface EventRec {
  id: number
  /** the publisher */
  userId: number
  title: string
  imgId?: string
  startTime: string
  endTime: string
  /** 0 cash in yuan, 1 vu, 2 free */
  freeType: number
  sellPrice: number
  /** vu per yuan */
  ratioValue: number
  limitCount: number
  restrictionNumber: number | string
  address: string
  mainText: string
  content: string
  summary: string
  /** 0 waits for review, 1 shown in the market */
  status: number
}

/** One sale of an event's tickets, as the event's sales record lists it. */
export interface SaleRec {
  userId: number
  exhibitionId: number
  ticketNum: number
  /** yuan per ticket; 0 for a free ticket */
  ticketPrice: number
  /** 1 not yet used, 2 used */
  useStatus: number
  payTime: string
}

type SeedEvent = Omit<EventRec, 'startTime' | 'endTime' | 'imgId'> & { startIn?: number; endIn?: number; startTime?: string; endTime?: string }
type SeedSale = Omit<SaleRec, 'payTime'> & { payAgo: number }

/** Seed records by handle, for tests: `exhibitionSeed.events.ink.id`. */
export const exhibitionSeed = seedOf<{ events: Record<string, SeedEvent>; sales: SeedSale[] }>('exhibition')

/** A time text read back as local time; NaN when it is not one. */
export function timeOf(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

const MINUTE = 60000

export const exhibitionState = areaState('exhibition', () => {
  const now = Date.now()
  // whole minutes, so that a countdown shown at start reads the seed's offsets
  const at = (minutes: number) => serverTime(Math.floor(now / MINUTE) * MINUTE + minutes * MINUTE)
  const events: EventRec[] = Object.values(exhibitionSeed.events).map(({ startIn, endIn, ...e }) => ({
    ...e,
    imgId: `/demo-media/cover/event-${e.id}.svg`,
    startTime: startIn === undefined ? (e.startTime ?? '') : at(startIn),
    endTime: endIn === undefined ? (e.endTime ?? '') : at(endIn),
  }))
  const sales: SaleRec[] = exhibitionSeed.sales.map(({ payAgo, ...t }) => ({ ...t, payTime: at(-payAgo) }))
  return { events, sales, nextEventId: 600, nextOrderId: 7000 }
})

/** 1 about to begin, 2 running, 3 past; none for an event not yet reviewed. */
export function tabOf(e: EventRec, now = Date.now()): 1 | 2 | 3 | null {
  if (Number(e.status) !== 1) return null
  if (timeOf(e.startTime) > now) return 1
  return timeOf(e.endTime) > now ? 2 : 3
}

export const eventOf = (db: Db, id: unknown) => exhibitionState(db).events.find((e) => String(e.id) === String(id))

/** The event as the caller may read it: one still under review is its publisher's alone. */
function shownEvent(ctx: Ctx, id: unknown): EventRec | undefined {
  const e = eventOf(ctx.db, id)
  return e && (e.status === 1 || userOf(ctx.db, ctx.headers.authorization)?.userId === e.userId) ? e : undefined
}

/** Gives the user `ticketNum` tickets of the event at `ticketPrice` yuan each, and records the sale. */
export function sellTickets(db: Db, e: EventRec, userId: number, ticketNum: number, ticketPrice: number): Ticket[] {
  const given = Array.from({ length: ticketNum }, () =>
    grantTicket(db, userId, {
      exhibitionId: e.id,
      title: e.title,
      startTime: e.startTime,
      endTime: e.endTime,
      showAddress: e.address,
      freeType: e.freeType,
      ticketPrice: e.freeType === 2 ? 0 : e.sellPrice,
      amount: ticketPrice,
    }),
  )
  exhibitionState(db).sales.push({ userId, exhibitionId: e.id, ticketNum, ticketPrice, useStatus: 1, payTime: serverTime(Date.now()) })
  return given
}

const holds = (db: Db, userId: number, exhibitionId: number) =>
  ticketsState(db).tickets.some((t) => t.userId === userId && t.exhibitionId === exhibitionId)

function listItem(db: Db, e: EventRec, viewer: DemoUser | undefined) {
  const held = viewer !== undefined && holds(db, viewer.userId, e.id)
  return {
    id: e.id,
    title: e.title,
    imgId: e.imgId,
    startTime: e.startTime,
    endTime: e.endTime,
    startTimeStr: e.startTime,
    endTimeStr: e.endTime,
    freeType: e.freeType,
    sellPrice: e.sellPrice,
    limitCount: e.limitCount,
    // the viewer already booked or bought a priced event
    ...(held && e.freeType !== 2 ? { forward: 1 } : {}),
  }
}

const MOBILE = /^1[3-9]\d{9}$/

/** The detail's record: its price read by the second price code (2 free, 0 cash, 1 vu) with `amount` or `integral`. */
function detailOf(e: EventRec) {
  return {
    id: e.id,
    title: e.title,
    imgId: e.imgId,
    startTime: e.startTime,
    endTime: e.endTime,
    address: e.address,
    restrictionNumber: e.restrictionNumber,
    mainText: e.mainText,
    content: e.content,
    transactionType: e.freeType === 2 ? 2 : e.freeType === 1 ? 1 : 0,
    amount: e.freeType === 0 ? e.sellPrice : 0,
    integral: e.freeType === 1 ? e.sellPrice : 0,
  }
}

/** A ticket order waiting for its payment. */
interface TicketOrder {
  exhibitionInfoId: number
  exhibitionId: number
  userId: number
  buyNum: number
  payPrice: number
  mobile: string
}

/** Fen one ticket costs: a yuan price, or a vu price at the event's own rate, to the fen. */
const ticketFen = (e: EventRec) => (e.freeType === 1 ? fenOfVu(e.sellPrice, e.ratioValue) : fenOf(e.sellPrice))

/** Seats of the event not yet sold or given; no limit when it sets none. */
export function seatsLeft(db: Db, e: EventRec): number {
  if (!(e.limitCount > 0)) return Number.MAX_SAFE_INTEGER
  const taken = exhibitionState(db)
    .sales.filter((s) => s.exhibitionId === e.id)
    .reduce((n, s) => n + s.ticketNum, 0)
  return Math.max(0, e.limitCount - taken)
}

const ticketOrderOf = (trade: { source: string; record: Record<string, unknown> }) =>
  trade.source === 'buyTicketCreateOrder' ? (trade.record as unknown as TicketOrder) : undefined

// seats sold meanwhile by another order are not sold twice
saleCheck((db, trade) => {
  const o = ticketOrderOf(trade)
  const e = o && eventOf(db, o.exhibitionId)
  return o && e && o.buyNum > seatsLeft(db, e) ? '余票不足' : undefined
})

// a paid ticket order gives its tickets
whenPaid((db, trade) => {
  const o = ticketOrderOf(trade)
  const e = o && eventOf(db, o.exhibitionId)
  if (o && e) sellTickets(db, e, o.userId, o.buyNum, yuanNumber(fenOf(o.payPrice) / o.buyNum))
})

export const exhibitionArea: Area = ({ router, db }) => {
  const state = exhibitionState(db)

  router.get('/zq/portal/api/exhibition/page', (ctx) => {
    const type = Number(field(ctx, 'type'))
    const viewer = userOf(db, ctx.headers.authorization)
    const now = Date.now()
    const time = (e: EventRec, k: 'startTime' | 'endTime') => timeOf(e[k])
    const shown = state.events.filter((e) => tabOf(e, now) === type)
    if (type === 1) shown.sort((a, b) => time(a, 'startTime') - time(b, 'startTime'))
    else if (type === 2) shown.sort((a, b) => time(a, 'endTime') - time(b, 'endTime'))
    else shown.sort((a, b) => time(b, 'endTime') - time(a, 'endTime'))
    return pageOf(
      shown.map((e) => listItem(db, e, viewer)),
      field(ctx, 'page'),
      field(ctx, 'size'),
      'content',
    )
  })

  router.post(
    '/zq/portal/api/app/order/getFreeTicketOrder',
    authed((ctx, user) => {
      const e = eventOf(db, field(ctx, 'exhibitionId'))
      const mobile = field(ctx, 'mobile')
      if (!e || tabOf(e) === null) return fail('活动不存在')
      if (e.freeType !== 2) return fail('该活动需购票入场')
      if (tabOf(e) === 3) return fail('活动已结束')
      if (!MOBILE.test(mobile)) return fail('请填写正确的手机号')
      if (holds(db, user.userId, e.id)) return fail('您已领取过该活动门票')
      const [ticket] = sellTickets(db, e, user.userId, 1, 0)
      return ok('领取成功', ticketInfo(ticket))
    }),
  )

  router.get(/^\/zq\/portal\/api\/exhibition\/info\/([^/]*)$/, (ctx) => {
    const e = shownEvent(ctx, decodeURIComponent(ctx.params[0]))
    if (!e) return { exhibition: null, ticketSaleList: [], totalTicketNum: 0 }
    const sales = state.sales.filter((s) => s.exhibitionId === e.id).sort((a, b) => timeOf(b.payTime) - timeOf(a.payTime))
    return {
      exhibition: detailOf(e),
      ticketSaleList: sales.map((s) => ({
        userName: db.users.find((u) => u.userId === s.userId)?.nickName || String(s.userId),
        title: e.title,
        freeType: e.freeType,
        ticketPrice: s.ticketPrice,
        ticketNum: s.ticketNum,
        useStatus: s.useStatus,
        payTime: s.payTime,
      })),
      totalTicketNum: sales.reduce((n, s) => n + s.ticketNum, 0),
    }
  })

  router.get(/^\/zq\/portal\/api\/exhibition\/getInfo\/([^/]*)$/, (ctx) => {
    const e = shownEvent(ctx, decodeURIComponent(ctx.params[0]))
    if (!e) return {}
    return {
      id: e.id,
      title: e.title,
      imgId: e.imgId,
      startTimeStr: e.startTime,
      endTimeStr: e.endTime,
      freeType: e.freeType,
      sellPrice: e.sellPrice,
      limitCount: e.limitCount,
      ratioValue: e.ratioValue,
    }
  })

  router.post(
    '/zq/portal/api/app/order/buyTicketCreateOrder',
    authed((ctx, user) => {
      const e = eventOf(db, field(ctx, 'exhibitionId'))
      const buyNum = Number(field(ctx, 'buyNum'))
      const payWay = Number(field(ctx, 'payWay'))
      const mobile = field(ctx, 'mobile')
      if (!e || tabOf(e) === null) return fail('活动不存在')
      if (tabOf(e) === 3) return fail('活动已结束')
      if (e.freeType === 2 || !(e.sellPrice > 0)) return fail('免费活动请在活动列表领取门票')
      if (!Number.isInteger(buyNum) || buyNum < 1) return fail('请选择购票数量')
      if (buyNum > seatsLeft(db, e)) return fail('余票不足')
      if (payWay !== 1 && payWay !== 2) return fail('请选择支付方式')
      if (mobile !== '' && !MOBILE.test(mobile)) return fail('请填写正确的手机号')
      if (field(ctx, 'freeType') !== String(e.freeType)) return fail('活动价格已变更，请重新进入')
      // the server works the amounts out itself and takes the order only when the client's agree
      const total = e.freeType === 1 ? e.sellPrice * buyNum : yuanNumber(fenOf(e.sellPrice) * buyNum)
      const pay = yuanNumber(ticketFen(e) * buyNum)
      if (!(pay > 0)) return fail('活动价格有误')
      // amounts to the fen, never finer
      if (parseYuan(field(ctx, 'totalPrice')) !== fenOf(total) || parseYuan(field(ctx, 'payPrice')) !== fenOf(pay)) return fail('订单金额有误')
      const record: TicketOrder = { exhibitionInfoId: state.nextOrderId++, exhibitionId: e.id, userId: user.userId, buyNum, payPrice: pay, mobile }
      const trade = openTrade(db, { userId: user.userId, amount: pay, businessType: 3, source: 'buyTicketCreateOrder', record: { ...record } })
      return ok('下单成功', { orderNo: trade.tradeNo, exhibitionInfoId: record.exhibitionInfoId })
    }),
  )
}
