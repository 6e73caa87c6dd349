/*
 * Pins down the pager's contract: when a list ends, which page is asked next, and which replies
 * count. Most tests call the pager bare with a mocked `fetch` and compare the pages asked for with
 * the rows, status and page number of each tab. Held-back promises put replies out of order, to
 * show that a refresh, a clear or a removed tab makes older replies void. The last group mounts a
 * component on a provided page object with a measurable scroll element, for hooks, automatic
 * filling and unmounting.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/shell/hooks'
import { PAGE_HOOKS, type PageHookName } from '@/shell/hook-names'
import { contentPage, pageFrom, usePager, type EndRule, type PageAsk, type PageGot, type Pager } from './usePager'
import type { Outcome } from '@/services/outcome'

const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/**
 * Exposes both ends of a promise, so a test decides when a request answers or fails, and in which
 * order against others.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** Seven rows served three at a time, the way each end rule's server tells it. */
const SEVEN = items(0, 7)
/**
 * Page 3 starts at row 6 and holds a single row. Each reply carries only the field its own rule
 * needs, so a rule cannot pass by reading another one's count.
 */
function server(rule: string) {
  return async ({ page, cursor }: PageAsk<undefined, number>): Promise<PageGot<number, number>> => {
    // The cursor rule ignores the page number: it goes from 0 to 3 to 6, and works only if the
    // pager hands back the last `next`.
    const from = rule === 'cursor' ? cursor : (page - 1) * 3
    const rows = SEVEN.slice(from, from + 3)
    switch (rule) {
      case 'short':
        return { items: rows }
      case 'totalPages':
        return { items: rows, totalPages: 3 }
      case 'totalElements':
        return { items: rows, totalElements: 7 }
      case 'cursor':
        // From 0 and 3 there is a next cursor, 3 and 6; from 6 the sum is 9, past the seven rows,
        // so null ends the list.
        return { items: rows, next: from + 3 < 7 ? from + 3 : null }
      // Serves the "empty" rule, which has nothing but the rows to go by; its fourth page starts
      // at 9, beyond the end, and comes back empty.
      default:
        return { items: rows }
    }
  }
}

describe('a page from an outcome', () => {
  // Null stands for a failed page and is kept apart from an empty one: a successful call without a
  // usable list gives no rows, which ends a list, while a refusal or a missing answer can be asked
  // again.
  it.each<[string, Outcome<unknown>, PageGot<unknown> | null]>([
    [
      'rows with counts',
      { ok: true, data: { content: [1, 2], totalElements: 5, totalPages: 3 }, reply: {} },
      { items: [1, 2], totalElements: 5, totalPages: 3 },
    ],
    ['no body is an empty page', { ok: true, data: null, reply: {} }, { items: [], totalElements: null, totalPages: null }],
    ['rows that are no list', { ok: true, data: { content: 'x' }, reply: {} }, { items: [], totalElements: null, totalPages: null }],
    ['a refusal is a failed page', { ok: false, why: 'refused', text: '失败' }, null],
    ['no answer is a failed page', { ok: false, why: 'network', text: undefined }, null],
  ])('%s', (_name, outcome, expected) => {
    // The cast lets malformed bodies, such as a text in place of the rows, past the type check.
    expect(pageFrom(outcome, (d) => contentPage(d as never))).toEqual(expected)
  })
})

