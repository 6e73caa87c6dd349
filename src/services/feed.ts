// Server calls of the home feed tab.
import { $Request } from '@/core/request'
import type { PageBody, ServerReply } from '@/types'
import type { FeedChannel, FeedRow, HomeTopItem, IndexChannelList, PavilionStatus, SmallVideo } from '@/types/feed'

type Id = number | string

export function getUserChannels(): Promise<ServerReply<FeedChannel[]>> {
  return $Request.getT('/zq/portal/api/app/getLoginUserChannelList/0')
}

export function getAllChannels(): Promise<ServerReply<IndexChannelList | null>> {
  return $Request.getT('/zq/portal/api/app/getIndexChannelList')
}

/** One page of a channel's feed; "推荐" (no `channelId`) has its own path and sends no `channelId`. */
export function getFeedPage(channelId: Id | undefined, page: number, size: number): Promise<ServerReply<PageBody<FeedRow> | null>> {
  if (channelId === undefined) return $Request.postT('/zq/portal/api/app/index', { page, size })
  return $Request.postT(`/zq/portal/api/app/indexChannel/${encodeURIComponent(String(channelId))}`, { channelId, page, size })
}

export function getHomePageTop(): Promise<ServerReply<HomeTopItem[] | null>> {
  return $Request.postT('/zq/portal/api/app/homePageTop')
}

export function getSmallVideos(): Promise<ServerReply<SmallVideo[] | null>> {
  return $Request.postT('/zq/portal/api/app/indexSmallVideo', { page: 1, size: 20 })
}

export function getMoreSmallVideos(): Promise<ServerReply<SmallVideo[] | null>> {
  return $Request.postT('/zq/portal/api/app/indexMoreSmallVideo')
}

export function getPavilionStatus(): Promise<ServerReply<PavilionStatus | null>> {
  return $Request.getT('/zq/portal/api/app/judgeMobilePavilionStatus')
}

/** Saves the user's channels: the bare list of ids, in order. */
export function setPersonalChannel(ids: Id[]): Promise<ServerReply<unknown>> {
  return $Request.postJson('/zq/portal/api/app/setPersonalChannel', ids)
}
