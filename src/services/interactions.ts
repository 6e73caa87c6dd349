// The posts that react to a work or an author.
import { $Request } from '@/core/request'
import { settle, statusOne, type Outcome } from './outcome'

type Id = number | string

/** 0 follow, 1 stop following, 2 block */
export type FollowType = 0 | 1 | 2

export function follow(clickUserId: Id, type: FollowType): Promise<Outcome<unknown>> {
  return settle($Request.postT('/zq/portal/api/common/follow', { clickUserId, type }), statusOne<unknown>())
}

/** Counts a share of a work ("forward"); the answer is not read. */
export function reportForward(blogId: Id | undefined): Promise<Outcome<unknown>> {
  return settle($Request.postT('/zq/portal/api/common/collect', { type: 'forward', blogId }), statusOne<unknown>())
}
