// Server calls of the short-video pages and the owner's exhibit view.
import { request } from '@/shell'
import { $api } from '@/api'
import { $Request } from '@/core/request'
import { configdata } from '@/core/config'
import { settings } from '@/core/settings'
import { storedToken } from '@/core/token'
import type { ApiResult } from '@/types'
import type { CommentRecord } from '@/types/detail'
import type { ExhibitRecord, VideoRecord } from '@/types/video'
import { settle, settleApi, statusOne, statusOneWith, type Outcome, type SuccessRule } from './outcome'

type Id = number | string

export { collect, cancelCollect, tipping } from './detail'
export { follow } from './interactions'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

// a reply without a record ("status" 2 with its "msg") stands in the result's data
const missing = (data: unknown): data is { status: unknown; msg?: unknown } => isRecord(data) && Number(data.status) === 2

const videoInfoRule: SuccessRule<VideoRecord> = {
  // a body that names a status other than 1 refused, whatever record it holds
  ok: (r) => r.success === true && (r.status === undefined || r.status === 1) && isRecord(r.data) && !missing(r.data),
  data: (r) => r.data as VideoRecord,
  text: (r) => (missing(r.data) && typeof r.data.msg === 'string' && r.data.msg.trim() !== '' ? r.data.msg : undefined),
}

/** A short video's record; a work that does not exist is a refusal that `isMissingWork` tells apart. */
export function getVideoInfo(blogId: Id): Promise<Outcome<VideoRecord>> {
  return settleApi($api.getVideoInfo(blogId), videoInfoRule)
}

/** Whether a failed record load said the work does not exist (its text is then the reply's own). */
export function isMissingWork(o: Outcome<unknown>): boolean {
  return !o.ok && o.why === 'refused' && isRecord(o.reply) && missing((o.reply as Partial<ApiResult>).data)
}

const commentRule: SuccessRule<CommentRecord> = {
  ok: (r) => r.success === true && r.status === 1 && isRecord(r.data),
  data: (r) => r.data as CommentRecord,
}

/** `content` is already in entity form; `data` is the new comment with its `rewardCount`. */
export function commentVideo(blogId: number, content: string): Promise<Outcome<CommentRecord>> {
  return settleApi($api.commentBlog(blogId, content), commentRule)
}

// the next-video service names the next video by the record it hands back, whatever else it says
const nextRule: SuccessRule<VideoRecord> = { ok: (r) => isRecord(r.data), data: (r) => r.data as VideoRecord }

/**
 * The video after `id`, from the next-video service (the setting, or our own server when it names
 * none), sent apart from the request layer: the stored token goes as it is, and an expired
 * sign-in is not handled here.
 */
export function nextVideo(id: Id): Promise<Outcome<VideoRecord>> {
  const call = request<unknown>({
    url: (settings.videoServer || configdata.APIHOST) + '/zq/portal/api/app/videoSlideRight',
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: storedToken() },
    data: { id },
  }).then((reply) => reply.data)
  return settle(call, nextRule)
}

/** The neighbours of a video on our own server: the one after and the one before. */
export function videoSlideRight(id: Id): Promise<Outcome<VideoRecord>> {
  return settle($Request.postT('/zq/portal/api/app/videoSlideRight', { id }), statusOneWith<VideoRecord>(isRecord))
}

export function videoSlideLeft(id: Id): Promise<Outcome<VideoRecord>> {
  return settle($Request.postT('/zq/portal/api/app/videoSlideLeft', { id }), statusOneWith<VideoRecord>(isRecord))
}

/** An exhibit's record; null when a done reply holds none (each page says so its own way). */
export function getPavilionInfo(blogId: Id): Promise<Outcome<ExhibitRecord | null>> {
  return settle($Request.getT(`/zq/portal/api/app/index/blogPavilionInfo/${encodeURIComponent(String(blogId))}`), {
    ...statusOne<ExhibitRecord | null>(),
    data: (r) => (isRecord(r.data) ? (r.data as ExhibitRecord) : null),
  })
}