describe('the pager ends a list by its rule', () => {
  // The third page is short, reaches the totals or lacks a cursor, so those rules stop there. The
  // "empty" rule cannot tell that one row is the last and needs a fourth request.
  it.each<[string, EndRule<number>, number[]]>([
    ['a short page', 'short', [1, 2, 3]],
    ['the total of pages', 'totalPages', [1, 2, 3]],
    ['the total of elements', 'totalElements', [1, 2, 3]],
    ['an empty page', 'empty', [1, 2, 3, 4]],
    ['a missing cursor', 'cursor', [1, 2, 3]],
  ])('%s', async (_, rule, asked) => {
    const fetch = vi.fn(server(typeof rule === 'string' ? rule : ''))
    const p = usePager<number>({ fetch, end: rule, size: 3, cursor: 0 })
    await p.refresh()
    expect(p.status.value).toBe('loadmore')
    // Five calls are more than any of the rules needs; the surplus ones show that an ended list
    // sends nothing.
    for (let i = 0; i < 5; i++) await p.more()
    expect(p.list.value).toEqual(SEVEN)
    expect(p.status.value).toBe('nomore')
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual(asked)
  })

  // The total decides while rows arrive, also when the server sends it as text. An empty page
  // overrules it: with 0 of 40 rows and nothing coming, the list would otherwise keep asking.
  it.each<[string, PageGot<number, number>, 'loadmore' | 'nomore']>([
    ['a full page under the total', { items: [1, 2, 3], totalElements: 9 }, 'loadmore'],
    ['a full page reaching the total', { items: [1, 2, 3], totalElements: 3 }, 'nomore'],
    ['a total given as text', { items: [1, 2, 3], totalElements: '3' as unknown as number }, 'nomore'],
    ['an empty page whatever the total says', { items: [], totalElements: 40 }, 'nomore'],
  ])('by element count: %s', async (_, got, state) => {
    const p = usePager<number>({ fetch: async () => got, end: 'totalElements', size: 3 })
    await p.refresh()
    expect(p.status.value).toBe(state)
  })
})

describe('the pager', () => {
  it("drops a reply from before a refresh, and takes the refresh's", async () => {
    const old = deferred<PageGot<number, number>>()
    const fetch = vi
      .fn()
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce({ items: [7, 8], totalElements: 9 })
    const p = usePager<number>({ fetch, end: 'totalElements', size: 2 })
    const first = p.refresh()
    await p.refresh()
    // The first request answers only after the refresh has been taken, so its rows must not
    // replace 7 and 8.
    old.resolve({ items: [1, 2], totalElements: 9 })
    await first
    expect(p.list.value).toEqual([7, 8])
    // The page number follows the replies taken, not the requests sent: two requests for page 1
    // leave it at 1.
    expect(p.tabs[0].page).toBe(1)
  })

  it('asks one page at a time: a bottom reach while a page is on its way sends nothing', async () => {
    const slow = deferred<PageGot<number, number>>()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ items: [1, 2] })
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ items: [5, 6] })
    const p = usePager<number>({ fetch, end: 'short', size: 2 })
    await p.refresh()
    const second = p.more()
    // Page 2 is still on its way, so neither this reach nor the `more` after it may send a request
    // or queue one for later.
    p.reach()
    await p.more()
    slow.resolve({ items: [3, 4] })
    await second
    await p.more()
    expect(p.list.value).toEqual([1, 2, 3, 4, 5, 6])
    // Had one of the blocked calls gone out, page 2 would appear twice, or page 3 would have been
    // asked for before page 2 arrived.
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3])
  })

  it('asks a failed page again, refused or unanswered, and shows every row once in order', async () => {
    const onFail = vi.fn()
    // Page 2 fails once with null and once by rejection before it arrives; the last page has one
    // row and ends the list.
    const fetch = vi
      .fn<(a: PageAsk<undefined, number>) => Promise<PageGot<number, number> | null>>()
      .mockResolvedValueOnce({ items: [1, 2] })
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce({ errMsg: 'request:fail' })
      .mockResolvedValueOnce({ items: [3, 4] })
      .mockResolvedValueOnce({ items: [5] })
    const p = usePager<number>({ fetch, end: 'short', size: 2, onFail })
    await p.refresh()
    await p.more()
    expect([p.status.value, p.list.value]).toEqual(['failed', [1, 2]])
    await p.more()
    await p.more()
    await p.more()
    // Page 2 appears three times because the page number moves on only with a reply that was
    // taken; otherwise rows 3 and 4 would be missing.
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2, 2, 3])
    expect(p.list.value).toEqual([1, 2, 3, 4, 5])
    expect(onFail).toHaveBeenCalledTimes(2)
  })

  it('a failed first page keeps the rows shown until a first page arrives', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ items: [1, 2] })
      .mockResolvedValueOnce({ items: [3, 4] })
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ items: [9] })
    const p = usePager<number>({ fetch, end: 'short', size: 2 })
    await p.refresh()
    await p.more()
    await p.refresh()
    // The failed refresh leaves all four old rows on show, so the user does not face an empty
    // list.
    expect([p.status.value, p.list.value]).toEqual(['failed', [1, 2, 3, 4]])
    await p.more()
    // The retry asks for page 1, not page 3: the refresh is still outstanding, and its reply
    // replaces the old rows instead of being added to them.
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 1, 1])
    expect(p.list.value).toEqual([9])
  })

  it("keeps each tab's rows, page and state across tab switches", async () => {
    // Rows encode their origin: tab 2, page 1 gives 210 and 211, so rows that land in the wrong
    // tab are seen at once.
    const fetch = vi.fn(async ({ tab, page }: PageAsk<undefined, number>) => ({ items: [tab * 100 + page * 10, tab * 100 + page * 10 + 1] }))
    const p = usePager<number>({ fetch, end: 'short', size: 2, tabs: 3 })
    await p.show(0)
    await p.more()
    await p.show(2)
    expect(p.list.value).toEqual([210, 211])
    // Tab 0 is already loaded, so showing it again sends nothing; the requests below hold no
    // second "0:1".
    await p.show(0)
    expect([p.list.value, p.tabs[0].page, p.status.value]).toEqual([[10, 11, 20, 21], 2, 'loadmore'])
    await p.more()
    expect(p.list.value).toEqual([10, 11, 20, 21, 30, 31])
    expect(fetch.mock.calls.map((c) => `${c[0].tab}:${c[0].page}`)).toEqual(['0:1', '0:2', '2:1', '0:3'])
    expect(p.tabs[1].loaded).toBe(false)
  })

  it("a reply to a tab that was left is still that tab's; a clear drops it", async () => {
    const late = deferred<PageGot<number, number>>()
    const dropped = deferred<PageGot<number, number>>()
    const fetch = vi
      .fn()
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce({ items: [5] })
      .mockReturnValueOnce(dropped.promise)
    const p = usePager<number>({ fetch, end: 'short', size: 2, tabs: 2 })
    const first = p.show(0)
    await p.show(1)
    // Tab 1 is showing by now, but the reply still belongs to tab 0: each tab judges its replies
    // on its own.
    late.resolve({ items: [1, 2] })
    await first
    expect(p.tabs[0].list).toEqual([1, 2])
    const again = p.refresh(1)
    // The clear comes while the refresh of tab 1 is pending; it voids that request, so 7 and 8
    // never arrive in the emptied tab.
    p.clear(1)
    dropped.resolve({ items: [7, 8] })
    await again
    expect([p.tabs[1].list, p.tabs[1].status]).toEqual([[], 'loadmore'])
  })
})

