/*
 * Exercises the feed lists with the page request replaced by a mock, while the pager and the
 * outcome handling stay real. `setup` holds each request open and `answer` settles them by index
 * in any order, which is how late replies, refusals and changed tabs are brought about. The
 * smaller groups check the pure functions that turn a reply into channels, a page or a failure
 * text, and the labels drawn from counts.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { hideToast, uiState } from '@/shell/ui'
import type { FeedChannel, FeedRow } from '@/types/feed'
import type { PageBody, ServerReply } from '@/types'

type Reply = ServerReply<PageBody<FeedRow> | null>
const getFeedPage = vi.fn<(id: FeedChannel['channelId'], page: number, size: number) => Promise<Reply>>()
// `vi.mock` is hoisted above the imports, but the arrow function reads `getFeedPage`, `settle` and
// `statusOne` only when a page is asked for, and by then they are set. Passing the raw reply
// through `settle` gives the lists an outcome, so a rejected promise arrives as a failure too.
vi.mock('@/services/feed', () => ({ getFeedPage: (...a: Parameters<typeof getFeedPage>) => settle(getFeedPage(...a), statusOne()) }))
const { outcomeOf, settle, statusOne } = await import('@/services/outcome')

const { channelsFromReply, feedPage, readsText, rebuildFeedChannels, rowLayout, stripLabel, useFeedLists } = await import('./feed-state')

/**
 * Ids run on from `from`, so `rows(1, 10)` followed by `rows(11, 5)` reads 1 to 15 and a lost,
 * doubled or misplaced page shows up in the ids.
 */
const rows = (from: number, n: number): FeedRow[] => Array.from({ length: n }, (_, i) => ({ blogId: from + i, title: `t${from + i}` }))
const page = (curPage: number, totalPage: number, list: FeedRow[], totalRow = 25): Reply => ({
  status: 1,
  data: { rows: list, curPage, totalPage, totalRow },
})

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const CHANNELS: FeedChannel[] = [{ channelName: '推荐' }, { channelName: '科技', channelId: 3 }, { channelName: '文化', channelId: 5 }]

/** The lists with every request held until the test answers it. */
function setup(shown: { tab: number | null } = { tab: 0 }) {
  // Kept in the order of asking; `answer(i, …)` refers to this index, not to a tab or page number.
  const calls: { id: FeedChannel['channelId']; page: number; size: number; reply: ReturnType<typeof deferred<Reply>> }[] = []
  getFeedPage.mockImplementation((id, p, size) => {
    const reply = deferred<Reply>()
    calls.push({ id, page: p, size, reply })
    return reply.promise
  })
  const onTotal = vi.fn()
  // No panel element is given, so loading is driven by the calls a test makes and not by
  // scrolling.
  const feed = useFeedLists({ panel: () => undefined, shown: () => shown.tab, onTotal })
  feed.setTabs(CHANNELS)
  const answer = async (i: number, r: Reply | Error) => {
    if (r instanceof Error) calls[i].reply.reject(r)
    else calls[i].reply.resolve(r)
    await vi.waitFor(() => undefined)
    // A macrotask turn lets the chain of promises behind the reply finish before the test looks at
    // the state.
    await new Promise((done) => setTimeout(done, 0))
  }
  // Written as "id:page", with "-" for a channel without an id: "推荐" on page 1 is "-:1".
  const asked = () => calls.map((c) => `${c.id ?? '-'}:${c.page}`)
  return { calls, feed, onTotal, answer, asked }
}

beforeEach(() => {
  // Clears the recorded calls and the implementation of the previous `setup`; the toast is shared
  // state and has to go as well.
  getFeedPage.mockReset()
  hideToast()
})

describe('feed channels', () => {
  it('keeps a list only where name and position both stay', () => {
    const old = rebuildFeedChannels([], [{ channelName: '推荐' }, { channelName: 'A', channelId: 1 }, { channelName: 'B', channelId: 2 }])
    const next = rebuildFeedChannels(old, [
      { channelName: '推荐' },
      { channelName: 'B', channelId: 2 },
      { channelName: 'A', channelId: 1 },
      { channelName: 'C', channelId: 4 },
    ])
    expect(next[0]).toBe(old[0])
    // A and B swapped places, so neither matches the name at its old index and both become new
    // objects. Identity matters because `setTabs` clears exactly the lists whose channel object
    // changed.
    expect(next.slice(1).every((c, i) => c !== old[i + 1])).toBe(true)
    expect(next.map((c) => [c.channelName, c.channelId])).toEqual([
      ['推荐', undefined],
      ['B', 2],
      ['A', 1],
      ['C', 4],
    ])
    // The key itself must be missing; a `channelId` set to undefined would fail here.
    expect(next[0]).not.toHaveProperty('channelId')
  })

  it('puts "推荐" without an id first, and refuses a reply without a list', () => {
    const of = (reply: unknown) => channelsFromReply(outcomeOf(reply, statusOne<FeedChannel[]>()))
    expect(of({ status: 1, data: [] })).toEqual([{ channelName: '推荐' }])
    // A successful status is not enough: data that is no array gives null, which differs from an
    // empty list, where "推荐" still stands alone.
    expect(of({ status: 1, data: { a: 1 } })).toBeNull()
    expect(of({ status: 0, data: [] })).toBeNull()
  })
})

