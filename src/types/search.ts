// Records of the search page and of a user's home page, as the server sends them.
type Id = number | string

/** A result entry of the search. */
export interface SearchWork {
  blogId?: Id
  blogTitle?: string
  blogSortId?: Id
  blogType?: Id
  blogImageUrl?: string
  authorUserName?: string
  authorUserPic?: string
  authorUserTitle?: string
  commentCount?: number
  readCount?: number
  forwardCount?: number
}

export interface SearchResults {
  searchNewList: SearchWork[]
  bookList: SearchWork[]
  displayList: SearchWork[]
}

/** One work of a user's home page. */
export interface HomepageEntry {
  blogId?: Id
  blogSortId?: Id
  blogTitle?: string
  readCount?: number | string | null
  commentCount?: number | string | null
  pubTimeStr?: string | null
  blogImageUrl?: string
}

/** The user record of a home page (the fields of `userCenter`). */
export interface HomepageUser {
  userId?: Id
  showPic?: string
  showName?: string
  showTitle?: string
  fansCount?: number
  focusCount?: number
}

export interface MemberHomepage {
  userCenterVO?: HomepageUser | null
  articleList?: HomepageEntry[] | null
  videoList?: HomepageEntry[] | null
}
