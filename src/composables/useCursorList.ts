// A list that pages by a cursor the server hands back (rather than by page number): pull-down
// starts over from the first cursor, reaching the bottom asks for the next page after `delay` ms,
// one load at a time, and a page without items ends the list.
import { getCurrentInstance, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageFrame } from '@/shell'
import { usePageTimers } from './usePageTimers'
import type { ListStatus } from './usePagedList'

/** An accepted page: its items and the cursor of the next page. */
export interface CursorPage<T, C> { items: T[]; next: C }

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
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<ListStatus>('loadmore')
  const timers = usePageTimers()
  let cursor = o.first
  let latest = 0
  let busy = false

  async function fetch(from: C, replace: boolean): Promise<void> {
    const ticket = ++latest
    busy = true
    status.value = 'loading'
    let page: CursorPage<T, C> | null = null
    try {
      page = await o.load(from)
    } catch (e) {
      console.warn('a list page failed', e)
    }
    if (ticket !== latest) return
    busy = false
    if (!page) {
      status.value = 'loadmore'
      return
    }
    cursor = page.next
    list.value = replace ? [...page.items] : [...list.value, ...page.items]
    status.value = page.items.length === 0 ? 'nomore' : 'loadmore'
  }

  function refresh(): Promise<void> {
    timers.clear()
    return fetch(o.first, true)
  }

  function more(): void {
    if (busy || status.value === 'nomore') return
    busy = true
    status.value = 'loading'
    timers.later(o.delay ?? 0, () => { void fetch(cursor, false) })
  }

  if (o.wire !== false && getCurrentInstance()) {
    const frame = usePageFrame()
    onPullDownRefresh(() => { void refresh().finally(() => frame.stopPullDownRefresh()) })
    onReachBottom(more)
  }

  return { list, status, refresh, more }
}
