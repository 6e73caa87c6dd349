// Server calls of the rights market: the offers by kind, one offer, the cart and the pre-order. The
// lists are read without a status test, as the pages always read them: a reply carrying its body in `data` is the answer.
import { $Request } from '@/core/request'
import { dataRecord, settle, statusOneDone, type Outcome, type SuccessRule } from './outcome'
import { HANDOVER_OR_NONE } from './orders'
import { id, pick, text } from './fields'
import type { OrderHandover } from '@/types/detail'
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

export function propertyRightIndex(params: OfferQuery): Promise<Outcome<OfferListBody>> {
  return settle($Request.postT('/zq/portal/api/app/propertyRightIndex', params), dataRecord<OfferListBody>())
}

const orNull = (v: unknown) => (v === null ? null : id(v))
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)

const RIGHT: Record<keyof IntellectualPropertyRecord, (v: unknown) => unknown> = {
  id,
  title: text,
  coverImage: text,
  sliderImageUrl: text,
  content: text,
  sellPrice: orNull,
  freeType: orNull,
  rightType: orNull,
  rightCatName: text,
  proxyUrl: text,
  ynPublish: id,
  sellFlag: id,
  sellerMobile: text,
  sellerName: text,
  browse: count,
}

/** A bare record carries its own fields, read once; a refusal or an error page carries none of them. */
export const RIGHT_RECORD: SuccessRule<IntellectualPropertyRecord> = {
  ok: (r) => r.id !== undefined || r.title !== undefined || r.coverImage !== undefined,
  data: (r) => pick<IntellectualPropertyRecord>(r, RIGHT),
}

/** The offer, answered as a bare record. */
export function propertyRightInfo(id: Id): Promise<Outcome<IntellectualPropertyRecord>> {
  return settle($Request.getT(`/zq/portal/api/app/propertyRightInfo/${encodeURIComponent(String(id))}`), RIGHT_RECORD)
}

export function addCarForProperty(id: Id): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/order/addCarForProperty', { id }), statusOneDone())
}

/** The pre-order of an offer (null when the reply holds no record). */
export function goBuyPropertyRight(id: Id): Promise<Outcome<OrderHandover | null>> {
  return settle($Request.postT('/zq/portal/api/app/order/goBuyPropertyRight', { id }), HANDOVER_OR_NONE)
}

/** The rights the signed-in user has bought, of one kind (0 all). */
export function getMyPropertyRightList(params: OfferQuery): Promise<Outcome<OfferListBody>> {
  return settle($Request.postT('/zq/portal/api/app/getMyPropertyRightList', params), dataRecord<OfferListBody>())
}

/** The pre-order of a certified work's certificate trade (null when the reply holds no record). */
export function buyCopyRightMethod(blogId: Id): Promise<Outcome<OrderHandover | null>> {
  return settle($Request.postT('/zq/portal/api/app/order/buyCopyRightMethod', { blogId }), HANDOVER_OR_NONE)
}

export interface CertifiedWork {
  blogId?: Id
  blogSortId?: Id
  blogTitle?: string
  blogImageUrl?: string
  sellPrice?: Id | null
  browse?: number
}

export interface CopyrightIndexBody {
  rightCatList?: string[]
  rightBlogList?: { content?: CertifiedWork[]; totalElements?: number }
}

/** The copyright categories (asked under "音乐作品") and a category's certified works ("all" for every one). */
export function copyrightIndex(name: string, params?: { page: number; size: number }): Promise<Outcome<CopyrightIndexBody>> {
  return settle($Request.getT(`/zq/portal/api/copyRight/app/index/${encodeURIComponent(name)}`, params), dataRecord<CopyrightIndexBody>())
}
