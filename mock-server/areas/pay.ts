// Paying through a provider: the trade numbers that order paths open, and the payment request that
// turns one into the provider's order information.
import { createHmac, randomBytes } from 'node:crypto'
import type { Area } from '../area.ts'
import { areaState, authed, field } from '../kit.ts'
import { reply } from '../router.ts'
import type { Db } from '../db.ts'
import { profileOf } from './center.ts'
import { fenOf, parseYuan, vuOfFen, yuanFixed, yuanNumber } from '../../src/utils/money.ts'

/** 1 works, exhibits, rights, carts; 2 personal pavilion; 21 enterprise pavilion; 3 tickets; 4 certification; 5 vu top-up */
export const BUSINESS_TYPES = [1, 2, 21, 3, 4, 5] as const
/** the kinds whose payment names an order opened before */
const WITH_ORDER = new Set([1, 3, 4])

export interface Trade {
  tradeNo: string
  userId: number
  /** yuan */
  amount: number
  businessType: number
  /** what the trade is for, as the opening path names it ("creatOrder", …) */
  source: string
  /** the order record of the opening path */
  record: Record<string, unknown>
  /** the provider reported it paid */
  paid?: boolean
  /** 1 WeChat Pay, 2 Alipay, once paid */
  paidWith?: number
}

export interface PaymentRecord {
  /** the payment's own number, which the provider's report names */
  tradeNo: string
  userId: number
  payType: number
  outTradeNo: string
  subject: string
  payAmount: number
  businessType: number
  orderInfo: string
  /** a top-up whose vu have been added */
  credited?: boolean
  /** the provider reported it paid */
  reported?: boolean
}

/** the top-up tiers, in fen: nothing else is taken */
export const TOP_UP_FEN = [1000, 2000, 10000, 30000, 50000, 64800] as const

export const payState = areaState('pay', () => ({
  trades: new Map<string, Trade>(),
  payments: [] as PaymentRecord[],
  secret: randomBytes(16).toString('hex'),
}))

let seq = 0

function newNumber(prefix: string): string {
  seq += 1
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `${prefix}${day}${String(seq).padStart(6, '0')}${randomBytes(2).toString('hex')}`
}

/** Opens a trade number for an order a path created; the payment request later names it. */
export function openTrade(db: Db, t: Omit<Trade, 'tradeNo'>): Trade {
  const trade = { ...t, tradeNo: newNumber('MRV') }
  payState(db).trades.set(trade.tradeNo, trade)
  return trade
}

type SaleCheck = (db: Db, trade: Trade) => string | undefined
const saleChecks: SaleCheck[] = []

/**
 * Lets an area refuse to take money for a trade whose goods are gone: already owned by the payer,
 * sold to another, paid by another road, out of stock. Asked at the request and again at the report.
 */
export function saleCheck(fn: SaleCheck): void {
  saleChecks.push(fn)
}

const saleRefusal = (db: Db, trade: Trade) => saleChecks.map((fn) => fn(db, trade)).find((why) => why !== undefined)

type TradeSource = (db: Db, tradeNo: string, userId: number) => Trade | undefined
const tradeSources: TradeSource[] = []

/** Lets an area answer for the numbers of orders it keeps itself (seeded orders, which users share). */
export function tradeSource(fn: TradeSource): void {
  tradeSources.push(fn)
}

/** The payer's trade of this number: one an order path opened, else one an area keeps. */
export function tradeOf(db: Db, tradeNo: string, userId?: number): Trade | undefined {
  const opened = payState(db).trades.get(tradeNo)
  if (opened && (userId === undefined || opened.userId === userId)) return opened
  if (userId === undefined) return undefined
  for (const fn of tradeSources) {
    const kept = fn(db, tradeNo, userId)
    if (kept) return kept
  }
  return undefined
}

const NOTIFY = '/demo-pay/notify'
const ORDER_FIELDS = ['out_trade_no', 'trade_no', 'total_amount', 'subject', 'provider', 'notify_url'] as const

function orderBody(f: Record<(typeof ORDER_FIELDS)[number], string>): string {
  return ORDER_FIELDS.map((k) => `${k}=${encodeURIComponent(f[k])}`).join('&')
}

const signOf = (secret: string, body: string) => createHmac('sha256', secret).update(body).digest('hex')

const paidListeners: Array<(db: Db, trade: Trade) => void> = []

/** Runs `fn` once for each trade the provider reports paid (an area marks its order paid, grants vu…). */
export function whenPaid(fn: (db: Db, trade: Trade) => void): void {
  paidListeners.push(fn)
}

const refuse = (message: string) => ({ code: 500, message, data: null })

