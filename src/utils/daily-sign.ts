// The daily sign-in page's counter, progress bar and week row.
import type { SignRecord } from '@/types/center'

export const WEEK = 7

/** The whole number of days signed in a row; 0 when the record has none. */
export function continueDaysOf(record: SignRecord): number {
  const n = Number.parseInt(String(record.days ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The counter's three digits; a count above 999 shows 9, 9, 9. */
export function dayDigits(days: number): [string, string, string] {
  const text = String(Math.min(999, Math.max(0, days))).padStart(3, '0')
  return [text[0], text[1], text[2]]
}

/** How full the seven-day bar is, in percent: 0 for one day, 100 from seven days on. */
export function progressPercent(days: number): number {
  return Math.min(100, Math.max(0, ((days - 1) / (WEEK - 1)) * 100))
}

/**
 * The marker's left edge inside the bar, as CSS: at the end of the filled part, drawn back by half
 * its width (27rpx), so it sits at the same place at any screen width.
 */
export function markerLeft(days: number): string {
  return days > 1 ? `calc(${progressPercent(days)}% - 27 * var(--rpx))` : '0px'
}

/** The week box that carries the mark: the day of the run, the last box once the run is a week or longer. */
export function markedDay(days: number): number {
  return days > 0 ? Math.min(days, WEEK) : 0
}
