// Server calls of the home feed tab.
import { $Request } from '@/core/request'
import { dataRecord, dataWhateverStatus, settle, settleRecord, statusOne, type Outcome } from './outcome'
import type { PageBody } from '@/types'
import type { FeedChannel, FeedRow, HomeTopItem, IndexChannel, IndexChannelList, PavilionStatus, SmallVideo } from '@/types/feed'

type Id = number | string

/** The user's channels; a success without the list is a failure. */
export function getUserChannels(): Promise<Outcome<FeedChannel[]>> {
  return settleRecord<FeedChannel[]>($Request.getT('/zq/portal/api/app/getLoginUserChannelList/0'), { has: Array.isArray, order: ['message', 'msg'] })
}

/** Every channel, and the ids of the user's; a success without the channel list is a failure. */
export function getAllChannels(): Promise<Outcome<IndexChannelList & { channelList: IndexChannel[] }>> {
  return settleRecord($Request.getT('/zq/portal/api/app/getIndexChannelList'), {
    has: (d) => Array.isArray((d as IndexChannelList | null)?.channelList),
    order: ['msg'],
  })
}

/** One page of a channel's feed; "推荐" (no `channelId`) has its own path and sends no `channelId`. */
export function getFeedPage(channelId: Id | undefined, page: number, size: number): Promise<Outcome<PageBody<FeedRow> | null>> {
  const call =
    channelId === undefined
      ? $Request.postT('/zq/portal/api/app/index', { page, size })
      : $Request.postT(`/zq/portal/api/app/indexChannel/${encodeURIComponent(String(channelId))}`, { channelId, page, size })
  return settle(call, statusOne<PageBody<FeedRow> | null>())
}

const isList = (d: unknown): boolean => Array.isArray(d)

/** The pinned items, taken whatever the `status`. */
export function getHomePageTop(): Promise<Outcome<HomeTopItem[]>> {
  return settle($Request.postT('/zq/portal/api/app/homePageTop'), dataWhateverStatus<HomeTopItem[]>(isList))
}

/** The small videos, taken whatever the `status`. */
export function getSmallVideos(): Promise<Outcome<SmallVideo[]>> {
  return settle($Request.postT('/zq/portal/api/app/indexSmallVideo', { page: 1, size: 20 }), dataWhateverStatus<SmallVideo[]>(isList))
}

/** More small videos, taken whatever the `status`. */
export function getMoreSmallVideos(): Promise<Outcome<SmallVideo[]>> {
  return settle($Request.postT('/zq/portal/api/app/indexMoreSmallVideo'), dataWhateverStatus<SmallVideo[]>(isList))
}

/** The pavilion status, taken whatever the `status`. */
export function getPavilionStatus(): Promise<Outcome<PavilionStatus>> {
  return settle($Request.getT('/zq/portal/api/app/judgeMobilePavilionStatus'), dataRecord<PavilionStatus>())
}

/** Saves the user's channels: the bare list of ids, in order. */
export function setPersonalChannel(ids: Id[]): Promise<Outcome<unknown>> {
  return settle($Request.postJson('/zq/portal/api/app/setPersonalChannel', ids), { ...statusOne<unknown>(), order: ['msg'] })
}