/** Fixed prices in yuan of kinds paid without an order (memberships), by `businessType`. */
const fixedPrices = new Map<number, number>()
const reportedListeners: Array<(db: Db, payment: PaymentRecord) => void> = []

/** The payment request refuses another amount for a kind paid without an order. */
export function fixedPrice(businessType: number, yuan: number): void {
  fixedPrices.set(businessType, yuan)
}

/** Runs `fn` once for each payment without an order that the provider reports paid. */
export function whenPaymentReported(fn: (db: Db, payment: PaymentRecord) => void): void {
  reportedListeners.push(fn)
}

export const payArea: Area = ({ router, db }) => {
  const state = payState(db)

  router.post(
    '/zq/portal/pay/paymentRequest',
    authed((ctx, user) => {
      const payType = Number(field(ctx, 'payType'))
      const businessType = Number(field(ctx, 'businessType'))
      // decimal yuan to the fen, at least a fen, within the single-amount bound
      const fen = parseYuan(field(ctx, 'payAmount'), { min: 1 })
      const outTradeNo = field(ctx, 'outTradeNo')
      const subject = field(ctx, 'subject')
      if (payType !== 1 && payType !== 2) return refuse('请选择支付方式')
      if (!(BUSINESS_TYPES as readonly number[]).includes(businessType)) return refuse('业务类型有误')
      if (fen === null) return refuse('支付金额有误')
      if (WITH_ORDER.has(businessType)) {
        const trade = tradeOf(db, outTradeNo, user.userId)
        if (!trade) return refuse('订单不存在')
        if (trade.businessType !== businessType) return refuse('订单类型不符')
        if (fenOf(trade.amount) !== fen) return refuse('支付金额与订单不符')
        if (trade.paid) return refuse('订单已支付')
        // a ticket payment names the ticket order's record too
        const ticketOrder = trade.record.exhibitionInfoId
        if (businessType === 3 && ticketOrder !== undefined && field(ctx, 'exhibitionId') !== String(ticketOrder)) return refuse('订单不存在')
        const why = saleRefusal(db, trade)
        if (why) return refuse(why)
      } else if (outTradeNo !== '') return refuse('订单不存在')
      else if (businessType === 5 && !(TOP_UP_FEN as readonly number[]).includes(fen)) return refuse('充值金额有误')
      else if (fixedPrices.has(businessType) && fenOf(fixedPrices.get(businessType)) !== fen) return refuse('支付金额有误')
      // every payment has its own number: a report names it, never only what two payers share
      const tradeNo = newNumber('PAY')
      const body = orderBody({
        out_trade_no: outTradeNo,
        trade_no: tradeNo,
        total_amount: yuanFixed(fen),
        subject,
        provider: payType === 1 ? 'wxpay' : 'alipay',
        notify_url: NOTIFY,
      })
      const orderInfo = `${body}&sign=${signOf(state.secret, body)}`
      state.payments.push({ tradeNo, userId: user.userId, payType, outTradeNo, subject, payAmount: yuanNumber(fen), businessType, orderInfo })
      return { code: 0, message: 'ok', data: orderInfo }
    }),
  )

  // the demo provider's report of a payment that went through (the shell's stand-in posts it)
  router.post(NOTIFY, (ctx) => {
    const f = Object.fromEntries(ORDER_FIELDS.map((k) => [k, field(ctx, k)])) as Record<(typeof ORDER_FIELDS)[number], string>
    const sign = field(ctx, 'sign')
    if (signOf(state.secret, orderBody(f)) !== sign) return reply('sign mismatch', 400)
    const payment = state.payments.find((p) => p.tradeNo === f.trade_no && p.outTradeNo === f.out_trade_no)
    if (!payment) return reply('unknown trade', 404)
    // a report said twice is one payment
    if (payment.reported) return reply('success', 200)
    if (payment.outTradeNo !== '') {
      const trade = tradeOf(db, payment.outTradeNo, payment.userId)
      if (!trade) return reply('unknown trade', 404)
      if (trade.paid) return reply('trade paid', 409)
      const why = saleRefusal(db, trade)
      if (why) return reply(why, 409)
      payment.reported = true
      trade.paid = true
      trade.paidWith = f.provider === 'wxpay' ? 1 : 2
      for (const fn of paidListeners) fn(db, trade)
      return reply('success', 200)
    }
    payment.reported = true
    if (payment.businessType === 5 && !payment.credited) {
      payment.credited = true
      profileOf(db, payment.userId).huBaoCount += vuOfFen(fenOf(payment.payAmount))
    }
    for (const fn of reportedListeners) fn(db, payment)
    return reply('success', 200)
  })

  router.get('/__test/pay/trades', (ctx) => [...state.trades.values()].filter((t) => !ctx.query.userId || String(t.userId) === ctx.query.userId))
}
