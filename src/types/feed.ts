// Records of the home feed and of the masonry grid, as the server sends them.

type Id = number | string

/** The fields by which a work, a rights offer or a certification is opened. */
export interface WorkRouteFields {
  blogId?: Id
  /** `WorkKind`; the server sometimes sends it as text */
  blogSortId?: Id
  /** `PriceKind`; present only on rights offers in the grid */
  freeType?: Id | null
  /** present only on certification records */
  productName?: string
  /** id of a rights offer or a certification */
  id?: Id
}

/** One entry of the masonry grid. */
export interface CardRecord extends WorkRouteFields {
  imgId?: string
  title?: string
  ynCopyRightAudit?: string
  blogAuditFlag?: string
  sellFlag?: Id
  rightType?: Id
  authorUserId?: Id
  authorName?: string
  authorUserPic?: string
  authorTitle?: string
  /** 0 none, 1 personal pavilion, 2 enterprise pavilion */
  memberFlag?: Id
  enterpriseFlag?: Id
  mobilePavilion?: Id | null
  /** 1 while the viewer follows the author */
  followFlag?: Id
  sellPrice?: Id | null
  browse?: number
}

/** One row of a channel's feed. */
export interface FeedRow extends WorkRouteFields {
  title?: string
  summary?: string
  authorName?: string
  readCount?: number
  pubTimeStr?: string
  imgCount?: number
  imgId?: string
  imgUrlList?: string[]
}

/** A pinned item of the "推荐" panel. */
export interface HomeTopItem extends WorkRouteFields {
  title?: string
  authorName?: string
  readCount?: number
  pubTimeStr?: string
}

/** A small video of the "推荐" panel's strip. */
export interface SmallVideo extends WorkRouteFields {
  coverImage?: string
  title?: string
}

/** A channel of the user's list; "推荐" has no id. */
export interface FeedChannel {
  channelId?: Id
  channelName: string
}

/** A channel of the full list the channel editor offers. */
export interface IndexChannel extends FeedChannel {
  fixed?: boolean | number
  select?: boolean
}

export interface IndexChannelList {
  channelList?: IndexChannel[]
  userChannelList?: Id[]
}

export type LoadStatus = 'loadmore' | 'loading' | 'nomore' | 'failed'

/** The state of one channel's list. */
export interface FeedState {
  channel: string
  channelId?: Id
  data: FeedRow[]
  page: number
  size: number
  /** "failed": the last page asked did not come; the next reach of the end asks it again */
  loadStatus: LoadStatus
}

/** The `data` of the pavilion status. */
export interface PavilionStatus {
  /** 0 no pavilion, 1 personal, 2 enterprise */
  memberFlag?: number
  /** 0 under review, 1 approved, 2 rejected, 3 (or 31) not created */
  judegFlag?: number
}

/** The article record: the price check reads its price, the forms that change it the rest. */
export interface ArticleInfo {
  blogId?: Id
  freeType?: Id
  sellPrice?: Id | null
  scorePrice?: Id | null
  title?: string
  summary?: string
  content?: string
  imgId?: string
  channelId?: Id
  link?: string
  keyword?: string
  newKeyword?: string
  videoId?: string
  videoUrl?: string
}
