// The record of a video course or an audio album, with its chapters or tracks.
import type { DetailRecord } from './detail'

type Id = number | string

/** A chapter of a course or a track of an album; `freeType` 1 marks a paid one. */
export interface CourseChapter {
  id?: Id
  name?: string
  url?: string
  freeType?: Id | null
  pubTimeStr?: string
}

export interface CourseRecord extends DetailRecord {
  classTotal?: number
  keyword?: string
  /** the price line is hidden when 0 */
  chargeType?: Id
  buyCount?: number
  browseCount?: number
  authorUserId?: Id
  courseList?: CourseChapter[] | null
}
