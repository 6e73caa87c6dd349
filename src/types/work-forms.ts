// Records of the showroom-article, short-video and rights-offer forms.

/** The showroom-article form, as `draftMuseumArticle` keeps it. */
export interface MuseumArticleForm {
  title: string
  summary: string
  imageUrl: string
  content: string
  channel: number | string
  cost: string
  newKeyword: string
  /** a local path until the save uploads it, or the saved work's video address */
  videoId: string
  freeType: number
  chargeNum: number | string
  ynCopyrightAudit: 'Y' | 'N'
  articleType: 1 | 2
}

/** The short-video form, which is also the `draftVideo` record. */
export interface ShortVideoForm {
  title: string
  imageUrl: string
  videoUrl: string
  channel: number | string
  link: string
  blogId?: number | string
}

/** The short video a form changes, as the server sends it. */
export interface VideoRecord {
  blogId?: number | string
  title?: string
  imgId?: string
  link?: string
  /** sent, but a changed video keeps the channel the form shows */
  channelId?: number | string
}

export type RightType = 1 | 2 | 3

/** An offer of rights as the server sends and takes it. */
export interface PropertyRightRecord {
  id?: number | string
  rightType?: number | string
  title?: string
  coverImage?: string
  sliderImageUrl?: string
  content?: string
  freeType?: number | string
  sellPrice?: number | string
  rightCatName?: string
  proxyUrl?: string
  postage?: number
}

/** The rights-offer form, sent whole. */
export interface PropertyRightForm {
  rightType: RightType
  title: string
  coverImage: string
  sliderImageUrl: string
  content: string
  freeType: 2 | 3
  sellPrice: string
  rightCatName: string
  proxyUrl: string
  postage: 0
  id?: number | string
}
