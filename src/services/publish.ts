// Server calls of the publishing forms.
import { $Request } from '@/core/request'
import { $api } from '@/api'
import type { ApiResult, ArticleRecord, ChannelItem, ServerReply, ShowroomChannel } from '@/types'

/** A saved work, to fill a form that changes it. */
export function loadArticle(blogId: string | number): Promise<ServerReply<ArticleRecord>> {
  return $Request.get<ServerReply<ArticleRecord>>(`/zq/portal/api/app/index/blogArticleInfo/${encodeURIComponent(String(blogId))}`)
}

/** The home feed's channels; the API client stores them under `channels`. */
export function queryAllChannels(): Promise<ApiResult<ChannelItem[]>> {
  return $api.queryAllChannels()
}

/** The showrooms; the API client stores them under `channelsMuseum`. */
export function queryAllMuseum(): Promise<ApiResult<ShowroomChannel[]>> {
  return $api.queryAllMuseum() as Promise<ApiResult<ShowroomChannel[]>>
}

/** Publishes an ordinary article; with `blogId` it changes that saved one. Success carries `data.blogId`. */
export function saveNormalArticle(a: { title: string; summary: string; imageUrl: string; content: string; channel: string | number; link: string; blogId?: string | number }): Promise<ApiResult<{ blogId?: number | string }>> {
  return $api.saveNormalArticle(a.title, a.summary, a.imageUrl, a.content, a.channel, a.link, a.blogId) as Promise<ApiResult<{ blogId?: number | string }>>
}

/** Picks up to `imgNum` pictures and puts each into object storage under `prefix`. */
export function uploadPictures(prefix: string, imgNum: number): Promise<ApiResult<string>[]> {
  return $api.uploadImageToAliOssList({ prefix, imgNum })
}
