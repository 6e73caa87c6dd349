// A server list that pages in: pull-down refresh and reaching the bottom are wired here, one load
// runs at a time, and a reply older than the latest request is dropped.
import { getCurrentInstance, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageFrame } from '@/shell'
import type { ContentPage, RowsPage } from '@/types'

export type ListShape = 'content' | 'rows'
/** The load-more line's states, as Vant's list and the pages name them. */
export type ListStatus = 'loadmore' | 'loading' | 'nomore'

/** What `load` may resolve with: a page body, or a reply carrying one in `data`; null is a failure. */
export type PageSource<T> =
  | ContentPage<T>
  | RowsPage<T>
  | { status?: number; success?: boolean; data?: unknown }
  | null
  | undefined

export interface PagedListOptions<T> {
  load: (page: number, size: number) => Promise<PageSource<T>>
  firstPage: 0 | 1
  /** items per page (10 unless given) */
  size?: number
  /** which shape the server sends; read from the reply when not given */
  shape?: ListShape
  /** an empty page empties the list (some lists show nothing rather than what they had) */
  clearOnEmpty?: boolean
  /** after a failed load; the list keeps what it had */
  onFail?: (error: unknown) => void
  /** only a short or empty page ends the list; the totals a page carries are not read */
  untilShortPage?: boolean
  /** wire pull-down refresh and reaching the bottom (on by default inside a page) */
  wire?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  status: Ref<ListStatus>
  /** the page of the last reply taken */
  page: Ref<number>
  total: Ref<number | null>
  /** loads the first page; its reply replaces the list */
  refresh(): Promise<void>
  /** loads the next page unless one is loading or there is no more */
  more(): Promise<void>
  /** empties the list as it was at first; a load still pending is dropped */
  clear(): void
}

interface Body<T> { items: T[]; total: number | null; pages: number | null }

function num(v: unknown): number | null {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? null : n
}

/** The items and totals of one page, or null when the source holds no page (of this shape, when given). */
export function readPage<T>(source: PageSource<T>, shape?: ListShape): Body<T> | null {
  if (!source || typeof source !== 'object') return null
  const s = source as Record<string, unknown>
  if (s.status !== undefined && Number(s.status) !== 1) return null
  if (s.success === false) return null
  const as = shape ?? (Array.isArray(s.content) ? 'content' : Array.isArray(s.rows) ? 'rows' : undefined)
  const list = as === 'content' ? s.content : as === 'rows' ? s.rows : undefined
  if (!Array.isArray(list)) {
    if ('data' in s && s.data && typeof s.data === 'object') return readPage(s.data as PageSource<T>, shape)
    return null
  }
  return as === 'content'
    ? { items: list as T[], total: num(s.totalElements), pages: num(s.totalPages) }
    : { items: list as T[], total: num(s.total), pages: null }
}

export function usePagedList<T>(o: PagedListOptions<T>): PagedList<T> {
  const size = o.size ?? 10
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<ListStatus>('loadmore')
  const page = ref(o.firstPage - 1)
  const total = ref<number | null>(null)
  let latest = 0
  let loading = false

  async function fetchPage(target: number, replace: boolean): Promise<void> {
    const ticket = ++latest
    loading = true
    status.value = 'loading'
    let body: Body<T> | null = null
    let error: unknown = null
    try {
      body = readPage(await o.load(target, size), o.shape)
    } catch (e) {
      error = e
    }
    if (ticket !== latest) return
    loading = false
    if (!body) {
      status.value = 'loadmore'
      o.onFail?.(error)
      return
    }
    page.value = target
    total.value = body.total
    if (body.items.length === 0 && o.clearOnEmpty) list.value = []
    else list.value = replace ? [...body.items] : [...list.value, ...body.items]
    const last = !o.untilShortPage && body.pages !== null && target - o.firstPage + 1 >= body.pages
    const all = !o.untilShortPage && body.total !== null && list.value.length >= body.total
    status.value = body.items.length < size || last || all ? 'nomore' : 'loadmore'
  }

  function refresh(): Promise<void> {
    return fetchPage(o.firstPage, true)
  }

  function more(): Promise<void> {
    if (loading || status.value === 'nomore') return Promise.resolve()
    return fetchPage(page.value + 1, page.value < o.firstPage)
  }

  function clear(): void {
    latest++
    loading = false
    list.value = []
    page.value = o.firstPage - 1
    total.value = null
    status.value = 'loadmore'
  }

  if (o.wire !== false && getCurrentInstance()) {
    const frame = usePageFrame()
    onPullDownRefresh(() => { void refresh().finally(() => frame.stopPullDownRefresh()) })
    onReachBottom(() => { void more() })
  }

  return { list, status, page, total, refresh, more, clear }
}
