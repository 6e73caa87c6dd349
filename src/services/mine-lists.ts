// Server calls of the user's own lists: drafts, collections, footprints, publications and purchases.
import { $Request } from '@/core/request'
import type { ContentPage, PageBody, ServerReply } from '@/types'
import type { CollectionRow, DraftRow, FootprintRow, PublishedRow, PurchaseLists, PurchaseRow } from '@/types/mine-lists'

type Id = number | string
const seg = (v: Id) => encodeURIComponent(String(v))

export function mySketchbox(o: { blogSortId: number; page: number; size: number }): Promise<ServerReply<PageBody<DraftRow> | null>> {
  return $Request.postT(`/zq/portal/api/app/user/mySketchbox/${o.blogSortId}`, o)
}

/** Deletes one of the user's works; the answer is not read. */
export function deleteBlog(blogId: Id): Promise<unknown> {
  return $Request.deleteT(`/zq/portal/api/blog/delete/${seg(blogId)}`)
}

export function myCollectionList(o: { page: number; size: number }): Promise<ServerReply<ContentPage<CollectionRow> | null>> {
  return $Request.postT('/zq/portal/api/app/user/myCollectionList', o)
}

export function myFootprintList(o: { page: number; size: number }): Promise<ServerReply<ContentPage<FootprintRow> | null>> {
  return $Request.postT('/zq/portal/api/app/user/myFootprintList', o)
}

export function emptyFootprint(): Promise<unknown> {
  return $Request.postT('/zq/portal/api/app/user/emptyFootprint')
}

export interface PublishQuery {
  page: number
  size: number
  rightType: number
}

/** The user's works of one kind (1 articles, 2 short videos), a bare page body. */
export function pageBlogsByPublish(blogSortId: 1 | 2, q: PublishQuery): Promise<ContentPage<PublishedRow> | null> {
  return $Request.getT(`/zq/portal/api/blog/pageBlogsByPublish?blogType=1&blogSortId=${blogSortId}`, q)
}

export function myPropertyRightList(q: PublishQuery): Promise<ServerReply<ContentPage<PublishedRow> | null>> {
  return $Request.postT('/zq/portal/api/app/user/myPropertyRightList', q)
}

export function delPropertyRight(id: Id): Promise<unknown> {
  return $Request.postT('/zq/portal/api/app/user/delPropertyRight/', { id })
}

/** `type` 1 puts the offer on sale, 0 takes it off. */
export function modifyPropertyRight(id: Id, type: 0 | 1): Promise<unknown> {
  return $Request.postT('/zq/portal/api/app/user/modifyPropertyRight', { id, type })
}

export function myPurchaseList(): Promise<ServerReply<PurchaseLists | null>> {
  return $Request.postT('/zq/portal/api/app/user/myPurchaseList', { blogSort: 1 })
}

export function buyerPropertyList(q: { page: number; size: number; rightType: number }): Promise<ServerReply<PurchaseRow[] | null>> {
  return $Request.postT('/zq/portal/api/app/user/buyerPropertyList', q)
}
