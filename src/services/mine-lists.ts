// Server calls of the user's own lists: drafts, collections, footprints, publications and purchases.
// The lists the pages read without a status test stay so: a reply carrying its body in `data` is the answer.
import { $Request } from '@/core/request'
import { dataList, dataRecord, settle, statusOne, statusOneDone, type Outcome, type SuccessRule } from './outcome'
import type { ContentPage, PageBody } from '@/types'
import type { CollectionRow, DraftRow, FootprintRow, PublishedRow, PurchaseLists, PurchaseRow } from '@/types/mine-lists'

type Id = number | string
const seg = (v: Id) => encodeURIComponent(String(v))

export function mySketchbox(o: { blogSortId: number; page: number; size: number }): Promise<Outcome<PageBody<DraftRow> | null>> {
  return settle($Request.postT(`/zq/portal/api/app/user/mySketchbox/${o.blogSortId}`, o), statusOne<PageBody<DraftRow> | null>())
}

/** Deletes one of the user's works; only `status` 1 deleted it. */
export function deleteBlog(blogId: Id): Promise<Outcome<null>> {
  return settle($Request.deleteT(`/zq/portal/api/blog/delete/${seg(blogId)}`), statusOneDone())
}

export function myCollectionList(o: { page: number; size: number }): Promise<Outcome<ContentPage<CollectionRow>>> {
  return settle($Request.postT('/zq/portal/api/app/user/myCollectionList', o), dataRecord<ContentPage<CollectionRow>>())
}

export function myFootprintList(o: { page: number; size: number }): Promise<Outcome<ContentPage<FootprintRow>>> {
  return settle($Request.postT('/zq/portal/api/app/user/myFootprintList', o), dataRecord<ContentPage<FootprintRow>>())
}

export function emptyFootprint(): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/emptyFootprint'), statusOneDone())
}

export interface PublishQuery {
  page: number
  size: number
  rightType: number
}

/** A bare page body is the answer when it holds its rows. */
const BARE_PAGE: SuccessRule<ContentPage<PublishedRow>> = {
  ok: (r) => Array.isArray(r.content),
  data: (r) => ({
    content: Array.isArray(r.content) ? (r.content as PublishedRow[]) : [],
    ...(typeof r.totalElements === 'number' ? { totalElements: r.totalElements } : {}),
    ...(typeof r.totalPages === 'number' ? { totalPages: r.totalPages } : {}),
  }),
}

/** The user's works of one kind (1 articles, 2 short videos), a bare page body. */
export function pageBlogsByPublish(blogSortId: 1 | 2, q: PublishQuery): Promise<Outcome<ContentPage<PublishedRow>>> {
  return settle($Request.getT(`/zq/portal/api/blog/pageBlogsByPublish?blogType=1&blogSortId=${blogSortId}`, q), BARE_PAGE)
}

export function myPropertyRightList(q: PublishQuery): Promise<Outcome<ContentPage<PublishedRow>>> {
  return settle($Request.postT('/zq/portal/api/app/user/myPropertyRightList', q), dataRecord<ContentPage<PublishedRow>>())
}

export function delPropertyRight(id: Id): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/delPropertyRight/', { id }), statusOneDone())
}

/** `type` 1 puts the offer on sale, 0 takes it off; only `status` 1 did. */
export function modifyPropertyRight(id: Id, type: 0 | 1): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/modifyPropertyRight', { id, type }), statusOneDone())
}

export function myPurchaseList(): Promise<Outcome<PurchaseLists | null>> {
  return settle($Request.postT('/zq/portal/api/app/user/myPurchaseList', { blogSort: 1 }), statusOne<PurchaseLists | null>())
}

/** The bought rights, read without a status test. */
export function buyerPropertyList(q: { page: number; size: number; rightType: number }): Promise<Outcome<PurchaseRow[]>> {
  return settle($Request.postT('/zq/portal/api/app/user/buyerPropertyList', q), dataList<PurchaseRow>())
}
