// Server calls of the showroom-article, short-video and rights-offer forms.
import { $api } from '@/api'
import { $Request } from '@/core/request'
import { ROOTPATH } from '@/core/config'
import { settle, settleRecord, statusOne, type Outcome, type SuccessRule } from './outcome'
import { settleSave, type SavedWork } from './publish'
import type { PropertyRightForm, PropertyRightRecord, VideoRecord } from '@/types'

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
export function saveMuseumArticle(a: MuseumArticleSave): Promise<Outcome<SavedWork>> {
  return settleSave(
    $api.saveMuseumArticle(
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
    ),
  )
}

/** Publishes a short video; with `blogId` it changes that one. Success carries `data.blogId`. */
export function saveShortVideo(v: {
  videoUrl: string
  title: string
  imageUrl: string
  channel: Id
  link: string
  blogId?: Id
}): Promise<Outcome<SavedWork>> {
  return settleSave($api.saveShortVideo(v.videoUrl, v.title, v.imageUrl, v.channel, v.link, v.blogId))
}

/** The short video a form changes. */
export function getVideoRecord(blogId: Id): Promise<Outcome<VideoRecord>> {
  return settleRecord<VideoRecord>($Request.getT(`/zq/portal/api/app/index/blogVideoInfo/${encodeURIComponent(String(blogId))}`))
}

/** The copyright categories: the names, in the server's order (anything but a name is dropped). */
export function getCopyRightCatList(): Promise<Outcome<string[]>> {
  return settle($Request.postT('/zq/portal/api/app/getCopyRightCatList'), {
    ok: (r) => statusOne().ok(r) && Array.isArray(r.data),
    data: (r) => (r.data as unknown[]).filter((n): n is string | number => typeof n === 'string' || typeof n === 'number').map(String),
  })
}

/** The offer path answers the bare record; a refusal comes as a reply with `status`. */
const OFFER_RECORD: SuccessRule<PropertyRightRecord> = { ok: (r) => !('status' in r), data: (r) => r as PropertyRightRecord }

/** One offer of rights. */
export function getPropertyRight(id: Id): Promise<Outcome<PropertyRightRecord>> {
  return settle($Request.getT(`/zq/portal/api/intellectualProperty/info/${encodeURIComponent(String(id))}`), OFFER_RECORD)
}

export function publishPropertyRight(form: PropertyRightForm): Promise<Outcome<unknown>> {
  return settle($Request.postJson('/zq/portal/api/app/publishPropertyRight', { ...form }), statusOne<unknown>())
}

/** A change is done when the server answers the record (with its id) or `status` 1. */
export const OFFER_CHANGED: SuccessRule<unknown> = {
  ok: (r) => ('status' in r ? Number(r.status) === 1 : r.id !== undefined && r.id !== null && r.id !== ''),
  data: (r) => ('status' in r ? r.data : r),
}

/** Changes an offer; the server answers the record or a reply with `status`. */
export function changePropertyRight(form: PropertyRightForm): Promise<Outcome<unknown>> {
  return settle($Request.putT('/zq/portal/api/intellectualProperty', { ...form }), OFFER_CHANGED)
}

/** The address the file component uploads a document to. */
export const DOCUMENT_UPLOAD_URL = `${ROOTPATH}/zq/portal/api/copyrightRegistration/uploadFile`
