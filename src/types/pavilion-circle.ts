// The member's circle of friends and the count of their pavilion works.
type Id = number | string

/** A friend as the circle lists it; every field may be missing. */
export interface CircleFriend {
  friendUserId?: Id | null
  /** 1 personal pavilion, 2 enterprise pavilion */
  friendMemberFlag?: number | string | null
  friendPic?: string | null
  friendTitle?: string | null
  friendEmail?: string | null
  friendMobile?: string | null
  friendAddress?: string | null
  friendName?: string | null
}

/** How many pavilion works of each kind the member has published. */
export interface WorkStatistics {
  articleCount?: number | string | null
  eBookCount?: number | string | null
  courseVideoCount?: number | string | null
  audioCount?: number | string | null
  exhibitsCount?: number | string | null
}
