// Server calls of a pavilion's works.
import { $Request } from '@/core/request'
import type { ContentPage } from '@/types'
import type { PavilionWork } from '@/types/pavilion-works'

type Id = number | string

export interface PavilionWorksQuery {
  blogSortId: number
  /** left out, with `size`, for the whole list */
  page?: number
  size?: number
  /** the member whose pavilion is shown; left out for the viewer's own */
  userId?: Id | null
}

/** One page of a member's pavilion works (`blogType` 2) of one kind. */
export function pageBlogsByBlogSortId(q: PavilionWorksQuery): Promise<Partial<ContentPage<PavilionWork>> | null> {
  const { userId, ...rest } = q
  const data: Record<string, Id> = { ...rest, blogType: 2 }
  if (userId !== undefined && userId !== null && userId !== '') data.userId = userId
  return $Request.getT('/zq/portal/api/blog/pageBlogsByBlogSortId', data)
}