describe('the pager with tabs the server names', () => {
  it('keeps the tabs that stay, starts new ones empty, and drops the reply of a tab that went', async () => {
    const late = deferred<PageGot<number, number>>()
    const fetch = vi.fn(async ({ tab, page }: PageAsk<undefined, number>) =>
      tab === 1 ? late.promise : { items: [tab * 100 + page, tab * 100 + page + 1] },
    )
    const p = usePager<number>({ fetch, end: 'short', size: 2, tabs: 0 })
    // With no tabs yet, the list and status still have to read as an empty, unfinished list,
    // because a page may draw them before the server has named its tabs.
    expect([p.list.value, p.status.value]).toEqual([[], 'loadmore'])
    await p.fill()
    p.reach()
    expect(fetch).not.toHaveBeenCalled()
    p.setTabCount(2)
    await p.show(0)
    const gone = p.refresh(1)
    // Tab 1 goes while its refresh is pending. Its reply then has no tab to land in, and must not
    // turn up in the new tab 1 added below.
    p.setTabCount(1)
    late.resolve({ items: [7, 8] })
    await gone
    p.setTabCount(3)
    // Tab 0 keeps its rows through both changes, while the returning tab 1 starts as unloaded as
    // the brand new tab 2.
    expect(p.tabs.map((t) => [t.list, t.status, t.loaded])).toEqual([
      [[1, 2], 'loadmore', true],
      [[], 'loadmore', false],
      [[], 'loadmore', false],
    ])
    await p.show(2)
    expect(p.list.value).toEqual([201, 202])
  })
})

