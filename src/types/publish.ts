// Records of the publishing forms.

/** A saved article as the server sends it to a form that changes it. */
export interface ArticleRecord {
  blogId?: number | string
  title?: string
  summary?: string
  imgId?: string
  channelId?: number | string
  content?: string
  link?: string
}

/** The article form's whole form, as `draftArticle` keeps it. */
export interface ArticleForm {
  title: string
  summary: string
  imageUrl: string
  content: string
  channel: number | string
  link: string
  blogId?: number | string
}

/** A showroom channel as the server lists it. */
export interface ShowroomChannel {
  id: number | string
  channelName: string
}