describe('a feed reply', () => {
  it.each<[string, Reply, unknown]>([
    ['a page before the last', page(1, 2, rows(1, 2)), { more: true, rows: true, totalRow: 25 }],
    ['the last page', page(2, 2, rows(1, 2)), { more: false, rows: true, totalRow: 25 }],
    ['a page without its counts', { status: 1, data: { rows: rows(1, 2) } }, { more: false, rows: true }],
    ['no rows: the end as it stands', { status: 1, data: null }, { items: [], more: false, rows: false }],
    ['a refusal shows msg before message', { status: 0, msg: 'm1', message: 'm2', data: null }, 'm1'],
    ['a refusal with only message', { status: 0, message: 'm2', data: null }, 'm2'],
    ['a refusal without texts', { status: 0, data: null }, '首页频道获取失败'],
  ])('%s', (_, reply, taken) => {
    const got = feedPage(outcomeOf(reply, statusOne<PageBody<FeedRow> | null>()))
    // A string is the failure text. A page is compared only on the fields listed; without counts,
    // `NaN < NaN` is false, so such a page ends its list.
    if (typeof taken === 'string') expect(got).toBe(taken)
    else expect(got).toMatchObject(taken as object)
  })
})

describe('the feed lists', () => {
  it('append pages and stop at the last one; "推荐" asks without an id', async () => {
    const { feed, answer, asked, onTotal } = setup()
    feed.show(0)
    expect(feed.states.value[0].loadStatus).toBe('loading')
    await answer(0, page(1, 2, rows(1, 10)))
    expect([feed.states.value[0].loadStatus, feed.states.value[0].data.length]).toEqual(['loadmore', 10])
    // `retry` asks for the next page of any list that can go on, not only of a failed one.
    feed.retry(0)
    await answer(1, page(2, 2, rows(11, 5)))
    expect([feed.states.value[0].loadStatus, feed.states.value[0].data.length, feed.states.value[0].page]).toEqual(['nomore', 15, 2])
    expect(onTotal).toHaveBeenLastCalledWith(25)
    // At "nomore" neither call may send anything, which is why two requests remain in the log.
    feed.retry(0)
    feed.show(0)
    expect(asked()).toEqual(['-:1', '-:2'])
  })

  it.each([
    ['refused with its text', { status: 0, msg: '频道维护中', data: null } as Reply, '频道维护中'],
    ['refused without a text', { status: 0, data: null } as Reply, '首页频道获取失败'],
    ['unanswered', new Error('request:fail'), '首页频道获取失败'],
  ])('a middle page %s: toast, rows kept, the same page asked again', async (_, failure, text) => {
    const { feed, answer, asked } = setup()
    feed.show(1)
    await answer(0, page(1, 3, rows(1, 10)))
    feed.retry(1)
    await answer(1, failure)
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual([text, 'error'])
    expect([feed.states.value[1].loadStatus, feed.states.value[1].data.length]).toEqual(['failed', 10])
    // The failed page did not advance the list, so page 2 is asked again and its rows join the ten
    // that were kept.
    feed.retry(1)
    await answer(2, page(2, 3, rows(11, 10)))
    expect(feed.states.value[1].data.map((r) => r.blogId)).toEqual(rows(1, 20).map((r) => r.blogId))
    expect(asked()).toEqual(['3:1', '3:2', '3:2'])
  })

  it('asks a refused first page again when the panel is shown again', async () => {
    const { feed, answer, asked } = setup()
    feed.show(1)
    await answer(0, { status: 0, msg: 'x', data: null })
    // The refused list is empty and no longer loading, the condition under which `show` starts it
    // again from page 1.
    feed.show(0)
    feed.show(1)
    expect(asked()).toEqual(['3:1', '-:1', '3:1'])
  })

  it('drop a reply for a position whose channel changed, and ask the new channel with its own id', async () => {
    const { feed, answer, asked } = setup()
    feed.show(1)
    // The tab at index 1 changes while its request for channel 3 is open. Clearing the list makes
    // that reply stale: its three rows are dropped and the status does not stay at "loading".
    feed.setTabs([CHANNELS[0], { channelName: '艺术', channelId: 8 }, CHANNELS[2]])
    await answer(0, page(1, 1, rows(1, 3)))
    expect([feed.states.value[1].channel, feed.states.value[1].data, feed.states.value[1].loadStatus]).toEqual(['艺术', [], 'loadmore'])
    feed.show(1)
    await answer(1, page(1, 1, rows(50, 2)))
    expect(feed.states.value[1].data.map((r) => r.blogId)).toEqual([50, 51])
    expect(asked()).toEqual(['3:1', '8:1'])
  })

  it('keep a list whose tab keeps name and position, and drop the lists of tabs that went', async () => {
    const { feed, answer, asked } = setup()
    feed.show(1)
    await answer(0, page(1, 2, rows(1, 10)))
    feed.show(2)
    feed.setTabs(CHANNELS.slice(0, 2))
    // The reply for "文化" arrives after its tab has gone and must not land in another list.
    await answer(1, page(1, 1, rows(90, 1)))
    expect(feed.states.value.map((s) => [s.channel, s.data.length])).toEqual([
      ['推荐', 0],
      ['科技', 10],
    ])
    // The tab is back with an empty list, and no request goes out until it is shown.
    feed.setTabs(CHANNELS)
    expect(feed.states.value[2].data).toEqual([])
    expect(asked()).toEqual(['3:1', '5:1'])
  })

  it('refresh empties the list, asks page 1, and drops the late reply of a pending page', async () => {
    const { feed, answer, asked } = setup()
    feed.show(1)
    await answer(0, page(1, 3, rows(1, 10)))
    feed.retry(1)
    expect(feed.refresh(1)).toBe(true)
    expect(feed.states.value[1].data).toEqual([])
    // Answered out of order on purpose: index 2 is page 1 after the refresh, index 1 the older
    // request for page 2. If the older reply were taken, the list would hold 20 rows instead of
    // 10.
    await answer(2, page(1, 3, rows(1, 10)))
    await answer(1, page(2, 3, rows(11, 10)))
    expect(feed.states.value[1].data.map((r) => r.blogId)).toEqual(rows(1, 10).map((r) => r.blogId))
    expect(feed.states.value[1].loadStatus).toBe('loadmore')
    expect(asked()).toEqual(['3:1', '3:2', '3:1'])
  })

  it("a channel chosen outside the tabs has a list of its own; choosing another drops the first one's reply", async () => {
    const shown = { tab: null as number | null }
    const { feed, answer, asked } = setup(shown)
    // Nothing has been chosen outside the tabs yet, so there is no list to refresh.
    expect(feed.refresh(null)).toBe(false)
    feed.choose({ channelName: '设计', channelId: 9 })
    feed.choose({ channelName: '摄影', channelId: 11 })
    // Both choices share one list; the reply for "设计" comes after "摄影" took it over and is
    // dropped.
    await answer(0, page(1, 1, rows(1, 3)))
    await answer(1, page(1, 1, rows(7, 2)))
    expect([feed.outsideState.value?.channel, feed.outsideState.value?.data.map((r) => r.blogId)]).toEqual(['摄影', [7, 8]])
    expect(feed.states.value.every((s) => s.data.length === 0)).toBe(true)
    expect(asked()).toEqual(['9:1', '11:1'])
  })
})

describe('row and strip texts', () => {
  it.each([
    [undefined, 'one'],
    [1, 'one'],
    ['2', 'two'],
    [3, 'three'],
    [0, null],
    [4, null],
  ])('imgCount %j draws %j', (n, layout) => {
    // Counts may come as strings: "2" is converted to a number first. An absent count means one
    // picture, whereas 0 draws nothing.
    expect(rowLayout(n)).toBe(layout)
  })
  it.each([
    [0, '滑动查看更多视频'],
    [3, '滑动查看更多视频'],
    [4, '暂无更多视频'],
  ])('%i videos: %s', (n, label) => {
    // The label changes between 3 and 4 videos.
    expect(stripLabel(n)).toBe(label)
  })
  it('counts reads, 0 when absent', () => {
    expect([readsText(12), readsText(undefined)]).toEqual(['阅读(12)', '阅读(0)'])
  })
})
