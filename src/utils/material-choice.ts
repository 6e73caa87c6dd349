// Choosing material for certification: the marks are the positions of the chosen items in the order
// they were chosen; choosing sets `select` on the offered item itself.
import type { CopyrightMaterial } from '@/types/store'

/** The offered items that arrive chosen, in the list's order. */
export const initialMarks = (items: CopyrightMaterial[]): number[] => items.flatMap((m, i) => (m.select === true ? [i] : []))

/** A tap on item `i`: unchooses a chosen item, chooses another while fewer than `limit` are chosen; null when over the limit. */
export function toggleMark(items: CopyrightMaterial[], marks: number[], i: number, limit: number): number[] | null {
  const item = items[i]
  if (!item) return marks
  if (item.select === true) {
    item.select = false
    return marks.filter((m) => m !== i)
  }
  if (marks.length >= limit) return null
  item.select = true
  return [...marks, i]
}

/** Unchooses every item. */
export function clearMarks(items: CopyrightMaterial[]): number[] {
  for (const m of items) m.select = false
  return []
}

/** The badge of item `i`: its place in the order of choosing from 1, or 0 when not chosen. */
export const badgeOf = (marks: number[], i: number): number => marks.indexOf(i) + 1

/** The chosen items themselves, in the offered order. */
export const chosenOf = <T extends CopyrightMaterial>(items: T[]): (T & { src: string })[] =>
  items.filter((m): m is T & { src: string } => m.select === true && typeof m.src === 'string')

/** The cover of a video kept in object storage. */
export const videoCover = (src: unknown): string => `${String(src ?? '')}?x-oss-process=video/snapshot,t_0,f_jpg`

export const PICTURE_LIMIT = 6
export const VIDEO_LIMIT = 1
