// What the course and album pages derive from their record: which chapters or tracks open, the
// price texts, the source of a chapter, the player's time text and jumps, and the track to start at.
import { priced, unBuyOf } from './article'
import type { CopyrightMaterial } from '@/types/store'
import type { CourseChapter, CourseRecord } from '@/types/course'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const is = (v: unknown, n: number): boolean => present(v) && Number(v) === n
const ownerOrBuyer = (r: CourseRecord): boolean => is(r.authorFlag, 1) || is(r.buyFlag, 1)

/** The viewer must buy the course or album: not free, not bought, not own, and priced. */
export const mustBuy = (r: CourseRecord): boolean => unBuyOf(r)

/** A chapter of the public course page opens unless it is paid and the viewer must buy the course. */
export function chapterOpen(ch: CourseChapter, r: CourseRecord): boolean {
  return !is(ch.freeType, 1) || !mustBuy(r)
}

/** In the owner's view only a chapter marked free (0) opens, unless the viewer wrote or bought it. */
export function ownerChapterOpen(ch: CourseChapter, r: CourseRecord): boolean {
  return is(ch.freeType, 0) || ownerOrBuyer(r)
}

/** A track opens when it is not paid, the album is free, or the viewer wrote or bought it. */
export function trackOpen(t: CourseChapter | undefined, r: CourseRecord): boolean {
  return !!t && (!is(t.freeType, 1) || is(r.freeType, 1) || ownerOrBuyer(r))
}

/** The first chapter that is not paid, for "试看". */
export function firstFreeChapter(list: CourseChapter[] | null | undefined): CourseChapter | undefined {
  return (list ?? []).find((ch) => !is(ch.freeType, 1))
}

/** The address with a number that makes the player load it again; a query already there is kept. */
export function reloadSource(url: string, n: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}${n}`
}

const unitOf = (r: CourseRecord, otherwise: string): string => (is(r.freeType, 2) ? '元' : is(r.freeType, 3) ? 'vu' : otherwise)
const priceOf = (r: CourseRecord): string => (present(r.sellPrice) ? String(r.sellPrice) : '0')

/** The toast of the cover's play icon. */
export const coverToast = (r: CourseRecord): string => `仅需${priceOf(r)}${unitOf(r, '')}即可观看该视频`

/** The paid-chapter overlay's button. */
export const overlayButton = (r: CourseRecord): string => `${r.sellPrice ?? ''}${unitOf(r, '免费')} 购买`

/** The price under the course's title. */
export const coursePrice = (r: CourseRecord): string => (priced(r) ? `${r.sellPrice} ${unitOf(r, '免费')}` : '免费')

/** The owner's view's price: no "免费", "0" for a price that is not set. */
export const ownerCoursePrice = (r: CourseRecord): string => `${priceOf(r)} ${unitOf(r, '')}`

/** The album page's price. */
export function albumPrice(r: CourseRecord): string {
  if (is(r.freeType, 1)) return '免费'
  if (is(r.freeType, 2)) return `￥${r.sellPrice ?? ''}`
  return `${r.sellPrice ?? ''}vu`
}

/** The chapters' or tracks' addresses, offered for certification in their order. */
export function chapterMaterials(list: CourseChapter[] | null | undefined): CopyrightMaterial[] {
  return (list ?? []).map((ch) => ({ src: ch.url ?? '', select: false }))
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** "mm:ss" of a position in seconds; minutes are not capped. */
export function timeText(seconds: unknown): string {
  const s = Number(seconds)
  if (!Number.isFinite(s) || s <= 0) return '00:00'
  return `${two(Math.floor(s / 60))}:${two(Math.floor(s % 60))}`
}

export const JUMP = 15

/** Where 15 s back leads, or null when 15 s do not fit. */
export const jumpBack = (current: number): number | null => (current >= JUMP ? current - JUMP : null)

/** Where 15 s on leads, or null when less than 15 s are left. */
export const jumpForward = (current: number, duration: number): number | null => (duration - current >= JUMP ? current + JUMP : null)

/** The track to start at: the asked one, or the first when it is not a position of the list. */
export function startIndex(index: unknown, count: number): number {
  const n = typeof index === 'string' && index.trim() !== '' ? Number(index) : typeof index === 'number' ? index : NaN
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

export interface Rate {
  text: string
  rate: number
  color: string
}

export const CHOSEN_RATE_COLOR = '#f23530'

/** The rate sheet's rows, "1倍" chosen. */
export function rateRows(): Rate[] {
  return [0.5, 0.75, 1, 1.25, 1.5].map((rate) => ({ text: `${rate}倍`, rate, color: rate === 1 ? CHOSEN_RATE_COLOR : '' }))
}

/** Marks the chosen row alone. */
export function chooseRate(rows: Rate[], chosen: number): Rate[] {
  return rows.map((r, i) => ({ ...r, color: i === chosen ? CHOSEN_RATE_COLOR : '' }))
}

/** How a one-line text moves: a pass takes its width at 20 px a second; a text that fits stands. */
export function scrollPass(textWidth: number, boxWidth: number): number | null {
  return textWidth > boxWidth ? Math.round(textWidth / 20) : null
}
