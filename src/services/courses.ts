// Server calls of the course and album forms.
import { $api, type CourseForm } from '@/api'
import { $Request } from '@/core/request'
import { apiSuccess, dataRecord, settle, settleRecord, type Outcome } from './outcome'
import { settleSave, type SavedWork } from './publish'
import type { CourseRecord } from '@/types/course'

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
}

/** A saved course or album with its chapters or tracks. */
export function getCourseInfo(blogId: Id): Promise<Outcome<CourseInfo>> {
  return settleRecord<CourseInfo>($Request.getT(`/zq/portal/api/app/index/blogClassInfo/${encodeURIComponent(String(blogId))}`))
}

/** The same record for the detail pages, which take it whatever the reply's `status`. */
export function getCourseRecord(blogId: Id): Promise<Outcome<CourseRecord>> {
  return settle($Request.getT(`/zq/portal/api/app/index/blogClassInfo/${encodeURIComponent(String(blogId))}`), dataRecord<CourseRecord>())
}

/** Saves the course record (`blogSortId` 2) or the album record (21); success carries `data.blogId`. */
export function saveCourseRecord(form: CourseForm, album: boolean): Promise<Outcome<SavedWork>> {
  return settleSave(album ? $api.saveFrequency(form) : $api.saveCourse(form))
}

/** Saves one episode or track into the course `blogId`. */
export function saveCourseItem(
  blogId: Id,
  item: { name: string; url: string; price: unknown; hubao: unknown; ynPublish: Id; freeType: Id },
): Promise<Outcome<unknown>> {
  return settle($api.saveCourseVideo(blogId, item.name, item.url, item.price, item.hubao, item.ynPublish, item.freeType), apiSuccess<unknown>())
}
