// Records of the user centre and the pages it opens.
import type { UserCenter } from './server'

/** One row of a menu table of the user centre. */
export interface MenuEntry {
  name: string
  /** the icon picture */
  url: string
  /** the page a tap opens */
  path: string
  /** the entry shows a count badge */
  iconShow?: boolean
  num?: number | string
}

/** A suggested work of the user centre. */
export interface LikeBlog {
  blogId?: number | string
  blogSortId?: number | string
  blogTitle?: string
  blogImageUrl?: string
  readCount?: number | string
  commentCount?: number | string
  pubTimeStr?: string
  authorUserId?: number | string
  authorUserName?: string
  authorUserPic?: string
  authorUserTitle?: string
  memberFlag?: number | string
}

/** The order counts the user record carries beside `userCenter`. */
export interface OrderCounts {
  cartCount?: number | string
  payOrderCount?: number | string
  recevieOrderCount?: number | string
  userDeOrderCount?: number | string
  commentOrderCount?: number | string
  delivedOrderCount?: number | string
}

/** `data` of the user record ("personCenter"). */
export interface PersonCenterData extends OrderCounts {
  userCenter?: UserCenter
  likeBlogList?: LikeBlog[]
}

/** `data` of the QR-code card. */
export interface QrCard {
  showUserPic?: string
  showName?: string
  recomCode?: string
  myQrCode?: string
}

/** `data` of the daily sign-in record. */
export interface SignRecord {
  days?: number | string
  signFlag?: boolean
  signScore?: number | string
  signPerson?: number | string
}

/** The update record handed to the update page under "checkUpdate". */
export interface UpdateRecord {
  versionDesc?: string
  updatedescription?: string
  apkurl?: string
}

/** One product offer of the outside data service. */
export interface CouponItem {
  itempic?: string
  itemtitle?: string
  itemshorttitle?: string
  seller_name?: string
}

/** A page of offers from the outside data service. */
export interface CouponPage {
  code?: number | string
  min_id?: number | string
  data?: CouponItem[]
}
