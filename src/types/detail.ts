// Records of the detail pages: the work as its detail reply carries it, its comments and related works.

import type { UserAddress } from './address'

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
  /** the rights record spells its flag so */
  buyflag?: Id | null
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
  // the record of every kind's detail page (courses and e-books build on it), each reading fields of its own
}

/** The `data` of the comment-list reply of the article pages. */
export interface BlogCommentList {
  blogCommentList?: CommentRecord[]
  blogRecomList?: RelatedWork[]
  loginUserHubao?: number
}

/** A proposed address of a pre-order (`addressVO`, which names its id `addressId`) or one picked in the address list. */
export type HandoverAddress = UserAddress & {
  addressId?: Id
  contactUser?: string
  contactPhone?: string
  provinceAndCityName?: string
  addressDetail?: string
  tag?: Id
}

/** One work of a cart pre-order. */
export type HandoverLine = {
  blogId?: Id
  cartId?: Id
  blogTitle?: string
  blogImageUrl?: string
  freeType?: Id
  blogPrice?: Id
  blogHuBao2RmbPrice?: Id
  authorUserId?: Id
}

/**
 * The pre-order record handed to the payment pages: a work's (`goBuyMethod`), a cart's (`orderBlogList`) or an
 * unpaid order's (`orderPayment`, with the order's own number, id and amount added by the list), or a certificate's.
 */
export type OrderHandover = {
  blogId?: Id
  cartId?: Id
  blogTitle?: string
  blogImageUrl?: string
  blogPrice?: Id
  blogHuBao2RmbPrice?: Id
  freeType?: Id
  postage?: Id
  authorUserName?: string
  sellerId?: Id
  loginUserHuBaoCount?: Id
  loginUserHuBaoCost?: Id
  addressVO?: HandoverAddress | null
  orderBlogList?: HandoverLine[]
  orderNo?: string
  orderNumber?: string
  orderId?: Id
  payAmount?: Id
  // a certificate's pre-order, handed over under the same key
  productId?: Id
  productName?: string
  productPrice?: Id
  proImageUrl?: string
  relationBlogId?: Id
  userHuBaoScore?: Id
}
