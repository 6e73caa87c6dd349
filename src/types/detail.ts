// Records of the detail pages: the work as its detail reply carries it, its comments and related works.

type Id = number | string

/** A comment as the server lists it (its text in entity form). */
export interface CommentRecord {
  id?: Id
  authorImg?: string
  authorName?: string
  comment?: string
  commentTime?: string
  commentStarCount?: number
  isLike?: number
  likeCount?: number
  /** 1 when the commenter is the work's author */
  authorFlag?: number
  /** vu granted for a comment just sent */
  rewardCount?: number
  [k: string]: unknown
}

/** A work under an article, in "相关推荐". */
export interface RelatedWork {
  blogId?: Id
  blogSortId?: Id
  imgId?: string
  title?: string
  userId?: Id
  authorPic?: string
  authorName?: string
  authorTitle?: string
  mobilePavilion?: Id | null
  readNum?: number
  pubTimeStr?: string
  [k: string]: unknown
}

/** The work of a detail page, with the viewer's own flags. */
export interface DetailRecord {
  blogId?: Id
  blogSortId?: Id
  title?: string
  summary?: string
  content?: string
  videoUrl?: string
  imgId?: string
  imgUrl?: string
  blogDefaultUrl?: string
  /** the author */
  userId?: Id
  authorPic?: string
  authorName?: string
  authorTitle?: string
  memberFlag?: Id
  /** 1 when the viewer is the author */
  authorFlag?: Id
  /** 0 while the viewer follows the author */
  followAuthor?: Id
  /** 1 when the viewer has bought the work */
  buyFlag?: Id
  collectFlag?: Id
  collectNum?: number
  commentNum?: number
  readNum?: number
  pubTimeStr?: string
  publishTime?: string
  orginalCertNumber?: string
  tipUserPicList?: string[]
  loginUserHubao?: number
  loginUserICode?: string
  rewardCount?: Id | null
  freeType?: Id
  sellPrice?: Id | null
  sellNum?: number
  sellHubaoCount?: number
  blogAuthentication?: Id
  blogCommentList?: CommentRecord[]
  blogRecomList?: RelatedWork[]
  [k: string]: unknown
}

/** The `data` of the comment-list reply of the article pages. */
export interface BlogCommentList {
  blogCommentList?: CommentRecord[]
  blogRecomList?: RelatedWork[]
  loginUserHubao?: number
}

/** The pre-order record handed to the payment page, whole as the server sent it. */
export type OrderHandover = Record<string, unknown>
