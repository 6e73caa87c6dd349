// The posts that react to a work or an author.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'

type Id = number | string

/** 0 follow, 1 stop following, 2 block */
export type FollowType = 0 | 1 | 2

export function follow(clickUserId: Id, type: FollowType): Promise<ServerReply<unknown>> {
  return $Request.postT('/zq/portal/api/common/follow', { clickUserId, type })
}

/** Counts a share of a work ("forward"); the answer is not read. */
export function reportForward(blogId: Id | undefined): Promise<ServerReply<unknown>> {
  return $Request.postT('/zq/portal/api/common/collect', { type: 'forward', blogId })
}
