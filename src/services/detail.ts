// Server calls of the detail pages: the comment list, collecting, comments, tips, the pre-order
// and the paged comments of a work.
import { $Request } from '@/core/request'
import { $api } from '@/api'
import type { ContentPage } from '@/types'
import type { BlogCommentList, CommentRecord, OrderHandover } from '@/types/detail'
import { settle, settleApi, statusOne, statusOneWith, withData, type Outcome, type SuccessRule } from './outcome'
import { HANDOVER_OR_NONE } from './orders'

type Id = number | string

export { follow, type FollowType } from './interactions'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The comments, related works and the viewer's vu balance of an article; the server's key is `bugFlag`. */
export function getBlogCommentList(o: { authorFlag: unknown; buyFlag: unknown; id: Id }): Promise<Outcome<BlogCommentList>> {
  return settle(
    $Request.postT('/zq/portal/api/app/index/getBlogCommentList', { authorFlag: o.authorFlag ?? '', bugFlag: o.buyFlag ?? '', id: o.id }),
    statusOneWith<BlogCommentList>(isRecord),
  )
}

export function collect(blogId: Id): Promise<Outcome<unknown>> {
  return settle($Request.postT('/zq/portal/api/common/collect', { blogId, type: 'collect' }), statusOne<unknown>())
}

export function cancelCollect(blogId: Id): Promise<Outcome<unknown>> {
  return settle($Request.postT('/zq/portal/api/common/cancelCollect', { blogId }), statusOne<unknown>())
}

/** `content` is already in entity form; `data` is the new comment with its `rewardCount`. */
export function sendComment(blogId: Id, content: string): Promise<Outcome<CommentRecord>> {
  return settle($Request.postT('/zq/portal/api/common/comment', { blogId, content }), statusOneWith<CommentRecord>(isRecord))
}

export function tipping(blogId: Id, count: number): Promise<Outcome<unknown>> {
  return settle($Request.postT('/zq/portal/api/common/tipping', { blogId, count }), statusOne<unknown>())
}

/** The pre-order of one work, its record read once; a reply without one hands over an empty record. */
/** A pre-order counts only with its record: an empty one would open a payment page for nothing. */
export async function goBuyMethod(blogId: Id): Promise<Outcome<OrderHandover>> {
  return withData(await settle($Request.postT('/zq/portal/api/app/order/goBuyMethod', { blogId }), HANDOVER_OR_NONE))
}

/** A page of the API client's comment list: the body itself, with its rows. */
const commentPageRule: SuccessRule<ContentPage<CommentRecord>> = {
  ok: (r) => r.success === true && isRecord(r.data) && Array.isArray(r.data.content),
  data: (r) => r.data as ContentPage<CommentRecord>,
}

/** One page of a work's comments. */
export function getCommentPage(blogId: Id, page: number, size: number): Promise<Outcome<ContentPage<CommentRecord>>> {
  return settleApi($api.getBlogCommentByPage(blogId, page, size), commentPageRule)
}