describe("the pager's own scroll areas", () => {
  // An area 2000 high showing 844 reaches its end at a scroll position of 1156.
  const area = (height: number) => ({ scrollHeight: height, clientHeight: 844, scrollTop: 0 })
  const scroll = (el: ReturnType<typeof area>, top: number) => {
    el.scrollTop = top
    return { target: el } as unknown as Event
  }

  it('asks once per arrival at the end, each area arriving on its own', async () => {
    // Two rows for a size of 2 are always a full page, so the list never ends and cannot hide a
    // surplus request.
    const fetch = vi.fn(async ({ page }: PageAsk<undefined, number>) => ({ items: [page, page] }))
    const p = usePager<number>({ fetch, end: 'short', size: 2, tabs: 2 })
    await p.show(0)
    await p.show(1)
    const [a, b] = [area(2000), area(2000)]
    p.current.value = 0
    p.scrolled(scroll(a, 1156))
    await vi.waitFor(() => expect(p.tabs[0].page).toBe(2))
    // Moving to 1150 is still the same arrival: the position shifts by six pixels, but no third
    // page may be asked for.
    p.scrolled(scroll(a, 1150))
    p.current.value = 1
    // The other area is at the end for the first time. If arrival were remembered once for the
    // whole pager, this one would be ignored.
    p.scrolled(scroll(b, 1156))
    await vi.waitFor(() => expect(p.tabs[1].page).toBe(2))
    p.scrolled(scroll(b, 1160))
    await Promise.resolve()
    expect(fetch.mock.calls.map((c) => `${c[0].tab}:${c[0].page}`)).toEqual(['0:1', '1:1', '0:2', '1:2'])
  })
})

describe("the pager's query", () => {
  it('is read at the refresh and kept for later pages; typing without a refresh changes nothing', async () => {
    const field = { text: '林' }
    const fetch = vi.fn(async ({ page, query }: PageAsk<string, number>) => ({ items: [`${query}${page}a`, `${query}${page}b`] }))
    const p = usePager<string, string>({ fetch, end: 'short', size: 2, query: () => field.text })
    await p.refresh()
    field.text = '王'
    await p.more()
    // Page 2 was asked for after the field changed, yet it carries the old text; otherwise one
    // list would mix the results of two searches.
    expect(p.list.value).toEqual(['林1a', '林1b', '林2a', '林2b'])
    await p.refresh()
    expect(p.list.value).toEqual(['王1a', '王1b'])
    expect(fetch.mock.calls.map((c) => c[0].query)).toEqual(['林', '林', '王'])
  })

  it("a failed page is asked again with its list's query, not with what was typed since", async () => {
    const field = { text: '林' }
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ items: ['x'] })
    const p = usePager<string, string>({ fetch, end: 'short', size: 2, query: () => field.text })
    await p.refresh()
    field.text = '王'
    await p.more()
    // The failed first page belongs to the list that was started with the old text, so its retry
    // repeats both the page and that text.
    expect(fetch.mock.calls.map((c) => [c[0].page, c[0].query])).toEqual([
      [1, '林'],
      [1, '林'],
    ])
  })

  it('a dropped reply reaches neither the rows nor onPage nor onFail', async () => {
    const old = deferred<PageGot<string, number>>()
    const failing = deferred<PageGot<string, number>>()
    const onPage = vi.fn()
    const onFail = vi.fn()
    const field = { text: '林' }
    const fetch = vi
      .fn()
      .mockReturnValueOnce(old.promise)
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce({ items: ['王'] })
    // Two refreshes are left pending and a third overtakes both; one of them then answers and the
    // other fails, which covers both ways a late reply can end.
    const p = usePager<string, string>({ fetch, end: 'short', size: 2, query: () => field.text, onPage, onFail })
    const first = p.refresh()
    const second = p.refresh()
    field.text = '王'
    await p.refresh()
    old.resolve({ items: ['林'] })
    failing.reject(new Error('late'))
    // This also shows that the overtaken refresh settles quietly: if its late error were passed
    // on, the await would throw.
    await Promise.all([first, second])
    expect(p.list.value).toEqual(['王'])
    expect(onPage.mock.calls.map((c) => c[1].query)).toEqual(['王'])
    expect(onFail).not.toHaveBeenCalled()
  })
})

