// Records of the user's own lists: drafts, collections, footprints, publications and purchases.
type Id = number | string

/** A saved, unpublished work. */
export interface DraftRow {
  blogId?: Id
  blogName?: string
  blogImage?: string
  publishTime?: string
  /** whether the row's swipe is open */
  show?: boolean
}

export interface CollectionRow {
  blogId?: Id
  blogSortId?: Id
  blogName?: string
  blogImage?: string
  authorPic?: string
  authorName?: string
  authorTitle?: string
  /** 1 while collected */
  collectFlag?: Id
  blogPrice?: Id
  blogFreightPrice?: Id
}

export interface FootprintRow {
  blogId?: Id
  blogSortId?: Id
  blogTitle?: string
  blogImageUrl?: string
  imgUrl?: string
  authorUserPic?: string
  authorUserName?: string
  authorUserTitle?: string
  visitTime?: string
}

/** A row of the owner's publications: a work, or a rights offer (with `rightType` and `coverImage`). */
export interface PublishedRow {
  id?: Id
  title?: string
  browse?: Id
  commentCount?: Id
  pubTimeStr?: string
  imgUrl?: string
  coverImage?: string
  blogSortId?: Id
  /** review: 1 approved, 2 rejected, otherwise awaiting */
  status?: Id
  rightType?: Id
  sellPrice?: Id
  freeType?: Id
  /** 1 on sale, 0 off sale */
  ynPublish?: Id
}

/** A bought work or a bought right, as the purchase lists carry it. */
export interface PurchaseRow {
  id?: Id
  blogId?: Id
  blogSortId?: Id
  blogTitle?: string
  blogImageUrl?: string
  summary?: string
  authorUserName?: string
  sellPrice?: Id
  buyCount?: Id
}

export interface PurchaseLists {
  articleList?: PurchaseRow[]
  txtList?: PurchaseRow[]
  videoList?: PurchaseRow[]
  showHallList?: PurchaseRow[]
}
