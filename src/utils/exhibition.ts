// What the event cards and pages show of an event: times, countdowns, prices and button labels.
import type { ExhibitionRecord } from '@/types/exhibition'
import { fenOf, fenOfVu, yuanNumber, yuanText } from './money'

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000
export const ZERO_COUNTDOWN = '倒计时：0天0时0分'

const TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** A server time text read as local time, in ms; NaN when it cannot be read. */
export function localTime(text: unknown): number {
  const m = typeof text === 'string' ? TIME.exec(text.trim()) : null
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // a month 13 or a day 32 would roll over into another date
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : NaN
}

/** "倒计时：D天H时M分" to the time text; the zero text once it has passed or when it cannot be read. */
export function countdown(text: unknown, now: number): string {
  const left = localTime(text) - now
  if (!(left > 0)) return ZERO_COUNTDOWN
  return `倒计时：${Math.floor(left / DAY)}天${Math.floor((left % DAY) / HOUR)}时${Math.floor((left % HOUR) / MINUTE)}分`
}

/** The start has come, or cannot be read. */
export function isTimeout(start: unknown, now: number): boolean {
  return !(localTime(start) > now)
}

export type CardKind = 'toBegin' | 'hot'

/** A card's status line: open or not yet, then the countdown to its start ("toBegin") or end ("hot"). */
export function statusLine(e: ExhibitionRecord, kind: CardKind, now: number): string {
  const opened = isTimeout(e.startTimeStr, now) ? '已开馆' : '开馆'
  const left = countdown(kind === 'toBegin' ? e.startTimeStr : e.endTimeStr, now)
  return left === ZERO_COUNTDOWN ? opened : opened + left
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first `n` characters of a time text, or "暂无". */
export function cutTime(text: unknown, n: number): string {
  return blank(text) ? '暂无' : String(text).slice(0, n)
}

const isZero = (v: unknown) => blank(v) || Number(v) === 0

/** "免费", or the price per person in yuan or vu by the event's price kind. */
export function perPersonPrice(freeType: unknown, price: unknown): string {
  const kind = Number(freeType)
  if (!blank(freeType) && kind === 2) return '免费'
  return `${blank(price) ? '' : String(price)}${!blank(freeType) && kind === 0 ? '元/人次' : 'vu/人次'}`
}

/** The persons limit, or "无". */
export function limitText(limitCount: unknown): string {
  return isZero(limitCount) ? '无' : String(limitCount)
}

/** A free event by its price kind: the only kind claimed through the free claim. */
export const isFreeEvent = (e: ExhibitionRecord) => !blank(e.freeType) && Number(e.freeType) === 2

/** The server's mark on a card that was booked or bought. */
export const isMarked = (e: ExhibitionRecord) => !blank(e.forward) && e.forward !== false && Number(e.forward) !== 0

/** A card's button: free, booked or bought while marked, else buy. */
export function cardButton(e: ExhibitionRecord, kind: CardKind, marked = isMarked(e)): { label: string; grey: boolean } {
  if (isFreeEvent(e) || isZero(e.sellPrice)) return { label: '免费领取', grey: false }
  if (marked) return { label: kind === 'toBegin' ? '已预约' : '已购买', grey: true }
  return { label: '立刻购买', grey: false }
}

/** The detail page's persons limit: "每天N人", or "不限制" when none is set. */
export function restrictionText(n: unknown): string {
  return isZero(n) ? '不限制' : `每天${String(n)}人`
}

/** A sold ticket's price: "￥" and the price paid for a priced ticket, else "免费". */
export function salePrice(freeType: unknown, ticketPrice: unknown): string {
  const kind = blank(freeType) ? NaN : Number(freeType)
  return kind === 0 || kind === 1 ? `￥${blank(ticketPrice) ? '' : String(ticketPrice)}` : '免费'
}

/** A free event by the detail record's second price code: its ticket is claimed, never bought. */
export const isFreeDetail = (e: ExhibitionRecord) => !blank(e.transactionType) && Number(e.transactionType) === 2

/** The detail page's buy button, by the record's second price code: 2 free, 0 cash, any other vu. */
export function detailBuyLabel(e: ExhibitionRecord): string {
  const kind = blank(e.transactionType) ? NaN : Number(e.transactionType)
  const text = (v: unknown) => (blank(v) ? '' : String(v))
  if (isFreeDetail(e)) return '免费领取'
  if (kind === 0) return `立即购买${text(e.amount)}元/人次`
  return `立即购买${text(e.integral)}vu/人次`
}

/**
 * What `count` tickets cost: `totalPrice` in the event's own price (yuan or vu), and `payPrice`, the
 * yuan paid, which for a vu event is its price over the event's vu per yuan, rounded to the fen per ticket.
 */
export function ticketAmounts(e: ExhibitionRecord, count: number): { payPrice: number; totalPrice: number } {
  const vu = !blank(e.freeType) && Number(e.freeType) === 1
  // a vu price is whole vu; a yuan price is whole fen
  const each = vu ? Math.round(Number(e.sellPrice) || 0) : fenOf(e.sellPrice)
  const totalPrice = vu ? each * count : yuanNumber(each * count)
  const payPrice = vu ? yuanNumber(fenOfVu(each, e.ratioValue) * count) : totalPrice
  return { payPrice, totalPrice }
}

/** "总价：" and the total in yuan, in vu, or "免费" by the event's price kind. */
export function totalText(freeType: unknown, total: number): string {
  const kind = blank(freeType) ? NaN : Number(freeType)
  if (kind === 2) return '总价：免费'
  return `总价：${kind === 0 ? yuanText(fenOf(total)) : String(Math.round(total))}${kind === 0 ? '元' : 'vu'}`
}
