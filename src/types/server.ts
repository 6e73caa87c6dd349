// Shapes of what the server answers and what the server-access layers yield.

/** The JSON body of most replies: `status` 1 is success; `msg` or `message` is the text to show. */
export interface ServerReply<T = unknown> {
  status: number
  data: T
  msg?: string
  message?: string
  code?: number
}

/** One page of a list in the "content" shape. */
export interface ContentPage<T> {
  content: T[]
  totalElements?: number
  totalPages?: number
}

/** One page of a list in the "rows" shape. */
export interface RowsPage<T> {
  rows: T[]
  total?: number
}

/** One page of a server list, in one of its two shapes. */
export interface PageBody<T = unknown> {
  content?: T[]
  totalElements?: number
  rows?: T[]
  curPage?: number
  totalPage?: number
  totalRow?: number
}

/** What every member of the API client yields; it never fails with an error. */
export interface ApiResult<T = unknown> {
  success: boolean
  data: T | null
  msg?: string
  status?: number
}

/** Reply of the server's file upload, delivered as JSON text. */
export interface UploadReply {
  code: number
  url?: string
  errMsg?: string
}

/** One entry of the share sheet. */
export interface ShareTarget {
  CN: string
  type: string
  scene: string
  iconName: string
  color: string
}

/** Codes of `blogSortId`. */
export type WorkKind = 1 | 2 | 3 | 4 | 5 | 6 | 11 | 21

/** The work record the share dialog shares. */
export interface ShareItem {
  blogSortId?: number | string
  blogId?: number | string
  loginUserICode?: string
  imgId?: string
  title?: string
  summary?: string
}

/** A channel of the home feed as the app keeps it. */
export interface ChannelItem {
  id: number | string
  channelName: string
  sort: number
}

/** The signed-in user's record. */
export interface UserCenter {
  userId: number | string
  showName?: string
  showPic?: string
  showTitle?: string
  showRecommendationCode?: string
  isMember?: number
  isPersonal?: number
  isEnterprise?: number
  huBaoCount?: number
  fansCount?: number
  focusCount?: number
  totalRevenue?: number
  mobile?: string
  setPasswordFlag?: number
  myReferencesCode?: string
}
