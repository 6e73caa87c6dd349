// Server calls of the short-video pages and the owner's exhibit view.
import { request } from '@/shell'
import { $api } from '@/api'
import { $Request } from '@/core/request'
import { configdata } from '@/core/config'
import { settings } from '@/core/settings'
import { storedToken } from '@/core/token'
import type { ApiResult, ServerReply } from '@/types'
import type { CommentRecord } from '@/types/detail'
import type { ExhibitRecord, VideoRecord } from '@/types/video'

type Id = number | string

export { collect, cancelCollect, tipping } from './detail'
export { follow } from './interactions'

/** `data` is the video record, or the reply itself when it holds none (`status` 2 and `msg`). */
export function getVideoInfo(blogId: Id): Promise<ApiResult<VideoRecord | null>> {
  return $api.getVideoInfo(blogId) as Promise<ApiResult<VideoRecord | null>>
}

/** `content` is already in entity form; `data` is the new comment with its `rewardCount`. */
export function commentVideo(blogId: number, content: string): Promise<ApiResult<CommentRecord | null>> {
  return $api.commentBlog(blogId, content) as Promise<ApiResult<CommentRecord | null>>
}

/**
 * The video after `id`, from the next-video service (the setting, or our own server when it names
 * none), sent apart from the request layer: the stored token goes as it is, and an expired
 * sign-in is not handled here.
 */
export async function nextVideo(id: Id): Promise<ServerReply<VideoRecord | null> | null> {
  const reply = await request<unknown>({
    url: (settings.videoServer || configdata.APIHOST) + '/zq/portal/api/app/videoSlideRight',
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: storedToken() },
    data: { id },
  })
  return reply.data && typeof reply.data === 'object' ? (reply.data as ServerReply<VideoRecord | null>) : null
}

/** The neighbours of a video on our own server: the one after and the one before. */
export function videoSlideRight(id: Id): Promise<ServerReply<VideoRecord | null>> {
  return $Request.postT('/zq/portal/api/app/videoSlideRight', { id })
}

export function videoSlideLeft(id: Id): Promise<ServerReply<VideoRecord | null>> {
  return $Request.postT('/zq/portal/api/app/videoSlideLeft', { id })
}

export function getPavilionInfo(blogId: Id): Promise<ServerReply<ExhibitRecord | null>> {
  return $Request.getT(`/zq/portal/api/app/index/blogPavilionInfo/${encodeURIComponent(String(blogId))}`)
}
