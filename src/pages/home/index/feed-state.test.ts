import { describe, it, expect, vi } from 'vitest'
import { reactive } from 'vue'
import { channelsFromReply, createFeedLoader, freshFeedState, readsText, rebuildFeedStates, rowLayout, stripLabel } from './feed-state'
import type { FeedRow, FeedState } from '@/types/feed'
import type { PageBody, ServerReply } from '@/types'

type Reply = ServerReply<PageBody<FeedRow> | null>
const rows = (from: number, n: number): FeedRow[] => Array.from({ length: n }, (_, i) => ({ blogId: from + i, title: `t${from + i}` }))
const page = (curPage: number, totalPage: number, list: FeedRow[], totalRow = 25): Reply =>
  ({ status: 1, data: { rows: list, curPage, totalPage, totalRow } })

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

function setup() {
  const calls: { state: FeedState; page: number; reply: ReturnType<typeof deferred<Reply>> }[] = []
  const toast = vi.fn()
  const onTotal = vi.fn()
  const loader = createFeedLoader({
    fetch: (state) => {
      const reply = deferred<Reply>()
      calls.push({ state, page: state.page, reply })
      return reply.promise
    },
    onTotal,
    toast,
    tick: () => Promise.resolve(),
  })
  const state = reactive(freshFeedState({ channelName: '科技', channelId: 3 }))
  return { calls, toast, onTotal, loader, state }
}

describe('feed states', () => {
  it('keeps a state only where name and position both stay', () => {
    const old = [freshFeedState({ channelName: '推荐' }), freshFeedState({ channelName: 'A', channelId: 1 }), freshFeedState({ channelName: 'B', channelId: 2 })]
    old[1].data = rows(1, 2)
    old[2].data = rows(5, 2)
    const next = rebuildFeedStates(old, [{ channelName: '推荐' }, { channelName: 'B', channelId: 2 }, { channelName: 'A', channelId: 1 }, { channelName: 'C', channelId: 4 }])
    expect(next[0]).toBe(old[0])
    expect(next.slice(1).map((s) => [s.channel, s.channelId, s.data.length, s.page, s.size, s.loadStatus])).toEqual([
      ['B', 2, 0, 1, 10, 'loadmore'], ['A', 1, 0, 1, 10, 'loadmore'], ['C', 4, 0, 1, 10, 'loadmore'],
    ])
  })

  it('puts "推荐" without an id first, and refuses a reply without a list', () => {
    expect(channelsFromReply({ status: 1, data: [] })).toEqual([{ channelName: '推荐' }])
    expect(freshFeedState({ channelName: '推荐' })).not.toHaveProperty('channelId')
    expect(channelsFromReply({ status: 1, data: { a: 1 } as never })).toBeNull()
    expect(channelsFromReply({ status: 0, data: [] })).toBeNull()
  })
})

describe('feed loading', () => {
  it('appends pages and stops at the last one', async () => {
    const { calls, loader, state, onTotal } = setup()
    const first = loader.load(state)
    expect(state.loadStatus).toBe('loading')
    calls[0].reply.resolve(page(1, 2, rows(1, 10)))
    await first
    expect([state.loadStatus, state.data.length]).toEqual(['loadmore', 10])
    const second = loader.more(state)
    expect(calls[1].page).toBe(2)
    calls[1].reply.resolve(page(2, 2, rows(11, 5)))
    await second
    expect([state.loadStatus, state.data.length, state.page]).toEqual(['nomore', 15, 2])
    expect(onTotal).toHaveBeenLastCalledWith(25)
    await loader.more(state)
    expect(calls).toHaveLength(2)
  })

  it.each([
    ['a refusal shows msg before message', () => Promise.resolve({ status: 0, msg: 'm1', message: 'm2', data: null }), 'm1'],
    ['a refusal without texts', () => Promise.resolve({ status: 0, data: null }), '首页频道获取失败'],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' }), '首页频道获取失败'],
  ])('%s: back to "loadmore" one page lower', async (_, outcome, text) => {
    const toast = vi.fn()
    const state = freshFeedState({ channelName: 'A', channelId: 1 })
    state.page = 3
    const loader = createFeedLoader({ fetch: outcome as () => Promise<Reply>, onTotal: vi.fn(), toast, tick: () => Promise.resolve() })
    await loader.load(state)
    expect([state.loadStatus, state.page]).toEqual(['loadmore', 2])
    expect(toast).toHaveBeenCalledWith(text)
  })

  it('takes a reply without rows as the end', async () => {
    const state = freshFeedState({ channelName: 'A', channelId: 1 })
    const loader = createFeedLoader({ fetch: async () => ({ status: 1, data: null }), onTotal: vi.fn(), toast: vi.fn(), tick: () => Promise.resolve() })
    await loader.load(state)
    expect(state.loadStatus).toBe('nomore')
  })

  it('asks page 1 again after the first page was refused', async () => {
    const { calls, loader, state } = setup()
    const first = loader.load(state)
    calls[0].reply.resolve({ status: 0, msg: 'x', data: null })
    await first
    expect(state.page).toBe(0)
    void loader.load(state)
    expect(calls[1].page).toBe(1)
  })

  it('refresh replaces the pages by page 1 and drops the late reply of a pending "more"', async () => {
    const { calls, loader, state } = setup()
    const p1 = loader.load(state)
    calls[0].reply.resolve(page(1, 3, rows(1, 10)))
    await p1
    const more = loader.more(state)
    const refresh = loader.refresh(state)
    expect([calls[2].page, calls[2].state.size]).toEqual([1, 10])
    calls[2].reply.resolve(page(1, 3, rows(1, 10)))
    await refresh
    calls[1].reply.resolve(page(2, 3, rows(11, 10)))
    await more
    expect(state.data.map((r) => r.blogId)).toEqual(rows(1, 10).map((r) => r.blogId))
    expect([state.loadStatus, state.page]).toEqual(['loadmore', 1])
  })
})

describe('row and strip texts', () => {
  it.each([[undefined, 'one'], [1, 'one'], ['2', 'two'], [3, 'three'], [0, null], [4, null]])('imgCount %j draws %j', (n, layout) => {
    expect(rowLayout(n)).toBe(layout)
  })
  it.each([[0, '滑动查看更多视频'], [3, '滑动查看更多视频'], [4, '暂无更多视频']])('%i videos: %s', (n, label) => {
    expect(stripLabel(n)).toBe(label)
  })
  it('counts reads, 0 when absent', () => {
    expect([readsText(12), readsText(undefined)]).toEqual(['阅读(12)', '阅读(0)'])
  })
})
