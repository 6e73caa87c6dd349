// Server calls of the showroom-article, short-video and rights-offer forms.
import { $api } from '@/api'
import { $Request } from '@/core/request'
import { ROOTPATH } from '@/core/config'
import type { ApiResult, PropertyRightForm, PropertyRightRecord, ServerReply, VideoRecord } from '@/types'

type Id = number | string

export interface MuseumArticleSave {
  title: string
  imgUrl: string
  content: string
  summary: string
  channelId: Id
  sellPrice: number
  scorePrice: number
  ynPublish: 0 | 1
  ynCopyrightAudit: string
  articleType: number
  blogId: Id
  cost: unknown
  freeType: Id
  newKeyword: string
  videoId: string
}

/** Saves a showroom article; success carries `data.blogId`, and `data.url` when certification is asked. */
export function saveMuseumArticle(a: MuseumArticleSave): Promise<ApiResult<{ blogId?: Id; url?: string }>> {
  return $api.saveMuseumArticle(
    a.title,
    a.imgUrl,
    a.content,
    a.summary,
    a.channelId,
    a.sellPrice,
    a.scorePrice,
    a.ynPublish,
    a.ynCopyrightAudit,
    a.articleType,
    a.blogId,
    a.cost,
    a.freeType,
    a.newKeyword,
    a.videoId,
  ) as Promise<ApiResult<{ blogId?: Id; url?: string }>>
}

/** Publishes a short video; with `blogId` it changes that one. Success carries `data.blogId`. */
export function saveShortVideo(v: {
  videoUrl: string
  title: string
  imageUrl: string
  channel: Id
  link: string
  blogId?: Id
}): Promise<ApiResult<{ blogId?: Id }>> {
  return $api.saveShortVideo(v.videoUrl, v.title, v.imageUrl, v.channel, v.link, v.blogId) as Promise<ApiResult<{ blogId?: Id }>>
}

/** The short video a form changes. */
export function getVideoRecord(blogId: Id): Promise<ServerReply<VideoRecord | null>> {
  return $Request.getT(`/zq/portal/api/app/index/blogVideoInfo/${encodeURIComponent(String(blogId))}`)
}

/** The copyright categories (`data`: names). */
export function getCopyRightCatList(): Promise<ServerReply<unknown>> {
  return $Request.postT('/zq/portal/api/app/getCopyRightCatList')
}

/** One offer of rights, the bare record. */
export function getPropertyRight(id: Id): Promise<PropertyRightRecord | null> {
  return $Request.getT(`/zq/portal/api/intellectualProperty/info/${encodeURIComponent(String(id))}`)
}

export function publishPropertyRight(form: PropertyRightForm): Promise<ServerReply> {
  return $Request.postJson('/zq/portal/api/app/publishPropertyRight', { ...form })
}

/** Changes an offer; the server answers the record or a `ServerReply`. */
export function changePropertyRight(form: PropertyRightForm): Promise<unknown> {
  return $Request.putT('/zq/portal/api/intellectualProperty', { ...form })
}

/** The address the file component uploads a document to. */
export const DOCUMENT_UPLOAD_URL = `${ROOTPATH}/zq/portal/api/copyrightRegistration/uploadFile`
