// Records of the short-video pages and of the owner's exhibit view.
import type { CommentRecord } from './detail'

type Id = number | string

/** A short video as its detail reply and the neighbour replies carry it. */
export interface VideoRecord {
  blogId?: Id
  title?: string
  /** the video's address */
  link?: string
  /** the cover */
  imgId?: string
  /** a goods link */
  srcLink?: string
  summary?: string
  userId?: Id
  authorName?: string
  authorPic?: string
  authorTitle?: string
  memberFlag?: Id
  /** 1 when the viewer is the author */
  authorFlag?: Id
  /** 1 while the viewer does not follow the author, 0 once he does */
  followAuthor?: Id
  /** 0 not collected */
  collectFlag?: Id
  collectNum?: number
  commentNum?: number
  likeNum?: number
  forwardNum?: number
  blogCommentList?: CommentRecord[]
  tipUserPicList?: string[]
  /** the viewer's vu balance */
  loginUserHubao?: number
  loginUserICode?: string
  rewardCount?: number
  /** 2 for a work that does not exist */
  status?: Id
  msg?: string
}

/** One slot of the swipe player, built from a video record. */
export interface VideoSlot {
  src: string
  content: string
  /** the play flag handed to the player */
  flag: boolean
  like: number
  comment: number
  at: string | number
  id: Id
  avater: string
  /** where a player created for this slot starts, in seconds */
  initialTime: number
  duration: number
  imgId: string
  loginUserICode: string
  blogCommentList: CommentRecord[]
  isLike: Id | undefined
  userId: Id | undefined
  followAuthor: Id | undefined
}

/** An exhibit as "blogPavilionInfo" returns it. */
export interface ExhibitRecord {
  blogId?: Id
  title?: string
  /** 1 for a new exhibit */
  blogNew?: Id
  /** certification mark; "N" for none */
  blogAuthentication?: Id
  postage?: number | string
  /** 1 free, 2 yuan, otherwise vu */
  freeType?: Id
  sellPrice?: number | string
  /** pieces left */
  blogCount?: number | string
  orginalCertNumber?: string
  content?: string
  videoUrl?: string
  blogUrlList?: string[]
  blogDefaultUrl?: string
  authorFlag?: Id
  loginUserICode?: string
  summary?: string
  /** the viewer's default delivery address as one text */
  userDefaultAddress?: string
  blogCommentList?: CommentRecord[]
  commentNum?: number | string
  sellerMobile?: string | number
  authorName?: string
  authorPic?: string
  rewardCount?: number | string
  /** 0: no reading reward */
  buyflag?: Id
  /** the price before, shown struck through */
  cost?: number | string
  /** the vu price of a vu-priced exhibit */
  scorePrice?: number | string
  keyWord?: string
  /** the showroom */
  channelId?: Id
}
