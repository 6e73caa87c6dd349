// The one pager every list stands on. What differs between lists is only how one knows it is over
// (`end`); the rest is here: one request per tab at a time, a reply from before a refresh dropped,
// a failed page asked again rather than skipped, the query of the refresh kept for every later
// page, and a list whose end is in view asking its next page at once, as a list component does.
import { computed, getCurrentInstance, nextTick, onBeforeUnmount, reactive, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, useCurrentPage, usePageFrame } from '@/shell'
import type { ListStatus } from '@/types/list'
import type { ContentPage } from '@/types'
import type { Outcome } from '@/services/outcome'
import { usePageTimers } from './usePageTimers'

export type { ListStatus }

/** What the pager asks for. */
export interface PageAsk<Q, C> {
  page: number
  size: number
  /** the query taken at the refresh that started the list */
  query: Q
  /** the cursor the previous page handed back (the first cursor for the first page) */
  cursor: C
  tab: number
}

/** One accepted page. null (or a throw) from `fetch` is a failed page. */
export interface PageGot<T, C = unknown> {
  items: T[]
  totalPages?: number | null
  totalElements?: number | null
  /** the cursor of the next page; null or undefined when there is none */
  next?: C | null
}

/** A list page from a call's outcome: a call that failed is a failed page, asked again. */
export function pageFrom<D, T, C = unknown>(o: Outcome<D>, pick: (data: D) => PageGot<T, C>): PageGot<T, C> | null {
  return o.ok ? pick(o.data) : null
}

/** A page in the server's "content" shape; a body without its rows holds none. */
export function contentPage<T>(d: Partial<ContentPage<T>> | null | undefined): PageGot<T> {
  return { items: Array.isArray(d?.content) ? d.content : [], totalElements: d?.totalElements ?? null, totalPages: d?.totalPages ?? null }
}

export interface EndFacts<T> {
  got: PageGot<T, unknown>
  /** the list as it stands once the page was added */
  list: T[]
  /** the page number asked for, counted from `start` */
  index: number
  size: number
}

/**
 * How a list knows it is over: a page shorter than the size, the server's page count or element
 * count reached, a page without items, a page without a next cursor, or a rule of its own.
 * A page without items always ends the list, whatever the rule: nothing could follow it.
 */
export type EndRule<T> = 'short' | 'totalPages' | 'totalElements' | 'empty' | 'cursor' | ((f: EndFacts<T>) => boolean)

export const END_RULES: Record<Exclude<EndRule<unknown>, (f: EndFacts<unknown>) => boolean>, (f: EndFacts<unknown>) => boolean> = {
  short: (f) => f.got.items.length < f.size,
  totalPages: (f) => f.got.totalPages != null && f.index >= Number(f.got.totalPages),
  totalElements: (f) => f.got.totalElements != null && f.list.length >= Number(f.got.totalElements),
  empty: (f) => f.got.items.length === 0,
  cursor: (f) => f.got.next === null || f.got.next === undefined || f.got.next === '',
}

export function endsAfter<T>(rules: EndRule<T> | EndRule<T>[], f: EndFacts<T>): boolean {
  if (f.got.items.length === 0) return true
  return (Array.isArray(rules) ? rules : [rules]).some((r) => (typeof r === 'function' ? r(f) : END_RULES[r](f as EndFacts<unknown>)))
}

export interface PagerOptions<T, Q = undefined, C = number> {
  fetch: (ask: PageAsk<Q, C>) => Promise<PageGot<T, C> | null | undefined>
  end: EndRule<T> | EndRule<T>[]
  /** the first page number (1 unless given) */
  start?: number
  /** items per page, or per tab (10 unless given) */
  size?: number | ((tab: number) => number)
  /** how many tabs keep their own list (1 unless given) */
  tabs?: number
  /** the page's own ref of the tab shown, when it keeps one */
  current?: Ref<number>
  /** the first cursor, for lists paged by a cursor */
  cursor?: C
  /** read at each refresh; every later page of that list asks with the same value */
  query?: (tab: number) => Q
  /** after each accepted page, before its rows are shown (titles, counts); never for a dropped reply */
  onPage?: (got: PageGot<T, C>, ask: PageAsk<Q, C>) => void
  /** after a failed page; the list keeps what it had */
  onFail?: (error: unknown, ask: PageAsk<Q, C>) => void
  /** wait before a page asked by a bottom reach */
  delay?: number
  /** wire the page's bottom reach (on by default inside a page) */
  bottom?: boolean
  /** wire the page's pull-down: refresh, ending the pull-down once it answers ('after') or at once */
  pull?: false | 'after' | 'at-once'
  /** whether the list is the one shown (a page's bottom reach and a screen to fill are its only then) */
  active?: () => boolean
  /** the element the list scrolls in, when it is not the page */
  scroller?: () => HTMLElement | null | undefined
  /** how near its end a list asks its next page, in px (the page's own distance, or 50) */
  distance?: number
}

