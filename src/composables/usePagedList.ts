// A server list of page bodies (`content` or `rows`), on the pager: pull-down refresh and reaching
// the bottom are wired, one load runs at a time, and a reply older than the latest request is dropped.
import { computed, type Ref } from 'vue'
import { usePager, type ListStatus } from './usePager'
import type { ContentPage, RowsPage } from '@/types'
import type { Outcome } from '@/services/outcome'

export type ListShape = 'content' | 'rows'
export type { ListStatus }

/** What `load` may resolve with: a page body, a reply carrying one in `data`, or a call's outcome; null is a failure. */
export type PageSource<T> =
  | ContentPage<T>
  | RowsPage<T>
  | { status?: number; success?: boolean; data?: unknown }
  | Outcome<ContentPage<T> | RowsPage<T> | Partial<ContentPage<T>> | null>
  | null
  | undefined

export interface PagedListOptions<T> {
  /** `query` is the value read at the refresh that started the list */
  load: (page: number, size: number, query: unknown) => Promise<PageSource<T>>
  firstPage: 0 | 1
  /** items per page (10 unless given) */
  size?: number
  /** which shape the server sends; read from the reply when not given */
  shape?: ListShape
  /** after a failed load; the list keeps what it had */
  onFail?: (error: unknown) => void
  /** only a short or empty page ends the list; the totals a page carries are not read */
  untilShortPage?: boolean
  /** wire pull-down refresh and reaching the bottom (on by default inside a page) */
  wire?: boolean
  /** wire only the bottom reach (over `wire`) */
  bottom?: boolean
  /** read at each refresh; every later page of that list asks with it */
  query?: () => unknown
  /** after an accepted page only (titles, counts taken from a reply) */
  onPage?: (source: PageSource<T>) => void
  /** the element the list scrolls in, when it is not the page */
  scroller?: () => HTMLElement | null | undefined
}

export interface PagedList<T> {
  list: Ref<T[]>
  status: Ref<ListStatus>
  /** the page of the last reply taken */
  page: Readonly<Ref<number>>
  total: Readonly<Ref<number | null>>
  /** loads the first page; its reply replaces the list */
  refresh(): Promise<void>
  /** loads the next page unless one is loading or there is no more */
  more(): Promise<void>
  /** empties the list as it was at first; a load still pending is dropped */
  clear(): void
  /** a scroll event of the list's own scroller */
  scrolled(e: Event): void
}

interface Body<T> {
  items: T[]
  total: number | null
  pages: number | null
}

function num(v: unknown): number | null {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? null : n
}

/** The items and totals of one page, or null when the source holds no page (of this shape, when given). */
export function readPage<T>(source: PageSource<T>, shape?: ListShape): Body<T> | null {
  if (!source || typeof source !== 'object') return null
  const s = source as Record<string, unknown>
  // a call's outcome: a failed call is no page, a successful one carries its body
  if (typeof s.ok === 'boolean') return s.ok ? readPage(s.data as PageSource<T>, shape) : null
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
  const wired = o.wire !== false
  const sources = new WeakMap<object, PageSource<T>>()
  const pager = usePager<T, unknown>({
    start: o.firstPage,
    size: o.size ?? 10,
    query: o.query ? () => o.query?.() : undefined,
    end: o.untilShortPage ? 'short' : ['short', 'totalPages', 'totalElements'],
    bottom: o.bottom ?? wired,
    pull: wired ? 'after' : false,
    scroller: o.scroller,
    async fetch(ask) {
      const source = await o.load(ask.page, ask.size, ask.query)
      const body = readPage(source, o.shape)
      if (!body) return null
      const got = { items: body.items, totalElements: body.total, totalPages: body.pages }
      if (source && typeof source === 'object') sources.set(got, source)
      return got
    },
    onPage: (got) => o.onPage?.(sources.get(got) ?? null),
    onFail: (e) => o.onFail?.(e),
  })
  const tab = pager.tabs[0]
  const total = computed(() => tab.totalElements)
  const page = computed(() => tab.page)
  return {
    list: pager.list,
    status: pager.status,
    page,
    total,
    refresh: () => pager.refresh(0),
    more: () => pager.more(0),
    clear: () => pager.clear(0),
    scrolled: pager.scrolled,
  }
}
