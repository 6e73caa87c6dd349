// Server calls of the fans and follows lists; `type` 1 is fans, 2 follows.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { SocialLists } from '@/types/verification'

export type SocialType = 1 | 2

/** The viewer's own list; `searchName` null loads it without a search. */
export function myFansAndFollows(o: {
  type: SocialType
  searchName: string | null
  page: number
  size: number
}): Promise<ServerReply<SocialLists | null>> {
  return $Request.postT<ServerReply<SocialLists | null>>('/zq/portal/api/app/user/getMyFansAndFollowList', o)
}

/** Another user's list. */
export function userFansAndFollows(o: { type: SocialType; userId: string; page: number; size: number }): Promise<ServerReply<SocialLists | null>> {
  return $Request.postT<ServerReply<SocialLists | null>>('/zq/portal/api/app/user/getUserFansAndFollowList', o)
}
