// Server calls of a pavilion's works.
import { $Request } from '@/core/request'
import type { ContentPage } from '@/types'
import type { PavilionWork } from '@/types/pavilion-works'
import { settle, type Outcome, type SuccessRule } from './outcome'

type Id = number | string

export interface PavilionWorksQuery {
  blogSortId: number
  /** left out, with `size`, for the whole list */
  page?: number
  size?: number
  /** the member whose pavilion is shown; left out for the viewer's own */
  userId?: Id | null
}

/** The list answers a bare page without `status`: one holding its `content` list is the answer. */
export const WORKS_PAGE: SuccessRule<ContentPage<PavilionWork>> = {
  ok: (r) => Array.isArray(r.content),
  data: (r) => ({
    content: (r.content as unknown[]).filter((w): w is PavilionWork => !!w && typeof w === 'object' && !Array.isArray(w)),
    totalElements: r.totalElements === null || r.totalElements === undefined || r.totalElements === '' ? undefined : Number(r.totalElements),
  }),
}

/** One page of a member's pavilion works (`blogType` 2) of one kind. */
export function pageBlogsByBlogSortId(q: PavilionWorksQuery): Promise<Outcome<ContentPage<PavilionWork>>> {
  const { userId, ...rest } = q
  const data: Record<string, Id> = { ...rest, blogType: 2 }
  if (userId !== undefined && userId !== null && userId !== '') data.userId = userId
  return settle($Request.getT('/zq/portal/api/blog/pageBlogsByBlogSortId', data), WORKS_PAGE)
}
