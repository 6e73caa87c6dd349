// Server calls of the detail pages: the comment list, collecting, comments, tips, the pre-order
// and the paged comments of a work.
import { $Request } from '@/core/request'
import { $api } from '@/api'
import type { ApiResult, ContentPage, ServerReply } from '@/types'
import type { BlogCommentList, CommentRecord, OrderHandover } from '@/types/detail'

type Id = number | string

import { withHandover } from './orders'

export { follow, type FollowType } from './interactions'

/** The comments, related works and the viewer's vu balance of an article; the server's key is `bugFlag`. */
export function getBlogCommentList(o: { authorFlag: unknown; buyFlag: unknown; id: Id }): Promise<ServerReply<BlogCommentList | null>> {
  return $Request.postT('/zq/portal/api/app/index/getBlogCommentList', { authorFlag: o.authorFlag ?? '', bugFlag: o.buyFlag ?? '', id: o.id })
}

export function collect(blogId: Id): Promise<ServerReply<unknown>> {
  return $Request.postT('/zq/portal/api/common/collect', { blogId, type: 'collect' })
}

export function cancelCollect(blogId: Id): Promise<ServerReply<unknown>> {
  return $Request.postT('/zq/portal/api/common/cancelCollect', { blogId })
}

/** `content` is already in entity form; `data` is the new comment with its `rewardCount`. */
export function sendComment(blogId: Id, content: string): Promise<ServerReply<CommentRecord | null>> {
  return $Request.postT('/zq/portal/api/common/comment', { blogId, content })
}

export function tipping(blogId: Id, count: number): Promise<ServerReply<unknown>> {
  return $Request.postT('/zq/portal/api/common/tipping', { blogId, count })
}

export function goBuyMethod(blogId: Id): Promise<ServerReply<OrderHandover | null>> {
  return $Request.postT<ServerReply<unknown>>('/zq/portal/api/app/order/goBuyMethod', { blogId }).then(withHandover)
}

/** One page of a work's comments; `data` is the page body itself. */
export function getCommentPage(blogId: Id, page: number, size: number): Promise<ApiResult<ContentPage<CommentRecord>>> {
  return $api.getBlogCommentByPage(blogId, page, size) as Promise<ApiResult<ContentPage<CommentRecord>>>
}
