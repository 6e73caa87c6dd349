// A list that pages by a cursor the server hands back (rather than by page number), on the pager:
// pull-down starts over from the first cursor, reaching the bottom asks for the next page after
// `delay` ms, one load at a time, and a page without items ends the list.
import { getCurrentInstance, type Ref } from 'vue'
import { usePager, type ListStatus } from './usePager'

/** An accepted page: its items and the cursor of the next page. */
export interface CursorPage<T, C> {
  items: T[]
  next: C
}

export interface CursorListOptions<T, C> {
  first: C
  /** null, or a throw, is a refused page: the list and the cursor stay */
  load: (cursor: C) => Promise<CursorPage<T, C> | null>
  /** wait before a bottom-reached load */
  delay?: number
  wire?: boolean
}

export interface CursorList<T> {
  list: Ref<T[]>
  status: Ref<ListStatus>
  refresh(): Promise<void>
  more(): void
}

export function useCursorList<T, C>(o: CursorListOptions<T, C>): CursorList<T> {
  const wired = o.wire !== false && !!getCurrentInstance()
  const pager = usePager<T, undefined, C>({
    cursor: o.first,
    end: 'empty',
    delay: o.delay,
    bottom: wired,
    pull: wired ? 'after' : false,
    fetch: ({ cursor }) => o.load(cursor),
    onFail: (e) => {
      if (e) console.warn('a list page failed', e)
    },
  })
  return { list: pager.list, status: pager.status, refresh: () => pager.refresh(), more: () => pager.reach() }
}