export interface PagerTab<T> {
  list: T[]
  status: ListStatus
  /** the page number of the last page taken (start - 1 before one) */
  page: number
  totalElements: number | null
  totalPages: number | null
  /** whether a first page was ever taken */
  loaded: boolean
}

export interface Pager<T> {
  tabs: PagerTab<T>[]
  current: Ref<number>
  /** the shown tab's list and status */
  list: Ref<T[]>
  status: Ref<ListStatus>
  /** starts the tab again from its first page, with the query read now; its rows stay until the reply */
  refresh(tab?: number): Promise<void>
  /** the tab's next page (or the failed one again), unless one is on its way or the list is over */
  more(tab?: number): Promise<void>
  /** empties the tab as it was at first; a reply on its way is dropped */
  clear(tab?: number): void
  /** shows a tab, starting it when it was never loaded */
  show(tab: number): Promise<void>
  /** what a bottom reach does: the next page (after `delay`), unless one is on its way or the list is over */
  reach(): void
  /** a scroll event of a list's own scroller: its next page when its end comes in view */
  scrolled(e: Event): void
  /** asks the next page while the list's end is in view */
  fill(): Promise<void>
  /** for lists whose tabs come from the server: new tabs start empty, tabs past the count go with any reply on its way */
  setTabCount(count: number): void
}

function inView(el: HTMLElement | null | undefined, distance: number): boolean {
  // a scroller without a height (hidden, or not laid out) shows nothing
  if (!el || el.clientHeight <= 0) return false
  return el.scrollHeight - el.scrollTop - el.clientHeight <= distance
}

