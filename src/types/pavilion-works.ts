// The works of a pavilion as its tabs list them.
type Id = number | string

/** One work of a pavilion's list; every field may be missing. */
export interface PavilionWork {
  id?: Id | null
  title?: string | null
  summary?: string | null
  /** the author's name as text */
  author?: string | null
  /** review state: 1 approved, 2 rejected, anything else waiting */
  status?: number | string | null
  /** the cover of every list but the e-books' */
  imgUrl?: string | null
  /** the e-books' cover */
  imgId?: string | null
  createTime?: string | null
  publishTime?: string | null
  /** yuan */
  sellPrice?: number | string | null
  /** vu */
  scorePrice?: number | string | null
  sellCount?: number | string | null
  blogSortId?: number | string | null
}

/** Which form a new work of an article or course list opens with. */
export type WorksBackType = 'myMobile' | 'enterprise'
