// Paying through a provider: the trade numbers that order paths open, and the payment request that
// turns one into the provider's order information.
import { createHmac, randomBytes } from 'node:crypto'
import type { Area } from './index.ts'
import { areaState, authed, field } from '../kit.ts'
import type { Db } from '../db.ts'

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
}

export interface PaymentRecord {
  userId: number
  payType: number
  outTradeNo: string
  subject: string
  payAmount: number
  businessType: number
  orderInfo: string
}

export const payState = areaState('pay', () => ({
  trades: new Map<string, Trade>(),
  payments: [] as PaymentRecord[],
  secret: randomBytes(16).toString('hex'),
}))

let seq = 0

/** Opens a trade number for an order a path created; the payment request later names it. */
export function openTrade(db: Db, t: Omit<Trade, 'tradeNo'>): Trade {
  seq += 1
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  const trade = { ...t, tradeNo: `MRV${day}${String(seq).padStart(6, '0')}${randomBytes(2).toString('hex')}` }
  payState(db).trades.set(trade.tradeNo, trade)
  return trade
}

export function tradeOf(db: Db, tradeNo: string): Trade | undefined {
  return payState(db).trades.get(tradeNo)
}

const cents = (yuan: number) => Math.round(yuan * 100)

const refuse = (message: string) => ({ code: 500, message, data: null })

export const payArea: Area = ({ router, db }) => {
  const state = payState(db)

  router.post('/zq/portal/pay/paymentRequest', authed((ctx, user) => {
    const payType = Number(field(ctx, 'payType'))
    const businessType = Number(field(ctx, 'businessType'))
    const amountText = field(ctx, 'payAmount')
    const amount = Number(amountText)
    const outTradeNo = field(ctx, 'outTradeNo')
    const subject = field(ctx, 'subject')
    if (payType !== 1 && payType !== 2) return refuse('请选择支付方式')
    if (!(BUSINESS_TYPES as readonly number[]).includes(businessType)) return refuse('业务类型有误')
    if (amountText === '' || !(amount > 0)) return refuse('支付金额有误')
    if (WITH_ORDER.has(businessType)) {
      const trade = state.trades.get(outTradeNo)
      if (!trade || trade.userId !== user.userId) return refuse('订单不存在')
      if (trade.businessType !== businessType) return refuse('订单类型不符')
      if (cents(trade.amount) !== cents(amount)) return refuse('支付金额与订单不符')
    } else if (outTradeNo !== '') return refuse('订单不存在')
    const body = `out_trade_no=${encodeURIComponent(outTradeNo)}&total_amount=${amount.toFixed(2)}&subject=${encodeURIComponent(subject)}&provider=${payType === 1 ? 'wxpay' : 'alipay'}`
    const orderInfo = `${body}&sign=${createHmac('sha256', state.secret).update(body).digest('hex')}`
    state.payments.push({ userId: user.userId, payType, outTradeNo, subject, payAmount: amount, businessType, orderInfo })
    return { code: 0, message: 'ok', data: orderInfo }
  }))

  router.get('/__test/pay/trades', (ctx) => [...state.trades.values()].filter((t) => !ctx.query.userId || String(t.userId) === ctx.query.userId))
}