export function usePager<T, Q = undefined, C = number>(o: PagerOptions<T, Q, C>): Pager<T> {
  const start = o.start ?? 1
  const count = o.tabs ?? 1
  const sizeOf = (tab: number) => (typeof o.size === 'function' ? o.size(tab) : (o.size ?? 10))
  const freshTab = () => ({ list: shallowRef<T[]>([]), status: 'loadmore', page: start - 1, totalElements: null, totalPages: null, loaded: false })
  const tabs = reactive(Array.from({ length: count }, freshTab)) as unknown as PagerTab<T>[]
  const current = o.current ?? ref(0)
  // `started`: a refresh read the query; `replace`: the next page taken is the first and replaces the rows
  interface Hidden {
    generation: number
    busy: boolean
    started: boolean
    query: Q
    cursor: C
    replace: boolean
    stopTimer?: () => void
  }
  const freshHidden = (): Hidden => ({ generation: 0, busy: false, started: false, query: undefined as Q, cursor: o.cursor as C, replace: true })
  const hidden: Hidden[] = tabs.map(freshHidden)

  const inPage = !!getCurrentInstance()
  const page = inPage ? useCurrentPage() : undefined
  const distance = () => o.distance ?? page?.decl?.reachBottomDistance ?? 50
  const scroller = () => (o.scroller ? o.scroller() : page?.scrollEl)
  const timers = usePageTimers()
  let alive = true

  async function ask(tab: number): Promise<void> {
    const t = tabs[tab]
    const h = hidden[tab]
    const mine = h.generation
    const replace = h.replace
    const a: PageAsk<Q, C> = {
      page: replace ? start : t.page + 1,
      size: sizeOf(tab),
      query: h.query,
      cursor: replace ? (o.cursor as C) : h.cursor,
      tab,
    }
    h.busy = true
    t.status = 'loading'
    let got: PageGot<T, C> | null | undefined = null
    let error: unknown = null
    try {
      got = await o.fetch(a)
    } catch (e) {
      error = e
    }
    if (mine !== h.generation) return
    h.busy = false
    if (!got || !Array.isArray(got.items)) {
      t.status = 'failed'
      o.onFail?.(error, a)
      return
    }
    o.onPage?.(got, a)
    const list = replace ? [...got.items] : [...t.list, ...got.items]
    t.list = list
    t.page = a.page
    t.loaded = true
    h.replace = false
    h.cursor = got.next as C
    if (got.totalElements != null) t.totalElements = Number(got.totalElements)
    if (got.totalPages != null) t.totalPages = Number(got.totalPages)
    t.status = endsAfter(o.end, { got, list, index: a.page - start + 1, size: a.size }) ? 'nomore' : 'loadmore'
    if (tab === current.value) void fill()
  }

  function stopTimer(h: Hidden): void {
    h.stopTimer?.()
    h.stopTimer = undefined
  }

  function refresh(tab = current.value): Promise<void> {
    const h = hidden[tab]
    stopTimer(h)
    h.generation++
    h.started = true
    h.query = o.query ? o.query(tab) : (undefined as Q)
    h.replace = true
    return ask(tab)
  }

  function more(tab = current.value): Promise<void> {
    const t = tabs[tab]
    const h = hidden[tab]
    if (h.busy || t.status === 'nomore' || t.status === 'loading') return Promise.resolve()
    if (!h.started) return refresh(tab)
    return ask(tab)
  }

  function clear(tab = current.value): void {
    const t = tabs[tab]
    const h = hidden[tab]
    stopTimer(h)
    h.generation++
    h.busy = false
    h.started = false
    h.replace = true
    h.cursor = o.cursor as C
    t.list = []
    t.status = 'loadmore'
    t.page = start - 1
    t.totalElements = null
    t.totalPages = null
    t.loaded = false
  }

  function show(tab: number): Promise<void> {
    current.value = tab
    if (hidden[tab].started) return fill()
    return refresh(tab)
  }

  function bottom(): void {
    if (o.active && !o.active()) return
    const tab = current.value
    const t = tabs[tab]
    const h = hidden[tab]
    if (!t || h.busy || t.status === 'nomore' || t.status === 'loading') return
    if (!o.delay) {
      void more(tab)
      return
    }
    t.status = 'loading'
    h.busy = true
    h.stopTimer = timers.later(o.delay, () => {
      h.stopTimer = undefined
      h.busy = false
      void (h.started ? ask(tab) : refresh(tab))
    })
  }

  async function fill(): Promise<void> {
    await nextTick()
    const t = tabs[current.value]
    if (!alive || !t || t.status !== 'loadmore' || hidden[current.value].busy || (o.active && !o.active())) return
    if (inView(scroller(), distance())) bottom()
  }

  // once per arrival at the end, for each scroller: lists in scroll areas of their own each arrive apart
  const nearEnd = new WeakSet<EventTarget>()
  function scrolled(e: Event): void {
    const el = e.target
    if (!el) return
    const near = inView(el as HTMLElement, distance())
    if (near && !nearEnd.has(el)) bottom()
    if (near) nearEnd.add(el)
    else nearEnd.delete(el)
  }

  function setTabCount(n: number): void {
    while (tabs.length > n) {
      clear(tabs.length - 1)
      tabs.pop()
      hidden.pop()
    }
    while (tabs.length < n) {
      tabs.push(freshTab() as unknown as PagerTab<T>)
      hidden.push(freshHidden())
    }
  }

  if (inPage) {
    if (o.bottom !== false) onReachBottom(bottom)
    if (o.pull) {
      const frame = usePageFrame()
      const how = o.pull
      onPullDownRefresh(() => {
        const done = refresh()
        if (how === 'at-once') frame.stopPullDownRefresh()
        else void done.finally(() => frame.stopPullDownRefresh())
      })
    }
    onShow(() => {
      void fill()
    })
    // nothing is asked for a page that was left
    onBeforeUnmount(() => {
      alive = false
    })
  }

  const list = computed({
    get: () => tabs[current.value]?.list ?? [],
    set: (v: T[]) => {
      tabs[current.value].list = v
    },
  })
  const status = computed({
    get: () => tabs[current.value]?.status ?? 'loadmore',
    set: (v: ListStatus) => {
      tabs[current.value].status = v
    },
  })

  return { tabs, current, list, status, refresh, more, clear, show, reach: bottom, scrolled, fill, setTabCount }
}
