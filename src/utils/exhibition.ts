// What the event cards and pages show of an event: times, countdowns, prices and button labels.
import type { ExhibitionRecord } from '@/types/exhibition'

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
