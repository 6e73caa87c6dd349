// The lists of the home tab's channels: one state per channel, rebuilt by name and position,
// loaded page by page; only the reply to a state's latest request is applied.
import { toRaw } from 'vue'
import type { FeedChannel, FeedRow, FeedState } from '@/types/feed'
import type { PageBody, ServerReply } from '@/types'
import { replyText } from '@/utils/reply'

export const FEED_PAGE_SIZE = 10
export const RECOMMEND = '推荐'
export const FEED_FAILED = '首页频道获取失败'

export function freshFeedState(tab: FeedChannel): FeedState {
  const state: FeedState = { channel: tab.channelName, data: [], page: 1, size: FEED_PAGE_SIZE, loadStatus: 'loadmore' }
  if (tab.channelId !== undefined) state.channelId = tab.channelId
  return state
}

/** A state stays where its tab keeps both name and position; every other tab starts afresh. */
export function rebuildFeedStates(old: FeedState[], tabs: FeedChannel[]): FeedState[] {
  return tabs.map((tab, i) => (old[i] && old[i].channel === tab.channelName ? old[i] : freshFeedState(tab)))
}

/** The user's channels with "推荐" first; null when the reply holds no list. */
export function channelsFromReply(reply: ServerReply<FeedChannel[]> | null | undefined): FeedChannel[] | null {
  if (!reply || reply.status !== 1 || !Array.isArray(reply.data)) return null
  return [{ channelName: RECOMMEND }, ...reply.data]
}

export interface FeedLoaderDeps {
  fetch: (state: FeedState) => Promise<ServerReply<PageBody<FeedRow> | null>>
  /** the page's `totalRow`, from the latest applied reply */
  onTotal: (totalRow: number | undefined) => void
  toast: (text: string) => void
  /** the render tick after which rows are written */
  tick: () => Promise<void>
}

export interface FeedLoader {
  load: (state: FeedState, replace?: boolean) => Promise<void>
  more: (state: FeedState) => Promise<void>
  refresh: (state: FeedState) => Promise<void>
}

function refusalText(reply: ServerReply | null | undefined): string {
  return replyText(reply, FEED_FAILED)
}

export function createFeedLoader(deps: FeedLoaderDeps): FeedLoader {
  const latest = new WeakMap<FeedState, number>()

  async function load(state: FeedState, replace = false): Promise<void> {
    const key = toRaw(state)
    const ticket = (latest.get(key) ?? 0) + 1
    latest.set(key, ticket)
    const current = () => latest.get(key) === ticket
    // a refused first page leaves the page count at 0; the list is counted from 1
    if (state.page < 1) state.page = 1
    state.loadStatus = 'loading'
    let reply: ServerReply<PageBody<FeedRow> | null>
    try {
      reply = await deps.fetch(state)
    } catch {
      if (!current()) return
      state.loadStatus = 'loadmore'
      state.page -= 1
      deps.toast(FEED_FAILED)
      return
    }
    if (!current()) return
    if (reply?.status !== 1) {
      state.loadStatus = 'loadmore'
      state.page -= 1
      deps.toast(refusalText(reply))
      return
    }
    const body = reply.data
    if (!body || !Array.isArray(body.rows)) {
      state.loadStatus = 'nomore'
      return
    }
    state.loadStatus = Number(body.curPage) < Number(body.totalPage) ? 'loadmore' : 'nomore'
    await deps.tick()
    if (!current()) return
    state.data = replace ? body.rows : state.data.concat(body.rows)
    deps.onTotal(body.totalRow)
  }

  return {
    load,
    async more(state) {
      if (state.loadStatus !== 'loadmore') return
      state.page += 1
      await load(state)
    },
    async refresh(state) {
      state.data = []
      state.page = 1
      state.size = FEED_PAGE_SIZE
      await load(state, true)
    },
  }
}

export type RowLayout = 'one' | 'two' | 'three' | null

/** How a feed row is drawn by its `imgCount`; absent counts as one picture, other counts draw nothing. */
export function rowLayout(imgCount: unknown): RowLayout {
  if (imgCount === undefined || imgCount === null || imgCount === '') return 'one'
  const n = Number(imgCount)
  return n === 1 ? 'one' : n === 2 ? 'two' : n === 3 ? 'three' : null
}

/** "阅读(12)", 0 when the count is absent. */
export function readsText(readCount: unknown): string {
  return `阅读(${readCount === undefined || readCount === null || readCount === '' ? 0 : String(readCount)})`
}

/** The strip's closing label: more may come while it holds at most 3 videos. */
export function stripLabel(count: number): string {
  return count <= 3 ? '滑动查看更多视频' : '暂无更多视频'
}
