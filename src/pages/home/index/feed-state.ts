// The lists of the home tab's channels, on the pager: one list per tab of the strip, kept where its
// tab keeps both name and position, and one for a channel chosen outside the tabs. A list asks with
// the channel it was started for, and a reply for a list that was started again or given to another
// channel is dropped.
import { computed, shallowRef } from 'vue'
import { usePager, type PageGot, type PagerTab } from '@/composables'
import { getFeedPage } from '@/services/feed'
import type { FeedChannel, FeedRow, FeedState } from '@/types/feed'
import type { PageBody } from '@/types'
import { failureText, type Outcome } from '@/services/outcome'
import { toastError } from '@/utils/toast'

export const FEED_PAGE_SIZE = 10
export const RECOMMEND = '推荐'
export const FEED_FAILED = '首页频道获取失败'

type ChannelId = FeedChannel['channelId']

/** The channel a list is kept for ("推荐" has no id). */
export function feedChannel(tab: FeedChannel): FeedChannel {
  const channel: FeedChannel = { channelName: tab.channelName }
  if (tab.channelId !== undefined) channel.channelId = tab.channelId
  return channel
}

/** A list stays where its tab keeps both name and position; every other tab starts afresh. */
export function rebuildFeedChannels(old: readonly FeedChannel[], tabs: readonly FeedChannel[]): FeedChannel[] {
  return tabs.map((tab, i) => (old[i] && old[i].channelName === tab.channelName ? old[i] : feedChannel(tab)))
}

/** The user's channels with "推荐" first; null when the call brought no list. */
export function channelsFromReply(o: Outcome<FeedChannel[]>): FeedChannel[] | null {
  if (!o.ok || !Array.isArray(o.data)) return null
  return [{ channelName: RECOMMEND }, ...o.data]
}

/** A page of a channel's feed: whether another follows, and the server's `totalRow` when rows came. */
export interface FeedGot extends PageGot<FeedRow, number> {
  more: boolean
  rows: boolean
  totalRow?: number
}

/** A feed page as its list takes it, or the text of its failure. */
export function feedPage(o: Outcome<PageBody<FeedRow> | null>): FeedGot | string {
  if (!o.ok) return failureText(o, FEED_FAILED)
  const body = o.data
  // a reply without rows ends the list as it stands
  if (!body || !Array.isArray(body.rows)) return { items: [], more: false, rows: false }
  return { items: body.rows, more: Number(body.curPage) < Number(body.totalPage), rows: true, totalRow: body.totalRow }
}

function stateOf(channel: FeedChannel, t: PagerTab<FeedRow>): FeedState {
  const state: FeedState = { channel: channel.channelName, data: t.list, page: Math.max(1, t.page), size: FEED_PAGE_SIZE, loadStatus: t.status }
  if (channel.channelId !== undefined) state.channelId = channel.channelId
  return state
}

export interface FeedListsOptions {
  /** the scroll area of a tab's panel, or (null) of the channel chosen outside the tabs */
  panel: (tab: number | null) => HTMLElement | null | undefined
  /** the tab shown, or null while the channel chosen outside the tabs is */
  shown: () => number | null
  /** the `totalRow` of each page taken */
  onTotal: (totalRow: number | undefined) => void
}

export function useFeedLists(o: FeedListsOptions) {
  const kept = shallowRef<FeedChannel[]>([])
  const outside = shallowRef<FeedChannel>()
  const refusals = new WeakMap<object, string>()

  const listsOf = (
    channel: (tab: number) => FeedChannel | undefined,
    tabs: number,
    mine: () => boolean,
    panel: () => HTMLElement | null | undefined,
  ) =>
    usePager<FeedRow, ChannelId>({
      tabs,
      size: FEED_PAGE_SIZE,
      // the page's own bottom does nothing: each panel scrolls and loads by itself
      bottom: false,
      active: mine,
      scroller: panel,
      query: (tab) => channel(tab)?.channelId,
      end: (f) => !(f.got as FeedGot).more,
      async fetch(ask) {
        const got = feedPage(await getFeedPage(ask.query, ask.page, ask.size))
        if (typeof got !== 'string') return got
        refusals.set(ask, got)
        return null
      },
      onPage: (got) => {
        if ((got as FeedGot).rows) o.onTotal((got as FeedGot).totalRow)
      },
      onFail: (_, ask) => toastError(refusals.get(ask) ?? FEED_FAILED),
    })

  const tabs = listsOf(
    (tab) => kept.value[tab],
    0,
    () => o.shown() !== null,
    () => o.panel(tabs.current.value),
  )
  const chosen = listsOf(
    () => outside.value,
    1,
    () => o.shown() === null && !!outside.value,
    () => o.panel(null),
  )
  const pagerOf = (tab: number | null) => (tab === null ? chosen : tabs)
  const indexOf = (tab: number | null) => tab ?? 0

  const states = computed(() => kept.value.map((c, i) => stateOf(c, tabs.tabs[i])))
  const outsideState = computed(() => (outside.value ? stateOf(outside.value, chosen.tabs[0]) : undefined))

  return {
    states,
    outsideState,
    /** the tab list changed: a list whose tab changed name or position starts afresh */
    setTabs(list: readonly FeedChannel[]): void {
      const next = rebuildFeedChannels(kept.value, list)
      tabs.setTabCount(next.length)
      next.forEach((c, i) => {
        if (c !== kept.value[i]) tabs.clear(i)
      })
      kept.value = next
    },
    /** a tab's panel is shown: its list loads while it holds nothing */
    show(tab: number): void {
      if (tab >= kept.value.length) return
      tabs.current.value = tab
      const t = tabs.tabs[tab]
      void (t.list.length === 0 && t.status !== 'loading' ? tabs.refresh(tab) : tabs.fill())
    },
    /** a channel outside the tabs: a list of its own, loaded at once */
    choose(channel: FeedChannel): void {
      outside.value = feedChannel(channel)
      chosen.clear(0)
      void chosen.refresh(0)
    },
    /** empties the list and asks its first page again; false when there is no list yet */
    refresh(tab: number | null): boolean {
      if (tab === null ? !outside.value : tab >= kept.value.length) return false
      const lists = pagerOf(tab)
      lists.clear(indexOf(tab))
      void lists.refresh(indexOf(tab))
      return true
    },
    /** a tap on a failed line */
    retry(tab: number | null): void {
      void pagerOf(tab).more(indexOf(tab))
    },
    scrolled(e: Event, tab: number | null): void {
      pagerOf(tab).scrolled(e)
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
