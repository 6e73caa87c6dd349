// The rules of the order pages: the tabs, prices, ways of paying, the receipt countdown and the invoice checks.
import type { CartItem, OrderRecord, OrderWork } from '@/types/order'
import { fenOf, fenOfVu, yuanNumber } from './money'

export interface OrderTab {
  label: string
  orderStatus: number
  /** the cart tab shows the cart panel instead of orders */
  cart: boolean
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', orderStatus: 0, cart: false },
  { label: '购物车', orderStatus: -1, cart: true },
  { label: '待付款', orderStatus: 1, cart: false },
  { label: '待发货', orderStatus: 5, cart: false },
  { label: '待收货', orderStatus: 2, cart: false },
  { label: '待评价', orderStatus: 3, cart: false },
]

/** The tab a `tab` query names; anything outside 0 to 5 opens the first. */
export function tabOf(query: string | undefined): number {
  const n = Number(query)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** The panel an order of the buyer is drawn in, by its state; null draws nothing. */
export type OrderPanel = 'Unpay' | 'Deliver' | 'Evaluation' | 'Refund'
const PANELS: Record<number, OrderPanel> = { 1: 'Unpay', 5: 'Deliver', 2: 'Evaluation', 3: 'Refund' }
export function panelOf(order: OrderRecord): OrderPanel | null {
  return PANELS[Number(order.orderStatus)] ?? null
}

const noYuan = (w: OrderWork) => fenOf(w.sellPrice) === 0

/** The yuan of a vu price, 100 vu to the yuan. */
const yuanOfScore = (w: OrderWork) => yuanNumber(fenOfVu(w.scorePrice))

/** A work priced only in vu gets its yuan value written into its own `sellPrice` (100 vu make one yuan). */
export function fillYuanPrice(w: OrderWork): void {
  if (noYuan(w)) w.sellPrice = yuanOfScore(w)
}

/** "￥" and the yuan price, or the vu price for a work without one. */
export function rowPriceText(w: OrderWork): string {
  return noYuan(w) ? `${w.scorePrice ?? 0}vu` : `￥${w.sellPrice}`
}

/** The yuan price of a work as the sales list shows it: `sellPrice`, or the vu price in yuan. */
export function salesPrice(w: OrderWork): number | string {
  return noYuan(w) ? yuanOfScore(w) : (w.sellPrice as number | string)
}

/** The sum of the chosen entries' yuan prices (a vu-only line at its yuan value) and their cart ids joined by ",", in list order. */
export function cartChoice(list: readonly CartItem[]): { total: number; ids: string } {
  const chosen = list.filter((c) => c.checkable === true)
  const fen = chosen.reduce((sum, c) => sum + (noYuan(c) ? fenOfVu(c.scorePrice) : fenOf(c.sellPrice)), 0)
  return {
    total: yuanNumber(fen),
    ids: chosen
      .map((c) => c.cartId)
      .filter((id) => id !== undefined && id !== '')
      .join(','),
  }
}

/** The way of paying by `payType`; the sales list says it with "支付". */
export function payWayText(payType: unknown, sales = false): string {
  const t = Number(payType)
  const name = t === 3 ? 'vu' : t === 2 ? '支付宝' : '微信'
  return sales ? `${name}支付` : name
}

const TEN_DAYS = 864_000_000

/** A server time "yyyy-mm-dd hh:mm:ss" (or a part of it) as a moment of the phone's clock. */
export function localTime(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!m) return new Date(text).getTime()
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

export type ReceiptTime = { kind: 'left'; text: string } | { kind: 'overdue' } | { kind: 'none'; text: string }

/** What is left of the ten days a shipped order waits for its receipt. */
export function receiptCountdown(deliverTime: unknown, now: number): ReceiptTime {
  const left = localTime(deliverTime) + TEN_DAYS - now
  if (!Number.isFinite(left) || left === 0) return { kind: 'none', text: '倒计时：0天0时0分' }
  if (left < 0) return { kind: 'overdue' }
  const days = Math.floor(left / 86_400_000)
  const hours = Math.floor((left % 86_400_000) / 3_600_000)
  const minutes = Math.floor((left % 3_600_000) / 60_000)
  return { kind: 'left', text: `${days}天${hours}时${minutes}分` }
}

const MOBILE = /^(86|17951)?(13\d|15[0-35-9]|166|17[3678]|18\d|14[57])\d{8}$/

/** The invoice's telephone: decimal digits only (leading zeros read away, as a number would), a mainland mobile number; "1.5512345678e10" is none. */
export function isInvoicePhone(text: string): boolean {
  const digits = text.trim()
  return /^\d+$/.test(digits) && MOBILE.test(digits.replace(/^0+/, ''))
}

const EMAIL = /\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*/

/** The invoice's e-mail: an address somewhere in the text. */
export function isInvoiceEmail(text: string): boolean {
  return EMAIL.test(text)
}

/** The seller's tabs; the statistics tab asks for nothing. */
export const SALES_TABS: readonly { label: string; orderStatus: number | null }[] = [
  { label: '待发货', orderStatus: 1 },
  { label: '已发货', orderStatus: 2 },
  { label: '已完成', orderStatus: 4 },
  { label: '销售统计', orderStatus: null },
]

/** The courier companies the shipping dialog offers; the blank after "汇通快递" goes with it. */
export const COURIERS = ['顺丰速递', '中通速递', '圆通速递', '申通快递', '韵达快递', '百世快递', '天天快递', '宅急送快递', '汇通快递 ', '邮政EMS']