describe('the pager on a page', () => {
  // Mounts the pager in a component under a page object that has hooks, a spinner flag and a
  // scroll element, which a bare call lacks.
  function onPage(
    o: { fetch: (a: PageAsk<undefined, number>) => Promise<PageGot<number, number>>; delay?: number },
    scroll: { height: number; client: number },
  ) {
    const hooks = Object.fromEntries(PAGE_HOOKS.map((n) => [n, [] as Array<() => void>])) as Record<PageHookName, Array<() => void>>
    // The sizes are getters over `scroll`, so a test can let the content grow between two pages
    // and the pager measures the new height.
    const el = {
      get scrollHeight() {
        return scroll.height
      },
      get clientHeight() {
        return scroll.client
      },
      scrollTop: 0,
    }
    const page = reactive({ hooks, frame: { refreshing: false }, decl: {}, scrollEl: el })
    let p!: Pager<number>
    const Page = defineComponent({
      setup() {
        p = usePager<number>({ ...o, end: 'short', size: 2, pull: 'after' })
        return () => null
      },
    })
    const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    const fire = (name: PageHookName) => hooks[name].forEach((fn) => fn())
    return { p: () => p, page, fire, wrapper }
  }

  it("asks the next page at once while the list's end is in view, and stops once the screen is filled", async () => {
    // Content of 300 in a view of 844 leaves the end in sight, where no scrolling could ever
    // trigger a bottom reach.
    const scroll = { height: 300, client: 844 }
    const fetch = vi.fn(async ({ page }: PageAsk<undefined, number>) => {
      // The second page makes the content taller than the view, which has to stop the automatic
      // asking although the list has not ended.
      if (page === 2) scroll.height = 2000
      return { items: [page * 10, page * 10 + 1] }
    })
    const { p } = onPage({ fetch }, scroll)
    await p().refresh()
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2))
    // A short real wait gives an unwanted third request time to show up before the calls are
    // counted again.
    await new Promise((r) => setTimeout(r, 10))
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(p().list.value).toEqual([10, 11, 20, 21])
  })

  it('asks nothing for a list not laid out (a page hidden, or before layout)', async () => {
    const fetch = vi.fn(async () => ({ items: [1, 2] }))
    // With both sizes 0 the end would seem to be in view, and the pager could load page after page
    // for a list nobody sees.
    const { p } = onPage({ fetch }, { height: 0, client: 0 })
    await p().refresh()
    await new Promise((r) => setTimeout(r, 10))
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('a bottom reach asks a failed page again, a pull-down refreshes and ends the spinner; nothing after the page left', async () => {
    vi.useFakeTimers()
    try {
      const fetch = vi
        .fn()
        .mockResolvedValueOnce({ items: [1, 2] })
        .mockResolvedValueOnce(null)
        .mockResolvedValue({ items: [3, 4] })
      // The content is taller than the view, so no page is filled in automatically and each
      // request stems from a call or a fired hook.
      const { p, page, fire, wrapper } = onPage({ fetch, delay: 1000 }, { height: 2000, client: 844 })
      await p().refresh()
      fire('reachBottom')
      // The bottom reach takes effect only after the delay of 1000 ms, so the clock has to move
      // before the status can be read.
      await vi.advanceTimersByTimeAsync(1000)
      expect(p().status.value).toBe('failed')
      fire('reachBottom')
      await vi.advanceTimersByTimeAsync(1000)
      expect(p().list.value).toEqual([1, 2, 3, 4])
      page.frame.refreshing = true
      fire('pullDownRefresh')
      // The pull-down does not wait for the delay: advancing by 0 ms only lets the pending
      // promises settle.
      await vi.advanceTimersByTimeAsync(0)
      // The reply for page 1 replaces all four rows, and the spinner is already down.
      expect([page.frame.refreshing, p().list.value]).toEqual([false, [3, 4]])
      fire('reachBottom')
      // The page goes while the last bottom reach is still waiting out its delay, so the request
      // must never be sent; the calls end with the pull-down's page 1.
      wrapper.unmount()
      await vi.advanceTimersByTimeAsync(1000)
      expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2, 1])
    } finally {
      // Restored in `finally`, because the tests above wait on real timeouts and a failed
      // assertion here must not leave the clock faked.
      vi.useRealTimers()
    }
  })
})
