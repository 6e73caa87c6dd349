import type { EbookChapter } from './store'
import type { CommentRecord } from './detail'

/** The e-book record of "blogEBookInfo" (`totalCout` is the server's spelling). */
export interface EbookRecord {
  blogId?: number | string
  title?: string
  imgUrl?: string
  author?: string
  bookAuthor?: string
  totalCout?: number | string
  bookChapterList?: EbookChapter[]
  freeType?: number | string
  sellPrice?: number | string
  chargeAmount?: number | string
  buyerTotal?: number
  buyFlag?: number | string
  authorFlag?: number | string
  blogAuthentication?: string | number
  introduction?: string
  summary?: string
  commentCount?: number
  blogCommentList?: CommentRecord[]
  loginUserICode?: string
  rewardCount?: number
  preface?: string
  content?: string
  bookInfo?: string
  channelId?: number | string
  cost?: number | string
  newKeyword?: string
  // the owner's page and the book's facts read further fields of their own
}

/** The body of "publishEbook". */
export interface EbookPublishBody {
  bookAuthor: string
  bookChapterList: EbookChapter[]
  bookImg: string
  bookInfo: string
  channelId: number | string
  bookPrice: number
  chargeAmount: number
  content: string
  freeType: number | string
  preface: string
  summary: string
  title: string
  cost: string
  ynPublish: 0 | 1
  blogId: number | string
  newKeyword: string
}
