// Server calls of the rights market: the offers by kind, one offer, the cart and the pre-order.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { IntellectualPropertyRecord } from '@/types/rights'

type Id = number | string

export interface OfferQuery {
  page: number
  size: number
  rightType: number
}

export interface OfferListBody {
  content?: IntellectualPropertyRecord[]
  totalElements?: number
}

export function propertyRightIndex(params: OfferQuery): Promise<ServerReply<OfferListBody | null>> {
  return $Request.postT('/zq/portal/api/app/propertyRightIndex', params)
}

/** The bare offer record. */
export function propertyRightInfo(id: Id): Promise<IntellectualPropertyRecord | null> {
  return $Request.getT(`/zq/portal/api/app/propertyRightInfo/${encodeURIComponent(String(id))}`)
}

export function addCarForProperty(id: Id): Promise<ServerReply<unknown>> {
  return $Request.postT('/zq/portal/api/app/order/addCarForProperty', { id })
}

export function goBuyPropertyRight(id: Id): Promise<ServerReply<Record<string, unknown> | null>> {
  return $Request.postT('/zq/portal/api/app/order/goBuyPropertyRight', { id })
}

/** The rights the signed-in user has bought, of one kind (0 all). */
export function getMyPropertyRightList(params: OfferQuery): Promise<ServerReply<OfferListBody | null>> {
  return $Request.postT('/zq/portal/api/app/getMyPropertyRightList', params)
}

/** The pre-order of a certified work's certificate trade. */
export function buyCopyRightMethod(blogId: Id): Promise<ServerReply<Record<string, unknown> | null>> {
  return $Request.postT('/zq/portal/api/app/order/buyCopyRightMethod', { blogId })
}

export interface CertifiedWork {
  blogId?: Id
  blogSortId?: Id
  blogTitle?: string
  blogImageUrl?: string
  sellPrice?: Id | null
  browse?: number
  [k: string]: unknown
}

export interface CopyrightIndexBody {
  rightCatList?: string[]
  rightBlogList?: { content?: CertifiedWork[]; totalElements?: number }
}

/** The copyright categories (asked under "音乐作品") and a category's certified works ("all" for every one). */
export function copyrightIndex(name: string, params?: { page: number; size: number }): Promise<ServerReply<CopyrightIndexBody | null>> {
  return $Request.getT(`/zq/portal/api/copyRight/app/index/${encodeURIComponent(name)}`, params)
}
