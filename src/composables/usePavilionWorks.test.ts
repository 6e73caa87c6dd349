import { describe, it, expect, vi, beforeEach } from 'vitest'
import { footerAfter, usePavilionWorks } from './usePavilionWorks'

const pageBlogsByBlogSortId = vi.fn()
// the mock answers as the server would; the service's own rule reads the answer
vi.mock('@/services/pavilion-works', async (actual) => {
  const real = await actual<typeof import('@/services/pavilion-works')>()
  const { settle } = await import('@/services/outcome')
  return {
    ...real,
    pageBlogsByBlogSortId: (...a: unknown[]) =>
      settle(
        Promise.resolve().then(() => pageBlogsByBlogSortId(...a)),
        real.WORKS_PAGE,
      ),
  }
})

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (items: { id?: unknown }[]) => items.map((r) => r.id)
function held() {
  let release!: (v: unknown) => void
  let fail!: (e: unknown) => void
  pageBlogsByBlogSortId.mockReturnValueOnce(
    new Promise((res, rej) => {
      release = res
      fail = rej
    }),
  )
  return { release: (v: unknown) => release(v), fail: (e: unknown) => fail(e) }
}

beforeEach(() => pageBlogsByBlogSortId.mockReset())

describe('the footer after a page', () => {
  it.each([
    [6, 6, 1, 6, 'nomore'],
    [6, 7, 1, 6, 'loadmore'],
    [3, 0, 1, 6, 'nomore'],
    [0, 40, 2, 8, 'nomore'],
    [8, 16, 2, 8, 'nomore'],
    [8, undefined, 2, 8, 'loadmore'],
    [8, '17', 2, 8, 'loadmore'],
  ])('%i items of %j on page %i of size %i: %s', (count, total, page, size, state) => {
    expect(footerAfter(count, total, page, size)).toBe(state)
  })
})

describe('the works tabs', () => {
  it('asks each tab by its kind and size for the member shown, and pages on until the total is reached', async () => {
    const works = usePavilionWorks({ userId: () => 2001, wire: false })
    pageBlogsByBlogSortId
      .mockResolvedValueOnce({ content: rows(6), totalElements: 7 })
      .mockResolvedValueOnce({ content: rows(1, 7), totalElements: 7 })
    await works.reload(0)
    expect(works.tabs[0].loadmore).toBe('loadmore')
    await works.more()
    expect(pageBlogsByBlogSortId.mock.calls.map((c) => c[0])).toEqual([
      { blogSortId: 1, page: 1, size: 6, userId: 2001 },
      { blogSortId: 1, page: 2, size: 6, userId: 2001 },
    ])
    expect([ids(works.tabs[0].items), works.tabs[0].loadmore]).toEqual([rows(7).map((r) => r.id), 'nomore'])
    await works.more()
    expect(pageBlogsByBlogSortId).toHaveBeenCalledTimes(2)
    expect(works.tabs.map((t) => [t.name, t.blogSortId, t.size])).toEqual([
      ['图文', 1, 6],
      ['电子书', 3, 6],
      ['视频', 2, 8],
      ['展馆', 4, 8],
      ['音频', 21, 8],
    ])
  })

  it('is "loading" while a page is asked, ignores the bottom then, and a failed page is offered again, not ended', async () => {
    const works = usePavilionWorks({ userId: () => undefined, wire: false })
    pageBlogsByBlogSortId.mockResolvedValueOnce({ content: rows(8), totalElements: 20 })
    await works.show(2)
    const next = held()
    const loading = works.more(2)
    expect([works.tabs[2].loadmore, works.tabs[2].page]).toEqual(['loading', 1])
    await works.more(2)
    next.fail({ errMsg: 'request:fail' })
    await loading
    expect([works.tabs[2].loadmore, works.tabs[2].page, works.tabs[2].items.length]).toEqual(['failed', 1, 8])
    expect(pageBlogsByBlogSortId).toHaveBeenCalledTimes(2)
    pageBlogsByBlogSortId.mockResolvedValueOnce({ content: rows(8, 9), totalElements: 20 })
    await works.more(2)
    expect(pageBlogsByBlogSortId.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(ids(works.tabs[2].items)).toEqual(rows(16).map((r) => r.id))
  })

  it('a reply without a list, or none, leaves the tab failed; the next ask takes page 1 again', async () => {
    const works = usePavilionWorks({ userId: () => undefined, wire: false })
    pageBlogsByBlogSortId
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ content: rows(1), totalElements: 1 })
    await works.show(1)
    expect(works.tabs[1].loadmore).toBe('failed')
    await works.more(1)
    await works.more(1)
    expect(pageBlogsByBlogSortId.mock.calls.map((c) => c[0].page)).toEqual([1, 1, 1])
    expect([ids(works.tabs[1].items), works.current.value]).toEqual([[1], 1])
    await works.show(1)
    expect(pageBlogsByBlogSortId).toHaveBeenCalledTimes(3)
  })

  it('showing a tab still on its way asks nothing more, and a reply from before a reload is dropped', async () => {
    const works = usePavilionWorks({ userId: () => undefined, wire: false })
    const old = held()
    const first = works.show(0)
    await works.show(0)
    pageBlogsByBlogSortId.mockResolvedValueOnce({ content: rows(2, 50), totalElements: 2 })
    await works.reload(0)
    old.release({ content: rows(6), totalElements: 12 })
    await first
    expect([ids(works.tabs[0].items), works.tabs[0].loadmore]).toEqual([[50, 51], 'nomore'])
    expect(pageBlogsByBlogSortId).toHaveBeenCalledTimes(2)
  })
})
