// Server calls of the fans and follows lists; `type` 1 is fans, 2 follows.
import { $Request } from '@/core/request'
import { settle, statusOne, type Outcome } from './outcome'
import type { SocialLists } from '@/types/verification'

export type SocialType = 1 | 2

/** The viewer's own list; `searchName` null loads it without a search. */
export function myFansAndFollows(o: {
  type: SocialType
  searchName: string | null
  page: number
  size: number
}): Promise<Outcome<SocialLists | null>> {
  return settle($Request.postT('/zq/portal/api/app/user/getMyFansAndFollowList', o), statusOne<SocialLists | null>())
}

/** Another user's list. */
export function userFansAndFollows(o: { type: SocialType; userId: string; page: number; size: number }): Promise<Outcome<SocialLists | null>> {
  return settle($Request.postT('/zq/portal/api/app/user/getUserFansAndFollowList', o), statusOne<SocialLists | null>())
}

/** The viewer name a list reply carries, taken from any reply that has one, refused or not. */
export function socialTitle(o: Outcome<SocialLists | null>): string | undefined {
  const data = o.ok ? o.data : o.reply && typeof o.reply === 'object' ? (o.reply as { data?: unknown }).data : undefined
  const name = data && typeof data === 'object' ? (data as { loginUserName?: unknown }).loginUserName : undefined
  return typeof name === 'string' ? name : undefined
}
