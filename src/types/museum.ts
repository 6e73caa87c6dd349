// Records of the showroom pages: the museum front, its channels and the showroom work rows.
import type { CardRecord } from './feed'

type Id = number | string

export interface ShowroomAd {
  adImageUrl?: string
}

export interface ShowroomChannel {
  channelId?: Id
  channelName?: string
  /** the name of a picture shipped with the app */
  icon?: string
}

export interface ShowroomNotice {
  content?: string
  publishTime?: string
}

/** The `data` of "showRoomIndex". */
export interface MuseumFront {
  adList?: ShowroomAd[]
  channelList?: ShowroomChannel[]
  newAdNoticeList?: ShowroomNotice[]
}

/** A banner as the pages show it. */
export type ShowroomBanner = ShowroomAd & { image: string }

/** One cell of the museum tab's showroom grid. */
export interface ShowroomEntry {
  image: string
  name: string
  channelId: Id
  path: string
}

/** A showroom or classic row as the server sends it, before it is completed for the card. */
export interface ShowroomRow extends CardRecord {
  blogTitle?: string
  blogImageUrl?: string
  authorUserName?: string
  authorUserTitle?: string
}

/** A page of the `rows` shape; `rows` only when the reply holds a list. */
export interface RowsPage<T> {
  rows?: T[]
  curPage?: number
  totalPage?: number
  totalRow?: number
}
