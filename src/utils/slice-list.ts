// A whole list handed out a few items at a time, and the rows a list keeps of what it is handed.

/** how many items each hand-out carries */
export const SLICE_SIZE = 5

/** "refresh" replaces a list's rows with the next slice; anything else appends it */
export type SliceState = 'refresh' | 'reach' | ''

/** The slice of `list` from `index`, and where the next one starts (moved on only while inside the list). */
export function nextSlice<T>(list: readonly T[], index: number, size = SLICE_SIZE): { slice: T[]; index: number } {
  return { slice: list.slice(index, index + size), index: index < list.length ? index + size : index }
}

/** The rows a list keeps after it is handed `slice`. */
export function takeSlice<T>(rows: readonly T[], slice: readonly T[], state: SliceState): T[] {
  return state === 'refresh' ? [...slice] : [...rows, ...slice]
}
