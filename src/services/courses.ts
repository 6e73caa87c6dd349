// Server calls of the course and album forms.
import { $api, type CourseForm } from '@/api'
import { $Request } from '@/core/request'
import type { ApiResult, ServerReply } from '@/types'

type Id = string | number

/** One chapter or track of a saved course; `freeType` 1 marks a paid one. */
export interface CourseEntry {
  id?: Id
  name?: string
  url?: string
  freeType?: Id
  pubTimeStr?: string
}

/** A saved course or album as its form reads it. */
export interface CourseInfo {
  title?: string
  imgUrl?: string
  summary?: string
  teacher?: string
  harvest?: string
  freeType?: Id
  sellPrice?: Id
  courseList?: CourseEntry[]
  channelId?: Id
  newKeyword?: string
  [k: string]: unknown
}

/** A saved course or album with its chapters or tracks. */
export function getCourseInfo(blogId: Id): Promise<ServerReply<CourseInfo | null>> {
  return $Request.getT(`/zq/portal/api/app/index/blogClassInfo/${encodeURIComponent(String(blogId))}`)
}

/** Saves the course record (`blogSortId` 2) or the album record (21); success carries `data.blogId`. */
export function saveCourseRecord(form: CourseForm, album: boolean): Promise<ApiResult<{ blogId?: Id } | null>> {
  return (album ? $api.saveFrequency(form) : $api.saveCourse(form)) as Promise<ApiResult<{ blogId?: Id } | null>>
}

/** Saves one episode or track into the course `blogId`. */
export function saveCourseItem(
  blogId: Id,
  item: { name: string; url: string; price: unknown; hubao: unknown; ynPublish: Id; freeType: Id },
): Promise<ApiResult> {
  return $api.saveCourseVideo(blogId, item.name, item.url, item.price, item.hubao, item.ynPublish, item.freeType)
}
