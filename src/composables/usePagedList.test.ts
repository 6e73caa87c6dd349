/*
 * Tests the paged list through its public calls, with `load` mocked so that the pages asked for
 * can be compared with the rows and status that result. Replies held back by `deferred` let a test
 * choose which of two loads answers first. The last test mounts a component under a provided page
 * object, because pull-down and bottom reach arrive through page hooks rather than direct calls.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/shell/hooks'
import { PAGE_HOOKS, type PageHookName } from '@/shell/hook-names'
import { usePagedList, type PagedList, type PageSource } from './usePagedList'

const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/**
 * Hands out the resolver of a promise, so a test can keep a load pending and settle it after later
 * calls were made.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

describe('usePagedList', () => {
  // Each case serves the rows 0 to 4 two at a time. With first page 0 the pages start at 0, 2 and
  // 4; with first page 1 the same starts come from (page - 1) * 2.
  it.each([
    ['content', 0, (page: number) => ({ content: items(page * 2, page < 2 ? 2 : 1), totalElements: 5, totalPages: 3 })],
    ['rows', 1, (page: number) => ({ rows: items((page - 1) * 2, page < 3 ? 2 : 1), total: 5 })],
    ['content wrapped in a reply', 0, (page: number) => ({ status: 1, data: { content: items(page * 2, page < 2 ? 2 : 1), totalElements: 5 } })],
    ['rows wrapped in an API result', 1, (page: number) => ({ success: true, data: { rows: items((page - 1) * 2, page < 3 ? 2 : 1), total: 5 } })],
    ['rows, read from the reply', 1, (page: number) => ({ rows: items((page - 1) * 2, page < 3 ? 2 : 1), total: 5 })],
    ['content of an outcome', 0, (page: number) => ({ ok: true, reply: {}, data: { content: items(page * 2, page < 2 ? 2 : 1), totalElements: 5 } })],
  ] as const)('pages through the %s shape from page %s and stops at the end', async (shape, firstPage, body) => {
    const load = vi.fn(async (page: number) => body(page) as PageSource<number>)
    // The case title picks the option: only the title ending in "from the reply" passes no shape,
    // which makes `readPage` detect `rows` by itself.
    const given = shape.endsWith('from the reply') ? undefined : shape.startsWith('content') ? 'content' : 'rows'
    const l = usePagedList<number>({ load, firstPage, size: 2, shape: given })
    await l.refresh()
    expect(l.list.value).toEqual([0, 1])
    expect(l.status.value).toBe('loadmore')
    await l.more()
    await l.more()
    expect(l.list.value).toEqual([0, 1, 2, 3, 4])
    expect(l.status.value).toBe('nomore')
    // The list has ended, so this call must send nothing; the calls compared below stay at three
    // pages.
    await l.more()
    expect(load.mock.calls.map((c) => c[0])).toEqual([firstPage, firstPage + 1, firstPage + 2])
  })

  // Each case isolates one reason to stop: one row is short of size 2 although the total says 10,
  // two rows fill the page but reach the total of 2, and no rows end the list outright.
  it.each([
    ['a short page', { rows: [1], total: 10 }],
    ['the total reached', { rows: [1, 2], total: 2 }],
    ['an empty page', { rows: [], total: 0 }],
  ])('stops on %s', async (_, page) => {
    const l = usePagedList<number>({ load: async () => page, firstPage: 1, size: 2, shape: 'rows' })
    await l.refresh()
    expect(l.status.value).toBe('nomore')
  })

  it('takes a failed outcome for a failed page, whatever it carries', async () => {
    // The rows sit where a nested body would be looked for, yet `ok: false` is checked first and
    // gives null, so they must not reach the list.
    const failed: PageSource<number> = { ok: false, why: 'refused', text: 'x', reply: { status: 0, data: { rows: [1] } } }
    const l = usePagedList<number>({ load: async () => failed, firstPage: 1, size: 2, shape: 'rows' })
    await l.refresh()
    expect([l.status.value, l.list.value]).toEqual(['failed', []])
  })

  it('runs one load at a time: reaching the bottom while loading sends nothing', async () => {
    const d = deferred<PageSource<number>>()
    const load = vi.fn(() => d.promise)
    const l = usePagedList<number>({ load, firstPage: 1, size: 2, shape: 'rows' })
    void l.refresh()
    // The refresh above is deliberately not awaited: its load is still pending, so this call
    // returns without a request instead of waiting for it.
    await l.more()
    expect(load).toHaveBeenCalledTimes(1)
    expect(l.status.value).toBe('loading')
    d.resolve({ rows: [1, 2], total: 9 })
  })

  it('drops a reply older than the latest request', async () => {
    const slow = deferred<PageSource<number>>()
    const fast = deferred<PageSource<number>>()
    const load = vi.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    const l = usePagedList<number>({ load, firstPage: 1, size: 2, shape: 'rows' })
    const first = l.refresh()
    // Unlike `more`, a refresh is not held back by a running load; it sends its own request and
    // makes the first one outdated.
    const second = l.refresh()
    fast.resolve({ rows: [7, 8], total: 9 })
    await second
    // The outdated reply arrives last. Were replies taken in order of arrival, it would overwrite
    // 7 and 8 with 1 and 2.
    slow.resolve({ rows: [1, 2], total: 9 })
    await first
    expect(l.list.value).toEqual([7, 8])
  })

  it('clear empties the list at once and drops the reply still pending', async () => {
    const pending = deferred<PageSource<number>>()
    const load = vi
      .fn()
      .mockResolvedValueOnce({ rows: [1, 2], total: 4 })
      .mockReturnValueOnce(pending.promise)
      .mockResolvedValueOnce({ rows: [9], total: 1 })
    const l = usePagedList<number>({ load, firstPage: 1, size: 2, shape: 'rows' })
    await l.refresh()
    const late = l.more()
    l.clear()
    // Checked before the pending reply is settled: the emptying is synchronous, and the total goes
    // back to null, not 0.
    expect([l.list.value, l.status.value, l.total.value]).toEqual([[], 'loadmore', null])
    pending.resolve({ rows: [3, 4], total: 4 })
    await late
    expect(l.list.value).toEqual([])
    await l.more()
    // After a clear the next `more` starts over at the first page, although page 2 had already
    // been asked for.
    expect(load.mock.calls.at(-1)?.[0]).toBe(1)
    expect(l.list.value).toEqual([9])
  })

  it('refresh replaces the list and starts again from the first page', async () => {
    // The round is part of every row's text, so rows of the first list left behind after the
    // refresh would show up as "0-".
    let round = 0
    const l = usePagedList<string>({
      load: async (page) => ({ rows: [`${round}-${page}a`, `${round}-${page}b`], total: 10 }),
      firstPage: 1,
      size: 2,
      shape: 'rows',
    })
    await l.refresh()
    await l.more()
    round = 1
    await l.refresh()
    expect(l.list.value).toEqual(['1-1a', '1-1b'])
    await l.more()
    expect(l.list.value).toEqual(['1-1a', '1-1b', '1-2a', '1-2b'])
  })

  it('keeps the list after a failed load and asks that page again; a later empty page ends it and keeps the rows', async () => {
    const onFail = vi.fn()
    // Page 2 fails in both possible ways, first as a reply whose status is not 1, then as a
    // rejection, before it answers with no rows.
    const load = vi
      .fn<(page: number) => Promise<PageSource<number>>>()
      .mockResolvedValueOnce({ rows: [1, 2], total: 9 })
      .mockResolvedValueOnce({ status: 0, msg: 'no' } as PageSource<number>)
      .mockRejectedValueOnce({ errMsg: 'request:fail' })
      .mockResolvedValueOnce({ rows: [], total: 0 })
    const l = usePagedList<number>({ load, firstPage: 1, size: 2, shape: 'rows', onFail })
    await l.refresh()
    await l.more()
    await l.more()
    expect(l.list.value).toEqual([1, 2])
    expect(l.status.value).toBe('failed')
    expect(onFail).toHaveBeenCalledTimes(2)
    // A failure does not advance the page, so page 2 is asked again each time and no rows are
    // skipped.
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    await l.more()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 2])
    // The empty page carries a total of 0, yet it only ends the list; the two rows loaded before
    // remain.
    expect(l.list.value).toEqual([1, 2])
    expect(l.status.value).toBe('nomore')
  })
})

describe('usePagedList on a page', () => {
  it("a pull-down refresh replaces the list and stops this page's spinner; reaching the bottom loads the next page", async () => {
    const hooks = Object.fromEntries(PAGE_HOOKS.map((n) => [n, [] as Array<() => void>])) as Record<PageHookName, Array<() => void>>
    // The page is reactive and carries the spinner flag, which the list has to lower on this very
    // object once a pull-down refresh is done.
    const page = reactive({ hooks, frame: { refreshing: false } })
    let l!: PagedList<number>
    const load = vi.fn(async (p: number) => ({ rows: [p * 10, p * 10 + 1], total: 6 }))
    const Page = defineComponent({
      setup() {
        l = usePagedList({ load, firstPage: 1, size: 2, shape: 'rows' })
        return () => null
      },
    })
    mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    const fire = (name: PageHookName) => hooks[name].forEach((fn) => fn())

    await l.refresh()
    fire('reachBottom')
    // A fired hook returns nothing to await, so the test polls until the second page has been
    // appended.
    await vi.waitFor(() => expect(l.list.value).toEqual([10, 11, 20, 21]))
    // The test raises the spinner itself, since firing the hook only runs the registered
    // callbacks.
    page.frame.refreshing = true
    fire('pullDownRefresh')
    await vi.waitFor(() => expect(page.frame.refreshing).toBe(false))
    expect(l.list.value).toEqual([10, 11])
    // The pull-down asks page 1 again rather than page 3.
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
  })
})
